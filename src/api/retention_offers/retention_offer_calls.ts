/*
 * Asks the back-end for the retention offers of the stored line and checks whether a line's
 * balance covers one of them. Both calls strip the country code from the number, send a GET and
 * parse the answer through the response schemas. They differ on a status other than 200: loading
 * the offers throws, while the balance check returns the refusal as a value.
 */
import type { HttpClient } from '@/api/http_client';
import { AppException } from '@/common/app_exception';
import { JsonFormatError } from '@/common/json_reader';
import { PhoneNumbers } from '@/helpers/phonenumber_helper';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { CheckRetentionOfferBalanceResponse } from './check_retention_offer_balance_response';
import { RetentionOfferResponse } from './retention_offer_response';

export const RETENTION_OFFERS_PATH = '/plan/retention-offers';
export const CHECK_RETENTION_OFFER_BALANCE_PATH = '/plan/CheckRetentionOfferBalance';

/**
 * Encoding each value keeps it inside its own query parameter: an id of `a&b` is sent as `a%26b`
 * and cannot start another parameter.
 */
const q = (v: string) => encodeURIComponent(v);

/** The offers for the stored line; no stored number, a refusal or a malformed offer fails. */
export async function getRetentionOffers(client: HttpClient): Promise<RetentionOfferResponse[]> {
  const phoneNumber = SessionStore.getString(PrefKeys.phoneNumber);
  // Checked before the request, so nothing is sent when no number is stored.
  if (phoneNumber === null) throw new AppException('Phone number is not available');
  const res = await client.request({
    method: 'GET',
    path: `${RETENTION_OFFERS_PATH}?msisdn=${q(PhoneNumbers.removeCountryCode(phoneNumber))}`,
  });
  if (res.statusCode !== 200) {
    Log.error(`Failed to load retention offers data with status code: ${res.statusCode}`);
    throw new AppException('Failed to load retention offers data');
  }
  // An empty list passes this check and comes back as no offers.
  if (!Array.isArray(res.responseData)) throw new JsonFormatError('Retention offers answer is not a list');
  const offers = res.responseData.map((item, i) => {
    const parsed = RetentionOfferResponse.fromJson(item);
    // The index counts from 0, so a bad second offer is reported as `[1]` followed by the parser's
    // error. The first bad offer ends the load, and no partial list is returned.
    if (!parsed.ok) throw new JsonFormatError(`[${i}] ${parsed.error}`);
    return parsed.value;
  });
  Log.info(`Fetched retention offers data: ${offers.length} offers`);
  return offers;
}

/** The path of the balance check; both values are URL-encoded. */
export function checkRetentionOfferBalancePath(phoneNumber: string, retentionOfferId: string): string {
  // The country code is removed before encoding, so the helper sees the number as it was given.
  return `${CHECK_RETENTION_OFFER_BALANCE_PATH}?msisdn=${q(PhoneNumbers.removeCountryCode(phoneNumber))}&retentionOfferId=${q(retentionOfferId)}`;
}

/** One balance check of a line for an offer: the answer, or a refusal with the back-end's text; an unreadable answer fails. */
export async function checkRetentionOfferBalance(
  client: HttpClient,
  phoneNumber: string,
  retentionOfferId: string,
): Promise<
  | { readonly ok: true; readonly value: CheckRetentionOfferBalanceResponse }
  | { readonly ok: false; readonly message: string | null }
> {
  const res = await client.request({
    method: 'GET',
    path: checkRetentionOfferBalancePath(phoneNumber, retentionOfferId),
  });
  if (res.statusCode !== 200) {
    Log.error(`Failed to check retention offer balance: ${res.statusCode}`);
    // Returned rather than thrown, so the caller can show the message, which may be null.
    return { ok: false, message: res.message };
  }
  const parsed = CheckRetentionOfferBalanceResponse.fromJson(res.responseData);
  // A 200 that cannot be read is not a refusal, so it throws instead of giving `ok: false`.
  if (!parsed.ok) throw new JsonFormatError(parsed.error);
  Log.info(
    `Check retention offer balance success: ${CheckRetentionOfferBalanceResponse.toText(parsed.value)}`,
  );
  return { ok: true, value: parsed.value };
}
