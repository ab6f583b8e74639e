/*
 * Checks the mapping from a screen's item to a purchase action and to what runs next. The creators
 * only build plain choices, so no controller, store or back-end call is needed: the table compares
 * each choice's action and follow-up kind, and the later tests cover categories without an action
 * and the fields of an add-on renewal.
 */
import { OffersCategory } from '@/api/ovm_offers/offers_category';
import { ManagePlanActionType as A } from './manage_plan_action_type';
import { PlanCreators } from './plan_creators';

/**
 * The non-zero `planId` makes a plan discount open its details page; the row that sets it to 0
 * gets `subscribe` instead.
 */
const item = { displayName: 'Offer', offerId: 'OFF-1', planId: 7 };

describe('which screen makes which action', () => {
  test.each([
    [
      'promo plan type 1',
      PlanCreators.promoOffer({ ...item, planType: 1, code: 'C', discountedPrice: 9 }),
      A.primarySubscribe,
      'openPlanDetails',
    ],
    [
      'promo plan type 3',
      PlanCreators.promoOffer({ ...item, planType: 3, code: 'C', discountedPrice: 9 }),
      A.addonSubscribe,
      'openPlanDetails',
    ],
    [
      'promo plan type 9',
      PlanCreators.promoOffer({ ...item, planType: 9, code: 'C', discountedPrice: 9 }),
      A.secondaryAttachedToPrimarySubscribe,
      'openPlanDetails',
    ],
    [
      'discount offer with a plan',
      PlanCreators.offerForYou({ ...item, category: OffersCategory.DISCOUNT_ON_PLAN, discountedPrice: 45 }),
      A.checkClientBalanceThenSecondarySubscribe,
      'openPlanDetails',
    ],
    [
      'discount offer without a plan',
      PlanCreators.offerForYou({
        ...item,
        planId: 0,
        category: OffersCategory.DISCOUNT_ON_PLAN,
        discountedPrice: 45,
      }),
      A.checkClientBalanceThenSecondarySubscribe,
      'subscribe',
    ],
    [
      'bonus on recharge',
      PlanCreators.offerForYou({ ...item, category: OffersCategory.BONUS_ON_RECHARGE, discountedPrice: 0 }),
      A.secondarySubscribeThenRecharge,
      'subscribe',
    ],
    [
      'home plan renewal',
      PlanCreators.homePlanRenew({ ...item, renewalSecondaryPlanOfferingId: 'REN' }),
      A.checkClientBalanceThenRenewSubscribe,
      'subscribe',
    ],
    [
      'home add-on renewal',
      PlanCreators.addonRenew(item, 'homePage'),
      A.checkClientBalanceThenAddonSubscribe,
      'subscribe',
    ],
  ] as const)('%s', (_name, choice, action, then) => {
    // `offerForYou` may return null; the optional chaining then yields undefined, which fails the
    // comparison instead of throwing.
    expect(choice?.fields.actionType).toBe(action);
    expect(choice?.then.kind).toBe(then);
  });

  test.each([OffersCategory.swaggerGeneratedUnknown, null])(
    'an offer of category %p makes nothing',
    (category) => {
      // Null skips the lookup and the unknown category has no entry in `OFFER_FOR_YOU_ACTIONS`, so
      // both reach the same early return.
      expect(PlanCreators.offerForYou({ ...item, category, discountedPrice: 10 })).toBeNull();
    },
  );

  test('an add-on renewal carries no catalogue id and marks the renewal', () => {
    // The item comes in with `planId` 7, and `addonRenew` spreads it first and then overwrites it
    // with 0.
    expect(PlanCreators.addonRenew(item, 'managePage').fields).toMatchObject({
      planId: 0,
      isRenewAddon: true,
      routeScreen: 'managePage',
    });
  });
});
