import { JsonFormatError, parseRecord, type JsonReader, type Parsed } from '@/common/json_reader';

/** One line of a bundle's details: a name and an optional value. */
export type RoamingPlanDetail = { readonly name: string; readonly value: string | null };

function planDetailFromJson(json: unknown): Parsed<RoamingPlanDetail> {
  return parseRecord('RoamingPlanDetail', json, (r) => ({
    name: r.text('name', ''),
    value: r.textOrNull('value'),
  }));
}

/** One roaming bundle on sale for a country and operator. */
export type RoamingItem = {
  readonly id: number;
  readonly country: string;
  readonly operatorName: string;
  readonly offeringId: string;
  readonly planTagName: string;
  readonly planType: string;
  readonly price: number;
  readonly mainBenefit: string;
  readonly displayName: string;
};

type Check = (r: JsonReader, key: string) => unknown;
const num: Check = (r, k) => r.num(k, 0);
const int: Check = (r, k) => r.int(k, 0);
const bool: Check = (r, k) => r.bool(k, false);
const text: Check = (r, k) => r.text(k, '');
const intOrNull: Check = (r, k) => r.intOrNull(k);
const textOrNull: Check = (r, k) => r.textOrNull(k);
const textsOrNull: Check = (r, k) => {
  if (r.absent(k)) return null;
  const v = r.any(k);
  if (!Array.isArray(v) || v.some((s) => typeof s !== 'string'))
    throw new JsonFormatError(`RoamingItem.${k}: expected list of text`);
  return v;
};
const detailsOrNull: Check = (r, k) => (r.absent(k) ? null : r.list(k, planDetailFromJson));

/** Keys the bundle carries that are checked for their type and not kept. */
const CHECKED_ONLY: readonly (readonly [string, Check])[] = [
  ['subscriptionFees', num],
  ['planTagId', int],
  ['isNew', bool],
  ['isActive', bool],
  ['activationDate', intOrNull],
  ['comment1', text],
  ['isPackage', bool],
  ['planDetails', detailsOrNull],
  ['socialMediaItems', textsOrNull],
  ['oldPrice', num],
  ['hasDiscount', bool],
  ['withRouter', bool],
  ['routerImageId', int],
  ['isGCCPlan', bool],
  ['paymentType', text],
  ...[
    'validity',
    'voiceCalls',
    'internet',
    'activationCode',
    'additionalBenefit',
    'comment2',
    'validityPeriodType',
  ].map((k) => [k, textOrNull] as const),
  ['validityPeriod', intOrNull],
  ['validityPeriodInDays', intOrNull],
];

export const RoamingItem = {
  fromJson(json: unknown): Parsed<RoamingItem> {
    return parseRecord('RoamingItem', json, (r) => {
      for (const [key, check] of CHECKED_ONLY) check(r, key);
      return {
        id: r.int('id', 0),
        country: r.text('country', ''),
        operatorName: r.text('operatorName', ''),
        offeringId: r.text('offeringId', ''),
        planTagName: r.text('planTagName', ''),
        planType: r.text('planType', ''),
        price: r.num('price', 0),
        mainBenefit: r.text('mainBenefit', ''),
        displayName: r.text('displayName', ''),
      };
    });
  },
};
