/*
 * Builds, writes and compares the body shared by the plan-change preview and the primary change.
 * Absent options are held as null from the start, so toJson can copy fields straight across and
 * equals can compare the written form.
 */
import type { JsonObject } from '@/common/json_reader';

/** The body of the plan-change preview and of the primary change; all seven keys are written. */
export type ChangeOfferingRequest = {
  readonly phoneNumber: string;
  readonly newOfferId: string;
  readonly isRenewPrimaryPlan: boolean | null;
  readonly toBeDeactivatedExtraSimNumbers: readonly string[] | null;
  readonly promoCode: string | null;
  readonly isOfferForYou: boolean | null;
  readonly offerDiscountedPrice: number | null;
};

export const ChangeOfferingRequest = {
  /** A request with the number and offer only; the other keys go as null. */
  of(
    phoneNumber: string,
    newOfferId: string,
    rest: Partial<ChangeOfferingRequest> = {},
  ): ChangeOfferingRequest {
    // Only null and undefined are replaced, so false, 0 and '' survive. A phoneNumber or
    // newOfferId inside rest is ignored in favour of the arguments.
    return {
      phoneNumber,
      newOfferId,
      isRenewPrimaryPlan: rest.isRenewPrimaryPlan ?? null,
      toBeDeactivatedExtraSimNumbers: rest.toBeDeactivatedExtraSimNumbers ?? null,
      promoCode: rest.promoCode ?? null,
      isOfferForYou: rest.isOfferForYou ?? null,
      offerDiscountedPrice: rest.offerDiscountedPrice ?? null,
    };
  },

  toJson(r: ChangeOfferingRequest): JsonObject {
    // The number list is copied, so changing the written body does not alter the request.
    return {
      phoneNumber: r.phoneNumber,
      newOfferId: r.newOfferId,
      isRenewPrimaryPlan: r.isRenewPrimaryPlan,
      toBeDeactivatedExtraSimNumbers:
        r.toBeDeactivatedExtraSimNumbers === null ? null : [...r.toBeDeactivatedExtraSimNumbers],
      promoCode: r.promoCode,
      isOfferForYou: r.isOfferForYou,
      offerDiscountedPrice: r.offerDiscountedPrice,
    };
  },

  // Comparing text works because toJson writes its keys in a fixed order. The order of the SIM
  // numbers counts: ['551', '552'] differs from ['552', '551'], and null differs from an empty
  // list.
  equals(a: ChangeOfferingRequest, b: ChangeOfferingRequest): boolean {
    return (
      JSON.stringify(ChangeOfferingRequest.toJson(a)) === JSON.stringify(ChangeOfferingRequest.toJson(b))
    );
  },
};
