/**
 * The chosen card once a new list replaces the shown one: the same number where it is now, or
 * nothing chosen when the new list does not hold it.
 */
export function choiceAfterNewList(
  shown: readonly string[],
  chosen: number,
  next: readonly string[],
): number {
  if (chosen < 0) return chosen;
  const number = shown[chosen];
  return number === undefined ? -1 : next.indexOf(number);
}

/** The number a choice stands for in the shown list, or null for no choice or one out of range. */
export function chosenNumber(shown: readonly string[], chosen: number): string | null {
  return chosen >= 0 && chosen < shown.length ? (shown[chosen] ?? null) : null;
}

/** The pattern a typed text applies: 2 to 5 digits; anything shorter applies nothing. */
export function patternOf(text: string): string | null {
  return /^\d{2,5}$/.test(text) ? text : null;
}
