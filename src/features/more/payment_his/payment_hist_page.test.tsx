// Opens the payment history page twice against a stubbed HTTP client and counts the requests sent
// to the history path. Each opening waits for the list to appear before counting. The unmount in
// between matters, because the page's clean-up is what ends the first visit. Router and navigation
// are replaced so that the page can render outside a navigator.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn() },
  // addListener returns a function, as a real subscription does, so a caller can unsubscribe on
  // unmount.
  useNavigation: () => ({ addListener: () => () => {} }),
}));

import { act, hasTestId, renderWidget } from '@/common/widgets/testing/widget_test_kit';
import { waitFor } from '@testing-library/react-native';
import { HttpClient } from '@/api/http_client';
import { refreshHttpClient } from '@/api/http_client_provider';
import { PAYMENT_HISTORY_PATH } from '@/api/more/payment_history/payment_history_calls';
import { ResData } from '@/common/models/res_data';
import { resetAppState } from '@/test_support/app_state';
import { PaymentHistPage } from './payment_hist_page';

/**
 * One invoice is enough to make the page draw 'history-list'; an empty array would show
 * 'history-empty' and the waits would time out.
 */
const invoice = {
  id: 7,
  paymentId: 7,
  date: '2024-03-05T10:20:30',
  totalAmount: 75,
  itemName: 'Bill',
  eInvoiceUrl: '',
};
let request: jest.SpyInstance;

beforeEach(async () => {
  await resetAppState();
  refreshHttpClient();
  // The spy sits on the prototype, so it does not matter which client instance sends the request.
  request = jest
    .spyOn(HttpClient.prototype, 'request')
    .mockImplementation(async () => new ResData(200, { allInvoices: [invoice] }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts by path, so requests to other endpoints do not affect the result.
 */
const historyCalls = () =>
  request.mock.calls.filter(([r]) => (r as { path: string }).path === PAYMENT_HISTORY_PATH).length;

describe('payment history page', () => {
  test('each opening asks for the history once, and a second opening asks again', async () => {
    const first = await renderWidget(<PaymentHistPage />);
    await waitFor(() => expect(hasTestId('history-list')).toBe(true));
    expect(historyCalls()).toBe(1);
    act(() => first.unmount());

    await renderWidget(<PaymentHistPage />);
    await waitFor(() => expect(hasTestId('history-list')).toBe(true));
    // The spy is not reset between the openings, so 2 means one request from each.
    expect(historyCalls()).toBe(2);
  });
});
