/** @jest-environment node */
import type { ReactElement } from 'react';
import { recurringPaymentsProvider } from '@/features/auto_payment/auto_payment_providers';
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import { recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { deleteRecurringPayment, updateRecurringPaymentStatus } from './recurring_payment_changes';

const KHALID = '0559876543';

describe('changing a payment', () => {
  const sim = withTestSim();
  let id = 0;
  const ctx = {};
  // Reduces each open sheet to comparable values. The component's function name tells an error
  // sheet from a success one, and a missing `errNum` becomes null so that the table can state it
  // plainly.
  const sheets = () =>
    appStore.get(openSheetsAtom).map((s) => {
      const el = s.content as ReactElement<{ message: string; errNum?: string | null }>;
      return {
        kind: (el.type as { name: string }).name,
        message: el.props.message,
        errNum: el.props.errNum ?? null,
      };
    });

  beforeEach(async () => {
    recordingNavigator();
    // The store is shared by all the tests here, and they compare the whole list of sheets, so one
    // left open by an earlier test would break the next.
    appStore.set(openSheetsAtom, []);
    const state = sim().state;
    const khalid = state.customerByPhone(KHALID)!.id;
    state.payments.recurring.reset();
    const made = state.payments.recurring.add({
      customerId: khalid,
      name: 'Home bill',
      msisdn: KHALID,
      accountType: 'Postpaid',
      amount: 0,
      entityType: 0,
      monthly: true,
      startDay: null,
      endDay: null,
      checkoutId: 'C',
      paymentId: 1,
    });
    // Each test starts from an enabled payment, so a disable that takes effect can be told from
    // one that does not.
    made.completed = true;
    made.isEnabled = true;
    id = made.id;
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(KHALID));
    appStore.set(httpClientProvider);
  });

  test('disable, enable and delete: their success sheets, and the list loads again each time', async () => {
    // This first read fills the provider. The later reads differ only because a successful change
    // refreshes it; without that, the already loaded list would still show `isEnabled: true`.
    expect(await appStore.get(recurringPaymentsProvider)).toMatchObject([{ id, isEnabled: true }]);
    expect(await updateRecurringPaymentStatus(ctx, appStore, id, false, KHALID)).toBe(true);
    expect(await appStore.get(recurringPaymentsProvider)).toMatchObject([{ id, isEnabled: false }]);
    expect(await updateRecurringPaymentStatus(ctx, appStore, id, true, KHALID)).toBe(true);
    expect(await deleteRecurringPayment(ctx, appStore, id, KHALID)).toBe(true);
    expect(await appStore.get(recurringPaymentsProvider)).toEqual([]);
    // Nothing closes the sheets between the calls, so they pile up in the order of the changes.
    expect(sheets().map((s) => s.message)).toEqual([
      `Auto payment scheduling has been turned off for the number ${KHALID}.`,
      `Auto payment scheduling is now active for the number ${KHALID}.`,
      `Auto payment scheduling has been removed for the number ${KHALID}.`,
    ]);
    // Only the PUT calls are compared, so the delete does not appear. The body holds just the id
    // and the flag; the number passed to the call serves the sheet's text.
    expect(
      sim()
        .hooks.journal.filter((e) => e.method === 'PUT')
        .map((e) => [e.path, e.body]),
    ).toEqual([
      ['/hyperPay/updateRecurringPaymentStaus', { id, isEnabled: false }],
      ['/hyperPay/updateRecurringPaymentStaus', { id, isEnabled: true }],
    ]);
  });

  // Each row gives the fault to inject, then the message and error number expected on the sheet. A
  // numeric `errorCode` of 7 is expected as the string '7', and a reply without a code gives null.
  // When no answer comes there is no server message, so a general text is expected. A 401 has no
  // row, since a raised one opens no sheet.
  test.each([
    [
      'a refused status change',
      'PUT',
      '/hyperPay/updateRecurringPaymentStaus',
      { status: 404, body: { message: 'No such automatic payment', errorCode: 280004 } },
      'No such automatic payment',
      '280004',
    ],
    [
      'a status change the server fails',
      'PUT',
      '/hyperPay/updateRecurringPaymentStaus',
      { status: 503, body: { message: 'Try later' } },
      'Try later',
      null,
    ],
    [
      'a refused delete',
      'DELETE',
      `/hyperPay/deleteRecurringPayment/`,
      { status: 400, body: { message: 'Not now', errorCode: 7 } },
      'Not now',
      '7',
    ],
    [
      'a delete without answer',
      'DELETE',
      `/hyperPay/deleteRecurringPayment/`,
      { noAnswer: true },
      'Something went wrong,please try again',
      null,
    ],
  ])(
    '%s: its error sheet, the busy flag ends, the item stays',
    async (_name, method, path, fault, message, errNum) => {
      // The table is built before `beforeEach` has run, so its delete path ends in a slash and the
      // id is added here; an id of 5 would give `/hyperPay/deleteRecurringPayment/5`.
      sim().fault({ method, path: path.endsWith('/') ? `${path}${id}` : path, ...fault });
      // The status rows ask to disable an enabled payment, so finding it still enabled below shows
      // that the change was not applied.
      const done =
        method === 'PUT'
          ? await updateRecurringPaymentStatus(ctx, appStore, id, false, KHALID)
          : await deleteRecurringPayment(ctx, appStore, id, KHALID);
      expect(done).toBe(false);
      expect(sheets()).toEqual([{ kind: 'ErrorScreen', message, errNum }]);
      // The flag is lowered in a `finally`, so it must be false after a failure as well as after a
      // success.
      expect(appStore.get(shimmerLoadingProvider)).toBe(false);
      // Read from the simulated server's own state, not from the app's list, which could be an
      // older copy.
      expect(sim().state.payments.recurring.listOf(sim().state.customerByPhone(KHALID)!.id)).toMatchObject([
        { id, isEnabled: true },
      ]);
    },
  );
});
