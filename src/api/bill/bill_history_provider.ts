import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { BillHistoryResponse } from './bill_history_response';

/** True while the last bill history had pending bills. */
export const hasPendingBills = atom(false);

// Filled in with the bill screens.
/** Bill history of the stored number; for now empty. */
export const billHistoryProvider = atomWithRefresh(
  async (): Promise<BillHistoryResponse> => BillHistoryResponse.empty,
);
