import type { CrashReports, DebugLog } from '../services';

/** Where crash reports are sent on as "exception" events, when analytics can take them. */
export interface ExceptionSink {
  readonly reachesLibrary: boolean;
  logEvent(name: string, params: Record<string, string | number>): Promise<void>;
}

// The analytics library caps parameter texts at 100 characters.
const MAX_DESCRIPTION = 100;

/** Crash reports in the debug log, fatal and non-fatal kept apart by a prefix. */
export class DebugLogCrashReports implements CrashReports {
  fatalCount = 0;
  nonFatalCount = 0;

  constructor(
    private readonly debugLog: DebugLog,
    private readonly analytics?: ExceptionSink,
  ) {}

  recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    return this.record(error, componentStack, false);
  }

  recordError(error: unknown, stack: string | undefined, { fatal }: { fatal: boolean }) {
    return this.record(error, stack, fatal);
  }

  private async record(error: unknown, stack: string | undefined, fatal: boolean): Promise<void> {
    if (fatal) this.fatalCount++;
    else this.nonFatalCount++;
    const description = describeError(error);
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    this.debugLog.log(
      `${fatal ? '[fatal]' : '[non-fatal]'} ${description}${trace ? `\n${trace}` : ''}`,
    );
    if (this.analytics?.reachesLibrary) {
      await this.analytics
        .logEvent('exception', {
          description: description.slice(0, MAX_DESCRIPTION),
          fatal: fatal ? 1 : 0,
        })
        .catch(() => {});
    }
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}
