import { HttpClientError } from '@/api/http_client_error';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/**
 * What a customer reads for a failure: the client's own text of a raised call, else the app's
 * "something went wrong", in the app's language; never a class name or a developer's text.
 */
export function failureMessage(error: unknown, loc: AppLocalizations): string {
  if (error instanceof HttpClientError && error.userMessage) return error.userMessage;
  return loc.somethingWentWrong;
}

/** The line a failed list shows in place of its content ("Error: " and the failure). */
export function failureLine(error: unknown, loc: AppLocalizations): string {
  return loc.loadFailedLine(failureMessage(error, loc));
}
