/*
 * Runs the asset bundle on a fake fetch that notes every requested URL and answers as the test
 * chooses, with a fixed document address as the base. The noted URLs show both how a path is
 * resolved and that a refused path leads to no request.
 */
import { describe, expect, it } from 'vitest';
import { FetchAssetBundle } from './fetch_asset_bundle';

function bundle(answer: (url: string) => Response | Promise<Response>) {
  const requested: string[] = [];
  const assets = new FetchAssetBundle(
    () => 'https://app.example/book/index.html',
    async (input) => {
      requested.push(String(input));
      return answer(String(input));
    },
  );
  return { assets, requested };
}

const gz = new Uint8Array([0x1f, 0x8b, 8, 0]);

describe('FetchAssetBundle', () => {
  it('reads a file relative to the document base without a query string', async () => {
    const { assets, requested } = bundle(
      () => new Response(gz, { headers: { 'content-type': 'application/gzip' } }),
    );
    // The bytes come back as served; load does not unpack them.
    expect(await assets.load('assets/pages/Duos_01_page.pb.gz')).toEqual(gz);
    // Resolving against the base drops its last segment, index.html, so the file is looked up
    // under /book/.
    expect(requested).toEqual(['https://app.example/book/assets/pages/Duos_01_page.pb.gz']);
  });

  it.each([
    [() => new Response('gone', { status: 404, statusText: 'Not Found' }), 'HTTP 404 Not Found'],
    [
      () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
      'not found',
    ],
    [
      () => {
        throw new TypeError('Failed to fetch');
      },
      'Failed to fetch',
    ],
  ])('rejects with a message naming the file (%#)', async (answer, reason) => {
    const { assets } = bundle(answer);
    await expect(assets.load('assets/pages/cats_01_Page.pb.gz')).rejects.toThrow(
      `Unable to load asset "assets/pages/cats_01_Page.pb.gz": ${reason}`,
    );
  });

  // Each path has a segment the pattern rejects: "." and ".." start with a dot, a leading slash or
  // an empty path gives an empty segment, and ":", "%", "?" and the backslash are not allowed
  // characters.
  it.each([
    '../secrets.json',
    'assets/../../x',
    'assets/pages/%2e%2e/x',
    '/assets/pages/a.pb.gz',
    'https://evil.example/a.pb.gz',
    '//evil.example/a.pb.gz',
    'javascript:alert(1)',
    'assets\\pages\\a.pb.gz',
    'assets/pages/a.pb.gz?v=2',
    'assets/./pages/a.pb.gz',
    '',
  ])('refuses %j without fetching', async (path) => {
    const { assets, requested } = bundle(() => new Response(gz));
    await expect(assets.load(path)).rejects.toThrow('Refused asset path');
    expect(requested).toEqual([]);
  });
});
