import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import { backEndMessage } from '@/common/call_failure';
import { ResData } from '@/common/models/res_data';
import { isJsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { PhoneNumbers } from '@/helpers/phonenumber_helper';
import type { AppStore } from '@/providers/store';
import { amountText } from '@/utils/amount_text';
import { Log, errorText, stackOf } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

const clientBalance = record('CheckClientBalanceResponse', {
  planPrice: field.num(),
  balance: field.num(),
  /** Amount to recharge so that the balance covers the item. */
  rechargeAmount: field.num(),
  /** The balance does not cover the item (for a line that is not prepaid: the credit limit is reached). */
  isNeedRecharge: field.bool(),
  planName: field.textOrNull(),
  hasDiscount: field.bool(),
  planOldPrice: field.num(),
  vat: field.num(),
  totalRechargeAmount: field.num(),
  planId: field.truncOrNull(),
});

/** The answer of the balance check. */
export type CheckClientBalanceResponse = RecordOf<typeof clientBalance>;

export const CheckClientBalanceResponse = {
  ...clientBalance,

  /** The empty answer: all amounts 0, a recharge needed, no name, no discount, plan 0. */
  fromEmpty(): CheckClientBalanceResponse {
    return {
      planPrice: 0,
      balance: 0,
      rechargeAmount: 0,
      isNeedRecharge: true,
      planName: '',
      hasDiscount: false,
      planOldPrice: 0,
      vat: 0,
      totalRechargeAmount: 0,
      planId: 0,
    };
  },
};

/**
 * The outcome of a balance check: the back-end's answer, or a failed check (a refused call, an
 * unreadable answer, no answer, no number) that must not be read as an answer.
 */
export type CheckClientBalanceResult =
  | { readonly ok: true; readonly value: CheckClientBalanceResponse }
  | {
      readonly ok: false;
      readonly error: string;
      /** The back-end's own message and error number, when its answer carried them. */
      readonly message?: string | null;
      readonly errorCode?: number | null;
    };

export const CHECK_CLIENT_BALANCE_PATH = '/plan/CheckClientBalance';

/** The path of the check; a discounted price that is given and not 0 is sent too. */
export function checkClientBalancePath(
  phoneNumber: string,
  offeringId: string,
  discountedPrice: number | null | undefined,
  isPrimaryPlan: boolean,
): string {
  const q = (v: string) => encodeURIComponent(v);
  let path =
    `${CHECK_CLIENT_BALANCE_PATH}?msisdn=${q(PhoneNumbers.removeCountryCode(phoneNumber))}` +
    `&offeringId=${q(offeringId)}&isPrimaryPlan=${String(isPrimaryPlan)}`;
  if (discountedPrice !== null && discountedPrice !== undefined && discountedPrice !== 0) {
    path += `&discountedSecondaryPlanPrice=${q(amountText(discountedPrice))}`;
  }
  return path;
}

function failed(error: string, body: unknown = null): CheckClientBalanceResult {
  const code = isJsonObject(body) ? body['errorCode'] : null;
  return {
    ok: false,
    error,
    message: backEndMessage(new ResData(0, body)),
    errorCode: typeof code === 'number' && Number.isInteger(code) && code !== 0 ? code : null,
  };
}

/** Asks whether the stored line's balance covers the offering. Never raises: a failure is a failed result. */
export async function checkClientBalanceDetails(
  ref: AppStore,
  offeringId: string,
  discountedPrice: number | null | undefined,
  isPrimaryPlan: boolean,
): Promise<CheckClientBalanceResult> {
  try {
    const client = ref.get(httpClientProvider);
    const phoneNumber = SessionStore.getString(PrefKeys.phoneNumber);
    if (!phoneNumber) throw new Error('Phone number is not available');
    const res = await client.request({
      method: 'GET',
      path: checkClientBalancePath(phoneNumber, offeringId, discountedPrice, isPrimaryPlan),
    });
    Log.info(`Check Client Balance API response status code: ${res.statusCode}`);
    if (res.statusCode !== 200) {
      Log.error(`Failed to load client balance with status code: ${res.statusCode}`);
      return failed(`Failed to load client balance with status code: ${res.statusCode}`, res.responseData);
    }
    if (res.responseData === null || res.responseData === undefined || res.responseData === '') {
      Log.error('No data available in Check Client Balance API response');
      return failed('No data available in Check Client Balance API response');
    }
    const parsed = CheckClientBalanceResponse.fromJson(res.responseData);
    if (!parsed.ok) {
      Log.error(`Error during deserialization: ${parsed.error}`);
      return failed(parsed.error);
    }
    return parsed;
  } catch (e) {
    Log.error(`Check Client Balance API request failed with exception: ${errorText(e)}`, {
      stackTrace: stackOf(e) ?? undefined,
    });
    return failed(errorText(e), e instanceof HttpClientError ? e.response?.data : null);
  }
}
