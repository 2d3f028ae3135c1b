// Placeholder: the engine fills this in.
export class Paint {
  constructor(public color: number) {}
}
