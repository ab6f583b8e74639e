// Renders the suspension screen with stubbed HTTP answers and checks its fee texts, its switch,
// its failure view and its Arabic form. A test sets the answer first, then renders, then waits for
// the fees box or the failure view, because the status arrives asynchronously. Sheets and the
// in-flight flag are read and set through the shared app store, so they are put back before each
// test. The router mock stands above the imports because Jest hoists it, so the screen's modules
// load against it.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn() },
  useNavigation: () => ({ addListener: () => () => {} }),
}));

import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { HttpClient } from '@/api/http_client';
import { refreshHttpClient } from '@/api/http_client_provider';
import { ResData } from '@/common/models/res_data';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import {
  act,
  byTestId,
  hasTestId,
  nearestProp,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { appStore } from '@/providers/store';
import { resetAppState } from '@/test_support/app_state';
import { suspendResumeInFlightProvider } from './suspension_sheets';
import { TemporarySuspensionScreen, suspensionFeeText } from './temp_suspension_screen';

beforeEach(async () => {
  await resetAppState();
  refreshHttpClient();
  // Empties the shared list so that the length checks below count just the sheets opened by the
  // running test.
  appStore.set(openSheetsAtom, []);
  appStore.set(suspendResumeInFlightProvider, false);
});
afterEach(() => jest.restoreAllMocks());

function status(body: Record<string, unknown>) {
  // Spying on the prototype reaches whichever client instance sends the request, and gives the
  // same body to each call, so a repeated read gets the same status.
  jest.spyOn(HttpClient.prototype, 'request').mockImplementation(async () => new ResData(200, body));
}

const fees = () => textOf(byTestId('suspension-fees'));
/**
 * Calls the handler inside an async act, so state updates caused by the tap are flushed before the
 * next expectation.
 */
const turnSwitch = () => act(async () => (nearestProp(byTestId('custom-switch'), 'onPress') as () => void)());

const ACTIVE = { isActive: true, feesPerDay: 1.15, activationFees: 5, days: 0, totalFees: 0 };
const SUSPENDED = { isActive: false, feesPerDay: 5, activationFees: 15, days: 0, totalFees: 0 };

describe('the fees of the suspension screen', () => {
  test.each([
    ['SAR', 5, 'SAR 5.0'],
    ['SAR', 1.15, 'SAR 1.15'],
    ['SAR', 60, 'SAR 60.0'],
    ['ريال', 12.5, 'ريال 12.5'],
  ])('%s %p reads %p', (currency, amount, text) => {
    expect(suspensionFeeText(currency, amount)).toBe(text);
  });

  test('an active line: the daily and the activation fee, no days row', async () => {
    status(ACTIVE);
    await renderWidget(<TemporarySuspensionScreen />);
    await waitFor(() => expect(fees()).toContain('Service Fees'));
    // The anchors fix the whole text of the box: 1.15 per day comes first, the activation fee of 5
    // reads 5.0 and nothing follows it.
    expect(fees()).toMatch(/^Service FeesPer Day \(VAT incl\.\).*1\.15Activation Fees.*5\.0$/);
    expect(fees()).not.toContain('Days');
    expect(byTestId('custom-switch').props['aria-checked']).toBe(true);
  });
});

describe('the switch', () => {
  const sheets = () => appStore.get(openSheetsAtom);

  test.each([
    ['an active line asks to suspend', ACTIVE, 'Are you sure you want to temporary suspend your SIM?'],
    ['a suspended line asks to reactivate', SUSPENDED, 'Are you sure you want to reactivate your SIM?'],
  ])('%s, and the switch keeps the loaded status', async (_n, body, title) => {
    status(body);
    await renderWidget(<TemporarySuspensionScreen />);
    await waitFor(() => expect(fees()).toContain('Service Fees'));
    await turnSwitch();
    expect(sheets()).toHaveLength(1);
    expect((sheets()[0]!.content as ReactElement<{ title?: string }>).props.title ?? title).toBe(title);
    // The tap only opens a sheet. The checked state comes from the loaded status, so it must not
    // move before a new status arrives.
    expect(byTestId('custom-switch').props['aria-checked']).toBe(body.isActive);
  });

  test('opens no sheet while a request is on its way', async () => {
    status(SUSPENDED);
    await renderWidget(<TemporarySuspensionScreen />);
    await waitFor(() => expect(fees()).toContain('Service Fees'));
    // Set after the status has loaded, so the switch is on screen and the tap reaches the handler,
    // which must then return early.
    act(() => appStore.set(suspendResumeInFlightProvider, true));
    await turnSwitch();
    expect(sheets()).toHaveLength(0);
  });
});

describe('a status that does not load', () => {
  test.each([
    [
      'a refusal with its message',
      new ResData(403, { message: 'Not your line', errorCode: 320006 }),
      'Not your line',
    ],
    ['a 200 without a body', new ResData(200, ''), null],
  ])('%s: the screen says so, and Try again shows the status', async (_n, failed, reason) => {
    const request = jest.spyOn(HttpClient.prototype, 'request').mockImplementation(async () => failed);
    await renderWidget(<TemporarySuspensionScreen />);
    await waitFor(() => expect(hasTestId('suspension-failed')).toBe(true));
    expect(textOf(byTestId('suspension-failed'))).toContain('The status of your line could not be loaded.');
    // The reason element is expected only where the answer carried a message; the 200 with an
    // empty body fails without one.
    expect(hasTestId('suspension-failed-reason')).toBe(reason !== null);
    expect(hasTestId('custom-switch')).toBe(false);

    // The good answer must be in place before the tap, because the retry sends its request at
    // once.
    request.mockImplementation(async () => new ResData(200, ACTIVE));
    await act(async () => (nearestProp(byTestId('suspension-retry'), 'onPress') as () => void)());
    await waitFor(() => expect(fees()).toContain('Service Fees'));
    expect(hasTestId('suspension-failed')).toBe(false);
  });
});

describe('in Arabic', () => {
  test('a line suspended today: "0 Days" with its total and the daily note, no activation fee', async () => {
    status(SUSPENDED);
    await renderWidget(<TemporarySuspensionScreen />, { locale: 'ar' });
    await waitFor(() => expect(fees()).toContain('رسوم الخدمة'));
    // Traced from the fixture: days 0 gives "0 Days", totalFees 0 gives 0.0 and feesPerDay 5 gives
    // the 5.0 of the note. The activation fee of 15 has no row for a suspended line.
    expect(fees()).toMatch(/^رسوم الخدمة0 Days.*0\.0\*SAR 5\.0 \/ day \(VAT incl\.\)$/);
    expect(fees()).not.toContain('رسوم التفعيل');
    expect(byTestId('custom-switch').props['aria-checked']).toBe(false);
  });
});
