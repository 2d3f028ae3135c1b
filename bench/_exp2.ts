/*
 * Opens one page of the Detailed category on a phone-sized touch screen and profiles the script
 * while 40 synthetic taps land on its canvas. The time of each profile sample goes to the function
 * on top of the stack, and the 25 costliest functions are printed as milliseconds per tap.
 * Profiling starts once the canvas has painted, which keeps loading out of the figures.
 */
import { launchChromium } from '../e2e/support/chromium';
import { serveBuild } from '../e2e/support/served_build';
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const served = await serveBuild(process.env.DIST);
const browser = await launchChromium();
const ctx = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
const page = await ctx.newPage();
await page.goto(served.url);
await page.locator('.category-tile').nth(20).waitFor({ state: 'attached' });
await page.getByRole('button', { name: 'Detailed', exact: true }).click();
await page.locator('.route-layer:last-child .page-cell').nth(13).click();
await page.locator('[data-testid=zoom-pan-surface] canvas[data-paint-count]').waitFor();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
await cdp.send('Profiler.start');
const [x, y] = process.env.XY ? process.env.XY.split(',').map(Number) : [10, 10];
for (let i = 0; i < 40; i++) {
  // With FILL set the taps walk a grid of 8 by 5 points: i = 39 gives x = 20 + 7 * 47 = 349 and y
  // = 160 + 4 * 97 = 548. Otherwise they stay within 12 pixels to the right of XY.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: process.env.FILL ? 20 + (i % 8) * 47 : x + (i % 5) * 3, y: process.env.FILL ? 160 + Math.floor(i / 8) * 97 : y, id: 1 }] });
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(80);
}
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const dt = profile.timeDeltas!;
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
profile.samples!.forEach((id, i) => {
  const n = byId.get(id)!;
  const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  // The deltas are in microseconds, so dividing by 1000 adds up milliseconds.
  self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
});
const rows = [...self].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)')).sort((a, b) => b[1] - a[1]).slice(0, 25);
for (const [k, v] of rows) console.log((v / 40).toFixed(3), 'ms/tap', k);
// V8's own entries carry no URL and line -1, hence these keys.
console.log('program', ((self.get('(program) :-1') ?? 0) / 40).toFixed(3), 'gc', ((self.get('(garbage collector) :-1') ?? 0) / 40).toFixed(3));
await browser.close(); await served.close();
