/*
 * Carries the question of the coverage call: create freezes the point with its city, and toJson
 * writes it as the request body.
 */
import type { JsonObject } from '@/common/json_reader';

/** The point and city whose delivery coverage is asked. */
export type CheckCoverageRequest = {
  readonly longitude: number;
  readonly latitude: number;
  readonly city: string;
};

export const CheckCoverageRequest = {
  create(longitude: number, latitude: number, city: string): CheckCoverageRequest {
    return Object.freeze({ longitude, latitude, city });
  },

  toJson(r: CheckCoverageRequest): JsonObject {
    return { longitude: r.longitude, latitude: r.latitude, city: r.city };
  },

  equals(a: CheckCoverageRequest, b: CheckCoverageRequest): boolean {
    // Coordinates are compared exactly, without tolerance: 46.6753 and 46.67531 are different
    // requests.
    return a.longitude === b.longitude && a.latitude === b.latitude && a.city === b.city;
  },
};
