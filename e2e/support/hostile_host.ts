// A host that works against the app, and what it costs the tab: shared by the browser tests
// and the reliability soak.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

export type Answer = { body: Buffer; headers: Record<string, string> } | undefined;

/** A host in front of the built app that answers some requests its own way. */
export async function hostInFront(
  baseUrl: string,
  answer: (path: string, upstream: () => Promise<Buffer>) => Promise<Answer>,
): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const fetchUpstream = async () => {
      const reply = await fetch(new URL(path.slice(1), baseUrl));
      if (!reply.ok) throw new Error(`${reply.status}`);
      return Buffer.from(await reply.arrayBuffer());
    };
    void (async () => {
      try {
        const own = await answer(path, fetchUpstream);
        if (own) {
          response.writeHead(200, { 'Cache-Control': 'no-cache', ...own.headers });
          response.end(own.body);
          return;
        }
        const reply = await fetch(new URL(path.slice(1), baseUrl));
        const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
        const type = reply.headers.get('content-type');
        if (type) headers['Content-Type'] = type;
        response.writeHead(reply.status, headers);
        response.end(Buffer.from(await reply.arrayBuffer()));
      } catch {
        response.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}

export const isPageFile = (path: string) => /\/assets\/pages\/[^/]+\.gz$/.test(path);

/** A host in front of `url` that labels the page files `Content-Encoding: gzip`, as many do. */
export function gzipEncodingHost(url: string) {
  return hostInFront(url, async (path, upstream) =>
    isPageFile(path)
      ? {
          body: await upstream(),
          headers: { 'Content-Type': 'application/octet-stream', 'Content-Encoding': 'gzip' },
        }
      : undefined,
  );
}

// Long tasks are only reported to observers that exist when they happen.
export const watchLongTasks = `
  window.longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.longestTask = Math.max(window.longestTask, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
`;

export function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
}

/** The renderer processes of the test browser, with their peak resident memory in MB. */
export async function rendererPeaks(browser: Browser): Promise<Map<number, number>> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await session.detach();
  const peaks = new Map<number, number>();
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    try {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      const kb = Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0);
      peaks.set(id, kb / 1024);
    } catch {
      // Gone, or not on Linux: no figure.
    }
  }
  return peaks;
}

/** 1 GiB of zeros, gzipped (about 1 MB), made in pieces. */
export async function gzipBomb(): Promise<Buffer> {
  const gzip = createGzip({ level: 9 });
  const parts: Buffer[] = [];
  gzip.on('data', (part: Buffer) => parts.push(part));
  const ended = new Promise((resolve) => gzip.on('end', resolve));
  const zeros = Buffer.alloc(1024 * 1024);
  for (let i = 0; i < 1024; i++) {
    if (!gzip.write(zeros)) await new Promise((resolve) => gzip.once('drain', resolve));
  }
  gzip.end();
  await ended;
  return Buffer.concat(parts);
}
