// The page's inline script, built from src/first_covers_inline.ts by the build's own bundler:
// one small classic script with nothing to fetch, so it runs while the page is read.
import { createHash } from 'node:crypto';
import { build, type Rollup } from 'vite';

export interface InlineScript {
  code: string;
  /** For the Content Security Policy: 'sha256-...' of the script's exact text. */
  hash: string;
}

export async function firstCoversScript(root: string): Promise<InlineScript> {
  const result = (await build({
    configFile: false,
    root,
    logLevel: 'error',
    build: {
      write: false,
      minify: true,
      copyPublicDir: false,
      modulePreload: false,
      lib: { entry: 'src/first_covers_inline.ts', formats: ['iife'], name: 'firstCovers' },
      rollupOptions: { output: { entryFileNames: 'first_covers.js' } },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
  if (chunk === undefined) throw new Error('The first covers script was not built');
  const code = chunk.code.trim();
  // Inside a <script> element the text must not end it early.
  if (/<\/script|<!--/i.test(code)) throw new Error('The first covers script cannot be inlined');
  return { code, hash: `'sha256-${createHash('sha256').update(code).digest('base64')}'` };
}
