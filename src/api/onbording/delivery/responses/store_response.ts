/*
 * Reads a store from JSON, where id, name and city are required and the other four texts become
 * null when absent, and compares two stores by value.
 */
import { field, record, type RecordOf } from '@/common/json_schema';
import { sameValue } from '@/utils/same_value';

const store = record('StoreResponse', {
  id: field.trunc(),
  name: field.text(),
  city: field.text(),
  region: field.textOrNull(),
  address: field.textOrNull(),
  latitude: field.textOrNull(),
  longitude: field.textOrNull(),
});

/** The pick-up store of an order; coordinates travel as text. */
export type StoreResponse = RecordOf<typeof store>;

export const StoreResponse = {
  ...store,
  equals: (a: StoreResponse, b: StoreResponse): boolean => sameValue(a, b),
};
