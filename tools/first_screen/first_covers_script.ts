// The page's inline scripts, built from src/first_covers_head.ts and src/first_covers_grid.ts
// by the build's own bundler: small classic scripts with nothing to fetch, so they run while
// the page is read.
import { createHash } from 'node:crypto';
import { build, type Rollup } from 'vite';

export interface InlineScript {
  code: string;
  /** For the Content Security Policy: 'sha256-...' of the script's exact text. */
  hash: string;
}

export interface FirstCoversScripts {
  /** In the head, after the lists it reads: chooses the covers and asks for their images. */
  head: InlineScript;
  /** Right after the grid: shows those images in their boxes. */
  grid: InlineScript;
}

async function inlineScript(root: string, entry: string): Promise<InlineScript> {
  const result = (await build({
    configFile: false,
    root,
    logLevel: 'error',
    build: {
      write: false,
      minify: true,
      copyPublicDir: false,
      modulePreload: false,
      lib: { entry, formats: ['iife'], name: 'firstCovers' },
      rollupOptions: { output: { entryFileNames: 'first_covers.js' } },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
  if (chunk === undefined) throw new Error(`${entry} was not built`);
  const code = chunk.code.trim();
  // Inside a <script> element the text must not end it early.
  if (/<\/script|<!--/i.test(code)) throw new Error(`${entry} cannot be inlined`);
  return { code, hash: `'sha256-${createHash('sha256').update(code).digest('base64')}'` };
}

export async function firstCoversScripts(root: string): Promise<FirstCoversScripts> {
  const [head, grid] = await Promise.all([
    inlineScript(root, 'src/first_covers_head.ts'),
    inlineScript(root, 'src/first_covers_grid.ts'),
  ]);
  return { head, grid };
}
