/*
 * Turns the JSON of one order into a typed record and compares two such records. A single
 * parseRecord call reads the fields: nested records and lists go through their own fromJson, and
 * raw enum values through their converters. The outcome is a Parsed value, which the caller has to
 * check or unwrap. Equality treats the plan apart from the remaining fields.
 */
import { parseRecord, type Parsed } from '@/common/json_reader';
import { PrimaryPlanMobile } from '@/api/plans_addons/primary_plan_mobile';
import { simTypeNullableFromJson, type SimType } from '@/api/plans_addons/sim_type';
import {
  deliveryPaymentStatusFromJson,
  type DeliveryPaymentStatus,
} from '@/api/order_types/delivery_payment_status_enum';
import { orderStatusFromJson, type OrderStatus } from '@/api/order_types/order_status_enum';
import { orderTypeFromJson, type OrderType } from '@/api/order_types/order_type_enum';
import { pickupTypeFromJson, type PickupType } from '@/api/order_types/pickup_type_enum';
import { AddressResponse } from './address_response';
import { sameValue, truncatedInt } from './order_fields';
import { ReceiptField } from './receipt_field';
import { SimResponse } from './sim_response';
import { StoreResponse } from './store_response';

/** One order in detail, the answer of "/delivery/details". */
export type OrderDetailedMobileViewResponse = {
  /**
   * Numeric and read from its own key; orderId is a separate text, so neither can stand in for the
   * other.
   */
  readonly id: number;
  /** The reference the customer sees as the order number. */
  readonly orderId: string;
  readonly status: OrderStatus;
  readonly type: OrderType;
  /** Unix seconds. */
  readonly createdAt: number;
  readonly selectedPlan: PrimaryPlanMobile;
  readonly selectedMsisdn: string;
  readonly deliveryType: PickupType;
  /**
   * Uses the nullable converter, unlike status, type, deliveryType and paymentStatus, whose types
   * leave no room for null.
   */
  readonly simType: SimType | null;
  readonly paymentStatus: DeliveryPaymentStatus;
  /**
   * This and store are each nullable on their own. Nothing here ties them to deliveryType, so
   * check for null before use even when the delivery type suggests one is present.
   */
  readonly deliveryAddress: AddressResponse | null;
  readonly store: StoreResponse | null;
  /**
   * Read as a general number, without the truncation used for id and createdAt, so a fraction such
   * as 15.5 is kept.
   */
  readonly totalPrice: number;
  readonly receiptFields: readonly ReceiptField[];
  /** The screens show the second one. */
  readonly totals: readonly ReceiptField[];
  readonly depositText: string | null;
  readonly iccid: string | null;
  /**
   * Three states: null means no answer was given and stays distinct from false.
   */
  readonly hasExtraDataSim: boolean | null;
  readonly simList: readonly SimResponse[];
};

export const OrderDetailedMobileViewResponse = {
  fromJson(json: unknown): Parsed<OrderDetailedMobileViewResponse> {
    return parseRecord('OrderDetailedMobileViewResponse', json, (r) => ({
      id: truncatedInt(r, 'id'),
      orderId: r.text('orderId'),
      status: orderStatusFromJson(r.any('status')),
      type: orderTypeFromJson(r.any('type')),
      createdAt: truncatedInt(r, 'createdAt'),
      selectedPlan: r.record('selectedPlan', PrimaryPlanMobile.fromJson),
      selectedMsisdn: r.text('selectedMsisdn'),
      deliveryType: pickupTypeFromJson(r.any('deliveryType')),
      simType: simTypeNullableFromJson(r.any('simType')),
      paymentStatus: deliveryPaymentStatusFromJson(r.any('paymentStatus')),
      deliveryAddress: r.recordOrNull('deliveryAddress', AddressResponse.fromJson),
      store: r.recordOrNull('store', StoreResponse.fromJson),
      totalPrice: r.num('totalPrice'),
      receiptFields: r.list('receiptFields', ReceiptField.fromJson),
      totals: r.list('totals', ReceiptField.fromJson),
      depositText: r.textOrNull('depositText'),
      iccid: r.textOrNull('iccid'),
      hasExtraDataSim: r.boolOrNull('hasExtraDataSim'),
      simList: r.list('simList', SimResponse.fromJson),
    }));
  },

  /** Every field equal; the plan by its own equality. */
  equals(a: OrderDetailedMobileViewResponse, b: OrderDetailedMobileViewResponse): boolean {
    // The plan is taken out of both orders so that sameValue sees only the rest. A field added to
    // the type joins the comparison by itself through the rest object.
    const { selectedPlan: planA, ...restA } = a;
    const { selectedPlan: planB, ...restB } = b;
    return PrimaryPlanMobile.equals(planA, planB) && sameValue(restA, restB);
  },
};
