// Saving a picture comes late in a visit, if at all: the encoder and the gallery saver load
// on first use, so the first screen's code does without them (they are stored for offline use
// with the rest of the app's code).
import type { Picture } from '../../graphics/picture';
import type { GallerySaver, ImageEncoder } from '../services';

export class LazyImageEncoder implements ImageEncoder {
  encodePng(picture: Picture, width: number, height: number): Promise<Uint8Array> {
    return import('./offscreen_image_encoder').then((module) =>
      new module.OffscreenImageEncoder().encodePng(picture, width, height),
    );
  }
}

export class LazyGallerySaver implements GallerySaver {
  private saver: Promise<GallerySaver & Required<Pick<GallerySaver, 'saveVideo'>>> | undefined;

  private load() {
    return (this.saver ??= import('./web_gallery_saver').then(
      (module) => new module.WebGallerySaver(),
      (error: unknown) => {
        this.saver = undefined; // tried again on the next save
        throw error;
      },
    ));
  }

  saveImage(
    bytes: Uint8Array,
    options: { quality: number; name: string },
  ): Promise<Record<string, unknown>> {
    return this.load().then((saver) => saver.saveImage(bytes, options));
  }

  saveVideo(
    bytes: Uint8Array,
    options: { name: string; mimeType: string; extension: string },
  ): Promise<Record<string, unknown>> {
    return this.load().then((saver) => saver.saveVideo(bytes, options));
  }
}
