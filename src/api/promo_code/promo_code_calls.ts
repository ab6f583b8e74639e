import { httpClientProvider } from '@/api/http_client_provider';
import { HttpClientError } from '@/api/http_client_error';
import { SimType, simTypeToJson } from '@/api/plan_adon/plans_addons/sim_type';
import { PaymentType } from '@/common/enums/payment_type';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import type { ResData } from '@/common/models/res_data';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { ApplyReferralCodeResponse } from './apply_referral_code_response';

export const APPLY_PROMO_CODE_PATH = '/PromoCode/Apply';
export const CANCEL_PROMO_CODE_PATH = '/PromoOffers/CancelCode';

/** What both code calls send about the order being bought. */
export type ApplyReferralCodeParams = {
  readonly offeringId: string;
  readonly phoneNumber: string;
  readonly isMNP: boolean;
  readonly extraSimCount: number;
  readonly commitmentId: number;
  readonly simType: string;
  readonly code: string;
};

/** The values of the order in progress that the code calls send. */
export type ReferralCodeOrder = {
  readonly primaryOfferingId: string;
  readonly msisdn: string;
  readonly orderType: OrderType;
  readonly extraDataSims: readonly unknown[];
  readonly paymentType: PaymentType;
  readonly commitment: { readonly id?: number | null } | null;
  readonly simType: SimType;
};

export function applyReferralCodeParams(order: ReferralCodeOrder, code: string): ApplyReferralCodeParams {
  return {
    offeringId: order.primaryOfferingId,
    phoneNumber: order.msisdn,
    isMNP: order.orderType === OrderType.portinsim,
    extraSimCount: order.extraDataSims.length,
    commitmentId: order.paymentType === PaymentType.prepaid ? 0 : (order.commitment?.id ?? 0),
    simType: simTypeToJson(order.simType) ?? SimType.regular,
    code,
  };
}

/** The back-end's reason, else (a 400 without a usable body, a server error) the app's failure text. */
const messageOf = (res: ResData) => {
  const m = res.message;
  return m !== null && m.trim() !== '' ? m : currentLocalizations().somethingWentWrong;
};

/** A call that never gave its answer: the client's own text, else the app's failure text. */
const raisedText = (e: unknown) =>
  (e instanceof HttpClientError ? e.userMessage : null) ?? currentLocalizations().somethingWentWrong;

/** What a failed code call tells the customer: its text and the back-end's error number, if any. */
export type PromoCodeFailure = { readonly message: string; readonly errNum?: string | null };

/** How an apply ended: the discounted receipt, or its failure (null: an ended session, told elsewhere). */
export type ApplyReferralCodeOutcome =
  | { readonly kind: 'applied'; readonly receipt: ApplyReferralCodeResponse }
  | { readonly kind: 'failed'; readonly failure: PromoCodeFailure | null };

/** Applies the code at checkout. */
export async function applyReferralPromoCode(
  ref: AppStore,
  params: ApplyReferralCodeParams,
): Promise<ApplyReferralCodeOutcome> {
  const body = {
    OfferingId: params.offeringId,
    phoneNumber: params.phoneNumber,
    isMNP: params.isMNP,
    extraSimCount: params.extraSimCount,
    commitmentId: params.commitmentId,
    simType: params.simType,
    code: params.code,
    usageContext: 1,
  };
  const failed = (failure: PromoCodeFailure | null) => ({ kind: 'failed' as const, failure });
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: APPLY_PROMO_CODE_PATH, data: body });
    if (res.statusCode === 200) {
      // A 200 that is not the receipt applies nothing, and says so.
      if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
        Log.error('No data in response');
        return failed({ message: currentLocalizations().somethingWentWrong });
      }
      const parsed = ApplyReferralCodeResponse.fromJson(res.responseData);
      if (!parsed.ok) {
        Log.error(`Promo code answer not readable: ${parsed.error}`);
        return failed({ message: currentLocalizations().somethingWentWrong });
      }
      return { kind: 'applied', receipt: parsed.value };
    }
    Log.error(`Failed to apply referral code with status code: ${res.statusCode}`);
    return failed({ message: messageOf(res), errNum: res.errorCodeText });
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    Log.error(`Apply promo code failed: ${errorText(e)}`);
    // An ended session has its own road (the landing screen); anything else is told.
    return failed(e.response?.statusCode !== 401 ? { message: raisedText(e) } : null);
  }
}

/** How a cancel ended: the code dropped at the back-end, or its failure. */
export type CancelPromoCodeOutcome =
  { readonly kind: 'cancelled' } | { readonly kind: 'failed'; readonly failure: PromoCodeFailure };

/** Drops the applied code at the back-end. */
export async function cancelPromoCode(
  ref: AppStore,
  params: ApplyReferralCodeParams,
): Promise<CancelPromoCodeOutcome> {
  Log.info(`Cancel Promo Code Request: ${CANCEL_PROMO_CODE_PATH}`);
  const body = {
    primaryOfferingId: params.offeringId,
    phoneNumber: params.phoneNumber,
    isMNP: params.isMNP,
    extraSimCount: params.extraSimCount,
    commitmentId: params.commitmentId,
    simType: params.simType,
    itemToBeDeliveredName: 'SIM',
    code: params.code,
  };
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: CANCEL_PROMO_CODE_PATH, data: body });
    if (res.statusCode === 200) {
      Log.info('Promo code canceled successfully');
      return { kind: 'cancelled' };
    }
    Log.error(`Failed to cancel promo code with status code: ${res.statusCode}`);
    return { kind: 'failed', failure: { message: messageOf(res), errNum: res.errorCodeText } };
  } catch (e) {
    Log.error(`Exception occurred while canceling promo code: ${errorText(e)}`);
    return {
      kind: 'failed',
      failure: { message: currentLocalizations().promoCodeUnexpected, errNum: '500' },
    };
  }
}
