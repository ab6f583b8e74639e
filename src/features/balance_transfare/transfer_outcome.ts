import { TransactionStatus } from '@/api/balance_transfare/transfer_records';

/** What the user is told after the money call. */
export type TransferOutcome = 'success' | 'failed' | 'pending' | 'unknown';

/** The outcome of a confirmed international transaction's status. */
export function internationalOutcome(status: TransactionStatus | null): TransferOutcome {
  switch (status) {
    case TransactionStatus.confirmed:
    case TransactionStatus.completed:
      return 'success';
    case TransactionStatus.rejected:
    case TransactionStatus.declined:
    case TransactionStatus.reversed:
      return 'failed';
    case TransactionStatus.created:
      return 'pending';
    default:
      return 'unknown';
  }
}

// Transfers whose money call was sent in this run of the app. Keys are unique per validated
// local transfer and per international transaction, so a second mount, a re-render or a double
// tap of the completing screen finds its key taken and sends nothing.
const claimed = new Set<string>();

/** The key of an international transaction; none for no transaction. */
export function internationalKey(transactionId: number): string | null {
  return transactionId > 0 ? `international-${transactionId}` : null;
}

/** True once per key: the caller may send the money call. */
export function claimTransfer(key: string | null): boolean {
  if (key === null || claimed.has(key)) return false;
  claimed.add(key);
  return true;
}
