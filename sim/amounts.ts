/** The least amount of money an order takes. */
export const LEAST_AMOUNT = 0.01;

/**
 * An amount sent as text: plain decimal digits with at most two decimals and at least 0.01
 * ("25", "23.0", "0.5"); anything else (exponents, hexadecimal, signs, blanks inside, "0.001") is null.
 */
export function plainAmount(text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(t)) return null;
  const amount = Number(t);
  return amount >= LEAST_AMOUNT ? amount : null;
}
