/** Holds a text field's text; fields bound to it re-render when it changes. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Turns the text the user produced into the text the field keeps; runs in list order. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps the digits only. */
export const digitsOnlyFormatter: InputFormatter = (next) => next.replace(/\D/g, '');

/** Refuses input beyond `max` characters: keeps the previous text (or cuts a longer paste). */
export function lengthLimitingFormatter(max: number): InputFormatter {
  return (next, previous) => {
    const chars = [...next];
    if (chars.length <= max) return next;
    return [...previous].length === max ? previous : chars.slice(0, max).join('');
  };
}

export function applyFormatters(
  next: string,
  previous: string,
  formatters: readonly InputFormatter[],
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
