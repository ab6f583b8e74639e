/*
 * Shows the bill history as a spinner, an error text or a scrolling list, depending on the state
 * of one shared provider. In the list, the pending section and the paid section appear only when
 * they have bills, with the promotion always between them. The profile is read separately from the
 * history, and its phone number is what a paid row needs to download its invoice. A busy veil
 * driven by an app-wide flag lies over whichever of the three is showing.
 */
import { useAtomValue, useStore } from 'jotai';
import { failureMessage } from '@/common/call_failure';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Bill } from '@/api/bill/bill_history_response';
import { BusyVeil, LoadingIndicator } from '@/common/widgets/busy_views';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { BillPayment } from '@/components/line_cards/bill_payment';
import { HomeCardIcons } from '@/components/home_card_drawings';
import { balanceText, formatHomeDate, fromEpochSeconds, HomeDatePatterns } from '@/utils/card_formats';
import { billHistoryStateProvider, useHomeProfile } from '@/providers/line/line_card_state';
import { useLanguageCode } from '@/localization/use_language_code';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { BillIcons } from './bill_drawings';
import { downloadInvoice } from '@/components/line_cards/invoice_download';

/** The row of a paid bill: "Paid", its total and its month. */
export function PaidBillCard({ bill, onTap }: { bill: Bill; onTap?: () => void }) {
  // The amount comes from invoiceAmount rather than openAmount, which is zero once a bill is
  // settled. The month comes from generateDate, converted from epoch seconds, so a bill generated
  // in March and paid in April still reads March.
  const loc = useLoc();
  const code = useLanguageCode();
  return (
    <Pressable
      style={styles.paidCard}
      onPress={onTap}
      accessibilityRole="button"
      testID={`paid-bill-${bill.billCycleId}`}
    >
      <SvgAsset path={HomeCardIcons.billPay} width={40} height={40} />
      <View style={styles.column}>
        <Text style={styles.paidLabel}>{loc.billPaid}</Text>
        <View style={styles.amount} testID="paid-bill-amount">
          <SarTextSymbol
            text={balanceText(bill.invoiceAmount)}
            color={AppColors.navy}
            symbolSize={16}
            textSize={16}
            fontWeight="700"
          />
        </View>
      </View>
      <Text style={styles.month} testID="paid-bill-month">
        {formatHomeDate(fromEpochSeconds(bill.generateDate), HomeDatePatterns.billMonth, code)}
      </Text>
    </Pressable>
  );
}

/** The automatic-payment promotion; a tap opens the automatic payments. */
export function BillCard() {
  const loc = useLoc();
  // In Arabic the two icons are flipped, so the arrow points along the reading direction. The flip
  // sits on the wrappers around the icons and not on the row, because flipping the row would turn
  // its texts into mirror writing.
  const mirrored = useLanguageCode() === 'ar' ? styles.mirrored : undefined;
  return (
    <Pressable
      style={styles.promo}
      accessibilityRole="button"
      testID="auto-payment-card"
      onPress={() => AppNav.push(Routes.autoPaymentbill)}
    >
      <View style={mirrored}>
        <SvgAsset path={BillIcons.autoPayment} width={36} height={36} />
      </View>
      <View style={styles.column}>
        <Text style={styles.promoTitle}>{loc.enableAutoPayment}</Text>
        <Text style={styles.promoLine} numberOfLines={2}>
          {loc.autoPaymentPromo}
        </Text>
      </View>
      <View style={mirrored}>
        <SvgAsset path={HomeCardIcons.rightArrow} width={16} height={16} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/** Pending and paid bills with the automatic-payment promotion; a paid row opens its invoice. */
export function BillsWidget() {
  const loc = useLoc();
  // The same store is handed to analytics and to the invoice download, so both work on the state
  // this widget renders from.
  const ref = useStore() as AppStore;
  const state = useAtomValue(billHistoryStateProvider);
  const profile = useHomeProfile();
  const busy = useAtomValue(shimmerLoadingProvider);

  // Opening is reported when the widget mounts, whatever the history's state, so a visit that ends
  // in an error counts too. The store is the sole dependency, which keeps re-renders from
  // reporting again; void marks both promises as deliberately not awaited.
  useEffect(() => {
    void AdjustService.trackEvent(AdjustEventTypes.drOpenBills);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openBills);
  }, [ref]);

  let body;
  // The order of these branches matters for the types as well: state.data may be read in the last
  // one because loading and failure are already ruled out.
  if (state.state === 'loading') {
    body = (
      <View style={styles.centre} testID="bills-loading">
        <LoadingIndicator />
      </View>
    );
  } else if (state.state === 'hasError') {
    body = (
      <Text style={styles.error} testID="bills-error">
        {failureMessage(state.error, loc)}
      </Text>
    );
  } else {
    // pendingBills merely decides whether its section appears; BillPayment receives no bill from
    // here. With both lists empty the promotion stands alone. In a paid row billCycleId serves as
    // React key, test id and download argument, so it has to be unique within the list. While the
    // profile is null the row gets no handler and a tap does nothing, since there is no phone
    // number to pass.
    const { pendingBills, paidBills } = state.data;
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="bills-list">
        {pendingBills.length > 0 ? (
          <>
            <Text style={styles.section}>{loc.pendingBillsTitle}</Text>
            <BillPayment showCreditLimit />
          </>
        ) : null}
        <BillCard />
        {paidBills.length > 0 ? (
          <>
            <Text style={styles.section}>{loc.paidBillsTitle}</Text>
            {paidBills.map((bill) => (
              <PaidBillCard
                key={bill.billCycleId}
                bill={bill}
                onTap={
                  profile === null
                    ? undefined
                    : () => void downloadInvoice(bill.billCycleId, profile.phoneNumber, ref)
                }
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    );
  }
  // The veil comes after the body so that it is drawn on top of it.
  return (
    <View style={styles.page} testID="bills-widget">
      {body}
      <BusyVeil busy={busy} testID="bills-busy" />
    </View>
  );
}

/**
 * The flex of 1 on column takes the width left over in a row, which pushes the month or the arrow
 * to the far end. The mirrored style is a horizontal scale of -1: it flips the drawing without
 * changing its size or its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  error: { padding: 24, textAlign: 'center', color: AppColors.navy },
  list: { paddingBottom: 24, gap: 8 },
  section: {
    marginTop: 16,
    marginHorizontal: 16,
    fontSize: 16,
    fontWeight: '700',
    color: AppColors.navy,
    textAlign: textAlignStart,
  },
  column: { flex: 1, gap: 2 },
  amount: { alignSelf: 'flex-start' },
  paidCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  paidLabel: { fontSize: 12, color: AppColors.secondaryNavy, textAlign: textAlignStart },
  month: { fontSize: 12, color: AppColors.textGrey },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppColors.navy,
  },
  promoTitle: { fontSize: 15, fontWeight: '700', color: AppColors.white, textAlign: textAlignStart },
  promoLine: { fontSize: 12, color: withOpacity(AppColors.white, 0.75), textAlign: textAlignStart },
  mirrored: { transform: [{ scaleX: -1 }] },
});
