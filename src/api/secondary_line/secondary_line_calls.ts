import type { HttpClient } from '@/api/http_client';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import { PhoneNumberHelper } from '@/helpers/phonenumber_helper';
import { Log } from '@/utils/log';

// The secondary-line writes: each answers its ResData; the caller decides what follows.

/** Asks whether a number may be linked; it is sent without a Saudi country code. */
export async function validateSecondaryLineRequest(client: HttpClient, number: string): Promise<ResData> {
  const msisdn = PhoneNumberHelper.removeSaudiCountryCode(number);
  const res = await client.request({ method: 'POST', path: '/secondaryLine/validate', data: { msisdn } });
  logCallSummary(res);
  return res;
}

/** Links a checked number whose code was confirmed. */
export async function addSecondaryLineRequest(
  client: HttpClient,
  msisdn: string,
  nickName: string,
): Promise<ResData> {
  const res = await client.request({
    method: 'POST',
    path: '/secondaryLine/add',
    data: { msisdn, nickName },
  });
  logCallSummary(res);
  return res;
}

/** A new nickname for the line `id`; its number is sent again, without a Saudi country code. */
export async function updateSecondaryLineRequest(
  client: HttpClient,
  id: string,
  number: string,
  nickName: string,
): Promise<ResData> {
  const msisdn = PhoneNumberHelper.removeSaudiCountryCode(number);
  Log.info('Updating a secondary line nickname');
  const res = await client.request({
    method: 'PUT',
    path: `/secondaryLine/${encodeURIComponent(id)}`,
    data: { msisdn, nickName },
  });
  logCallSummary(res);
  return res;
}
