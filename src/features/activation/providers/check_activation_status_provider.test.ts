/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { ActivateClientStatus } from '@/api/activation/enums/activate_client_status_enum';
import { ActivationStatusRequest } from '@/api/activation/requests/activation_status_request';
import { closeAllSheets, openSheetsAtom } from '@/common/sheets/sheet_host';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { ChangeMsisdnContent } from '../update_msisdn_modal';
import { UpdateNationalityContent } from '../update_nationality_modal';
import { checkActivationStatusProvider } from './check_activation_status_provider';

const sim = withTestSim();
const STATUS = '/individual/CheckActivationStatus';
/**
 * Two different screens for the same order show that the provider's key is the order id alone.
 */
const first = { screen: 'first' };
const second = { screen: 'second' };

beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551112231'));
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
});

/**
 * The bodies of the status requests the simulator received, in journal order; other paths are left
 * out.
 */
const asked = () =>
  sim()
    .hooks.journal.filter((e) => e.path === STATUS)
    .map((e) => e.body);
const sheetProps = () =>
  appStore.get(openSheetsAtom).map((s) => (s.content as ReactElement<Record<string, unknown>>).props);

describe('checkActivationStatusProvider', () => {
  // Both calls find the member stored under 4145, so `a` and `b` are one atom, although their
  // contexts differ.
  test('two watchers of one order share one request; a refresh asks once more', async () => {
    const a = checkActivationStatusProvider(ActivationStatusRequest.create(4145, first));
    const b = checkActivationStatusProvider(ActivationStatusRequest.create(4145, second));
    // The subscriptions mount the atom. When the last one stops, the provider removes the order's
    // entry, so a later watcher starts with a new read.
    const stops = [appStore.sub(a, () => {}), appStore.sub(b, () => {})];
    expect(await appStore.get(a)).toEqual({ random: null, activationStatus: ActivateClientStatus.NEW });
    expect(await appStore.get(b)).toEqual({ random: null, activationStatus: ActivateClientStatus.NEW });
    // One body for two reads, and it holds only the order id: the screen is used for showing
    // sheets and is not sent.
    expect(asked()).toEqual([{ orderId: 4145 }]);
    // Setting with no value is the refresh. It is done through `b` and read through `a`, which
    // takes the count from 1 to 2.
    appStore.set(b);
    await appStore.get(a);
    expect(asked()).toHaveLength(2);
    stops.forEach((s) => s());
  });

  test.each([
    [
      'a refusal shows its error sheet, tagged "activation"',
      400,
      { message: 'Order not found', errorCode: 310001 },
      [{ message: 'Order not found', tag: 'activation', errNum: '310001' }],
    ],
    [
      'a refusal without a message says the app’s failure text',
      400,
      { message: null, errorCode: 7 },
      [{ message: 'Something went wrong,please try again', tag: 'activation', errNum: '7' }],
    ],
  ])('%s; the value is none', async (_name, status, body, sheets) => {
    // The fault must be in place before the first read, since subscribing already sends the
    // request.
    sim().fault({ method: 'POST', path: STATUS, status, body });
    const a = checkActivationStatusProvider(ActivationStatusRequest.create(77, first));
    const stop = appStore.sub(a, () => {});
    // A refusal with a usable code settles as null instead of rejecting: the sheet has already
    // told the customer.
    expect(await appStore.get(a)).toBeNull();
    expect(sheetProps()).toMatchObject(sheets);
    expect(sheetProps()).toHaveLength(sheets.length);
    // The cases reuse order 77. Without this stop its entry would stay in the session's map, and
    // the next case would get this settled value instead of sending a request.
    stop();
  });

  // In each row there is no usable code to show. Code 0 counts as none, so that refusal throws
  // like one without a body, even though it carries a message.
  test.each([
    ['another status', { status: 404, body: { message: 'x', errorCode: 1 } }],
    ['a refusal without a body', { status: 400, empty: true }],
    ['a refusal with code 0', { status: 400, body: { message: 'Fine', errorCode: 0 } }],
    ['an answer that is not the status', { status: 200, raw: '<html>ok</html>', contentType: 'text/html' }],
    ['a server error', { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' }],
  ])('%s fails the read, with no sheet: the screen says it failed', async (_name, fault) => {
    sim().fault({ method: 'POST', path: STATUS, ...fault });
    const a = checkActivationStatusProvider(ActivationStatusRequest.create(77, first));
    const stop = appStore.sub(a, () => {});
    // Checks only that the read rejects, not with which error, as the rows fail at different
    // points.
    await expect(appStore.get(a)).rejects.toBeDefined();
    expect(sheetProps()).toEqual([]);
    stop();
  });

  // These two codes are correction codes: `loadStatus` opens the identity sheet for them and skips
  // the error sheet, so the generic message 'x' is not shown in one.
  test.each([
    [360022, UpdateNationalityContent],
    [360013, ChangeMsisdnContent],
  ])('a refusal %p opens only the sheet that mends it, once for two checks', async (errorCode, sheet) => {
    // `count: 2` makes both the first read and the refresh below meet the same refusal; with a
    // single fault the second check would not test the repeated opening.
    sim().fault({ method: 'POST', path: STATUS, status: 400, count: 2, body: { message: 'x', errorCode } });
    const a = checkActivationStatusProvider(ActivationStatusRequest.create(77, first));
    const stop = appStore.sub(a, () => {});
    expect(await appStore.get(a)).toBeNull();
    appStore.set(a);
    expect(await appStore.get(a)).toBeNull();
    // Compares the component of each open sheet, so a single entry proves both that no error sheet
    // lies above it and that the second refusal did not add another.
    const open = appStore.get(openSheetsAtom).map((o) => (o.content as ReactElement).type);
    expect(open).toEqual([sheet]);
    closeAllSheets();
    stop();
  });
});
