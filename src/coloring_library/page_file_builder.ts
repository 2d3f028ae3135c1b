// Page files from plain shape lists: test fixtures and the page-art generator use it. The
// format itself is page_file.ts's; the app only ever reads page files.
import { pb_PathElementType, type pb_ColoringPage } from '../pb_generated/coloring_page.pb.js';
import { encodePageMessage as encodeMessage, pipeBytes, writePageFile } from './page_file';

export type BuilderPoint = readonly [number, number];

export type BuilderElement =
  | { readonly moveTo: BuilderPoint }
  | { readonly lineTo: BuilderPoint }
  | { readonly cubicTo: readonly [BuilderPoint, BuilderPoint, BuilderPoint] };

export interface BuilderShape {
  readonly isBlack: boolean;
  readonly elements: readonly BuilderElement[];
}

export interface BuilderPage {
  readonly name: string;
  readonly categoryName?: string;
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly BuilderShape[];
}

function toElement(element: BuilderElement) {
  if ('moveTo' in element) {
    return { type: pb_PathElementType.moveTo, points: [point(element.moveTo)] };
  }
  if ('lineTo' in element) {
    return { type: pb_PathElementType.lineTo, points: [point(element.lineTo)] };
  }
  return { type: pb_PathElementType.cubicTo, points: element.cubicTo.map(point) };
}

function point([x, y]: BuilderPoint) {
  return { x, y };
}

/** The page message of a shape list. */
export function pageMessage(page: BuilderPage): pb_ColoringPage.$Properties {
  return {
    name: page.name,
    categoryName: page.categoryName ?? '',
    width: page.width,
    height: page.height,
    paths: page.shapes.map((shape) => ({
      isBlack: shape.isBlack,
      elements: shape.elements.map(toElement),
    })),
  };
}

/** The protobuf bytes of a page (not yet gzipped). */
export function encodePageMessage(page: BuilderPage): Uint8Array {
  return encodeMessage(pageMessage(page));
}

/** A closed polygon as moveTo + lineTo elements. */
export function polygon(points: readonly BuilderPoint[]): BuilderElement[] {
  return points.map((p, i) => (i === 0 ? { moveTo: p } : { lineTo: p }));
}

/** An axis-aligned rectangle as one closed contour. */
export function rectangle(left: number, top: number, right: number, bottom: number) {
  return polygon([
    [left, top],
    [right, top],
    [right, bottom],
    [left, bottom],
  ]);
}

/** Gzips bytes as one member, as page files are stored. */
export function gzipBytes(bytes: Uint8Array): Promise<Uint8Array> {
  return pipeBytes(bytes, new CompressionStream('gzip'));
}

/** A complete page file (gzipped message) for a page. */
export function buildPageFile(page: BuilderPage): Promise<Uint8Array> {
  return writePageFile(pageMessage(page));
}
