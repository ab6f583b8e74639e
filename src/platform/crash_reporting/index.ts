/*
 * Collects errors, log lines and custom keys in memory on one shared instance. The three stores
 * are filled independently and reset empties them together.
 */
import { errorText } from '@/utils/log';
import type { CrashRecord, CrashReporting } from './types';
import { pushRecent } from '@/utils/recent_list';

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
    // Only the error's text is kept, not the thrown value itself.
    pushRecent(this.records, {
      error: errorText(error),
      stackTrace,
      fatal: options.fatal,
      reason: options.reason,
    });
  }
  async log(line: string) {
    pushRecent(this.lines, line);
  }
  async setCustomKey(key: string, value: string) {
    // Setting a key again replaces its earlier value.
    this.customKeys[key] = value;
  }
  reset() {
    // Emptied in place, so code already holding these arrays sees them cleared too.
    this.records.length = 0;
    this.lines.length = 0;
    for (const k of Object.keys(this.customKeys)) delete this.customKeys[k];
  }
}

export const crashReporting = new RecordingCrashReporting();
