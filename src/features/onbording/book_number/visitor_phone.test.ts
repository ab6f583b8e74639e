/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { profileProvider } from '@/providers/profile_provider';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { OrderStatus } from './controllors/orders_state';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { confirmVisitorPhone } from './visitor_phone';

/**
 * This is a function, called within hooks and tests to reach the current simulated server.
 */
const sim = withTestSim();
const OMAR = '0501112226';
const context = {};

// The token is stored before the client and profile providers are set, so that they work for this
// customer. Emptying the sheets and the order lets each test count only its own effects.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(OMAR));
  appStore.set(httpClientProvider);
  appStore.set(profileProvider);
  appStore.set(openSheetsAtom, []);
  appStore.set(orderStateProvider, OrderStatus.create());
});

/**
 * Reads the journal at the time of the call, so it must be called after the action under test.
 */
const updates = () =>
  sim()
    .hooks.journal.filter((e) => e.path === '/user/updateCustomerProfile')
    .map((e) => e.body);

describe('the contact number dialog', () => {
  test('a number the rule refuses sends nothing', async () => {
    // The number has 9 characters, one short of the minimum of 10. Validation returns before the
    // profile is read, hence no update in the journal.
    expect(await confirmVisitorPhone(context, appStore, appLocalizationsEn, '+12345678')).toEqual({
      kind: 'invalid',
      message: 'Phone number must be between 10 and 14 characters',
    });
    expect(updates()).toEqual([]);
  });

  test('a valid number goes into the profile (no sheet) and the order; no identity number in the log', async () => {
    // The spaces around the number are deliberate: the trimmed form must reach both the request
    // and the order.
    expect(await confirmVisitorPhone(context, appStore, appLocalizationsEn, ' +14155552671 ')).toEqual({
      kind: 'done',
    });
    // Comparing the whole list also proves that exactly one update was sent. The customer id is
    // expected as text because it is converted before sending.
    expect(updates()).toEqual([
      {
        communicationEmail: 'omar@orvane.example',
        nationalityId: '3123456789',
        customerId: '1009',
        phoneNumber: '+14155552671',
      },
    ]);
    expect(appStore.get(orderStateProvider).phoneNumber).toBe('+14155552671');
    // The update is called with showSuccessMessage false, so success must leave no sheet open.
    expect(appStore.get(openSheetsAtom)).toEqual([]);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    // The phone number and customer id are logged on this path; the nationality id must not be.
    expect(logLines().join('\n')).not.toContain('3123456789');
  });

  // The last two columns are the expected message and error number. Null as the message stands for
  // the step's own wording, used when the answer carries no text; the error number is then null
  // too.
  test.each([
    ['refused', { status: 400, body: { message: 'Not now', errorCode: 240104 } }, 'Not now', '240104'],
    ['refused without a body', { status: 400, empty: true }, null, null],
    ['without an answer', { status: 503, body: {} }, null, null],
    ['with no answer at all', { noAnswer: true }, null, null],
  ])(
    'an update %s shows one sheet saying so and leaves the order without a number',
    async (_case, answer, message, errNum) => {
      // The fault has to be set before the call so that the update request meets it.
      sim().fault({ method: 'POST', path: '/user/updateCustomerProfile', ...answer });
      expect(await confirmVisitorPhone(context, appStore, appLocalizationsEn, '+14155552671')).toEqual({
        kind: 'failed',
      });
      const sheets = appStore.get(openSheetsAtom);
      // A failed update may have opened a sheet of its own, which is closed before the step shows
      // its sheet; two here would mean that closing was lost.
      expect(sheets).toHaveLength(1);
      // The numeric code 240104 arrives in the sheet as the text '240104'.
      expect((sheets[0]!.content as { props: Record<string, unknown> }).props).toMatchObject({
        message: message ?? 'Failed to update phone number. Please try again.',
        errNum,
      });
      // The order is written only after the update succeeds, so a failure leaves the empty number
      // from the fresh order.
      expect(appStore.get(orderStateProvider).phoneNumber).toBe('');
      expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    },
  );
});
