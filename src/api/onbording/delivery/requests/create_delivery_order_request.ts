/*
 * Shapes the order that createOrder posts. Callers fill the open fields through create, which adds
 * the fixed ones and freezes the result; toJson then turns the record into the wire body, passing
 * enums and nested records through their own writers. equals is built on toJson, so a key added
 * there also takes part in the comparison.
 */
import type { JsonObject } from '@/common/json_reader';
import type { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { simTypeToJson } from '@/api/plan_adon/plans_addons/sim_type';
import { paymentTypeToJson, type PaymentType } from '@/common/enums/payment_type';
import type { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { numberTiersToJson } from '@/api/onbording/order_types/number_tiers_enum';
import type { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import { pickupTypeToJson } from '@/api/onbording/order_types/pickup_type_enum';
import { DeliveryDetailsRequest } from './delivery_details_request';
import { ExtraDataSimRequest } from './extra_data_sim_request';
import { OTOCustomerRequest } from './oto_customer_request';

/** The body of the order creation call; every key is always written, a missing value as null. */
export type CreateDeliveryOrderRequest = {
  readonly paymentMethod: string | null;
  readonly paymentType: PaymentType | null;
  readonly generatedOtoOrderId: string | null;
  readonly customer: OTOCustomerRequest | null;
  /**
   * Typed as null alone, so the compiler rejects any store id.
   */
  readonly storeId: null;
  readonly primaryPlanId: number;
  readonly primaryOfferingId: string;
  readonly secondaryPlanId: number | null;
  /** "SIM", "ExtraSIM", "SimReplacement" or "CobaltJunior". */
  readonly itemToBeDeliveredName: string;
  readonly deliveryType: PickupType;
  readonly numberTier: NumberTiers;
  readonly simType: SimType;
  readonly msisdn: string;
  /**
   * Always the empty string when built by create, unlike the other unfilled fields, which are
   * null.
   */
  readonly iccid: string;
  readonly esimEmail: string | null;
  /** Riyals. */
  readonly amount: number;
  /**
   * Null and 0 are different on the wire: 0 is written as the number 0.
   */
  readonly eContractId: number | null;
  readonly details: DeliveryDetailsRequest;
  readonly isMNP: boolean;
  /**
   * Null and an empty list stay distinct through create and toJson: null is written as null, an
   * empty list as [].
   */
  readonly extraDataSims: readonly ExtraDataSimRequest[] | null;
  readonly backupPhoneNumber: null;
  /** Promo or referral code; written under the key "Code". */
  readonly code: string | null;
};

/**
 * What a caller must supply. The five names left out are the ones create sets itself, so passing
 * one in an object literal does not compile.
 */
type Fields = Omit<
  CreateDeliveryOrderRequest,
  'paymentMethod' | 'paymentType' | 'storeId' | 'backupPhoneNumber' | 'iccid'
>;

export const CreateDeliveryOrderRequest = {
  /** No flow fills the payment method, payment type, store or backup number; the ICCID is empty. */
  create(fields: Fields): CreateDeliveryOrderRequest {
    // The freeze is shallow. The extra SIM list is copied first, so a later push to the caller's
    // array does not change the order; customer, details and the list's elements are held as
    // given. Fields are named one by one, so a new field must be added here as well as in the type
    // and in toJson.
    return Object.freeze({
      paymentMethod: null,
      paymentType: null,
      generatedOtoOrderId: fields.generatedOtoOrderId,
      customer: fields.customer,
      storeId: null,
      primaryPlanId: fields.primaryPlanId,
      primaryOfferingId: fields.primaryOfferingId,
      secondaryPlanId: fields.secondaryPlanId,
      itemToBeDeliveredName: fields.itemToBeDeliveredName,
      deliveryType: fields.deliveryType,
      numberTier: fields.numberTier,
      simType: fields.simType,
      msisdn: fields.msisdn,
      iccid: '',
      esimEmail: fields.esimEmail,
      amount: fields.amount,
      eContractId: fields.eContractId,
      details: fields.details,
      isMNP: fields.isMNP,
      extraDataSims: fields.extraDataSims === null ? null : Object.freeze([...fields.extraDataSims]),
      backupPhoneNumber: null,
      code: fields.code,
    });
  },

  /** The 22 keys in their order; "Code" last. */
  toJson(r: CreateDeliveryOrderRequest): JsonObject {
    // Optional parts are checked for null before their writer runs, because those writers take a
    // real value. ExtraDataSimRequest.toJson is handed to map as a bare function, so it must not
    // rely on this.
    return {
      paymentMethod: r.paymentMethod,
      paymentType: r.paymentType === null ? null : paymentTypeToJson(r.paymentType),
      generatedOtoOrderId: r.generatedOtoOrderId,
      customer: r.customer === null ? null : OTOCustomerRequest.toJson(r.customer),
      storeId: r.storeId,
      primaryPlanId: r.primaryPlanId,
      primaryOfferingId: r.primaryOfferingId,
      secondaryPlanId: r.secondaryPlanId,
      itemToBeDeliveredName: r.itemToBeDeliveredName,
      deliveryType: pickupTypeToJson(r.deliveryType),
      numberTier: numberTiersToJson(r.numberTier),
      simType: simTypeToJson(r.simType),
      msisdn: r.msisdn,
      iccid: r.iccid,
      esimEmail: r.esimEmail,
      amount: r.amount,
      eContractId: r.eContractId,
      details: DeliveryDetailsRequest.toJson(r.details),
      isMNP: r.isMNP,
      extraDataSims: r.extraDataSims === null ? null : r.extraDataSims.map(ExtraDataSimRequest.toJson),
      backupPhoneNumber: r.backupPhoneNumber,
      Code: r.code,
    };
  },

  /** Every field but the code. */
  equals(a: CreateDeliveryOrderRequest, b: CreateDeliveryOrderRequest): boolean {
    // Comparing the written form covers nested records and lists by value, which === on the
    // objects would not. For example, two orders alike in everything but codes 'A' and null are
    // equal, while amounts 86.25 and 86.26 make them differ.
    const withoutCode = (r: CreateDeliveryOrderRequest) => {
      const { Code: _code, ...rest } = CreateDeliveryOrderRequest.toJson(r);
      // The text comparison works because toJson writes its keys in one fixed order.
      return JSON.stringify(rest);
    };
    return withoutCode(a) === withoutCode(b);
  },
};
