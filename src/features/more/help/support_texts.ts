import { AppException } from '@/common/app_exception';
import { failureLine } from '@/common/failure_message';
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

/** "Error: " and the failure: an exception of ours as "Exception: …", any other as the app's own text. */
export function errorLine(error: unknown, loc: AppLocalizations): string {
  return error instanceof AppException ? loc.loadFailedLine(String(error)) : failureLine(error, loc);
}
