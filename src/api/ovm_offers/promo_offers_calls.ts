import type { HttpClient } from '@/api/http_client';
import { AppException } from '@/common/app_exception';
import { unwrap } from '@/common/json_reader';
import type { ResData } from '@/common/models/res_data';
import { PhoneNumbers } from '@/helpers/phonenumber_helper';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { PromoCodeRequest, PromoCodeUsage, RedeemPromoCodeRequest } from './promo_code_requests';
import { PromoOffersResponse } from './promo_offers_response';

export const PROMO_OFFERS_PATH = '/PromoOffers/OffersList';
export const APPLY_PROMO_CODE_PATH = '/PromoCode/Apply';
export const REDEEM_PROMO_CODE_PATH = '/PromoCode/Redeem';

/** The stored line's number without its country code ("" when none is stored). */
export const storedLineNumber = () =>
  PhoneNumbers.removeCountryCode(SessionStore.getString(PrefKeys.phoneNumber) ?? '');

/** The back-end refused the list for this line with a reason of its own (not a failure to answer). */
export class OffersListRefused extends AppException {}

/** Whether a refusal carries the back-end's reason: its message or a non-zero error number. */
function hasReason(res: ResData): boolean {
  const code = res.getValue('errorCode');
  return (res.message ?? '').trim() !== '' || (typeof code === 'number' && code !== 0);
}

/**
 * The offers made for the stored line. A refusal with the back-end's reason fails with
 * `OffersListRefused`; any other status or an unreadable body fails as a call without answer.
 */
export async function fetchPromoOffers(client: HttpClient): Promise<PromoOffersResponse> {
  const res = await client.request({
    method: 'GET',
    path: `${PROMO_OFFERS_PATH}?msisdn=${encodeURIComponent(storedLineNumber())}`,
  });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load Transfer get promo offers data with status code: ${res.statusCode}`);
    const refused = res.statusCode >= 400 && res.statusCode < 500 && hasReason(res);
    throw new (refused ? OffersListRefused : AppException)('Failed to load Transfer get Products data');
  }
  const offers = unwrap(PromoOffersResponse.fromJson(res.responseData));
  Log.info(`Fetched Transfer get promo offers data: ${JSON.stringify(PromoOffersResponse.toJson(offers))}`);
  return offers;
}

/** What an apply or a redeem came to. */
export type PromoCodeAnswer<T> =
  | { readonly kind: 'done'; readonly value: T }
  /** A 400 with an error number other than 0: the back-end's reason. */
  | { readonly kind: 'refused'; readonly errorCode: number; readonly message: string }
  /** A 400 with error number 0, or another status: no reason given. */
  | { readonly kind: 'unanswered'; readonly statusCode: number; readonly message: string | null };

function notDone(res: ResData, failedLine: string): PromoCodeAnswer<never> {
  if (res.statusCode === 400) {
    Log.info(`Fetched validate Balance data: ${JSON.stringify(res.responseData)}`);
    const code = res.getValue('errorCode');
    if (typeof code === 'number' && code !== 0) {
      Log.error(`Failed to load transfer Balance data with status code: ${res.statusCode}`);
      return { kind: 'refused', errorCode: code, message: res.message ?? '' };
    }
    return { kind: 'unanswered', statusCode: 400, message: res.message };
  }
  Log.error(`${failedLine}${res.statusCode}`);
  return { kind: 'unanswered', statusCode: res.statusCode, message: res.message };
}

/** Applies a promo code of the offers screen for the stored line; the offers it unlocks on 200. */
export async function applyOffersPromoCode(
  client: HttpClient,
  code: string,
): Promise<PromoCodeAnswer<PromoOffersResponse>> {
  const request: PromoCodeRequest = {
    code,
    phoneNumber: storedLineNumber(),
    usageContext: PromoCodeUsage.offers,
  };
  const res = await client.request({
    method: 'POST',
    path: APPLY_PROMO_CODE_PATH,
    data: PromoCodeRequest.toJson(request),
  });
  if (res.statusCode !== 200)
    return notDone(res, 'Failed to load apply promo offers data with status code: ');
  const offers = unwrap(PromoOffersResponse.fromJson(res.responseData));
  Log.info(`Fetched apply promo offers data: ${JSON.stringify(PromoOffersResponse.toJson(offers))}`);
  return { kind: 'done', value: offers };
}

/** Redeems an applied promo code for the stored line. */
export async function redeemOffersPromoCode(
  client: HttpClient,
  code: string,
): Promise<PromoCodeAnswer<null>> {
  const request: RedeemPromoCodeRequest = { code, phoneNumber: storedLineNumber() };
  const res = await client.request({
    method: 'POST',
    path: REDEEM_PROMO_CODE_PATH,
    data: RedeemPromoCodeRequest.toJson(request),
  });
  if (res.statusCode !== 200)
    return notDone(res, 'Failed to load apply promo offers data with status code: ');
  Log.info('Redeem promo code successful');
  return { kind: 'done', value: null };
}
