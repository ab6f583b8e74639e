import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppStore } from '@/providers/store';
import { submitPostpaidOrder as createAndComplete } from './order_completion';

/** Submits a postpaid customer's extra SIM order without a payment step. */
export type PostpaidSubmission = (context: SheetContext | null, ref: AppStore) => void | Promise<void>;

let submission: PostpaidSubmission = createAndComplete;

export function submitPostpaidOrder(context: SheetContext | null, ref: AppStore): void | Promise<void> {
  return submission(context, ref);
}

/** Replaces the submission (tests). */
export function setPostpaidSubmission(run: PostpaidSubmission): void {
  submission = run;
}
