// Escape goes back from a screen, as the bar's back button does: a keyboard user is never
// stuck on a screen opened over another.
import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `back` on Escape while the screen holding `screen` is the one shown: the screens
 * below the top stay mounted but inert, and an open dialog takes its own Escape first.
 */
export function useEscapeBack(screen: RefObject<HTMLElement | null>, back: () => void): void {
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const element = screen.current;
      if (!element || element.closest('[inert]')) return;
      event.preventDefault();
      backRef.current();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [screen]);
}
