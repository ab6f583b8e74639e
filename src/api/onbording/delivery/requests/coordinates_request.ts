import type { JsonObject } from '@/common/json_reader';

/** A delivery point, the body of the slot request; the service kind is never set. */
export type CoordinatesRequest = {
  readonly longitude: number;
  readonly latitude: number;
  readonly serviceType: null;
};

export const CoordinatesRequest = {
  create(longitude: number, latitude: number): CoordinatesRequest {
    return Object.freeze({ longitude, latitude, serviceType: null });
  },

  /** Longitude first, then latitude, then the empty service kind. */
  toJson(c: CoordinatesRequest): JsonObject {
    return { longitude: c.longitude, latitude: c.latitude, serviceType: c.serviceType };
  },

  equals(a: CoordinatesRequest, b: CoordinatesRequest): boolean {
    return a.longitude === b.longitude && a.latitude === b.latitude;
  },
};
