// A build that sends usage counts asks a grown-up first, and sends and stores nothing for
// analytics until they have answered; the parents' corner shows the answer and changes it.
// Built here with made-up analytics settings; every request that would leave the machine is
// noted and refused.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHome, passGrownUpCheck, storedPreferences, topScreen } from './support/app';
import { closeBrowser, newPhonePage } from './support/browser';
import { serveBuild, type ServedBuild } from './support/served_build';

const madeUpSettings: Record<string, string> = {
  VITE_FIREBASE_API_KEY: 'made-up-key-for-a-test-build-00000000000',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_PROJECT_ID: 'made-up-test-project',
};

let served: ServedBuild;

beforeAll(async () => {
  const before = { ...process.env };
  Object.assign(process.env, madeUpSettings);
  try {
    served = await serveBuild();
  } finally {
    for (const name of Object.keys(madeUpSettings)) {
      if (before[name] === undefined) delete process.env[name];
      else process.env[name] = before[name];
    }
  }
}, 240_000);

afterAll(async () => {
  await closeBrowser();
  await served?.close();
});

/** Refuses and notes every request that is not for the app itself. */
async function noteOutsideRequests(context: BrowserContext, appUrl: string): Promise<string[]> {
  const outside: string[] = [];
  await context.route(
    (url) => !url.href.startsWith(appUrl),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  return outside;
}

/** What analytics could have left on the device: IndexedDB databases not our own, cookies. */
async function analyticsTraces(page: Page, context: BrowserContext): Promise<string[]> {
  const databases = await page.evaluate(async () =>
    (await indexedDB.databases()).map((database) => database.name ?? ''),
  );
  const ours = /^coloring-book/;
  return [
    ...databases.filter((name) => !ours.test(name)),
    ...(await context.cookies()).map((cookie) => `cookie ${cookie.name}`),
  ];
}

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'A question for a grown-up' });

describe('a build that sends usage counts', () => {
  it('asks a grown-up first and sends nothing until they allow it', async () => {
    const { page, context, pageErrors, close } = await newPhonePage();
    try {
      const outside = await noteOutsideRequests(context, served.url);
      await openHome(page, served.url);
      const form = consentForm(page);
      await form.waitFor();
      await form
        .getByText('No names, no pictures and no coloring ever leave this device', {
          exact: false,
        })
        .waitFor();
      // Closed unanswered, it is shown again at once, and nothing is decided.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
      await form.waitFor();
      expect((await storedPreferences(page)).analyticsAllowed).toBe(undefined);

      await form.getByRole('button', { name: "Don't allow" }).click();
      await form.waitFor({ state: 'hidden' });
      await expect
        .poll(async () => {
          const stored = await storedPreferences(page);
          return [stored.analyticsAllowed, stored.consentObtainedOrNotRequired];
        })
        .toEqual([false, true]);
      // Events happen, and stay here.
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await topScreen(page).locator('.page-cell').first().waitFor();
      await page.goBack();
      await page.waitForTimeout(1000);
      expect(outside).toEqual([]);
      expect(await analyticsTraces(page, context)).toEqual([]);

      // Answered once, not asked again.
      await page.reload();
      await page.locator('.category-tile').first().waitFor();
      await page.waitForTimeout(1000);
      expect(await consentForm(page).count()).toBe(0);
      expect(pageErrors).toEqual([]);

      // A grown-up changes the answer in the parents' corner.
      await page.getByRole('button', { name: 'Settings' }).click();
      await topScreen(page).getByRole('button', { name: 'For parents' }).click();
      const corner = topScreen(page);
      await corner.getByRole('heading', { name: 'Usage counts' }).waitFor();
      expect(await corner.locator('.analytics-choice').textContent()).toBe('Not allowed');
      await corner.getByRole('switch', { name: 'Send usage counts' }).click();
      await passGrownUpCheck(page);
      await expect.poll(() => corner.locator('.analytics-choice').textContent()).toBe('Allowed');
      await expect.poll(async () => (await storedPreferences(page)).analyticsAllowed).toBe(true);
      // Only now does the analytics service get asked (and here refused).
      await expect.poll(() => outside.length, { timeout: 20_000 }).toBeGreaterThan(0);
      expect(outside.every((url) => /google/.test(new URL(url).hostname))).toBe(true);
    } finally {
      await close();
    }
  }, 120_000);

  it('a grown-up who allows it at once gets usage counts sent', async () => {
    const { page, context, close } = await newPhonePage();
    try {
      const outside = await noteOutsideRequests(context, served.url);
      await openHome(page, served.url);
      await page.waitForTimeout(500);
      expect(outside).toEqual([]);
      await consentForm(page).getByRole('button', { name: 'Allow', exact: true }).click();
      await expect.poll(() => outside.length, { timeout: 20_000 }).toBeGreaterThan(0);
    } finally {
      await close();
    }
  }, 60_000);
});
