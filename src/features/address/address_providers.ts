import { atom } from 'jotai';
import type { Address } from '@/api/address/address_model';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';

// The add and edit forms' shared fields and boxes; they outlast the forms.

/** The form's field keys, in the order shown. */
export const ADDRESS_FORM_KEYS = [
  'new_addressline1',
  'new_addressline2',
  'new_city',
  'new_province',
  'new_zipcode',
  'new_addressname',
] as const;

export type AddressFormKey = (typeof ADDRESS_FORM_KEYS)[number];

/** The fields a save needs: line 1, city, province and name. */
export const REQUIRED_ADDRESS_KEYS: readonly AddressFormKey[] = [
  'new_addressline1',
  'new_city',
  'new_province',
  'new_addressname',
];

/** "Set as default shipping address": sent as `isDefault`. */
export const new_setAsDeliveryAddressProvider = atom(false);
/** "Set as national address": sent as `isNationalAddress`. */
export const new_setAsNationalAddressProvider = atom(false);
/** Raised after each successful change: the list asks for the book again. */
export const refreshAddressScreenProvider = atom(0);
/** Address line 1 holds text. */
export const canAddNewAddressProvider = atom((get) => get(valueProvider('new_addressline1')) !== '');

/** Every field empty without a message, both boxes off, the busy flag off. */
export function clearNewAddressProviders(ref: AppStore): void {
  for (const key of ADDRESS_FORM_KEYS) {
    ref.set(errorProvider(key), null);
    ref.set(showInputErrorProvider(key), false);
    ref.set(valueProvider(key), '');
  }
  ref.set(new_setAsDeliveryAddressProvider, false);
  ref.set(new_setAsNationalAddressProvider, false);
  ref.set(shimmerLoadingProvider, false);
}

/** The fields and boxes from a saved address; messages are left as they are. */
export function fillAddressProviders(ref: AppStore, address: Address): void {
  ref.set(valueProvider('new_addressline1'), address.addressLine1);
  ref.set(valueProvider('new_addressline2'), address.addressLine2);
  ref.set(valueProvider('new_city'), address.city);
  ref.set(valueProvider('new_province'), address.province);
  ref.set(valueProvider('new_zipcode'), address.zipCode);
  ref.set(valueProvider('new_addressname'), address.name);
  ref.set(new_setAsDeliveryAddressProvider, address.isDefault);
  ref.set(new_setAsNationalAddressProvider, address.isNationalAddress);
}
