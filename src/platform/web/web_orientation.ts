import type { DeviceOrientation, Orientation } from '../services';

type LockType = 'portrait' | 'landscape' | 'any';
type Lock = (orientation: LockType) => Promise<void>;

function browserLock(): Lock | undefined {
  const orientation = (globalThis as { screen?: { orientation?: { lock?: unknown } } }).screen
    ?.orientation;
  if (typeof orientation?.lock !== 'function') return undefined;
  return (type) => (orientation.lock as Lock).call(orientation, type);
}

/**
 * Asks the browser to keep the display in the wanted orientation. Most browsers refuse
 * outside full screen or an installed app, and some never answer, so the request is made
 * and never waited for; the manifest's orientation covers installed apps.
 */
export class WebOrientation implements Orientation {
  constructor(private readonly lock: () => Lock | undefined = browserLock) {}

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    const lock = this.lock();
    if (!lock) return;
    const portrait = orientations.some((o) => o.startsWith('portrait'));
    const landscape = orientations.some((o) => o.startsWith('landscape'));
    const type: LockType = portrait === landscape ? 'any' : portrait ? 'portrait' : 'landscape';
    try {
      lock(type).catch(() => {});
    } catch {
      // Some browsers throw instead of rejecting; either way the app goes on unlocked.
    }
  }
}
