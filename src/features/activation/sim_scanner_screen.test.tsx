/*
 * Checks how the scanner page starts a session and hands a read on, with the inventory check
 * itself replaced by a mock. Each test starts from a fresh context with two physical SIMs that
 * wait for a code.
 */
import { act, byTestId, fireEvent, hasTestId, renderWidget } from '@/common/widgets/testing/widget_test_kit';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { appStore } from '@/providers/store';
import { isProcessingScanProvider } from './providers/activation_provider';
import { SimScannerScreen } from './sim_scanner_screen';
import { ActivationState, activationStateProvider } from './states/activation_state';

// Only handleScan is replaced; scanTargets and SimScanSession stay real, so the read still passes
// the real filter. The mock must return a promise, as the page calls finally on it.
jest.mock('./sim_scan', () => ({
  ...jest.requireActual('./sim_scan'),
  handleScan: jest.fn(async () => 'failed'),
}));
const { handleScan } = jest.requireMock('./sim_scan') as { handleScan: jest.Mock };

const sim = (id: number) => ({
  id,
  msisdn: '057',
  simType: SimType.regular,
  iccid: '',
  isPrimarySim: id === 1,
  isActive: false,
});

beforeEach(() => {
  handleScan.mockClear();
  appStore.set(activationStateProvider);
  ActivationState.updateState(appStore, { orderId: 4112, simList: [sim(1), sim(2)] });
});

test('opening the scanner takes scans again, though an earlier activation left them closed', async () => {
  // The state a completed scan leaves behind.
  appStore.set(isProcessingScanProvider, true);
  await renderWidget(<SimScannerScreen multiSimId={2} />);
  expect(appStore.get(isProcessingScanProvider)).toBe(false);
});

test('without a barcode detector the typed code is checked as one Code 128 read, for the SIMs it goes to', async () => {
  await renderWidget(<SimScannerScreen multiSimId={2} />);
  expect(hasTestId('typed-code')).toBe(true);
  fireEvent.changeText(byTestId('typed-code'), '89966012345678900011');
  await act(async () => fireEvent.press(byTestId('read-typed-code')));
  expect(handleScan).toHaveBeenCalledTimes(1);
  const [, , session, code] = handleScan.mock.calls[0]!;
  expect(code).toBe('89966012345678900011');
  // Id 2 sits at position 1, so it comes first and position 0 follows.
  expect(session.targets).toEqual([1, 0]);
});
