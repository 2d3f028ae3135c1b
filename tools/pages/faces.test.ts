/*
 * Checks how faces are found on a finished page, mostly on tiny pages built by hand. The helpers
 * return shapes in paint order, a black sheet first and a white head over it, with eyes and mouth
 * cut out of the head so that the black shows through. The tests pass these shapes and the
 * expected eye positions to `charactersFaces`, then turn its results into messages with
 * `faceProblems` or `mouthProblems`. One test runs a real catalogue page through `examinePage`
 * instead, and the last group needs no page at all.
 */
import { describe, expect, it } from 'vitest';
import type { BuilderShape } from '../../src/coloring_library/page_file_builder';
import { charactersFaces, eyePairs, faceProblems, figuresIn, mouthProblems } from './faces';
import { examinePage, pageCharacters } from './generate_page';
import { pageFiles } from './catalogue';
import { pageShapes } from './generate_page';

type At = readonly [number, number];

/** A closed path: a square of side `size` at (x, y), or with `holes` cut out as squares. */
function square(x: number, y: number, size: number): BuilderShape['elements'] {
  return [
    { moveTo: [x, y] },
    { lineTo: [x + size, y] },
    { lineTo: [x + size, y + size] },
    { lineTo: [x, y + size] },
  ];
}

/** A reversed square: a hole in the region it is drawn with. */
function hole(x: number, y: number, size: number): BuilderShape['elements'] {
  // The corners run the opposite way round from `square`; wound the same way, the path would not
  // be told apart from a second filled square.
  return [
    { moveTo: [x, y] },
    { lineTo: [x, y + size] },
    { lineTo: [x + size, y + size] },
    { lineTo: [x + size, y] },
  ];
}

/** A head: one white region over the black sheet, with its eyes left as black holes. */
function head(eyes: readonly { at: At; size: number }[]): BuilderShape[] {
  // `at` is the centre of an eye and `size` its full side, so 12 at (260, 280) cuts out 254 to 266
  // across. Eyes have to lie within the head, 200 to 400 both ways.
  return [
    { isBlack: true, elements: square(0, 0, 600).concat(square(0, 600, 200)) },
    {
      isBlack: false,
      elements: [
        ...square(200, 200, 200),
        ...eyes.flatMap(({ at: [x, y], size }) => hole(x - size / 2, y - size / 2, size)),
      ],
    },
  ];
}

const face = { name: 'cat', figures: 1, faces: [[[260, 280] as At, [340, 280] as At]] };

describe('faces on a page', () => {
  // A side of 5 counts and 3 does not, so the smallest visible eye lies between them. One eye
  // alone gives no face.
  it.each([
    ['both eyes as large dots', [12, 12], 1],
    ['eyes of a line width', [5, 5], 1],
    ['one eye swept away', [12, 0], 0],
    ['both eyes lost', [0, 0], 0],
    ['specks too small to see', [3, 3], 0],
  ] as const)('%s', (_, [left, right], seen) => {
    const eyes = [
      { at: [260, 280] as At, size: left },
      { at: [340, 280] as At, size: right },
    ].filter((e) => e.size > 0);
    const [result] = charactersFaces(head(eyes), [face]);
    expect(result.seen).toBe(seen);
    expect(faceProblems([result])).toEqual(seen === 1 ? [] : ['cat has no face']);
  });

  it('counts every figure of a pair', () => {
    const shapes = head([
      { at: [260, 280], size: 10 },
      { at: [340, 280], size: 10 },
    ]);
    // The second face lies on plain white inside the same head, with no holes at its eyes, so just
    // one of the two is found.
    const pair = {
      name: 'people-hugging',
      figures: 2,
      faces: [face.faces[0], [[230, 350] as At, [280, 350] as At]],
    };
    expect(faceProblems(charactersFaces(shapes, [pair]))).toEqual([
      'people-hugging shows 1 of its 2 faces',
    ]);
  });

  it('fails the page of a character whose eyes were lost', () => {
    const page = pageFiles().find((p) => p.name === 'animals_02_Page')!;
    const characters = pageCharacters(page);
    expect(characters.map((c) => c.name)).toEqual(['cat']);
    const shapes = pageShapes(page);
    // The untouched page has to pass first, or the failure below would prove nothing about the
    // covered eye.
    expect(examinePage(page, shapes, characters).problems).not.toContain('cat has no face');
    // The same page with its eyes painted over by the area around them.
    const [x, y] = characters[0].faces[0][0];
    // Added last so that it paints over the rest. It hides just the first eye, which is enough, as
    // a face needs both.
    const covered: BuilderShape[] = [
      ...shapes,
      { isBlack: false, elements: square(x - 10, y - 10, 20) },
    ];
    expect(examinePage(page, covered, characters).problems).toContain('cat has no face');
  }, 60_000);
});

describe('mouths on a page', () => {
  /** A large head with two eyes and, if `mouth` is given, a mouth that tall under them. */
  function headWithMouth(mouth: number, chin = 450): BuilderShape[] {
    // Wound like `hole`, against the head's outline, so the mouth is cut out of the white.
    const rect = (x: number, y: number, w: number, h: number): BuilderShape['elements'] => [
      { moveTo: [x, y] },
      { lineTo: [x, y + h] },
      { lineTo: [x + w, y + h] },
      { lineTo: [x + w, y] },
    ];
    return [
      { isBlack: true, elements: square(0, 0, 600).concat(square(0, 600, 200)) },
      {
        isBlack: false,
        elements: [
          { moveTo: [150, 150] },
          { lineTo: [450, 150] },
          { lineTo: [450, chin] },
          { lineTo: [150, chin] },
          ...hole(254, 224, 12),
          ...hole(334, 224, 12),
          ...(mouth > 0 ? rect(270, 300, 60, mouth) : []),
        ],
      },
    ];
  }
  const frontFace = { name: 'cat', figures: 1, faces: [[[260, 230] as At, [340, 230] as At]] };

  it.each([
    ['a mouth as a stroke under the eyes', 5, 450, []],
    ['no mouth on the face', 0, 450, ['cat has no mouth']],
    ['a mouth too thin to see at phone size', 2.5, 450, ['cat has no mouth']],
    // The outline of a short head is no mouth.
    ['only the chin under the eyes', 0, 330, ['cat has no mouth']],
  ] as const)('%s', (_, mouth, chin, problems) => {
    const faces = charactersFaces(headWithMouth(mouth, chin), [frontFace]);
    // The eyes must be found in every case, so that a missing mouth is reported for its own sake.
    expect(faces[0].seen).toBe(1);
    expect(mouthProblems(faces)).toEqual(problems);
  });
});

describe('characters and their eyes', () => {
  it.each([
    ['dog', 1],
    ['person-3', 1],
    ['family', 3],
    ['automobile', 0],
    ['christmas-tree', 0],
  ] as const)('%s holds %i faces', (name, figures) => {
    expect(figuresIn(name)).toBe(figures);
  });

  it('pairs marks side by side, not a column of buttons or a nose under the eyes', () => {
    // Distance alone would mislead here: the eyes are 12 apart, but the mark at (36, 38) is 10
    // from each and the column's marks are 8 apart.
    const marks: At[] = [
      [30, 30],
      [42, 30],
      [36, 38],
      [36, 46],
      [36, 54],
    ];
    expect(eyePairs(marks, 1)).toEqual([
      [
        [30, 30],
        [42, 30],
      ],
    ]);
  });
});
