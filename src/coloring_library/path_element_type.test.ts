/*
 * Pins the hand-written element numbers to the generated enum, since the page model reads them
 * without loading the decoder.
 */
import { expect, it } from 'vitest';
import { pb_PathElementType } from '../pb_generated/coloring_page.pb.js';
import { pathElementType } from './path_element_type';

it('the path element types are those of the page format', () => {
  expect(pathElementType).toEqual({
    lineTo: pb_PathElementType.lineTo,
    moveTo: pb_PathElementType.moveTo,
    cubicTo: pb_PathElementType.cubicTo,
  });
});
