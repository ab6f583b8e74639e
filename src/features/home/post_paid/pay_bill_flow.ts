import {
  checkOutBillPayment,
  createInvoiceOrder,
  type CreateInvoiceResponse,
  type InvoiceOrderResult,
} from '@/api/bill/bill_calls';
import { billHistoryProvider } from '@/providers/bill/bill_history_provider';
import { HttpClientError } from '@/api/http_client_error';
import { runCardPayment, type CardPaymentOutcome } from '@/api/payment/card_payment_road';
import { paymentMethodPair } from '@/api/payment/payment_method_type';
import { callFailureText } from '@/common/call_failure';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { isPaymentSelected, visaPayProvider } from '@/providers/payment_choice_providers';
import { Routes } from '@/config/route_paths';
import { balanceProvider } from '@/providers/line/balance_provider';
import { dataOf } from '@/providers/stale_loadable';
import { homeProfileStateProvider } from '@/providers/line/line_card_state';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, resolveAppLocale } from '@/localization/app_localizations_context';
import { localeProvider } from '@/localization/locale_notifier';
import { paymentSheet } from '@/platform/payment_sheet';
import type { PaymentSheet } from '@/platform/payment_sheet/types';
import { indexProvider } from '@/providers/navigation_providers';
import { sessionScoped } from '@/providers/session';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log } from '@/utils/log';
import { payBillRunningProvider, selectedBillAmountProvider } from '@/providers/bill/pay_bill_providers';

/** How one Pay ended. */
export type PayBillEnd = CardPaymentOutcome['kind'] | 'nothingToPay' | 'noOrder' | 'priceChanged';

export function billPaidMessage(ref: AppStore, amount: string): string {
  return lookupAppLocalizations(resolveAppLocale(ref.get(localeProvider))).billPaidMessage(amount);
}

/** Invoice orders not yet paid, by amount and method: the next Pay pays the same order again. */
const heldOrders = sessionScoped(() => new Map<string, CreateInvoiceResponse>());

const heldKey = (amount: string, card: boolean) =>
  `${Number(amount)}|${paymentMethodPair(card).paymentMethod}`;

/** Forgets the invoice orders kept for another Pay (tests). */
export function clearHeldBillOrders(): void {
  heldOrders().clear();
}

type OrderStep = { kind: 'order'; order: CreateInvoiceResponse } | { kind: 'stop'; end: PayBillEnd };

/** The invoice order of this amount: the one kept from an earlier Pay, else a new one. */
async function orderFor(ref: AppStore, amount: string, card: boolean): Promise<OrderStep> {
  const key = heldKey(amount, card);
  const orders = heldOrders();
  const kept = orders.get(key);
  if (kept) {
    Log.info(`Paying invoice order ${kept.associatedOrderId} again`);
    return { kind: 'order', order: kept };
  }
  let result: InvoiceOrderResult;
  try {
    result = await createInvoiceOrder(ref, paymentMethodPair(card).paymentMethod, amount);
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    showErrorModal(rootContext(), callFailureText(e, currentLocalizations()), '_');
    return { kind: 'stop', end: 'noOrder' };
  }
  if (result.kind === 'refused') {
    showErrorModal(rootContext(), result.message, '_', { errNum: result.errorCode });
    return { kind: 'stop', end: 'noOrder' };
  }
  if (result.kind === 'failed') {
    showErrorModal(rootContext(), currentLocalizations().paymentNotStarted, '_');
    return { kind: 'stop', end: 'noOrder' };
  }
  const { order } = result;
  // The amount charged is the amount shown.
  if (Math.abs(order.price - Number(amount)) > 0.001) {
    Log.error(`Invoice order ${order.associatedOrderId} priced ${order.price}, not the amount shown`);
    ref.set(billHistoryProvider);
    showErrorModal(rootContext(), currentLocalizations().billAmountChanged, '_');
    return { kind: 'stop', end: 'priceChanged' };
  }
  orders.set(key, order);
  return { kind: 'order', order };
}

/** After a paid bill: fresh bills and balance, the home page, then the events. */
async function afterPaid(ref: AppStore): Promise<void> {
  ref.set(billHistoryProvider);
  ref.set(balanceProvider);
  ref.set(indexProvider, 0);
  AppNav.go(Routes.homePage);
  const paymentType = dataOf(ref.get(homeProfileStateProvider))?.paymentType ?? '';
  await AdjustService.trackEvent(AdjustEventTypes.drRechargeBill, {
    eventCallbackParameters: { paymentType },
  });
  await AnalyticsExtension.trackEvent(ref, GA4EventTypes.rechargeInvoice, { parameters: { paymentType } });
}

/**
 * Pay: the invoice order of the amount shown (kept until paid, so another Pay pays the same order),
 * a checkout for it, the checkout sheet and one status call; a Pay after an unreadable status asks
 * that status again. Every end is told; success only once the back-end said "paid"; one Pay at a time.
 */
export async function payBill(ref: AppStore, sheet: PaymentSheet = paymentSheet): Promise<PayBillEnd> {
  const amount = ref.get(selectedBillAmountProvider);
  if (ref.get(payBillRunningProvider)) return 'busy';
  if (amount === '' || !ref.get(isPaymentSelected)) return 'nothingToPay';
  ref.set(payBillRunningProvider, true);
  try {
    const card = ref.get(visaPayProvider);
    const step = await orderFor(ref, amount, card);
    if (step.kind === 'stop') return step.end;
    const { order } = step;
    const outcome = await runCardPayment(
      ref,
      {
        orderId: order.associatedOrderId,
        amount: order.price,
        checkout: checkOutBillPayment,
      },
      sheet,
    );
    // A paid order is done; one that takes no checkout (paid or closed meanwhile) is not tried again.
    if (outcome.kind === 'paid' || outcome.kind === 'noCheckout') heldOrders().delete(heldKey(amount, card));
    switch (outcome.kind) {
      case 'paid':
        showSuccessModal(rootContext(), billPaidMessage(ref, amount), { onSuccess: () => afterPaid(ref) });
        break;
      case 'statusUnknown':
        // The next Pay asks this checkout's status again before anything is paid anew. The bill
        // stays as shown: a history read now may already list it as paid, and with nothing left
        // to pay that Pay could never be made.
        showErrorModal(rootContext(), outcome.message, '_', { errNum: outcome.errorCode });
        break;
      case 'notPaid':
        showErrorModal(rootContext(), outcome.message, '_', { errNum: outcome.errorCode });
        break;
      case 'sheetError':
      case 'noCheckout':
        showErrorModal(rootContext(), outcome.message, '_');
        break;
      case 'busy':
        break;
    }
    return outcome.kind;
  } finally {
    ref.set(payBillRunningProvider, false);
  }
}
