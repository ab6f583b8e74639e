/*
 * Holds the optional delivery wishes that travel inside an order's body under details. create lays
 * the given fields over the shared frozen empty record, so whatever is not named stays null.
 */
import type { JsonObject } from '@/common/json_reader';

/** Delivery slot and notes of an order; the slot ends are Unix seconds. */
export type DeliveryDetailsRequest = {
  readonly shippingNotes: string | null;
  readonly deliverySlotFrom: number | null;
  readonly deliverySlotTo: number | null;
  readonly email: string | null;
};

export const DeliveryDetailsRequest = {
  /** Holds none of them. */
  empty: Object.freeze({
    shippingNotes: null,
    deliverySlotFrom: null,
    deliverySlotTo: null,
    email: null,
  }) as DeliveryDetailsRequest,

  create(fields: Partial<DeliveryDetailsRequest>): DeliveryDetailsRequest {
    // Given only deliverySlotFrom, the other three stay null. A key passed as undefined replaces
    // the null, and JSON.stringify would then drop that key.
    return Object.freeze({ ...DeliveryDetailsRequest.empty, ...fields });
  },

  toJson(d: DeliveryDetailsRequest): JsonObject {
    return {
      shippingNotes: d.shippingNotes,
      deliverySlotFrom: d.deliverySlotFrom,
      deliverySlotTo: d.deliverySlotTo,
      email: d.email,
    };
  },

  equals(a: DeliveryDetailsRequest, b: DeliveryDetailsRequest): boolean {
    // Strict comparison, so null equals only null and never an empty note.
    return (
      a.shippingNotes === b.shippingNotes &&
      a.deliverySlotFrom === b.deliverySlotFrom &&
      a.deliverySlotTo === b.deliverySlotTo &&
      a.email === b.email
    );
  },
};
