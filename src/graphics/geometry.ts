// Value types of the drawing: sizes, offsets and rectangles in double precision.

export class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Sizes are the same key when their widths and heights are equal. */
  get key(): string {
    return `${this.width}x${this.height}`;
  }

  equals(other: Size): boolean {
    return this.width === other.width && this.height === other.height;
  }

  times(factor: number): Size {
    return new Size(this.width * factor, this.height * factor);
  }
}

export class Offset {
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  plus(other: Offset): Offset {
    return new Offset(this.dx + other.dx, this.dy + other.dy);
  }

  minus(other: Offset): Offset {
    return new Offset(this.dx - other.dx, this.dy - other.dy);
  }

  equals(other: Offset): boolean {
    return this.dx === other.dx && this.dy === other.dy;
  }
}

export class Rect {
  static readonly zero = new Rect(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  /** The smallest rectangle holding both. */
  expandToInclude(other: Rect): Rect {
    return new Rect(
      Math.min(this.left, other.left),
      Math.min(this.top, other.top),
      Math.max(this.right, other.right),
      Math.max(this.bottom, other.bottom),
    );
  }

  /** Edges included, so a test against bounds never rejects a point the shape holds. */
  containsPoint(point: Offset): boolean {
    return (
      point.dx >= this.left &&
      point.dx <= this.right &&
      point.dy >= this.top &&
      point.dy <= this.bottom
    );
  }

  equals(other: Rect): boolean {
    return (
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }
}

/** A map keyed by size value: two equal sizes find the same entry. */
export class SizeMap<V> {
  private readonly entries = new Map<string, V>();

  get(size: Size): V | undefined {
    return this.entries.get(size.key);
  }

  set(size: Size, value: V): this {
    this.entries.set(size.key, value);
    return this;
  }

  has(size: Size): boolean {
    return this.entries.has(size.key);
  }

  delete(size: Size): boolean {
    return this.entries.delete(size.key);
  }

  get size(): number {
    return this.entries.size;
  }

  values(): IterableIterator<V> {
    return this.entries.values();
  }
}
