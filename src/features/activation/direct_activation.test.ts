/** @jest-environment node */
import type { ReactElement } from 'react';
import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import { httpClientProvider } from '@/api/http_client_provider';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { closeSheet, openSheetsAtom } from '@/common/sheets/sheet_host';
import { dotenv } from '@/config/dot_env';
import { AppNav } from '@/helpers/app_navigation';
import { loadingOverlayVisible } from '@/helpers/loading_overlay';
import { pendingProfile } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { logLines, recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { testBuildIamToken } from '../../../sim/test_build';
import { forgetActivationSuccessesForTests } from './activation_success';
import { ActivationActionType } from './enums/activation_action_type';
import { checkStatusAndRoutetoActivation } from './identity_check_road';
import { activationStateProvider } from './providers/activation_provider';
import { ActivationState } from './states/activation_state';

/**
 * One token serves both sides: the test server is given it here and beforeEach puts it into the
 * settings, so the request body can be checked against it.
 */
const TEST_IAM_TOKEN = testBuildIamToken();
const sim = withTestSim({ testIamToken: TEST_IAM_TOKEN });
const SALMA = '0501112232';
const MAJED = '0551112231';
const IBRAHIM = '0501112236';
const SCREEN = { screen: 'test' };

const sim1 = (msisdn: string, simType: SimType, iccid: string): SimDTO => ({
  id: 1,
  msisdn,
  simType,
  iccid,
  isPrimarySim: true,
  isActive: false,
});

let go: jest.SpyInstance;
// The store, the server's orders and the memory of taken successes outlive a single test. Order
// 4107 is activated more than once in this file, so without these resets an earlier run would
// change what a later test sees.
beforeEach(async () => {
  sim().state.reset();
  dotenv.load('.env', `IAM_TOKEN=${TEST_IAM_TOKEN}`);
  appStore.set(activationStateProvider);
  appStore.set(openSheetsAtom, []);
  forgetActivationSuccessesForTests();
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in as the given customer, fills the order and walks the road up to its sheet. The token is
 * written before the HTTP client's atom is set again, so the client that follows belongs to this
 * customer. isFakeIAM comes after the spread, so no case can switch the direct road off. The steps
 * after a success are not awaited here: they start when the sheet closes.
 */
async function directRoadOf(phone: string, values: Parameters<typeof ActivationState.updateState>[1]) {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  appStore.set(httpClientProvider);
  ActivationState.updateState(appStore, { ...values, isFakeIAM: true });
  await checkStatusAndRoutetoActivation(appStore, SCREEN);
}

/**
 * The prefix covers the activation paths of the first table, '/user/activate-sim' as well as
 * '/user/activateJuniorSim', and leaves out profile reads, so the length counts activation calls.
 */
const sent = () => sim().hooks.journal.filter((e) => e.path.startsWith('/user/activate'));
const sheets = () =>
  appStore.get(openSheetsAtom).map((s) => (s.content as ReactElement<Record<string, unknown>>).props);

/**
 * Polls up to 300 times, 10 ms apart, so about 3 seconds; the expect then fails the test if the
 * condition still does not hold.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

describe('the direct road', () => {
  // Columns: name, customer, action, order, number held in the state, SIMs, expected path,
  // expected body without the token. The number is filled in for all four rows, but the body
  // carries it for the replacement alone; the others send null.
  test.each<[string, string, ActivationActionType, number, string, SimDTO[], string, object]>([
    [
      'a SIM order',
      SALMA,
      ActivationActionType.sim,
      4107,
      '0570204107',
      [sim1('0570204107', SimType.esim, '8996601000041070001')],
      '/user/activate-sim',
      { msisdn: null, orderId: 4107, iccid: ['8996601000041070001'] },
    ],
    [
      'a junior eSIM',
      SALMA,
      ActivationActionType.cobaltJunior,
      4118,
      '0570204118',
      [sim1('0570204118', SimType.esim, '8996601000041180001')],
      '/user/activateJuniorSim',
      { msisdn: null, orderId: 4118, iccid: ['8996601000041180001'] },
    ],
    [
      'a replacement names its number',
      MAJED,
      ActivationActionType.simreplacement,
      4145,
      MAJED,
      [sim1(MAJED, SimType.esim, '8996601000041450001')],
      '/user/activateSimReplacement',
      { msisdn: MAJED, orderId: 4145, iccid: ['8996601000041450001'] },
    ],
    [
      'an extra SIM with its scanned pack',
      MAJED,
      ActivationActionType.extrasim,
      4140,
      MAJED,
      [sim1('0580204140', SimType.regular, '8996601000000100001')],
      '/user/activateExtraSim',
      { msisdn: null, orderId: 4140, iccid: ['8996601000000100001'] },
    ],
  ])('%s: one call of its kind with the token, then the success sheet', async (...row) => {
    const [, phone, actionType, orderId, msdsin, simList, path, body] = row;
    await directRoadOf(phone, { actionType, orderId, msdsin, simList });
    // Comparing the whole list checks path and body and also that no second call went out.
    expect(sent().map((e) => [e.path, e.body])).toEqual([[path, { iamToken: TEST_IAM_TOKEN, ...body }]]);
    expect(sheets()).toEqual([expect.objectContaining({ message: expect.stringContaining('successfully') })]);
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
    // The token never reaches the log.
    expect(logLines().join('\n')).not.toContain(TEST_IAM_TOKEN.split('.')[1]);
  });

  test.each([
    ['a SIM waits for the refresh and asks it to write the session keys', ActivationActionType.sim, true],
    ['an extra SIM goes home without waiting', ActivationActionType.extrasim, false],
  ])('%s', async (_what, actionType, waits) => {
    recordingNavigator();
    const homes = () => go.mock.calls.filter((c) => c[0] === '/homePage').length;
    // Hides the file's sim() inside this test; here it is a flag for the SIM row, which also
    // decides whether pendingProfile must be raised.
    const sim = actionType === ActivationActionType.sim;
    await directRoadOf(sim ? SALMA : MAJED, {
      actionType,
      orderId: sim ? 4107 : 4140,
      msdsin: '',
      simList: sim
        ? [sim1('0570204107', SimType.esim, '8996601000041070001')]
        : [sim1('0580204140', SimType.regular, '8996601000000100001')],
    });
    // Subscribed before the sheet closes, because the flag may be raised and cleared again before
    // the test could read it.
    const pending: boolean[] = [];
    const stop = appStore.sub(pendingProfile, () => pending.push(appStore.get(pendingProfile)));
    // However the success sheet closes, the steps follow.
    closeSheet(appStore.get(openSheetsAtom)[0]!.id);
    // Read in the same turn as the close: the SIM row still waits for the customer's refresh, so
    // there is no move home yet, while the extra SIM row has already gone.
    expect(homes()).toBe(waits ? 0 : 1);
    await until(() => homes() === 1);
    stop();
    expect(pending.includes(true)).toBe(sim);
    await until(() => !appStore.get(loadingOverlayVisible));
  });

  test('a refusal shows its message and number under "activate-sim"; Dismiss goes home', async () => {
    // Order 4107 is sent with the ICCID that order 4118 uses in the first table; the server
    // refuses the mismatch with code 310003.
    await directRoadOf(SALMA, {
      actionType: ActivationActionType.sim,
      orderId: 4107,
      msdsin: '0570204107',
      simList: [sim1('0570204107', SimType.esim, '8996601000041180001')],
    });
    const [sheet] = sheets();
    expect(sheet).toMatchObject({ tag: 'activate-sim', errNum: '310003' });
    (sheet!.onError as () => void)();
    expect(go).toHaveBeenCalledWith('/homePage');
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
  });

  const oops = expect.objectContaining({ message: 'Oops! Something went wrong', tag: 'activate-sim' });

  // The last column is the number of calls expected. A port-in has no path and the second row has
  // no token, so both stop before the request (0); the 404 is an answer that is neither activated
  // nor refused, so one call was made (1).
  test.each<[string, () => void, string, ActivationActionType, number, string, number]>([
    ['a port-in has no call', () => {}, IBRAHIM, ActivationActionType.mnp, 4130, '8996601000041300001', 0],
    [
      'a build without the token sends nothing',
      () => dotenv.load('.env', ''),
      SALMA,
      ActivationActionType.sim,
      4107,
      '8996601000041070001',
      0,
    ],
    [
      'another status',
      () => sim().fault({ method: 'POST', path: '/user/activate-sim', status: 404, body: {} }),
      SALMA,
      ActivationActionType.sim,
      4107,
      '8996601000041070001',
      1,
    ],
  ])('%s: "Oops! Something went wrong", and the loader closes', async (...row) => {
    const [, arrange, phone, actionType, orderId, iccid, calls] = row;
    // Runs after beforeEach, so its settings replace those loaded there; the token is read at
    // activation time, not at import.
    arrange();
    await directRoadOf(phone, { actionType, orderId, msdsin: '', simList: [sim1('', SimType.esim, iccid)] });
    expect(sent()).toHaveLength(calls);
    expect(sheets()).toEqual([oops]);
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
  });

  test.each([
    ['a server error', { status: 503, body: {} }, 'Something went wrong,please try again', null],
    ['a server error with its reason', { status: 500, body: { message: 'Down', errorCode: 9 } }, 'Down', '9'],
    ['a dropped connection', { noAnswer: true }, 'Something went wrong,please try again', null],
    ['a refusal without a body', { status: 400, empty: true }, 'Something went wrong,please try again', null],
  ])(
    '%s ends the road with the loader closed and says so; nothing is activated',
    async (_what, fault, message, errNum) => {
      // Each fault takes the place of the server's answer. With a message in the body the sheet
      // shows it and the code as text (9 becomes '9'); without one it shows the general text and
      // errNum is null.
      sim().fault({ method: 'POST', path: '/user/activate-sim', ...fault });
      await directRoadOf(SALMA, {
        actionType: ActivationActionType.sim,
        orderId: 4107,
        msdsin: '',
        simList: [sim1('', SimType.esim, '8996601000041070001')],
      });
      expect(sent()).toHaveLength(1);
      expect(appStore.get(loadingOverlayVisible)).toBe(false);
      expect(sheets()).toMatchObject([{ message, errNum }]);
      expect(go).not.toHaveBeenCalled();
      expect(sim().state.activationOrders.activations.size).toBe(0);
    },
  );
});
