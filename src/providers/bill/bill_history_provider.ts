import { atomWithRefresh } from 'jotai/utils';
import { loadBillHistory } from '@/api/bill/bill_history_provider';
import { BillHistoryResponse } from '@/api/bill/bill_history_response';
import { trackLoad } from '@/providers/home_loads';
import { sessionAtom } from '@/providers/session';
import { sessionGenerationProvider, storedPhoneNumber } from '@/providers/session_providers';
import { appStore } from '@/providers/store';

/** True while the session's last bill history had pending bills. */
export const hasPendingBills = sessionAtom(false);

async function loadAndNote(number: string): Promise<BillHistoryResponse> {
  const history = await loadBillHistory(number);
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
  return trackLoad(loadAndNote(number));
});
