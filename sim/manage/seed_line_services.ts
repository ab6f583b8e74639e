// Demo data of the line services: the customers that show them, the interests on offer and the
// daily usage of the demo lines. Kept apart from the main seed; the seed appends the customers.

import type { SimFreeUnit } from '../home/seed_home';
import type { SimCustomer } from '../seed_types';
import type { SimLineAccountSeed } from '../secondary_line/seed_secondary_lines';

export const RAKAN_ID = 1071;
export const MAJED_ID = 1072;

/** Service fee of a day of suspension, VAT included, and the fee of a reactivation. */
export const SUSPENSION_FEE_PER_DAY = 5;
export const ACTIVATION_FEE = 15;

/** Rakan: postpaid, his line suspended five days ago. Majed: prepaid, an account of several lines with a data line. */
export function lineServiceSeedCustomers(password: string): SimCustomer[] {
  const base = {
    password,
    status: 'Active' as const,
    profileType: 2,
    simType: 1,
    nationality: 'Saudi',
    signInType: 'Phone',
    pinCodeHint: '',
    enableAds: true,
    isCobaltUser: false,
    showPopup: false,
    isSuspended: false,
  };
  return [
    {
      ...base,
      id: RAKAN_ID,
      firstName: 'Rakan',
      lastName: 'Alhazmi',
      email: 'rakan@orvane.example',
      phoneNumber: '0551112233',
      paymentType: 'Postpaid',
      // Purchases are open to profile types 0 and 1 only.
      profileType: 0,
      nationalityId: '1044433322',
      createdAt: 1722470400000,
    },
    {
      ...base,
      id: MAJED_ID,
      firstName: 'Majed',
      lastName: 'Alotaibi',
      email: 'majed@orvane.example',
      phoneNumber: '0553334456',
      paymentType: 'Prepaid',
      // An account of several lines: the home app bar opens its line sheet.
      profileType: 0,
      nationalityId: '1033322219',
      createdAt: 1725148800000,
    },
  ];
}

/** The accounts of the line-service customers with more than the own line. */
export const lineServiceLineAccounts: readonly SimLineAccountSeed[] = [
  {
    members: [MAJED_ID],
    lines: [
      { id: 21, msisdn: '553334456', nickName: null, isDefault: true, isPrimary: true, simType: 'Physical' },
      {
        id: 22,
        msisdn: '581100291',
        nickName: 'Router',
        isDefault: false,
        isPrimary: false,
        simType: 'Data',
      },
    ],
  },
];

/** Days each customer's line has been suspended at the seed. */
export const seedSuspensions: ReadonlyMap<number, number> = new Map([[RAKAN_ID, 5]]);

type Lang = 'en' | 'ar';
type Said = Record<Lang, string>;

/** The interests on offer, with the picture of each under the simulator's pictures. */
export const seedInterests: readonly { id: number; title: Said; picture: string }[] = [
  { id: 1, title: { en: 'Sports', ar: 'الرياضة' }, picture: 'interests/sports.svg' },
  { id: 2, title: { en: 'Music', ar: 'الموسيقى' }, picture: 'interests/music.svg' },
  { id: 3, title: { en: 'Gaming', ar: 'الألعاب' }, picture: 'interests/gaming.svg' },
  { id: 4, title: { en: 'Travel', ar: 'السفر' }, picture: 'interests/travel.svg' },
  { id: 5, title: { en: 'Movies', ar: 'الأفلام' }, picture: 'interests/movies.svg' },
  { id: 6, title: { en: 'Food', ar: 'الطعام' }, picture: 'interests/food.svg' },
];

/** The interests each customer chose, by customer id. */
export const seedChosenInterests: ReadonlyMap<number, readonly number[]> = new Map([[1001, [2, 4]]]);

type Log = { id: string; time: string }[];
const details = (totalUsage: number, log: Log) => ({ totalUsage, log });

const FAIR_USAGE: Said = {
  en: 'Up to 100 GB at full speed, then 1 Mbps',
  ar: 'حتى 100 جيجا بالسرعة الكاملة، ثم 1 ميجابت',
};

/** The usage of one line on the day `daysAgo` days before the seed day (0: that day); none for a line without any. */
export function usageOf(localNumber: string, daysAgo: number, lang: Lang): Record<string, unknown> | null {
  const msisdn = localNumber.replace(/^0/, '');
  const d = Math.max(0, daysAgo);
  switch (msisdn) {
    case '551234567':
      return {
        msisdn,
        msisdnType: 'Voice',
        calls:
          d === 0
            ? {
                totalUsage: 12.5,
                international: details(2.5, [{ id: '971501234567', time: '11:30 PM' }]),
                local: details(10, [
                  { id: '0532221110', time: '09:15 AM' },
                  { id: '0559876543', time: '01:05 PM' },
                ]),
                roaming: null,
              }
            : { totalUsage: 4 * d + 1, local: details(4 * d + 1, [{ id: '0532221110', time: '10:00 AM' }]) },
        sms: {
          totalUsage: d === 0 ? 3 : d,
          local: details(d === 0 ? 3 : d, [{ id: '0559876543', time: '08:45 PM' }]),
        },
        data: {
          totalUsageInGB: d === 0 ? 1.256 : 0.5 * d,
          fairUsagePolicy: null,
          localUsageInGB: d === 0 ? 1.2 : 0.5 * d,
          socialMediaUsageInGB: 0.4,
          roamingUsageInGB: d === 0 ? 0.056 : 0,
        },
      };
    case '537654321':
      return {
        msisdn,
        msisdnType: 'Voice',
        calls: { totalUsage: 5 + d, local: details(5 + d, [{ id: '0551234567', time: '07:20 PM' }]) },
        sms: { totalUsage: 0 },
        data: { totalUsageInGB: 0.75, localUsageInGB: 0.75 },
      };
    case '581100291':
      return {
        msisdn,
        msisdnType: 'Data',
        data: {
          totalUsageInGB: d === 0 ? 3.5 : 2 + d,
          fairUsagePolicy: FAIR_USAGE[lang],
          localUsageInGB: d === 0 ? 3.5 : 2 + d,
          socialMediaUsageInGB: 0,
          roamingUsageInGB: 0,
        },
      };
    default:
      return null;
  }
}

const SUBSCRIPTION_DAY = 86_400;

/** Units only the subscriptions list shows (beside the home data's), per customer id. */
export function subscriptionExtras(customerId: number, lang: Lang, nowSeconds: number): SimFreeUnit[] {
  const base = {
    purchaseSeq: 1,
    orderPosition: 9,
    isUnlimitedExpirationDate: false,
    isCancelled: false,
  };
  const ar = lang === 'ar';
  if (customerId === 1001)
    return [
      {
        ...base,
        typeId: 'C_USOCIAL',
        offeringId: 'OFF-ADD-9',
        typeName: ar ? 'بيانات لا محدودة' : 'Unlimited Data',
        measureUnitCode: 'GB',
        totalAmount: 0,
        unusedAmount: 0,
        isUnlimited: true,
        expireDate: nowSeconds + 10 * SUBSCRIPTION_DAY,
        originType: 'Addon',
      },
      {
        ...base,
        typeId: 'C_NIGHT',
        offeringId: CANCELLED_ADDON,
        typeName: ar ? 'بيانات الليل' : 'Night Data',
        measureUnitCode: 'GB',
        totalAmount: 10,
        unusedAmount: 7.5,
        isUnlimited: false,
        expireDate: nowSeconds + 3 * SUBSCRIPTION_DAY,
        originType: 'Addon',
      },
    ];
  if (customerId === 1002)
    return [
      {
        ...base,
        typeId: 'C_10000176',
        offeringId: 'OFF-300',
        typeName: ar ? 'نادي زواري' : 'Zawari Club',
        measureUnitCode: '',
        totalAmount: 1,
        unusedAmount: 1,
        isUnlimited: false,
        expireDate: nowSeconds + 30 * SUBSCRIPTION_DAY,
        originType: 'Plan',
      },
    ];
  return [];
}

/** Sara's night data add-on, whose auto-renewal she has already cancelled. */
export const CANCELLED_ADDON = 'OFF-ADD-11';
export const seedCancelledRenewals: ReadonlyMap<number, readonly string[]> = new Map([
  [1001, [CANCELLED_ADDON]],
]);
