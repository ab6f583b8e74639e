/*
 * Reads a delivery address from JSON by a table of fields, in which only zipCode may be missing,
 * and compares two addresses by value.
 */
import { field, record, type RecordOf } from '@/common/json_schema';
import { sameValue } from '@/utils/same_value';

const address = record('AddressResponse', {
  city: field.text(),
  district: field.text(),
  address: field.text(),
  zipCode: field.textOrNull(),
  street: field.text(),
});

/** The delivery address of an order. */
export type AddressResponse = RecordOf<typeof address>;

export const AddressResponse = {
  ...address,
  equals: (a: AddressResponse, b: AddressResponse): boolean => sameValue(a, b),
};
