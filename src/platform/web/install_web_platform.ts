/*
 * Builds the browser's implementation of each service and hands the whole set to the registry in
 * one call. The debug log, the consent object and the analytics are made first because several
 * services share the same instance: crash reports use that log and those analytics, and the
 * consent service gets the consent object that analytics also gets. The Firebase settings decide
 * whether analytics receives a loader.
 */
import { DefaultFirebaseOptions, isFirebaseConfigured } from './firebase_options';
import { installPlatform } from '../registry';
import { AfterPaintScheduler } from './after_paint_scheduler';
import { ConsoleDebugLog } from './console_debug_log';
import { DebugLogCrashReports } from './debug_log_crash_reports';
import { FetchAssetBundle } from './fetch_asset_bundle';
import { IdbFillHistoryStore } from './idb_fill_history_store';
import { IdbKeptDeletionStore } from './idb_kept_deletion_store';
import { IdbMadePageStore } from './idb_made_page_store';
import { IdbPreferenceBackend } from './idb_preference_backend';
import { LazyGallerySaver, LazyImageEncoder } from './lazy_picture_saving';
import { browserConnectivity, WebAnalytics } from './web_analytics';
import { AnalyticsConsent } from '../analytics_consent';
import { WebAds, WebConsent, type PresentConsentForm } from './web_consent';
import { WebInAppReview } from './web_in_app_review';
import { WebOrientation } from './web_orientation';
import { WebUrlLauncher } from './web_url_launcher';

/**
 * Makes the browser's services live in the registry. Call once, before anything uses them.
 * `assetRevision` gives the build's revision of a packaged file, if it has one.
 */
export function installWebPlatform(
  presentConsentForm?: PresentConsentForm,
  assetRevision: (path: string) => string | undefined = () => undefined,
): void {
  const debugLog = new ConsoleDebugLog();
  const options = DefaultFirebaseOptions.currentPlatform;
  // True only when the key, app and project are all set, a blank one counting as unset. The
  // consent object and the loader choice below use this one result, so they cannot disagree.
  const configured = isFirebaseConfigured(options);
  const analyticsConsent = new AnalyticsConsent(configured);
  // The loader is a function, so building the analytics here does not itself import the Firebase
  // code; without the settings there is no loader to call.
  const analytics = new WebAnalytics(
    debugLog,
    configured
      ? () =>
          import('./firebase_analytics_client').then((firebase) =>
            firebase.startFirebaseAnalytics(options),
          )
      : undefined,
    browserConnectivity,
    analyticsConsent,
  );
  installPlatform({
    preferenceBackend: new IdbPreferenceBackend(),
    assets: new FetchAssetBundle(undefined, undefined, assetRevision),
    madePages: new IdbMadePageStore(),
    fillHistory: new IdbFillHistoryStore(),
    keptDeletions: new IdbKeptDeletionStore(),
    imageEncoder: new LazyImageEncoder(),
    analytics,
    crashReports: new DebugLogCrashReports(debugLog, analytics),
    consent: new WebConsent(analyticsConsent, presentConsentForm),
    analyticsConsent,
    ads: new WebAds(),
    inAppReview: new WebInAppReview(),
    gallerySaver: new LazyGallerySaver(),
    urlLauncher: new WebUrlLauncher(),
    orientation: new WebOrientation(),
    scheduler: new AfterPaintScheduler(),
    debugLog,
  });
}
