import { CreateDeliveryOrderRequest } from '@/api/onbording/delivery/requests/create_delivery_order_request';
import type { SimOrderViewResponse } from '@/api/onbording/delivery/responses/sim_order_view_response';
import { runCardPayment, runFreeCheckout, type CardPaymentOutcome } from '@/api/payment/card_payment_road';
import type { GetPaymentStatusResponse } from '@/api/payment/get_payment_status_response';
import { PaymentType } from '@/common/enums/payment_type';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal, showSuccessModalResultCallBack } from '@/common/screens/success_screen';
import { rootContext, type SheetContext } from '@/common/sheets/sheet_context';
import { RouteHrefs, Routes, type AppHref } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { paymentSheet } from '@/platform/payment_sheet';
import type { PaymentSheet } from '@/platform/payment_sheet/types';
import { profileProvider } from '@/providers/profile_provider';
import { sessionScoped } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { GeolocationUtils } from '@/services/location/geolocation_utils';
import { Log, errorText } from '@/utils/log';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { freezeOrder } from '@/providers/onbording/order_defaults';
import { deliveryOrderRequestOf, OrderGenerator } from './order_generator';
import { openOrderLoader } from './order_loader';
import { OrderStatus } from './orders_state';

/** Where the app goes once an order is done; tests replace it. */
export type CompletionNavigator = { go(path: AppHref): void };
export const appCompletionNavigator: CompletionNavigator = { go: (path) => AppNav.go(path) };

/** "Regular" when the main SIM or the first extra SIM is physical, else "eSIM". */
export function routeSimKind(order: OrderStatus): string {
  return order.simType === SimType.regular || OrderStatus.getFirstExtraSimType(order) === SimType.regular
    ? 'Regular'
    : 'eSIM';
}

/** The home page of a new line's order. */
export function homeOfOrder(orderId: string, order: OrderStatus): AppHref {
  return RouteHrefs.homePageOfOrder(orderId, routeSimKind(order));
}

/** What a finished completion did; only `paid` and `free` mean the order is done. */
export type CompletionEnd = 'paid' | 'free' | 'notPaid' | 'stayed';

// Orders created but not yet paid, by their creation request: paying again reuses the order.
const created = sessionScoped(() => new Map<string, SimOrderViewResponse>());

const requestKey = (r: CreateDeliveryOrderRequest) => JSON.stringify(CreateDeliveryOrderRequest.toJson(r));

/** Forgets the created orders kept for a retry (tests). */
export function clearCreatedOrders(): void {
  created().clear();
}

/** The amount and the code the payment step charges; the code only while it is applied. */
export function withPayment(order: OrderStatus, amount: number, code: string | null): OrderStatus {
  return freezeOrder({ ...order, amount, code: code === null || code === '' ? null : code });
}

function showSimReplacementDone(
  ref: AppStore,
  nav: CompletionNavigator,
  inKsa: boolean,
  result: GetPaymentStatusResponse | null,
) {
  const message = currentLocalizations().orderPaymentOrderCreated;
  if (inKsa) {
    showSuccessModalResultCallBack(rootContext(), message, ref, true, { result });
    return;
  }
  showSuccessModalResultCallBack(rootContext(), message, ref, false, {
    result,
    onSuccess: () => nav.go(RouteHrefs.pendingActivationSim('simReplacement')),
  });
}

async function simReplacementDone(
  ref: AppStore,
  nav: CompletionNavigator,
  result: GetPaymentStatusResponse | null,
  when: string,
) {
  const inKsa = await GeolocationUtils.isUserInKSA(ref);
  if (!inKsa) {
    try {
      await ref.set(profileProvider);
      await ref.get(profileProvider);
      Log.info(`[OrderController] Profile refreshed after sim replacement ${when}`);
    } catch (e) {
      Log.error(`[OrderController] Failed to refresh profile: ${errorText(e)}`);
    }
  }
  showSimReplacementDone(ref, nav, inKsa, result);
}

/** A free order: no sheet; where it goes depends on its type. */
async function completeFree(ref: AppStore, order: OrderStatus, orderId: string, nav: CompletionNavigator) {
  const loc = currentLocalizations();
  switch (order.orderType) {
    case OrderType.sim:
    case OrderType.portinsim:
      nav.go(homeOfOrder(orderId, order));
      return;
    case OrderType.cobaltJunior:
      nav.go(RouteHrefs.eSimOrderComplereScreen(orderId));
      return;
    case OrderType.simreplacement:
      await simReplacementDone(ref, nav, null, 'order created');
      return;
    default: {
      const message =
        order.orderType === OrderType.extrasim && order.paymentType === PaymentType.postpaid
          ? loc.orderPaymentMultiSimPostpaid
          : order.orderType === OrderType.extrasim && order.paymentType === PaymentType.prepaid
            ? loc.orderPaymentMultiSimPrepaid
            : loc.orderPaymentOrderCreated;
      showSuccessModalResultCallBack(rootContext(), message, ref, true);
    }
  }
}

/** A paid order: the success sheet of its type. */
async function completePaid(
  ref: AppStore,
  order: OrderStatus,
  orderId: string,
  result: GetPaymentStatusResponse,
  nav: CompletionNavigator,
) {
  const loc = currentLocalizations();
  switch (order.orderType) {
    case OrderType.sim:
    case OrderType.portinsim:
    case OrderType.cobaltJunior:
      showSuccessModal(rootContext(), loc.orderPaymentPurchased(order.primaryPlanName), {
        onSuccess: () => nav.go(homeOfOrder(orderId, order)),
      });
      return;
    case OrderType.simreplacement:
      await simReplacementDone(ref, nav, result, 'payment completed');
      return;
    default:
      showSuccessModalResultCallBack(rootContext(), loc.orderPaymentOrderCreated, ref, true, { result });
  }
}

function tellUnpaid(
  outcome: Exclude<CardPaymentOutcome, { kind: 'paid' } | { kind: 'busy' }>,
  nav: CompletionNavigator,
): CompletionEnd {
  switch (outcome.kind) {
    case 'notPaid':
      showErrorModal(rootContext(), outcome.message, '_', {
        errNum: outcome.errorCode,
        onError: () => nav.go(Routes.homePage),
      });
      return 'notPaid';
    case 'statusUnknown':
      showErrorModal(rootContext(), outcome.message, '_', { errNum: outcome.errorCode });
      return 'stayed';
    case 'sheetError':
      if (outcome.message !== '') showErrorModal(rootContext(), outcome.message, '_');
      return 'stayed';
    case 'noCheckout':
      showErrorModal(rootContext(), outcome.message, '', { errNum: '500' });
      return 'stayed';
  }
}

export type CompleteOptions = {
  readonly commitmentId: number | null;
  readonly sheet?: PaymentSheet;
  readonly nav?: CompletionNavigator;
  /** Run around the checkout sheet: the blocking loader must not cover it. */
  readonly aroundSheet?: { before(): void; after(): void };
};

/** The sheet, with the hooks run before it opens and after it closed. */
function sheetWithHooks(sheet: PaymentSheet, hooks: CompleteOptions['aroundSheet']): PaymentSheet {
  if (!hooks) return sheet;
  return {
    get isOpen() {
      return sheet.isOpen;
    },
    async open(request) {
      hooks.before();
      try {
        return await sheet.open(request);
      } finally {
        hooks.after();
      }
    },
  };
}

/**
 * Pays a created order with the order's amount: a free order only takes its checkout; any
 * other goes through the card payment road. Money is told as paid only after the back-end said so.
 */
export async function completeOrder(
  ref: AppStore,
  order: SimOrderViewResponse,
  options: CompleteOptions,
): Promise<CompletionEnd> {
  const nav = options.nav ?? appCompletionNavigator;
  const inProgress = ref.get(orderStateProvider);
  const payment = { orderId: order.orderId, amount: inProgress.amount, commitmentId: options.commitmentId };
  if (inProgress.amount === 0) {
    const free = await runFreeCheckout(ref, payment);
    if (free.kind === 'busy') return 'stayed';
    if (free.kind === 'noCheckout') return tellUnpaid(free, nav);
    await completeFree(ref, inProgress, order.orderId, nav);
    return 'free';
  }
  const outcome = await runCardPayment(
    ref,
    payment,
    sheetWithHooks(options.sheet ?? paymentSheet, options.aroundSheet),
  );
  if (outcome.kind === 'busy') return 'stayed';
  if (outcome.kind !== 'paid') return tellUnpaid(outcome, nav);
  ref.set(profileProvider);
  await completePaid(ref, inProgress, order.orderId, outcome.result, nav);
  return 'paid';
}

let running = false;

/**
 * Creates the order of the flow (or takes the one created by an earlier try of the same order)
 * and completes it, under the blocking loader. Every road closes the loader and tells the end.
 */
export async function createAndCompleteOrder(
  ref: AppStore,
  options: CompleteOptions,
): Promise<CompletionEnd> {
  if (running) return 'stayed';
  running = true;
  let loader = openOrderLoader();
  const aroundSheet = {
    before: () => loader.close(),
    after: () => {
      loader = openOrderLoader();
    },
  };
  try {
    const request = deliveryOrderRequestOf(ref.get(orderStateProvider));
    if (request === null) {
      Log.error('No order recipe for this flow');
      showErrorModal(rootContext(), currentLocalizations().orderPaymentNotCreated, '');
      return 'stayed';
    }
    const key = requestKey(request);
    // The session's orders as the run starts: an order made after its end is not kept.
    const orders = created();
    let order = orders.get(key) ?? null;
    if (order === null) {
      let refused = false;
      order = await new OrderGenerator(ref).createCompleteOrder(
        (answer) => void orders.set(key, answer),
        (errorCode, message) => {
          refused = true;
          showErrorModal(rootContext(), message, '', { errNum: String(errorCode) });
        },
      );
      if (order === null) {
        if (!refused) showErrorModal(rootContext(), currentLocalizations().orderPaymentNotCreated, '');
        return 'stayed';
      }
    } else {
      Log.info(`Paying again for order ${order.orderId}`);
    }
    const end = await completeOrder(ref, order, { aroundSheet, ...options });
    if (end === 'paid' || end === 'free') orders.delete(key);
    return end;
  } catch (e) {
    Log.error(`Order completion failed: ${errorText(e)}`);
    showErrorModal(rootContext(), currentLocalizations().orderPaymentNotCreated, '', { errNum: '500' });
    return 'stayed';
  } finally {
    loader.close();
    running = false;
  }
}

/** The postpaid customer's extra SIM: created and completed without the payment step. */
export async function submitPostpaidOrder(_context: SheetContext | null, ref: AppStore): Promise<void> {
  await createAndCompleteOrder(ref, { commitmentId: null });
}
