import { NoDataAvailable } from '@/common/app_exception';
import { callFailureText } from '@/common/call_failure';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/colors';

/** Green of an open or solved ticket, readable on white. */
export const TICKET_GREEN = '#1B7F3B';

const CLOSED = ['Closed', 'مغلق'];
const DONE = [...CLOSED, 'Resolved', 'تم الحل'];

export function statusColor(status: string): string {
  return CLOSED.includes(status) ? AppColors.brandRed : TICKET_GREEN;
}

/** The 5-day note stands under a ticket that is still being handled. */
export function showsProcessingNote(status: string): boolean {
  return !DONE.includes(status);
}

/**
 * What a failed read says, in the language in use: "No data available" for an answer with an
 * empty list, else the back-end's own message, else the app's own failure text.
 */
export function loadFailureText(error: unknown, loc: AppLocalizations): string {
  return error instanceof NoDataAvailable ? loc.noDataAvailable : callFailureText(error, loc);
}

/** "Error: " and the failure, as a list or a field shows it in place of its content. */
export function errorLine(error: unknown, loc: AppLocalizations): string {
  return loc.loadFailedLine(loadFailureText(error, loc));
}
