// Page files served beside the app. URLs carry no query string: the service worker's
// precache matches URLs exactly, and a query would miss it offline.
import type { AssetBundle } from '../services';

// Only plain relative paths: no scheme, no "." or ".." segment, no "%" (the URL parser
// reads "%2e%2e" as ".."), no query or fragment.
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

export function isSafeAssetPath(path: string): boolean {
  return path.split('/').every((segment) => SAFE_SEGMENT.test(segment));
}

export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUrl: () => string = () => document.baseURI,
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async load(path: string): Promise<Uint8Array> {
    if (!isSafeAssetPath(path)) throw new Error(`Refused asset path "${path}"`);
    const url = new URL(path, this.baseUrl()).href;
    let response: Response;
    try {
      response = await this.fetchFile(url);
    } catch (error) {
      throw new Error(`Unable to load asset "${path}": ${describe(error)}`, { cause: error });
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
