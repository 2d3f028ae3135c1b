import { opaqueBlack } from './color';

/** How a path or rectangle is filled: a solid ARGB colour, never stroked. */
export class Paint {
  constructor(public color: number = opaqueBlack) {}
}
