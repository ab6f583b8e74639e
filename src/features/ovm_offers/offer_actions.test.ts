/*
 * Checks how an offer is turned into a plan-details choice, and what that choice then makes a
 * controller do. For "Redeem Now", redeemNow passes its own runner to onRedeemOfferClick, which
 * keeps the choice and plays it on a controller that records its steps. For a promo offer, the
 * tests build the choice with promoOfferChoice and open the plan page on the same kind of
 * controller. The first recorded step, or the whole trace, then shows which sheet, page or check
 * the user would meet.
 */
import type { PromoOfferInfoResponse } from '@/api/ovm_offers/promo_offers_response';
import { ManagePlanActionType as A } from '@/features/plan_details/manage_plan_action_type';
import type { CreatorChoice } from '@/features/plan_details/plan_creators';
import { tracedController } from '@/features/plan_details/testing_kit';
import { resetPlanGuards } from '@/features/plan_details/plan_action_runner';
import { appStore } from '@/providers/store';
import { OffersCategory, offersCategoryFromJson } from '@/api/ovm_offers/offers_category';
import { onRedeemOfferClick, promoOfferChoice } from './offer_actions';

/**
 * The given fields are spread last, so they win over the defaults even when they are null; that is
 * how a test takes away the title or the price.
 */
const offer = (fields: Partial<PromoOfferInfoResponse>): PromoOfferInfoResponse => ({
  promoCode: null,
  title: 'Data boost',
  description: null,
  benefits: null,
  price: 45,
  validity: '30 days',
  offerCategory: null,
  planType: null,
  baseOfferingId: null,
  planId: null,
  offeringId: 'ADD-60GB',
  originalPrice: null,
  ...fields,
});

/** Runs what "Redeem Now" chose through a controller whose steps are recorded. */
async function redeemNow(o: PromoOfferInfoResponse) {
  // Stays null when the runner is never called, which is how a test sees that an offer led to
  // nothing. The cast on return is needed because TypeScript does not follow the assignment made
  // inside the callback.
  let seen: { choice: CreatorChoice; trace: string[] } | null = null;
  await onRedeemOfferClick(null, appStore, o, async (_ref, choice) => {
    const kit = tracedController(choice.fields.actionType, {}, choice.fields);
    seen = { choice, trace: kit.trace };
    // Follows the choice the way its kind asks: a subscribe choice starts the subscription, any
    // other opens the plan page with the choice's own isNoAction.
    if (choice.then.kind === 'subscribe') await kit.controller.subscribe();
    else await kit.controller.openPlanDetails(choice.then.isNoAction);
    return kit.controller;
  });
  return seen as { choice: CreatorChoice; trace: string[] } | null;
}

beforeEach(() => resetPlanGuards());

describe('"Redeem Now" by the offer\'s category', () => {
  // The columns are category, plan id, expected action, expected offersCategory and first recorded
  // step. For a plan discount the plan id decides that step: 405 opens the plan page with the
  // price 45 written as 45.0, while 0 and null both go to the check.
  test.each([
    [
      'bonus on recharge',
      0,
      null,
      A.secondarySubscribeThenRecharge,
      OffersCategory.BONUS_ON_RECHARGE,
      'sheet:offerRedeem',
    ],
    [
      'micro-charging',
      2,
      5,
      A.secondarySubscribeThenRecharge,
      OffersCategory.MICRO_CHARGING,
      'sheet:offerRedeem',
    ],
    [
      'plan discount with a plan',
      1,
      405,
      A.checkClientBalanceThenSecondarySubscribe,
      undefined,
      'web:plan-details-page?planId=405&type=2&discountOfferPrice=45.0&webview=true:Change Plan',
    ],
    ['plan discount with plan 0', 1, 0, A.checkClientBalanceThenSecondarySubscribe, undefined, 'check'],
    ['plan discount without a plan', 1, null, A.checkClientBalanceThenSecondarySubscribe, undefined, 'check'],
  ])('%s', async (_name, category, planId, action, offersCategory, first) => {
    const seen = await redeemNow(offer({ offerCategory: category, planId }));
    expect(seen?.choice.fields).toMatchObject({
      actionType: action,
      offerId: 'ADD-60GB',
      planId,
      discountedPrice: 45,
      displayName: 'Data boost',
      routeScreen: 'offers',
    });
    // Compared on its own so that a missing field and an undefined one both pass for the plan
    // discounts.
    expect(seen?.choice.fields.offersCategory).toBe(offersCategory);
    expect(seen?.trace[0]).toBe(first);
  });

  test.each([
    ['an unknown category', 7],
    ['no category', null],
  ])('%s does nothing', async (_name, category) => {
    expect(await redeemNow(offer({ offerCategory: category }))).toBeNull();
  });

  test('an offer without a title or a price is handed over as an empty name and no discount', async () => {
    const seen = await redeemNow(offer({ offerCategory: 0, title: null, price: null }));
    expect(seen?.choice.fields.displayName).toBe('');
    expect(seen?.choice.fields.discountedPrice).toBeUndefined();
  });
});

describe('the category of an offer', () => {
  // Two kinds of unknown are kept apart: a missing value gives swaggerGeneratedUnknown, while a
  // number outside 0 to 2 gives null. Neither leads to a redeem.
  test.each([
    [0, OffersCategory.BONUS_ON_RECHARGE],
    [1, OffersCategory.DISCOUNT_ON_PLAN],
    [2, OffersCategory.MICRO_CHARGING],
    [null, OffersCategory.swaggerGeneratedUnknown],
    [undefined, OffersCategory.swaggerGeneratedUnknown],
    [3, null],
    [-1, null],
  ])('offerCategory %p is %p', (value, category) => {
    expect(offersCategoryFromJson(value)).toBe(category);
  });
});

describe('a promo offer after its redeem, by its plan type', () => {
  // Plan type 2 is the one row that opens the page with type=0. A null plan type is handled like
  // 5, as an add-on attached to the primary line.
  test.each([
    [1, A.primarySubscribe, 'type=1', 'Subscribe'],
    [2, A.secondarySubscribe, 'type=0', 'Subscribe'],
    [3, A.addonSubscribe, 'type=1', 'Subscribe'],
    [5, A.secondaryAttachedToPrimarySubscribe, 'type=1', 'Subscribe'],
    [null, A.secondaryAttachedToPrimarySubscribe, 'type=1', 'Subscribe'],
  ])('plan type %p', async (planType, action, type, label) => {
    const choice = promoOfferChoice(offer({ planType, planId: 7, promoCode: 'OVMDEALS', price: 15 }), null);
    expect(choice.fields).toMatchObject({ actionType: action, code: 'OVMDEALS', discountedPrice: 15 });
    expect(choice.then).toEqual({ kind: 'openPlanDetails', isNoAction: false });
    const kit = tracedController(choice.fields.actionType, {}, choice.fields);
    await kit.controller.openPlanDetails(false);
    expect(kit.trace).toEqual([
      `web:plan-details-page?planId=7&${type}&promoCode=OVMDEALS&webview=true:${label}`,
    ]);
  });

  // The offer's plan id is null here, and the page address needs a number, so 0 takes its place.
  test('a promo offer without a plan opens the page of plan 0', async () => {
    const kit = tracedController(
      A.addonSubscribe,
      {},
      promoOfferChoice(offer({ planType: 3, promoCode: 'C' }), null).fields,
    );
    await kit.controller.openPlanDetails(false);
    expect(kit.trace[0]).toContain('planId=0&');
  });
});
