import { HttpClientError } from '@/api/http_client_error';
import type { HttpClient } from '@/api/http_client';
import { isJsonObject } from '@/common/json_reader';
import { Log, errorText } from '@/utils/log';
import { PhoneNumbers } from '@/helpers/phonenumber_helper';
import { plainAmount } from './plain_amount';

/** The balance check's answer, as the sheets read it. */
export type BalanceAnswer = {
  readonly planPrice: number;
  readonly balance: number;
  readonly rechargeAmount: number;
  readonly isNeedRecharge: boolean;
  readonly planName: string | null;
  readonly hasDiscount: boolean;
  readonly planOldPrice: number;
  readonly vat: number;
  readonly totalRechargeAmount: number;
  readonly planId: number | null;
};

/** A call's outcome: done, or the failure to show (code 0 when the failure brought none). */
export type CallOutcome<T> = { ok: true; value: T } | { ok: false; errorCode: number; message: string };

export type SupplementaryRequest = {
  phoneNumber: string;
  newOfferId: string;
  isRenewPrimaryPlan: boolean;
  promoCode?: string;
  isOfferForYou?: boolean;
  offerDiscountedPrice?: number;
};

export type PrimaryChangeRequest = {
  phoneNumber: string;
  newOfferId: string;
  isRenewPrimaryPlan: boolean | null;
  toBeDeactivatedExtraSimNumbers: string[] | null;
  promoCode: string | null;
  isOfferForYou: boolean | null;
  offerDiscountedPrice: number | null;
};

/** The back-end calls a purchase makes. */
export type PlanCalls = {
  checkClientBalance(
    client: HttpClient,
    phoneNumber: string,
    offeringId: string,
    discountedPrice: number | null,
    isPrimaryPlan: boolean,
  ): Promise<CallOutcome<BalanceAnswer>>;
  /** Whether the current plan has an active promo discount (false on any failure). */
  previewHasPromoDiscount(client: HttpClient, phoneNumber: string, offerId: string): Promise<boolean>;
  changeSupplementaryOffering(client: HttpClient, body: SupplementaryRequest): Promise<CallOutcome<null>>;
  changePrimaryOffering(client: HttpClient, body: PrimaryChangeRequest): Promise<CallOutcome<null>>;
};

/** The failure of a call that was refused or raised. */
function failureOf(body: unknown, fallback: string): { ok: false; errorCode: number; message: string } {
  const code = isJsonObject(body) ? body['errorCode'] : undefined;
  const message = isJsonObject(body) ? body['message'] : undefined;
  return {
    ok: false,
    errorCode: typeof code === 'number' && Number.isInteger(code) ? code : 0,
    message: typeof message === 'string' && message !== '' ? message : fallback,
  };
}

function raisedFailure(e: unknown): { ok: false; errorCode: number; message: string } {
  if (e instanceof HttpClientError) return failureOf(e.response?.data, e.userMessage ?? errorText(e));
  return { ok: false, errorCode: 0, message: errorText(e) };
}

const NUMBER_KEYS = ['planPrice', 'balance', 'rechargeAmount', 'planOldPrice', 'vat', 'totalRechargeAmount'] as const;

/** The answer, or null when a required key is missing or mistyped. */
export function balanceAnswerOf(body: unknown): BalanceAnswer | null {
  if (!isJsonObject(body)) return null;
  for (const k of NUMBER_KEYS) if (typeof body[k] !== 'number') return null;
  if (typeof body['isNeedRecharge'] !== 'boolean' || typeof body['hasDiscount'] !== 'boolean') return null;
  const name = body['planName'];
  const id = body['planId'];
  if (name !== undefined && name !== null && typeof name !== 'string') return null;
  if (id !== undefined && id !== null && typeof id !== 'number') return null;
  return {
    planPrice: body['planPrice'] as number,
    balance: body['balance'] as number,
    rechargeAmount: body['rechargeAmount'] as number,
    isNeedRecharge: body['isNeedRecharge'],
    planName: typeof name === 'string' ? name : null,
    hasDiscount: body['hasDiscount'],
    planOldPrice: body['planOldPrice'] as number,
    vat: body['vat'] as number,
    totalRechargeAmount: body['totalRechargeAmount'] as number,
    planId: typeof id === 'number' ? Math.trunc(id) : null,
  };
}

/** The path of the balance check. */
export function balanceCheckPath(
  phoneNumber: string,
  offeringId: string,
  discountedPrice: number | null,
  isPrimaryPlan: boolean,
): string {
  const q = new URLSearchParams({
    msisdn: PhoneNumbers.removeCountryCode(phoneNumber),
    offeringId,
    isPrimaryPlan: String(isPrimaryPlan),
  });
  if (discountedPrice !== null && discountedPrice !== 0) q.set('discountedSecondaryPlanPrice', plainAmount(discountedPrice));
  return `/plan/CheckClientBalance?${q.toString()}`;
}

export const httpPlanCalls: PlanCalls = {
  async checkClientBalance(client, phoneNumber, offeringId, discountedPrice, isPrimaryPlan) {
    try {
      if (phoneNumber === '') throw new Error('Phone number is not available');
      const res = await client.request({
        method: 'GET',
        path: balanceCheckPath(phoneNumber, offeringId, discountedPrice, isPrimaryPlan),
      });
      Log.info(`Check Client Balance API response status code: ${res.statusCode}`);
      if (res.statusCode !== 200) {
        Log.error(`Failed to load client balance with status code: ${res.statusCode}`);
        return failureOf(res.responseData, '');
      }
      const answer = balanceAnswerOf(res.responseData);
      if (answer === null) {
        Log.error('No data available in Check Client Balance API response');
        return { ok: false, errorCode: 0, message: '' };
      }
      return { ok: true, value: answer };
    } catch (e) {
      Log.error(`Check Client Balance API request failed with exception: ${errorText(e)}`);
      return raisedFailure(e);
    }
  },

  async previewHasPromoDiscount(client, phoneNumber, offerId) {
    try {
      const res = await client.request({
        method: 'POST',
        path: '/huawei/offering/newPlanSubscription',
        data: {
          phoneNumber,
          newOfferId: offerId,
          isRenewPrimaryPlan: null,
          toBeDeactivatedExtraSimNumbers: null,
          promoCode: null,
          isOfferForYou: null,
          offerDiscountedPrice: null,
        },
      });
      if (res.statusCode !== 200) return false;
      const old = res.getValue('oldPlan');
      return isJsonObject(old) && old['hasActivePromoDiscount'] === true;
    } catch (e) {
      Log.error(`Error checking promo discount: ${errorText(e)}`);
      return false;
    }
  },

  async changeSupplementaryOffering(client, body) {
    try {
      const res = await client.request({ method: 'PUT', path: '/huawei/offering/changeSupplementaryOffering', data: body });
      const orderId = res.getValue('orderId');
      if (orderId !== undefined && orderId !== null) return { ok: true, value: null };
      return failureOf(res.responseData, '');
    } catch (e) {
      Log.error(`subscribeSupplementary error: ${errorText(e)}`);
      return raisedFailure(e);
    }
  },

  async changePrimaryOffering(client, body) {
    try {
      const res = await client.request({ method: 'PUT', path: '/huawei/offering/changePrimaryOffering', data: body });
      Log.info(`change plan API response status code: ${res.statusCode}`);
      if (res.statusCode === 200) return { ok: true, value: null };
      return failureOf(res.responseData, '');
    } catch (e) {
      Log.error(`Change Plan API request failed with exception: ${errorText(e)}`);
      return raisedFailure(e);
    }
  },
};
