/*
 * Taps a home screen category on an emulated phone with the CPU slowed 4x and saves the screen's
 * frames around the tap as PNG files. Each pairing of screen size and category gets a new browser
 * context, so every tap is a first opening. Frames gather in memory during the recording and are
 * written once it stops.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
import { PHONE, coversOnScreenDrawn } from './bench_support';
import { savedCoverColors, seedStore } from './saved_covers';
import { ColoringBook } from '../src/coloring_library/coloring_book';
import type { ArchivedColoringPage } from '../src/coloring_library/archived_coloring_page';
const dist = process.argv[2]; const outRoot = process.argv[3];
const served = await serveBuild(dist);
const browser = await launchChromium();
const animals = ColoringBook.categories.find((c) => c.title === 'animals')!;
/**
 * These colours belong to animal pages only, so Cars opens without any from this seed.
 */
const seed = await savedCoverColors(join(process.cwd(), 'public', 'assets', 'pages'), [0, 1, 4].map((i) => (animals.pages[i] as ArchivedColoringPage).assetName));
for (const [w, h, dpr] of [[360, 640, 3], [412, 915, 2.625]]) {
  for (const title of ['Animals', 'Cars']) {
    const dir = join(outRoot, `${w}-${title}`); mkdirSync(dir, { recursive: true });
    // The later keys override the viewport and pixel ratio that PHONE brings.
    const context = await browser.newContext({ ...PHONE, viewport: { width: w, height: h }, deviceScaleFactor: dpr, serviceWorkers: 'block' });
    const page = await context.newPage();
    await seedStore(page, served.url, seed);
    const s = await context.newCDPSession(page);
    await s.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(served.url);
    await coversOnScreenDrawn(page);
    // Equals the tap benchmark's default settling time: 1500 ms times the slowdown of 4.
    await page.waitForTimeout(6000);
    const tile = page.getByRole('button', { name: title, exact: true });
    await tile.scrollIntoViewIfNeeded();
    const box = (await tile.boundingBox())!;
    const frames: { t: number; data: string }[] = [];
    // Chromium holds back further frames until earlier ones are acknowledged.
    s.on('Page.screencastFrame', (f: any) => { frames.push({ t: f.metadata.timestamp, data: f.data }); void s.send('Page.screencastFrameAck', { sessionId: f.sessionId }); });
    await s.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    await page.waitForTimeout(300);
    // In seconds, like the frame timestamps: a fourth frame 0.083 s later becomes 03_83ms.png, and
    // frames before the tap get negative times.
    const t0 = Date.now() / 1000;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(1200);
    await s.send('Page.stopScreencast');
    frames.forEach((f, i) => writeFileSync(join(dir, `${String(i).padStart(2, '0')}_${Math.round((f.t - t0) * 1000)}ms.png`), Buffer.from(f.data, 'base64')));
    console.log(dir, frames.length);
    await context.close();
  }
}
await browser.close(); await served.close();
