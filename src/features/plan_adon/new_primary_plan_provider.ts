/*
 * Loads the preview of a primary plan change for the stored phone number and offers it as a
 * refreshable atom. The atom depends on the chosen offer id, so a new choice loads a new preview,
 * and setting the atom without a value repeats the load for the same offer. A failure always
 * reaches the reader as a rejected load; an answer other than 200 opens an error sheet first.
 */
import { atomWithRefresh } from 'jotai/utils';
import { ChangeOfferingRequest } from '@/api/plan_adon/change_supplementary_offering/change_offering_request';
import { newPlanSubscriptionCall } from '@/api/plan_adon/change_supplementary_offering/new_plan_subscription_call';
import { SubscriptionInNewPlanResponse } from '@/api/plan_adon/change_supplementary_offering/subscription_in_new_plan_response';
import { httpClientProvider } from '@/api/http_client_provider';
import { AppException } from '@/common/app_exception';
import { backEndMessage } from '@/common/call_failure';
import { unwrap } from '@/common/json_reader';
import { showErrorModal } from '@/common/screens/error_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { changePlanOfferIdProvider } from '@/features/plan_adon/plan_adon_providers';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** Tag of the preview's error sheet. */
export const NEW_PLAN_PREVIEW_ERROR_TAG = 'quick_login';

/** The preview of a change to the chosen plan; a refusal shows the error sheet once, then fails. */
export async function loadNewPrimaryPlan(offerId: string | null): Promise<SubscriptionInNewPlanResponse> {
  const client = appStore.get(httpClientProvider);
  // A missing phone number or offer id goes into the request as an empty string.
  const request = ChangeOfferingRequest.of(SessionStore.getString(PrefKeys.phoneNumber) ?? '', offerId ?? '');
  const res = await newPlanSubscriptionCall(client, request);
  Log.info(`change Plan Plan API response status code: ${res.statusCode}`);
  if (res.statusCode === 200) {
    // A 200 without a body is a failure too, but one without a sheet: the reader learns of it only
    // through the rejection.
    if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
      Log.error('No data available in change Plan Plan API response');
      throw new AppException('No data available in change Plan Plan API response');
    }
    return unwrap(SubscriptionInNewPlanResponse.fromJson(res.responseData));
  }
  Log.error(`Failed to load change Plan plans with status code: ${res.statusCode}`);
  // Opened before the throw, because the exception carries only the status code. The root context
  // is used since an atom load has no component of its own. The backend's message wins over the
  // localized fallback.
  showErrorModal(
    rootContext(),
    backEndMessage(res) ?? currentLocalizations().somethingWentWrong,
    NEW_PLAN_PREVIEW_ERROR_TAG,
    {
      errNum: res.errorCodeText,
    },
  );
  throw new AppException(`Failed to load change Plan plans with status code: ${res.statusCode}`);
}

/** The preview of the plan change to `changePlanOfferIdProvider`; kept for the app's life. */
export const newPrimaryPlanProvider = atomWithRefresh((get) =>
  loadNewPrimaryPlan(get(changePlanOfferIdProvider)),
);
