/*
 * Checks which kept cover pictures are chosen for dropping, using plain records and no database.
 * One helper builds a stored record and the other the present state, and they match by default, so
 * a case changes only the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { coverSnapshotsToDrop, type CoversNow } from './cover_snapshot_pruning';

const picture = (bytes: number, fields: object = {}) => ({
  revision: 'r1',
  colors: 'red',
  width: 400,
  image: new Blob([new Uint8Array(bytes)]),
  keptAt: 1,
  ...fields,
});

const now = (fields: Partial<CoversNow> = {}): CoversNow => ({
  revisions: { a: 'r1', b: 'r1', c: 'r1', d: 'r1' },
  // The same saved colour for every stem, equal to the one in picture.
  savedColors: () => 'red',
  covers: new Set(),
  ...fields,
});

describe('pruning kept cover pictures', () => {
  // Each row gives a title, the stored value, the present state and the stems expected to go.
  it.each([
    ['still shows what is saved', picture(10), now(), []],
    ['of another edition of the page', picture(10, { revision: 'r0' }), now(), ['a']],
    ['of a page gone from the book', picture(10), now({ revisions: {} }), ['a']],
    ['of other colours than saved', picture(10, { colors: 'blue' }), now(), ['a']],
    ['of a page whose colours are gone', picture(10), now({ savedColors: () => undefined }), ['a']],
    ['not a picture record', { revision: 'r1', colors: 'red' }, now(), ['a']],
    ['nothing at all', undefined, now(), ['a']],
  ])('a picture %s', (_, value, state, dropped) => {
    expect(coverSnapshotsToDrop([{ stem: 'a', value }], state)).toEqual(dropped);
  });

  it("keeps within the bound this run's covers first, then the newest", () => {
    const pictures = [
      { stem: 'a', value: picture(400, { keptAt: 1 }) },
      { stem: 'b', value: picture(400, { keptAt: 4 }) },
      { stem: 'c', value: picture(400, { keptAt: 3 }) },
      // An older build's record, without the time: as old as can be.
      { stem: 'd', value: picture(400, { keptAt: undefined }) },
    ];
    // 400 bytes each: a, then b make 800; c reaches 1200 and d 1600, both over 1000.
    const state = now({ covers: new Set(['a']), maxBytes: 1000 });
    expect(coverSnapshotsToDrop(pictures, state).sort()).toEqual(['c', 'd']);
  });
});
