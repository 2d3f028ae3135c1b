import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

describe('the page files in public/assets/pages', () => {
  // The same measure that fails `npm run pages`, run over the committed files: a page that
  // breaks a rule (area sizes, blobs, lines, the largest area, look-alikes, a missing file)
  // cannot land by being committed without regenerating.
  it('all pass the page rules', async () => {
    const run = promisify(execFile);
    const result = await run(
      process.execPath,
      [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'tools/pages/main.ts', '--measure'],
      { cwd: root, maxBuffer: 16 * 1024 * 1024 },
    ).catch((error: { stdout?: string; stderr?: string }) => ({
      stdout: error.stdout ?? '',
      stderr: `${error.stderr ?? ''}\n${String(error)}`,
    }));
    expect(result.stderr.split('\n').filter((l) => / problems?$|: /.test(l))).toEqual([]);
    expect(result.stdout).toMatch(/^438 pages/m);
  }, 600_000);
});
