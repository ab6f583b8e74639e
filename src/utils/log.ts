// App log facade: every line goes out under the logger name "OrvaneApp", masked first
// (see redact.ts), so no caller can print a secret or the customer's personal data.
import { maskLine } from './redact';

export const LOGGER_NAME = 'OrvaneApp';
export const LEVEL_INFO = 800;
export const LEVEL_SEVERE = 1000;

export type LogRecord = {
  logger: string;
  level: number;
  message: string;
  stackTrace?: string;
  time: number;
};

type Listener = (record: LogRecord) => void;

const listeners = new Set<Listener>();
const recent: LogRecord[] = [];
const RECENT_LIMIT = 500;
let printToConsole = true;

function emit(record: LogRecord) {
  recent.push(record);
  if (recent.length > RECENT_LIMIT) recent.shift();
  if (printToConsole) {
    const line = `[${record.logger}] ${record.message}`;
    if (record.level >= LEVEL_SEVERE) console.error(line, record.stackTrace ?? '');
    else console.log(line);
  }
  listeners.forEach((l) => l(record));
}

export const Log = {
  info(message: string): void {
    emit({ logger: LOGGER_NAME, level: LEVEL_INFO, message: maskLine(message), time: Date.now() });
  },
  error(message: string, options?: { stackTrace?: string }): void {
    const stackTrace = options?.stackTrace === undefined ? undefined : maskLine(options.stackTrace);
    emit({
      logger: LOGGER_NAME,
      level: LEVEL_SEVERE,
      message: maskLine(message),
      stackTrace,
      time: Date.now(),
    });
  },
  /** Lines written so far (most recent last); used by diagnostics and tests. */
  recent(): readonly LogRecord[] {
    return recent;
  },
  clearRecent(): void {
    recent.length = 0;
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setConsoleOutput(enabled: boolean): void {
    printToConsole = enabled;
  },
};

/** Plain text of an error-like value, as log lines and crash records show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
