// A page whose drawing comes from a page file packaged with the app.
import { opaqueBlack, opaqueWhite } from '../graphics/color';
import { Offset, Size } from '../graphics/geometry';
import { Paint } from '../graphics/paint';
import { Path } from '../graphics/path';
import type { pb_Path } from '../pb_generated/coloring_page.pb.js';
import { pageAssetFolder, pageFilePath } from '../platform/services';
import { ColoringPage, ColoringPageShape } from './coloring_page';
import { pageUnshown } from './decoded_pages';
import { pathElementType } from './path_element_type';
import type { PageServices } from './page_services';

export { pageAssetFolder };

type DecodedElement = NonNullable<pb_Path.$Properties['elements']>[number];
type DecodedPoint = NonNullable<DecodedElement['points']>[number];

function pointAt(element: DecodedElement, index: number): DecodedPoint {
  const point = element.points?.[index];
  if (!point) {
    throw new RangeError(
      `Path element lacks point ${index} (it has ${element.points?.length ?? 0})`,
    );
  }
  // One infinite point makes the whole page's bounds infinite: drawn all black, untappable.
  if (!Number.isFinite(point.x ?? 0) || !Number.isFinite(point.y ?? 0)) {
    throw new RangeError('The page has a point that is not a finite number');
  }
  return point;
}

function buildPath(decoded: pb_Path.$Properties): Path {
  const elements = decoded.elements ?? [];
  // Sized up front: growing thousands of small paths step by step costs more than decoding.
  let coordinates = 2;
  for (const element of elements) coordinates += element.type === pathElementType.cubicTo ? 6 : 2;
  const path = Path.withCapacity(elements.length + 1, coordinates);
  for (const element of elements) {
    if (element.type === pathElementType.cubicTo) {
      const c1 = pointAt(element, 0);
      const c2 = pointAt(element, 1);
      const end = pointAt(element, 2);
      path.cubicTo(c1.x ?? 0, c1.y ?? 0, c2.x ?? 0, c2.y ?? 0, end.x ?? 0, end.y ?? 0);
    } else if (element.type === pathElementType.moveTo) {
      const to = pointAt(element, 0);
      path.moveTo(to.x ?? 0, to.y ?? 0);
    } else {
      const to = pointAt(element, 0);
      path.lineTo(to.x ?? 0, to.y ?? 0);
    }
  }
  return path;
}

export class ArchivedColoringPage extends ColoringPage {
  shapes: ColoringPageShape[] | undefined = undefined;

  constructor(
    readonly assetName: string,
    services?: PageServices,
  ) {
    super(services);
  }

  // Set once the file is decoded and merged whole; until then `shapes` may hold a part.
  private decoded = false;
  private decodeError: unknown = undefined;

  async loadAsset(): Promise<void> {
    if (this.isLoaded) return;
    if (!this.shapes) {
      try {
        await this.decodeAsset();
      } catch (error) {
        if (this.shapes) this.decodeError = error;
        throw error;
      }
    } else if (!this.decoded) {
      // A file that broke half-way stays broken: say so again rather than pretend it loaded,
      // or a thumbnail waits for it forever. Its bytes are not fetched twice.
      if (this.decodeError !== undefined) throw this.decodeError;
      return;
    }
    // Reached again after the store failed: the page is decoded, only its colours are missing.
    // A store that fails fails the load, which is tried again later.
    const store = await this.services.store();
    try {
      this.saving.restoreIfKept(store);
    } catch (error) {
      // Bad saved colours must not keep the page from opening.
      this.services.log(`Could not restore the colours of "${this.name}": ${String(error)}`);
    }
    this.isLoaded = true;
    // Left by every view while it loaded: it joins the pages that may go.
    if (this.wasEverShown && !this.isShown) pageUnshown(this);
  }

  override releaseDecoded(): boolean {
    if (this.isShown || !this.isLoaded || !this.decoded) return false;
    if (this.hasColorsOnlyInMemory) return false;
    // A save still waiting is written first: written after the shapes went, it would have
    // nothing to read the colours from.
    this.writePendingSave();
    if (this.hasPendingSave) return false;
    this.shapes = undefined;
    this.decoded = false;
    this.decodeError = undefined;
    this.isLoaded = false;
    this.forgetDerivedShapes();
    return true;
  }

  /** The page file's bytes. */
  protected readFile(): Promise<Uint8Array> {
    return this.services.readAsset(pageFilePath(this.assetName));
  }

  private async decodeAsset(): Promise<void> {
    // The decoder and its protobuf runtime are fetched with the first page file read (not
    // with the first screen, whose covers are images), alongside it rather than after it.
    const decoder = import('./page_file');
    decoder.catch(() => {}); // A failed read is the error to report; this one is awaited below.
    const bytes = await this.readFile();
    const { decodePageFile, pageFileFingerprint } = await decoder;
    const message = await decodePageFile(bytes);
    this.name = message.name ?? '';
    this.fingerprint = pageFileFingerprint(bytes);
    this.originalSize = new Size(message.width ?? 0, message.height ?? 0);
    const shapes: ColoringPageShape[] = [];
    this.shapes = shapes;
    for (const decoded of message.paths ?? []) {
      const paint = new Paint(decoded.isBlack ? opaqueBlack : opaqueWhite);
      shapes.push(new ColoringPageShape(buildPath(decoded), paint));
    }
    // Merged before waiting for the store: once `name` is set a thumbnail may lay the page
    // out, and the saved colour lists are indexed by the merged shapes.
    await this.mergeAllBlackShapesIntoOne();
    this.decoded = true;
  }

  /** Replaces every run of consecutive black shapes by one new black shape holding their contours. */
  async mergeAllBlackShapesIntoOne(): Promise<void> {
    const merged: ColoringPageShape[] = [];
    let pending: Path | undefined;
    const flush = () => {
      if (!pending) return;
      merged.push(new ColoringPageShape(pending, new Paint(opaqueBlack)));
      pending = undefined;
    };
    for (const shape of this.shapes ?? []) {
      if (shape.paint.color === opaqueBlack) {
        pending ??= new Path();
        pending.addPath(shape.path, Offset.zero);
      } else {
        flush();
        merged.push(shape);
      }
    }
    flush();
    this.shapes = merged;
  }
}
