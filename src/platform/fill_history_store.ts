// Where the order of each page's fills is kept, beside (never inside) its saved colours: the
// colours stay exactly as they are, and a page whose sequence is lost still has them.

/** One page's fills in the order made, the oldest beyond the kept number folded into `base`. */
export interface FillHistoryRecord {
  /** The page's name: the key of its saved colours too. */
  readonly name: string;
  /** How many shapes the page had: a sequence of another edition of the file is not replayed. */
  readonly shapeCount: number;
  /** Milliseconds since the epoch of the last step. */
  readonly updatedAt: number;
  /** The colours before the first kept step: shape, colour pairs, for shapes not white then. */
  readonly base: Uint32Array;
  /** Three numbers a step: the shape (-1 - shape for an undo), the colour, the time in ms. */
  readonly steps: Float64Array;
}

export interface FillHistoryStore {
  get(name: string): Promise<FillHistoryRecord | undefined>;
  /** When each page that has a sequence was last coloured, by page name. */
  dates(): Promise<Map<string, number>>;
  /** Replaces one page's sequence with what `change` makes of the stored one, in one step. */
  update(
    name: string,
    change: (stored: FillHistoryRecord | undefined) => FillHistoryRecord | undefined,
  ): Promise<void>;
  remove(name: string): Promise<void>;
}

export class MemoryFillHistoryStore implements FillHistoryStore {
  readonly records = new Map<string, FillHistoryRecord>();

  async get(name: string): Promise<FillHistoryRecord | undefined> {
    return this.records.get(name);
  }

  async dates(): Promise<Map<string, number>> {
    return new Map([...this.records.values()].map((r) => [r.name, r.updatedAt]));
  }

  async update(
    name: string,
    change: (stored: FillHistoryRecord | undefined) => FillHistoryRecord | undefined,
  ): Promise<void> {
    const next = change(this.records.get(name));
    if (next === undefined) this.records.delete(name);
    else this.records.set(name, next);
  }

  async remove(name: string): Promise<void> {
    this.records.delete(name);
  }
}

/** Whether a stored value is a sequence this app can replay (stores outlive app versions). */
export function isFillHistoryRecord(value: unknown): value is FillHistoryRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.name === 'string' &&
    Number.isSafeInteger(r.shapeCount) &&
    typeof r.updatedAt === 'number' &&
    r.base instanceof Uint32Array &&
    r.base.length % 2 === 0 &&
    r.steps instanceof Float64Array &&
    r.steps.length % 3 === 0
  );
}
