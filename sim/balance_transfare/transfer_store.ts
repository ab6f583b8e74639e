import { seedTransferLines, type TopUpEnd } from './seed_balance_transfer';

export type SimValidatedTransfer = { senderId: number; recipient: string; denominationId: number };

export type SimTopUp = {
  transactionId: number;
  customerId: number;
  productId: number;
  destination: string;
  price: number;
  status: 'CREATED' | TopUpEnd;
  confirmCalls: number;
  createdAt: string;
  /** Past this moment (simulator clock, ms) it can no longer be confirmed. */
  expiresAt: number;
};

/** Transfers and top-ups since the seed. */
export class TransferStore {
  /** Balances of lines that are not customers, by local number. */
  lineBalances = new Map<string, number>();
  /** The one transfer each sender may carry out next, set by its last validation with an amount. */
  validated = new Map<number, SimValidatedTransfer>();
  /** Riyals sent per sender today. */
  sentToday = new Map<number, number>();
  /** Transfers carried out, oldest first. */
  done: { senderId: number; recipient: string; amount: number; fee: number }[] = [];
  topUps = new Map<number, SimTopUp>();
  // Never reused, also across resets: a transaction id names one transaction.
  private nextTransaction = 5001;

  reset() {
    this.lineBalances = new Map(Object.entries(seedTransferLines));
    this.validated.clear();
    this.sentToday.clear();
    this.done = [];
    this.topUps.clear();
  }

  newTransactionId(): number {
    return this.nextTransaction++;
  }
}
