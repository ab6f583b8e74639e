import type { HttpClient } from '@/api/http_client';
import { backEndMessage, callFailureText } from '@/common/call_failure';
import { ResData } from '@/common/models/res_data';
import { isJsonObject } from '@/common/json_reader';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { balanceProvider } from '@/providers/line/balance_provider';
import { planDetailsProvider } from '@/providers/line/plan_details_provider';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { httpClientProvider } from '@/api/http_client_provider';
import { ChangeOfferingRequest } from '@/api/plan_adon/change_supplementary_offering/change_offering_request';
import {
  changePrimaryPlan,
  changeSupplementaryOffering,
} from '@/api/plan_adon/change_supplementary_offering/change_offering_calls';
import { newPlanSubscriptionCall } from '@/api/plan_adon/change_supplementary_offering/new_plan_subscription_call';
import type { ChangeSupplementaryOffering } from '@/api/plan_adon/change_supplementary_offering/change_supplementary_offering';
import { SubscriptionInNewPlanResponse } from '@/api/plan_adon/change_supplementary_offering/subscription_in_new_plan_response';

/** Which offers list a purchase comes from. */
export type OffersEntryValue = 'offersForYou' | 'promoOffers';

/** The purchase fields the subscription steps read (a plan-details controller's fields). */
export type SubscriptionFields = {
  readonly ref: AppStore;
  readonly httpClient: HttpClient;
  readonly actionType: string;
  readonly offerId: string | null;
  readonly isCurrentPlan?: boolean | null;
  readonly renewalSecondaryPlanOfferingId?: string | null;
  readonly toBeDeactivatedExtraSimNumbers?: readonly string[] | null;
  /** Promo code of a promo offer. */
  readonly code?: string | null;
  readonly offersEntry?: OffersEntryValue | null;
  readonly discountedPrice?: number | null;
};

export type SubscriptionSuccessStep = () => unknown;
export type SubscriptionErrorStep = (errorCode: number, message: string) => unknown;

const storedNumber = () => SessionStore.getString(PrefKeys.phoneNumber) ?? '';

/** The preview body of a primary change: the number and the offer, the other keys null. */
export function previewRequest(offerId: string | null): ChangeOfferingRequest {
  return ChangeOfferingRequest.of(storedNumber(), offerId ?? '');
}

/** Whether the current plan carries an active promo discount, from the change preview; any failure counts as no. */
export async function previewHasActivePromoDiscount(
  fields: Pick<SubscriptionFields, 'httpClient' | 'offerId'>,
): Promise<boolean> {
  try {
    const res = await newPlanSubscriptionCall(fields.httpClient, previewRequest(fields.offerId));
    if (res.statusCode !== 200) return false;
    const parsed = SubscriptionInNewPlanResponse.fromJson(res.responseData);
    if (!parsed.ok) throw new Error(parsed.error);
    return parsed.value.oldPlan.hasActivePromoDiscount ?? false;
  } catch (e) {
    Log.error(`Error checking promo discount: ${errorText(e)}`);
    return false;
  }
}

/** The body of a primary change from the purchase fields. */
export function primaryChangeRequest(fields: SubscriptionFields): ChangeOfferingRequest {
  return {
    phoneNumber: storedNumber(),
    newOfferId: fields.offerId ?? '',
    isRenewPrimaryPlan: fields.isCurrentPlan ?? null,
    toBeDeactivatedExtraSimNumbers: fields.toBeDeactivatedExtraSimNumbers ?? null,
    promoCode: fields.code ?? null,
    isOfferForYou: fields.offersEntry === 'offersForYou',
    offerDiscountedPrice: fields.offersEntry === 'promoOffers' ? (fields.discountedPrice ?? null) : null,
  };
}

/** The body of a supplementary change from the purchase fields; a renewal names the plan's renewal offer. */
export function supplementaryRequest(fields: SubscriptionFields): ChangeSupplementaryOffering {
  const isRenew = fields.isCurrentPlan === true;
  return {
    phoneNumber: storedNumber(),
    newOfferId: (isRenew ? fields.renewalSecondaryPlanOfferingId : fields.offerId) ?? '',
    isRenewPrimaryPlan: isRenew,
    promoCode: fields.code ?? null,
    isOfferForYou: fields.offersEntry === 'offersForYou',
    offerDiscountedPrice: fields.discountedPrice ?? null,
  };
}

/**
 * Changes the primary plan. Success refreshes the plan and the balance, then runs the success step;
 * an error body with its code and message runs the error step. Other failures are raised.
 */
export async function subscribePrimaryPlan(
  fields: SubscriptionFields,
  onSuccess: SubscriptionSuccessStep,
  onError: SubscriptionErrorStep,
): Promise<void> {
  Log.info(`actioTypename= ${fields.actionType}`);
  const outcome = await changePrimaryPlan(primaryChangeRequest(fields), fields.httpClient);
  if (outcome === true) {
    fields.ref.set(planDetailsProvider);
    fields.ref.set(balanceProvider);
    await onSuccess();
    return;
  }
  const code = outcome['errorCode'];
  const message = outcome['message'];
  if (typeof code !== 'number' || !Number.isInteger(code) || typeof message !== 'string') {
    throw new Error(`Change plan error body without errorCode and message: ${JSON.stringify(outcome)}`);
  }
  Log.info(`Error ${code}: ${message}`);
  await onError(code, message);
}

/**
 * Subscribes a supplementary offering. An answer with an `orderId` is a success whatever its status;
 * any other answer or failure runs the error step: with the answer's own code and message when it
 * carried them, else code 0 and the app's failure text (never a class name or a raw body).
 */
export async function subscribeSupplementary(
  fields: SubscriptionFields,
  onSuccess: SubscriptionSuccessStep,
  onError: SubscriptionErrorStep,
): Promise<void> {
  const loc = currentLocalizations();
  let outcome: { ok: true } | { ok: false; code: number; message: string };
  try {
    const body = await changeSupplementaryOffering(
      supplementaryRequest(fields),
      fields.ref.get(httpClientProvider),
    );
    if (!isJsonObject(body)) throw new Error('Supplementary offering answer is not a JSON object');
    if (body['orderId'] !== undefined && body['orderId'] !== null) {
      outcome = { ok: true };
    } else {
      const code = body['errorCode'];
      if (typeof code !== 'number' || !Number.isInteger(code))
        Log.error('subscribeSupplementary: errorCode is not an integer');
      outcome = {
        ok: false,
        code: typeof code === 'number' && Number.isInteger(code) ? code : 0,
        message: backEndMessage(new ResData(0, body)) ?? loc.somethingWentWrong,
      };
    }
  } catch (e) {
    Log.error(`subscribeSupplementary error: ${errorText(e)}`);
    outcome = { ok: false, code: 0, message: callFailureText(e, loc) };
  }
  if (outcome.ok) await onSuccess();
  else await onError(outcome.code, outcome.message);
}
