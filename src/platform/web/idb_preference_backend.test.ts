import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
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
