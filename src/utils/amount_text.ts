/**
 * An amount as the shortest decimal text with at least one digit after the point
 * (35 → "35.0", 34.5 → "34.5", 12.345 → "12.345").
 */
export function amountText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}

/** An amount of money with its two decimals (11.5 → "11.50", 212.35 → "212.35"). */
export function moneyText(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}
