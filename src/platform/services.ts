// One interface per outside service. The engine and the screens reach the world only
// through these, obtained from the registry (registry.ts), so tests and a future native
// shell can put their own implementations in place.
import type { Picture } from '../graphics/picture';
import type { FillHistoryStore } from './fill_history_store';
import type { AnalyticsConsent } from './analytics_consent';
import type { KeptDeletionStore } from './kept_deletions';
import type { MadePageStore } from './made_pages';

/** A value the preference store can hold: boolean, integer or list of texts. */
export type PreferenceValue = boolean | number | string[];

/**
 * The key-value preference store. Reads answer from memory; writes and removals change
 * memory at once and persist in the background, in order. The returned promise settles
 * with whether persisting succeeded; it never rejects.
 */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  /** A copy of the stored list. */
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  /** The keys stored now. */
  getKeys(): Set<string>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/**
 * Where a preference store keeps its entries between runs. Sets and removals take effect in
 * the order they are called, as IndexedDB transactions do, without the caller waiting for
 * one to finish before the next.
 */
export interface PreferenceBackend {
  /** Every stored entry; called once per run. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the page files are, packaged ones and made ones alike: "assets/pages/<assetName>". */
export const pageAssetFolder = 'assets/pages/';

/** Where the page file of `assetName` is read from. */
export function pageFilePath(assetName: string): string {
  return pageAssetFolder + assetName;
}

/** Reads files packaged with the app, e.g. "assets/pages/animals_01_Page.pb.gz". */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
}

/** A file that is neither stored on the device nor reachable now: offline, it comes later. */
export class AssetUnreachableError extends Error {
  override readonly name = 'AssetUnreachableError';
}

/** Turns a recorded picture into PNG bytes. */
export interface ImageEncoder {
  encodePng(picture: Picture, width: number, height: number): Promise<Uint8Array>;
}

export type AnalyticsParams = Record<string, string | number>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface CrashReports {
  /**
   * An error the UI framework caught while rendering or in an effect: never fatal. (React hands
   * errors thrown in event handlers to the page's error event, so those arrive as uncaught.)
   */
  recordFrameworkError(error: unknown, componentStack?: string): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean },
  ): Promise<void>;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs once when the user closes it. */
  show(onDismissed: (error?: unknown) => void): void;
}

/** The ad SDK's user-consent operations. */
export interface Consent {
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export interface Ads {
  initialize(): Promise<void>;
}

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface GallerySaver {
  /**
   * Resolves with the saver's result map; "isSuccess" tells whether the picture was handed
   * over. A save the user called off carries no "isSuccess" and "cancelled" true.
   */
  saveImage(
    bytes: Uint8Array,
    options: { quality: number; name: string },
  ): Promise<Record<string, unknown>>;
  /** A film, handed over as a picture is; absent where films cannot be handed over. */
  saveVideo?(
    bytes: Uint8Array,
    options: { name: string; mimeType: string; extension: string },
  ): Promise<Record<string, unknown>>;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface Orientation {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}

/**
 * When work that a user action started but need not wait for (a save) runs: off the frame the
 * action is waiting for. The web's runs it after the next frame has been shown; tests run it
 * when they choose.
 */
export interface TaskScheduler {
  /** Runs `task` once, soon after the frame being prepared now has been shown. */
  afterNextPaint(task: () => void): void;
}

export interface DebugLog {
  log(line: string): void;
}

export interface Platform {
  preferenceBackend: PreferenceBackend;
  /** Page files: the packaged ones and, in front of them, the made pages (see registry.ts). */
  assets: AssetBundle;
  /** Pages the user made from a picture. */
  madePages: MadePageStore;
  /** The order of each page's fills, beside its saved colours. */
  fillHistory: FillHistoryStore;
  /** Colouring deleted lately, kept so that it can be brought back. */
  keptDeletions: KeptDeletionStore;
  imageEncoder: ImageEncoder;
  analytics: Analytics;
  /** A grown-up's answer to whether analytics may be sent (needed only where it is sent). */
  analyticsConsent: AnalyticsConsent;
  crashReports: CrashReports;
  consent: Consent;
  ads: Ads;
  inAppReview: InAppReview;
  gallerySaver: GallerySaver;
  urlLauncher: UrlLauncher;
  orientation: Orientation;
  scheduler: TaskScheduler;
  debugLog: DebugLog;
}
