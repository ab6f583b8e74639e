/*
 * Pins how the plan, category, SIM, preview and balance records read and write JSON. The tests
 * work on plain objects without a server: they parse a fixture, vary one key at a time, and check
 * what is required, what defaults to null or an empty list, and what fails. Round trips through
 * toJson guard the key names that readers and writers must share.
 */
import { ChangeOfferingRequest } from '@/api/plan_adon/change_supplementary_offering/change_offering_request';
import { ChangeSupplementaryOffering } from '@/api/plan_adon/change_supplementary_offering/change_supplementary_offering';
import {
  ChangePlanStatus,
  ExtraSimResponse,
  SubscriptionInNewPlanResponse,
} from '@/api/plan_adon/change_supplementary_offering/subscription_in_new_plan_response';
import { PaymentType } from '@/common/enums/payment_type';
import { CheckClientBalanceResponse } from './check_client_balance';
import { PlanCategoryResponse } from './plan_category';
import { PlanItem, PlanResponse } from './plan_response';
import { PrimaryPlanMobile } from './primary_plan_mobile';
import { SimType, simTypeFromJson, simTypeNullableFromJson } from './sim_type';

/**
 * A complete plan that the tests spread and override. The simCount of 2.9 is there to show that
 * fractions are cut off.
 */
const planJson = {
  id: 12,
  offeringId: 'OFF-115',
  price: 115,
  displayName: 'Orvane 115',
  imageUrl: 'https://x/plan.png',
  planDetails: [{ name: 'Data', value: '20 GB' }],
  paymentType: 'Prepaid',
  simCount: 2.9,
  socialMediaItems: ['facebook', 'Twitch'],
  isCobalt: false,
  hasActivePromoDiscount: true,
};

/**
 * Unwraps a successful parse; a failed one throws the parser's own text, so the test report names
 * the field at fault.
 */
const parse = <T>(parsed: { ok: true; value: T } | { ok: false; error: string }): T => {
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
};

describe('primary plan records', () => {
  // One record writes and a different one reads, so the test breaks if the two stop agreeing on a
  // key name.
  test('a PrimaryPlanMobile written by toJson reads back as the same plan item', () => {
    const plan = parse(PrimaryPlanMobile.fromJson(planJson));
    const item = parse(PlanItem.fromJson(PrimaryPlanMobile.toJson(plan)));
    // simCount has gone from 2.9 to 2 on the way. Keys not listed, such as isCobalt, are not
    // checked by toMatchObject.
    expect(item).toMatchObject({
      id: 12,
      offeringId: 'OFF-115',
      price: 115,
      displayName: 'Orvane 115',
      imageUrl: 'https://x/plan.png',
      planDetails: [{ name: 'Data', value: '20 GB' }],
      paymentType: 'Prepaid',
      simCount: 2,
      socialMediaItems: ['facebook', 'Twitch'],
    });
    expect(PlanItem.toJson(item)).toMatchObject({ id: 12, paymentType: 'Prepaid' });
  });

  test.each(['id', 'offeringId', 'price', 'displayName', 'imageUrl'])(
    'a PrimaryPlanMobile without %s fails to parse',
    (key) => {
      // Absent and null are tested separately because both must be refused for a required key.
      expect(PrimaryPlanMobile.fromJson({ ...planJson, [key]: undefined }).ok).toBe(false);
      expect(PrimaryPlanMobile.fromJson({ ...planJson, [key]: null }).ok).toBe(false);
    },
  );

  // The payment type is matched by exact case: 'Prepaid' is known, 'prepaid' is not. An unknown
  // type does not fail the parse, but its original text is lost, since it is written back as null.
  test('absent lists are empty; a lower-case payment type is unknown and written as null', () => {
    const plan = parse(
      PrimaryPlanMobile.fromJson({
        ...planJson,
        planDetails: null,
        socialMediaItems: undefined,
        paymentType: 'prepaid',
      }),
    );
    expect(plan).toMatchObject({
      planDetails: [],
      socialMediaItems: [],
      paymentType: PaymentType.swaggerGeneratedUnknown,
    });
    expect(PrimaryPlanMobile.toJson(plan).paymentType).toBeNull();
  });

  test('equality and hash leave out isCobalt only', () => {
    const a = parse(PrimaryPlanMobile.fromJson(planJson));
    // Differs from the first plan in isCobalt alone, so it must compare equal and, as equal values
    // need, hash alike.
    const cobalt = parse(PrimaryPlanMobile.fromJson({ ...planJson, isCobalt: true }));
    // The change from 20 GB to 21 GB sits inside the detail list, so equality has to compare the
    // entries and not just the list's length.
    const other = parse(
      PrimaryPlanMobile.fromJson({ ...planJson, planDetails: [{ name: 'Data', value: '21 GB' }] }),
    );
    expect(PrimaryPlanMobile.equals(a, cobalt)).toBe(true);
    expect(PrimaryPlanMobile.hashCode(a)).toBe(PrimaryPlanMobile.hashCode(cobalt));
    expect(PrimaryPlanMobile.equals(a, other)).toBe(false);
  });

  test('every plan item key is optional; a value of the wrong type fails the whole list', () => {
    // An absent list is null in a PlanItem, whereas a PrimaryPlanMobile reads it as an empty list.
    expect(parse(PlanItem.fromJson({}))).toMatchObject({
      id: null,
      planDetails: null,
      socialMediaItems: null,
    });
    // One bad entry is enough: the first item is fine, but the price '35' is text, so no items are
    // returned at all.
    expect(PlanResponse.fromJson({ items: [{ id: 1 }, { price: '35' }] }).ok).toBe(false);
    expect(PlanResponse.fromJson({ items: [{ socialMediaItems: ['facebook', 3] }] }).ok).toBe(false);
    // The id 3.7 is cut to 3, and a message with only a title reads its subtitle as null.
    expect(
      parse(PlanResponse.fromJson({ offerMessage: { title: 'T' }, items: [{ id: 3.7 }] })),
    ).toMatchObject({
      offerMessage: { title: 'T', subTitle: null },
      items: [{ id: 3 }],
    });
    expect(parse(PlanCategoryResponse.fromJson({ items: [{ id: 1, name: 'Data' }] })).items).toEqual([
      { id: 1, name: 'Data' },
    ]);
  });
});

describe('enumerations', () => {
  // Spelling decides: 'eSIM' is known, 'esim' is not. For an unknown or absent kind the nullable
  // reader gives null, and the plain one gives the unknown member.
  test.each([
    ['eSIM', SimType.esim, SimType.esim],
    ['Regular', SimType.regular, SimType.regular],
    ['esim', null, SimType.swaggerGeneratedUnknown],
    [null, null, SimType.swaggerGeneratedUnknown],
  ])('the SIM kind %p reads as %p (nullable) and %p', (json, nullable, plain) => {
    expect(simTypeNullableFromJson(json)).toBe(nullable);
    expect(simTypeFromJson(json)).toBe(plain);
  });
});

describe('plan change preview', () => {
  // Holds only the plans and the status; the remaining keys are optional.
  const preview = {
    oldPlan: planJson,
    newPlan: { ...planJson, id: 103, offeringId: 'PRE-150' },
    changePlanStatus: 'Upgrade',
  };

  // Only the capitalised texts count. Any other text is read as absent and does not fail the
  // preview.
  test.each([
    ['Upgrade', ChangePlanStatus.upgrade],
    ['Downgrade', ChangePlanStatus.downgrade],
    ['upgrade', null],
    [undefined, null],
  ])('a status %p reads as %p', (status, expected) => {
    expect(
      parse(SubscriptionInNewPlanResponse.fromJson({ ...preview, changePlanStatus: status }))
        .changePlanStatus,
    ).toBe(expected);
  });

  test('both plans are required; absent deactivated SIMs are none; an unknown SIM kind reads as absent', () => {
    expect(SubscriptionInNewPlanResponse.fromJson({ ...preview, oldPlan: undefined }).ok).toBe(false);
    const read = parse(SubscriptionInNewPlanResponse.fromJson({ ...preview, simDeactived: undefined }));
    expect(read.simDeactived).toEqual([]);
    // The unknown kind costs only simType; the number is kept and the parse succeeds.
    expect(parse(ExtraSimResponse.fromJson({ msisdn: '551', simType: 'esim' }))).toEqual({
      msisdn: '551',
      simType: null,
    });
    // Reading, writing and reading again must give an equal preview, which exercises toJson,
    // fromJson and equals together.
    const again = parse(SubscriptionInNewPlanResponse.fromJson(SubscriptionInNewPlanResponse.toJson(read)));
    expect(SubscriptionInNewPlanResponse.equals(read, again)).toBe(true);
  });
});

describe('request bodies', () => {
  test('the change request writes all seven keys, absent ones as null', () => {
    // toEqual overlooks undefined keys but not null ones, so dropping a key from the body would
    // fail here.
    expect(ChangeOfferingRequest.toJson(ChangeOfferingRequest.of('0551234567', 'PRE-35'))).toEqual({
      phoneNumber: '0551234567',
      newOfferId: 'PRE-35',
      isRenewPrimaryPlan: null,
      toBeDeactivatedExtraSimNumbers: null,
      promoCode: null,
      isOfferForYou: null,
      offerDiscountedPrice: null,
    });
  });

  // The filter looks for null and undefined, not for falsy values: isOfferForYou stays as false,
  // while the null promoCode disappears.
  test('the supplementary request leaves out the keys without a value', () => {
    const json = ChangeSupplementaryOffering.toJson({
      phoneNumber: '0551234567',
      newOfferId: 'ADD-10GB',
      isRenewPrimaryPlan: false,
      isOfferForYou: false,
      promoCode: null,
    });
    expect(json).toEqual({
      phoneNumber: '0551234567',
      newOfferId: 'ADD-10GB',
      isRenewPrimaryPlan: false,
      isOfferForYou: false,
    });
  });
});

describe('balance check answer', () => {
  // Lists just the required keys, since the next test removes each in turn and expects a failure.
  // An optional key such as planName added here would break that test.
  const answer = {
    planPrice: 25,
    balance: 50,
    rechargeAmount: 0,
    isNeedRecharge: false,
    hasDiscount: false,
    planOldPrice: 25,
    vat: 0,
    totalRechargeAmount: 0,
  };

  test.each(Object.keys(answer))('an answer without %s is unreadable', (key) => {
    expect(CheckClientBalanceResponse.fromJson({ ...answer, [key]: undefined }).ok).toBe(false);
  });

  test('name and plan are optional; the empty answer needs a recharge of nothing', () => {
    // planId 401.2 is cut to 401, and the missing planName reads as null.
    expect(parse(CheckClientBalanceResponse.fromJson({ ...answer, planId: 401.2 }))).toMatchObject({
      planName: null,
      planId: 401,
    });
    // The empty answer reports a needed recharge although the amount is 0, so the flag cannot be
    // derived from the amount.
    expect(CheckClientBalanceResponse.fromEmpty()).toMatchObject({
      isNeedRecharge: true,
      rechargeAmount: 0,
      planName: '',
      planId: 0,
    });
  });
});
