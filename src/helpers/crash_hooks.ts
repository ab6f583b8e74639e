import { reportFatal } from './report_fatal';

export { reportFatal };

let installed = false;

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
