/*
 * Draws the bill payment page and keeps the amount to charge in step with what is on it. The bill,
 * balance and profile come in through providers; tab, amount, field text and payment method live
 * in shared atoms, which the handlers here change through helper functions. payBill is handed only
 * the store and reads amount and method from it at the moment of the tap, so those atoms must be
 * right before Pay is ready. They are reset on entry and on leaving, and after the reset the
 * full-amount tab fills the amount in again.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { BusyVeil } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import { Text } from '@/common/widgets/texts';
import { isPaymentSelected, loadingRechargePaymentStatus } from '@/providers/payment_choice_providers';
import { PaymentMethodCard } from '@/components/hyper_pay/payment_method_card';
import { dataOf } from '@/providers/stale_loadable';
import { HomeCardIcons } from '@/components/home_card_drawings';
import { billHistoryStateProvider, useHomeProfile, useLoadedBalance } from '@/providers/line/line_card_state';
import { useLanguageCode } from '@/localization/use_language_code';
import { formatHomeDate, fromEpochSeconds, HomeDatePatterns, roundHalfAway } from '@/utils/card_formats';
import { downloadInvoice } from '@/components/line_cards/invoice_download';
import { amountInputFormatter } from '@/providers/recharge/recharge_amount';
import { amountRefusalText, RechargeItemInput } from '@/features/recharge/recharge_item_input';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { payBill } from './pay_bill_flow';
import {
  applyCustomAmount,
  canProceedPayBillTransactionProvider,
  clearPayBillProviders,
  fullAmountText,
  PAY_BILL_AMOUNT_KEY,
  payBillRunningProvider,
  selectedTabIndexPayBillProvider,
  selectPayBillTab,
  textPayBillAmountControllerProvider,
} from '@/providers/bill/pay_bill_providers';

/** Payment of the first pending bill, in full or a custom amount, by card. */
export function PaymentBillScreen() {
  const loc = useLoc();
  // The same store goes to the helpers and to payBill, so they read and write the very atoms this
  // component subscribes to.
  const ref = useStore() as AppStore;
  const code = useLanguageCode();
  const profile = useHomeProfile();
  const balance = useLoadedBalance();
  // Null while the history has no data and also when no bill is pending. In both cases the card
  // shows no amount, cannot be tapped for the invoice, and the full-amount tab yields an empty
  // amount.
  const bill = dataOf(useAtomValue(billHistoryStateProvider))?.pendingBills[0] ?? null;
  const tab = useAtomValue(selectedTabIndexPayBillProvider);
  // Read through the atom on purpose: a reset replaces the controller, and a reference kept from
  // an earlier render would leave the field tied to the old one.
  const controller = useAtomValue(textPayBillAmountControllerProvider);
  // Decides whether the Pay button is drawn at all; canPay and running only decide whether a drawn
  // button is ready.
  const methodChosen = useAtomValue(isPaymentSelected);
  const canPay = useAtomValue(canProceedPayBillTransactionProvider);
  // Disables the button while a payment runs. payBill checks the same flag itself, so a tap that
  // arrives before the redraw ends as "busy".
  const running = useAtomValue(payBillRunningProvider);
  // The invoice download and the payment status call cover the page.
  const downloading = useAtomValue(shimmerLoadingProvider);
  const statusLoading = useAtomValue(loadingRechargePaymentStatus);
  // Leaves running out: while an order is being created, that flag holds back only the Pay button
  // and does not veil the page.
  const busy = downloading || statusLoading;

  // Each visit starts clean and ends clean.
  useEffect(() => {
    // This effect must stay above the one that selects the full amount. Effects run in the order
    // they are declared, so with a bill already loaded the reset comes first and the amount, say
    // "115.0", is filled in after it. The other way round the reset would wipe it, and with tab
    // and amount text unchanged nothing would set it again.
    clearPayBillProviders(ref);
    return () => {
      Keyboard.dismiss();
      // Clearing does not disturb a payment already under way: payBill reads the amount and the
      // method before its first await and works with those values.
      clearPayBillProviders(ref);
    };
  }, [ref]);

  // On the full-amount tab the amount is the bill's open amount, once the bill is known.
  const full = fullAmountText(bill);
  // Depends on the text of the full amount rather than on the bill object. A reloaded history with
  // the same amount selects nothing anew, while a change from 115 to 150 updates the amount to
  // charge.
  useEffect(() => {
    // Limited to the full-amount tab, because selecting the custom tab sets an empty amount: a
    // history reload would otherwise discard what the user has typed.
    if (tab === 0) selectPayBillTab(ref, 0, bill);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, tab, full]);

  // Null when the balance is not loaded or has no unbilled charges; the credit limit line is then
  // left out instead of showing a zero.
  const charges = balance?.accountDetails.unBilledCharges ?? null;
  // generateDate counts seconds, hence the conversion before formatting. Without a bill the month
  // is empty and the heading shows only its fixed words.
  const month = bill
    ? formatHomeDate(fromEpochSeconds(bill.generateDate), HomeDatePatterns.billMonth, code)
    : '';
  // Both onChange and onRejected of the custom field lead to applyCustomAmount, so a text the
  // field refuses also updates the amount: "25.5" after "25" clears it instead of leaving 25 to be
  // charged. The card can be tapped only when bill and profile are both loaded, since the invoice
  // download needs an id from one and the phone number from the other. Persisting handled taps
  // lets a press on Pay count while the keyboard is still open. The veil comes last so that it is
  // drawn over the page.
  return (
    <View style={styles.page} testID="payment-bill-screen">
      <CustomAppBar title={loc.payBillTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.gap}>
          <Text style={styles.title}>{loc.outstandingAmount}</Text>
          <Text style={styles.month} testID="pay-bill-month">{`${loc.billFor} ${month}`}</Text>
        </KeyboardDismissArea>
        <Pressable
          style={styles.card}
          testID="pay-bill-card"
          accessibilityRole="button"
          onPress={
            bill && profile
              ? () => void downloadInvoice(bill.billCycleId, profile.phoneNumber, ref)
              : undefined
          }
        >
          <View style={styles.row}>
            <SvgAsset path={HomeCardIcons.billPay} width={44} height={44} />
            <View style={styles.column}>
              <Text style={styles.dues}>{loc.postpaidDues}</Text>
              <View style={styles.amount} testID="pay-bill-open-amount">
                {bill ? (
                  <SarTextSymbol
                    text={full}
                    color={AppColors.navy}
                    symbolSize={18}
                    textSize={18}
                    fontWeight="700"
                  />
                ) : null}
              </View>
            </View>
          </View>
          {charges !== null ? (
            <View style={styles.creditLine} testID="pay-bill-credit-limit">
              <SarTextSymbol
                text={`${loc.creditLimitLabel} ${roundHalfAway(charges.creditLimit)}`}
                color={AppColors.secondaryNavy}
                symbolSize={13}
                textSize={13}
              />
            </View>
          ) : null}
        </Pressable>
        <TabBar style={styles.tabs} testID="pay-bill-tabs">
          <TabBarItem
            index={0}
            title={loc.fullAmount}
            provider={selectedTabIndexPayBillProvider}
            onTap={() => selectPayBillTab(ref, 0, bill)}
          />
          <TabBarItem
            index={1}
            title={loc.customAmount}
            provider={selectedTabIndexPayBillProvider}
            onTap={() => selectPayBillTab(ref, 1, bill)}
          />
        </TabBar>
        {tab === 1 ? (
          <RechargeItemInput
            hintText={loc.enterAmount}
            inputKey={PAY_BILL_AMOUNT_KEY}
            maxLength={4}
            keyboardType="phone-pad"
            inputFormatters={[amountInputFormatter]}
            controller={controller}
            onChange={(text) => applyCustomAmount(ref, text, loc.minimumBillAmount)}
            onRejected={(text) => applyCustomAmount(ref, text, loc.minimumBillAmount)}
            refusalText={amountRefusalText(loc, 4)}
            testID="pay-bill-custom-amount"
          />
        ) : null}
        <Text style={styles.title}>{loc.billPaymentMethod}</Text>
        <PaymentMethodCard />
        {methodChosen ? (
          <View style={styles.payArea}>
            <ReadyButton
              testID="pay-bill-pay"
              ready={canPay && !running}
              onTap={() => void payBill(ref)}
              text={loc.payBill}
              width={320}
              height={50}
            />
          </View>
        ) : null}
      </ScrollView>
      <BusyVeil busy={busy} testID="pay-bill-busy" />
    </View>
  );
}

/**
 * The minimum height of the amount keeps its row in place while the bill loads, so the card does
 * not jump when the figure appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 12 },
  gap: { gap: 6 },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  month: { fontSize: 13, color: AppColors.textGrey, textAlign: textAlignStart },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 3 },
  dues: { fontSize: 13, color: AppColors.secondaryNavy, textAlign: textAlignStart },
  amount: { alignSelf: 'flex-start', minHeight: 22 },
  creditLine: {
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.separatorGrey,
  },
  tabs: { flexDirection: 'row', gap: 8, marginTop: 8 },
  payArea: { alignItems: 'center', marginTop: 12 },
});
