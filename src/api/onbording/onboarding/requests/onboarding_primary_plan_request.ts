import type { PaymentType } from '@/common/enums/payment_type';
import { paymentTypeToJson } from '@/common/enums/payment_type';
import type { JsonObject } from '@/common/json_reader';
import type { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';

/** The question put to the new-line plan catalogue; equal requests share one answer. */
export type OnBoardingPrimaryPlanRequest = {
  readonly onBoardingType: OnBoardingType | null;
  readonly paymentType: PaymentType;
  readonly clientId: number;
};

export const OnBoardingPrimaryPlanRequest = {
  toJson(r: OnBoardingPrimaryPlanRequest): JsonObject {
    return {
      onBoardingType: r.onBoardingType,
      paymentType: paymentTypeToJson(r.paymentType),
      clientId: r.clientId,
    };
  },
  /** A key equal for requests of equal fields. */
  key(r: OnBoardingPrimaryPlanRequest | null): string {
    return r === null ? 'none' : JSON.stringify(OnBoardingPrimaryPlanRequest.toJson(r));
  },
};
