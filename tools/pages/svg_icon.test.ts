/*
 * Checks the reader that turns SVG markup into flat shapes, using small bodies written inline.
 * Most cases pass a body and a 16 by 16 size to drawingFromBody and inspect colour, alpha,
 * contours, clips or stroke of the resulting shapes. One assertion calls parseXml directly, to
 * show that a skipped element is still parsed.
 */
import { describe, expect, it } from 'vitest';
import { drawingFromBody, parseXml } from './svg_icon';

describe('drawingFromBody', () => {
  it('averages a gradient into one colour, stop opacity included', () => {
    const body =
      '<linearGradient id="g"><stop offset="0" stop-color="#ff0000"/><stop offset="1" stop-color="#0000ff" stop-opacity=".5"/></linearGradient>' +
      '<path fill="url(#g)" d="M0 0H10V10Z"/>';
    const [shape] = drawingFromBody(body, 16, 16).shapes;
    expect(shape.color).toEqual({ r: 127.5, g: 0, b: 127.5 });
    expect(shape.alpha).toBe(0.75);
  });

  it('inherits group paint, multiplies opacities and applies transforms', () => {
    const body =
      '<g fill="#0f0" opacity=".5" transform="translate(10 0)"><circle cx="1" cy="1" r="1" fill-opacity=".5"/></g>';
    const [shape] = drawingFromBody(body, 16, 16).shapes;
    expect(shape.color).toEqual({ r: 0, g: 255, b: 0 });
    expect(shape.alpha).toBe(0.25);
    // The circle's contour starts at its rightmost point, cx + r = 2, and the group's translation
    // adds 10.
    expect(shape.contours[0].start).toEqual([12, 1]);
  });

  it('resolves <use> and clip paths that point at definitions', () => {
    const body =
      '<defs><path id="p" d="M0 0H4V4H0Z"/></defs><clipPath id="c"><use href="#p"/></clipPath>' +
      '<g clip-path="url(#c)"><use href="#p" x="1" fill="#123456"/></g>';
    const shapes = drawingFromBody(body, 16, 16).shapes;
    expect(shapes).toHaveLength(1);
    expect(shapes[0].contours[0].start).toEqual([1, 0]);
    // The clip stays at 0 because x="1" belongs to the drawn use element, while the clip is placed
    // with the matrix of the group around it.
    expect(shapes[0].clips[0][0].start).toEqual([0, 0]);
  });

  it('keeps strokes apart from fills and skips fill="none"', () => {
    const body =
      '<path fill="none" stroke="#abc" stroke-width="2" stroke-linecap="round" d="M0 0L5 5"/>';
    const shapes = drawingFromBody(body, 16, 16).shapes;
    expect(shapes).toHaveLength(1);
    // The join was not given, so it comes from the starting context.
    expect(shapes[0].stroke).toEqual({ width: 2, cap: 'round', join: 'miter' });
  });

  it('ignores what a colouring page cannot use', () => {
    expect(parseXml('<filter id="f"><feGaussianBlur stdDeviation="2"/></filter>')[0].tag).toBe(
      'filter',
    );
    expect(
      drawingFromBody(
        '<filter id="f"><feFlood/></filter><path fill="url(#missing)" d="M0 0H1V1Z"/>',
        16,
        16,
      ).shapes,
    ).toEqual([]);
  });
});
