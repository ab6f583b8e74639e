import { crashReporting } from '@/platform/crash_reporting';
import { Log, errorText, stackOf } from '@/utils/log';
import { maskLine } from '@/utils/redact';

/** Logs an uncaught error and sends it, masked, to crash reporting as fatal. */
export function reportFatal(error: unknown): void {
  const stack = stackOf(error);
  Log.error(`Uncaught error: ${errorText(error)}`, { stackTrace: stack });
  void crashReporting.recordError(
    maskLine(errorText(error)),
    stack === undefined ? undefined : maskLine(stack),
    { fatal: true },
  );
}
