// Demo data of the call-blocking service: its two offers, the countries that can be blocked and
// what the seeded lines have blocked.

import type { Said as Texts } from '../messages';

export const CS_ALL_OFFERING = 'CS-ALL';
export const CS_CUSTOM_OFFERING = 'CS-CUSTOM';
export const CS_CUSTOM_PLAN_ID = 401;
/**
 * The custom offer's description spells out 15 SAR a month in both languages, so a new price has
 * to be changed there as well.
 */
export const CS_CUSTOM_PRICE = 15;

export type SimBlockingOffer = {
  type: 'All' | 'Custom';
  offeringId: string;
  /**
   * Null for the free offer, which has no plan behind it; code reading this must handle that case.
   */
  planId: number | null;
  price: number;
  title: Texts;
  description: Texts;
};

/**
 * The ids, plan and price come from the constants above, so code comparing against those constants
 * agrees with what is listed here.
 */
export const blockingOffers: readonly SimBlockingOffer[] = [
  {
    type: 'All',
    offeringId: CS_ALL_OFFERING,
    planId: null,
    price: 0,
    title: { en: 'Block international calls', ar: 'حظر المكالمات الدولية' },
    description: {
      en: 'Block every incoming international call, free of charge.',
      ar: 'احظر جميع المكالمات الدولية الواردة مجاناً.',
    },
  },
  {
    type: 'Custom',
    offeringId: CS_CUSTOM_OFFERING,
    planId: CS_CUSTOM_PLAN_ID,
    price: CS_CUSTOM_PRICE,
    title: { en: 'Custom blocking', ar: 'الحظر المخصص' },
    description: {
      en: 'Block chosen numbers and countries on a schedule for 15 SAR a month.',
      ar: 'احظر أرقاماً ودولاً تختارها وفق جدول مقابل 15 ريال شهرياً.',
    },
  },
];

/**
 * The offerId is what a line's countries list stores, as 'CB-EG' does for customer 1002; the name
 * is only for display.
 */
export type SimBlockableCountry = { offerId: string; name: Texts };

export const blockableCountries: readonly SimBlockableCountry[] = [
  { offerId: 'CB-EG', name: { en: 'Egypt', ar: 'مصر' } },
  { offerId: 'CB-IN', name: { en: 'India', ar: 'الهند' } },
  { offerId: 'CB-PK', name: { en: 'Pakistan', ar: 'باكستان' } },
  { offerId: 'CB-GB', name: { en: 'United Kingdom', ar: 'المملكة المتحدة' } },
  { offerId: 'CB-US', name: { en: 'United States', ar: 'الولايات المتحدة' } },
  { offerId: 'CB-FR', name: { en: 'France', ar: 'فرنسا' } },
  { offerId: 'CB-DE', name: { en: 'Germany', ar: 'ألمانيا' } },
  { offerId: 'CB-TR', name: { en: 'Turkey', ar: 'تركيا' } },
  { offerId: 'CB-NG', name: { en: 'Nigeria', ar: 'نيجيريا' } },
  { offerId: 'CB-PH', name: { en: 'Philippines', ar: 'الفلبين' } },
];

export type SimBlockedNumber = {
  /**
   * Digits with the country code in front and no plus sign, so '14155550123' goes with countryCode
   * '1'.
   */
  blockedNumber: string;
  countryCode: string;
  /**
   * When true, the seeded entry has no days and null times; when false, it carries the days and
   * both times.
   */
  isBlockedPermanently: boolean;
  blockedDays: string[];
  /**
   * Seeded with seconds, as '21:00:00', and null when no schedule applies. The seeded window ends
   * later the same day, at '23:30:00'.
   */
  startTime: string | null;
  endTime: string | null;
};

/**
 * Must stay plain data, because the store deep-copies each seeded record with structuredClone on
 * reset.
 */
export type SimCallBlocking = {
  allOn: boolean;
  /**
   * Null means no custom subscription, which is also how the store creates a record for an
   * unlisted customer.
   */
  custom: { autoRenew: boolean } | null;
  numbers: SimBlockedNumber[];
  countries: string[];
};

/** What each seeded customer has, by id; a customer not listed has nothing. */
export const seedCallBlocking: ReadonlyMap<number, SimCallBlocking> = new Map([
  [
    1002,
    {
      allOn: false,
      custom: { autoRenew: true },
      numbers: [
        {
          blockedNumber: '966501234567',
          countryCode: '966',
          isBlockedPermanently: true,
          blockedDays: [],
          startTime: null,
          endTime: null,
        },
        {
          blockedNumber: '14155550123',
          countryCode: '1',
          isBlockedPermanently: false,
          blockedDays: ['Sunday', 'Monday'],
          startTime: '21:00:00',
          endTime: '23:30:00',
        },
      ],
      countries: ['CB-EG'],
    },
  ],
]);
