// Recording and scripted stand-ins for the outside services, for tests of the screens
// and the engine. `installFakePlatform` puts a full set in the registry.
import { MemoryKeptDeletionStore } from '../platform/kept_deletions';
import { MemoryMadePageStore } from '../platform/made_pages';
import { MemoryFillHistoryStore } from '../platform/fill_history_store';
import { MemoryAssetBundle, MemoryPreferenceBackend } from '../platform/memory';
import { installPlatform } from '../platform/registry';
import type {
  Ads,
  Analytics,
  AnalyticsParams,
  Consent,
  ConsentForm,
  ConsentStatus,
  CrashReports,
  DebugLog,
  DeviceOrientation,
  GallerySaver,
  InAppReview,
  Orientation,
  UrlLauncher,
} from '../platform/services';

/**
 * Answers the app's service calls from memory and keeps what was asked in public arrays, maps and
 * counters, so a test runs its scenario first and inspects them afterwards. Answers come from
 * constructor arguments or from fields a test may change between calls, such as `failWith` and
 * `result`. No method clears a record, so counts cover an object's whole life and a fresh start
 * needs a new object. `installFakePlatform` builds one of each, hands the set to the registry and
 * returns it for the test to read.
 */
export class RecordingDebugLog implements DebugLog {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

export class RecordingAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  readonly userProperties = new Map<string, string>();
  /** When set, every call rejects with it (and records nothing). */
  failWith: unknown = undefined;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Compared with undefined, so even null or 0 makes the call fail. In an async method the throw
    // reaches the caller as a rejected promise.
    if (this.failWith !== undefined) throw this.failWith;
    // Without parameters the event has no `params` key at all. Given parameters are kept by
    // reference, so a later change to them shows in the record.
    this.events.push(params === undefined ? { name } : { name, params });
  }

  logScreenView(screenName: string): Promise<void> {
    // Going through `logEvent` makes `failWith` apply here too; 'home' is recorded as
    // 'screen_view' with { screen_name: 'home' }.
    return this.logEvent('screen_view', { screen_name: screenName });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    // Keeps just the latest value for a name; earlier values are lost.
    this.userProperties.set(name, value);
  }

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}

export interface CrashReport {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  /** Caught by the UI framework (always non-fatal) or reported directly. */
  source: 'framework' | 'error';
}

export class RecordingCrashReports implements CrashReports {
  readonly reports: CrashReport[] = [];

  async recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    // The component stack goes into the same `stack` field that `recordError` uses, so `source` is
    // what tells the two apart.
    this.reports.push({ error, stack: componentStack, fatal: false, source: 'framework' });
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    { fatal }: { fatal: boolean },
  ): Promise<void> {
    this.reports.push({ error, stack, fatal, source: 'error' });
  }

  /**
   * Filtered anew on each read: an array taken earlier doesn't grow with later reports.
   */
  get fatal(): CrashReport[] {
    return this.reports.filter((report) => report.fatal);
  }

  get nonFatal(): CrashReport[] {
    return this.reports.filter((report) => !report.fatal);
  }
}

export interface ConsentScript {
  /** Whether the information update succeeds (default true). */
  updateSucceeds?: boolean;
  /** Whether a form is available (default true). */
  formAvailable?: boolean;
  /** Whether loading the form succeeds (default true). */
  loadSucceeds?: boolean;
  /** Answers of successive status reads; the last one repeats (default ['notRequired']). */
  statuses?: ConsentStatus[];
  /**
   * Whether a shown form is dismissed by itself at once (default true). Otherwise the
   * test dismisses it with `dismissForm()`.
   */
  autoDismiss?: boolean;
}

/** The consent operations, answering as scripted and recording each call in order. */
export class FakeConsent implements Consent {
  readonly calls: string[] = [];
  private readonly statuses: ConsentStatus[];
  private pendingDismissals: Array<(error?: unknown) => void> = [];

  constructor(private readonly script: ConsentScript = {}) {
    // Copied because `getConsentStatus` removes entries, which would otherwise use up the caller's
    // script. A given list needs at least one entry, since the default replaces a missing list,
    // not an empty one.
    this.statuses = [...(script.statuses ?? ['notRequired'])];
  }

  async requestConsentInfoUpdate(): Promise<void> {
    // Recorded before the scripted failure, so `calls` includes attempts that reject.
    this.calls.push('requestConsentInfoUpdate');
    if (this.script.updateSucceeds === false) throw new Error('consent update failed');
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.script.formAvailable ?? true;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('loadConsentForm');
    if (this.script.loadSucceeds === false) throw new Error('consent form failed to load');
    return {
      show: (onDismissed) => {
        this.calls.push('show');
        // A held callback waits for `dismissForm`. The automatic one runs in a microtask, after
        // `show` has returned, so the caller never sees the dismissal happen inside its own call.
        if (this.script.autoDismiss === false) this.pendingDismissals.push(onDismissed);
        else queueMicrotask(() => onDismissed());
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    // With statuses A and B, the first read removes and returns A; B is then the only entry and
    // answers every later read.
    return this.statuses.length > 1 ? this.statuses.shift()! : this.statuses[0];
  }

  /** Dismisses every form shown and not yet dismissed; returns how many. */
  dismissForm(error?: unknown): number {
    const pending = this.pendingDismissals;
    // The list is swapped before the callbacks run, so a form shown from inside one waits for the
    // next `dismissForm` and isn't in the returned count.
    this.pendingDismissals = [];
    for (const dismiss of pending) dismiss(error);
    return pending.length;
  }

  get timesShown(): number {
    return this.calls.filter((call) => call === 'show').length;
  }
}

export class FakeAds implements Ads {
  initializeCalls = 0;

  async initialize(): Promise<void> {
    this.initializeCalls++;
  }
}

export class FakeInAppReview implements InAppReview {
  reviewRequests = 0;

  /**
   * Public so that a test can change the answer midway. `requestReview` counts its calls whatever
   * this says.
   */
  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.reviewRequests++;
  }
}

export interface SavedImage {
  bytes: Uint8Array;
  quality: number;
  name: string;
}

export class FakeGallerySaver implements GallerySaver {
  readonly saved: SavedImage[] = [];
  /** The answer to give, or an error to reject with. */
  result: Record<string, unknown> | Error = { isSuccess: true };

  async saveImage(
    bytes: Uint8Array,
    options: { quality: number; name: string },
  ): Promise<Record<string, unknown>> {
    // Recorded before the outcome is decided, so `saved` also holds attempts that were rejected or
    // answered as unsuccessful.
    this.saved.push({ bytes, quality: options.quality, name: options.name });
    // Only an Error rejects; an object such as { isSuccess: false } is returned as a normal
    // answer.
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(private readonly canOpen: (url: string) => boolean = (url) => url !== '') {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen(url);
  }

  async launch(url: string): Promise<boolean> {
    // Applies the same test as `canLaunch` but doesn't add to `asked`; a refused URL gives false
    // and stays out of `launched`.
    if (!this.canOpen(url)) return false;
    this.launched.push(url);
    return true;
  }
}

export class FakeOrientation implements Orientation {
  readonly requests: DeviceOrientation[][] = [];

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    // Copied so that a caller reusing its array can't alter earlier requests.
    this.requests.push([...orientations]);
  }
}

/**
 * Typed with the concrete classes, not the service interfaces, so tests reach members such as
 * `events` without a cast.
 */
export interface FakePlatform {
  preferenceBackend: MemoryPreferenceBackend;
  assets: MemoryAssetBundle;
  madePages: MemoryMadePageStore;
  fillHistory: MemoryFillHistoryStore;
  keptDeletions: MemoryKeptDeletionStore;
  analytics: RecordingAnalytics;
  crashReports: RecordingCrashReports;
  consent: FakeConsent;
  ads: FakeAds;
  inAppReview: FakeInAppReview;
  gallerySaver: FakeGallerySaver;
  urlLauncher: FakeUrlLauncher;
  orientation: FakeOrientation;
  debugLog: RecordingDebugLog;
}

/** Installs a fresh fake of every service (the image encoder stays as it is) and returns them. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Overrides are spread last and win over the defaults: passing { ads: myAds } replaces that one
  // fake and leaves the others fresh.
  const fakes: FakePlatform = {
    preferenceBackend: new MemoryPreferenceBackend(),
    assets: new MemoryAssetBundle(),
    madePages: new MemoryMadePageStore(),
    fillHistory: new MemoryFillHistoryStore(),
    keptDeletions: new MemoryKeptDeletionStore(),
    analytics: new RecordingAnalytics(),
    crashReports: new RecordingCrashReports(),
    consent: new FakeConsent(),
    ads: new FakeAds(),
    inAppReview: new FakeInAppReview(),
    gallerySaver: new FakeGallerySaver(),
    urlLauncher: new FakeUrlLauncher(),
    orientation: new FakeOrientation(),
    debugLog: new RecordingDebugLog(),
    ...overrides,
  };
  // Registers without calling `resetPlatform`; a test that needs the registry reset must do that
  // first, as `installScreenFakes` does.
  installPlatform(fakes);
  return fakes;
}
