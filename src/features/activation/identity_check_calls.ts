/*
 * Wraps the two status calls of the API so that screens need not open the correction sheets
 * themselves. Both wrappers take their arguments in the same order and pass them on, replacing
 * only the failure callback with the one withSheets builds; the success and unanswered callbacks
 * reach the API call as they came.
 */
import { checkAbsherActivationStatus as askAbsherStatus } from '@/api/activation/apis/check_absher_activation_status';
import {
  checkActivationStatus as askStatus,
  type IdentityCheckFailure,
  type IdentityCheckUnanswered,
} from '@/api/activation/apis/check_activation_status';
import type { CheckAbsherActivationStatusRequest } from '@/api/activation/requests/absher_requests';
import type { ActivationStatusRequest } from '@/api/activation/requests/activation_status_request';
import type { CheckAbsherActivationStatusResponse } from '@/api/activation/responses/absher_responses';
import type { ActivationStatusResponse } from '@/api/activation/responses/activation_status_response';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppStore } from '@/providers/store';
import { openIdentitySheetFor } from './identity_sheets';

// The two status checks as screens use them: a refusal that the customer can mend opens its
// sheet first, then the failure callback runs at once.

const withSheets =
  (context: SheetContext, ref: AppStore, onFailure: IdentityCheckFailure): IdentityCheckFailure =>
  (errorCode, message) => {
    // Runs on each refusal, whatever its code: openIdentitySheetFor decides from the code what to
    // open. The screen's own result is returned, so the API call still gets it.
    openIdentitySheetFor(errorCode, context, ref);
    return onFailure(errorCode, message);
  };

export function checkActivationStatus(
  context: SheetContext,
  ref: AppStore,
  onFailure: IdentityCheckFailure,
  onSuccess: (response: ActivationStatusResponse) => void | Promise<void>,
  request: ActivationStatusRequest,
  onUnanswered?: IdentityCheckUnanswered,
): Promise<ActivationStatusResponse | null> {
  return askStatus(ref, request, withSheets(context, ref, onFailure), onSuccess, onUnanswered);
}

export function checkAbsherActivationStatus(
  context: SheetContext,
  ref: AppStore,
  onFailure: IdentityCheckFailure,
  onSuccess: (response: CheckAbsherActivationStatusResponse) => void | Promise<void>,
  request: CheckAbsherActivationStatusRequest,
  onUnanswered?: IdentityCheckUnanswered,
): Promise<CheckAbsherActivationStatusResponse | null> {
  // The two API calls order their arguments differently: this one takes the request fourth,
  // askStatus takes it second.
  return askAbsherStatus(ref, withSheets(context, ref, onFailure), onSuccess, request, onUnanswered);
}
