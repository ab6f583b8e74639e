// Discounted prices the back-end itself grants: an offer made for one line, or a promo code.
// A discounted price a client sends counts only when one of these grants it.

export type SimDiscount = {
  offeringId: string;
  price: number;
  /** An offer made for this line (local number). */
  forLine?: string;
  /** A promo code that grants the price to any line. */
  code?: string;
  /** The code grants it only to a customer who redeemed the code. */
  redeemedOnly?: true;
  /** Bought once: an offer once per line, a code once per customer (for one of its offers). */
  once?: true;
};

export const seedDiscounts: readonly SimDiscount[] = [
  { offeringId: 'ADD-60GB', price: 45, forLine: '0551234567', once: true },
  { offeringId: 'ADD-10GB', price: 20, forLine: '0551234567', once: true },
  { offeringId: 'ADD-60GB', price: 50, code: 'DATA50', once: true },
  { offeringId: 'PRE-35', price: 30, code: 'PLAN30' },
  ...[
    ['PRE-65', 55],
    ['ADD-60GB', 50],
    ['ADD-10GB', 15],
    ['PROMO-FAMILY', 12],
    ['PROMO-MICRO-2GB', 5],
  ].map(([offeringId, price]): SimDiscount => ({
    offeringId: offeringId as string,
    price: price as number,
    code: 'OVMDEALS',
    redeemedOnly: true,
    once: true,
  })),
];

/** The key under which a one-time discount is spent. */
export function grantKey(d: SimDiscount): string {
  return d.code !== undefined ? `code:${d.code}` : `offer:${d.offeringId}`;
}
