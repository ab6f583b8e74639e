/*
 * Draws the recharge summary and drives the order and the payment behind it. Once a payment method
 * is chosen, an effect creates the order and puts the result in `run`; `rechargeSummaryStep` then
 * folds `run`, the payment flags and the chosen method into the one step that decides the pay
 * area. A tap on the pay button hands the held order to `payRechargeOrder`, and its end marks the
 * summary paid, drops the order so that the effect makes a new one, or marks the run failed.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PaymentMethodType } from '@/api/payment/payment_method_type';
import { createRechargeCheckout, rechargeRunKey } from '@/api/recharge/create_recharge_checkout';
import type { RechargeOrderInput } from '@/api/recharge/recharge_order_calls';
import { showErrorModal } from '@/common/screens/error_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { BusyVeil, LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import { PaymentMethodCard } from '@/components/hyper_pay/payment_method_card';
import {
  isPaymentSelected,
  loadingRechargePaymentStatus,
  visaPayProvider,
} from '@/providers/payment_choice_providers';
import { AppNav } from '@/helpers/app_navigation';
import type { RechargeSummeryProps } from '@/routes/recharge_summery_extra';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { payButtonText } from '@/components/hyper_pay/pay_button_text';
import { Log, errorText } from '@/utils/log';
import { convertToValidNumber } from '@/utils/phone_utils';
import { payRechargeOrder } from './recharge_summary_pay';
import { SelectedNumberWidget } from './selected_number_widget';
import { rechargeSummaryStep, showsPayButton, type RechargeRun } from './recharge_summary_state';
import {
  selectedRechargeDenominationIdProvider,
  selectedRechargeDenominationProvider,
  selectedRechargeLineProvider,
  selectedRechargeLineProviderPickerName,
} from '@/providers/recharge/recharge_providers';

/** Recharge summary and payment: the order is made once a payment method is chosen. */
export function RechargeSummery(props: RechargeSummeryProps) {
  const { summeryWidget, selectedPlanId, selectedSecondaryPlanId } = props;
  const loc = useLoc();
  const ref = useStore();
  const amount = useAtomValue(selectedRechargeDenominationProvider);
  const denominationId = useAtomValue(selectedRechargeDenominationIdProvider);
  const line = useAtomValue(selectedRechargeLineProvider);
  const pickerName = useAtomValue(selectedRechargeLineProviderPickerName);
  const visa = useAtomValue(visaPayProvider);
  const methodChosen = useAtomValue(isPaymentSelected);
  const statusLoading = useAtomValue(loadingRechargePaymentStatus);

  // With `visa` false the method reads as Apple Pay, even while nothing is chosen yet. The order
  // effect therefore checks `methodChosen` first and does not rely on this field.
  const input: RechargeOrderInput = {
    paymentMethod: visa ? PaymentMethodType.CreditCard : PaymentMethodType.ApplePay,
    phoneNumber: convertToValidNumber(line),
    amount,
    denominationId,
    selectedPlanId: selectedPlanId ?? null,
    selectedSecondaryPlanId: selectedSecondaryPlanId ?? null,
  };
  // Stands in for `input` in the effect's dependencies: `input` is a new object on every render
  // and would restart the order each time. The payment gets the same key.
  const key = rechargeRunKey(input);
  const [run, setRun] = useState<RechargeRun | null>(null);
  // Goes up by one with each fresh run, so the order effect sees a changed dependency even if the
  // key is the same as before.
  const [runNonce, setRunNonce] = useState(0);
  const [paying, setPaying] = useState(false);
  const [paid, setPaid] = useState(false);
  // Guards against a double tap. A ref changes at once, while `paying` reaches the `pay` closure
  // only with the next render, so two quick taps could both see it as false.
  const payingRef = useRef(false);
  const mounted = useRef(true);
  // The cleanup runs on unmount. Code that resumes after an await reads the ref, so a late answer
  // neither sets state nor opens an error over another screen.
  useEffect(() => () => void (mounted.current = false), []);

  // A failed run is retried by choosing the method again.
  const [prevChosen, setPrevChosen] = useState(methodChosen);
  // State is set during render here, so React renders again before drawing the children.
  // `prevChosen` must be updated in the same pass, or the condition would stay true and the render
  // would loop. Only a failed run is cleared, and only when the method becomes unchosen; a ready
  // order is kept.
  if (prevChosen !== methodChosen) {
    setPrevChosen(methodChosen);
    if (!methodChosen && run?.state === 'failed') setRun(null);
  }

  useEffect(() => {
    // An order starts only with a method chosen, no result held and nothing paid. Storing a result
    // flips `run === null` and runs the effect again, and that second pass stops here.
    if (paid || !methodChosen || run !== null) return;
    let live = true;
    createRechargeCheckout(ref, input, methodChosen)
      .then((result) => {
        // `live` belongs to this one effect run. If the key or the method changes while the call
        // is out, the cleanup has set it to false and the old answer is dropped, so it cannot
        // overwrite the result of the newer run.
        if (!live || !mounted.current) return;
        if (result.kind === 'order') setRun({ state: 'ready', order: result.order });
        else if (result.kind === 'notSelected') setRun(null);
        else {
          // Any result that is neither an order nor `notSelected` fails the run, which shows the
          // not-ready text. Only a refusal also opens the error modal, with the message and code
          // of the result; its `onError` leaves the page.
          setRun({ state: 'failed' });
          if (result.kind === 'refused')
            showErrorModal(rootContext(), result.message, '_', {
              errNum: result.errorCode,
              onError: () => AppNav.pop(),
            });
        }
      })
      .catch((e: unknown) => {
        // Logged before the `live` check, so the failure of a dropped run still leaves a line.
        Log.error(`Recharge order failed: ${errorText(e)}`);
        if (live && mounted.current) setRun({ state: 'failed' });
      });
    return () => {
      live = false;
    };
    // The run depends on the key; `input` is rebuilt from the same values every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, methodChosen, run === null, runNonce, paid]);

  const pay = useCallback(async () => {
    // Without a ready run there is no order to pay. The check also narrows the type, so
    // `run.order` can be read below.
    if (payingRef.current || run?.state !== 'ready') return;
    payingRef.current = true;
    setPaying(true);
    try {
      // An end other than the three handled below changes nothing in `run`, and neither does a
      // thrown error: the order stays held and the pay button comes back once `paying` is false.
      const end = await payRechargeOrder(ref, key, run.order, amount, props);
      // Leaving from inside the `try` still runs the `finally`, so the guard is released here too.
      if (!mounted.current) return;
      if (end === 'paid') setPaid(true);
      else if (end === 'freshRun') {
        // An empty `run` with the method still chosen makes the effect above create a new order;
        // until it answers, the step is `ordering`.
        setRun(null);
        setRunNonce((n) => n + 1);
      } else if (end === 'noOrder') setRun({ state: 'failed' });
    } catch (e) {
      Log.error(`Recharge payment failed: ${errorText(e)}`);
    } finally {
      // The ref is released on every way out, the state only while mounted. Without this a failed
      // payment would block each later tap.
      payingRef.current = false;
      if (mounted.current) setPaying(false);
    }
  }, [ref, key, run, amount, props]);

  // The flags overlap and the step function ranks them. With a ready run, `paying` and
  // `statusLoading` all set, the step is `statusCall`: the pay area is then empty, and the busy
  // veil over the page shows the wait instead.
  const step = rechargeSummaryStep({ methodChosen, run, paying, statusLoading, paid });
  return (
    <View style={styles.page} testID="recharge-summary" role="region" aria-label={loc.rechargeSummaryTitle}>
      <CustomAppBar title={loc.rechargeSummaryTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>{loc.rechargeSelectedAmount}</Text>
        <View style={styles.amountBox}>
          <View testID="recharge-selected-amount">
            <SarTextSymbol
              text={amount}
              color={AppColors.navy}
              symbolSize={26}
              textSize={28}
              fontWeight="700"
            />
          </View>
          <View style={styles.vatBand}>
            <Text style={styles.vatText}>{loc.rechargeVatBand}</Text>
          </View>
        </View>
        <Text style={styles.label}>{loc.rechargeERechargeTo}</Text>
        <View testID="recharge-number">
          <SelectedNumberWidget name={pickerName} number={line} />
        </View>
        {summeryWidget ?? null}
        <Text style={styles.label}>{loc.rechargePaymentMethod}</Text>
        <PaymentMethodCard />
        <View style={styles.payArea}>
          {step === 'ordering' || step === 'sheetOpen' ? <LoadingIndicator /> : null}
          {step === 'noOrder' ? (
            <Text style={styles.name} role="alert" testID="recharge-order-not-ready">
              {loc.rechargeOrderNotReady}
            </Text>
          ) : null}
          {showsPayButton(step) && run?.state === 'ready' ? (
            <RedButton
              testID="recharge-pay"
              onTap={() => void pay()}
              text={payButtonText(loc.rechargePay, run.order.price)}
              width={320}
              height={50}
            />
          ) : null}
        </View>
      </ScrollView>
      <BusyVeil busy={statusLoading} testID="recharge-status-overlay" />
    </View>
  );
}

/**
 * The `minHeight` of 60 in `payArea` leaves room for the 50-high button, so the area does not
 * collapse in steps that draw nothing there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 12 },
  label: { fontSize: 14, fontWeight: '700', color: AppColors.navy },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 8,
    paddingStart: 16,
    overflow: 'hidden',
  },
  vatBand: { backgroundColor: AppColors.brandRed, paddingVertical: 18, paddingHorizontal: 12 },
  vatText: { color: AppColors.white, fontWeight: '700' },
  name: { fontSize: 12, color: AppColors.secondaryTextGrey },
  payArea: { alignItems: 'center', minHeight: 60, justifyContent: 'center' },
});
