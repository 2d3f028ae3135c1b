/*
 * Runs the start-up sequence against fake platform services, with a fresh EventTarget standing in
 * for the window, and checks the order of its steps and where errors end up. Tests install their
 * fakes before calling main, since start-up looks its services up in a shared registry. Error
 * events are dispatched by hand, and the hooks report without awaiting, so tests call settle
 * before they read the reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from './testing/page_test_support';
import { installPlatform, resetPlatform } from './platform/registry';
import { installFakePlatform } from './testing/fakes';
import { _resetStartUpForTests, main, reportFrameworkError } from './start_up';

// The hook flag lives in the start-up module and outlasts a test. Left true by an earlier one, it
// would make reportFrameworkError send a report in the analytics failure test, which expects none.
afterEach(() => {
  vi.restoreAllMocks();
  _resetStartUpForTests();
  resetPlatform();
});

/**
 * The hook reads just `reason`, so a plain Event carrying it is enough. It must be cancelable, or
 * preventDefault would leave defaultPrevented false.
 */
function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

function errorEvent(error: unknown): Event {
  return Object.assign(new Event('error', { cancelable: true }), { error, message: String(error) });
}

describe('start-up', () => {
  it('logs the screen view and user property, locks portrait, then shows the app', async () => {
    const fakes = installFakePlatform();
    const order: string[] = [];
    // Writes into the same array as runApp, so one comparison proves the order of both steps.
    fakes.orientation.setPreferredOrientations = async (orientations) => {
      order.push(`orientation ${orientations.join(',')}`);
    };
    await main(() => order.push('app'), new EventTarget());
    expect(fakes.ads.initializeCalls).toBe(1);
    expect(fakes.analytics.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'HomeInitialized' } },
    ]);
    expect(fakes.analytics.userProperties.get('isAmazon')).toBe('false');
    expect(order).toEqual(['orientation portraitUp,portraitDown', 'app']);
  });

  // The refusal is caught and logged by main; the promise that never settles is outrun by the 500
  // ms limit, on real timers, so that case takes about half a second.
  it.each([
    ['refused', () => Promise.reject(new Error('not supported'))],
    ['never answered', () => new Promise<void>(() => {})],
  ])('an orientation request that is %s does not keep the app from starting', async (_, lock) => {
    const fakes = installFakePlatform();
    fakes.orientation.setPreferredOrientations = lock;
    let shown = false;
    await main(() => (shown = true), new EventTarget());
    expect(shown).toBe(true);
  });

  it('when analytics fails, writes one debug line, installs no hooks and still starts', async () => {
    const fakes = installFakePlatform();
    fakes.analytics.failWith = new Error('no analytics');
    const target = new EventTarget();
    let shown = false;
    await main(() => (shown = true), target);
    expect(shown).toBe(true);
    // A failing screen view is swallowed by its own catch; the one line comes from the awaited
    // setUserProperty, which throws before the flag is set and the listeners are added.
    expect(fakes.debugLog.lines).toEqual(['Error: no analytics']);

    const event = rejectionEvent(new Error('later'));
    target.dispatchEvent(event);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reportFrameworkError(new Error('render'));
    await settle();
    expect(event.defaultPrevented).toBe(false);
    expect(fakes.crashReports.reports).toEqual([]);
  });
});

describe('error hooks', () => {
  async function started() {
    const fakes = installFakePlatform();
    const target = new EventTarget();
    await main(() => {}, target);
    return { fakes, target };
  }

  it('reports uncaught errors and rejections as fatal and marks them handled', async () => {
    const { fakes, target } = await started();
    const thrown = new Error('thrown in a timer');
    const rejected = new Error('nobody awaited this');
    const events = [errorEvent(thrown), rejectionEvent(rejected)];
    for (const event of events) target.dispatchEvent(event);
    await settle();
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true]);
    expect(fakes.crashReports.reports.map((r) => [r.error, r.fatal])).toEqual([
      [thrown, true],
      [rejected, true],
    ]);
  });

  it('reports framework errors once, as non-fatal', async () => {
    const { fakes } = await started();
    const error = new Error('render failed');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportFrameworkError(error, { componentStack: '\n    at Tile' });
    await settle();
    expect(consoleError).toHaveBeenCalledWith(error);
    // The stack is the component stack passed in, not the error's own.
    expect(fakes.crashReports.reports).toEqual([
      { error, stack: '\n    at Tile', fatal: false, source: 'framework' },
    ]);
  });

  it("keeps the analytics library's own offline rejections out of the crash reports", async () => {
    const { fakes, target } = await started();
    const offline = Object.assign(new Error('offline'), {
      name: 'FirebaseError',
      code: 'installations/app-offline',
    });
    const event = rejectionEvent(offline);
    target.dispatchEvent(event);
    await settle();
    // The hook calls preventDefault before it decides whether to ignore the reason, so an ignored
    // rejection still counts as handled.
    expect(event.defaultPrevented).toBe(true);
    expect(fakes.crashReports.reports).toEqual([]);
  });

  it('a crash report that itself fails raises nothing new', async () => {
    const { fakes, target } = await started();
    // Swapping services after start-up works because the hooks call platform() anew for each
    // event.
    installPlatform({
      crashReports: {
        ...fakes.crashReports,
        recordError: () => Promise.reject(new Error('report lost')),
        recordFrameworkError: () => Promise.reject(new Error('report lost')),
      },
    });
    // Vitest fails the run on any unhandled rejection this would cause.
    target.dispatchEvent(rejectionEvent(new Error('first')));
    target.dispatchEvent(errorEvent(new Error('second')));
    await settle();
  });
});
