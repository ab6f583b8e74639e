/*
 * Turns the JSON of a store into a typed record and compares two such records by content. A
 * fraction in the id is cut off, so 4.7 gives 4. Latitude and longitude stay strings, so a caller
 * has to convert them before calculating with them.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';
import { sameValue, truncatedInt } from './order_fields';

/** The pick-up store of an order; coordinates travel as text. */
export type StoreResponse = {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  readonly region: string | null;
  readonly address: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
};

export const StoreResponse = {
  fromJson(json: unknown): Parsed<StoreResponse> {
    return parseRecord('StoreResponse', json, (r) => ({
      id: truncatedInt(r, 'id'),
      name: r.text('name'),
      city: r.text('city'),
      region: r.textOrNull('region'),
      address: r.textOrNull('address'),
      latitude: r.textOrNull('latitude'),
      longitude: r.textOrNull('longitude'),
    }));
  },
  equals: (a: StoreResponse, b: StoreResponse): boolean => sameValue(a, b),
};
