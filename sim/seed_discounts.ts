// Discounted prices the back-end itself grants: an offer made for one line, or a promo code.
// A discounted price a client sends counts only when one of these grants it.

export type SimDiscount = {
  offeringId: string;
  price: number;
  /** An offer made for this line (local number). */
  forLine?: string;
  /** A promo code that grants the price to any line. */
  code?: string;
};

export const seedDiscounts: readonly SimDiscount[] = [
  { offeringId: 'ADD-60GB', price: 45, forLine: '0551234567' },
  { offeringId: 'ADD-60GB', price: 50, code: 'DATA50' },
  { offeringId: 'PRE-35', price: 30, code: 'PLAN30' },
];
