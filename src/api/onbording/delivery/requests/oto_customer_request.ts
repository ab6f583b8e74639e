/*
 * Holds an address whose parts may each be missing and writes it as JSON. create settles every gap
 * as null, so toJson and equals work on seven settled keys.
 */
import type { JsonObject } from '@/common/json_reader';

/** The delivery address of an order; the coordinates are decimal texts. */
export type OTOCustomerRequest = {
  readonly address: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly street: string | null;
  readonly zipCode: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
};

export const OTOCustomerRequest = {
  create(fields: Partial<OTOCustomerRequest>): OTOCustomerRequest {
    // Only null and undefined become null here; an empty text stays '' and so does not equal a
    // missing one.
    return Object.freeze({
      address: fields.address ?? null,
      city: fields.city ?? null,
      district: fields.district ?? null,
      street: fields.street ?? null,
      zipCode: fields.zipCode ?? null,
      latitude: fields.latitude ?? null,
      longitude: fields.longitude ?? null,
    });
  },

  /** All seven keys, absent values as null. */
  toJson(c: OTOCustomerRequest): JsonObject {
    return {
      address: c.address,
      city: c.city,
      district: c.district,
      street: c.street,
      zipCode: c.zipCode,
      latitude: c.latitude,
      longitude: c.longitude,
    };
  },

  equals(a: OTOCustomerRequest | null, b: OTOCustomerRequest | null): boolean {
    // Two nulls are equal and one null is not; past this line both sides can be serialised.
    if (a === null || b === null) return a === b;
    // Comparing texts works because toJson writes the keys in one fixed order, however the two
    // objects were built.
    return JSON.stringify(OTOCustomerRequest.toJson(a)) === JSON.stringify(OTOCustomerRequest.toJson(b));
  },
};
