/*
 * Checks the path built for the web details page and what that page's button says and does. The
 * address cases call the builder directly. The button cases set up a traced controller for one
 * action, call it, and read the trace, where an opened page appears as "web:", the path and the
 * label, and a message as an "error:" entry. The guards are reset before each test.
 */
import { ViewOffersEntry, ViewPlanType } from './domain/enums/view_plan_type_enum';
import { ManagePlanActionType as A } from './manage_plan_action_type';
import { resetPlanGuards } from './plan_action_runner';
import { settle, tracedController } from './testing_kit';
import { UrlController } from './url_controller';

beforeEach(() => resetPlanGuards());

describe('the details page address', () => {
  // Each tuple follows the parameter order of buildUrl: plan id, type, promo code, discounted
  // price, data plan flag, offers entry. The offer for the user passes no type yet expects type=2,
  // because that branch writes the 2 itself, and its price 45 comes out as 45.0.
  test.each([
    [
      'current plan',
      [12, ViewPlanType.primary, null, null, false, null],
      'plan-details-page?planId=12&type=1&webview=true',
    ],
    [
      'offer for the user',
      [7, null, null, 45, false, ViewOffersEntry.offersForYou],
      'plan-details-page?planId=7&type=2&discountOfferPrice=45.0&webview=true',
    ],
    [
      'promo add-on without id',
      [null, null, 'SUMMER', 20, false, ViewOffersEntry.promoOffers],
      'plan-details-page?planId=0&type=1&promoCode=SUMMER&webview=true',
    ],
    [
      'data plan',
      [3, ViewPlanType.secondary, null, null, true, null],
      'plan-details-page?planId=3&type=2&webview=true',
    ],
    // A promo code cannot add parameters of its own.
    [
      'promo code with query signs',
      [5, ViewPlanType.primary, 'A&type=9#x', 0, false, ViewOffersEntry.promoOffers],
      'plan-details-page?planId=5&type=1&promoCode=A%26type%3D9%23x&webview=true',
    ],
  ] as const)('%s', (_name, args, path) => {
    expect(UrlController.buildUrl(args[0], args[1], args[2], args[3], args[4], args[5])).toBe(path);
  });
});

describe('the details page button', () => {
  test.each([
    ['the current plan', A.checkClientBalanceThenRenewSubscribe, {}, 'Renew'],
    [
      'a discount offer for the user',
      A.checkClientBalanceThenSecondarySubscribe,
      { offersEntry: ViewOffersEntry.offersForYou, planId: 7, discountedPrice: 45 },
      'Change Plan',
    ],
    ['a guest add-on', A.checkClientBalanceThenAddonSubscribe, { isGest: true }, 'Change Plan'],
    [
      'a promo add-on',
      A.addonSubscribe,
      { offersEntry: ViewOffersEntry.promoOffers, code: 'SUMMER' },
      'Subscribe',
    ],
    [
      'a promo offer of an unlisted type',
      A.secondaryAttachedToPrimarySubscribe,
      { offersEntry: ViewOffersEntry.promoOffers },
      'Subscribe',
    ],
  ] as const)('%s', async (_name, action, fields, label) => {
    const { controller, trace } = tracedController(action, {}, fields);
    // False means that the page has a button, so a label is worked out.
    await controller.openPlanDetails(false);
    // The label is the last part of the entry, so the pattern is tied to the end and leaves the
    // path unchecked.
    expect(trace[0]).toMatch(new RegExp(`:${label}$`));
  });

  test('no action: the page opens without a button', async () => {
    const { controller, trace } = tracedController(A.primarySubscribe, {}, { planId: 12 });
    await controller.openPlanDetails(true);
    // Nothing follows the last colon: without an action the label is an empty string.
    expect(trace).toEqual(['web:plan-details-page?planId=12&type=1&webview=true:']);
  });

  test('the button of a promo offer of an unlisted type says it cannot be bought (no dead button)', async () => {
    const { controller, trace } = tracedController(
      A.secondaryAttachedToPrimarySubscribe,
      {},
      { offersEntry: ViewOffersEntry.promoOffers },
    );
    // The button's action runs here without opening the page, so the message is the sole entry in
    // the trace.
    await controller.getCallbackAction();
    await settle();
    expect(trace).toEqual(['error:-:This offer cannot be subscribed to from the app.']);
  });
});
