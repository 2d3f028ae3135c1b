// Storage faults on demand, for the browser tests and the reliability soak: IndexedDB that
// cannot be opened, and writes that fail as a full disk makes them fail. Also counts the
// saved-colour writes, one per accepted fill.
import type { BrowserContext, Page } from 'playwright-core';

export type WriteFault = 'QuotaExceededError' | 'UnknownError' | null;

const injector = (refuseOpen: boolean) => `
  window.storageFaults = { failWrites: null, savedWrites: 0 };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const fault = window.storageFaults.failWrites;
    if (fault === 'QuotaExceededError') {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    if (fault) throw new DOMException('Internal error: FILE_ERROR_NO_SPACE', fault);
    if (typeof key === 'string' && key.startsWith('saved_')) window.storageFaults.savedWrites++;
    return put.call(this, value, key);
  };
  if (${refuseOpen}) {
    IDBFactory.prototype.open = function () {
      throw new DOMException('IndexedDB is disabled', 'InvalidStateError');
    };
  }
`;

/** Installs the fault switches in every page of the context, from its next navigation on. */
export async function installStorageFaults(
  context: BrowserContext,
  { refuseOpen = false } = {},
): Promise<void> {
  await context.addInitScript({ content: injector(refuseOpen) });
}

/** Makes every later IndexedDB write fail with `fault`, or work again with null. */
export function setWriteFault(page: Page, fault: WriteFault): Promise<void> {
  return page.evaluate((f) => {
    (window as unknown as { storageFaults: { failWrites: WriteFault } }).storageFaults.failWrites =
      f;
  }, fault);
}

/** Saved-colour writes handed to IndexedDB so far in this page. */
export function savedWrites(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { storageFaults: { savedWrites: number } }).storageFaults.savedWrites,
  );
}

export const saveProblemNotice = '.save-problem-notice';
