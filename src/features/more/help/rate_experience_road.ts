import { httpClientProvider } from '@/api/http_client_provider';
import type { CreateTroubleTicketRequest } from '@/api/more/raise_a_concern/create_trouble_ticket_request';
import { sendTroubleTicket } from '@/api/more/raise_a_concern/raise_concern_calls';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { indexProvider } from '@/providers/navigation_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { openProgressDialog } from '@/features/otp/progress_dialog';

const TAG = 'raise_concern';

/** The report as sent: the sender without one leading zero, the rating as text, the comment. */
export function ratedRequest(
  request: CreateTroubleTicketRequest,
  rating: number,
  comment: string,
): CreateTroubleTicketRequest {
  return {
    ...request,
    contactNumber: removeLeadingZero(request.contactNumber),
    rating: String(rating),
    feedBack: comment,
  };
}

/** A rating of 3 or less needs a comment. */
export function canSubmitReview(rating: number, comment: string): boolean {
  return rating > 3 || comment !== '';
}

function toHome(ref: AppStore) {
  ref.set(indexProvider, 0);
  AppNav.go(Routes.homePage);
}

/**
 * Sends the report under an undismissable progress dialog and shows the outcome; answers whether
 * the back-end took it. Only then does anything thank the customer; a report that was not taken
 * leaves the page as it was, for the customer to send it again.
 */
export async function createTroubleTicket(
  context: SheetContext,
  ref: AppStore,
  request: CreateTroubleTicketRequest,
  thanks: string,
): Promise<boolean> {
  const dialog = openProgressDialog();
  let outcome;
  try {
    outcome = await sendTroubleTicket(ref.get(httpClientProvider), request);
  } finally {
    dialog.close();
  }
  if (outcome.kind === 'sent') {
    showSuccessModal(context, thanks, { onSuccess: () => toHome(ref) });
    return true;
  }
  const loc = currentLocalizations();
  const failure = outcome.kind === 'refused' ? outcome.answer : outcome.failure;
  showErrorModal(context, callFailureText(failure, loc), TAG, {
    errNum: backEndErrorNumber(failure) ?? loc.reportUnknownNumber,
  });
  return false;
}

export function logReview(rating: number, comment: string): void {
  Log.info(`Rating: ${rating}, Comment: ${comment.length} characters`);
}
