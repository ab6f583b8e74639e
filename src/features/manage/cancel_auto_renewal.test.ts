/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import type { FreeUnit } from '@/api/manage/subscription_list/subscription_response_model';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { appStore } from '@/providers/store';
import { WRITE_FAULTS, shownSheets, underFault } from '@/test_support/call_faults';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { refreshAddonsSubscriptionScreenProvider } from './manage_providers';
import { confirmCancelAutoRenewal } from './subs_rows';

const sim = withTestSim();
const SARA = '0551234567';
/**
 * Must match the path the cancellation posts to, or the fault below would not hit it and the first
 * attempt would succeed.
 */
const PATH = '/huawei/offering/cancelSupplementaryOffering';

/**
 * The satisfies check keeps this in step with the FreeUnit type without widening the literal's own
 * type.
 */
const SOCIAL_DATA = {
  typeId: 'C_SOCIAL',
  offeringId: 'OFF-ADD-7',
  purchaseSeq: 1,
  typeName: 'Social Data',
  measureUnitCode: 'GB',
  totalAmount: 5,
  unusedAmount: 4.3,
  isUnlimited: false,
  orderPosition: 1,
  expireDate: 1_778_803_200,
  isUnlimitedExpirationDate: false,
  originType: 'Addon',
  isCancelled: false,
} satisfies FreeUnit;

// The token and the phone number are stored before the client atom is set, so a client made from
// then on belongs to this customer. Empty sheets and a counter of 0 give each case a known start.
beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  await SessionStore.setString(PrefKeys.phoneNumber, SARA);
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
  appStore.set(refreshAddonsSubscriptionScreenProvider, 0);
});

// Each write fault runs the same two attempts, the first failing and the second going through,
// which shows that a failure does not block another try.
describe('cancelling an add-on’s auto-renewal', () => {
  test.each(WRITE_FAULTS)(
    '%s: said as failed, the list is not reloaded; the next OK cancels it',
    async (_n, fault, told) => {
      sim().fault({ method: 'POST', path: PATH, ...fault });
      await underFault(fault, () => confirmCancelAutoRenewal({}, appStore, SOCIAL_DATA));
      // A refusal is numbered by its HTTP status.
      const errNum = fault.status === 400 ? '400' : null;
      // The whole list is compared, so a second sheet for the same failure would fail the test
      // too.
      expect(shownSheets()).toEqual([{ kind: 'error', message: told.message, errNum }]);
      expect(appStore.get(refreshAddonsSubscriptionScreenProvider)).toBe(0);

      // Without this the error sheet would still be listed beside the success sheet.
      appStore.set(openSheetsAtom, []);
      await confirmCancelAutoRenewal({}, appStore, SOCIAL_DATA);
      expect(shownSheets()).toEqual([
        {
          kind: 'success',
          message:
            'The subscription has been canceled successfully, however you can continue using its benefits till the renewal date',
        },
      ]);
      // From 0 to 1 over two attempts: only the successful one asks for the list again.
      expect(appStore.get(refreshAddonsSubscriptionScreenProvider)).toBe(1);
    },
  );
});
