// Reads one drawing of an Iconify emoji set into flat-coloured shapes in paint order.
// Only the SVG subset those sets use is understood: paths, circles, ellipses, rects, groups,
// <use>, clip paths, strokes and gradients (averaged into one colour, since a colouring page
// has no shading).
import { createRequire } from 'node:module';
import { LOCAL_DRAWINGS } from './local_drawings';
import {
  type Contour,
  type Matrix,
  IDENTITY,
  ellipseContour,
  multiply,
  parsePathData,
  parseTransform,
  transformContour,
  matrixScale,
} from './svg_path';

export type IconSet = 'noto' | 'fluent-emoji-flat' | 'twemoji' | 'openmoji' | 'local';

/**
 * Channels run on the 0 to 255 scale and may be fractions, because the mean of a gradient is not
 * rounded.
 */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/**
 * One element can give two of these, a fill and then a stroke, sharing the same contours.
 * Transforms are already applied to the points, so a consumer needs no matrix.
 */
export interface IconShape {
  /** Contours in the icon's own coordinates. */
  readonly contours: readonly Contour[];
  readonly fillRule: 'nonzero' | 'evenodd';
  /** A stroke outline of the contours rather than their inside. */
  readonly stroke?: { readonly width: number; readonly cap: string; readonly join: string };
  readonly color: Rgb;
  /**
   * The product of the paint's own alpha, the opacity gathered down the tree, and the fill or
   * stroke opacity.
   */
  readonly alpha: number;
  /** Every clip that applies; the visible part is the intersection of all of them. */
  readonly clips: readonly (readonly Contour[])[];
}

interface XmlNode {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: XmlNode[];
}

/**
 * Builds the tree from tags alone, and text between them is dropped. An opening tag joins the node
 * on top of the stack and becomes the new top, a self-closing one only joins, and a closing tag
 * pops. For `<g><path d="M0 0"/></g>`, the path lands inside `g` and `</g>` returns to the root.
 * Closing names are not compared, so the markup must be properly nested, with attributes in double
 * quotes.
 */
export function parseXml(text: string): XmlNode[] {
  const root: XmlNode = { tag: '#root', attrs: {}, children: [] };
  const stack: XmlNode[] = [root];
  for (const m of text.matchAll(
    /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g,
  )) {
    const [, closing, tag, attrText, selfClosing] = m;
    if (closing) {
      // The root is never popped, so a surplus closing tag cannot leave the stack empty for the
      // next push.
      if (stack.length > 1) stack.pop();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const a of attrText.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2];
    const node: XmlNode = { tag, attrs, children: [] };
    stack[stack.length - 1].children.push(node);
    if (!selfClosing) stack.push(node);
  }
  return root.children;
}

/**
 * Keys are lowercase because `parseColor` lowercases the name before looking it up. The hex values
 * then pass through the same parsing as written colours.
 */
const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#ffffff',
  gray: '#808080',
  grey: '#808080',
  silver: '#c0c0c0',
  red: '#ff0000',
  green: '#008000',
  navy: '#000080',
  orange: '#ffa500',
  azure: '#f0ffff',
  currentcolor: '#000000',
};

/**
 * Gives undefined for text it cannot read, and a plain fill or stroke with such a value then draws
 * nothing. Short hex doubles each digit: `#f80` becomes ff, 88, 00, which is 255, 136, 0.
 */
function parseColor(text: string): { color: Rgb; alpha: number } | undefined {
  const value = NAMED[text.trim().toLowerCase()] ?? text.trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(value);
  if (short) {
    const [r, g, b] = short.slice(1).map((h) => parseInt(h + h, 16));
    return { color: { r, g, b }, alpha: 1 };
  }
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  if (long) {
    const [r, g, b] = long.slice(1).map((h) => parseInt(h, 16));
    return { color: { r, g, b }, alpha: 1 };
  }
  const rgba = /^rgba?\(([^)]*)\)$/i.exec(value);
  if (rgba) {
    const [r, g, b, a] = rgba[1].split(',').map((v) => Number(v.trim()));
    return { color: { r, g, b }, alpha: a ?? 1 };
  }
  return undefined;
}

/**
 * The paint state an element hands to its children. `render` builds a new one for each element
 * instead of changing the old one, so siblings cannot affect each other. `opacity` multiplies on
 * the way down, while the fill and stroke values are replaced by the nearest element that sets
 * them.
 */
interface PaintContext {
  readonly matrix: Matrix;
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: number;
  readonly cap: string;
  readonly join: string;
  readonly fillRule: 'nonzero' | 'evenodd';
  readonly opacity: number;
  readonly fillOpacity: number;
  readonly strokeOpacity: number;
  readonly clips: readonly (readonly Contour[])[];
}

/**
 * Elements not painted where they stand. Gradients, clip paths and the contents of `defs` are
 * reached by id when something refers to them, so painting them here as well would add stray
 * shapes.
 */
const SKIPPED = new Set([
  'defs',
  'clipPath',
  'linearGradient',
  'radialGradient',
  'symbol',
  'mask',
  'filter',
  'title',
  'desc',
  'style',
]);

/**
 * Holds the id index and the growing shape list for one drawing. Since `shapes` only ever gains
 * entries, a second drawing needs a new reader.
 */
class IconReader {
  private readonly ids = new Map<string, XmlNode>();
  readonly shapes: IconShape[] = [];

  constructor(nodes: XmlNode[]) {
    // The whole tree is indexed before any rendering, so a reference may point to an element
    // defined later. If an id occurs twice, the later element wins.
    const index = (list: XmlNode[]) => {
      for (const n of list) {
        if (n.attrs.id) this.ids.set(n.attrs.id, n);
        index(n.children);
      }
    };
    index(nodes);
  }

  /**
   * Accepts both the `url(#id)` form of paints and clips and the bare `#id` form of links.
   * Anything else, or an unknown id, gives undefined, and each caller decides what that means.
   */
  private ref(text: string | undefined): XmlNode | undefined {
    if (!text) return undefined;
    const m = /^url\(#([^)]+)\)$/.exec(text.trim()) ?? /^#(.+)$/.exec(text.trim());
    return m ? this.ids.get(m[1]) : undefined;
  }

  private gradientStops(node: XmlNode, depth = 0): XmlNode[] {
    const own = node.children.filter((c) => c.tag === 'stop');
    // A gradient without stops borrows them from the one it links to. The depth limit ends the
    // search after five links, so gradients that refer to each other in a circle cannot recurse
    // forever.
    if (own.length > 0 || depth > 4) return own;
    const parent = this.ref(node.attrs.href ?? node.attrs['xlink:href']);
    return parent ? this.gradientStops(parent, depth + 1) : [];
  }

  /** A paint value to one colour: gradients become the mean of their stops. */
  private resolvePaint(text: string): { color: Rgb; alpha: number } | undefined {
    if (text === 'none') return undefined;
    const target = text.startsWith('url(') ? this.ref(text) : undefined;
    if (text.startsWith('url(')) {
      if (!target) return undefined;
      const stops = this.gradientStops(target);
      if (stops.length === 0) return undefined;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      // Each stop counts equally, wherever its offset lies: one black and one white stop give
      // 127.5 in every channel. Alpha is averaged separately, so opacities 1 and 0 give 0.5.
      for (const stop of stops) {
        const c = parseColor(stop.attrs['stop-color'] ?? '#000');
        const opacity = Number(stop.attrs['stop-opacity'] ?? '1') * (c?.alpha ?? 1);
        r += c?.color.r ?? 0;
        g += c?.color.g ?? 0;
        b += c?.color.b ?? 0;
        a += opacity;
      }
      const n = stops.length;
      return { color: { r: r / n, g: g / n, b: b / n }, alpha: a / n };
    }
    return parseColor(text);
  }

  /**
   * Puts the outlines of everything inside the clip path into one list, which counts as a single
   * clip. The matrix passed in is that of the clipped element, because the clip is drawn in that
   * element's coordinates.
   */
  private clipContours(node: XmlNode, matrix: Matrix): Contour[] {
    const out: Contour[] = [];
    const clipMatrix = multiply(matrix, parseTransform(node.attrs.transform));
    const visit = (n: XmlNode, m: Matrix) => {
      const own = multiply(m, parseTransform(n.attrs.transform));
      if (n.tag === 'use') {
        const target = this.ref(n.attrs.href ?? n.attrs['xlink:href']);
        // The `x` and `y` of a `use` act as a shift inside its own transform, so they are
        // multiplied in last.
        const shifted = multiply(own, [1, 0, 0, 1, Number(n.attrs.x ?? 0), Number(n.attrs.y ?? 0)]);
        if (target) visit(target, shifted);
        return;
      }
      const contours = geometryOf(n);
      if (contours) out.push(...contours.map((c) => transformContour(own, c)));
      for (const child of n.children) visit(child, own);
    };
    for (const child of node.children) visit(child, clipMatrix);
    return out;
  }

  /**
   * Walks the tree depth first and appends shapes as it meets them, which is what keeps them in
   * paint order. The depth limit also stops a `use` that leads back to itself.
   */
  render(node: XmlNode, ctx: PaintContext, depth = 0): void {
    if (SKIPPED.has(node.tag) || depth > 12) return;
    const a = node.attrs;
    const matrix = multiply(ctx.matrix, parseTransform(a.transform));
    let clips = ctx.clips;
    if (a['clip-path']) {
      const clipNode = this.ref(a['clip-path']);
      // A new array is made so that the parent's list, shared with siblings, stays as it was. A
      // reference that finds no element adds no clip.
      if (clipNode) clips = [...clips, this.clipContours(clipNode, matrix)];
    }
    const next: PaintContext = {
      matrix,
      fill: a.fill ?? ctx.fill,
      stroke: a.stroke ?? ctx.stroke,
      strokeWidth: a['stroke-width'] !== undefined ? Number(a['stroke-width']) : ctx.strokeWidth,
      cap: a['stroke-linecap'] ?? ctx.cap,
      join: a['stroke-linejoin'] ?? ctx.join,
      fillRule:
        a['fill-rule'] === 'evenodd'
          ? 'evenodd'
          : a['fill-rule'] === 'nonzero'
            ? 'nonzero'
            : ctx.fillRule,
      opacity: ctx.opacity * Number(a.opacity ?? '1'),
      fillOpacity: a['fill-opacity'] !== undefined ? Number(a['fill-opacity']) : ctx.fillOpacity,
      strokeOpacity:
        a['stroke-opacity'] !== undefined ? Number(a['stroke-opacity']) : ctx.strokeOpacity,
      clips,
    };
    if (node.tag === 'use') {
      const target = this.ref(a.href ?? a['xlink:href']);
      if (!target) return;
      // The target inherits the paint state of the `use`, not that of the place where it was
      // defined. A `symbol` is retagged as `g` below, since its own tag is in `SKIPPED` and would
      // end the call at once.
      const shifted = multiply(matrix, [1, 0, 0, 1, Number(a.x ?? 0), Number(a.y ?? 0)]);
      // The referenced element is rendered as if it stood here, so skip its defs wrapper.
      this.render(
        { ...target, tag: target.tag === 'symbol' ? 'g' : target.tag },
        { ...next, matrix: shifted },
        depth + 1,
      );
      return;
    }
    const contours = geometryOf(node);
    if (contours && contours.length > 0) {
      const placed = contours.map((c) => transformContour(matrix, c));
      // The fill is pushed before the stroke so that the stroke lies on top. With fill `none` the
      // element can still give a stroke shape.
      const fill = this.resolvePaint(next.fill);
      if (fill) {
        this.shapes.push({
          contours: placed,
          fillRule: next.fillRule,
          color: fill.color,
          alpha: fill.alpha * next.opacity * next.fillOpacity,
          clips,
        });
      }
      const stroke = next.stroke !== 'none' ? this.resolvePaint(next.stroke) : undefined;
      // The contours are already transformed, so the width must be scaled to match: with a matrix
      // scale of 3, a width of 2 becomes 6.
      if (stroke && next.strokeWidth > 0) {
        this.shapes.push({
          contours: placed,
          fillRule: 'nonzero',
          stroke: { width: next.strokeWidth * matrixScale(matrix), cap: next.cap, join: next.join },
          color: stroke.color,
          alpha: stroke.alpha * next.opacity * next.strokeOpacity,
          clips,
        });
      }
      return;
    }
    for (const child of node.children) this.render(child, next, depth + 1);
  }
}

/** The outline of a basic shape element, or undefined for containers. */
function geometryOf(node: XmlNode): Contour[] | undefined {
  const a = node.attrs;
  // A missing attribute counts as 0, so a circle without `cx` and `cy` is centred on the origin.
  const num = (k: string, d = 0) => (a[k] !== undefined ? Number(a[k]) : d);
  switch (node.tag) {
    case 'path':
      return a.d ? parsePathData(a.d) : [];
    case 'circle':
      return [ellipseContour(num('cx'), num('cy'), num('r'), num('r'))];
    case 'ellipse':
      return [ellipseContour(num('cx'), num('cy'), num('rx'), num('ry'))];
    // Three lines are enough for four sides, because `closed` joins the last corner back to the
    // start.
    case 'rect': {
      const x = num('x');
      const y = num('y');
      const w = num('width');
      const h = num('height');
      return [
        {
          start: [x, y],
          segments: [{ line: [x + w, y] }, { line: [x + w, y + h] }, { line: [x, y + h] }],
          closed: true,
        },
      ];
    }
    case 'polygon':
    case 'polyline': {
      const n = (a.points ?? '')
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      // Fewer than four numbers means fewer than two points, so there is no line to draw. Missing
      // points end up here too, as empty text splits into a single entry.
      if (n.length < 4) return [];
      const segments = [];
      // Starts at 2 because the first pair is the start point, and the bound drops an odd number
      // left at the end. `0,0 10,0 10,5` gives a start at 0,0 and lines to 10,0 and 10,5.
      for (let i = 2; i + 1 < n.length; i += 2) segments.push({ line: [n[i], n[i + 1]] as const });
      return [{ start: [n[0], n[1]], segments, closed: node.tag === 'polygon' }];
    }
    default:
      return undefined;
  }
}

interface IconJson {
  readonly icons: Record<string, { body: string; width?: number; height?: number }>;
  readonly aliases?: Record<string, { parent: string }>;
  readonly width?: number;
  readonly height?: number;
}

const require = createRequire(import.meta.url);
const sets = new Map<IconSet, IconJson>();

/**
 * Each package is read on first request and kept in `sets`, so asking for many icons loads the
 * file only once.
 */
function iconSet(set: IconSet): IconJson {
  let json = sets.get(set);
  if (!json && set === 'local') json = LOCAL_DRAWINGS;
  if (!json) {
    json = require(`@iconify-json/${set}/icons.json`) as IconJson;
    sets.set(set, json);
  }
  return json;
}

/**
 * An alias counts by its name alone; it is not followed to its drawing here.
 */
export function iconExists(set: IconSet, name: string): boolean {
  const json = iconSet(set);
  return name in json.icons || name in (json.aliases ?? {});
}

export interface IconDrawing {
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly IconShape[];
}

/** The drawing of `set:name` as flat shapes in paint order, bottom first. */
export function readIcon(set: IconSet, name: string): IconDrawing {
  const json = iconSet(set);
  let key = name;
  // Follows aliases until the key names a real icon, for at most four steps, so aliases that point
  // at each other cannot loop forever. If no icon is reached, the error below reports the name
  // asked for, not the last alias.
  for (let i = 0; i < 4 && !(key in json.icons); i++) {
    const alias = json.aliases?.[key];
    if (!alias) break;
    key = alias.parent;
  }
  const icon = json.icons[key];
  if (!icon) throw new Error(`No drawing "${name}" in ${set}`);
  // An icon's own size comes first, then the set's, then 16.
  return drawingFromBody(
    icon.body,
    icon.width ?? json.width ?? 16,
    icon.height ?? json.height ?? 16,
  );
}

/** The flat shapes of an SVG body (the markup inside <svg>) in paint order. */
export function drawingFromBody(body: string, width: number, height: number): IconDrawing {
  const nodes = parseXml(body);
  const reader = new IconReader(nodes);
  // The starting values are SVG's own defaults, so an element with no paint attributes comes out
  // solid black without a stroke.
  const ctx: PaintContext = {
    matrix: IDENTITY,
    fill: '#000000',
    stroke: 'none',
    strokeWidth: 1,
    cap: 'butt',
    join: 'miter',
    fillRule: 'nonzero',
    opacity: 1,
    fillOpacity: 1,
    strokeOpacity: 1,
    clips: [],
  };
  for (const node of nodes) reader.render(node, ctx);
  return { width, height, shapes: reader.shapes };
}
