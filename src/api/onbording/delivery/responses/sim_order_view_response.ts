import { parseRecord, type JsonObject, type Parsed } from '@/common/json_reader';
import { simTypeFromJson, simTypeToJson, type SimType } from '@/api/plan_adon/plans_addons/sim_type';
import {
  numberTiersFromJson,
  numberTiersToJson,
  type NumberTiers,
} from '@/api/onbording/order_types/number_tiers_enum';
import {
  orderOtoStatusFromJson,
  orderOtoStatusToJson,
  type OrderOtoStatus,
} from '@/api/onbording/order_types/order_oto_status_enum';
import {
  pickupTypeFromJson,
  pickupTypeToJson,
  type PickupType,
} from '@/api/onbording/order_types/pickup_type_enum';
import { sameValue } from '@/utils/same_value';
import { PaymentBaseResponse } from './payment_base_response';

/** The created delivery order. */
export type SimOrderViewResponse = {
  readonly orderId: string;
  readonly status: OrderOtoStatus;
  readonly deliveryType: PickupType;
  readonly numberTier: NumberTiers;
  readonly simType: SimType;
  readonly msisdn: string;
  readonly city: string | null;
  readonly district: string | null;
  readonly zipCode: string | null;
  readonly address: string | null;
  readonly paymentDetails: PaymentBaseResponse | null;
};

export const SimOrderViewResponse = {
  fromJson(json: unknown): Parsed<SimOrderViewResponse> {
    return parseRecord('SimOrderViewResponse', json, (r) => ({
      orderId: r.text('orderId'),
      status: orderOtoStatusFromJson(r.any('status')),
      deliveryType: pickupTypeFromJson(r.any('deliveryType')),
      numberTier: numberTiersFromJson(r.any('numberTier')),
      simType: simTypeFromJson(r.any('simType')),
      msisdn: r.text('msisdn'),
      city: r.textOrNull('city'),
      district: r.textOrNull('district'),
      zipCode: r.textOrNull('zipCode'),
      address: r.textOrNull('address'),
      paymentDetails: r.recordOrNull('paymentDetails', PaymentBaseResponse.fromJson),
    }));
  },

  toJson(o: SimOrderViewResponse): JsonObject {
    return {
      orderId: o.orderId,
      status: orderOtoStatusToJson(o.status),
      deliveryType: pickupTypeToJson(o.deliveryType),
      numberTier: numberTiersToJson(o.numberTier),
      simType: simTypeToJson(o.simType),
      msisdn: o.msisdn,
      city: o.city,
      district: o.district,
      zipCode: o.zipCode,
      address: o.address,
      paymentDetails: o.paymentDetails === null ? null : PaymentBaseResponse.toJson(o.paymentDetails),
    };
  },

  equals: (a: SimOrderViewResponse, b: SimOrderViewResponse): boolean => sameValue(a, b),
};
