/*
 * Shows what a paid order costs, takes a payment method and an optional code, and starts the
 * payment. The summary is loaded under a key derived from the order, and an applied code replaces
 * its receipt lines and price. The resulting amount decides whether a payment method is needed and
 * whether Continue is enabled. On Continue the settled amount and code are written into the shared
 * order first, and only then is the order created and completed. Leaving the screen drops the
 * summary and the code.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getOrderSummaryProvider } from '@/providers/onbording/order_reads';
import {
  OrderSummaryError,
  type OrderSummary,
} from '@/api/onbording/onboarding/apis/get_order_summary_provider';
import { CalOneOffFeeRequest } from '@/api/onbording/onboarding/requests/cal_one_off_fee_request';
import type { ApplyReferralCodeResponse } from '@/api/promo_code/apply_referral_code_response';
import { PaymentType } from '@/common/enums/payment_type';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReciptRow } from '@/common/widgets/recipt_row';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { isPaymentSelected } from '@/providers/payment_choice_providers';
import { PaymentMethodCard } from '@/components/hyper_pay/payment_method_card';
import {
  ApplyPromoCode,
  codeAtContinue,
  duringCancel,
  ReferralCodeResponseProvider,
  resetPromoCodeState,
} from '@/features/promo_code/promo_code_providers';
import { PROMO_CODE_KEY, ReferalCodeWidget } from '@/features/promo_code/referal_code_widget';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { valueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { amountText } from '@/utils/amount_text';
import { OnbordingStepper } from '../onbording_stepper';
import { RetryView } from '@/common/widgets/retry_view';
import { createAndCompleteOrder, withPayment } from './controllors/order_completion';
import { OrderController } from './controllors/order_controller';
import { calOneOffFeeRequestOf } from './controllors/order_generator';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';

/** What the step charges: the applied code's price, else the summary's amount to pay. */
export function amountToPay(summary: OrderSummary, applied: ApplyReferralCodeResponse | null): number {
  // Tests for null and not for a falsy price, so a code that brings the price to 0 still counts:
  // with a summary of 100 and a code price of 0 the result is 0, and the order is free.
  return applied !== null ? applied.priceToPay : summary.toPay.price;
}

/**
 * A missing price gives an empty cell, while a price of 0 is still printed with its currency.
 */
const money = (loc: AppLocalizations, price: number | null) =>
  price === null ? '' : `${amountText(price)} ${loc.sar}`;

function Receipt({
  summary,
  applied,
  controller,
}: {
  summary: OrderSummary;
  applied: ApplyReferralCodeResponse | null;
  controller: OrderController;
}) {
  const loc = useLoc();
  const order = useAtomValue(orderStateProvider);
  // The code's answer brings a full set of lines, so it replaces the summary's items and is not
  // merged with them.
  const items = applied !== null ? applied.receiptFields : summary.response.receiptFields;
  // The amount to pay has its own row at the bottom, so the code's totals drop the entry titled
  // Total. For example, Subtotal, VAT and Total leave the first two. Without a code, the summary's
  // first two totals are taken by position.
  const totals =
    applied !== null
      ? applied.totals.filter((t) => t.title !== 'Total')
      : summary.response.totals.slice(0, 2);
  // Rounded to a whole number for the label, so 12.5 is shown as 13. The empty text is not
  // displayed, as the code row is drawn only when a code is applied.
  const percent = applied === null ? '' : Math.round(applied.percentage).toFixed(0);
  // The code field appears only for SIM and port-in orders. The last row keeps the summary's title
  // even with a code applied; only its price changes.
  return (
    <View style={styles.card} testID="order-receipt">
      {items.map((f, i) => (
        <ReciptRow key={`item-${i}`} title={f.title ?? ''} value={money(loc, f.price)} />
      ))}
      {applied !== null ? (
        <View testID="applied-code-row">
          <ReciptRow
            title={applied.isPromoCode ? loc.promoCodeRow(percent) : loc.referralCodeRow(percent)}
            value=""
          />
        </View>
      ) : null}
      <View style={styles.divider} />
      {totals.map((f, i) => (
        <ReciptRow key={`total-${i}`} title={f.title ?? ''} value={money(loc, f.price)} />
      ))}
      {order.orderType === OrderType.sim || order.orderType === OrderType.portinsim ? (
        <ReferalCodeWidget controller={controller} />
      ) : null}
      <View style={styles.divider} />
      <View testID="order-amount-to-pay">
        <ReciptRow title={summary.toPay.title ?? ''} value={money(loc, amountToPay(summary, applied))} />
      </View>
    </View>
  );
}

/** The last step of a paid flow: the receipt, the payment method and a code; Continue creates and pays the order. */
export function PaymentMethodScreen() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  const controller = new OrderController(context, store);
  // The key follows the order's fee request, so a change to the order that affects the request
  // leads to another summary entry.
  const key = CalOneOffFeeRequest.key(calOneOffFeeRequestOf(order));
  // A retry drops the failed entry and asks again.
  const [attempt, setAttempt] = useState(0);
  const summaryState = useAtomValue(
    useMemo(() => {
      // Marks attempt as used inside the memo. Its new value is what makes the memo run again
      // after a retry, as the key itself has not changed.
      void attempt;
      return loadableOf(getOrderSummaryProvider(key));
    }, [key, attempt]),
  );
  const retry = () => {
    // The removal must come before the counter changes; otherwise the memo would be handed the
    // same failed entry again.
    getOrderSummaryProvider.remove(key);
    setAttempt((n) => n + 1);
  };
  const methodChosen = useAtomValue(isPaymentSelected);
  const isApplied = useAtomValue(ApplyPromoCode);
  const answer = useAtomValue(ReferralCodeResponseProvider);
  // A stored answer counts only while the applied flag is set. Without the flag, the receipt and
  // the amount fall back to the summary.
  const applied = isApplied ? answer : null;

  // A summary is asked afresh on every visit and for every changed order.
  useEffect(() => () => void getOrderSummaryProvider.remove(key), [key]);
  // This cleanup depends only on the store, so it runs on leaving the screen and not when the
  // order changes. It clears the code and the text in its field, so that the next order starts
  // without them.
  useEffect(
    () => () => {
      resetPromoCodeState(store);
      store.set(valueProvider(PROMO_CODE_KEY), '');
    },
    [store],
  );

  const summary = summaryState.state === 'hasData' ? summaryState.data : null;
  // Stays null until the summary has loaded. Null is not equal to 0, so a pending summary is not
  // mistaken for a free order.
  const amount = summary === null ? null : amountToPay(summary, applied);
  const isFree = amount === 0;
  const cancelling = useAtomValue(duringCancel);
  // An amount of 50 needs a chosen method, while an amount of 0 is ready without one. In both
  // cases a running cancel holds the button back.
  const ready = summary !== null && (methodChosen || isFree) && !cancelling;

  const onContinue = () => {
    // Repeats the button's condition in the handler, and the null tests also let the compiler
    // treat the summary as present below.
    if (summary === null || amount === null || !ready) return;
    // While a cancel runs neither the code nor its price is settled: the tap waits for it.
    const settled = codeAtContinue(store, summary.toPay.price);
    // Null means that the code is not settled, so the tap ends here with the order unchanged and
    // nothing created.
    if (settled === null) return;
    // This write must come first: the completion call gets only the store and the commitment id,
    // so the amount and the code have to be in the order by then.
    store.set(orderStateProvider, (o) => withPayment(o, settled.amount, settled.code));
    void createAndCompleteOrder(store, { commitmentId: summary.commitmentId });
  };

  // The payment methods stay hidden until the summary shows that there is something to pay. In the
  // failure notice only an OrderSummaryError supplies a reason from the server; other errors pass
  // null.
  return (
    <View style={styles.screen} testID="payment-method-screen">
      <CustomAppBar
        title={order.orderType === OrderType.portinsim ? loc.orderFlowTitlePortIn : loc.orderFlowTitleSim}
      />
      <OnbordingStepper totalSteps={controller.getStepNumbers()} currentStep={order.stepNumber} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{loc.orderPaymentTitle}</Text>
        <Text style={styles.subtitle}>{loc.orderPaymentSubtitle}</Text>
        {summary !== null && !isFree ? <PaymentMethodCard /> : null}
        {order.paymentType === PaymentType.postpaid ? (
          <Text style={styles.deposit} testID="deposit-note">
            {loc.orderPaymentDepositNote}
          </Text>
        ) : null}
        {summaryState.state === 'loading' ? (
          <View style={styles.loading} testID="order-summary-loading">
            <ShimmerOverlay look="shimmer" child={<View style={styles.placeholder} />} />
          </View>
        ) : summaryState.state === 'hasError' ? (
          <RetryView
            message={loc.orderPaymentSummaryFailed}
            reason={summaryState.error instanceof OrderSummaryError ? summaryState.error.serverMessage : null}
            testID="order-summary-failed"
            retryTestID="order-summary-retry"
            onRetry={retry}
            style={styles.failure}
          />
        ) : summary === null ? null : (
          <Receipt summary={summary} applied={applied} controller={controller} />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <ReadyButton
          testID="payment-continue"
          text={loc.orderFlowContinue}
          ready={ready}
          width={300}
          height={48}
          onTap={onContinue}
        />
      </View>
    </View>
  );
}

/**
 * The loading box and its placeholder share a height of 400, so the shimmer fills the box, and the
 * hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.navy, marginTop: 8 },
  subtitle: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  deposit: { fontSize: 14, color: AppColors.brandRed, textAlign: 'center' },
  loading: { height: 400, overflow: 'hidden', borderRadius: 8 },
  placeholder: { height: 400, backgroundColor: AppColors.fieldGrey },
  failure: { marginTop: 24 },
  card: { backgroundColor: AppColors.fieldGrey, borderRadius: 8, paddingVertical: 12, gap: 10 },
  divider: { height: 1, backgroundColor: withOpacity(AppColors.black, 0.1), marginHorizontal: 10 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
