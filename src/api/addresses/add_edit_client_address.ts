import { httpClientProvider } from '@/api/http_client_provider';
import type { HttpMethod } from '@/api/http_client';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

export type ClientAddressFields = {
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly city: string;
  readonly id: number | null;
  readonly isDefault: boolean;
  readonly isNationalAddress: boolean;
  readonly name: string;
  readonly province: string;
  readonly zipCode: string;
};

/** The body of an address write; every key, in this order. */
export function clientAddressBody(a: ClientAddressFields): Record<string, unknown> {
  return {
    id: a.id,
    addressLine1: a.addressLine1,
    addressLine2: a.addressLine2,
    AddressType: 'Base',
    city: a.city,
    isNationalAddress: a.isNationalAddress,
    isDefault: a.isDefault,
    province: a.province,
    name: a.name,
    zipCode: a.zipCode,
  };
}

/**
 * Adds ("POST"), edits ("PUT") or removes ("DELETE", by id in the query, no body) a saved
 * address. The answer is only logged and handed back.
 */
export async function addEditClientAddress(
  ref: AppStore,
  method: Exclude<HttpMethod, 'GET'>,
  address: ClientAddressFields,
): Promise<ResData> {
  const res =
    method === 'DELETE'
      ? await ref
          .get(httpClientProvider)
          .request({ method, path: `/client/addresses?id=${encodeURIComponent(String(address.id ?? ''))}` })
      : await ref
          .get(httpClientProvider)
          .request({ method, path: '/client/addresses', data: clientAddressBody(address) });
  Log.info(
    `Address ${method} answered: status ${res.statusCode}, message ${String(res.getValue('message') ?? null)}, error code ${String(res.getValue('errorCode') ?? null)}`,
  );
  return res;
}
