import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

/** Submits a postpaid customer's extra SIM order without a payment step. */
export type PostpaidSubmission = (context: SheetContext | null, ref: AppStore) => void | Promise<void>;

/** The app's submission; the order completion sets it when it is loaded. */
let submission: PostpaidSubmission = () => {
  Log.error('Postpaid order submission is not available');
};

export function submitPostpaidOrder(context: SheetContext | null, ref: AppStore): void | Promise<void> {
  return submission(context, ref);
}

export function setPostpaidSubmission(run: PostpaidSubmission): void {
  submission = run;
}
