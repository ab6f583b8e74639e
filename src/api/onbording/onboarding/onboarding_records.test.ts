/*
 * Checks how catalogue answers are read into records and written back: defaults for missing keys,
 * mandatory keys, enum fallbacks, cut fractions and the round trip. One complete data plan is the
 * base, and cases drop a key from it or lay further keys over it. Reading returns a result to be
 * narrowed on ok before its value or error can be used.
 */
import { PaymentType } from '@/common/enums/payment_type';
import { PlanType } from '@/api/onbording/order_types/plan_type_enum';
import { AddonsMobile } from './responses/addons_mobile_response';
import { PrimaryPlansResponse } from './responses/primary_plans_response';
import { SecondaryPlanOnResponse } from './responses/secondary_plans_response';

/**
 * Holds just the keys a data plan cannot be read without. The id carries a fraction that reading
 * cuts, so 7.9 becomes 7.
 */
const dataPlan = {
  id: 7.9,
  offeringId: 'D-7',
  planTagId: 1,
  planTagName: 'Data',
  isNew: false,
  price: 9.5,
  isActive: true,
  isPackage: false,
};

describe('new-line catalogue records', () => {
  test('empty objects give empty lists', () => {
    // objectContaining leaves the nullable fields out of the comparison, while the secondary
    // answer below is compared whole.
    expect(PrimaryPlansResponse.fromJson({})).toEqual({
      ok: true,
      value: expect.objectContaining({ items: [] }),
    });
    expect(SecondaryPlanOnResponse.fromJson({})).toEqual({
      ok: true,
      value: { primaryPlanId: null, primaryOfferingId: null, items: [] },
    });
  });

  test.each(['price', 'id', 'offeringId', 'planTagId', 'planTagName', 'isNew', 'isActive', 'isPackage'])(
    'a data plan without %s fails the whole answer',
    (key) => {
      // The key is deleted from a copy because dataPlan is shared by the other cases.
      const item: Record<string, unknown> = { ...dataPlan };
      delete item[key];
      // An intact plan stands before the damaged one, so this shows that one bad item fails the
      // list instead of being skipped.
      expect(SecondaryPlanOnResponse.fromJson({ primaryPlanId: 1, items: [dataPlan, item] }).ok).toBe(false);
    },
  );

  // The last column is the plan type expected on writing: undefined skips that check, null demands
  // a null. An unknown plan type is read as a member of its own, an unknown payment type as null.
  test.each([
    ['a known kind', { planType: 'DataPlan' }, { planType: PlanType.dataplan }, 'DataPlan'],
    ['the wrong case', { planType: 'dataplan' }, { planType: PlanType.swaggerGeneratedUnknown }, null],
    ['an unknown payment type', { paymentType: 'Monthly' }, { paymentType: null }, undefined],
    ['a known payment type', { paymentType: 'Postpaid' }, { paymentType: PaymentType.postpaid }, undefined],
    [
      'fractions in integer fields',
      { categoryIdList: [1, 2.7], validityPeriod: 30.6 },
      { id: 7, categoryIdList: [1, 2], validityPeriod: 30 },
      undefined,
    ],
  ])('%s', (_n, extra, expected, wirePlanType) => {
    const parsed = AddonsMobile.fromJson({ ...dataPlan, ...extra });
    if (!parsed.ok) throw new Error(parsed.error);
    expect(parsed.value).toMatchObject(expected);
    const json = AddonsMobile.toJson(parsed.value);
    if (wirePlanType !== undefined) expect(json.planType).toBe(wirePlanType);
    // Every key is written back, in order; a second read gives the same record.
    expect(Object.keys(json)[0]).toBe('categoryIdList');
    expect(Object.keys(json).at(-1)).toBe('paymentType');
    // In the wrong-case row this holds because the unknown member is written as null, and null is
    // read as the unknown member again.
    expect(AddonsMobile.fromJson(json)).toEqual(parsed);
  });

  test('a primary answer keeps its other fields and its offer message as received', () => {
    const json = {
      disclaimerMSG: 'VAT applies',
      offerMessage: { title: 'Offer' },
      prepaidLowestPrice: 35,
      items: [{ id: 1, offeringId: 'P', displayName: 'P', price: 5, imageUrl: 'x' }],
    };
    const parsed = PrimaryPlansResponse.fromJson(json);
    if (!parsed.ok) throw new Error(parsed.error);
    expect(parsed.value).toMatchObject({
      disclaimerMSG: 'VAT applies',
      offerMessage: { title: 'Offer' },
      prepaidLowestPrice: 35,
      postpaidLowestPrice: null,
    });
    expect(PrimaryPlansResponse.fromJson(PrimaryPlansResponse.toJson(parsed.value))).toEqual(parsed);
  });
});
