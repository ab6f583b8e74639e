/*
 * Turns the order in progress into two kinds of request: one that creates a delivery order and one
 * that asks for the one-off fee. The order type and onboarding type select a recipe, and the
 * recipe decides which order fields go into the request and which are overridden. The plain
 * functions work on any order passed to them, while OrderGenerator reads the order from the store
 * at each call and hands the built request to createOrder. Its createCompleteOrder derives the
 * recipe from the order; the submit methods name theirs directly.
 */
import {
  createOrder,
  type CreateOrderError,
  type CreateOrderSuccess,
} from '@/api/onbording/delivery/apis/create_order';
import { CreateDeliveryOrderRequest } from '@/api/onbording/delivery/requests/create_delivery_order_request';
import type { SimOrderViewResponse } from '@/api/onbording/delivery/responses/sim_order_view_response';
import { CalOneOffFeeRequest } from '@/api/onbording/onboarding/requests/cal_one_off_fee_request';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { PaymentType } from '@/common/enums/payment_type';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { OnBoardingType, onBoardingTypeText } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType, orderTypeText } from '@/api/onbording/order_types/order_type_enum';
import { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { OrderStatus } from './orders_state';

/** The flows that create an order, one request recipe each. */
export type OrderRecipe =
  | 'newLineNoSimPack'
  | 'newLineWithSimPack'
  | 'portInWithSimPack'
  | 'portInNoSimPack'
  | 'dataSim'
  | 'extraSim'
  | 'simReplacement'
  | 'juniorEsim';

/** The recipe of the order's flow; null when the flow creates no order. */
export function recipeOf(order: OrderStatus): OrderRecipe | null {
  // The onboarding type matters only for sim and portinsim orders, which share one branch, so
  // there it decides alone whether the order is a port-in. A null onboarding type, as on a fresh
  // order, ends in the inner default and gives null.
  switch (order.orderType) {
    case OrderType.sim:
    case OrderType.portinsim:
      switch (order.onBoardingType) {
        case OnBoardingType.registerationwithnosim:
          return 'newLineNoSimPack';
        case OnBoardingType.registerationwithsim:
          return 'newLineWithSimPack';
        case OnBoardingType.mnpwithsim:
          return 'portInWithSimPack';
        case OnBoardingType.mnpwithnosim:
          return 'portInNoSimPack';
        // In this switch the mnp type means a data SIM; its requests keep isMNP false, unlike
        // those of mnpwithsim and mnpwithnosim.
        case OnBoardingType.mnp:
          return 'dataSim';
        default:
          return null;
      }
    case OrderType.extrasim:
      return 'extraSim';
    case OrderType.simreplacement:
      return 'simReplacement';
    case OrderType.cobaltJunior:
      return 'juniorEsim';
    default:
      return null;
  }
}

/** Home delivery when the main SIM or the first extra SIM is a physical one. */
export function homeDeliveryRule(order: OrderStatus): PickupType {
  // Without extra SIMs the first extra type is null, so the main SIM decides alone. An eSIM main
  // with a regular first extra still gives home delivery.
  return order.simType === SimType.regular || OrderStatus.getFirstExtraSimType(order) === SimType.regular
    ? PickupType.homedelivery
    : PickupType.nodelivery;
}

/**
 * Updates skip null values, so an e-mail entered earlier stays on the order after a switch to a
 * physical SIM; this rule keeps it out of the request.
 */
const esimEmailRule = (order: OrderStatus): string | null =>
  order.simType === SimType.esim ? order.esimEmail : null;

/** The creation request of the order's flow; null when the flow creates no order. */
export function deliveryOrderRequestOf(order: OrderStatus): CreateDeliveryOrderRequest | null {
  const recipe = recipeOf(order);
  return recipe === null ? null : requestOfRecipe(recipe, order);
}

/** The creation request that one recipe builds from the order. */
export function requestOfRecipe(recipe: OrderRecipe, order: OrderStatus): CreateDeliveryOrderRequest {
  // Defaults shared by the recipes. Each case spreads them first and puts its own values after,
  // because the later key wins; an override placed before the spread would be lost.
  const common = {
    generatedOtoOrderId: null,
    customer: order.customer,
    primaryPlanId: order.primaryPlanId,
    primaryOfferingId: order.primaryOfferingId,
    secondaryPlanId: null,
    itemToBeDeliveredName: 'SIM',
    deliveryType: homeDeliveryRule(order),
    numberTier: order.numberTier,
    simType: order.simType,
    msisdn: order.msisdn,
    esimEmail: esimEmailRule(order),
    amount: order.amount,
    eContractId: order.eContractId as number | null,
    details: order.details,
    isMNP: false,
    extraDataSims: order.extraDataSims as CreateDeliveryOrderRequest['extraDataSims'],
    code: order.code,
  };
  // Null both without a promissory note and with a note that carries no order id. Only the two
  // new-line recipes send it.
  const note = order.promissoryNote?.otoOrderId ?? null;
  // There is no default case: under strict null checks, a recipe added to OrderRecipe without a
  // case here fails to compile.
  switch (recipe) {
    case 'newLineNoSimPack':
      return CreateDeliveryOrderRequest.create({ ...common, generatedOtoOrderId: note });
    case 'newLineWithSimPack':
      // The delivery type is fixed, so a regular SIM, which homeDeliveryRule would send to the
      // home, is not delivered in this flow.
      return CreateDeliveryOrderRequest.create({
        ...common,
        generatedOtoOrderId: note,
        deliveryType: PickupType.nodelivery,
      });
    case 'portInWithSimPack':
      return CreateDeliveryOrderRequest.create({
        ...common,
        deliveryType: PickupType.nodelivery,
        isMNP: true,
      });
    case 'portInNoSimPack':
      return CreateDeliveryOrderRequest.create({ ...common, isMNP: true });
    case 'dataSim':
      return CreateDeliveryOrderRequest.create({ ...common, secondaryPlanId: order.secondaryPlanId });
    // The msisdn is taken from phoneNumber here, while the other recipes send order.msisdn. The
    // extra SIMs themselves travel in extraDataSims from the shared values.
    case 'extraSim':
      return CreateDeliveryOrderRequest.create({
        ...common,
        itemToBeDeliveredName: 'ExtraSIM',
        msisdn: order.phoneNumber,
        eContractId: null,
        code: null,
      });
    case 'simReplacement':
      return CreateDeliveryOrderRequest.create({
        ...common,
        secondaryPlanId: order.secondaryPlanId,
        itemToBeDeliveredName: 'SimReplacement',
        code: null,
      });
    // The SIM type is forced to eSIM whatever the order holds, so the e-mail is read straight from
    // the order: esimEmailRule would return null for an order still set to a regular SIM.
    case 'juniorEsim':
      return CreateDeliveryOrderRequest.create({
        ...common,
        customer: null,
        itemToBeDeliveredName: 'CobaltJunior',
        deliveryType: PickupType.nodelivery,
        simType: SimType.esim,
        esimEmail: order.esimEmail,
        eContractId: null,
        extraDataSims: null,
        code: null,
      });
  }
}

/** The commitment priced with the order: a postpaid order's chosen commitment, else none. */
function commitmentRule(order: OrderStatus): number | null {
  // A commitment without an id also gives null. After a removal the offered commitment stays on
  // the order, but it is not priced.
  return order.paymentType === PaymentType.postpaid && order.commitment !== null ? order.commitment.id : null;
}

/** The order summary question of the order's flow. */
export function calOneOffFeeRequestOf(order: OrderStatus): CalOneOffFeeRequest {
  // Full form of the question, in which only the port-in flag and the item name vary by flow. One
  // extra SIM on the order is sent as extraSimCount 1.
  const priced = (isMNP: boolean, item: string) =>
    CalOneOffFeeRequest.create({
      primaryOfferingId: order.primaryOfferingId,
      secondaryOfferingId: order.secondaryOfferingId,
      phoneNumber: order.msisdn,
      isMNP,
      extraSimCount: order.extraDataSims.length,
      commitmentId: commitmentRule(order),
      simType: order.simType,
      itemToBeDeliveredName: item,
    });
  // Used when no recipe applies: unlike order creation, which yields null then, the fee question
  // is still built, from the primary offering alone.
  const bare = CalOneOffFeeRequest.create({ primaryOfferingId: order.primaryOfferingId });
  switch (recipeOf(order)) {
    case 'newLineNoSimPack':
    case 'newLineWithSimPack':
    case 'dataSim':
      return priced(false, 'SIM');
    case 'portInWithSimPack':
    case 'portInNoSimPack':
      return priced(true, 'SIM');
    case 'extraSim':
      // Neither the secondary offering nor the commitment is passed for an extra SIM, even when
      // the order holds them.
      return CalOneOffFeeRequest.create({
        primaryOfferingId: order.primaryOfferingId,
        phoneNumber: order.msisdn,
        isMNP: false,
        extraSimCount: order.extraDataSims.length,
        simType: order.simType,
        itemToBeDeliveredName: 'ExtraSIM',
      });
    case 'simReplacement':
      return priced(false, 'SimReplacement');
    case 'juniorEsim':
      return CalOneOffFeeRequest.create({
        primaryOfferingId: order.primaryOfferingId,
        phoneNumber: order.msisdn,
        isMNP: false,
        simType: order.simType,
        itemToBeDeliveredName: 'CobaltJunior',
      });
    case null:
      return bare;
  }
}

/** Turns the order in progress into a delivery order; made per use, it keeps no state. */
export class OrderGenerator {
  constructor(readonly ref: AppStore) {}

  /**
   * Read anew at each access, so a generator kept across writes still sees the latest order.
   */
  get orderStatus(): OrderStatus {
    return this.ref.get(orderStateProvider);
  }

  /** The order is published on every write; nothing is left to hand back. */
  dispose(): void {}

  createCalOneOffFeeRequest(): CalOneOffFeeRequest {
    return calOneOffFeeRequestOf(this.orderStatus);
  }

  /** Creates the order of the current flow; a flow without a recipe creates nothing and runs neither callback. */
  async createCompleteOrder(
    onSuccess: CreateOrderSuccess,
    onError: CreateOrderError,
  ): Promise<SimOrderViewResponse | null> {
    // Read once, so the log lines and the request describe the same order.
    const order = this.orderStatus;
    Log.info(`orderStatus.orderType: ${orderTypeText(order.orderType)}`);
    Log.info(
      `orderStatus.type: ${order.onBoardingType === null ? 'null' : onBoardingTypeText(order.onBoardingType)}`,
    );
    const request = deliveryOrderRequestOf(order);
    if (request === null) return null;
    // createOrder takes the error callback first, the reverse of this method's own parameters;
    // keep the swap when editing.
    return createOrder(onError, onSuccess, this.ref, request);
  }

  /**
   * The recipe comes from the caller and recipeOf is not consulted, so the order's own types are
   * not checked against it.
   */
  private submit(recipe: OrderRecipe, onSuccess: CreateOrderSuccess, onError: CreateOrderError) {
    return createOrder(onError, onSuccess, this.ref, requestOfRecipe(recipe, this.orderStatus));
  }

  /**
   * These are arrow properties rather than methods, so each keeps its `this` and can be passed on
   * as a bare callback.
   */
  submitCreateDeliveryWithNoSimOrder = (onSuccess: CreateOrderSuccess, onError: CreateOrderError) =>
    this.submit('newLineNoSimPack', onSuccess, onError);
  submitCreateDeliveryWithSimOrder = (onSuccess: CreateOrderSuccess, onError: CreateOrderError) =>
    this.submit('newLineWithSimPack', onSuccess, onError);
  submitCreatePortInWithSimOrder = (onSuccess: CreateOrderSuccess, onError: CreateOrderError) =>
    this.submit('portInWithSimPack', onSuccess, onError);
  submitCreatePortInWithNoSimOrder = (onSuccess: CreateOrderSuccess, onError: CreateOrderError) =>
    this.submit('portInNoSimPack', onSuccess, onError);
  submitCreateDataSimOrder = (onSuccess: CreateOrderSuccess, onError: CreateOrderError) =>
    this.submit('dataSim', onSuccess, onError);
  submitCreateExtraDataSimOrder = (onSuccess: CreateOrderSuccess, onError: CreateOrderError) =>
    this.submit('extraSim', onSuccess, onError);
  submitCreateSimReplacmentOrder = (onSuccess: CreateOrderSuccess, onError: CreateOrderError) =>
    this.submit('simReplacement', onSuccess, onError);
  submitCreateCobaltJuniorSimOrder = (onSuccess: CreateOrderSuccess, onError: CreateOrderError) =>
    this.submit('juniorEsim', onSuccess, onError);
}
