/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { changePlanOfferIdProvider } from '@/features/plan_adon/plan_adon_providers';
import { recordingNavigator } from '@/test_support/app_state';
import { errorText } from '@/utils/log';
import { newPrimaryPlanProvider } from '@/features/plan_adon/new_primary_plan_provider';
import { loadPlanCategories } from '@/api/plan_adon/plans_addons/plan_category';
import { loadPlans } from '@/api/plan_adon/plans_addons/plan_provider';
import {
  guestPlansFirst,
  loadSecondaryPlans,
  type SecondaryPlanItem,
} from '@/api/plan_adon/plans_addons/secondary_plan';

/**
 * A getter, not the server itself, which is why the tests call `sim()` at each use.
 */
const sim = withTestSim();

// Runs before the tests of every group. The token is written first and the client provider
// refreshed after it, so a client made by the refresh cannot start from an older token. Tests that
// switch to a line repeat both steps in this order.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().guestToken());
  appStore.set(httpClientProvider);
});

/**
 * The requests in the order they arrived, query string included. Comparing the whole list also
 * proves that no further request was sent.
 */
const paths = () => sim().hooks.journal.map((e) => e.path);

describe('plan list', () => {
  test('without a key it asks for the whole catalogue and reads the three lowest prices', async () => {
    expect(await loadPlans(null)).toMatchObject({
      prepaidLowestPrice: 35.9,
      postpaidLowestPrice: 99,
      dataPlansLowestPrice: 49.99,
    });
    expect(paths()).toEqual(['/plan/primary/all']);
  });

  test('with a key it names the stored number without its leading zero', async () => {
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
    appStore.set(httpClientProvider);
    // The text of the key does not reach the path; the number in it comes from the session store.
    await loadPlans('mine');
    expect(paths()).toEqual(['/plan/primary/all?msisdn=551234567']);
  });

  test('a kind without plans has no lowest price', async () => {
    // The simulator answers from this state, so without Postpaid plans its answer has no price for
    // them. The loader must pass that on as null and not as 0, which would read as a free plan.
    sim().state.storefront.plans = sim().state.storefront.plans.filter((p) => p.kind !== 'Postpaid');
    expect((await loadPlans(null)).postpaidLowestPrice).toBeNull();
  });

  // A string passed to `toThrow` need only be part of the message, while the patterns are tied to
  // its start. The price case also checks that the error names the field that could not be read,
  // and the server error case checks the prefix alone.
  test.each([
    [
      'another status',
      { status: 404, body: { message: 'no' } },
      'Failed to load plans due to exception: Exception: Failed to load plans with status code: 404',
    ],
    [
      'a body that is no object',
      { status: 200, body: 'plans' },
      'Failed to load plans due to exception: Exception: No data available in Plan API response',
    ],
    [
      'a price that is text',
      { status: 200, body: { prepaidLowestPrice: '35' } },
      /^Failed to load plans due to exception: JsonFormatError: PlanResponse.prepaidLowestPrice/,
    ],
    [
      'a server error',
      { status: 503, body: { message: 'down' } },
      /^Failed to load plans due to exception: /,
    ],
  ])('%s fails as a failed load', async (_name, fault, message) => {
    sim().fault({ method: 'GET', path: '/plan/primary/all', ...fault });
    await expect(loadPlans(null)).rejects.toThrow(message);
  });
});

describe('plan list failures and keys', () => {
  test('a 404 ends as the nested failure text', async () => {
    sim().fault({ method: 'GET', path: '/plan/primary/all', status: 404, body: {} });
    // The rejection is turned into a value so that `errorText` can be compared in full, with the
    // outer "Exception: " that the message checks above do not cover.
    const failure = await loadPlans(null).catch((e: unknown) => e);
    expect(errorText(failure)).toBe(
      'Exception: Failed to load plans due to exception: Exception: Failed to load plans with status code: 404',
    );
  });

  test('the empty key without a stored number fails without a request; the null key never names one', async () => {
    // This call must fail before it reaches the network: the path list at the end of the test
    // holds only the request of the null key.
    await expect(loadPlans('')).rejects.toThrow(/^Failed to load plans due to exception: /);
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    // A number is stored by now, yet the request goes out without one, so it is the null key that
    // keeps it out.
    await loadPlans(null);
    expect(paths()).toEqual(['/plan/primary/all']);
  });
});

describe('add-on categories', () => {
  test('name the stored number with its leading zero, encoded; none stored asks without it', async () => {
    // No number is stored at this point, which gives the first path of the list below, the one
    // without a query.
    await loadPlanCategories();
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
    appStore.set(httpClientProvider);
    expect((await loadPlanCategories()).items).toEqual([
      { id: 1, name: 'Data' },
      { id: 2, name: 'Social' },
      { id: 3, name: 'Roaming' },
    ]);
    // A space and an ampersand show the encoding: they become %20 and %26. A bare ampersand would
    // end the parameter and cut the number to "055 1".
    await SessionStore.setString(PrefKeys.phoneNumber, '055 1&2');
    // Only the path counts here, so a refusal of this odd number is ignored.
    await loadPlanCategories().catch(() => null);
    expect(paths()).toEqual([
      '/plan/categories',
      '/plan/categories?msisdn=0551234567',
      '/plan/categories?msisdn=055%201%262',
    ]);
  });

  test('another status fails as a failed load', async () => {
    sim().fault({ method: 'GET', path: '/plan/categories', status: 400, body: {} });
    // As for the plans, the exact text is compared: the inner failure with its status code stands
    // inside the outer one.
    const failure = await loadPlanCategories().catch((e: unknown) => e);
    expect(errorText(failure)).toBe(
      'Exception: Failed to load plan categories due to exception: Exception: Failed to load plan categories with status code: 400',
    );
  });
});

describe('plan change preview', () => {
  // Runs after the outer hook, so the line's token replaces the guest's. The open sheets are
  // emptied because the store is shared and the tests below count them.
  beforeEach(async () => {
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
    appStore.set(httpClientProvider);
    appStore.set(openSheetsAtom, []);
    recordingNavigator();
  });
  // Reads the message, tag and code straight from the props of the sheets' elements. Nothing is
  // rendered, as the file runs in the node environment.
  const sheetProps = () =>
    appStore
      .get(openSheetsAtom)
      .map((s) => (s.content as { props: { message: string; tag: string; errNum?: string | null } }).props);

  test('follows the chosen offer', async () => {
    appStore.set(changePlanOfferIdProvider, 'PRE-150');
    expect(await appStore.get(newPrimaryPlanProvider)).toMatchObject({
      changePlanStatus: 'Upgrade',
      newPlan: { offeringId: 'PRE-150', simCount: 3 },
    });
    // Changing the offer id is enough to load again, with no refresh in between, because the
    // preview atom reads that id.
    appStore.set(changePlanOfferIdProvider, 'PRE-35');
    expect(await appStore.get(newPrimaryPlanProvider)).toMatchObject({
      changePlanStatus: 'Downgrade',
      oldPlan: { offeringId: 'OFF-115' },
    });
  });

  test.each([
    [
      'a refusal with its code',
      { message: 'This plan is not available for your line', errorCode: 270004 },
      'This plan is not available for your line',
      '270004',
    ],
    // Said in the app's language, never the client's English placeholder.
    ['an empty refusal', {}, 'Something went wrong,please try again', null],
  ])('%s shows the error sheet once, then fails', async (_name, body, message, errNum) => {
    sim().fault({ method: 'POST', path: '/huawei/offering/newPlanSubscription', status: 400, body });
    // Gives each case an offer id of its own, X-270004 and X-null. With the same id the atom could
    // hand back the failure kept from the case before, and no sheet would open.
    appStore.set(changePlanOfferIdProvider, `X-${String(errNum)}`);
    // The exception names only the status; the backend's words go to the sheet and are checked
    // next.
    await expect(appStore.get(newPrimaryPlanProvider)).rejects.toThrow(
      'Failed to load change Plan plans with status code: 400',
    );
    // A list with one entry means exactly one sheet. The code is sent as the number 270004 and
    // arrives as text, and a refusal without a code gives null.
    expect(sheetProps()).toEqual([expect.objectContaining({ message, tag: 'quick_login', errNum })]);
  });
});

describe('add-ons', () => {
  test('the shop key asks without a number and puts guest plans first, the rest in their order', async () => {
    const res = await loadSecondaryPlans({ withNumber: null, isDataPlan: false });
    // The trailing ampersand is part of the path the loader sends, so the faults in the next test
    // have to spell it the same way.
    expect(paths()).toEqual(['/plan/secondary/all?isDataPlan=false&']);
    // 402 comes before 401, so the list is not sorted by id: the guest plan moves to the front and
    // the others follow in the order they came.
    expect(res.items!.map((i) => i.id)).toEqual([402, 401, 403, 405, 406]);
    // The third item is 403. Its missing price stays null, so a reader has to handle an add-on
    // without a price.
    expect(res.items![2]).toMatchObject({ price: null, isNew: false });
  });

  test('an answer without items has none; another status fails', async () => {
    sim().fault({ method: 'GET', path: '/plan/secondary/all?isDataPlan=false&', status: 200, body: {} });
    // Null, not an empty list: callers must check `items` before they go through it.
    expect((await loadSecondaryPlans({ withNumber: null, isDataPlan: false })).items).toBeNull();
    sim().fault({ method: 'GET', path: '/plan/secondary/all?isDataPlan=false&', status: 400, body: {} });
    await expect(loadSecondaryPlans({ withNumber: null, isDataPlan: false })).rejects.toThrow(
      'status code: 400',
    );
  });

  test('guest plans first keeps the order within each group', () => {
    const item = (id: number, planType: string) => ({ id, planType }) as SecondaryPlanItem;
    // Two groups are mixed on purpose: 2 and 4 are guest plans and move ahead together, while 1
    // and 3 keep their order behind them.
    expect(
      guestPlansFirst([item(1, 'AddOn'), item(2, 'GuestPlan'), item(3, 'AddOn'), item(4, 'GuestPlan')]).map(
        (i) => i.id,
      ),
    ).toEqual([2, 4, 1, 3]);
  });
});
