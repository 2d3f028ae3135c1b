// Reads a page file back through the app's own decoder, so what is measured or shown is what
// the app loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BuilderElement, BuilderShape } from '../../src/coloring_library/page_file_builder';
import { decodePageFile } from '../../src/coloring_library/page_file';
import { pb_PathElementType } from '../../src/pb_generated/coloring_page.pb.js';

export async function readPageShapes(folder: string, assetName: string): Promise<BuilderShape[]> {
  const message = await decodePageFile(new Uint8Array(readFileSync(join(folder, assetName))));
  return message.paths.map((path) => ({
    isBlack: path.isBlack === true,
    elements: (path.elements ?? []).map((e): BuilderElement => {
      const p = (e.points ?? []).map((q) => [q.x ?? 0, q.y ?? 0] as const);
      if (e.type === pb_PathElementType.moveTo) return { moveTo: p[0] };
      if (e.type === pb_PathElementType.cubicTo) return { cubicTo: [p[0], p[1], p[2]] };
      return { lineTo: p[0] };
    }),
  }));
}
