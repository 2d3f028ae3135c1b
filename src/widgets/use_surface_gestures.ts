// The fingers and the mouse on the zoom-and-pan surface: taps, one-finger pans, two-finger
// pinches and wheel zoom, turned into viewport points and new transforms. What they show is
// the renderer's business; the maths is zoom_pan_transform's.
import { useGesture } from '@use-gesture/react';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import {
  panBy,
  pinchStep,
  viewportPoint,
  wheelScaleFactor,
  zoomAbout,
  type AreaSize,
  type ViewportPoint,
  type ZoomPan,
} from './zoom_pan_transform';

export interface SurfaceGestureHandlers {
  /** A completed tap, at a point of the viewport (CSS pixels from the area's corner). */
  onTap(at: ViewportPoint): void;
  /** The transform now shown, and the area's size; null before the area has been measured. */
  current(): { transform: ZoomPan; area: AreaSize } | null;
  /** A pan, pinch or wheel asks for this transform. */
  onTransform(next: ZoomPan): void;
}

/**
 * Which pointers are down, and whether the present touch ever had two at once: such a touch
 * is a pinch, never a tap, even if one finger stayed still. A lifted finger leaves the set on
 * its own pointerup at once, so the next tap, however soon it comes, starts a touch afresh.
 */
export class PointerBookkeeping {
  private readonly down = new Set<number>();
  private multiTouch = false;

  pointerDown(id: number): void {
    if (this.down.size === 0) this.multiTouch = false;
    this.down.add(id);
    if (this.down.size > 1) this.multiTouch = true;
  }

  pointerUp(id: number): void {
    this.down.delete(id);
  }

  /** Marks the present touch as a pinch. */
  pinched(): void {
    this.multiTouch = true;
  }

  /** Whether a release now may complete a tap. */
  get mayTap(): boolean {
    return !this.multiTouch;
  }
}

export function useSurfaceGestures(
  areaRef: RefObject<HTMLElement | null>,
  handlers: SurfaceGestureHandlers,
): void {
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });
  const pointers = useRef(new PointerBookkeeping());
  const pinchActive = useRef(false);

  useEffect(() => {
    const element = areaRef.current!;
    const down = (event: PointerEvent) => pointers.current.pointerDown(event.pointerId);
    const up = (event: PointerEvent) => pointers.current.pointerUp(event.pointerId);
    // Capture phase: the books are straight before the gesture library sees the event.
    element.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, [areaRef]);

  const toArea = (clientX: number, clientY: number): ViewportPoint => {
    const box = areaRef.current!.getBoundingClientRect();
    return viewportPoint(clientX - box.left, clientY - box.top);
  };

  useGesture(
    {
      onDrag: ({ tap, xy: [x, y], initial, first, memo }) => {
        // A tap comes as one call on release; it never started a drag.
        if (tap) {
          if (pointers.current.mayTap) handlersRef.current.onTap(toArea(x, y));
          return;
        }
        // Panned by positions, not the library's deltas: those leave out the tap threshold,
        // and the page would lag behind the finger.
        const previous = (first || !memo ? initial : memo) as [number, number];
        const now = handlersRef.current.current();
        if (now && !pinchActive.current) {
          handlersRef.current.onTransform(
            panBy(now.transform, x - previous[0], y - previous[1], now.area),
          );
        }
        return [x, y];
      },
      onPinch: ({ first, last, origin: [ox, oy], da: [distance], memo }) => {
        if (first) {
          pinchActive.current = true;
          pointers.current.pinched();
          return { focal: toArea(ox, oy), distance };
        }
        if (last) pinchActive.current = false;
        const previous = memo as { focal: ViewportPoint; distance: number } | undefined;
        const focal = toArea(ox, oy);
        const now = handlersRef.current.current();
        if (now && previous && previous.distance > 0 && distance > 0) {
          handlersRef.current.onTransform(
            pinchStep(now.transform, previous.focal, focal, distance / previous.distance, now.area),
          );
        }
        return { focal, distance };
      },
      onWheel: ({ event }) => {
        const now = handlersRef.current.current();
        if (!now) return;
        event.preventDefault();
        const wheel = event as WheelEvent;
        // Line- and page-mode wheels report notches, not pixels.
        const unit = wheel.deltaMode === 1 ? 33 : wheel.deltaMode === 2 ? now.area.height : 1;
        const factor = wheelScaleFactor(wheel.deltaY * unit, wheel.ctrlKey);
        const focal = toArea(wheel.clientX, wheel.clientY);
        handlersRef.current.onTransform(
          zoomAbout(now.transform, focal, now.transform.scale * factor, now.area),
        );
      },
    },
    {
      target: areaRef,
      eventOptions: { passive: false },
      drag: { filterTaps: true, tapsThreshold: 8, pointer: { buttons: 1 } },
      pinch: { pinchOnWheel: false },
    },
  );
}
