// Colouring the user deleted, kept for a while on the device so that a wrong tap can be
// taken back. It lives in a store of its own, apart from the preferences, which hold only
// what the app uses now.

/** What one page held when it was deleted, by kind of data (see coloring_library/deleted_colors). */
export interface KeptPage {
  readonly name: string;
  /** Kind id → what that kind captured; only kinds that held something appear. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type DeletionCause = 'history' | 'progressOff' | 'page' | 'replaced';

export interface KeptDeletion {
  readonly id: string;
  readonly cause: DeletionCause;
  /** Milliseconds since the epoch. */
  readonly deletedAt: number;
  readonly pages: readonly KeptPage[];
}

export interface KeptDeletionStore {
  /** Every kept deletion, in no particular order. */
  list(): Promise<KeptDeletion[]>;
  put(deletion: KeptDeletion): Promise<void>;
  remove(id: string): Promise<void>;
}

export class MemoryKeptDeletionStore implements KeptDeletionStore {
  readonly deletions = new Map<string, KeptDeletion>();

  async list(): Promise<KeptDeletion[]> {
    return [...this.deletions.values()].map((deletion) => structuredClone(deletion));
  }

  async put(deletion: KeptDeletion): Promise<void> {
    this.deletions.set(deletion.id, structuredClone(deletion));
  }

  async remove(id: string): Promise<void> {
    this.deletions.delete(id);
  }
}

/** A stored record as it must look to be brought back; anything else is dropped. */
export function isKeptDeletion(value: unknown): value is KeptDeletion {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<KeptDeletion>;
  return (
    typeof record.id === 'string' &&
    typeof record.cause === 'string' &&
    typeof record.deletedAt === 'number' &&
    Number.isFinite(record.deletedAt) &&
    Array.isArray(record.pages) &&
    record.pages.every(
      (page: Partial<KeptPage> | null) =>
        typeof page === 'object' &&
        page !== null &&
        typeof page.name === 'string' &&
        typeof page.data === 'object' &&
        page.data !== null,
    )
  );
}
