/*
 * Reads an order's delivery address from JSON and compares two addresses by value.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';
import { sameValue } from './order_fields';

/** The delivery address of an order. */
export type AddressResponse = {
  readonly city: string;
  readonly district: string;
  readonly address: string;
  /**
   * The one part that may be null; the others are read as required text, so a null city fails the
   * whole address.
   */
  readonly zipCode: string | null;
  readonly street: string;
};

export const AddressResponse = {
  fromJson(json: unknown): Parsed<AddressResponse> {
    return parseRecord('AddressResponse', json, (r) => ({
      city: r.text('city'),
      district: r.text('district'),
      address: r.text('address'),
      zipCode: r.textOrNull('zipCode'),
      street: r.text('street'),
    }));
  },
  equals: (a: AddressResponse, b: AddressResponse): boolean => sameValue(a, b),
};
