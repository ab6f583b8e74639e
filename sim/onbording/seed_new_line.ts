// Demo data of the new-line checkout: what a SIM costs, the checkout codes and a free welcome plan
// (a number's tier fee is the inventory's).

import type { Texts } from '../seed_storefront';

const t = (en: string, ar: string): Texts => ({ en, ar });

/** Tier names in Arabic. */
export const TIER_NAMES_AR: Readonly<Record<string, string>> = {
  Free: 'مجاني',
  Bronze: 'برونزي',
  Silver: 'فضي',
  Gold: 'ذهبي',
  Platinum: 'بلاتيني',
  Diamond: 'ماسي',
};

/** What the SIM itself costs, by its kind. */
export const SIM_FEES: Readonly<Record<string, { fee: number; title: Texts }>> = {
  Regular: { fee: 10, title: t('SIM card', 'شريحة') },
  eSIM: { fee: 0, title: t('eSIM', 'شريحة إلكترونية') },
};

export const EXTRA_SIM_FEE = 20;
export const VAT_RATE = 0.15;

/** A plan of the checkout only: the welcome plan costs nothing. */
export const FREE_PLANS = [
  { offeringId: 'PRE-WELCOME', displayName: t('Welcome 0', 'ترحيب 0'), kind: 'Prepaid' as const, price: 0 },
];

export type SimCheckoutCode = { code: string; isPromoCode: boolean; percentage: number; expired: boolean };

/** Codes the checkout knows, in capitals. */
export const CHECKOUT_CODES: readonly SimCheckoutCode[] = [
  { code: 'ORVANE20', isPromoCode: true, percentage: 20, expired: false },
  { code: 'FRIEND10', isPromoCode: false, percentage: 10, expired: false },
  { code: 'SAVE15', isPromoCode: true, percentage: 15.4, expired: false },
  { code: 'SUMMER24', isPromoCode: true, percentage: 30, expired: true },
];
