/*
 * Draws the first pending bill of a postpaid line as a card with two separate taps: one on the
 * bill itself, which downloads its invoice, and one on "Pay now", which starts a payment. Profile,
 * balance and bill history come in through hooks, and billToShow reduces profile and history to
 * one bill or to null, which leaves the card out. The balance adds only the optional credit-limit
 * line, so the bill does not wait for it. Payment state is handed on through the store and not
 * through route parameters, so it has to be written before the payment screen is pushed.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import type { Bill } from '@/api/bill/bill_history_response';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { clearPayBillProviders, selectedBillAmountProvider } from '@/providers/bill/pay_bill_providers';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import type { AppStore } from '@/providers/store';
import { withScreens } from '@/routes/lazy_screen';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';
import { dataOf } from '@/providers/stale_loadable';
import { HomeCardIcons } from '@/components/home_card_drawings';
import {
  balanceText,
  formatHomeDate,
  fromEpochSeconds,
  HomeDatePatterns,
  roundHalfAway,
} from '@/utils/card_formats';
import { billHistoryStateProvider, useHomeProfile, useLoadedBalance } from '@/providers/line/line_card_state';
import { useLanguageCode } from '@/localization/use_language_code';

/**
 * The flag alone is not enough: the line also needs a loaded balance that carries unbilled
 * charges.
 */
export type BillPaymentProps = {
  /** Adds the credit-limit line under the bill. */
  readonly showCreditLimit: boolean;
};

/** The bill the card shows: the first pending one as the back-end lists them. */
export function billToShow(profile: Profile | null, pendingBills: readonly Bill[] | null): Bill | null {
  // A profile that is still null fails this test too, so no bill shows before the payment type is
  // known.
  if (profile?.paymentType !== 'Postpaid') return null;
  // Nothing is sorted here: of bills A and B in that order, A is shown. A null list and an empty
  // one both end as null.
  return pendingBills?.[0] ?? null;
}

/** "Pay now": a clean bill-payment state starting at the bill's amount. */
export function payBill(ref: AppStore, bill: Bill): void {
  // Clearing comes before the amount is set, so that it cannot wipe the amount again.
  clearPayBillProviders(ref);
  // The same balanceText conversion is used for the amount on the card, so the payment starts at
  // the figure the user just saw.
  ref.set(selectedBillAmountProvider, balanceText(bill.openAmount));
  AppNav.push(Routes.billPaymentScreen);
}

/** The first open bill of a postpaid line, with "Pay now"; a tap on the bill opens the bills. */
export function BillPayment({ showCreditLimit }: BillPaymentProps) {
  const loc = useLoc();
  // The store goes to the tap handlers, which read and write it outside drawing; the values drawn
  // come from the hooks.
  const ref = useStore() as AppStore;
  const code = useLanguageCode();
  const profile = useHomeProfile();
  const balance = useLoadedBalance();
  const history = dataOf(useAtomValue(billHistoryStateProvider));
  const bill = billToShow(profile, history?.pendingBills ?? null);
  // billToShow already gives null for a null profile, but the compiler cannot know that, and
  // profile.phoneNumber is read below. The return stands after the hooks, which must run in the
  // same order on each draw.
  if (bill === null || profile === null) return null;
  const charges = balance?.accountDetails.unBilledCharges ?? null;
  const month = formatHomeDate(fromEpochSeconds(bill.generateDate), HomeDatePatterns.billMonth, code);
  // The invoice code is loaded through withScreens at the tap. Nobody waits for that promise, so
  // the catch logs a failed load or download instead of leaving an unhandled rejection.
  return (
    <View style={styles.card} testID="bill-payment">
      <View style={styles.row}>
        <Pressable
          style={styles.bill}
          testID="bill-invoice"
          accessibilityRole="button"
          onPress={() =>
            void withScreens('money', ({ downloadInvoice }) =>
              downloadInvoice(bill.billCycleId, profile.phoneNumber, ref),
            ).catch((e: unknown) => Log.error(`Invoice download failed: ${errorText(e)}`))
          }
        >
          <SvgAsset path={HomeCardIcons.billPay} width={48} height={48} />
          <View style={styles.column}>
            <Text style={styles.title}>{loc.outstandingAmount}</Text>
            <View testID="bill-amount" style={styles.amount}>
              <SarTextSymbol
                text={balanceText(bill.openAmount)}
                color={AppColors.navy}
                symbolSize={18}
                textSize={18}
                fontWeight="700"
              />
            </View>
            <Text style={styles.month} testID="bill-month">{`${loc.billFor} ${month}`}</Text>
          </View>
        </Pressable>
        <Pressable
          style={styles.payNow}
          accessibilityRole="button"
          testID="bill-pay-now"
          onPress={() => payBill(ref, bill)}
        >
          <Text style={styles.payNowText}>{loc.billPayNow}</Text>
          <View style={code === 'ar' ? styles.mirrored : undefined}>
            <SvgAsset path={HomeCardIcons.payNow} width={12} height={12} />
          </View>
        </Pressable>
      </View>
      {showCreditLimit && charges !== null && (
        <View style={styles.creditLine} testID="bill-credit-limit">
          <SarTextSymbol
            text={`${loc.creditLimitLabel} ${roundHalfAway(charges.creditLimit)}`}
            color={AppColors.secondaryNavy}
            symbolSize={13}
            textSize={13}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The mirrored style flips the "Pay now" arrow left to right for Arabic; it sits on a wrapper
 * around the icon, so the label beside it stays readable.
 */
const styles = StyleSheet.create({
  // The amount keeps its left-to-right row but stands at the start of the column.
  amount: { alignSelf: 'flex-start' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bill: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 3 },
  title: { fontSize: 13, color: AppColors.secondaryNavy, textAlign: textAlignStart },
  month: { fontSize: 12, color: AppColors.textGrey, textAlign: textAlignStart },
  payNow: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end' },
  payNowText: { fontSize: 13, fontWeight: '700', color: AppColors.brandRed },
  mirrored: { transform: [{ scaleX: -1 }] },
  creditLine: {
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.separatorGrey,
  },
});
