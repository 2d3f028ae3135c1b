// On a phone the share sheet is how a picture reaches the photo gallery; elsewhere the
// picture is downloaded.
import type { GallerySaver } from '../services';
import { safeFileName } from './safe_file_name';

export interface SharingEnvironment {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
  /** Starts the download of `blob` as `fileName`. */
  download: (blob: Blob, fileName: string) => void;
}

// The object URL must outlive the click: some browsers read it after the event returns.
const REVOKE_AFTER_MS = 60_000;

export function downloadWithLink(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

function browserEnvironment(): SharingEnvironment {
  const nav = globalThis.navigator as Navigator | undefined;
  return {
    canShare: nav?.canShare ? (data) => nav.canShare(data) : undefined,
    share: nav?.share ? (data) => nav.share(data) : undefined,
    download: downloadWithLink,
  };
}

export class WebGallerySaver implements GallerySaver {
  constructor(private readonly environment: () => SharingEnvironment = browserEnvironment) {}

  saveImage(
    bytes: Uint8Array,
    options: { quality: number; name: string },
  ): Promise<Record<string, unknown>> {
    return this.saveVideo(bytes, { name: options.name, mimeType: 'image/png', extension: 'png' });
  }

  /** Any file, shared or downloaded as a picture is (a film of a replay, say). */
  async saveVideo(
    bytes: Uint8Array,
    options: { name: string; mimeType: string; extension: string },
  ): Promise<Record<string, unknown>> {
    const env = this.environment();
    const fileName = `${safeFileName(options.name)}.${options.extension}`;
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, {
      type: options.mimeType,
    });
    const shareData: ShareData = { files: [file] };

    if (env.share && env.canShare?.(shareData)) {
      try {
        await env.share(shareData);
        return { isSuccess: true, filePath: fileName, errorMessage: null };
      } catch (error) {
        // The user closed the share sheet: nothing was saved, and that is their choice. No
        // "isSuccess" either way, so the screen ends quietly rather than blaming a permission.
        if (error instanceof DOMException && error.name === 'AbortError') {
          return { cancelled: true, filePath: null, errorMessage: 'Sharing was cancelled' };
        }
        // Refused for another reason (e.g. the tap's activation expired): download instead.
      }
    }

    try {
      env.download(file, fileName);
      return { isSuccess: true, filePath: fileName, errorMessage: null };
    } catch (error) {
      return { isSuccess: false, filePath: null, errorMessage: String(error) };
    }
  }
}
