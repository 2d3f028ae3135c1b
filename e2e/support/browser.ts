// Pages of the built app in Debian's Chromium, one fresh context per test.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from './chromium';

let browser: Promise<Browser> | undefined;

export function launchBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const running = browser;
  browser = undefined;
  if (running !== undefined) await (await running).close();
}

export interface OpenPage {
  page: Page;
  context: BrowserContext;
  /** Where the built app is served, ending in "/". */
  baseUrl: string;
  /** Uncaught errors the page raised so far, and Content Security Policy violations. */
  pageErrors: string[];
  close(): Promise<void>;
}

export interface PageOptions {
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** A phone: touch, mobile viewport and an Android user agent. */
  phone?: boolean;
  /**
   * Whether the app may install its service worker, which stores the whole library (and
   * says so) in the background. Only the tests of offline use and updates need it.
   */
  serviceWorkers?: 'allow' | 'block';
}

const androidUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/156.0.0.0 Mobile Safari/537.36';

/**
 * A toast shows for a second; on a loaded machine a test can look too late. Every toast is
 * noted as it appears, with its colours, for `nextToast` to read in order.
 */
const recordToasts = `
  window.shownToasts = [];
  window.readToasts = 0;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const toasts = node.matches('.toast') ? [node] : [...node.querySelectorAll('.toast')];
        for (const toast of toasts) {
          const style = getComputedStyle(toast);
          window.shownToasts.push({
            text: toast.textContent,
            background: style.backgroundColor,
            color: style.color,
          });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** A fresh context (fresh IndexedDB, no service worker yet) with one page. */
export async function newAppPage(options: PageOptions = {}): Promise<OpenPage> {
  const phone = options.phone ?? true;
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width: options.width ?? 412, height: options.height ?? 915 },
    deviceScaleFactor: options.deviceScaleFactor ?? (phone ? 2.625 : 1),
    isMobile: phone,
    hasTouch: phone,
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(phone ? { userAgent: androidUserAgent } : {}),
  });
  await context.addInitScript(recordToasts);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  // A script or style the Content Security Policy blocks counts as a page error too.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      pageErrors.push(message.text());
    }
  });
  return {
    page,
    context,
    baseUrl: inject('baseUrl'),
    pageErrors,
    close: () => context.close(),
  };
}

/** The phone profile: 412 x 915 at a pixel ratio of 2.625, touch. */
export function newPhonePage(
  options: Omit<PageOptions, 'phone' | 'deviceScaleFactor'> = {},
): Promise<OpenPage> {
  return newAppPage({ ...options, phone: true });
}

export function newDesktopPage(size: { width?: number; height?: number } = {}): Promise<OpenPage> {
  return newAppPage({ width: 1280, height: 800, ...size, phone: false });
}
