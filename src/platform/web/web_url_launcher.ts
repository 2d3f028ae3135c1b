import type { UrlLauncher } from '../services';

/** The URL when it is an absolute http(s) link, otherwise undefined. */
export function httpUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : undefined;
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Opens web links in a new tab that cannot reach back into the app; nothing else opens. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) =>
      window.open(url, target, features),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return httpUrl(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = httpUrl(url);
    if (!parsed) return false;
    // With noopener the browser returns no window handle, so a blocked pop-up cannot be told apart.
    this.openWindow(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
