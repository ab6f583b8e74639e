import { atom } from 'jotai';
import {
  loadPaymentHistory,
  type PaymentHisotryInvoiceResponse,
} from '@/api/more/payment_history/payment_history_calls';
import { httpClientProvider } from '@/api/http_client_provider';
import { sessionGenerationProvider } from '@/providers/session_providers';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { dateOfFieldText, utcBoundText } from './payment_history_dates';

/** The search text as typed. */
export const filterSearchHisoryPaymentProvider = atom('');
/** The "From" field's date text; empty: no lower bound. */
export const filterSearchHisoryPaymentFromDateProvider = atom('');
/** The "To" field's date text; empty: no upper bound. */
export const filterSearchHisoryPaymentToDateProvider = atom('');
/** The "From" text read back as a day (local midnight); the current moment when empty. */
export const filterSearchHisoryPaymentFromDatObjecteProvider = atom((get) =>
  dateOfFieldText(get(filterSearchHisoryPaymentFromDateProvider)),
);
export const filterSearchHisoryPaymentToDatObjecteProvider = atom((get) =>
  dateOfFieldText(get(filterSearchHisoryPaymentToDateProvider)),
);
/** The day picked in the date dialog, shared by both fields; kept for the app's life. */
export const selectedDate = atom<(Date | null)[]>([new Date()]);

/** Counts the ended visits of the screen: each visit loads the history anew. */
export const paymentHistoryVisitProvider = atom(0);

let latestQuery = 0;

/** The history for the current filters; an answer to an earlier query never replaces a later one. */
export const paymentHistoryProvider = atom(
  async (get, { signal }): Promise<PaymentHisotryInvoiceResponse> => {
    get(paymentHistoryVisitProvider);
    get(sessionGenerationProvider);
    const query = {
      search: get(filterSearchHisoryPaymentProvider),
      fromDate: utcBoundText(get(filterSearchHisoryPaymentFromDateProvider)),
      toDate: utcBoundText(get(filterSearchHisoryPaymentToDateProvider)),
    };
    const mine = ++latestQuery;
    const answer = await loadPaymentHistory(get(httpClientProvider), query);
    if (mine !== latestQuery || signal.aborted)
      return new Promise<PaymentHisotryInvoiceResponse>(() => undefined);
    return answer;
  },
);

export const paymentHistoryStateProvider = loadableOf(paymentHistoryProvider);

/** Empties the search and both dates (`Utils.clearPaymentHistoryFilters`); the calendar keeps its day. */
export function clearPaymentHistoryFilters(ref: AppStore): void {
  ref.set(filterSearchHisoryPaymentProvider, '');
  ref.set(filterSearchHisoryPaymentFromDateProvider, '');
  ref.set(filterSearchHisoryPaymentToDateProvider, '');
}
