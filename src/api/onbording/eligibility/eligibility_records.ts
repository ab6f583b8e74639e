import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { PaymentType, paymentTypeToJson } from '@/common/enums/payment_type';
import { ActionType, actionTypeToJson } from '@/api/onbording/order_types/action_type_enum';
import type { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';

/** The question of the eligibility check. */
export type CheckEligibilityRequest = {
  readonly actionType: ActionType;
  readonly subscriptionType: PaymentType;
  readonly lineType: IndividualServiceMsisdnType;
};

export const CheckEligibilityRequest = {
  toJson(r: CheckEligibilityRequest): JsonObject {
    return {
      actionType: actionTypeToJson(r.actionType),
      subscriptionType: paymentTypeToJson(r.subscriptionType),
      lineType: r.lineType,
    };
  },
};

const eligibility = record('PersonEligibilityResponse', {
  isEligible: field.bool(),
  subscriptionType: field.enumOrNull(PaymentType),
});

/** Whether the person may take a line of that kind. */
export type PersonEligibilityResponse = RecordOf<typeof eligibility>;
export const PersonEligibilityResponse = eligibility;

/** The action an order's flow variant is checked for: a port-in variant, else a registration. */
export function actionTypeOf(onBoardingType: OnBoardingType | null): ActionType {
  return onBoardingType === OnBoardingType.mnpwithsim || onBoardingType === OnBoardingType.mnpwithnosim
    ? ActionType.mnpregistration
    : ActionType.registration;
}
