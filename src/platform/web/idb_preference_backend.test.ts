/*
 * Exercises the preference backend on an in-memory IndexedDB, which this import installs globally
 * before a backend opens a database. Each test has a database name of its own, so none sees
 * another's data. Where a second backend reads the values back, they must have reached the
 * database and not just the first object.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { IdbPreferenceBackend } from './idb_preference_backend';

describe('IdbPreferenceBackend', () => {
  it('keeps booleans, integers and lists between handles, and forgets removed keys', async () => {
    const first = new IdbPreferenceBackend('test-db', 'preferences');
    await first.set('storeProgress', false);
    await first.set('pagesCompletedCounter', 12);
    await first.set('saved_Cat', ['4294967295', '16777215']);
    await first.set('saved_Dog', ['1']);
    await first.remove('saved_Dog');

    const reopened = new IdbPreferenceBackend('test-db', 'preferences');
    expect(await reopened.loadAll()).toEqual(
      new Map<string, unknown>([
        ['pagesCompletedCounter', 12],
        ['saved_Cat', ['4294967295', '16777215']],
        ['storeProgress', false],
      ]),
    );
  });
});

describe('IdbPreferenceBackend writes', () => {
  it('apply writes made without waiting in the order made', async () => {
    const backend = new IdbPreferenceBackend('order-db', 'preferences');
    const writes = [];
    // Nothing is awaited in the loop, so all 22 changes are under way together. Read-write
    // transactions on one store run in the order they were created, which makes "last" the final
    // value.
    for (let i = 0; i < 20; i++) writes.push(backend.set('saved_Cat', [String(i)]));
    writes.push(backend.remove('saved_Cat'), backend.set('saved_Cat', ['last']));
    await Promise.all(writes);
    const reopened = new IdbPreferenceBackend('order-db', 'preferences');
    expect((await reopened.loadAll()).get('saved_Cat')).toEqual(['last']);
  });

  it('asks once for persistent storage after the first saved colours; a refusal changes nothing', async () => {
    const persist = vi.fn(async () => false);
    // Storage is reported as not yet persistent, so the backend goes on to call persist, which
    // answers no.
    vi.stubGlobal('navigator', { storage: { persisted: async () => false, persist } });
    try {
      const backend = new IdbPreferenceBackend('persist-db', 'preferences');
      await backend.set('storeProgress', true);
      // set does not wait for the persistence request; a zero-delay timer lets its promise chain
      // finish before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(persist).not.toHaveBeenCalled();
      await backend.set('saved_Cat', ['1']);
      await backend.set('saved_Cat', ['2']);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(persist).toHaveBeenCalledTimes(1);
      expect((await backend.loadAll()).get('saved_Cat')).toEqual(['2']);
    } finally {
      // In finally, so a failed expectation does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});
