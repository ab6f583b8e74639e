import { httpClientProvider } from '@/api/http_client_provider';
import { backEndErrorNumber, callFailureText } from '@/common/call_failure';
import { isJsonObject } from '@/common/json_reader';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { PaymentMethodType } from '@/api/payment/payment_method_type';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { CreateRechargeResponse } from './create_recharge_response';

export const RECHARGE_ANY_AMOUNT_PATH = '/delivery/RechargeOrderAnyAmount';
export const RECHARGE_DENOMINATION_PATH = '/delivery/createERechargeOrder';

/** What a recharge order is made of. */
export type RechargeOrderInput = {
  readonly paymentMethod: PaymentMethodType;
  /** The number without country code nor leading zero. */
  readonly phoneNumber: string;
  /** The amount text as held by the recharge state (e.g. "50" or "23.0"). */
  readonly amount: string;
  /** Below 1: a free amount or a hand-off. */
  readonly denominationId: number;
  readonly selectedPlanId?: number | null;
  readonly selectedSecondaryPlanId?: number | null;
};

export function rechargeAnyAmountBody(input: RechargeOrderInput) {
  return {
    amount: input.amount,
    paymentMethod: input.paymentMethod,
    phoneNumber: input.phoneNumber,
    selectedPlanId: input.selectedPlanId ?? null,
    selectedSecondaryPlanId: input.selectedSecondaryPlanId ?? null,
    rechargePurpose: 1,
  };
}

export function rechargeDenominationBody(input: RechargeOrderInput) {
  return {
    email: '',
    paymentMethod: input.paymentMethod,
    phoneNumber: input.phoneNumber,
    topUpPlanId: input.denominationId,
  };
}

export type RechargeOrderResult =
  | { readonly kind: 'order'; readonly order: CreateRechargeResponse }
  /** 200 without a readable order: no pay button. */
  | { readonly kind: 'empty' }
  /** Refused: the back-end's message (else the app's failure text) and its error number, if any. */
  | { readonly kind: 'refused'; readonly message: string; readonly errorCode: string | null };

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Creates the recharge order; a denomination id of 1 or more orders that denomination. */
export async function createRechargeOrder(
  ref: AppStore,
  input: RechargeOrderInput,
): Promise<RechargeOrderResult> {
  const byDenomination = input.denominationId >= 1;
  const res = await ref.get(httpClientProvider).request({
    method: 'POST',
    path: byDenomination ? RECHARGE_DENOMINATION_PATH : RECHARGE_ANY_AMOUNT_PATH,
    data: byDenomination ? rechargeDenominationBody(input) : rechargeAnyAmountBody(input),
  });
  const body = isJsonObject(res.responseData) ? res.responseData : {};
  Log.info(`Status code ${res.statusCode}`);
  Log.info(`  here from api side message : ${textOf(body.message) || 'No message in response'}`);
  Log.info(` ErrorCode ${textOf(body.errorCode)}`);
  Log.info(' ');
  if (res.statusCode !== 200) {
    return {
      kind: 'refused',
      message: callFailureText(res, currentLocalizations()),
      errorCode: backEndErrorNumber(res),
    };
  }
  if (Object.keys(body).length === 0) {
    Log.error('No data available in response');
    return { kind: 'empty' };
  }
  const parsed = CreateRechargeResponse.fromJson(body);
  if (!parsed.ok) {
    Log.error(`Recharge order not readable: ${parsed.error}`);
    return { kind: 'empty' };
  }
  return { kind: 'order', order: parsed.value };
}
