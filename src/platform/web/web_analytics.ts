import type { Analytics, AnalyticsParams, DebugLog } from '../services';

/** What the analytics layer needs of a started analytics library. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): void | Promise<void>;
  setUserProperty(name: string, value: string): void | Promise<void>;
  /** Stops or resumes collection (a grown-up changed their mind). */
  setCollectionEnabled?(enabled: boolean): void;
}

export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` once, the next time the browser comes online. */
  onceOnline(listener: () => void): void;
}

export const browserConnectivity: Connectivity = {
  isOnline: () => navigator.onLine,
  onceOnline: (listener) => window.addEventListener('online', listener, { once: true }),
};

/**
 * Whether a grown-up allowed analytics: undefined until they have answered. `subscribe`
 * calls the listener with the answer once it is known, and again whenever it changes.
 */
export interface AnalyticsPermission {
  subscribe(listener: (allowed: boolean | undefined) => void): () => void;
}

type Send = (client: AnalyticsClient) => void | Promise<void>;

interface QueuedCall {
  send: Send;
  line: string;
}

// Events made while offline or before the library has started; beyond this the oldest go.
const MAX_QUEUED_CALLS = 500;

/**
 * Analytics that go to the analytics library once it has started, and to the debug log
 * when no library is configured or it cannot start. The library is started only online
 * (offline it floods the page with rejected registrations) and only once analytics is
 * allowed (it stores an installation id as it starts); calls made before that wait in a
 * queue in memory, and go to the debug log if analytics is refused. Calls never wait for
 * the network.
 */
export class WebAnalytics implements Analytics {
  private client: AnalyticsClient | undefined;
  private toDebugLog: boolean;
  private readonly queue: QueuedCall[] = [];
  private allowed: boolean | undefined;
  private started = false;

  constructor(
    private readonly debugLog: DebugLog,
    private readonly startClient: (() => Promise<AnalyticsClient>) | undefined,
    private readonly connectivity: Connectivity = browserConnectivity,
    permission?: AnalyticsPermission,
  ) {
    this.toDebugLog = startClient === undefined;
    if (!startClient) return;
    if (permission === undefined) this.permissionChanged(true);
    else permission.subscribe((allowed) => this.permissionChanged(allowed));
  }

  private permissionChanged(allowed: boolean | undefined): void {
    if (allowed === undefined || allowed === this.allowed) return;
    this.allowed = allowed;
    this.client?.setCollectionEnabled?.(allowed);
    if (!allowed) {
      // Nothing made before the refusal is sent later.
      this.queue.splice(0);
      return;
    }
    if (this.started) return;
    this.started = true;
    const start = () => {
      this.startClient!().then(
        (client) => {
          this.client = client;
          client.setCollectionEnabled?.(this.allowed === true);
          this.flush();
        },
        (error: unknown) => {
          this.debugLog.log(`Analytics unavailable, logging here instead: ${String(error)}`);
          this.toDebugLog = true;
          this.flush();
        },
      );
    };
    if (this.connectivity.isOnline()) start();
    else this.connectivity.onceOnline(start);
  }

  /** True while events are (or will be, once online and allowed) sent to the analytics library. */
  get reachesLibrary(): boolean {
    return !this.toDebugLog && this.allowed !== false;
  }

  get queuedCount(): number {
    return this.queue.length;
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this.call(`analytics: ${name} ${JSON.stringify(params ?? {})}`, (client) =>
      client.logEvent(name, params),
    );
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName });
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.call(`analytics: user property ${name}=${value}`, (client) =>
      client.setUserProperty(name, value),
    );
  }

  private async call(line: string, send: Send): Promise<void> {
    if (this.toDebugLog || this.allowed === false) return this.debugLog.log(line);
    if (this.client) return send(this.client);
    if (this.queue.length >= MAX_QUEUED_CALLS) this.queue.shift();
    this.queue.push({ send, line });
  }

  private flush(): void {
    for (const { send, line } of this.queue.splice(0)) {
      if (this.client && this.allowed === true) {
        Promise.resolve()
          .then(() => send(this.client!))
          .catch((error: unknown) => this.debugLog.log(`${line} not sent: ${String(error)}`));
      } else {
        this.debugLog.log(line);
      }
    }
  }
}

/**
 * Rejections the analytics library raises on its own, out of reach of any caller, when the
 * network is gone: they say nothing about the app and must not count as crashes.
 */
export function isIgnorableServiceRejection(reason: unknown): boolean {
  if (typeof reason !== 'object' || reason === null) return false;
  const { name, code } = reason as { name?: unknown; code?: unknown };
  return (
    name === 'FirebaseError' &&
    (code === 'installations/app-offline' || code === 'installations/request-failed')
  );
}
