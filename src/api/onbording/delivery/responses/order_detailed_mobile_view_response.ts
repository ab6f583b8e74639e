/*
 * Describes a detailed order as one table of fields, from which both the parser and the type are
 * derived. The plan, address, store, receipt lines and SIMs are read by their own parsers, and a
 * failure inside one of them fails the whole order. Equality compares the plan apart from the
 * other fields.
 */
import { field, record, type RecordOf } from '@/common/json_schema';
import { PrimaryPlanMobile } from '@/api/plan_adon/plans_addons/primary_plan_mobile';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { DeliveryPaymentStatus } from '@/api/onbording/order_types/delivery_payment_status_enum';
import { OrderStatus } from '@/api/onbording/order_types/order_status_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import { AddressResponse } from './address_response';
import { sameValue } from '@/utils/same_value';
import { ReceiptField } from './receipt_field';
import { SimResponse } from './sim_response';
import { StoreResponse } from './store_response';

/**
 * An unknown status, type, deliveryType or paymentStatus becomes the enum's unknown member,
 * whereas an unknown simType becomes null. Absent lists read as empty, and id 4102.9 reads as
 * 4102.
 */
const orderDetails = record('OrderDetailedMobileViewResponse', {
  id: field.trunc(),
  /** The reference the customer sees as the order number. */
  orderId: field.text(),
  status: field.enumOf(OrderStatus),
  type: field.enumOf(OrderType),
  /** Unix seconds. */
  createdAt: field.trunc(),
  selectedPlan: field.parsedBy('PrimaryPlanMobile', PrimaryPlanMobile.fromJson),
  selectedMsisdn: field.text(),
  deliveryType: field.enumOf(PickupType),
  simType: field.enumOrNull(SimType),
  paymentStatus: field.enumOf(DeliveryPaymentStatus),
  deliveryAddress: field.recordOrNull(AddressResponse),
  store: field.recordOrNull(StoreResponse),
  totalPrice: field.num(),
  receiptFields: field.list(ReceiptField),
  /** The screens show the second one. */
  totals: field.list(ReceiptField),
  depositText: field.textOrNull(),
  iccid: field.textOrNull(),
  hasExtraDataSim: field.boolOrNull(),
  simList: field.list(SimResponse),
});

/** One order in detail, the answer of "/delivery/details". */
export type OrderDetailedMobileViewResponse = RecordOf<typeof orderDetails>;

export const OrderDetailedMobileViewResponse = {
  ...orderDetails,
  /** Every field equal; the plan by its own equality. */
  equals(a: OrderDetailedMobileViewResponse, b: OrderDetailedMobileViewResponse): boolean {
    // The plan is split off so that sameValue sees only the other fields. A field added to the
    // table lands in the rest and is compared without a change here.
    const { selectedPlan: planA, ...restA } = a;
    const { selectedPlan: planB, ...restB } = b;
    return PrimaryPlanMobile.equals(planA, planB) && sameValue(restA, restB);
  },
};
