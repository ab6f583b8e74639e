import { HttpClientError } from '@/api/http_client_error';
import { failureMessage } from '@/common/call_failure';
import { ResData } from '@/common/models/res_data';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { Log, errorText } from '@/utils/log';

// What an activation road says when a call fails without an answer it handles: a server error, no
// answer, a hang, an answer that cannot be read, a status the road does not read. The back-end's
// own message when it sent one, else the app's failure text, in the language in use; never a class
// name, an exception's text or a raw body.

/** The message and error number a failure shows: the body's own, when it named them. */
export function failureShown(failure: unknown): { message: string; errNum: string | null } {
  const body = (key: string): unknown => {
    if (failure instanceof ResData) return failure.getValue(key);
    if (failure instanceof HttpClientError) return failure.bodyValue(key);
    return undefined;
  };
  const message = body('message');
  const code = body('errorCode');
  return {
    message:
      typeof message === 'string' && message.trim() !== ''
        ? message
        : failureMessage(failure, currentLocalizations()),
    errNum: typeof code === 'number' && code !== 0 ? String(code) : null,
  };
}

/** Shows the error sheet of a failed call; the customer stays where the road stood and may try again. */
export function showCallFailure(context: SheetContext, failure: unknown, tag: string): void {
  if (!(failure instanceof ResData)) Log.error(`Activation call failed: ${errorText(failure)}`);
  const { message, errNum } = failureShown(failure);
  showErrorModal(context, message, tag, { errNum });
}
