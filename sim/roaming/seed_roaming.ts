// Demo roaming data: destinations with their operators and service prices, and the roaming
// bundles on sale for some of them. Names follow the caller's language; a bundle names its
// country and operator exactly as the tariff rows do.

import type { SimAddOn, Texts } from '../seed_storefront';

/**
 * Pairs both wordings under the language codes the routes index with.
 */
const t = (en: string, ar: string): Texts => ({ en, ar });

/**
 * A country with its operators; the tariff list and the bundle list both take their names from
 * here.
 */
export type SimDestination = {
  /**
   * The key by which a bundle finds its destination, so it must be unique in the list.
   */
  countryId: number;
  country: Texts;
  /**
   * Goes out as isGCCCountry on tariff rows and as isGCCPlan on bundles.
   */
  isGCCCountry: boolean;
  /**
   * Prices are text, which keeps trailing zeros such as "1.50". They are matched to
   * ROAMING_SERVICES by position: for Falcon Mobile the fourth price, "0.50", is the one for SMS.
   * A list that is too short would leave rows without a price, and a new service needs a new price
   * at the same position for every operator.
   */
  operators: { id: number; name: Texts; prices: string[] }[];
};

/** The services of every tariff, in the order of their prices. */
export const ROAMING_SERVICES: Texts[] = [
  t('Local calls (per minute)', 'المكالمات المحلية (للدقيقة)'),
  t('Calls to Saudi Arabia (per minute)', 'المكالمات إلى السعودية (للدقيقة)'),
  t('Incoming calls (per minute)', 'المكالمات الواردة (للدقيقة)'),
  t('SMS', 'الرسائل النصية'),
  t('Data (per MB)', 'البيانات (لكل ميجابايت)'),
];

/**
 * Operator ids run on across countries instead of restarting in each one. Every destination needs
 * at least two operators, and there must be more than two destinations, because the roaming tests
 * assert both.
 */
export const seedDestinations: SimDestination[] = [
  {
    countryId: 971,
    country: t('United Arab Emirates', 'الإمارات العربية المتحدة'),
    isGCCCountry: true,
    operators: [
      { id: 1, name: t('Falcon Mobile', 'فالكون موبايل'), prices: ['1.00', '1.50', '0.75', '0.50', '0.20'] },
      { id: 2, name: t('Dune Telecom', 'ديون للاتصالات'), prices: ['1.20', '1.75', '0.80', '0.50', '0.25'] },
    ],
  },
  {
    countryId: 20,
    country: t('Egypt', 'مصر'),
    isGCCCountry: false,
    operators: [
      { id: 3, name: t('Nile Connect', 'نايل كونكت'), prices: ['2.00', '3.00', '1.50', '0.75', '0.50'] },
      { id: 4, name: t('Pharaoh Net', 'فرعون نت'), prices: ['2.25', '3.25', '1.50', '0.80', '0.55'] },
    ],
  },
  {
    countryId: 44,
    country: t('United Kingdom', 'المملكة المتحدة'),
    isGCCCountry: false,
    operators: [
      { id: 5, name: t('Thames Mobile', 'تيمز موبايل'), prices: ['4.00', '6.00', '3.00', '1.25', '1.00'] },
      {
        id: 6,
        name: t('Albion Wireless', 'ألبيون وايرلس'),
        prices: ['4.50', '6.50', '3.00', '1.25', '1.10'],
      },
    ],
  },
  {
    countryId: 973,
    country: t('Bahrain', 'البحرين'),
    isGCCCountry: true,
    operators: [
      {
        id: 7,
        name: t('Pearl Cellular', 'اللؤلؤ الخلوية'),
        prices: ['1.00', '1.25', '0.70', '0.50', '0.20'],
      },
      { id: 8, name: t('Manama Link', 'المنامة لينك'), prices: ['1.10', '1.40', '0.70', '0.50', '0.22'] },
    ],
  },
];

/**
 * Adds to an add-on the two ids that place it with an operator. The operator is looked up inside
 * the country's own list, so the two must belong together: operator 3 goes with country 20, not
 * with 971.
 */
export type SimRoamingBundle = SimAddOn & { countryId: number; operatorId: number; planTagName: Texts };

/**
 * Builds one bundle from the values that differ. The offeringId is derived from the id, so 701
 * becomes "ROAM-701", the id the purchase test buys by; ids must therefore stay unique.
 */
function bundle(
  id: number,
  countryId: number,
  operatorId: number,
  price: number,
  mainBenefit: Texts,
  displayName: Texts,
  validityDays: number,
): SimRoamingBundle {
  // The validity is a count of days, and the unit is fixed to match, so a longer period has to be
  // given in days, as 30 is for bundle 705. The price is a number here, unlike the text prices of
  // the tariffs.
  return {
    id,
    offeringId: `ROAM-${id}`,
    planType: 'AddOn',
    isNew: false,
    price,
    mainBenefit,
    additionalBenefit: t('', ''),
    displayName,
    validityPeriod: validityDays,
    validityPeriodType: t('Days', 'أيام'),
    isDataPlan: false,
    countryId,
    operatorId,
    planTagName: t('Roaming', 'التجوال'),
  };
}

/** Bundles on sale: two for one UAE operator, one for the other, none in Bahrain. */
export const seedRoamingBundles: SimRoamingBundle[] = [
  bundle(
    701,
    971,
    1,
    35,
    t('UAE 5 GB for 7 days', 'الإمارات 5 جيجا لمدة 7 أيام'),
    t('UAE Roaming 5 GB', 'تجوال الإمارات 5 جيجا'),
    7,
  ),
  bundle(
    702,
    971,
    1,
    20,
    t('UAE 1 GB for 3 days', 'الإمارات 1 جيجا لمدة 3 أيام'),
    t('UAE Roaming 1 GB', 'تجوال الإمارات 1 جيجا'),
    3,
  ),
  bundle(
    703,
    971,
    2,
    25.5,
    t('UAE 3 GB for 7 days', 'الإمارات 3 جيجا لمدة 7 أيام'),
    t('UAE Roaming 3 GB', 'تجوال الإمارات 3 جيجا'),
    7,
  ),
  bundle(
    704,
    20,
    3,
    45,
    t('Egypt 4 GB and 60 minutes', 'مصر 4 جيجا و60 دقيقة'),
    t('Egypt Roaming 4 GB', 'تجوال مصر 4 جيجا'),
    14,
  ),
  bundle(
    705,
    44,
    5,
    99,
    t('UK 10 GB for 30 days', 'المملكة المتحدة 10 جيجا لمدة 30 يوم'),
    t('UK Roaming 10 GB', 'تجوال المملكة المتحدة 10 جيجا'),
    30,
  ),
];
