/*
 * Builds the starting value of a shop flow's order and the frozen copies that stand for it.
 * `freshOrder` fills in each field and passes the result through `freezeOrder`, so a new order is
 * already read-only when it is handed out. A change therefore needs a new object rather than a
 * write to a field.
 */
import { OperatorResponse } from '@/api/onbording/onboarding/responses/operators_list_response';
import { DeliveryDetailsRequest } from '@/api/onbording/delivery/requests/delivery_details_request';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { PaymentType } from '@/common/enums/payment_type';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import type { OrderStatus } from './order_record';

/** A frozen copy, its extra SIM list too. */
export function freezeOrder(order: OrderStatus): OrderStatus {
  // `Object.freeze` reaches one level only, so the list is copied and frozen by itself, after the
  // spread so that it replaces the caller's array. Nested objects such as `details` and the SIM
  // entries remain shared with the source.
  return Object.freeze({ ...order, extraDataSims: Object.freeze([...order.extraDataSims]) });
}

/** A fresh order: what every flow start begins with. */
export function freshOrder(): OrderStatus {
  // Fields whose type allows null start as null, other numbers at 0 and other texts empty. The
  // type makes the literal complete, so a new field of `OrderStatus` needs a default here too.
  return freezeOrder({
    onBoardingType: null,
    msisdnType: IndividualServiceMsisdnType.voice,
    paymentType: PaymentType.hybrid,
    orderType: OrderType.sim,
    clientId: 0,
    phoneNumber: '',
    email: '',
    operator: OperatorResponse.empty,
    isHaveSim: false,
    esimEmail: null,
    eContractId: 0,
    portInRequestId: 0,
    details: DeliveryDetailsRequest.empty,
    deliveryType: PickupType.nodelivery,
    primaryPlanId: 0,
    freeSimCount: 0,
    primaryOfferingId: '',
    primaryPlanName: '',
    simType: SimType.regular,
    customer: null,
    amount: 0,
    msisdn: '',
    numberTier: NumberTiers.free,
    numberTierPrice: 0,
    extraDataSims: [],
    commitment: null,
    offeredCommitment: null,
    secondaryPlanId: 0,
    secondaryOfferingId: '',
    promissoryNote: null,
    promissoryNoteStatus: null,
    code: null,
    stepNumber: 0,
  });
}
