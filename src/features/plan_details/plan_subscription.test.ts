/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { planDetailsProvider } from '@/providers/line/plan_details_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import {
  previewHasActivePromoDiscount,
  subscribePrimaryPlan,
  subscribeSupplementary,
  type SubscriptionFields,
} from './plan_subscription';

/**
 * The simulated server is reached through a function, so each use below calls sim() instead of
 * keeping a reference at load time.
 */
const sim = withTestSim();
const SARA = '0551234567';

// Each test starts from a reset server with the same user signed in. The stored number matters
// beyond the sign-in: the request builders read it from SessionStore and put it in each body as
// phoneNumber.
beforeEach(async () => {
  sim().state.reset();
  await SessionStore.setString(PrefKeys.phoneNumber, SARA);
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
});

/**
 * The base case is a plain add-on purchase. The extras are spread last, so a test replaces only
 * the fields it names.
 */
const fields = (extra: Partial<SubscriptionFields> = {}): SubscriptionFields => ({
  ref: appStore,
  httpClient: appStore.get(httpClientProvider),
  actionType: 'addonSubscribe',
  offerId: 'ADD-10GB',
  ...extra,
});

/** Runs a step and tells which way it ended. */
async function outcome(step: typeof subscribeSupplementary, f: SubscriptionFields) {
  // Stays null if the step ends without running either callback, which makes a silent ending
  // differ from both success and error in the assertions.
  let result: { success: true } | { code: number; message: string } | null = null;
  await step(
    f,
    () => (result = { success: true }),
    (code, message) => (result = { code, message }),
  );
  return result;
}

/**
 * Reduces the server's journal to method, path and body, so the comparisons do not depend on
 * anything else an entry records.
 */
const sent = () => sim().hooks.journal.map((e) => ({ method: e.method, path: e.path, body: e.body }));
const SUPPLEMENTARY = '/huawei/offering/changeSupplementaryOffering';

describe('supplementary subscription', () => {
  // The expected bodies are complete. supplementaryRequest sets promoCode and offerDiscountedPrice
  // to null when they are absent, yet the plain add-on row lists neither key, so null keys must be
  // dropped before sending. In the renewal row isCurrentPlan selects OFF-REN-12, and OFF-115 does
  // not appear in the body.
  test.each([
    ['a plain add-on', {}, { newOfferId: 'ADD-10GB', isRenewPrimaryPlan: false, isOfferForYou: false }],
    [
      'a renewal of the current plan',
      {
        actionType: 'checkClientBalanceThenRenewSubscribe',
        isCurrentPlan: true,
        offerId: 'OFF-115',
        renewalSecondaryPlanOfferingId: 'OFF-REN-12',
      },
      { newOfferId: 'OFF-REN-12', isRenewPrimaryPlan: true, isOfferForYou: false },
    ],
    [
      'an offer made for the user',
      { offerId: 'ADD-60GB', offersEntry: 'offersForYou', discountedPrice: 45 },
      { newOfferId: 'ADD-60GB', isRenewPrimaryPlan: false, isOfferForYou: true, offerDiscountedPrice: 45 },
    ],
    [
      'a promo offer',
      { offerId: 'ADD-60GB', offersEntry: 'promoOffers', code: 'DATA50', discountedPrice: 50 },
      {
        newOfferId: 'ADD-60GB',
        isRenewPrimaryPlan: false,
        promoCode: 'DATA50',
        isOfferForYou: false,
        offerDiscountedPrice: 50,
      },
    ],
  ] as const)('%s sends exactly its keys', async (_name, extra, body) => {
    // Raises the balance so that the purchase is not refused; with the balance left as reset,
    // ADD-60GB is refused for lack of money in the next test.
    sim().state.lineAccount(1001).balanceChange = 100;
    expect(await outcome(subscribeSupplementary, fields(extra as Partial<SubscriptionFields>))).toEqual({
      success: true,
    });
    // Comparing the whole list also proves that the step sends one request and nothing more.
    expect(sent()).toEqual([{ method: 'PUT', path: SUPPLEMENTARY, body: { phoneNumber: SARA, ...body } }]);
  });

  test('a refusal runs the error step with its code and message', async () => {
    expect(await outcome(subscribeSupplementary, fields({ offerId: 'ADD-60GB' }))).toEqual({
      code: 270002,
      message: 'Your balance is not enough for this purchase, please recharge',
    });
  });

  // The orderId decides, not the status: the 400 with ORD-9 succeeds even though it also carries
  // errorCode 1, and the 200 without an orderId fails with its own code 42. When no integer code
  // is readable the code is 0, and when no message is usable the general text replaces it, so raw
  // text such as 'OK' or a proxy's HTML never reaches the user.
  test.each([
    [
      'a 400 with an orderId is a success',
      { status: 400, body: { orderId: 'ORD-9', message: 'queued', errorCode: 1 } },
      { success: true },
    ],
    [
      'a 200 without an orderId is a failure',
      { status: 200, body: { message: 'not done', errorCode: 42 } },
      { code: 42, message: 'not done' },
    ],
    [
      'an answer without code and message',
      { status: 200, body: {} },
      { code: 0, message: 'Something went wrong,please try again' },
    ],
    [
      'a body that is no object',
      { status: 200, body: ['x'] },
      { code: 0, message: 'Something went wrong,please try again' },
    ],
    [
      'a refusal without a body',
      { status: 400, empty: true },
      { code: 0, message: 'Something went wrong,please try again' },
    ],
    [
      'a 200 of plain text',
      { status: 200, raw: 'OK' },
      { code: 0, message: 'Something went wrong,please try again' },
    ],
    [
      'a server error keeps its own message',
      { status: 503, body: { message: 'down' } },
      { code: 0, message: 'down' },
    ],
    [
      'a proxy page',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      { code: 0, message: 'Something went wrong,please try again' },
    ],
  ])('%s', async (_name, fault, expected) => {
    sim().fault({ method: 'PUT', path: SUPPLEMENTARY, ...fault });
    expect(await outcome(subscribeSupplementary, fields())).toEqual(expected);
  });

  // The step itself does not filter repeats, so the same offer bought twice really adds two
  // add-ons. Protection against a double tap belongs to the sheet's button, not here.
  test('the same add-on twice in a row sends two requests', async () => {
    await outcome(subscribeSupplementary, fields());
    await outcome(subscribeSupplementary, fields());
    expect(sent().filter((e) => e.path === SUPPLEMENTARY)).toHaveLength(2);
    expect(sim().state.lineAccount(1001).addOns).toHaveLength(2);
  });
});

describe('primary plan change', () => {
  const primary = (extra: Partial<SubscriptionFields> = {}) =>
    fields({ actionType: 'primarySubscribe', offerId: 'PRE-35', ...extra });

  test('sends all seven keys, then reloads the plan the home reads and runs the success step', async () => {
    // Reading the plan before the change puts OFF-115 into the store. Without this first read, the
    // PRE-35 at the end would not show that a plan already loaded is replaced.
    expect(await appStore.get(planDetailsProvider)).toMatchObject({ offeringId: 'OFF-115' });
    // Drops the requests made by that first read, so the change is the first entry of the journal.
    sim().hooks.journal = [];
    expect(
      await outcome(
        subscribePrimaryPlan,
        primary({ offersEntry: 'promoOffers', code: 'PLAN30', discountedPrice: 30 }),
      ),
    ).toEqual({ success: true });
    // Only the first entry is checked, as reloading the plan may add requests after it. Unlike the
    // supplementary body, this one keeps its null keys: isRenewPrimaryPlan is null because
    // isCurrentPlan was not given.
    expect(sent()[0]).toEqual({
      method: 'PUT',
      path: '/huawei/offering/changePrimaryOffering',
      body: {
        phoneNumber: SARA,
        newOfferId: 'PRE-35',
        isRenewPrimaryPlan: null,
        toBeDeactivatedExtraSimNumbers: null,
        promoCode: 'PLAN30',
        isOfferForYou: false,
        offerDiscountedPrice: 30,
      },
    });
    expect(await appStore.get(planDetailsProvider)).toMatchObject({ offeringId: 'PRE-35' });
  });

  // For the primary change a 200 is enough, whereas a supplementary answer needs an orderId; the
  // same plain 'OK' body fails there and succeeds here.
  test.each([
    ['without a body', { status: 200, empty: true }],
    ['with a body it does not read', { status: 200, raw: 'OK' }],
  ])(
    'a change answered 200 %s is a success: the change reads nothing of its answer',
    async (_name, fault) => {
      sim().fault({ method: 'PUT', path: '/huawei/offering/changePrimaryOffering', ...fault });
      expect(await outcome(subscribePrimaryPlan, primary())).toEqual({ success: true });
    },
  );

  test('an offer for the user sends no discounted price; a refusal runs the error step', async () => {
    expect(
      await outcome(
        subscribePrimaryPlan,
        primary({ offerId: 'PRE-150', offersEntry: 'offersForYou', discountedPrice: 30 }),
      ),
    ).toEqual({
      code: 270002,
      message: 'Your balance is not enough for this purchase, please recharge',
    });
    // The price of 30 is given but not sent, because the primary body carries a discounted price
    // only for promoOffers. The supplementary body does send it for an offer made for the user, as
    // the 45 in its table shows.
    expect(sent()[0]!.body).toMatchObject({ isOfferForYou: true, offerDiscountedPrice: null });
  });

  // The two rows fail at different points. An empty object is returned as an error body and
  // rejected by the field check in subscribePrimaryPlan, while plain text already makes
  // changePrimaryPlan raise, with its own wrapped message.
  test.each([
    ['an error body without its fields', { status: 400, body: {} }, /without errorCode and message/],
    [
      'an error body that is no object',
      { status: 400, raw: 'nope' },
      'Exception: Failed to change primary plan due to exception: Exception: Unexpected error response format',
    ],
  ])('%s is raised, not shown', async (_name, fault, message) => {
    sim().fault({ method: 'PUT', path: '/huawei/offering/changePrimaryOffering', ...fault });
    const run = outcome(subscribePrimaryPlan, primary());
    // Both assertions use the same promise, so the request is made once. This line is needed
    // because the catch below would never run its check if the step resolved.
    await expect(run).rejects.toThrow();
    await run.catch((e: Error) => expect(String(e)).toMatch(message));
  });

  test('the preview body carries nulls; its promo flag comes from the current plan', async () => {
    expect(await previewHasActivePromoDiscount(primary())).toBe(false);
    expect(sent()).toEqual([
      {
        method: 'POST',
        path: '/huawei/offering/newPlanSubscription',
        body: {
          phoneNumber: SARA,
          newOfferId: 'PRE-35',
          isRenewPrimaryPlan: null,
          toBeDeactivatedExtraSimNumbers: null,
          promoCode: null,
          isOfferForYou: null,
          offerDiscountedPrice: null,
        },
      },
    ]);
    // Takes a complete preview answer straight from the simulated server, so the faked answer that
    // follows can differ from a real one in the promo flag alone.
    const res = await sim().app.request('/api/mobile/v1/huawei/offering/newPlanSubscription', {
      method: 'POST',
      headers: { authorization: `Bearer ${sim().tokenFor(SARA)}`, 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: SARA, newOfferId: 'PRE-35' }),
    });
    const answer = (await res.json()) as { oldPlan: Record<string, unknown> };
    sim().fault({
      method: 'POST',
      path: '/huawei/offering/newPlanSubscription',
      status: 200,
      body: { ...answer, oldPlan: { ...answer.oldPlan, hasActivePromoDiscount: true } },
    });
    expect(await previewHasActivePromoDiscount(primary())).toBe(true);
    // An old plan without the flag counts as having no discount; a failed parse would give false
    // as well, since the preview step catches its errors.
    sim().fault({
      method: 'POST',
      path: '/huawei/offering/newPlanSubscription',
      status: 200,
      body: { oldPlan: {} },
    });
    expect(await previewHasActivePromoDiscount(primary())).toBe(false);
  });
});
