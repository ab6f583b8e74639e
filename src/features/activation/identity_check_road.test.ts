/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { documentViewer } from '@/platform/document_viewer';
import { loadingOverlayVisible } from '@/helpers/loading_overlay';
import { pendingProfile } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { logLines, recordingNavigator } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { forgetActivationSuccessesForTests } from './activation_success';
import { ActivationActionType } from './enums/activation_action_type';
import { checkStatusAndRoutetoActivation } from './identity_check_road';
import { activationStateProvider, digitsProvider, isAbsher } from './providers/activation_provider';
import { routeToPage } from './route_to_page';
import { ActivationState } from './states/activation_state';

const sim = withTestSim();
const MAJED = '0551112231';
const SCREEN = { screen: 'test' };
const STATUS = '/individual/CheckActivationStatus';
const INITIATE = '/individual/InitiateActivationProcess';
const ABSHER = '/absher/InitiateActivationRequest';

let push: jest.SpyInstance;
let go: jest.SpyInstance;

// Signs in first, then sets the HTTP client's atom again so that it belongs to this customer. The
// store is shared by the tests, so a leftover isAbsher would send a Nafath test down the Absher
// road, and a sheet left open would be counted with the new ones. The test server's orders are not
// reset in this hook: tests that need a given status set the answer themselves.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(MAJED));
  appStore.set(httpClientProvider);
  appStore.set(activationStateProvider);
  appStore.set(isAbsher, false);
  appStore.set(digitsProvider, '');
  appStore.set(openSheetsAtom, []);
  forgetActivationSuccessesForTests();
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const sim1 = (simType: SimType | null, iccid: string | null = ''): SimDTO => ({
  id: 1,
  msisdn: MAJED,
  simType,
  iccid,
  isPrimarySim: true,
  isActive: false,
});
const esim = sim1(SimType.esim, '8996601000041450001');
const physical = sim1(SimType.regular, '');

/**
 * Fills order 4145 as a replacement of the signed-in customer's number; `values` comes last, so a
 * test can override any of it.
 */
function fill(values: Parameters<typeof ActivationState.updateState>[1]) {
  ActivationState.updateState(appStore, {
    orderId: 4145,
    msdsin: MAJED,
    actionType: ActivationActionType.simreplacement,
    ...values,
  });
}

/**
 * About 2 seconds at most: 200 turns of 10 ms, after which the expect fails.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

const calls = (path: string) =>
  sim()
    .hooks.journal.filter((e) => e.path === path)
    .map((e) => e.body);
/**
 * Keeps the route alone; what a page is opened with, such as the Absher transaction, is checked on
 * push itself.
 */
const pushed = () => push.mock.calls.map((c) => c[0]);
const sheets = () =>
  appStore.get(openSheetsAtom).map((s) => (s.content as ReactElement<Record<string, unknown>>).props);
/**
 * Replaces the server's answer to the next status check. It serves one request, which the retry
 * test relies on: the second check there gets the server's own answer.
 */
const answerStatus = (body: object, status = 200) =>
  sim().fault({ method: 'POST', path: STATUS, status, body });
const answerInitiation = (body: object, status = 200) =>
  sim().fault({ method: 'POST', path: INITIATE, status, body });

describe('routeToPage', () => {
  // The last column counts status checks. One eSIM needs no page and starts its check straight
  // away; one physical SIM goes to the scanner, and the two-SIM lists go to the card screen. A
  // missing list, an empty one and a null type lead nowhere.
  test.each<[string, SimDTO[] | null, string[], number]>([
    ['no SIM list', null, [], 0],
    ['an empty list', [], [], 0],
    ['one SIM of another kind', [sim1(null)], [], 0],
    ['one physical SIM', [physical], ['/simScannerScreen?multiSimId='], 0],
    ['two physical SIMs', [physical, physical], ['/esimActivationScreen'], 0],
    ['an eSIM and a physical SIM', [esim, physical], ['/esimActivationScreen'], 0],
    ['one eSIM', [esim], [], 1],
  ])('%s: opens its page and sends its status checks', async (_name, simList, pages, checks) => {
    // The status answer of an eSIM is one nobody acts on.
    answerStatus({ activationStatus: 'FAILED', random: null });
    fill({ simList });
    // Not awaited: the pages are pushed within the call, while the eSIM's check goes on after it.
    routeToPage(appStore, appStore.get(activationStateProvider));
    expect(pushed()).toEqual(pages);
    // The check of an eSIM runs on its own; the test waits for its answer to be taken.
    if (checks > 0)
      await until(() => logLines().some((l) => l.startsWith('Fetched checkActivationStatus data ok')));
    expect(calls(STATUS)).toHaveLength(checks);
  });
});

describe('checkStatusAndRoutetoActivation', () => {
  test('the direct road with a SIM lacking its ICCID does nothing at all; with every ICCID it shows its loader', async () => {
    fill({ simList: [physical], isFakeIAM: true });
    // Collects each change of the loader, since a loader that opens and closes within the awaited
    // call could not be seen afterwards.
    const loaderShown: boolean[] = [];
    const stop = appStore.sub(loadingOverlayVisible, () =>
      loaderShown.push(appStore.get(loadingOverlayVisible)),
    );
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    expect(sim().hooks.journal).toHaveLength(0);
    expect(loaderShown).toEqual([]);
    // isFakeIAM is not repeated: the test counts on updateState keeping it from the first fill,
    // otherwise a status check would go out.
    fill({ simList: [esim] });
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    stop();
    expect(loaderShown).toEqual([true, false]);
    expect(calls(STATUS)).toHaveLength(0);
  });

  // Columns: name, server's answer, pages pushed, links opened. The link decides both: with it the
  // link is opened and the Absher screen follows, without it neither happens although the answer
  // has a transaction id.
  test.each<[string, object, string[], string[]]>([
    [
      'a request with a deep link opens it and the Absher screen',
      { status: 200, body: { transactionId: 'T-9', absherIndividualAppDeepLink: 'https://absher.test/r/9' } },
      ['/absherScreen'],
      ['https://absher.test/r/9'],
    ],
    ['a request without a link stays', { status: 200, body: { transactionId: 'T-9' } }, [], []],
  ])('Absher: %s', async (_name, fault, pages, opened) => {
    // Takes the place of the platform's viewer, so no link leaves the test; true reports it as
    // opened.
    const open = jest.spyOn(documentViewer, 'open').mockResolvedValue(true);
    sim().fault({ method: 'POST', path: ABSHER, ...fault });
    appStore.set(isAbsher, true);
    fill({ simList: [esim] });
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    expect(calls(ABSHER)).toEqual([{ orderId: 4145 }]);
    expect(pushed()).toEqual(pages);
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    if (pages.length > 0) expect(push).toHaveBeenCalledWith('/absherScreen', 'T-9');
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
    expect(calls(STATUS)).toHaveLength(0);
  });

  test.each([
    ['a server error', { status: 503, body: {} }],
    ['another status', { status: 404, body: {} }],
    ['an answer that is not the request', { status: 200, raw: 'ok' }],
  ])('Absher: %s says the app’s failure text, with no number of its own', async (_what, fault) => {
    // Three different failures end in the same text: a 503, a 404 and a 200 whose body is the text
    // 'ok' rather than an object. None of the answers has a code, hence errNum null.
    sim().fault({ method: 'POST', path: ABSHER, ...fault });
    appStore.set(isAbsher, true);
    fill({ simList: [esim] });
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    expect(sheets()).toMatchObject([{ message: 'Something went wrong,please try again', errNum: null }]);
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
  });

  test('Absher: a refusal shows its error sheet, whose Dismiss goes home', async () => {
    // Unlike the failures above, this 400 has a message and a code, so the sheet shows them, 44 as
    // the text '44'.
    sim().fault({
      method: 'POST',
      path: ABSHER,
      status: 400,
      body: { message: 'Not allowed', errorCode: 44 },
    });
    appStore.set(isAbsher, true);
    fill({ simList: [esim] });
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    const [sheet] = sheets();
    expect(sheet).toMatchObject({ message: 'Not allowed', errNum: '44', tag: '' });
    (sheet!.onError as () => void)();
    expect(go).toHaveBeenCalledWith('/homePage');
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
  });

  // Columns: name, SIMs, status answer, initiation answer, initiation bodies, pages, number kept.
  // The first three rows differ in the list: SIMs give one ICCID entry each in order, a null list
  // gives iccid null, and an empty list stops before the initiation. A fresh number from the
  // initiation is the one kept ('47'); if the initiation is refused, the status answer's '31'
  // stays.
  test.each<[string, SimDTO[] | null, object, object | null, object[], string[], string]>([
    [
      'NEW initiates for every SIM in list order and shows the new number',
      [esim, { ...physical, iccid: null }],
      { activationStatus: 'NEW', random: null },
      { status: 200, body: { random: '47', transId: 't' } },
      [{ actionType: 'SimReplacement', orderId: 4145, iccid: ['8996601000041450001', ''], msisdn: MAJED }],
      ['/nafathCodeScreen'],
      '47',
    ],
    [
      'NEW without a SIM list initiates without ICCIDs',
      null,
      { activationStatus: 'NEW', random: null },
      { status: 200, body: { random: '47' } },
      [{ actionType: 'SimReplacement', orderId: 4145, iccid: null, msisdn: MAJED }],
      ['/nafathCodeScreen'],
      '47',
    ],
    [
      'NEW with an empty SIM list sends nothing and shows nothing',
      [],
      { activationStatus: 'NEW', random: null },
      null,
      [],
      [],
      '',
    ],
    [
      'a refused initiation still opens the code screen with the status answer’s number',
      [esim],
      { activationStatus: 'NEW', random: '31' },
      { status: 400, body: { message: 'No', errorCode: 310003 } },
      [expect.anything()],
      ['/nafathCodeScreen'],
      '31',
    ],
    [
      'PENDING opens the code screen',
      [esim],
      { activationStatus: 'PENDING', random: '52' },
      null,
      [],
      ['/nafathCodeScreen'],
      '52',
    ],
    [
      'REJECTED keeps the number and does nothing else',
      [esim],
      { activationStatus: 'REJECTED', random: '18' },
      null,
      [],
      [],
      '18',
    ],
    ['no status does nothing', [esim], { random: null }, null, [], [], ''],
  ])('Nafath: %s', async (_name, simList, status, initiation, initiated, pages, digits) => {
    answerStatus(status);
    if (initiation)
      answerInitiation((initiation as { body: object }).body, (initiation as { status: number }).status);
    fill({ simList });
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    expect(calls(STATUS)).toEqual([{ orderId: 4145 }]);
    expect(calls(INITIATE)).toEqual(initiated);
    expect(pushed()).toEqual(pages);
    expect(appStore.get(digitsProvider)).toBe(digits);
  });

  // Codes 360013 and 12 both lead to the code screen, whether or not the customer can mend the
  // refusal; code 0 opens nothing. In none of the rows does an initiation follow.
  test.each([
    [
      'a refusal the customer can mend (number taken)',
      { message: 'Taken', errorCode: 360013 },
      ['/nafathCodeScreen'],
    ],
    ['a refusal with another code', { message: 'No', errorCode: 12 }, ['/nafathCodeScreen']],
    ['a refusal with code 0', { message: 'Fine', errorCode: 0 }, []],
  ])('Nafath: a status check answered 400 with %s', async (_name, body, pages) => {
    answerStatus(body, 400);
    fill({ simList: [esim] });
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    expect(pushed()).toEqual(pages);
    expect(calls(INITIATE)).toHaveLength(0);
  });

  const SOMETHING_WRONG = 'Something went wrong,please try again';
  // The path column says which of the two calls fails. errNum is null unless the answer has a code
  // of its own, as the 404 with code 4 has. An initiation that answers 200 without a number counts
  // as failed too, since the code screen would have no new number to show.
  test.each<[string, string, object, string, string | null]>([
    ['the status check answered 503', STATUS, { status: 503, body: {} }, SOMETHING_WRONG, null],
    ['the status check dropped', STATUS, { noAnswer: true }, SOMETHING_WRONG, null],
    ['the status check answered 200 with a text', STATUS, { status: 200, raw: 'ok' }, SOMETHING_WRONG, null],
    [
      'the status check answered 400 without a body',
      STATUS,
      { status: 400, empty: true },
      SOMETHING_WRONG,
      null,
    ],
    [
      'the status check answered 404 with a reason',
      STATUS,
      { status: 404, body: { message: 'Gone', errorCode: 4 } },
      'Gone',
      '4',
    ],
    ['the initiation answered 500', INITIATE, { status: 500, body: {} }, SOMETHING_WRONG, null],
    [
      'the initiation answered without a number',
      INITIATE,
      { status: 200, body: { random: '' } },
      SOMETHING_WRONG,
      null,
    ],
    [
      'the initiation answered 400 without a body',
      INITIATE,
      { status: 400, empty: true },
      SOMETHING_WRONG,
      null,
    ],
    [
      'the initiation answered an HTML page',
      INITIATE,
      { status: 200, raw: '<html></html>', contentType: 'text/html' },
      SOMETHING_WRONG,
      null,
    ],
  ])(
    'Nafath: %s: a sheet says so, nothing opens, and the next try reaches the code screen',
    async (_what, path, fault, message, errNum) => {
      // An earlier test may have left the order with an open request: the first check finds it new.
      if (path === INITIATE) answerStatus({ activationStatus: 'NEW', random: null });
      // For an initiation row two answers are now prepared: NEW for the status check, which leads
      // on to the initiation, and then the fault.
      sim().fault({ method: 'POST', path, ...fault });
      fill({ simList: [esim] });
      await checkStatusAndRoutetoActivation(appStore, SCREEN);
      expect(sheets()).toMatchObject([{ message, errNum, tag: 'activation' }]);
      // Looks through the sheet's props as a whole, so an error class or page source would be
      // found in whichever field it landed.
      expect(JSON.stringify(sheets())).not.toMatch(/Error|Exception|html/);
      expect(pushed()).toEqual([]);
      // Nobody closes the sheet here, so it is removed by hand; the last expect then sees just
      // what the second try opened.
      appStore.set(openSheetsAtom, []);
      await checkStatusAndRoutetoActivation(appStore, SCREEN);
      expect(pushed()).toEqual(['/nafathCodeScreen']);
      expect(appStore.get(digitsProvider)).toMatch(/^\d{2}$/);
      expect(sheets()).toEqual([]);
    },
  );

  test('Nafath: a refused initiation opens the code screen with its reason above it', async () => {
    answerStatus({ activationStatus: 'NEW', random: null });
    // Compare the 500 and the 400 without a body above: a refusal that carries a reason does not
    // stop the code screen, and its sheet is shown as well.
    answerInitiation({ message: 'Scan another SIM', errorCode: 310006 }, 400);
    fill({ simList: [esim] });
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    expect(pushed()).toEqual(['/nafathCodeScreen']);
    expect(sheets()).toMatchObject([{ message: 'Scan another SIM', errNum: '310006' }]);
  });

  test('SUCCESS shows the success sheet; however it closes, the customer is refreshed once and goes home', async () => {
    recordingNavigator();
    answerStatus({ activationStatus: 'SUCCESS', random: null });
    fill({ simList: [esim] });
    // Ends with the sheet open. The profile is not loaded yet, as the zero below checks: the steps
    // wait for the sheet to close.
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    const [sheet] = sheets();
    expect(sheet!.message).toBe(
      'You have successfully activated your number. Your profile data will be updated within afew minutes',
    );
    const profileLoads = () => calls('/user/profile').length;
    expect(profileLoads()).toBe(0);
    // A tap outside closes the sheet without its button.
    appStore.set(openSheetsAtom, []);
    // Going home is the step to wait for: the refresh is awaited before it, so the profile loads
    // can be counted right after.
    await until(() => go.mock.calls.length > 0);
    expect(profileLoads()).toBeGreaterThan(0);
    expect(go.mock.calls).toEqual([['/homePage']]);
    // The profile load wrote the session keys and cleared the flag the success set.
    expect(appStore.get(pendingProfile)).toBe(false);
    expect(SessionStore.getString(PrefKeys.paymentType)).toBe('Prepaid');
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBe(MAJED);
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
    // A later SUCCESS of the same order is not taken again.
    answerStatus({ activationStatus: 'SUCCESS', random: null });
    // The first success of order 4145 is remembered until the test hook forgets it, so this answer
    // must start no further steps.
    await checkStatusAndRoutetoActivation(appStore, SCREEN);
    appStore.set(openSheetsAtom, []);
    // Nothing can be polled for when nothing should happen, so a fixed 50 ms gives unwanted steps
    // time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(go).toHaveBeenCalledTimes(1);
  });
});
