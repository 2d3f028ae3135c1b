// The build's image step: for every page file under public/assets/pages/, small WebP images
// of the uncoloured page at the widths the grids use, drawn by the app's own painter. The
// grids show them at once instead of decoding and painting every page on the phone.
// Images are cached by the page file's bytes, so a build redraws only the pages that
// changed; the page carries each page's revision (the image names follow from it).
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { Plugin } from 'vite';
import {
  pageImageFileName,
  pageImageListId,
  pageImageWidths,
  type PageImageList,
} from '../../src/screens/page_image_names.ts';

// Bump when the look of the images changes (painter, format, quality): every name changes.
const imageStyle = 'webp-q82-v1';

export interface PageImageEntry {
  assetName: string;
  /** Short hash of the page file and the image style: the page's revision and image names. */
  revision: string;
  /** The name the page file gives the page, when it is not the asset name's stem. */
  name?: string;
}

export function pageRevision(bytes: Uint8Array): string {
  return createHash('sha256').update(imageStyle).update(bytes).digest('hex').slice(0, 8);
}

export function pageStem(assetName: string): string {
  return assetName.replace(/\.pb\.gz$/, '');
}

interface Rendered {
  name: string;
  images: Uint8Array[];
}

/** A few workers that draw pages in parallel (each loads the renderer once). */
class RenderPool {
  private readonly workers: Worker[] = [];
  private readonly waiting = new Map<number, (result: Rendered | Error) => void>();
  private next = 0;
  private nextId = 0;

  constructor(root: string, size: number) {
    const require = createRequire(join(root, 'package.json'));
    // The loader's ES module entry (a require would resolve its CommonJS one).
    const tsx = pathToFileURL(
      join(dirname(require.resolve('tsx/package.json')), 'dist/esm/api/index.mjs'),
    ).href;
    const worker = pathToFileURL(join(root, 'tools/page_images/render_worker.ts')).href;
    const boot = `import(${JSON.stringify(tsx)}).then(({ register }) => { register(); return import(${JSON.stringify(worker)}); })`;
    for (let i = 0; i < size; i++) {
      const thread = new Worker(boot, { eval: true });
      thread.on('message', (message: { id: number; error?: string } & Partial<Rendered>) => {
        const done = this.waiting.get(message.id);
        this.waiting.delete(message.id);
        done?.(
          message.error !== undefined
            ? new Error(message.error)
            : { name: message.name!, images: message.images! },
        );
      });
      thread.on('error', (error) => {
        for (const done of this.waiting.values()) done(error);
        this.waiting.clear();
      });
      this.workers.push(thread);
    }
  }

  render(bytes: Uint8Array, widths: readonly number[]): Promise<Rendered> {
    const id = this.nextId++;
    const thread = this.workers[this.next++ % this.workers.length];
    return new Promise((done, fail) => {
      this.waiting.set(id, (result) => (result instanceof Error ? fail(result) : done(result)));
      thread.postMessage({ id, bytes, widths });
    });
  }

  close(): Promise<unknown> {
    return Promise.all(this.workers.map((worker) => worker.terminate()));
  }
}

interface CacheRecord {
  name: string;
}

/** Draws (or finds in the cache) every page's images; returns the manifest entries. */
export async function preparePageImages(
  root: string,
  pagesDir: string,
  cacheDir: string,
  log: (line: string) => void = () => {},
): Promise<PageImageEntry[]> {
  mkdirSync(cacheDir, { recursive: true });
  const files = readdirSync(pagesDir)
    .filter((file) => file.endsWith('.pb.gz'))
    .sort();
  const entries: PageImageEntry[] = [];
  const missing: { assetName: string; bytes: Uint8Array; revision: string }[] = [];
  for (const assetName of files) {
    const bytes = new Uint8Array(readFileSync(join(pagesDir, assetName)));
    const revision = pageRevision(bytes);
    const record = join(cacheDir, `${revision}.json`);
    if (existsSync(record)) {
      const { name } = JSON.parse(readFileSync(record, 'utf8')) as CacheRecord;
      entries.push(entryOf(assetName, revision, name));
    } else {
      missing.push({ assetName, bytes, revision });
    }
  }
  if (missing.length > 0) {
    const started = performance.now();
    // The machine is often shared: half its cores are plenty for a few hundred pages.
    const pool = new RenderPool(
      root,
      Math.max(1, Math.min(missing.length, availableParallelism() >> 1)),
    );
    try {
      await Promise.all(
        missing.map(async ({ assetName, bytes, revision }) => {
          let rendered: Rendered;
          try {
            rendered = await pool.render(bytes, pageImageWidths);
          } catch (error) {
            throw new Error(`Could not draw the images of ${assetName}: ${String(error)}`, {
              cause: error,
            });
          }
          rendered.images.forEach((image, i) =>
            writeFileSync(join(cacheDir, `${revision}.${pageImageWidths[i]}.webp`), image),
          );
          // The record last, written whole: it says the images beside it are complete.
          const record = join(cacheDir, `${revision}.json`);
          writeFileSync(record + '.part', JSON.stringify({ name: rendered.name }));
          renameSync(record + '.part', record);
          entries.push(entryOf(assetName, revision, rendered.name));
        }),
      );
    } finally {
      await pool.close();
    }
    log(
      `page images: drew ${missing.length} pages in ${((performance.now() - started) / 1000).toFixed(1)} s`,
    );
  }
  return entries.sort((a, b) => (a.assetName < b.assetName ? -1 : 1));
}

function entryOf(assetName: string, revision: string, name: string): PageImageEntry {
  return name === pageStem(assetName) ? { assetName, revision } : { assetName, revision, name };
}

/** The list the page carries: page stem -> revision, and the names that differ. */
export function pageImageList(entries: PageImageEntry[]): PageImageList {
  const revisions = Object.fromEntries(entries.map((e) => [pageStem(e.assetName), e.revision]));
  const names = Object.fromEntries(
    entries.filter((e) => e.name !== undefined).map((e) => [pageStem(e.assetName), e.name!]),
  );
  return { revisions, names };
}

export function pageImages(): Plugin {
  let root = '';
  let pagesDir = '';
  let cacheDir = '';
  let isBuild = false;
  let entries: Promise<PageImageEntry[]> | undefined;
  const prepare = (log: (line: string) => void) =>
    (entries ??= preparePageImages(root, pagesDir, cacheDir, log));
  const imageUrl = /^\/assets\/thumbs\/([A-Za-z0-9_-]+)\.([0-9a-f]{8})\.(\d+)\.webp$/;
  return {
    name: 'coloring-book-page-images',
    configResolved(config) {
      root = config.root;
      pagesDir = join(config.publicDir, 'assets', 'pages');
      cacheDir = resolve(config.cacheDir, 'page-images');
      isBuild = config.command === 'build';
    },
    async buildStart() {
      entries = undefined;
      await prepare((line) => this.info(line));
    },
    // A data block, not code: it costs the first screen no script, and the policy allows it.
    transformIndexHtml: {
      order: 'pre',
      handler: async () => [
        {
          tag: 'script',
          attrs: { type: 'application/json', id: pageImageListId },
          children: JSON.stringify(pageImageList(await prepare(() => {}))).replace(/</g, '\\u003c'),
          // In the head, where the first script reads it before the grid is read.
          injectTo: 'head',
        },
      ],
    },
    async generateBundle() {
      if (!isBuild) return;
      for (const { assetName, revision } of await prepare(() => {})) {
        for (const width of pageImageWidths) {
          this.emitFile({
            type: 'asset',
            fileName: pageImageFileName(pageStem(assetName), revision, width),
            source: readFileSync(join(cacheDir, `${revision}.${width}.webp`)),
          });
        }
      }
    },
    configureServer(server) {
      server.middlewares.use((request: IncomingMessage, response: ServerResponse, next) => {
        const match = imageUrl.exec((request.url ?? '').split('?')[0]);
        if (match === null) return next();
        const file = join(cacheDir, `${match[2]}.${match[3]}.webp`);
        if (!existsSync(file)) return next();
        response.writeHead(200, { 'Content-Type': 'image/webp', 'Cache-Control': 'no-cache' });
        response.end(readFileSync(file));
      });
    },
  };
}
