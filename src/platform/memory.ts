// In-memory services: the defaults under Node and the building blocks of test set-ups.
import type { AssetBundle, PreferenceBackend, PreferenceValue } from './services';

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
