// Placeholder: the engine fills this in.
export class Path {}
