import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap, type JsonObject, type Parsed } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { logCallSummary } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

// Every key is required; `clientId` and `addressType` are checked, then dropped.
const address = record(
  'Address',
  {
    id: field.int(),
    name: field.text(),
    addressLine1: field.text(),
    addressLine2: field.text(),
    city: field.text(),
    province: field.text(),
    zipCode: field.text(),
    isNationalAddress: field.bool(),
    isDefault: field.bool(),
  },
  { clientId: field.int(), addressType: field.text() },
);

/** One saved address of the customer. */
export type Address = RecordOf<typeof address>;

export const Address = {
  ...address,

  toJson(a: Address): JsonObject {
    return {
      id: a.id,
      name: a.name,
      addressLine1: a.addressLine1,
      addressLine2: a.addressLine2,
      city: a.city,
      province: a.province,
      zipCode: a.zipCode,
      isNationalAddress: a.isNationalAddress,
      isDefault: a.isDefault,
    };
  },
};

/** The customer's saved addresses, in the order of the answer. */
export type AddressesResponse = { readonly addresses: readonly Address[] };

export const AddressesResponse = {
  empty: { addresses: [] } as AddressesResponse,

  /** A JSON list of addresses; one unreadable element makes the whole list unreadable. */
  fromJson(json: unknown): Parsed<AddressesResponse> {
    if (!Array.isArray(json)) return { ok: false, error: 'AddressesResponse: expected list' };
    const addresses: Address[] = [];
    for (const [i, item] of json.entries()) {
      const parsed = Address.fromJson(item);
      if (!parsed.ok) return { ok: false, error: `AddressesResponse[${i}]: ${parsed.error}` };
      addresses.push(parsed.value);
    }
    return { ok: true, value: { addresses } };
  },
};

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

/**
 * Loads the saved addresses. An answer other than 200 gives an empty list; a malformed 200
 * and the client's raised errors fail the call.
 */
export async function loadAddresses(ref: AppStore): Promise<AddressesResponse> {
  try {
    return await loadAddressesChecked(ref);
  } catch (e) {
    if (e instanceof AddressesLoadError) return AddressesResponse.empty;
    throw e;
  }
}
