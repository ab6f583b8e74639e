import { httpClientProvider } from '@/api/http_client_provider';
import type { HttpMethod } from '@/api/http_client';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';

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
 * Adds ("POST"), edits ("PUT") or removes ("DELETE", in any case: by id in the query, with an
 * empty body) a saved address. The method is sent as given; the answer is only logged and handed back.
 */
export async function addEditClientAddress(
  ref: AppStore,
  method: string,
  address: ClientAddressFields,
): Promise<ResData> {
  const client = ref.get(httpClientProvider);
  const sent = method as HttpMethod;
  const res =
    method.toUpperCase() === 'DELETE'
      ? await client.request({
          method: sent,
          path: `/client/addresses?id=${encodeURIComponent(String(address.id ?? ''))}`,
          data: {},
        })
      : await client.request({ method: sent, path: '/client/addresses', data: clientAddressBody(address) });
  logCallSummary(res);
  return res;
}
