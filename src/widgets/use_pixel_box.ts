// The logical size of an element and the device pixel ratio it is shown at, kept current
// for canvases that size their backing store in device pixels.
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface PixelBox {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

export function usePixelBox(ref: RefObject<Element | null>): PixelBox | null {
  const [box, setBox] = useState<PixelBox | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let ratioQuery: MediaQueryList | undefined;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      setBox((old) =>
        old !== null &&
        old.width === rect.width &&
        old.height === rect.height &&
        old.ratio === ratio
          ? old
          : { width: rect.width, height: rect.height, ratio },
      );
      // Moving the window to another screen changes the pixel ratio without a resize.
      ratioQuery?.removeEventListener('change', measure);
      ratioQuery = matchMedia(`(resolution: ${ratio}dppx)`);
      ratioQuery.addEventListener('change', measure);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      ratioQuery?.removeEventListener('change', measure);
    };
  }, [ref]);
  return box;
}
