// The plain images the category warm-up holds, apart from the warm-up itself so that the
// thumbnails can ask about them while the warm-up's code loads later than the first screen.
export interface HeldImage {
  readonly image: HTMLImageElement;
  loaded: boolean;
  decoded: boolean;
}

// The document keeps an image's bytes while an element refers to it; decoded pixels are the
// browser's to keep or drop.
export const held = new Map<string, HeldImage>();

/**
 * Whether the plain image at `url` is held loaded, so an <img> asking for it has it at
 * once and can draw it in its first frame.
 */
export function isImageHeld(url: string): boolean {
  return held.get(url)?.loaded === true;
}
