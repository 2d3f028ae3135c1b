// In-memory services: the defaults under Node and the building blocks of test set-ups.
import type { AssetBundle, PreferenceBackend, PreferenceValue, TaskScheduler } from './services';

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries: Map<string, PreferenceValue>;

  constructor(initial: Iterable<[string, PreferenceValue]> = []) {
    this.entries = new Map(initial);
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    return new Map([...this.entries].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.entries.set(key, Array.isArray(value) ? [...value] : value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export class MemoryAssetBundle implements AssetBundle {
  readonly files: Map<string, Uint8Array>;

  constructor(files: Iterable<[string, Uint8Array]> = []) {
    this.files = new Map(files);
  }

  async load(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`Unable to load asset: "${path}".`);
    return bytes;
  }
}

/** A scheduler whose "next paint" comes when a test says so. */
export class ManualScheduler implements TaskScheduler {
  private tasks: (() => void)[] = [];

  afterNextPaint(task: () => void): void {
    this.tasks.push(task);
  }

  /** How many tasks wait for the next paint. */
  get pending(): number {
    return this.tasks.length;
  }

  /** The frame has been shown: runs what waited for it (not what those tasks schedule). */
  paint(): void {
    for (const task of this.tasks.splice(0)) task();
  }
}
