/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import type { Profile } from '@/api/profile/profile';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { activate_extra_sim } from './activate_extra_sim';
import { activationStateProvider, isActivatingProvider } from './providers/activation_provider';

/**
 * `sim()` is called inside the hooks and tests, not here, because the simulator is reached through
 * a function.
 */
const sim = withTestSim();
const MAJED = '0551112231';
const LOOKUP = '/delivery/extraSimOrderDetails';
const SOMETHING_WRONG = 'Something went wrong,please try again';
/**
 * Only the two fields this lookup needs are filled, hence the cast. The id 4140 is the order asked
 * for, and the phone number ends up as `contactNum` in the activation context.
 */
const majed = { phoneNumber: MAJED, lastExtraSimOrderId: 4140 } as Profile;

/**
 * The spy replaces `AppNav.push`, so a started activation records its route without moving to a
 * page.
 */
let push: jest.SpyInstance;
// The store is shared by all cases, so the client, the activation context and the list of open
// sheets are reset before each one. Otherwise an order id or a sheet from one row could satisfy
// the checks of the next.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(MAJED));
  appStore.set(httpClientProvider);
  appStore.set(activationStateProvider);
  appStore.set(openSheetsAtom, []);
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  // A screen is shown: the sheets have a place.
  rootNavigatorKey.attach({ go: () => {}, push: () => {} });
});
afterEach(() => {
  rootNavigatorKey.attach(null);
  jest.restoreAllMocks();
});

/**
 * Reads the props of each open sheet's element straight from the store, so message and code can be
 * checked without rendering.
 */
const sheets = () =>
  appStore.get(openSheetsAtom).map((s) => (s.content as ReactElement<Record<string, unknown>>).props);

describe('the extra-SIM lookup of the home banner', () => {
  test.each<[string, object, string, string | null]>([
    ['a server error', { status: 500, body: {} }, SOMETHING_WRONG, null],
    ['a dropped connection', { noAnswer: true }, SOMETHING_WRONG, null],
    ['an answer that is not the order', { status: 200, body: { id: 'x' } }, SOMETHING_WRONG, null],
    ['a refusal without a body', { status: 400, empty: true }, SOMETHING_WRONG, null],
    ['another status', { status: 404, body: { message: 'x' } }, SOMETHING_WRONG, null],
    [
      'a refusal',
      { status: 400, body: { message: 'Order not found', errorCode: 310001 } },
      'Order not found',
      '310001',
    ],
  ])(
    '%s is said in a sheet and the banner takes the next tap, which goes on',
    async (_what, fault, message, errNum) => {
      // The fault answers one request only: the second call below, with the same profile, gets the
      // real order.
      sim().fault({ method: 'GET', path: LOOKUP, ...fault });
      await activate_extra_sim(appStore, majed);
      // `toMatchObject` also compares array length, so this means exactly one sheet. `errNum`
      // stays null except for the refusal that carries a code.
      expect(sheets()).toMatchObject([{ message, errNum }]);
      expect(push).not.toHaveBeenCalled();
      // `activateLookedUpOrder` returns at once while this flag is true, so a flag left set would
      // make the next tap do nothing.
      expect(appStore.get(isActivatingProvider)).toBe(false);
      // Emptied so that the check after the second tap sees only what that tap opened.
      appStore.set(openSheetsAtom, []);
      await activate_extra_sim(appStore, majed);
      expect(sheets()).toEqual([]);
      expect(push).toHaveBeenCalledWith('/nafathScreen');
      // `orderId` comes from the order that was answered, `contactNum` from the profile.
      expect(appStore.get(activationStateProvider)).toMatchObject({ orderId: 4140, contactNum: MAJED });
    },
  );
});
