/*
 * Runs the payment history atoms on the shared store with the HTTP client's `request` replaced, so
 * a request stays open until a test answers it by hand. A test lets the first load reach the fake,
 * changes filters or answers an open request, waits with `flush`, and then reads the shown state
 * or the bodies sent. The subscription made before each test keeps the history mounted, so setting
 * a filter is enough to start a new request.
 */
import { HttpClient } from '@/api/http_client';
import { refreshHttpClient } from '@/api/http_client_provider';
import { ResData } from '@/common/models/res_data';
import { appStore } from '@/providers/store';
import { resetAppState } from '@/test_support/app_state';
import {
  clearPaymentHistoryFilters,
  filterSearchHisoryPaymentFromDateProvider,
  filterSearchHisoryPaymentProvider,
  filterSearchHisoryPaymentToDateProvider,
  paymentHistoryStateProvider,
  selectedDate,
} from './payment_history_providers';

const invoice = (id: number, itemName: string) => ({
  id,
  paymentId: id,
  date: '2024-03-05T10:20:30',
  totalAmount: 75,
  itemName,
  eInvoiceUrl: `https://e.example/${id}.pdf`,
});

/**
 * A request still waiting: `body` is what was sent, and `answer` settles it with the given status.
 * The list keeps sending order, so index 0 is the load started by the subscription.
 */
type Pending = { body: Record<string, string>; answer: (status: number, body: unknown) => void };
let pending: Pending[];
let stop: () => void;

beforeEach(async () => {
  await resetAppState();
  refreshHttpClient();
  pending = [];
  jest.spyOn(HttpClient.prototype, 'request').mockImplementation(
    ({ data }) =>
      new Promise((resolve) =>
        pending.push({
          body: data as Record<string, string>,
          // A 404 resolves as well instead of rejecting, so a refusal reaches the loading code as
          // an ordinary answer.
          answer: (s, b) => resolve(new ResData(s, b)),
        }),
      ),
  );
  // Cleared before subscribing, so the first request starts from empty filters.
  clearPaymentHistoryFilters(appStore);
  stop = appStore.sub(paymentHistoryStateProvider, () => undefined);
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

const flush = async () => {
  // A timer turn lets the waiting promise steps run, and five turns cover a chain of several
  // awaits.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const shownIds = () => {
  const s = appStore.get(paymentHistoryStateProvider);
  // Gives the ids once loaded, otherwise the state's name, so one expectation can cover both
  // outcomes.
  return s.state === 'hasData' ? s.data.allInvoices.map((i) => i.id) : s.state;
};

describe('paymentHistoryProvider', () => {
  test('without filters the body holds four empty texts', async () => {
    await flush();
    expect(pending.map((p) => p.body)).toEqual([{ fromDate: '', toDate: '', search: '', searchAr: '' }]);
  });

  test('only the answer to the latest search is shown, whatever order the answers come in', async () => {
    await flush();
    appStore.set(filterSearchHisoryPaymentProvider, 'b');
    await flush();
    appStore.set(filterSearchHisoryPaymentProvider, 'bi');
    await flush();
    const [, first, latest] = pending;
    expect([first!.body.search, latest!.body.search, latest!.body.searchAr]).toEqual(['b', 'bi', 'bi']);
    latest!.answer(200, { allInvoices: [invoice(2, 'Bill payment')] });
    await flush();
    expect(shownIds()).toEqual([2]);
    // The late answer differs from the shown one on purpose: had it won, the ids would be [1, 2].
    first!.answer(200, { allInvoices: [invoice(1, 'Data boost'), invoice(2, 'Bill payment')] });
    pending[0]!.answer(200, { allInvoices: [] });
    await flush();
    expect(shownIds()).toEqual([2]);
  });

  test.each([
    ['a refusal is an empty history', 404, { message: 'no' }, []],
    ['an unreadable invoice fails the history', 200, { allInvoices: [{ id: 1 }] }, 'hasError'],
    ['a body without the list fails the history', 200, {}, 'hasError'],
  ])('%s', async (_name, status, body, shown) => {
    await flush();
    pending[0]!.answer(status, body);
    await flush();
    expect(shownIds()).toEqual(shown);
  });

  test('a date change loads anew; clearing empties the filters and keeps the calendar day', async () => {
    await flush();
    appStore.set(selectedDate, [new Date(2024, 2, 5)]);
    appStore.set(filterSearchHisoryPaymentFromDateProvider, 'Mar 5 , 2024');
    appStore.set(filterSearchHisoryPaymentToDateProvider, 'Mar 9 , 2024');
    await flush();
    // Both days match because local midnight of 5 March can still be the 4th in UTC: at UTC+3 it
    // is 21:00 on the 4th.
    expect(pending.at(-1)!.body.fromDate).toMatch(/^2024-03-0[45] \d{2}:00:00\.000Z$/);
    clearPaymentHistoryFilters(appStore);
    await flush();
    expect(pending.at(-1)!.body).toEqual({ fromDate: '', toDate: '', search: '', searchAr: '' });
    expect(appStore.get(selectedDate)).toEqual([new Date(2024, 2, 5)]);
  });
});
