import { describe, expect, it } from 'vitest';
import { PointerBookkeeping } from './surface_controller';

describe('PointerBookkeeping', () => {
  // Each step: a pointer down (+id), up (-id) or a pinch recognised ('pinch'); then whether
  // the release that follows may complete a tap.
  it.each<[string, (number | 'pinch')[], boolean]>([
    ['one finger', [+1], true],
    ['taps in quick succession, each lifted before the next', [+1, -1, +2, -2, +3], true],
    ['a second finger while the first is down', [+1, +2, -2], false],
    ['the last finger of a two-finger touch', [+1, +2, -1], false],
    ['a pinch the library saw with one finger left', [+1, 'pinch'], false],
    ['a new touch after a pinch', [+1, +2, 'pinch', -1, -2, +3], true],
  ])('%s', (_name, steps, mayTap) => {
    const books = new PointerBookkeeping();
    for (const step of steps) {
      if (step === 'pinch') books.pinched();
      else if (step < 0) books.pointerUp(-step);
      else books.pointerDown(step);
    }
    expect(books.mayTap).toBe(mayTap);
  });
});
