import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './screen_state';

/** Creates the screen's state object once and rebuilds the view whenever it asks. */
export function useScreenState<S extends ScreenState>(create: () => S): [S, number] {
  const [state] = useState(create);
  const buildNumber = useSyncExternalStore(state.subscribe, state.getBuildNumber);
  return [state, buildNumber];
}

/** The window's width in CSS pixels, following resizes and rotations. */
export function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}
