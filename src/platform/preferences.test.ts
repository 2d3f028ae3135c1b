import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from './memory';
import { obtainPreferences } from './preferences';
import { installPlatform, resetPlatform } from './registry';
import type { PreferenceBackend, PreferenceValue } from './services';
import { RecordingDebugLog } from '../testing/fakes';

/**
 * A backend whose steps take less time the later they arrive, so any write that is not
 * made to wait for the one before would land out of order. It can be told to fail.
 */
class SlowingBackend implements PreferenceBackend {
  readonly persisted = new Map<string, PreferenceValue>();
  readonly log: string[] = [];
  failWrites = false;
  failLoad = false;
  private calls = 0;

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    if (this.failLoad) throw new Error('storage refused');
    return new Map(this.persisted);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    return this.step(`set ${key}=${String(value)}`, () => this.persisted.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.step(`remove ${key}`, () => this.persisted.delete(key));
  }

  private step(what: string, apply: () => void): Promise<void> {
    const delay = Math.max(0, 20 - 5 * this.calls++);
    const failing = this.failWrites;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        this.log.push(what);
        if (failing) reject(new DOMException('quota', 'QuotaExceededError'));
        else {
          apply();
          resolve();
        }
      }, delay),
    );
  }
}

afterEach(() => resetPlatform());

describe('obtainPreferences', () => {
  it('loads the stored entries once and yields the same store afterwards', async () => {
    const backend = new MemoryPreferenceBackend([
      ['storeProgress', false],
      ['pagesCompletedCounter', 7],
      ['saved_Cat', ['4294967295', '4278190080']],
    ]);
    installPlatform({ preferenceBackend: backend });

    const store = await obtainPreferences();
    expect(store.getBool('storeProgress')).toBe(false);
    expect(store.getInt('pagesCompletedCounter')).toBe(7);
    expect(store.getStringList('saved_Cat')).toEqual(['4294967295', '4278190080']);
    expect(store.containsKey('saved_cat')).toBe(false);
    expect(store.getBool('missing')).toBeUndefined();

    backend.entries.set('storeProgress', true);
    expect(await obtainPreferences()).toBe(store);
    expect(store.getBool('storeProgress')).toBe(false);
  });

  it('starts a new store when the backend is replaced', async () => {
    installPlatform({ preferenceBackend: new MemoryPreferenceBackend([['storeProgress', true]]) });
    const first = await obtainPreferences();
    installPlatform({ preferenceBackend: new MemoryPreferenceBackend() });
    const second = await obtainPreferences();
    expect(second).not.toBe(first);
    expect(second.containsKey('storeProgress')).toBe(false);
  });

  it('rejects when loading fails and tries again on the next call', async () => {
    const backend = new SlowingBackend();
    backend.failLoad = true;
    installPlatform({ preferenceBackend: backend });
    await expect(obtainPreferences()).rejects.toThrow('storage refused');
    backend.failLoad = false;
    await expect(obtainPreferences()).resolves.toBeDefined();
  });
});

describe('writes and removals', () => {
  it('are seen at once and persist in the order made', async () => {
    const backend = new SlowingBackend();
    installPlatform({ preferenceBackend: backend });
    const store = await obtainPreferences();

    const results = [
      store.setStringList('saved_Cat', ['1']),
      store.setStringList('saved_Cat', ['2']),
      store.remove('saved_Cat'),
      store.setInt('pagesCompletedCounter', 1),
    ];
    expect(store.containsKey('saved_Cat')).toBe(false);
    expect(store.getInt('pagesCompletedCounter')).toBe(1);

    expect(await Promise.all(results)).toEqual([true, true, true, true]);
    expect(backend.log).toEqual([
      'set saved_Cat=1',
      'set saved_Cat=2',
      'remove saved_Cat',
      'set pagesCompletedCounter=1',
    ]);
    expect([...backend.persisted]).toEqual([['pagesCompletedCounter', 1]]);
  });

  it('keep their own copy of a list', async () => {
    const backend = new MemoryPreferenceBackend();
    installPlatform({ preferenceBackend: backend });
    const store = await obtainPreferences();
    const colors = ['1', '2'];
    await store.setStringList('saved_Cat', colors);
    colors[0] = 'changed';
    store.getStringList('saved_Cat')!.push('3');
    expect(store.getStringList('saved_Cat')).toEqual(['1', '2']);
    expect(backend.entries.get('saved_Cat')).toEqual(['1', '2']);
  });

  it('report a failing backend as false, keep the value for the run, and go on persisting', async () => {
    const backend = new SlowingBackend();
    const debugLog = new RecordingDebugLog();
    installPlatform({ preferenceBackend: backend, debugLog });
    const store = await obtainPreferences();

    backend.failWrites = true;
    await expect(store.setBool('storeProgress', false)).resolves.toBe(false);
    expect(store.getBool('storeProgress')).toBe(false);
    expect(debugLog.lines).toEqual([
      'Could not persist preference (write "storeProgress"): QuotaExceededError: quota',
    ]);

    backend.failWrites = false;
    await expect(store.setInt('pagesCompletedCounter', 3)).resolves.toBe(true);
    expect(backend.persisted.get('pagesCompletedCounter')).toBe(3);
  });

  it('survive a restart through the backend', async () => {
    const backend = new MemoryPreferenceBackend();
    installPlatform({ preferenceBackend: backend });
    const store = await obtainPreferences();
    store.setBool('storeProgress', false);
    await store.remove('saved_Nothing');

    const restarted = new MemoryPreferenceBackend(await backend.loadAll());
    installPlatform({ preferenceBackend: restarted });
    expect((await obtainPreferences()).getBool('storeProgress')).toBe(false);
  });
});
