// Other apps of ours that the settings screen offers, with their store links.

export enum RuntimePlatform {
  ANDROID = 'android',
  IOS = 'ios',
  /** A platform we cannot identify: no store link fits it. */
  UNKNOWN = 'unknown',
}

export interface MoreAppsEntry {
  readonly appName: string;
  readonly googlePlayUrl: string;
  readonly amazonUrl: string;
  /** May be empty: not every app is in Apple's store. */
  readonly appStoreUrl: string;
}

const rows: Readonly<Record<string, MoreAppsEntry>> = Object.freeze({
  dots: {
    appName: 'Connect the Dots for Kids',
    googlePlayUrl: 'https://play.google.com/store/apps/details?id=com.example.connectthedots',
    amazonUrl: 'https://www.amazon.com/gp/mas/dl/android?p=com.example.connectthedots',
    appStoreUrl: 'https://apps.apple.com/app/id1000000001',
  },
  memory: {
    appName: 'Animal Memory Cards',
    googlePlayUrl: 'https://play.google.com/store/apps/details?id=com.example.animalmemory',
    amazonUrl: 'https://www.amazon.com/gp/mas/dl/android?p=com.example.animalmemory',
    appStoreUrl: '',
  },
  stickers: {
    appName: 'Sticker Story Board',
    googlePlayUrl: 'https://play.google.com/store/apps/details?id=com.example.stickerstory',
    amazonUrl: 'https://www.amazon.com/gp/mas/dl/android?p=com.example.stickerstory',
    appStoreUrl: 'https://apps.apple.com/app/id1000000003',
  },
  shapes: {
    appName: 'Shape Puzzle Garden',
    googlePlayUrl: 'https://play.google.com/store/apps/details?id=com.example.shapepuzzle',
    amazonUrl: 'https://www.amazon.com/gp/mas/dl/android?p=com.example.shapepuzzle',
    appStoreUrl: '',
  },
});

export class MoreAppsDictionary {
  static readonly entries = rows;

  /** The two rows the settings screen offers, in screen order. */
  static readonly offeredKeys: readonly string[] = Object.freeze(['dots', 'memory']);

  static getAppUrlString(platform: RuntimePlatform, key: string): string {
    const row = Object.hasOwn(rows, key) ? rows[key] : undefined;
    if (row === undefined) return '';
    switch (platform) {
      case RuntimePlatform.IOS:
        return row.appStoreUrl;
      case RuntimePlatform.ANDROID:
        return row.googlePlayUrl;
      default:
        return '';
    }
  }
}

/** The platform a browser runs on, told from its user agent and its touch points. */
export function runtimePlatformFromUserAgent(
  userAgent: string,
  maxTouchPoints = 0,
): RuntimePlatform {
  if (/\bAndroid\b/i.test(userAgent)) return RuntimePlatform.ANDROID;
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return RuntimePlatform.IOS;
  // Safari on an iPad asks for desktop sites and says "Macintosh"; no Mac has a touch screen.
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return RuntimePlatform.IOS;
  return RuntimePlatform.UNKNOWN;
}
