import { loadingRechargePaymentStatus, visaPayProvider } from '@/providers/payment_choice_providers';
import { readyCheckoutRequest } from '@/helpers/in_app_payment_setting';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { paymentSheet } from '@/platform/payment_sheet';
import type { PaymentSheet } from '@/platform/payment_sheet/types';
import { sessionScoped } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { CheckoutResponse } from './checkout_response';
import { GetPaymentStatusResponse, isPaid } from './get_payment_status_response';
import { checkOutPayment, getPaymentStatus, sheetResultFailed } from './payment_calls';
import { backEndErrorNumber } from '@/common/call_failure';
import { paymentMethodPair, type PaymentEntityType, type PaymentMethodType } from './payment_method_type';

/** How one run of the card payment ended. Only `paid` is a payment made. */
export type CardPaymentOutcome =
  | { readonly kind: 'paid'; readonly checkoutId: string; readonly result: GetPaymentStatusResponse }
  | {
      readonly kind: 'notPaid';
      readonly checkoutId: string;
      /** The back-end's error number; null when it gave none. */
      readonly errorCode: string | null;
      readonly message: string;
    }
  | { readonly kind: 'sheetError'; readonly checkoutId: string; readonly message: string }
  /** The status could not be read; the checkout is kept for one more status try. */
  | {
      readonly kind: 'statusUnknown';
      readonly checkoutId: string;
      /** The back-end's error number when a failed status answer carried one; else null. */
      readonly errorCode: string | null;
      readonly message: string;
    }
  | { readonly kind: 'noCheckout'; readonly message: string }
  /** A run for the same order is already going on; nothing was sent. */
  | { readonly kind: 'busy' };

/** Asks for the checkout of an order; the card checkout call unless the order brings its own. */
export type CheckoutCall = (
  ref: AppStore,
  orderId: string,
  amount: number,
  entityType: PaymentEntityType,
  paymentMethod: PaymentMethodType,
) => Promise<CheckoutResponse>;

export type CardPaymentOrder = {
  readonly orderId: string;
  readonly amount: number;
  readonly commitmentId?: number | null;
  readonly checkout?: CheckoutCall;
  /** False: a status that cannot be read is not kept for a retry (the caller starts each payment with a new order). */
  readonly keepForStatusRetry?: boolean;
};

type HeldCheckout = { checkoutId: string; entityType: PaymentEntityType };

/** Runs in flight, by order. */
const running = new Set<string>();
/** Checkouts whose status could not be read, by order: the next run only asks for the status again. */
const unconfirmed = sessionScoped(() => new Map<string, HeldCheckout>());

/** Forgets the checkouts kept for a status retry (tests, a reset of the payment state). */
export function clearHeldCheckouts(): void {
  unconfirmed().clear();
}

/** The checkout kept for a status retry of this order, if one is. */
export function heldCheckoutOf(orderId: string): string | null {
  return unconfirmed().get(orderId)?.checkoutId ?? null;
}

/** One status call, with the busy flag up while it runs. */
async function askStatus(
  ref: AppStore,
  orderId: string,
  held: HeldCheckout,
  retry: boolean,
): Promise<CardPaymentOutcome> {
  const checkouts = unconfirmed();
  ref.set(loadingRechargePaymentStatus, true);
  let result: GetPaymentStatusResponse;
  // A raised call, whose answer (if any) tells its own error number.
  let failure: unknown = null;
  try {
    result = await getPaymentStatus(held.checkoutId, held.entityType, ref);
  } catch (e) {
    failure = e;
    result = GetPaymentStatusResponse.setErrorData('', e instanceof Error ? e.message : '');
  } finally {
    ref.set(loadingRechargePaymentStatus, false);
  }
  const texts = currentLocalizations();
  if (isPaid(result)) {
    checkouts.delete(orderId);
    return { kind: 'paid', checkoutId: held.checkoutId, result };
  }
  if (result.status === '') {
    // The call failed or its answer could not be read: the payment may have gone through.
    if (retry) checkouts.delete(orderId);
    else checkouts.set(orderId, held);
    Log.info(`Payment status unknown for order ${orderId}${retry ? '' : ', kept for one more status try'}`);
    return {
      kind: 'statusUnknown',
      checkoutId: held.checkoutId,
      errorCode: failure === null ? null : backEndErrorNumber(failure),
      message: texts.paymentStatusUnknown,
    };
  }
  checkouts.delete(orderId);
  return {
    kind: 'notPaid',
    checkoutId: held.checkoutId,
    errorCode: result.errorCode !== '' && result.errorCode !== '0' ? result.errorCode : null,
    message: result.message !== '' ? result.message : texts.paymentNotCompleted,
  };
}

/** The outcome of a checkout that did not start, or null when it did. */
function notStarted(checkout: CheckoutResponse): { kind: 'noCheckout'; message: string } | null {
  if (CheckoutResponse.hasCheckout(checkout)) return null;
  return {
    kind: 'noCheckout',
    message: checkout.errorMessage !== '' ? checkout.errorMessage : currentLocalizations().paymentNotStarted,
  };
}

/** Runs `body` unless a run for the same order is going on. */
async function oncePerOrder<T>(orderId: string, body: () => Promise<T>): Promise<T | { kind: 'busy' }> {
  if (running.has(orderId)) return { kind: 'busy' };
  running.add(orderId);
  try {
    return await body();
  } finally {
    running.delete(orderId);
  }
}

async function run(ref: AppStore, order: CardPaymentOrder, sheet: PaymentSheet): Promise<CardPaymentOutcome> {
  const kept = unconfirmed().get(order.orderId);
  if (kept) return askStatus(ref, order.orderId, kept, true);

  const pair = paymentMethodPair(ref.get(visaPayProvider));
  const checkout = order.checkout
    ? await order.checkout(ref, order.orderId, order.amount, pair.entityType, pair.paymentMethod)
    : await checkOutPayment(
        ref,
        order.orderId,
        order.amount,
        pair.entityType,
        pair.paymentMethod,
        order.commitmentId,
      );
  const failed = notStarted(checkout);
  if (failed) return failed;
  const result = await sheet.open(readyCheckoutRequest(checkout.checkoutId, pair.brands));
  if (sheetResultFailed(result)) {
    // The card service speaks its own language; the customer reads the app's.
    if (result.name === 'error') Log.info(`Checkout sheet refused the card: ${result.message}`);
    return {
      kind: 'sheetError',
      checkoutId: checkout.checkoutId,
      message: currentLocalizations().paymentCardRefused,
    };
  }
  return askStatus(
    ref,
    order.orderId,
    { checkoutId: checkout.checkoutId, entityType: pair.entityType },
    order.keepForStatusRetry === false,
  );
}

/**
 * The checkout of an order with nothing to pay: no sheet opens and no status is asked; the
 * back-end settles it. Shares the per-order guard with card payments.
 */
export async function runFreeCheckout(
  ref: AppStore,
  order: CardPaymentOrder,
): Promise<
  { kind: 'free'; checkoutId: string } | { kind: 'noCheckout'; message: string } | { kind: 'busy' }
> {
  return oncePerOrder(order.orderId, async () => {
    const pair = paymentMethodPair(ref.get(visaPayProvider));
    const checkout = await checkOutPayment(
      ref,
      order.orderId,
      0,
      pair.entityType,
      pair.paymentMethod,
      order.commitmentId,
    );
    return notStarted(checkout) ?? { kind: 'free' as const, checkoutId: checkout.checkoutId };
  });
}

/**
 * The whole card payment of an order: checkout, the checkout sheet, one status call. One run
 * per order at a time; a run after an unreadable status only asks for that checkout's status again.
 */
export async function runCardPayment(
  ref: AppStore,
  order: CardPaymentOrder,
  sheet: PaymentSheet = paymentSheet,
): Promise<CardPaymentOutcome> {
  if (running.has(order.orderId)) Log.info(`Card payment of order ${order.orderId} already running`);
  return oncePerOrder(order.orderId, async () => {
    try {
      return await run(ref, order, sheet);
    } finally {
      ref.set(loadingRechargePaymentStatus, false);
    }
  });
}
