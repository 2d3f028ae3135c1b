// How large the main drawing stands on a children's page, and the rule it is held to.
import { PAGE_HEIGHT, PAGE_WIDTH } from './page_sheet';

/** Where the main drawing (or the pair, taken together) is drawn, in page units. */
export interface SubjectBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The black margin around the picture, as the scene draws it. */
export const PICTURE_MARGIN = 8;
const INNER_WIDTH = PAGE_WIDTH - 2 * PICTURE_MARGIN;

/** The subject's height over the page's, so it reads at a glance and leaves room for scenery. */
export const SUBJECT_HEIGHT = { min: 0.55, max: 0.75 } as const;
/**
 * Room kept between a subject and the picture's side; a subject that would need more width
 * than this leaves to stand at the least height is wide, and spans the width instead.
 */
export const SIDE_ROOM = 20;
/** The share of the picture's width a wide subject spans. */
export const SPAN_SHARE = 0.85;

export interface SubjectShare {
  /** Drawn height over the page height. */
  readonly height: number;
  /** Drawn width over the picture's inner width. */
  readonly width: number;
  /** Too wide to stand at the least height: held to spanning the width instead. */
  readonly wide: boolean;
}

export function subjectShare(box: SubjectBox): SubjectShare {
  const height = box.bottom - box.top;
  const width = box.right - box.left;
  const aspect = width / Math.max(1, height);
  return {
    height: height / PAGE_HEIGHT,
    width: width / INNER_WIDTH,
    wide: aspect * SUBJECT_HEIGHT.min * PAGE_HEIGHT > INNER_WIDTH - 2 * SIDE_ROOM,
  };
}

/** What a subject box breaks of the rule: too small, too tall, or cut by the picture's edge. */
export function subjectProblems(box: SubjectBox): string[] {
  const problems: string[] = [];
  const share = subjectShare(box);
  const pct = (v: number) => `${Math.round(v * 100)}%`;
  // A hair of slack: the box is computed from fitted curves.
  const edge = PICTURE_MARGIN - 0.5;
  if (
    box.left < edge ||
    box.top < edge ||
    box.right > PAGE_WIDTH - edge ||
    box.bottom > PAGE_HEIGHT - edge
  )
    problems.push('subject cut by the edge of the picture');
  if (share.height > SUBJECT_HEIGHT.max + 0.005)
    problems.push(`subject stands ${pct(share.height)} of the page height (at most 75%)`);
  if (share.wide) {
    if (share.width < SPAN_SHARE - 0.005)
      problems.push(`wide subject spans ${pct(share.width)} of the width (at least 85%)`);
  } else if (share.height < SUBJECT_HEIGHT.min - 0.005) {
    problems.push(`subject stands ${pct(share.height)} of the page height (at least 55%)`);
  }
  return problems;
}

/** The smallest box holding all the boxes. */
export function boxAround(boxes: readonly SubjectBox[]): SubjectBox {
  return {
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.right)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
  };
}
