import { crashReporting } from '@/platform/crash_reporting';
import { errorText, stackOf } from '@/utils/log';

let installed = false;

export function reportFatal(error: unknown): void {
  console.error('Uncaught error:', error);
  void crashReporting.recordError(errorText(error), stackOf(error), { fatal: true });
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
