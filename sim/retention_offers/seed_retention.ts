// Demo retention offers: what a customer about to cancel a line is offered. Every active line
// gets them; a price of null is an offer without a price shown.

import type { SimAddOn, Texts } from '../seed_storefront';

/**
 * Pairs the English and Arabic wording, so a route can pick one by language code.
 */
const t = (en: string, ar: string): Texts => ({ en, ar });

/**
 * Adds to the add-on shape what the offers list answers with. Here validity is display text in
 * both languages, separate from the add-on's validityPeriod number.
 */
export type SimRetentionOffer = SimAddOn & {
  retentionOfferId: string;
  planId: number;
  description: Texts;
  validity: Texts;
};

/**
 * Builds one offer from the values that differ and fixes the rest. The id feeds four fields: 601
 * becomes id and planId 601, and "RET-601" as both offeringId and retentionOfferId, so the two
 * text ids agree.
 */
function offer(
  id: number,
  price: number | null,
  gigabytes: number,
  title: Texts,
  description: Texts,
  validity: Texts,
): SimRetentionOffer {
  // A null price passes through unchanged, and gigabytes serves only to build the benefit text,
  // such as "30 GB".
  return {
    id,
    offeringId: `RET-${id}`,
    retentionOfferId: `RET-${id}`,
    planId: id,
    planType: 'AddOn',
    isNew: false,
    price,
    mainBenefit: t(`${gigabytes} GB`, `${gigabytes} جيجا`),
    additionalBenefit: t('', ''),
    displayName: title,
    validityPeriod: 30,
    validityPeriodType: t('Days', 'أيام'),
    isDataPlan: false,
    description,
    validity,
  };
}

/**
 * The route maps this array as it stands, so its order is the order of the answer. Ids must stay
 * unique, because the text ids are derived from them.
 */
export const seedRetentionOffers: SimRetentionOffer[] = [
  offer(
    601,
    30,
    30,
    t('Stay with us 30 GB', 'ابقَ معنا 30 جيجا'),
    t('30 GB of data and 300 local minutes at a special price.', '30 جيجا بيانات و300 دقيقة محلية بسعر خاص.'),
    t('30 days', '30 يوم'),
  ),
  offer(
    602,
    90,
    100,
    t('Loyalty 100 GB', 'الولاء 100 جيجا'),
    t(
      '100 GB of data, unlimited local calls and social media.',
      '100 جيجا بيانات ومكالمات محلية غير محدودة وتواصل اجتماعي.',
    ),
    t('30 days', '30 يوم'),
  ),
  offer(
    603,
    null,
    5,
    t('Thank you gift 5 GB', 'هدية شكر 5 جيجا'),
    t('5 GB of data on us for staying with Orvane.', '5 جيجا بيانات مجاناً لبقائك مع أورفان.'),
    t('7 days', '7 أيام'),
  ),
];
