/*
 * Checks that a crash report is counted and logged whether or not analytics can take it, and is
 * sent on as an exception event only when the analytics fake says it reaches its library. The
 * fakes record log lines and events in order, so the tests compare whole lists.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics, RecordingDebugLog } from '../../testing/fakes';
import { DebugLogCrashReports } from './debug_log_crash_reports';

function setUp(reachesLibrary: boolean) {
  const debugLog = new RecordingDebugLog();
  const analytics = Object.assign(new RecordingAnalytics(), { reachesLibrary });
  return { debugLog, analytics, reports: new DebugLogCrashReports(debugLog, analytics) };
}

describe('DebugLogCrashReports', () => {
  it('keeps framework errors non-fatal and uncaught errors as reported, apart in the log', async () => {
    const { debugLog, analytics, reports } = setUp(false);
    await reports.recordFrameworkError(new Error('render failed'), '\n    at Thumbnail');
    await reports.recordError(new TypeError('x is undefined'), 'at tap', { fatal: true });
    // A string carries no stack of its own, so with none passed the log line ends after the text.
    await reports.recordError('plain text', undefined, { fatal: false });

    expect(reports.fatalCount).toBe(1);
    expect(reports.nonFatalCount).toBe(2);
    expect(debugLog.lines).toEqual([
      '[non-fatal] Error: render failed\n\n    at Thumbnail',
      '[fatal] TypeError: x is undefined\nat tap',
      '[non-fatal] plain text',
    ]);
    expect(analytics.events).toEqual([]);
  });

  it('sends reports on as exception events when analytics reaches its library', async () => {
    const { analytics, reports } = setUp(true);
    await reports.recordError(new Error('boom'), '', { fatal: true });
    await reports.recordFrameworkError({ reason: 'odd' });
    // "Error: " takes 7 of the 100 characters allowed, which leaves room for 93 of the 300.
    await reports.recordError(new Error('y'.repeat(300)), '', { fatal: false });
    expect(analytics.events.map((e) => e.params)).toEqual([
      { description: 'Error: boom', fatal: 1 },
      { description: '{"reason":"odd"}', fatal: 0 },
      { description: `Error: ${'y'.repeat(93)}`, fatal: 0 },
    ]);
    expect(analytics.eventNames()).toEqual(['exception', 'exception', 'exception']);
  });

  it('still logs when sending the event fails', async () => {
    const { debugLog, analytics, reports } = setUp(true);
    analytics.failWith = new Error('offline');
    await expect(reports.recordError(new Error('boom'), '', { fatal: true })).resolves.toBe(
      undefined,
    );
    // The empty stack counts as given: ?? does not swap in the error's own stack, and an empty
    // trace adds no line, so the text can be compared exactly.
    expect(debugLog.lines).toEqual(['[fatal] Error: boom']);
  });
});
