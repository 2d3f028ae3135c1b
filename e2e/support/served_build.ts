// The built app served on 127.0.0.1, for the browser tests and the browser benchmarks.
// A private build folder lets several runs (and `npm run build`) proceed side by side.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type BuildEnvironmentOptions } from 'vite';

export interface ServedBuild {
  /** Where the app is served, ending in "/". */
  url: string;
  outDir: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Builds the app into a fresh folder (or reuses `existingOutDir`) and serves it. */
export async function serveBuild(
  existingOutDir?: string,
  buildOptions: BuildEnvironmentOptions = {},
): Promise<ServedBuild> {
  const outDir = existingOutDir ?? mkdtempSync(join(tmpdir(), 'coloring-book-build-'));
  if (existingOutDir === undefined) {
    await build({ logLevel: 'warn', build: { ...buildOptions, outDir, emptyOutDir: true } });
  }
  const port = await freePort();
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    outDir,
    close: async () => {
      await server.close();
      if (existingOutDir === undefined) rmSync(outDir, { recursive: true, force: true });
    },
  };
}
