import type { Said } from './messages';

// Sizes every request is held to, as a real back-end's gateway and parser would: the areas keep
// their own tighter limits for their fields and lists.

/** The largest request body taken, in bytes; a larger one is refused before it is read. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** The longest text (value or key) anywhere in a JSON body. */
export const MAX_TEXT_LENGTH = 4000;
/** The most items of any list in a JSON body. */
export const MAX_LIST_LENGTH = 200;

export const InputError = {
  bodyTooLarge: 100001,
  textTooLong: 100002,
  listTooLong: 100003,
} as const;

export const InputMsg = {
  bodyTooLarge: {
    en: `The request is too large (at most ${MAX_BODY_BYTES / 1024} KB)`,
    ar: `الطلب أكبر من المسموح (بحد أقصى ${MAX_BODY_BYTES / 1024} كيلوبايت)`,
  },
  textTooLong: {
    en: `A text of the request is too long (at most ${MAX_TEXT_LENGTH} characters)`,
    ar: `أحد نصوص الطلب أطول من المسموح (بحد أقصى ${MAX_TEXT_LENGTH} حرف)`,
  },
  listTooLong: {
    en: `A list of the request is too long (at most ${MAX_LIST_LENGTH} items)`,
    ar: `إحدى قوائم الطلب أطول من المسموح (بحد أقصى ${MAX_LIST_LENGTH} عنصر)`,
  },
} as const satisfies Record<string, Said>;

/** The first size a parsed JSON body is over: a text or a list anywhere in it, else null. */
export function oversized(body: unknown): 'textTooLong' | 'listTooLong' | null {
  // Iterative, so a deeply nested body cannot exhaust the stack.
  const pending: unknown[] = [body];
  while (pending.length) {
    const v = pending.pop();
    if (typeof v === 'string') {
      if (v.length > MAX_TEXT_LENGTH) return 'textTooLong';
    } else if (Array.isArray(v)) {
      if (v.length > MAX_LIST_LENGTH) return 'listTooLong';
      for (const item of v) pending.push(item);
    } else if (v !== null && typeof v === 'object') {
      for (const [k, item] of Object.entries(v)) pending.push(k, item);
    }
  }
  return null;
}
