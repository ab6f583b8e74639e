/*
 * Sends uncaught JavaScript errors and unhandled promise rejections to reportFatal, through the
 * global ErrorUtils handler and the Hermes rejection tracker. A hook whose global is absent is
 * skipped.
 */
import { reportFatal } from './report_fatal';

export { reportFatal };

let installed = false;

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void };

/** Sends every uncaught error and unhandled rejection to crash reporting as fatal. */
export function installCrashHooks(): void {
  // A second install would wrap the handler set below and report each error twice.
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      reportFatal(error);
      // The earlier handler still runs, after the report.
      previous(error, isFatal);
    });
  }
  const tracking = globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void } };
  tracking.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, rejection: unknown) => reportFatal(rejection),
  });
}
