// Builds the app once into a private folder and serves it on 127.0.0.1 for every browser
// test. A private folder lets several test runs (and `npm run build`) proceed side by side.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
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

let server: PreviewServer | undefined;
let outDir: string | undefined;

export async function setup(project: TestProject): Promise<void> {
  outDir = process.env.E2E_DIST ?? mkdtempSync(join(tmpdir(), 'coloring-book-e2e-'));
  if (process.env.E2E_DIST === undefined) {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
  const port = await freePort();
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (outDir !== undefined && process.env.E2E_DIST === undefined) {
    rmSync(outDir, { recursive: true, force: true });
  }
}
