/*
 * Checks how WebGallerySaver chooses between sharing and downloading, and what it answers in each
 * case. A fake environment records shared files and downloads, and its arguments decide whether
 * sharing exists, accepts files or throws. Each test saves the same four bytes, then looks at the
 * answer and at both records.
 */
import { describe, expect, it } from 'vitest';
import { WebGallerySaver, type SharingEnvironment } from './web_gallery_saver';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Without `share` both sharing functions are missing, as in a browser that lacks them; canShare =
 * false keeps them but refuses the files.
 */
function environment(share?: (data: ShareData) => Promise<void>, canShare = true) {
  const shared: File[] = [];
  const downloads: Array<{ blob: Blob; fileName: string }> = [];
  const env: SharingEnvironment = {
    canShare: share ? (data) => canShare && (data.files?.length ?? 0) > 0 : undefined,
    share: share
      ? async (data) => {
          // Recorded before `share` runs, so a share that then throws still leaves its file here.
          shared.push(...(data.files ?? []));
          await share(data);
        }
      : undefined,
    download: (blob, fileName) => downloads.push({ blob, fileName }),
  };
  return { env, shared, downloads };
}

const save = (env: SharingEnvironment, name = 'Cute Cat') =>
  new WebGallerySaver(() => env).saveImage(png, { quality: 100, name });

describe('WebGallerySaver', () => {
  it('shares a PNG file named after the page where files can be shared', async () => {
    const { env, shared, downloads } = environment(async () => {});
    expect((await save(env, 'Cat/Dog')).isSuccess).toBe(true);
    expect(shared).toHaveLength(1);
    // The slash becomes a space in the safe name, and the extension is added afterwards.
    expect(shared[0].name).toBe('Cat Dog.png');
    expect(shared[0].type).toBe('image/png');
    expect(new Uint8Array(await shared[0].arrayBuffer())).toEqual(png);
    expect(downloads).toEqual([]);
  });

  it('reports a cancelled share as neither saved nor failed, without downloading', async () => {
    const { env, downloads } = environment(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    const answer = await save(env);
    // Undefined rather than false: a cancelled share must stay distinguishable from a failed save.
    expect(answer.isSuccess).toBeUndefined();
    expect(answer.cancelled).toBe(true);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['the browser cannot share', environment(undefined)],
    ['the browser cannot share files', environment(async () => {}, false)],
    [
      'the share is refused',
      environment(async () => {
        throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
      }),
    ],
  ])('downloads the picture when %s', async (_label, { env, downloads }) => {
    // The empty name also exercises the fallback, hence coloring-page.png below.
    expect((await save(env, '')).isSuccess).toBe(true);
    expect(downloads.map((d) => [d.fileName, d.blob.type, d.blob.size])).toEqual([
      ['coloring-page.png', 'image/png', png.length],
    ]);
  });

  it('reports a download that could not start as not saved', async () => {
    const { env } = environment(undefined);
    env.download = () => {
      throw new Error('downloads blocked');
    };
    expect(await save(env)).toMatchObject({ isSuccess: false });
  });
});
