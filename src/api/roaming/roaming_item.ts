import { field, record, type RecordOf } from '@/common/json_schema';

const RoamingPlanDetail = record('RoamingPlanDetail', {
  name: field.text(''),
  value: field.textOrNull(),
});

/** One line of a bundle's details: a name and an optional value. */
export type RoamingPlanDetail = RecordOf<typeof RoamingPlanDetail>;

// One roaming bundle on sale for a country and operator; the other keys it carries are checked for
// their type and not kept.
export const RoamingItem = record(
  'RoamingItem',
  {
    id: field.int(0),
    country: field.text(''),
    operatorName: field.text(''),
    offeringId: field.text(''),
    planTagName: field.text(''),
    planType: field.text(''),
    price: field.num(0),
    mainBenefit: field.text(''),
    displayName: field.text(''),
  },
  {
    subscriptionFees: field.num(0),
    planTagId: field.int(0),
    isNew: field.bool(false),
    isActive: field.bool(false),
    activationDate: field.intOrNull(),
    comment1: field.text(''),
    isPackage: field.bool(false),
    planDetails: field.listOrNull(RoamingPlanDetail),
    socialMediaItems: field.listOrNull(field.text()),
    oldPrice: field.num(0),
    hasDiscount: field.bool(false),
    withRouter: field.bool(false),
    routerImageId: field.int(0),
    isGCCPlan: field.bool(false),
    paymentType: field.text(''),
    validity: field.textOrNull(),
    voiceCalls: field.textOrNull(),
    internet: field.textOrNull(),
    activationCode: field.textOrNull(),
    additionalBenefit: field.textOrNull(),
    comment2: field.textOrNull(),
    validityPeriodType: field.textOrNull(),
    validityPeriod: field.intOrNull(),
    validityPeriodInDays: field.intOrNull(),
  },
);

/** One roaming bundle on sale for a country and operator. */
export type RoamingItem = RecordOf<typeof RoamingItem>;
