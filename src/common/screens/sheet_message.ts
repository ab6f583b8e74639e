import { isJsonObject } from '@/common/json_reader';

/**
 * The text a sheet shows for a message. A back-end body handed over as a message
 * (the object itself, or its JSON text) shows its `message`, not the raw body.
 */
export function sheetMessageOf(message: unknown): string {
  if (typeof message === 'string') {
    const t = message.trim();
    if (t.startsWith('{')) {
      try {
        const parsed: unknown = JSON.parse(t);
        if (isJsonObject(parsed) && typeof parsed['message'] === 'string') return parsed['message'];
      } catch {
        // plain text that happens to start with a brace
      }
    }
    return message;
  }
  if (isJsonObject(message)) return typeof message['message'] === 'string' ? message['message'] : '';
  if (message === null || message === undefined) return '';
  return String(message);
}

/** The message cut at each currency word, for the riyal sign to go between the pieces. */
export function splitAtCurrency(message: string, currencyWord: string): string[] {
  return message.split(currencyWord);
}
