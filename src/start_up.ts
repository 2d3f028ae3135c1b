// What happens before the first screen: services, the crash-report hooks, the portrait
// request. Kept apart from the React root so the order of the steps is tested in Node.
import { platform } from './platform/registry';
import { isIgnorableServiceRejection } from './platform/web/web_analytics';

/** Whether framework errors go to the crash reports (false until start-up got that far). */
let frameworkHookInstalled = false;

// An orientation request that is neither granted nor refused must not hold back the app.
export const orientationWaitLimitMs = 500;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** React root callback for errors React caught (error boundaries) or could not recover from. */
export function reportFrameworkError(error: unknown, info?: { componentStack?: string }): void {
  console.error(error);
  if (!frameworkHookInstalled) return;
  platform()
    .crashReports.recordFrameworkError(error, info?.componentStack)
    .catch(() => {});
}

/** Uncaught errors and rejections of the page: fatal reports, marked handled. */
export function installUncaughtErrorHooks(target: EventTarget): void {
  target.addEventListener('error', (event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    event.preventDefault();
    void platform()
      .crashReports.recordError(error, stackOf(error), { fatal: true })
      .catch(() => {});
  });
  target.addEventListener('unhandledrejection', (event) => {
    const reason = (event as PromiseRejectionEvent).reason as unknown;
    event.preventDefault();
    if (isIgnorableServiceRejection(reason)) {
      platform().debugLog.log(`Ignored service rejection: ${String(reason)}`);
      return;
    }
    void platform()
      .crashReports.recordError(reason, stackOf(reason), { fatal: true })
      .catch(() => {});
  });
}

export async function _initializeFirebaseWithCrashlytics(errorTarget: EventTarget): Promise<void> {
  try {
    const analytics = platform().analytics;
    analytics.logScreenView('HomeInitialized').catch(() => {});
    await analytics.setUserProperty('isAmazon', 'false');
    frameworkHookInstalled = true;
    installUncaughtErrorHooks(errorTarget);
  } catch (error) {
    platform().debugLog.log(String(error));
  }
}

/** Starts the services and then shows the app through `runApp`. */
export async function main(runApp: () => void, errorTarget: EventTarget): Promise<void> {
  void platform()
    .ads.initialize()
    .catch((error: unknown) => platform().debugLog.log(String(error)));
  await _initializeFirebaseWithCrashlytics(errorTarget);
  const orientationRequest = platform()
    .orientation.setPreferredOrientations(['portraitUp', 'portraitDown'])
    .catch((error: unknown) => platform().debugLog.log(`Orientation not locked: ${String(error)}`));
  let waitLimit: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    orientationRequest,
    new Promise<void>((done) => (waitLimit = setTimeout(done, orientationWaitLimitMs))),
  ]);
  clearTimeout(waitLimit);
  runApp();
}

/** For tests: back to the state before start-up. */
export function _resetStartUpForTests(): void {
  frameworkHookInstalled = false;
}
