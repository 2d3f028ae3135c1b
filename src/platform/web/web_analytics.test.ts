/*
 * Drives WebAnalytics through starting, queueing, refusal and failure with fakes in place of the
 * library and the browser, then checks which thrown values isIgnorableServiceRejection lets pass.
 * setUp passes no permission object, so the constructor counts analytics as allowed at once; gated
 * adds a permission that a test answers by hand. Results show up in two places: the recording
 * client's calls and the debug log's lines. Starting and flushing finish in promise callbacks, so
 * the tests call settle before reading what they delivered.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/page_test_support';
import { RecordingDebugLog } from '../../testing/fakes';
import {
  isIgnorableServiceRejection,
  WebAnalytics,
  type AnalyticsClient,
  type Connectivity,
} from './web_analytics';

class FakeConnectivity implements Connectivity {
  private listeners: Array<() => void> = [];
  constructor(public online: boolean) {}
  isOnline = () => this.online;
  onceOnline = (listener: () => void) => this.listeners.push(listener);
  goOnline() {
    this.online = true;
    // splice empties the list as it hands it over, so a listener runs on the first goOnline after
    // it was added and not again, as onceOnline promises.
    for (const listener of this.listeners.splice(0)) listener();
  }
}

class RecordingClient implements AnalyticsClient {
  readonly calls: string[] = [];
  /**
   * Records at the moment of the call, so the array shows the order of delivery. Absent params are
   * written as {}, as in the debug log's lines.
   */
  logEvent(name: string, params?: Record<string, string | number>) {
    this.calls.push(`${name} ${JSON.stringify(params ?? {})}`);
  }
  setUserProperty(name: string, value: string) {
    this.calls.push(`property ${name}=${value}`);
  }
}

function setUp(online: boolean, start: 'succeeds' | 'fails' | 'not configured' = 'succeeds') {
  const debugLog = new RecordingDebugLog();
  const client = new RecordingClient();
  const connectivity = new FakeConnectivity(online);
  let starts = 0;
  const startClient =
    start === 'not configured'
      ? undefined
      : async () => {
          starts++;
          // Thrown inside an async function, so it becomes a rejected promise and reaches the
          // failure handler in WebAnalytics instead of escaping from its constructor.
          if (start === 'fails') throw new Error('blocked by the browser');
          return client;
        };
  const analytics = new WebAnalytics(debugLog, startClient, connectivity);
  // starts is handed out as a function because a destructured number would stay at the value it
  // had here.
  return { analytics, client, debugLog, connectivity, starts: () => starts };
}

describe('WebAnalytics', () => {
  it('without a configured library writes every call to the debug log', async () => {
    const { analytics, debugLog } = setUp(true, 'not configured');
    await analytics.logScreenView('HomeInitialized');
    await analytics.setUserProperty('isAmazon', 'false');
    expect(analytics.reachesLibrary).toBe(false);
    expect(debugLog.lines).toEqual([
      'analytics: screen_view {"screen_name":"HomeInitialized"}',
      'analytics: user property isAmazon=false',
    ]);
  });

  it('offline does not start the library, queues calls, and sends them in order once online', async () => {
    const { analytics, client, connectivity, starts, debugLog } = setUp(false);
    await analytics.logScreenView('HomeInitialized');
    await analytics.setUserProperty('isAmazon', 'false');
    await analytics.logEvent('category_selected', { category: 'animals' });
    await settle();
    expect(starts()).toBe(0);
    expect(client.calls).toEqual([]);
    expect(analytics.queuedCount).toBe(3);
    // Still true while offline: it tells where events are due to go, not whether the library is
    // running.
    expect(analytics.reachesLibrary).toBe(true);

    connectivity.goOnline();
    await settle();
    // The client is set by now, so this call skips the queue; it lands last because the three
    // queued calls went out during settle.
    await analytics.logEvent('coloring_page_opened', { category: 'animals', page: 'Cat' });
    expect(starts()).toBe(1);
    expect(client.calls).toEqual([
      'screen_view {"screen_name":"HomeInitialized"}',
      'property isAmazon=false',
      'category_selected {"category":"animals"}',
      'coloring_page_opened {"category":"animals","page":"Cat"}',
    ]);
    expect(debugLog.lines).toEqual([]);
  });

  it('online starts at once and queues only until the library has started', async () => {
    const { analytics, client, starts } = setUp(true);
    // The constructor has already called startClient, but the client is stored in a later promise
    // callback, so a call made in the same turn still goes through the queue.
    const early = analytics.logEvent('handleCameraPress', { page: 'Cat' });
    expect(starts()).toBe(1);
    await early;
    await settle();
    expect(client.calls).toEqual(['handleCameraPress {"page":"Cat"}']);
    expect(analytics.queuedCount).toBe(0);
  });

  it('falls back to the debug log, queued calls included, when the library cannot start', async () => {
    const { analytics, debugLog } = setUp(true, 'fails');
    // Made before the rejection is handled, so it waits in the queue. The handler logs the error
    // first and then flushes, which gives the order of the lines below.
    await analytics.logEvent('category_selected', { category: 'cars' });
    await settle();
    await analytics.logEvent('settings_dialog_rejected');
    expect(analytics.reachesLibrary).toBe(false);
    expect(debugLog.lines).toEqual([
      'Analytics unavailable, logging here instead: Error: blocked by the browser',
      'analytics: category_selected {"category":"cars"}',
      'analytics: settings_dialog_rejected {}',
    ]);
  });

  it('keeps the newest calls when offline for very long', async () => {
    const { analytics, client, connectivity } = setUp(false);
    // The queue holds 500, so calls 0 to 99 are shifted out one by one as 500 to 599 arrive, and
    // 100 is left as the oldest.
    for (let i = 0; i < 600; i++) await analytics.logEvent('e', { i });
    expect(analytics.queuedCount).toBe(500);
    connectivity.goOnline();
    await settle();
    expect(client.calls[0]).toBe('e {"i":100}');
    expect(client.calls.at(-1)).toBe('e {"i":599}');
  });
});

describe('WebAnalytics waiting for a grown-up', () => {
  class Permission {
    private listener: ((allowed: boolean | undefined) => void) | undefined;
    /**
     * Does not call back on subscribing, so analytics stays undecided until a test calls answer.
     * One listener is enough for the one WebAnalytics built here.
     */
    subscribe(listener: (allowed: boolean | undefined) => void) {
      this.listener = listener;
      return () => {};
    }
    answer(allowed: boolean) {
      this.listener?.(allowed);
    }
  }

  function gated() {
    const debugLog = new RecordingDebugLog();
    // Object.assign extends the RecordingClient instance itself, so its prototype methods stay in
    // place and setCollectionEnabled writes to the same object the tests read.
    const client = Object.assign(new RecordingClient(), {
      enabled: [] as boolean[],
      setCollectionEnabled(enabled: boolean) {
        this.enabled.push(enabled);
      },
    });
    let starts = 0;
    const permission = new Permission();
    const analytics = new WebAnalytics(
      debugLog,
      async () => {
        starts++;
        return client;
      },
      new FakeConnectivity(true),
      permission,
    );
    return { analytics, client, debugLog, permission, starts: () => starts };
  }

  it('starts nothing until allowed, then sends what waited', async () => {
    const { analytics, client, permission, starts } = gated();
    await analytics.logScreenView('HomeInitialized');
    await settle();
    expect(starts()).toBe(0);
    expect(analytics.queuedCount).toBe(1);
    permission.answer(true);
    await settle();
    expect(starts()).toBe(1);
    expect(client.calls).toEqual(['screen_view {"screen_name":"HomeInitialized"}']);
  });

  it('refused: starts nothing, drops what waited and keeps every call in the debug log', async () => {
    const { analytics, client, debugLog, permission, starts } = gated();
    await analytics.logEvent('category_selected', { category: 'cars' });
    // The refusal empties the queue, so category_selected reaches neither the client nor the log;
    // only the call made after it is logged.
    permission.answer(false);
    await analytics.logEvent('coloring_page_opened', { page: 'Cat' });
    await settle();
    expect(starts()).toBe(0);
    expect(client.calls).toEqual([]);
    expect(analytics.reachesLibrary).toBe(false);
    expect(debugLog.lines).toEqual(['analytics: coloring_page_opened {"page":"Cat"}']);
  });

  it('allowed and later refused: collection stops and calls stay here', async () => {
    const { analytics, client, debugLog, permission } = gated();
    permission.answer(true);
    await settle();
    permission.answer(false);
    await analytics.logEvent('handleCameraPress', { page: 'Cat' });
    // The true comes from the start handler, as no client existed yet when permission was given;
    // the false is passed straight to the running client by the refusal.
    expect(client.enabled).toEqual([true, false]);
    expect(client.calls).toEqual([]);
    expect(debugLog.lines).toEqual(['analytics: handleCameraPress {"page":"Cat"}']);
  });
});

describe('isIgnorableServiceRejection', () => {
  const firebaseError = (code: string) =>
    Object.assign(new Error(`Installations: ${code}`), { name: 'FirebaseError', code });

  // Name and code must both match: a plain Error with the right code fails, and so does a string
  // with the same text. null has its own row because typeof null is 'object', and reading name
  // from it would throw.
  it.each([
    [firebaseError('installations/app-offline'), true],
    [firebaseError('installations/request-failed'), true],
    [firebaseError('analytics/invalid-argument'), false],
    [Object.assign(new Error('x'), { code: 'installations/app-offline' }), false],
    [new TypeError('Failed to fetch'), false],
    ['installations/app-offline', false],
    [undefined, false],
    [null, false],
  ])('%s -> %s', (reason, expected) => expect(isIgnorableServiceRejection(reason)).toBe(expected));
});
