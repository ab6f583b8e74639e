// Demo recharge vouchers of the simulated back-end.

/** A recharge voucher: its value and who redeemed it (null while unused). */
export type SimVoucher = { amount: number; usedBy: number | null };

/** Seeded vouchers by their 14-digit number: one to redeem, one already used. Any other number is unknown. */
export const seedVouchers: Readonly<Record<string, SimVoucher>> = {
  '12345678901234': { amount: 50, usedBy: null },
  '98765432109876': { amount: 30, usedBy: 1 },
};
