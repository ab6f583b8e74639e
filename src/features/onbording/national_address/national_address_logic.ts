import { atom } from 'jotai';
import { addEditClientAddress } from '@/api/address/add_edit_client_address';
import { HttpClientError } from '@/api/http_client_error';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { valueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { GeolocationUtils, type LatLng, type LocationAddress } from '@/services/location/geolocation_utils';
import { Log } from '@/utils/log';

/** The five fields of the national address, in the order the screen shows them. */
export const ADDRESS_KEYS = ['addressLine1', 'addressLine2', 'city', 'province', 'zipCode'] as const;
export type AddressKey = (typeof ADDRESS_KEYS)[number];
export type AddressValues = Record<AddressKey, string>;

const REQUIRED: readonly AddressKey[] = ['addressLine1', 'city', 'province'];

/** Raised by one on every saved address, so a screen that decided on the list looks again. */
export const savedAddressesVersionProvider = atom(0);

/** The field values a place fills in; a part the place lacks empties its field. */
export function addressFieldsFrom(address: LocationAddress | null): AddressValues {
  return {
    addressLine1: address?.street ?? '',
    addressLine2: address?.subLocality ?? address?.thoroughfare ?? '',
    city: address?.locality ?? '',
    province: address?.administrativeArea ?? '',
    zipCode: address?.postalCode ?? '',
  };
}

/** The five values at once. */
export const addressValuesProvider = atom(
  (get) => Object.fromEntries(ADDRESS_KEYS.map((k) => [k, get(valueProvider(k))])) as AddressValues,
);

export function readAddressFields(ref: AppStore): AddressValues {
  return Object.fromEntries(ADDRESS_KEYS.map((k) => [k, ref.get(valueProvider(k))])) as AddressValues;
}

export function writeAddressFields(ref: AppStore, address: LocationAddress | null): void {
  Log.info(`Huawei Address Response: ${address?.subLocality ?? null}`);
  const values = addressFieldsFrom(address);
  for (const k of ADDRESS_KEYS) ref.set(valueProvider(k), values[k]);
}

/** Continue needs address line 1, the city and the province (blank text does not count). */
export function canSaveAddress(values: AddressValues): boolean {
  return REQUIRED.every((k) => values[k].trim() !== '');
}

/**
 * Saves the typed address as the customer's default national address. On success the fields are
 * emptied and the customer goes home; a refusal shows its message and keeps the fields.
 */
export async function addNationalAddress(context: SheetContext, ref: AppStore): Promise<boolean> {
  const values = readAddressFields(ref);
  if (!canSaveAddress(values)) return false;
  try {
    const res = await addEditClientAddress(ref, 'POST', {
      id: 0,
      ...values,
      name: 'National Address',
      isDefault: true,
      isNationalAddress: true,
    });
    if (res.statusCode !== 200) {
      showErrorModal(context, res.message, '_', { errNum: String(res.statusCode) });
      return false;
    }
  } catch (e) {
    if (e instanceof HttpClientError) {
      showRaisedErrorModal(context, e, '_');
      return false;
    }
    throw e;
  }
  writeAddressFields(ref, null);
  ref.set(savedAddressesVersionProvider, (n) => n + 1);
  AppNav.go(Routes.homePage);
  return true;
}

/** "Yes" to the location question: fills the fields from the place at the position; false when none is found. */
export async function fillFromLocation(
  ref: AppStore,
  position: LatLng,
  stillShown: () => boolean,
): Promise<boolean> {
  const address = await GeolocationUtils.getAddressFromCoordinates(position.latitude, position.longitude);
  if (address === null || !stillShown()) return false;
  writeAddressFields(ref, address);
  return true;
}
