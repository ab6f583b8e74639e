// Offers made for a line and the promo codes of the offers screen, with the offerings they sell.

import type { SimAddOn, Texts } from '../seed_storefront';

const t = (en: string, ar: string): Texts => ({ en, ar });

/** One offer as the offers list and a promo code's answer give it. */
export type SimOffer = {
  offeringId: string;
  title: Texts;
  description: Texts;
  benefits?: Texts;
  price: number;
  originalPrice?: number;
  validity?: Texts;
  /** 0 bonus on recharge, 1 discount on a plan, 2 micro-charging; any other value is unknown. */
  offerCategory?: number;
  /** 1 primary plan, 2 secondary plan, 3 add-on; any other value has no purchase road. */
  planType?: number;
  planId?: number;
  /** A bonus on recharge: granted with the next recharge of at least this amount. */
  rechargeAtLeast?: number;
};

/** Offerings that only offers sell; their list price is what an offer without a discount costs. */
export const seedOfferOfferings: SimAddOn[] = [
  offering(701, 'OFY-BONUS-5GB', t('Recharge bonus 5 GB', 'مكافأة الشحن 5 جيجا'), '5 GB', 30),
  offering(702, 'OFY-MICRO-1GB', t('Emergency data 1 GB', 'بيانات الطوارئ 1 جيجا'), '1 GB', 1),
  offering(703, 'OFY-WEEKEND', t('Weekend surprise', 'مفاجأة نهاية الأسبوع'), '3 GB', 2, 10),
  offering(704, 'PROMO-FAMILY', t('Family add-on', 'إضافة العائلة'), '2 GB', 30, 20),
  offering(705, 'PROMO-MICRO-2GB', t('Data on credit 2 GB', 'بيانات بالآجل 2 جيجا'), '2 GB', 3, 8),
];

function offering(
  id: number,
  offeringId: string,
  displayName: Texts,
  benefit: string,
  days: number,
  price = 0,
): SimAddOn {
  return {
    id,
    offeringId,
    planType: 'AddOn',
    isNew: false,
    price,
    mainBenefit: t(benefit, benefit.replace('GB', 'جيجا')),
    additionalBenefit: t('', ''),
    displayName,
    validityPeriod: days,
    validityPeriodType: t('Days', 'أيام'),
    isDataPlan: false,
  };
}

/** The offers made for each line, by its local number; other lines have none. */
export const seedOffersForYou: Readonly<Record<string, readonly SimOffer[]>> = {
  '0551234567': [
    {
      offeringId: 'OFY-BONUS-5GB',
      title: t('Recharge bonus 5 GB', 'مكافأة الشحن 5 جيجا'),
      description: t(
        'Recharge 50 SAR or more and get 5 GB free',
        'اشحن 50 ريال أو أكثر واحصل على 5 جيجا مجانا',
      ),
      price: 0,
      validity: t('30 days', '30 يوم'),
      offerCategory: 0,
      rechargeAtLeast: 50,
    },
    {
      offeringId: 'ADD-60GB',
      title: t('Data boost 60 GB', 'تعزيز بيانات 60 جيجا'),
      description: t(
        '60 GB for a month at 45 SAR instead of 75 SAR',
        '60 جيجا لمدة شهر بـ 45 ريال بدلا من 75 ريال',
      ),
      price: 45,
      validity: t('30 days', '30 يوم'),
      offerCategory: 1,
      planId: 405,
    },
    {
      offeringId: 'ADD-10GB',
      title: t('Data boost 10 GB', 'تعزيز بيانات 10 جيجا'),
      description: t('10 GB for a week for only 20 SAR', '10 جيجا لمدة أسبوع بـ 20 ريال فقط'),
      price: 20,
      offerCategory: 1,
      planId: 0,
    },
    {
      offeringId: 'OFY-MICRO-1GB',
      title: t('Emergency data 1 GB', 'بيانات الطوارئ 1 جيجا'),
      description: t('1 GB now, paid with your next recharge', '1 جيجا الآن، تدفع مع الشحن القادم'),
      price: 0,
      validity: t('1 day', 'يوم واحد'),
      offerCategory: 2,
    },
    {
      offeringId: 'OFY-WEEKEND',
      title: t('Weekend surprise', 'مفاجأة نهاية الأسبوع'),
      description: t('3 GB for the weekend', '3 جيجا لنهاية الأسبوع'),
      price: 10,
      validity: t('2 days', 'يومان'),
      offerCategory: 7,
    },
  ],
};

/** The visitor profile: the list answers without any offers member at all. */
export const OFFERS_WITHOUT_LIST = ['0532221110'];

export type SimPromoCode = { code: string; expired: boolean; offers: readonly SimOffer[] };

/** Codes of the offers screen (the checkout's own codes are in the new-line seed). */
export const seedPromoCodes: readonly SimPromoCode[] = [
  {
    code: 'OVMDEALS',
    expired: false,
    offers: [
      {
        offeringId: 'PRE-65',
        title: t('Orvane 65 for 55', 'أورفان 65 بـ 55'),
        description: t('The Orvane 65 plan at a promo price', 'باقة أورفان 65 بسعر ترويجي'),
        benefits: t('25 GB, 500 minutes', '25 جيجا، 500 دقيقة'),
        price: 55,
        originalPrice: 65,
        validity: t('30 days', '30 يوم'),
        offerCategory: 1,
        planType: 1,
        planId: 102,
      },
      {
        offeringId: 'ADD-60GB',
        title: t('Data boost 60 GB', 'تعزيز بيانات 60 جيجا'),
        description: t('60 GB for a month', '60 جيجا لمدة شهر'),
        benefits: t('Valid for a month', 'صالحة لمدة شهر'),
        price: 50,
        originalPrice: 75,
        validity: t('30 days', '30 يوم'),
        offerCategory: 1,
        planType: 2,
        planId: 405,
      },
      {
        offeringId: 'ADD-10GB',
        title: t('Data boost 10 GB', 'تعزيز بيانات 10 جيجا'),
        description: t('10 GB for a week', '10 جيجا لمدة أسبوع'),
        benefits: t('Social media free', 'تواصل اجتماعي مجاني'),
        price: 15,
        validity: t('7 days', '7 أيام'),
        offerCategory: 1,
        planType: 3,
        planId: 401,
      },
      {
        offeringId: 'PROMO-FAMILY',
        title: t('Family add-on', 'إضافة العائلة'),
        description: t('2 GB to share with your family', '2 جيجا لمشاركتها مع عائلتك'),
        benefits: t('Shared data', 'بيانات مشتركة'),
        price: 12,
        originalPrice: 20,
        validity: t('30 days', '30 يوم'),
        offerCategory: 1,
        planType: 5,
        planId: 704,
      },
      {
        offeringId: 'PROMO-MICRO-2GB',
        title: t('Data on credit 2 GB', 'بيانات بالآجل 2 جيجا'),
        description: t('2 GB now, paid later', '2 جيجا الآن، تدفع لاحقا'),
        benefits: t('Paid with your next recharge', 'تدفع مع الشحن القادم'),
        price: 5,
        validity: t('3 days', '3 أيام'),
        offerCategory: 2,
        planType: 3,
        planId: 705,
      },
    ],
  },
  { code: 'OLDDEALS', expired: true, offers: [] },
];

/** A code the back-end cannot check: it answers 400 with error code 0. */
export const UNCHECKABLE_PROMO_CODE = 'LEGACY0';
