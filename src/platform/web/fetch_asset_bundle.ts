// Page files served beside the app. A file the build gave a revision is asked for under it
// ("?v=..."): the service worker stores each revision apart, so a new build's page reaches
// an installed app, and an old copy is never taken for the new one.
import { AssetUnreachableError, type AssetBundle } from '../services';

// Only plain relative paths: no scheme, no "." or ".." segment, no "%" (the URL parser
// reads "%2e%2e" as ".."), no query or fragment.
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

export function isSafeAssetPath(path: string): boolean {
  return path.split('/').every((segment) => SAFE_SEGMENT.test(segment));
}

/** `path` under `base`, asked for under its revision if it has one. */
export function assetUrl(path: string, base: string, revision: string | undefined): string {
  const url = new URL(path, base);
  if (revision !== undefined) url.searchParams.set('v', revision);
  return url.href;
}

export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUrl: () => string = () => document.baseURI,
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
    /** The build's revision of a file, if it has one. */
    private readonly revisionOf: (path: string) => string | undefined = () => undefined,
  ) {}

  /** The URL `path` is fetched from. */
  urlOf(path: string): string {
    return assetUrl(path, this.baseUrl(), this.revisionOf(path));
  }

  async load(path: string): Promise<Uint8Array> {
    if (!isSafeAssetPath(path)) throw new Error(`Refused asset path "${path}"`);
    const url = this.urlOf(path);
    let response: Response;
    try {
      response = await this.fetchFile(url);
    } catch (error) {
      // fetch fails this way only when no answer came: no network, and not stored.
      throw new AssetUnreachableError(`Unable to load asset "${path}": ${describe(error)}`, {
        cause: error,
      });
    }
    if (!response.ok) {
      throw new Error(
        `Unable to load asset "${path}": HTTP ${response.status} ${response.statusText}`.trim(),
      );
    }
    // A development server or a navigation fallback answers a missing file with the app page.
    if (response.headers.get('content-type')?.startsWith('text/html')) {
      throw new Error(`Unable to load asset "${path}": not found`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
