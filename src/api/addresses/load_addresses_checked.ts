import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { logCallSummary } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { AddressesResponse } from './address_model';

/** Raised when the saved addresses could not be read, so no one takes a failure for an empty list. */
export class AddressesLoadError extends Error {
  constructor(readonly statusCode: number) {
    super(`Failed to load addresses with status code: ${statusCode}`);
    this.name = 'AddressesLoadError';
  }
}

/** The saved addresses; any answer but a readable 200 list fails. */
export async function loadAddressesChecked(ref: AppStore): Promise<AddressesResponse> {
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path: '/client/addresses' });
  logCallSummary(res);
  if (res.statusCode !== 200) {
    Log.error(`Failed to load addresses with status code: ${res.statusCode}`);
    throw new AddressesLoadError(res.statusCode);
  }
  const parsed = unwrap(AddressesResponse.fromJson(res.responseData));
  Log.info(`Fetched addresses data: ${parsed.addresses.length} addresses`);
  return parsed;
}
