/*
 * Checks how the subscriptions answer is read: where the plan's name comes from, how unit fields
 * are converted, and which answers are turned down. Plain objects stand for the server's JSON and
 * are varied by spreading. Good ones go through the parser directly; bad ones also go through the
 * loader's function, which must turn each kind of failure into its own error text.
 */
import { planNameOf, SubscriptionResponse } from '@/api/manage/subscription_list/subscription_response_model';
import { ResData } from '@/common/models/res_data';
import { subscriptionsFromResponse } from '@/api/manage/subscription_list/subs_list_provider';

/**
 * The null offering id is accepted, and the fraction in purchaseSeq is there to be cut: 1.9 must
 * be read as 1, not rounded to 2. The amounts keep their fractions, as 12.5 shows.
 */
const unit = {
  typeId: 'C_DATA',
  offeringId: null,
  purchaseSeq: 1.9,
  typeName: 'Data',
  measureUnitCode: 'GB',
  totalAmount: 20,
  unusedAmount: 12.5,
  isUnlimited: false,
  orderPosition: 1,
  expireDate: 1767225600,
  isUnlimitedExpirationDate: false,
  originType: 'Plan',
  isCancelled: false,
};
/**
 * The keys are spelled as the parser reads them, so "primay" has to stay.
 */
const charges = {
  creditLimit: 1500,
  usedBalance: 212.35,
  availableBalance: 1287.65,
  nextBillCycle: 1767225600,
  primayPlanId: 31,
  primayPlanName: 'Orvane Postpaid 300',
};
const account = {
  id: 'ACC',
  totalAmount: 0,
  isDeposit: 0,
  isRefund: 0,
  totalCreditAmount: 0,
  totalUsageCreditAmount: 0,
  totalRemainCreditAmount: 0,
};

/**
 * Unwraps a good result and throws the parser's message for a bad one, so a broken fixture fails
 * with its reason.
 */
const read = (json: unknown) => {
  const parsed = SubscriptionResponse.fromJson(json);
  if (!parsed.ok) throw new Error(parsed.error);
  return parsed.value;
};

describe('the subscriptions answer', () => {
  test.each([
    [
      'the unbilled charges name the plan',
      {
        purchasedSupplementary: { accountDetails: { ...account, unBilledCharges: charges } },
        primaryPlanName: 'X',
      },
      'Orvane Postpaid 300',
    ],
    [
      'without them, primaryPlanName',
      { purchasedSupplementary: null, primaryPlanName: 'Orvane 115' },
      'Orvane 115',
    ],
    ['without either, nothing', { purchasedSupplementary: { freeUnit: [] } }, ''],
  ])('%s', (_name, parts, name) => {
    expect(planNameOf(read({ primaryUsage: { freeUnit: [unit] }, ...parts }))).toBe(name);
  });

  test('units keep their fields, integers cut to their whole part', () => {
    expect(read({ primaryUsage: { freeUnit: [unit] } }).primaryUsage.freeUnit).toEqual([
      { ...unit, purchaseSeq: 1 },
    ]);
  });

  // One required field missing deep inside is enough to refuse the whole answer; the bad unit
  // isn't skipped. An empty primaryUsage is fine in itself, so the last case fails on the null
  // plan name alone.
  test.each([
    ['no primaryUsage', {}],
    ['a unit without isCancelled', { primaryUsage: { freeUnit: [{ ...unit, isCancelled: undefined }] } }],
    [
      'charges without a plan name',
      {
        purchasedSupplementary: {
          accountDetails: { ...account, unBilledCharges: { ...charges, primayPlanName: null } },
        },
        primaryUsage: {},
      },
    ],
  ])('%s is unreadable, and the load fails', (_name, json) => {
    expect(SubscriptionResponse.fromJson(json).ok).toBe(false);
    expect(() => subscriptionsFromResponse(new ResData(200, json))).toThrow(
      'Error parsing subscription data',
    );
  });

  // The status is judged apart from the body: a 403 gives the load error, while a 200 whose body
  // is a list, not an object, gives the "no valid data" one.
  test.each([
    [new ResData(403, { message: 'no' }), 'Failed to load subscription data'],
    [new ResData(200, [1]), 'No valid data available'],
  ])('%j fails with %p', (res, text) => {
    expect(() => subscriptionsFromResponse(res)).toThrow(text);
  });
});
