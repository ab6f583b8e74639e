import { JsonFormatError, parseRecord, type Parsed } from '@/common/json_reader';

/** One bill of the line's history. */
export type Bill = {
  readonly billCycleId: string;
  /** The bill's total. */
  readonly invoiceAmount: number;
  /** What is still to be paid of it. */
  readonly openAmount: number;
  /** Seconds since 1970. */
  readonly generateDate: number;
};

export const Bill = {
  fromJson(json: unknown): Parsed<Bill> {
    return parseRecord('Bill', json, (r) => {
      // Read to check the record; nothing uses them.
      r.text('invoiceNumber');
      r.int('dueDate');
      r.text('status');
      if (r.any('paidDate') === undefined) throw new JsonFormatError('Bill.paidDate: missing');
      r.intOrNull('paidDate');
      return {
        billCycleId: r.text('billCycleId'),
        invoiceAmount: r.num('invoiceAmount'),
        openAmount: r.num('openAmount'),
        generateDate: r.int('generateDate'),
      };
    });
  },
};

export type BillHistoryResponse = {
  /** Bills not fully paid; the first is the one the home card and the bill payment show. */
  readonly pendingBills: readonly Bill[];
  readonly paidBills: readonly Bill[];
};

export const BillHistoryResponse = {
  empty: { pendingBills: [], paidBills: [] } as BillHistoryResponse,

  /** One bill that does not read fails the whole history. */
  fromJson(json: unknown): Parsed<BillHistoryResponse> {
    return parseRecord('BillHistoryResponse', json, (r) => {
      // Read and dropped: the least custom amount is the app's own.
      r.num('minimumPartialBillAmount', 0);
      return {
        pendingBills: r.list('pendingBills', Bill.fromJson),
        paidBills: r.list('paidBills', Bill.fromJson),
      };
    });
  },
};

/** The invoice document of one bill; an empty `billFilePath` stands for no file. */
export type InvoiceFileResponse = { readonly billFilePath: string };

export const InvoiceFileResponse = {
  fromJson(json: unknown): Parsed<InvoiceFileResponse> {
    return parseRecord('InvoiceFileResponse', json, (r) => ({ billFilePath: r.text('billFilePath') }));
  },
  setErrorData(): InvoiceFileResponse {
    return { billFilePath: '' };
  },
};
