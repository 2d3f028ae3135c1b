// What the page model needs of the outside world, in one object given to each page when it
// is made: the preference store, the debug log, crash reports and the packaged files. The
// live object reads the platform registry at the moment of use (the page model's one entry
// to it), so pages made before the services are installed, and tests that install fakes,
// find the services of the moment.
import {
  obtainPreferences,
  readyPreferences,
  type BufferedPreferenceStore,
} from '../platform/preferences';
import { platform } from '../platform/registry';

export interface PageServices {
  /** The preference store, once it has been read. */
  store(): Promise<BufferedPreferenceStore>;
  /** The store if it has been read already. */
  readyStore(): BufferedPreferenceStore | undefined;
  /** A line for the debug log. */
  log(line: string): void;
  /** A non-fatal error for the crash reports; never fails. */
  report(error: Error): void;
  /** The bytes of a file packaged with the app. */
  readAsset(path: string): Promise<Uint8Array>;
}

export const livePageServices: PageServices = {
  store: obtainPreferences,
  readyStore: readyPreferences,
  log: (line) => platform().debugLog.log(line),
  report: (error) => {
    void platform()
      .crashReports.recordError(error, error.stack, { fatal: false })
      .catch(() => {});
  },
  readAsset: (path) => platform().assets.load(path),
};
