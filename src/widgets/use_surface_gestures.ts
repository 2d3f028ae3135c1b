// The fingers and the mouse on the zoom-and-pan surface, turned into the controller's events:
// pointers down and up, a tap, a pan, a pinch's start, steps and end, a wheel turn. Each comes
// as a point of the viewport (CSS pixels from the area's corner); what to make of them is the
// controller's decision.
import { useGesture } from '@use-gesture/react';
import { useEffect, type RefObject } from 'react';
import type { SurfaceController } from './surface_controller';
import { viewportPoint, type ViewportPoint } from './zoom_pan_transform';

export function useSurfaceGestures(
  areaRef: RefObject<HTMLElement | null>,
  controller: SurfaceController,
): void {
  useEffect(() => {
    const element = areaRef.current!;
    const down = (event: PointerEvent) => controller.pointerDown(event.pointerId);
    const up = (event: PointerEvent) => controller.pointerUp(event.pointerId);
    // Capture phase: the books are straight before the gesture library sees the event.
    element.addEventListener('pointerdown', down, true);
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
  }, [areaRef, controller]);

  const toArea = (clientX: number, clientY: number): ViewportPoint => {
    const box = areaRef.current!.getBoundingClientRect();
    return viewportPoint(clientX - box.left, clientY - box.top);
  };

  useGesture(
    {
      onDrag: ({ tap, xy: [x, y], initial: [ix, iy], first }) => {
        // A tap comes as one call on release; it never started a drag.
        if (tap) return controller.tap(toArea(x, y));
        // Panned by positions, not the library's deltas: those leave out the tap threshold,
        // and the page would lag behind the finger.
        if (first) controller.panStart(toArea(ix, iy));
        controller.panTo(toArea(x, y));
      },
      onPinch: ({ first, last, origin: [ox, oy], da: [distance] }) => {
        const focal = toArea(ox, oy);
        if (first) controller.pinchStart(focal, distance);
        else if (last) controller.pinchEnd(focal, distance);
        else controller.pinchStep(focal, distance);
      },
      onWheel: ({ event }) => {
        const wheel = event as WheelEvent;
        const at = toArea(wheel.clientX, wheel.clientY);
        if (controller.wheel(at, wheel.deltaY, wheel.deltaMode, wheel.ctrlKey)) {
          event.preventDefault();
        }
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
