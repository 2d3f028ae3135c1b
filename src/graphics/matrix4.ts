// A 4x4 transform in column-major order (entry [col * 4 + row]), the layout of the
// common Float64Array(16) matrices. Only x and y of a point are mapped: the z column
// and row do not reach a 2-D drawing.

export type Matrix4Storage = ArrayLike<number>;

export class Matrix4 {
  readonly storage: Float64Array;

  constructor(storage?: Matrix4Storage) {
    this.storage = new Float64Array(16);
    if (storage) {
      if (storage.length !== 16) throw new RangeError('A 4x4 matrix has 16 entries');
      this.storage.set(Array.from(storage));
    } else {
      this.storage[0] = this.storage[5] = this.storage[10] = this.storage[15] = 1;
    }
  }

  static identity(): Matrix4 {
    return new Matrix4();
  }

  /** The matrix with the given diagonal and no other non-zero entry. */
  static diagonal(x: number, y: number, z: number, w: number): Matrix4 {
    const m = new Matrix4(new Float64Array(16));
    m.storage[0] = x;
    m.storage[5] = y;
    m.storage[10] = z;
    m.storage[15] = w;
    return m;
  }

  static translation(dx: number, dy: number): Matrix4 {
    const m = new Matrix4();
    m.storage[12] = dx;
    m.storage[13] = dy;
    return m;
  }

  entry(row: number, col: number): number {
    return this.storage[col * 4 + row];
  }
}
