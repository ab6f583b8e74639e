/** An amount as the shortest decimal text with at least one digit after the point (35 → "35.0", 34.5 → "34.5"). */
export function plainAmount(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
