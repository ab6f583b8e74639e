/**
 * A recorded crash holds its error as text, while recordError accepts any thrown value and takes
 * the stack trace separately.
 */
export type CrashRecord = {
  error: string;
  stackTrace?: string;
  fatal: boolean;
  reason?: string;
};

/** Crash reporting of the cloud services. */
export interface CrashReporting {
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { fatal: boolean; reason?: string },
  ): Promise<void>;
  log(line: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}
