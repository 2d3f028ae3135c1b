// Placeholder: the engine fills this in.
export abstract class ColoringPage {
  name = 'undefined';
}
