/*
 * Pays a recharge order by card and turns the outcome into what the customer sees and what the
 * caller should do next. The payment runs first, then one branch per outcome decides whether the
 * order is dropped, which modal opens and which result is returned. The order is kept only when
 * the status is unknown or a payment is busy.
 */
import { runCardPayment, type CardPaymentOutcome } from '@/api/payment/card_payment_road';
import type { GetPaymentStatusResponse } from '@/api/payment/get_payment_status_response';
import type { CreateRechargeResponse } from '@/api/recharge/create_recharge_response';
import { dropRechargeOrder } from '@/api/recharge/create_recharge_checkout';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModalResultCallBack } from '@/common/screens/success_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { visaPayProvider } from '@/providers/payment_choice_providers';
import { balanceProvider } from '@/providers/line/balance_provider';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { resolveAppLocale } from '@/localization/app_localizations_context';
import { localeProvider } from '@/localization/locale_notifier';
import { paymentSheet } from '@/platform/payment_sheet';
import type { PaymentSheet } from '@/platform/payment_sheet/types';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';

/** What a paid or failed recharge hands back; the summary's own fields. */
export type RechargeCallbacks = {
  /**
   * With a popup it is handed to the success modal; without one it is awaited directly.
   */
  readonly onSuccess?: (result: GetPaymentStatusResponse) => Promise<void>;
  readonly onFailure?: () => void;
  readonly showSuccessPopup: boolean;
};

/** What the summary does next after a pay tap. */
export type RechargePayEnd = 'paid' | 'freshRun' | 'retryStatus' | 'noOrder' | 'none';

/**
 * Works outside React, so it reads the locale from the store at the moment of the call instead of
 * through a hook.
 */
export function rechargeSuccessMessage(ref: AppStore, amount: string): string {
  return lookupAppLocalizations(resolveAppLocale(ref.get(localeProvider))).rechargeSuccessMessage(amount);
}

/**
 * The card payment of a held recharge order and its outcome. Success only once the back-end
 * said "paid"; an unreadable status keeps the order and its checkout for one more status try.
 */
export async function payRechargeOrder(
  ref: AppStore,
  runKey: string,
  order: CreateRechargeResponse,
  amountText: string,
  callbacks: RechargeCallbacks,
  sheet: PaymentSheet = paymentSheet,
): Promise<RechargePayEnd> {
  // Read before the payment is awaited, so the tracked payment type is the one chosen at the start
  // even if the choice changes meanwhile.
  const card = ref.get(visaPayProvider);
  // The sum charged is the order's own price. amountText is used only in the success message.
  const outcome: CardPaymentOutcome = await runCardPayment(
    ref,
    { orderId: order.orderId, amount: order.price, commitmentId: null },
    sheet,
  );
  switch (outcome.kind) {
    case 'paid': {
      dropRechargeOrder(runKey);
      // Not awaited, so tracking does not hold up the success step.
      void AnalyticsExtension.trackEvent(ref, GA4EventTypes.recharge, {
        parameters: {
          rechargeType: 'voucher',
          rechargeParty: 'own',
          planType: 'pre_paid',
          value: outcome.result.status,
          paymentType: card ? 'debit_card' : 'apple_pay',
        },
      });
      ref.set(balanceProvider);
      // With the popup, 'paid' is returned without waiting for onSuccess, which the modal calls
      // later and which is skipped if no result comes back. Without it, the caller gets 'paid'
      // only after onSuccess has finished, and an error thrown there reaches the caller.
      if (callbacks.showSuccessPopup) {
        showSuccessModalResultCallBack(rootContext(), rechargeSuccessMessage(ref, amountText), ref, true, {
          onSuccess: callbacks.onSuccess ? (r) => (r ? callbacks.onSuccess!(r) : undefined) : undefined,
          result: outcome.result,
        });
      } else {
        await callbacks.onSuccess?.(outcome.result);
      }
      return 'paid';
    }
    // onFailure is not called here but handed to the error modal as its onError.
    case 'notPaid':
      dropRechargeOrder(runKey);
      showErrorModal(rootContext(), outcome.message, '_', {
        errNum: outcome.errorCode,
        onError: callbacks.onFailure,
      });
      return 'freshRun';
    case 'sheetError':
      dropRechargeOrder(runKey);
      // An empty message opens no modal, but the order is dropped and a fresh run follows all the
      // same.
      if (outcome.message !== '') showErrorModal(rootContext(), outcome.message, '_');
      return 'freshRun';
    case 'statusUnknown':
      // The order is not dropped because the payment may have gone through. Starting over with a
      // new order could charge the customer twice.
      showErrorModal(rootContext(), outcome.message, '_', { errNum: outcome.errorCode });
      return 'retryStatus';
    case 'noCheckout':
      // No modal opens here; the caller learns of it only through 'noOrder'.
      dropRechargeOrder(runKey);
      return 'noOrder';
    // Leaves the order alone and shows nothing.
    case 'busy':
      return 'none';
  }
}
