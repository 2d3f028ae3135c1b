// A hue ring around a saturation/brightness square, drawn on a canvas. Our own widget
// because the picker's geometry (ring width, square inset, corner radius) is fixed.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { argbToHsv, hsvToArgb, type Hsv } from './color_shades';

export interface ColorWheelProps {
  color: number;
  /**
   * Called on the press and on each move of a drag, with an opaque colour.
   */
  onChange(color: number): void;
  /** Across, in CSS pixels. */
  diameter?: number;
  ringWidth?: number;
  /** Gap between the ring's inner edge and the square's corners. */
  squareInset?: number;
  cornerRadius?: number;
}

interface Geometry {
  readonly center: number;
  readonly outer: number;
  readonly inner: number;
  /** Left/top of the square; it is `side` wide. */
  readonly squareStart: number;
  readonly side: number;
}

/**
 * The square's corners lie `inner - squareInset` from the centre, so half its side is that over
 * √2. With the defaults, inner is 68.5, half about 34.3, and the square runs from about 58.2 to
 * 126.8.
 */
function geometry(diameter: number, ringWidth: number, squareInset: number): Geometry {
  const center = diameter / 2;
  const inner = center - ringWidth;
  const half = (inner - squareInset) / Math.SQRT2;
  return { center, outer: center, inner, squareStart: center - half, side: 2 * half };
}

type Target = 'ring' | 'square';

export function ColorWheel({
  color,
  onChange,
  diameter = 185,
  ringWidth = 24,
  squareInset = 20,
  cornerRadius = 4,
}: ColorWheelProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Hue is kept apart from the colour: greys have none, and dragging to white must not lose it.
  const [hsv, setHsv] = useState<Hsv>(() => argbToHsv(color));
  // The last colour reported or taken in, which tells the parent's echo of a pick from a real
  // change.
  const emitted = useRef(color);
  // The part the press landed on; it holds for the whole drag, and null means no drag.
  const dragging = useRef<Target | null>(null);
  // Memoised because the drawing effect depends on its identity: a new object per render would
  // redraw every time.
  const g = useMemo(
    () => geometry(diameter, ringWidth, squareInset),
    [diameter, ringWidth, squareInset],
  );

  // An echoed pick is skipped, since converting the rounded RGB back would nudge the markers and
  // lose the hue of a grey. For an outside grey or black the old hue stays.
  useEffect(() => {
    if (color === emitted.current) return;
    emitted.current = color;
    const next = argbToHsv(color);
    setHsv((old) => (next.s === 0 || next.v === 0 ? { ...next, h: old.h } : next));
  }, [color]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current!;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size clears the canvas and resets its state, so the transform has to follow it.
    canvas.width = Math.round(diameter * ratio);
    canvas.height = Math.round(diameter * ratio);
    const ctx = canvas.getContext('2d')!;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, diameter, diameter);

    // The gradient starts at three o'clock and runs clockwise, as the marker's cos/sin and the
    // pick's atan2 do with y pointing down.
    const ring = ctx.createConicGradient(0, g.center, g.center);
    for (let h = 0; h <= 360; h += 30) ring.addColorStop(h / 360, `hsl(${h} 100% 50%)`);
    ctx.beginPath();
    ctx.arc(g.center, g.center, g.outer, 0, Math.PI * 2);
    // Drawn the opposite way round, so the fill leaves the middle empty.
    ctx.arc(g.center, g.center, g.inner, 0, Math.PI * 2, true);
    ctx.fillStyle = ring;
    ctx.fill();

    const { squareStart: x, side } = g;
    // The clip rounds the corners; restoring it lets a marker at the square's edge show whole.
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(x, x, side, side, cornerRadius);
    ctx.clip();
    ctx.fillStyle = `hsl(${hsv.h} 100% 50%)`;
    ctx.fillRect(x, x, side, side);
    // White fading rightwards gives saturation, then black growing downwards gives brightness;
    // black goes last so the bottom edge is black throughout.
    const white = ctx.createLinearGradient(x, 0, x + side, 0);
    white.addColorStop(0, 'rgb(255 255 255)');
    white.addColorStop(1, 'rgb(255 255 255 / 0)');
    ctx.fillStyle = white;
    ctx.fillRect(x, x, side, side);
    const black = ctx.createLinearGradient(0, x, 0, x + side);
    black.addColorStop(0, 'rgb(0 0 0 / 0)');
    black.addColorStop(1, 'rgb(0 0 0)');
    ctx.fillStyle = black;
    ctx.fillRect(x, x, side, side);
    ctx.restore();

    // The wider dark stroke shows on both sides of the white one, so the marker stands out on any
    // colour.
    const marker = (mx: number, my: number) => {
      ctx.beginPath();
      ctx.arc(mx, my, 6, 0, Math.PI * 2);
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgb(0 0 0 / 0.6)';
      ctx.stroke();
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = 'white';
      ctx.stroke();
    };
    const angle = (hsv.h * Math.PI) / 180;
    const mid = (g.inner + g.outer) / 2;
    marker(g.center + Math.cos(angle) * mid, g.center + Math.sin(angle) * mid);
    marker(x + hsv.s * side, x + (1 - hsv.v) * side);
  }, [hsv, diameter, cornerRadius, g]);

  const pick = (event: PointerEvent<HTMLCanvasElement>, start: boolean) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Scales from the drawn box to drawing units: in a box 148 wide, 74 across becomes 92.5, the
    // centre.
    const px = ((event.clientX - box.left) / box.width) * diameter;
    const py = ((event.clientY - box.top) / box.height) * diameter;
    const dx = px - g.center;
    const dy = py - g.center;
    if (start) {
      const distance = Math.hypot(dx, dy);
      const inSquare =
        px >= g.squareStart &&
        px <= g.squareStart + g.side &&
        py >= g.squareStart &&
        py <= g.squareStart + g.side;
      // The ring accepts presses up to 4 units inside its inner edge and is tested before the
      // square; a press elsewhere starts nothing.
      dragging.current =
        distance >= g.inner - 4 && distance <= g.outer ? 'ring' : inSquare ? 'square' : null;
      // Capture keeps the moves coming when the pointer leaves the canvas.
      if (dragging.current) event.currentTarget.setPointerCapture(event.pointerId);
    }
    let next: Hsv;
    if (dragging.current === 'ring') {
      // atan2 gives -180 to 180, so straight up is -90 and becomes hue 270.
      let h = (Math.atan2(dy, dx) * 180) / Math.PI;
      if (h < 0) h += 360;
      next = { ...hsv, h };
    } else if (dragging.current === 'square') {
      // A drag past the square's edge sticks to that edge.
      const clamp = (v: number) => Math.min(1, Math.max(0, v));
      next = {
        ...hsv,
        s: clamp((px - g.squareStart) / g.side),
        v: clamp(1 - (py - g.squareStart) / g.side),
      };
    } else {
      return;
    }
    // The state keeps the unrounded HSV. `emitted` is set before the callback, so the colour
    // coming back as a prop is recognised.
    setHsv(next);
    emitted.current = hsvToArgb(next);
    onChange(emitted.current);
  };

  return (
    <canvas
      ref={canvasRef}
      data-testid="color-wheel"
      style={{
        width: diameter,
        // Narrower on a zoomed-in screen; a pick is read relative to the drawn box.
        maxWidth: '100%',
        height: 'auto',
        aspectRatio: '1',
        touchAction: 'none',
        display: 'block',
      }}
      onPointerDown={(e) => pick(e, true)}
      onPointerMove={(e) => {
        // Moves without a press, such as a mouse hovering, pick nothing.
        if (dragging.current) pick(e, false);
      }}
      onPointerUp={() => (dragging.current = null)}
      onPointerCancel={() => (dragging.current = null)}
    />
  );
}
