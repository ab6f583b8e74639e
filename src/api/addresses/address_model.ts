import type { JsonObject } from '@/common/json_reader';
import type { AppStore } from '@/providers/store';

/** The customer's saved addresses. */
export type AddressesResponse = { readonly addresses: readonly JsonObject[] };

// Filled in with the address screens.
/** Loads the saved addresses; for now none. */
export async function loadAddresses(_ref: AppStore): Promise<AddressesResponse> {
  return { addresses: [] };
}
