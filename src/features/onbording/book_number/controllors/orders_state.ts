import { ExtraDataSimRequest } from '@/api/onbording/delivery/requests/extra_data_sim_request';
import type { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import type { AppStore } from '@/providers/store';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { freezeOrder, freshOrder } from '@/providers/onbording/order_defaults';
import type { OrderStatus as OrderRecord, OrderUpdate } from '@/providers/onbording/order_record';

/** The order being built by a shop flow; a new value replaces it on every write. */
export type OrderStatus = OrderRecord;
export type { OrderUpdate };

/** A map coordinate; `isValid` is false when a coordinate text of the address was not a number. */
export type DeliveryPoint = {
  readonly latitude: number;
  readonly longitude: number;
  readonly isValid: boolean;
};

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate text as a number: absent is 0; a text that is not a decimal number gives null. */
function coordinate(text: string | null): number | null {
  if (text === null) return 0;
  return DECIMAL.test(text) ? Number(text) : null;
}

export const OrderStatus = {
  /** A fresh order. */
  create: freshOrder,

  /**
   * The order with the given values; absent or null ones keep their field. A given commitment
   * becomes both the commitment and the offered commitment.
   */
  updated(order: OrderStatus, values: OrderUpdate): OrderStatus {
    const next: Record<string, unknown> = { ...order };
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined && value !== null) next[key] = value;
    }
    const result = next as OrderStatus;
    const commitment = values.commitment ?? order.commitment;
    return freezeOrder({ ...result, commitment, offeredCommitment: commitment ?? order.offeredCommitment });
  },

  /** The order with exactly one extra SIM: this one. */
  withExtraSim(order: OrderStatus, simType: SimType, msisdn: string): OrderStatus {
    return freezeOrder({ ...order, extraDataSims: [ExtraDataSimRequest.create(simType, msisdn)] });
  },

  /** The order without its commitment; the offered one stays. */
  withoutCommitment(order: OrderStatus): OrderStatus {
    return freezeOrder({ ...order, commitment: null });
  },

  /** Writes values into the order in progress. */
  updateOrder(ref: AppStore, values: OrderUpdate): void {
    ref.set(orderStateProvider, (o) => OrderStatus.updated(o, values));
  },

  /** Replaces the extra SIMs of the order in progress by this one. */
  addExtraSim(ref: AppStore, simType: SimType, msisdn: string): void {
    ref.set(orderStateProvider, (o) => OrderStatus.withExtraSim(o, simType, msisdn));
  },

  removeCommitment(ref: AppStore): void {
    ref.set(orderStateProvider, (o) => OrderStatus.withoutCommitment(o));
  },

  /** The SIM-kind key of the available-numbers call. */
  simTypeString(order: OrderStatus): string {
    switch (order.msisdnType) {
      case IndividualServiceMsisdnType.voice:
        return 'VoiceSim';
      case IndividualServiceMsisdnType.data:
        return 'DataSim';
      default:
        return '';
    }
  },

  /** A commitment with an id on a number that is not of the free tier. */
  isCommitmentNumber(order: OrderStatus): boolean {
    return order.commitment !== null && order.commitment.id !== null && order.numberTier !== NumberTiers.free;
  },

  getFirstExtraSimType(order: OrderStatus): SimType | null {
    return order.extraDataSims[0]?.simType ?? null;
  },

  /**
   * The delivery point: (0, 0) without an address; the latitude clamped to ±90 and the
   * longitude wrapped into [-180, 180). A coordinate text that is not a number makes the
   * point (0, 0) and not valid.
   */
  getDeliveryLnglat(order: OrderStatus): DeliveryPoint {
    if (order.customer === null) return { latitude: 0, longitude: 0, isValid: true };
    const lat = coordinate(order.customer.latitude);
    const lng = coordinate(order.customer.longitude);
    if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { latitude: 0, longitude: 0, isValid: false };
    }
    const latitude = Math.min(90, Math.max(-90, lat));
    const longitude = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
    return { latitude, longitude, isValid: true };
  },
};
