import { atomWithRefresh } from 'jotai/utils';
import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { sessionAtom } from '@/providers/session';
import { sessionGenerationProvider, storedPhoneNumber } from '@/providers/session_providers';
import { httpClientProvider } from '../http_client_provider';
import { trackLoad } from '@/providers/home_loads';
import { unwrap } from '@/common/json_reader';
import { BillHistoryResponse } from './bill_history_response';

/** True while the session's last bill history had pending bills. */
export const hasPendingBills = sessionAtom(false);

/** The bill history of one answer: null (the empty history) for any status but 200; a body that does not read throws. */
export function billHistoryFromResponse(statusCode: number, body: unknown): BillHistoryResponse | null {
  if (statusCode !== 200) {
    Log.error(`Failed to load bill history data with status code: ${statusCode}`);
    return null;
  }
  const parsed = BillHistoryResponse.fromJson(body);
  if (!parsed.ok) Log.error(`Bill history could not be read: ${parsed.error}`);
  return unwrap(parsed);
}

async function loadBillHistory(number: string): Promise<BillHistoryResponse> {
  const res = await appStore.get(httpClientProvider).request({
    method: 'GET',
    path: `/huawei/billing/billhistory?phoneNumber=${encodeURIComponent(number)}`,
  });
  const history = billHistoryFromResponse(res.statusCode, res.responseData);
  if (history === null) return BillHistoryResponse.empty;
  appStore.set(hasPendingBills, history.pendingBills.length > 0);
  return history;
}

/**
 * Bill history of the stored number; sets `hasPendingBills` after each successful load.
 * Until a number is stored it waits for one; a new session starts it afresh.
 */
export const billHistoryProvider = atomWithRefresh((get): Promise<BillHistoryResponse> => {
  get(sessionGenerationProvider);
  const number = storedPhoneNumber(get);
  if (number === '') return new Promise<BillHistoryResponse>(() => undefined);
  return trackLoad(loadBillHistory(number));
});
