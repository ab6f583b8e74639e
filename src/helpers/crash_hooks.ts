import { crashReporting } from '@/platform/crash_reporting';
import { Log, errorText, stackOf } from '@/utils/log';
import { maskLine } from '@/utils/redact';

let installed = false;

export function reportFatal(error: unknown): void {
  const stack = stackOf(error);
  Log.error(`Uncaught error: ${errorText(error)}`, { stackTrace: stack });
  void crashReporting.recordError(
    maskLine(errorText(error)),
    stack === undefined ? undefined : maskLine(stack),
    { fatal: true },
  );
}

/** Sends every uncaught error and unhandled rejection to crash reporting as fatal. */
export function installCrashHooks(): void {
  if (installed || typeof window === 'undefined' || !window.addEventListener) return;
  installed = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    reportFatal(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportFatal(event.reason);
    event.preventDefault();
  });
}
