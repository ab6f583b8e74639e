import { errorText } from '@/utils/log';
import type { CrashRecord, CrashReporting } from './types';

/** Stand-in that keeps what would be sent, for inspection in tests and diagnostics. */
class RecordingCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];
  readonly lines: string[] = [];
  readonly customKeys: Record<string, string> = {};

  async recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { fatal: boolean; reason?: string },
  ) {
    this.records.push({ error: errorText(error), stackTrace, fatal: options.fatal, reason: options.reason });
  }
  async log(line: string) {
    this.lines.push(line);
  }
  async setCustomKey(key: string, value: string) {
    this.customKeys[key] = value;
  }
  reset() {
    this.records.length = 0;
    this.lines.length = 0;
    for (const k of Object.keys(this.customKeys)) delete this.customKeys[k];
  }
}

export const crashReporting = new RecordingCrashReporting();
