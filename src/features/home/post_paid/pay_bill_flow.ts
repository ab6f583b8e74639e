import { checkOutBillPayment, createInvoiceOrder, type InvoiceOrderResult } from '@/api/bill/bill_calls';
import { billHistoryProvider } from '@/api/bill/bill_history_provider';
import { HttpClientError } from '@/api/http_client_error';
import { runCardPayment, type CardPaymentOutcome } from '@/api/payment/card_payment_road';
import { paymentMethodPair } from '@/api/payment/payment_method_type';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { isPaymentSelected, visaPayProvider } from '@/components/hyper_pay/payment_choice_providers';
import { balanceProvider } from '@/features/home/providers/balance_provider';
import { dataOf } from '@/features/home/providers/stale_loadable';
import { homeProfileStateProvider } from '@/features/home/widgets/home_card_state';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { resolveAppLocale } from '@/localization/app_localizations_context';
import { localeProvider } from '@/localization/locale_notifier';
import { paymentSheet } from '@/platform/payment_sheet';
import type { PaymentSheet } from '@/platform/payment_sheet/types';
import { indexProvider } from '@/providers/navigation_providers';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log } from '@/utils/log';
import { payBillRunningProvider, selectedBillAmountProvider } from './pay_bill_providers';

/** How one Pay ended. */
export type PayBillEnd = CardPaymentOutcome['kind'] | 'nothingToPay' | 'noOrder' | 'priceChanged';

export function billPaidMessage(ref: AppStore, amount: string): string {
  return lookupAppLocalizations(resolveAppLocale(ref.get(localeProvider))).billPaidMessage(amount);
}

async function orderOf(ref: AppStore, amount: string, card: boolean): Promise<InvoiceOrderResult> {
  try {
    return await createInvoiceOrder(ref, paymentMethodPair(card).paymentMethod, amount);
  } catch (e) {
    if (e instanceof HttpClientError) return { kind: 'failed' };
    throw e;
  }
}

/** After a paid bill: fresh bills and balance, the home page, then the events. */
async function afterPaid(ref: AppStore): Promise<void> {
  ref.set(billHistoryProvider);
  ref.set(balanceProvider);
  ref.set(indexProvider, 0);
  AppNav.go('/homePage');
  const paymentType = dataOf(ref.get(homeProfileStateProvider))?.paymentType ?? '';
  await AdjustService.trackEvent(AdjustEventTypes.drRechargeBill, {
    eventCallbackParameters: { paymentType },
  });
  await AnalyticsExtension.trackEvent(ref, GA4EventTypes.rechargeInvoice, { parameters: { paymentType } });
}

/**
 * Pay: one invoice order for the amount shown, one fresh checkout for it, the checkout sheet and
 * one status call. Success only once the back-end said "paid"; one Pay at a time.
 */
export async function payBill(ref: AppStore, sheet: PaymentSheet = paymentSheet): Promise<PayBillEnd> {
  const amount = ref.get(selectedBillAmountProvider);
  if (ref.get(payBillRunningProvider)) return 'busy';
  if (amount === '' || !ref.get(isPaymentSelected)) return 'nothingToPay';
  ref.set(payBillRunningProvider, true);
  try {
    const card = ref.get(visaPayProvider);
    const result = await orderOf(ref, amount, card);
    if (result.kind === 'refused') {
      showErrorModal(rootContext(), result.message, '_', { errNum: result.errorCode });
      return 'noOrder';
    }
    if (result.kind === 'failed') return 'noOrder';
    const { order } = result;
    // The amount charged is the amount shown.
    if (Math.abs(order.price - Number(amount)) > 0.001) {
      Log.error(`Invoice order ${order.associatedOrderId} priced ${order.price}, not the amount shown`);
      return 'priceChanged';
    }
    const outcome = await runCardPayment(
      ref,
      {
        orderId: order.associatedOrderId,
        amount: order.price,
        checkout: checkOutBillPayment,
        keepForStatusRetry: false,
      },
      sheet,
    );
    switch (outcome.kind) {
      case 'paid':
        showSuccessModal(rootContext(), billPaidMessage(ref, amount), { onSuccess: () => afterPaid(ref) });
        break;
      case 'notPaid':
        showErrorModal(rootContext(), outcome.message, '_', { errNum: outcome.errorCode });
        break;
      case 'statusUnknown':
        // The bills say whether it went through; a new Pay makes a new order.
        ref.set(billHistoryProvider);
        showErrorModal(rootContext(), outcome.message, '_', { errNum: outcome.errorCode });
        break;
      case 'sheetError':
      case 'noCheckout':
      case 'busy':
        break;
    }
    return outcome.kind;
  } finally {
    ref.set(payBillRunningProvider, false);
  }
}
