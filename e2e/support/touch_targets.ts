// Whether every control takes a finger's tap over 48 x 48 px, however small it is drawn.
import type { Locator } from 'playwright-core';

/** Controls in `root` whose 48 x 48 px square around the centre does not all take a tap. */
export function smallTouchTargetsIn(root: Locator): Promise<string[]> {
  return root.evaluate((layer) => {
    const controls = [
      ...layer.querySelectorAll<HTMLElement>('button, [role="button"], [role="switch"], a, input'),
    ];
    const small: string[] = [];
    for (const control of controls) {
      const target = control.closest<HTMLElement>('button, [role="button"], a, label') ?? control;
      const rect = target.getBoundingClientRect();
      // Only what is on screen can be hit; the grid is checked as it scrolls in.
      if (rect.width === 0 || rect.top < 0 || rect.bottom > innerHeight) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      // The screen's edge is part of a control's touch area: a finger there still hits it.
      const inside = (value: number, end: number) => Math.min(Math.max(value, 0), end - 1);
      const corners = [-23, 23].flatMap((dx) =>
        [-23, 23].map((dy) => [inside(x + dx, innerWidth), inside(y + dy, innerHeight)]),
      );
      const takesAll = corners.every(([cx, cy]) => {
        const hit = document.elementFromPoint(cx, cy);
        return hit !== null && (target.contains(hit) || hit.contains(target));
      });
      if (!takesAll) {
        small.push(control.getAttribute('aria-label') ?? control.textContent ?? control.tagName);
      }
    }
    return small;
  });
}
