// The one place that decides which implementation of each outside service is live.
// The web entry point installs the browser services; tests install fakes. Everything
// else asks `platform()` at the moment of use, so a replacement takes effect at once.
import { MemoryFillHistoryStore } from './fill_history_store';
import { AnalyticsConsent } from './analytics_consent';
import { MemoryKeptDeletionStore } from './kept_deletions';
import { MadePageAssets, MemoryMadePageStore } from './made_pages';
import { MemoryAssetBundle, MemoryPreferenceBackend } from './memory';
import type { Platform } from './services';

function defaultPlatform(): Platform {
  const debugLog = { log: (line: string) => console.debug(line) };
  return {
    preferenceBackend: new MemoryPreferenceBackend(),
    assets: new MemoryAssetBundle(),
    madePages: new MemoryMadePageStore(),
    fillHistory: new MemoryFillHistoryStore(),
    keptDeletions: new MemoryKeptDeletionStore(),
    imageEncoder: {
      encodePng: () => Promise.reject(new Error('No image encoder installed')),
    },
    analytics: {
      logEvent: async (name, params) =>
        debugLog.log(`analytics: ${name} ${JSON.stringify(params ?? {})}`),
      logScreenView: async (screenName) => debugLog.log(`analytics: screen_view ${screenName}`),
      setUserProperty: async (name, value) =>
        debugLog.log(`analytics: user property ${name}=${value}`),
    },
    analyticsConsent: new AnalyticsConsent(false),
    crashReports: {
      recordFrameworkError: async (error) => debugLog.log(`non-fatal: ${String(error)}`),
      recordError: async (error, _stack, { fatal }) =>
        debugLog.log(`${fatal ? 'fatal' : 'non-fatal'}: ${String(error)}`),
    },
    consent: {
      requestConsentInfoUpdate: async () => {},
      isConsentFormAvailable: async () => false,
      loadConsentForm: () => Promise.reject(new Error('No consent form')),
      getConsentStatus: async () => 'notRequired',
    },
    ads: { initialize: async () => {} },
    inAppReview: { isAvailable: async () => false, requestReview: async () => {} },
    gallerySaver: { saveImage: async () => ({ isSuccess: false }) },
    urlLauncher: { canLaunch: async () => false, launch: async () => false },
    orientation: { setPreferredOrientations: async () => {} },
    // No frames under Node: soon, but never inside the caller's own task.
    scheduler: { afterNextPaint: (task) => void setTimeout(task, 0) },
    debugLog,
  };
}

/** Made pages are read through the asset interface, in front of the packaged files. */
function composed(services: Platform): Platform {
  return { ...services, assets: new MadePageAssets(services.assets, services.madePages) };
}

let installed: Platform = defaultPlatform();
let live: Platform = composed(installed);

export function platform(): Platform {
  return live;
}

/** Replaces the named services; the others stay as they are. */
export function installPlatform(overrides: Partial<Platform>): void {
  installed = { ...installed, ...overrides };
  live = composed(installed);
}

/** Back to the defaults (memory store, empty asset bundle, debug-log services). */
export function resetPlatform(): void {
  installed = defaultPlatform();
  live = composed(installed);
}
