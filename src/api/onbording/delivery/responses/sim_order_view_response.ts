/*
 * Reads a created order from JSON and writes it back, with each enum turned into its wire form by
 * its own helper on the way out. The payment is a nested record that may be null in both
 * directions.
 */
import type { JsonObject } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { SimType, simTypeToJson } from '@/api/plan_adon/plans_addons/sim_type';
import { NumberTiers, numberTiersToJson } from '@/api/onbording/order_types/number_tiers_enum';
import { OrderOtoStatus, orderOtoStatusToJson } from '@/api/onbording/order_types/order_oto_status_enum';
import { PickupType, pickupTypeToJson } from '@/api/onbording/order_types/pickup_type_enum';
import { sameValue } from '@/utils/same_value';
import { PaymentBaseResponse } from './payment_base_response';

/**
 * An unknown or missing status, deliveryType or simType reads as the unknown member and keeps the
 * order readable, while a missing orderId or a numeric msisdn fails it.
 */
const simOrder = record('SimOrderViewResponse', {
  orderId: field.text(),
  status: field.enumOf(OrderOtoStatus),
  deliveryType: field.enumOf(PickupType),
  numberTier: field.enumOf(NumberTiers),
  simType: field.enumOf(SimType),
  msisdn: field.text(),
  city: field.textOrNull(),
  district: field.textOrNull(),
  zipCode: field.textOrNull(),
  address: field.textOrNull(),
  paymentDetails: field.recordOrNull(PaymentBaseResponse),
});

/** The created delivery order. */
export type SimOrderViewResponse = RecordOf<typeof simOrder>;

export const SimOrderViewResponse = {
  ...simOrder,

  toJson(o: SimOrderViewResponse): JsonObject {
    // PaymentBaseResponse.toJson reads fields off its argument and would throw on null, so an
    // order without a payment writes null directly.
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
