/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { closeAllSheets, openSheet, openSheetsAtom } from '@/common/sheets/sheet_host';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { isProcessingScanProvider } from './providers/activation_provider';
import { getSimTitle } from './esim_activation';
import { handleScan, scanTargets, SimScanSession, withScannedCodes, type ScanOutcome } from './sim_scan';
import { ActivationState, activationStateProvider } from './states/activation_state';

/**
 * Called anew in each test: sim() gives the test server whose tokenFor, fault and hooks.journal
 * are used below.
 */
const sim = withTestSim();
const YOUSEF = '0501112231';
const FREE = '89966012345678900011';
const FREE_2 = '89966012345678900029';
/**
 * The server answers this code as known but not available, so it ends as 'unavailable' rather than
 * 'refused'.
 */
const BLOCKED = '89966012345678900045';
const STATUS = '/huawei/inventory/simStatus';

/**
 * With the default '' this is a SIM that waits for a pack; given a code it counts as bound and
 * scanTargets leaves it out. Only id 1 is primary.
 */
const physical = (id: number, iccid: string | null = ''): SimDTO => ({
  id,
  msisdn: '057',
  simType: SimType.regular,
  iccid,
  isPrimarySim: id === 1,
  isActive: false,
});
/**
 * Carries an ICCID of its own, so a test can tell when a scan has wrongly overwritten it.
 */
const esim = (id: number): SimDTO => ({ ...physical(id, '8996E'), simType: SimType.esim });

describe('where the scanned codes go', () => {
  // The last column holds positions in the list, not SIM ids. With three SIMs and id 2 tapped, the
  // waiting positions are [0, 1, 2] and the tapped one is found at 1, so the result is [1, 2]
  // followed by [0].
  test.each<[string, SimDTO[] | null, number | undefined, number[]]>([
    ['one physical SIM, no SIM id', [physical(1)], undefined, [0]],
    ['two physical SIMs, no SIM id: one code', [physical(1), physical(2)], undefined, [0]],
    ['two physical SIMs, the first tapped', [physical(1), physical(2)], 1, [0, 1]],
    ['two physical SIMs, the second tapped', [physical(1), physical(2)], 2, [1, 0]],
    ['an eSIM then a physical SIM, the physical tapped', [esim(1), physical(2)], 2, [1]],
    ['a physical SIM then an eSIM, the physical tapped', [physical(1), esim(2)], 1, [0]],
    ['a physical SIM already bound is skipped', [physical(1, '8996X'), physical(2)], 2, [1]],
    ['three, the middle tapped', [physical(1), physical(2), physical(3)], 2, [1, 2, 0]],
    ['an unknown SIM id: every waiting SIM in order', [physical(1), physical(2)], 9, [0, 1]],
    ['a SIM id of 0 counts as none', [physical(1), physical(2)], 0, [0]],
    ['no SIM list', null, undefined, []],
    ['only an eSIM', [esim(1)], 1, []],
  ])('%s', (_name, list, multiSimId, targets) => {
    expect(scanTargets(list, multiSimId)).toEqual(targets);
    // Rows without a target still expect one code, because the count never drops below 1.
    expect(new SimScanSession(targets).expected).toBe(Math.max(1, targets.length));
  });

  test('codes are written to their targets only; an eSIM keeps its ICCID', () => {
    const list = [esim(1), physical(2), physical(3)];
    // Codes pair with targets by index: position 2 takes codes[0], 'A', and position 1 takes
    // codes[1], 'B'. Position 0 is no target and keeps '8996E'.
    expect(withScannedCodes(list, [2, 1], ['A', 'B']).map((s) => s.iccid)).toEqual(['8996E', 'B', 'A']);
    // Without targets no position matches, so the code is written nowhere.
    expect(withScannedCodes(list, [], ['A']).map((s) => s.iccid)).toEqual(['8996E', '', '']);
    // The SIMs passed in stay unchanged, since a changed SIM is a new object.
    expect(list[1]!.iccid).toBe('');
  });
});

describe('which reads are checked', () => {
  beforeEach(() => appStore.set(isProcessingScanProvider, false));
  test.each([
    ['a Code 128 read', FREE, 'code_128', false, true],
    ['a Code 128 read as the device names it', FREE, 'code128', false, true],
    ['a QR read', FREE, 'qr_code', false, false],
    ['an EAN read', FREE, 'ean_13', false, false],
    ['a read while one is checked', FREE, 'code_128', true, false],
    ['a code already accepted', 'TAKEN', 'code_128', false, false],
  ])('%s: %p', (_name, text, format, processing, taken) => {
    const session = new SimScanSession([0, 1]);
    // The last row has a valid format and no check running, so only this entry can make takes
    // refuse it.
    session.accepted.push('TAKEN');
    appStore.set(isProcessingScanProvider, processing);
    expect(session.takes(appStore, text, format)).toBe(taken);
  });
});

describe('a scanned code checked', () => {
  // The store and the open sheets are shared between tests. Without the fresh context, ICCIDs
  // written by one test would reach the next, and a sheet left open would upset the sheet counts.
  beforeEach(async () => {
    await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(YOUSEF));
    appStore.set(httpClientProvider);
    appStore.set(activationStateProvider);
    closeAllSheets();
    // Fills the context that was just renewed. handleScan writes the ICCIDs to this list, and only
    // when it is not null.
    ActivationState.updateState(appStore, { orderId: 4102, simList: [physical(1), physical(2)] });
  });

  // Reads the props of the element each sheet would show, so message and errNum can be checked
  // without rendering.
  const sheets = () =>
    appStore.get(openSheetsAtom).map((s) => (s.content as ReactElement<Record<string, unknown>>).props);

  // Runs one check on a session in which the codes in `accepted` count as scanned before.
  // askForAnother opens a real sheet, because handleScan needs its handle to learn when it closes
  // and scans may open again.
  async function scan(code: string, targets: number[], accepted: string[] = []) {
    const session = new SimScanSession(targets);
    session.accepted.push(...accepted);
    const askForAnother = jest.fn(() => openSheet('another'));
    const onComplete = jest.fn();
    const outcome: ScanOutcome = await handleScan(appStore, { screen: 't' }, session, code, {
      askForAnother,
      onComplete,
    });
    return { outcome, session, askForAnother, onComplete };
  }

  test('the last code expected: each code to its SIM (the tapped one first), the page moves on, scans stay closed', async () => {
    // FREE was accepted first and belongs to targets[0], position 1; FREE_2 comes second and
    // belongs to targets[1], position 0. The list therefore reads [FREE_2, FREE]. Two codes of two
    // expected make the scan complete.
    const { outcome, onComplete } = await scan(FREE_2, [1, 0], [FREE]);
    expect(outcome).toBe('complete');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(appStore.get(activationStateProvider).simList!.map((s) => s.iccid)).toEqual([FREE_2, FREE]);
    // Completion is the one outcome that leaves the flag set, so the camera cannot start another
    // check while the page moves on.
    expect(appStore.get(isProcessingScanProvider)).toBe(true);
    // Only the new code is asked about; the one accepted earlier is not checked a second time.
    expect(
      sim()
        .hooks.journal.filter((e) => e.path.startsWith(STATUS))
        .map((e) => e.path),
    ).toEqual([`${STATUS}?iccid=${FREE_2}`]);
  });

  // Columns: name, code, an optional fault to set up, the outcome and the props of the sheet
  // shown. A refusal's code arrives as a string, while an unavailable pack has no errNum. The 500
  // is thrown as an HttpClientError, so its sheet comes from the catch block and the outcome keeps
  // its starting value, 'failed'.
  test.each<[string, string, (() => void) | null, ScanOutcome, Record<string, unknown>[]]>([
    ['one more expected: the next pack is asked for', FREE, null, 'another', []],
    [
      'a blocked pack',
      BLOCKED,
      null,
      'unavailable',
      [{ message: 'Sim Not Available', tag: '', errNum: undefined }],
    ],
    [
      'an unknown code: the back-end’s message and code',
      '123',
      null,
      'refused',
      [{ message: 'Unknown SIM card', errNum: '300201' }],
    ],
    [
      'a server error raised by the client',
      FREE,
      () =>
        sim().fault({ method: 'GET', path: STATUS, status: 500, body: { message: 'Down', errorCode: 9 } }),
      'failed',
      [{ message: 'Down', errNum: '9' }],
    ],
  ])('%s: scans open again once its sheet closes', async (_name, code, setUp, outcome, shown) => {
    setUp?.();
    // Two targets, so a single accepted code is one short and ends as 'another' instead of
    // 'complete'.
    const result = await scan(code, [0, 1]);
    expect(result.outcome).toBe(outcome);
    expect(result.onComplete).not.toHaveBeenCalled();
    // The sheet opened by askForAnother holds a plain string without props, so the call is checked
    // instead.
    if (outcome === 'another') expect(result.askForAnother).toHaveBeenCalledTimes(1);
    else expect(sheets()).toMatchObject(shown);
    expect(appStore.get(openSheetsAtom)).toHaveLength(1);
    // The flag outlives handleScan while a sheet is open; closing the sheet is what clears it.
    expect(appStore.get(isProcessingScanProvider)).toBe(true);
    closeAllSheets();
    expect(appStore.get(isProcessingScanProvider)).toBe(false);
    // A code that was refused, unavailable or failed is not kept, so the same pack can be scanned
    // again.
    expect(result.session.accepted).toEqual(outcome === 'another' ? [code] : []);
  });

  // In these cases handleScan opens no sheet, so there is no closing to wait for and its finally
  // block must clear the flag. Otherwise the scanner would ignore every later read.
  test.each([
    ['an answer without its fields', { status: 200, body: { iccid: FREE } }],
    ['a refusal with code 0', { status: 400, body: { message: 'x', errorCode: 0 } }],
    ['another status', { status: 404, body: { message: 'x', errorCode: 3 } }],
  ])('%s: nothing shown, scans open at once', async (_name, fault) => {
    sim().fault({ method: 'GET', path: STATUS, ...fault });
    const { outcome } = await scan(FREE, [0]);
    expect(outcome).toBe('failed');
    expect(appStore.get(openSheetsAtom)).toHaveLength(0);
    expect(appStore.get(isProcessingScanProvider)).toBe(false);
  });
});

describe('getSimTitle', () => {
  // The position counts from 0 and the title from 1. A null isPrimarySim at position 0 still reads
  // as primary, and a null kind reads as a physical SIM.
  test.each<[number, Partial<SimDTO>, string]>([
    [0, { isPrimarySim: true, simType: SimType.regular }, 'SIM 1 Primary SIM'],
    [1, { isPrimarySim: false, simType: SimType.regular }, 'SIM 2 Extra Data SIM'],
    [1, { isPrimarySim: false, simType: SimType.esim }, 'SIM 2 Extra Data eSIM'],
    [0, { isPrimarySim: null, simType: SimType.esim }, 'SIM 1 Primary eSIM'],
    [2, { isPrimarySim: true, simType: null }, 'SIM 3 Primary SIM'],
  ])('position %i of %o: %s', (position, fields, title) => {
    expect(getSimTitle(position, { ...physical(1), ...fields })).toBe(title);
  });
});
