/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { switchLineLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { indexProvider } from '@/providers/navigation_providers';
import { storedSessionToken } from '@/providers/session';
import { appStore } from '@/providers/store';
import { AppNav } from '@/helpers/app_navigation';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { selectedOffersTabIndexProvider } from '@/providers/ovm_offers/offers_providers';
import { editProviders } from '@/providers/main_form_state_providers';
import { endSession } from '@/providers/session';
import { pickedDefaultSecondaryLineProvider } from '@/providers/secondary_line/secondary_line_providers';
import { switchLine } from './switch_line';

const sim = withTestSim();
const TURKI = '0551110001';
/**
 * Both target numbers lack the leading 0 that TURKI has; the switch adds it when storing, so
 * '559990002' becomes '0559990002'.
 */
const WORK = '559990002'; // postpaid
const DATA = '531110003'; // prepaid
const context = {};

/**
 * The token from before the switch, kept so that tests can tell whether it was replaced or put
 * back.
 */
let token = '';

beforeEach(async () => {
  sim().state.reset();
  token = sim().tokenFor(TURKI);
  await SecureStorage.write(PrefKeys.authToken, token);
  // A complete prepaid session to start from. The values differ from those expected after a switch
  // where that matters: profileType goes from 0 to 2, and the pending promo code has to disappear.
  for (const [k, v] of Object.entries({
    phoneNumber: TURKI,
    paymentType: 'Prepaid',
    profileType: 0,
    status: 'Active',
    islogin: true,
    pending_promo_code: 'OVMDEALS',
  }))
    await SessionStore.set(k, v);
  appStore.set(valueProvider('Qphone'), TURKI);
  appStore.set(openSheetsAtom, []);
  appStore.set(httpClientProvider);
  // Starts away from the home tab, so index 0 after a switch proves that the switch moved it.
  appStore.set(indexProvider, 3);
});

/** Where the app was sent. */
function recordNavigation() {
  // Hands back the spy's own array of calls, which fills up as navigation happens; call this
  // before the switch and read the result after it.
  return jest.spyOn(AppNav, 'go').mockImplementation(() => {}).mock.calls;
}

// Gives AppNav.go its real implementation back, so that one test's recording does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/** The paths the simulator was asked for since the switch, in order, without their queries. */
const calls = () => sim().hooks.journal.map((e) => `${e.method} ${e.path.split('?')[0]}`);
const sheets = () => appStore.get(openSheetsAtom);
/**
 * Gathers the stored keys and the form number in one object, so that success compares against the
 * new line and failure against a copy taken beforehand.
 */
const storedKeys = () => ({
  phoneNumber: SessionStore.getString(PrefKeys.phoneNumber),
  paymentType: SessionStore.getString(PrefKeys.paymentType),
  profileType: SessionStore.getInt(PrefKeys.profileType),
  pending: SessionStore.getString(PrefKeys.pendingPromoCode),
  qphone: appStore.get(valueProvider('Qphone')),
});

describe('a line switch that succeeds', () => {
  // The payment type in the new line's profile decides whether the bill history is loaded, so one
  // line of each kind is switched to.
  test.each([
    ['a postpaid line: its bills before the carousel', WORK, 'Postpaid', true],
    ['a prepaid line: no bills', DATA, 'Prepaid', false],
  ])('%s', async (_name, msisdn, paymentType, bills) => {
    const visits = recordNavigation();
    await switchLine(context, appStore, msisdn);

    // The entertainment load is started without being awaited, so its place among the requests is
    // not fixed. It is left out of the order here and checked separately below.
    const order = calls().filter((c) => !c.includes('/entertainment'));
    // The order matters: the switch gives the token, the profile read with it tells the payment
    // type, and the home data follows. That makes six requests for the postpaid line and five for
    // the prepaid one.
    const expected = [
      'POST /auth/switchLine',
      'GET /user/profile',
      ...(bills ? ['GET /huawei/billing/billhistory'] : []),
      'GET /carousel',
      'GET /huawei/account/queryBalanceAndFreeUnit',
      'GET /plan/primary/getPlanSubscribtionDetails',
    ];
    // Other requests may occur in between and are ignored, but the listed ones must each appear
    // once and in this order.
    expect(order.filter((c) => expected.includes(c))).toEqual(expected);
    expect(calls()).toContain('GET /entertainment/all');

    // Every call after the switch carries the new line's token, which is stored (encrypted store only).
    const newToken = await storedSessionToken();
    expect(newToken).not.toBe(token);
    // Skips the first entry, the switch request itself, which still went out with the previous
    // line's token.
    const after = sim().hooks.journal.slice(1);
    expect(after.every((e) => e.headers['authorization'] === `Bearer ${newToken}`)).toBe(true);
    // Looks through each key of the session store, so the token would be found under whatever name
    // it had been written.
    expect(SessionStore.keys().some((k) => SessionStore.getString(k) === newToken)).toBe(false);
    expect(logLines().some((l) => l.includes(newToken!))).toBe(false);

    expect(storedKeys()).toEqual({
      phoneNumber: `0${msisdn}`,
      paymentType,
      profileType: 2,
      pending: null,
      qphone: `0${msisdn}`,
    });
    expect(appStore.get(indexProvider)).toBe(0);
    expect(appStore.get(switchLineLoadingProvider)).toBe(false);
    // One navigation with one argument; a repeated or additional visit would fail the comparison.
    expect(visits).toEqual([['/homePage']]);
    expect(sheets()).toHaveLength(0);
  });

  test('a second switch asked while one runs sends nothing', async () => {
    recordNavigation();
    // Both calls start in the same tick. The first sets the module's switching flag before it
    // awaits anything, so the second returns at once.
    await Promise.all([switchLine(context, appStore, DATA), switchLine(context, appStore, DATA)]);
    expect(calls().filter((c) => c === 'POST /auth/switchLine')).toHaveLength(1);
  });
});

describe('what the previous line left in memory', () => {
  // Gives each of the four values something other than its resting state, so that an untouched one
  // shows up in the comparison.
  const leave = () => {
    appStore.set(valueProvider('appliedPromoCodeNameProvider'), 'OVMDEALS');
    appStore.set(editProviders('appliedPromoCodeResponseProvider'), true);
    appStore.set(selectedOffersTabIndexProvider, 1);
    appStore.set(pickedDefaultSecondaryLineProvider, TURKI);
  };
  // The order here must match the expected list '', false, 0, '' in the test below.
  const left = () => [
    appStore.get(valueProvider('appliedPromoCodeNameProvider')),
    appStore.get(editProviders('appliedPromoCodeResponseProvider')),
    appStore.get(selectedOffersTabIndexProvider),
    appStore.get(pickedDefaultSecondaryLineProvider),
  ];

  // The same leftovers must go by either road, so both ends run against one set of values.
  test.each([
    ['goes at a switch', () => switchLine(context, appStore, DATA)],
    ['goes at a session end', () => endSession()],
  ])('%s', async (_name, end) => {
    recordNavigation();
    // Filled in just before the end under test, after the shared setup, so nothing but that end
    // can clear them.
    leave();
    await end();
    expect(left()).toEqual(['', false, 0, '']);
  });
});

describe('a line switch that fails keeps the previous line', () => {
  // A null message marks the cases that land in switchLine's catch block, where the text is a
  // general one and the exception is logged. The first two cases are answers the request itself
  // reports as not ok. The last two fail after the new token is in use, so they depend on the
  // snapshot being restored.
  test.each([
    [
      'refused',
      {
        method: 'POST',
        path: '/auth/switchLine',
        status: 403,
        body: { message: 'Not yours', errorCode: 310001 },
      },
      'Not yours',
      '310001',
    ],
    [
      'answered 200 without a token',
      { method: 'POST', path: '/auth/switchLine', status: 200, body: { message: 'OK', errorCode: 0 } },
      'Something went wrong,please try again',
      null,
    ],
    [
      'raised before the token was handed over',
      { method: 'POST', path: '/auth/switchLine', status: 500 },
      null,
      null,
    ],
    [
      'raised after the token was handed over',
      { method: 'GET', path: '/user/profile', status: 500 },
      null,
      null,
    ],
    [
      'the home carousel failing after the profile',
      { method: 'GET', path: '/carousel', status: 500 },
      null,
      null,
    ],
  ])('%s', async (_name, fault, message, errNum) => {
    const visits = recordNavigation();
    // Taken before the fault is set, this is the state that has to be found again key by key.
    const before = storedKeys();
    sim().fault(fault);
    await switchLine(context, appStore, WORK);

    // In the first three cases the token was never replaced; in the last two it was, and
    // restoreLineSnapshot has to bring it back.
    expect(await storedSessionToken()).toBe(token);
    expect(storedKeys()).toEqual(before);
    expect(appStore.get(switchLineLoadingProvider)).toBe(false);
    // Going home is the last step of a successful switch, so a failure at any earlier step must
    // leave this empty.
    expect(visits).toEqual([]);
    expect(sheets()).toHaveLength(1);
    // The sheet's content is a React element, so its props can be read without rendering it.
    const sheet = (sheets()[0].content as { props: Record<string, unknown> }).props;
    expect(sheet.tag).toBe('switchLine');
    // An errNum that is left out counts the same as null, as the table writes it.
    expect(sheet.errNum ?? null).toBe(errNum);
    if (message !== null) expect(sheet.message).toBe(message);
    else expect(sheet.message).toMatch(/went wrong/i);
    expect(
      logLines().some((l) => l.includes('Exception occurred during switchLine') === (message === null)),
    ).toBe(true);

    // The next call goes out for the previous line again.
    const res = await appStore.get(httpClientProvider).request({ method: 'GET', path: '/user/profile' });
    // Stored values alone would not show which line the client speaks for, so a real request
    // checks it. In the case where the profile read failed, this also relies on the fault being
    // spent.
    expect(res.getValue('phoneNumber')).toBe(TURKI);
    expect(sim().hooks.journal.at(-1)?.headers['authorization']).toBe(`Bearer ${token}`);
  });
});
