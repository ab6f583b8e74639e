/*
 * Draws the postpaid card: plan name, used amount against the credit limit and next bill date,
 * with an optional refresh line below. The loaded balance first passes through useBalanceRefresh,
 * and the card reads the one that comes back, so figures and age stay together even after a failed
 * refresh. Beside drawing, the card also stores the next bill date as text in nxtBillDateProvider.
 * A tap on the card clears the bill-payment state and opens the bills.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardWithLink } from '@/common/widgets/card_with_link';
import { Text } from '@/common/widgets/texts';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { clearPayBillProviders } from '@/providers/bill/pay_bill_providers';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { nxtBillDateProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { textAlignStart } from '@/theme/text_align';
import { Constants } from '@/utils/constants';
import { Log } from '@/utils/log';
import { BalanceRefreshRow, useBalanceRefresh } from './balance_refresh_row';
import type { UnbilledCharges } from '@/providers/line/balance_provider';
import { HomeCardIcons } from '@/components/home_card_drawings';
import { formatHomeDate, formatMoneyAmount, fromEpochSeconds, HomeDatePatterns } from '@/utils/card_formats';
import { showsPostpaidPlanInfo, useHomeProfile, useLoadedBalance } from '@/providers/line/line_card_state';
import { useLanguageCode } from '@/localization/use_language_code';

/**
 * Besides adding the refresh line, this decides which part of the card carries the bottom padding.
 */
export type PostpaidPlanInfoProps = {
  readonly showRefreshRow: boolean;
};

/** The credit limit with the riyal sign before it in English, after it in Arabic, none otherwise. */
export function creditLimitText(creditLimit: number, languageCode: string): string {
  const amount = formatMoneyAmount(languageCode, creditLimit);
  // The sign has a space on both sides, so the English text starts with a space and the Arabic one
  // ends with one. The English space keeps the sign apart from the credit-limit label drawn just
  // before it.
  const sign = ` ${SAR_GLYPH} `;
  if (languageCode === 'en') return `${sign}${amount}`;
  if (languageCode === 'ar') return `${amount}${sign}`;
  return amount;
}

/** The postpaid refresh line: how old the balance shown is; "Never" without one. */
export function postpaidRefreshText(stamp: Date | null, loc: AppLocalizations): string {
  // Null means that no fetch time is known for the balance shown. Both results end in a space.
  if (stamp === null) return `${loc.refreshedNever} `;
  return `${Constants.timeAgo(stamp, loc)} `;
}

/** The postpaid plan card: plan, unbilled amount against the credit limit, next bill date. */
export function PostpaidPlanInfo({ showRefreshRow }: PostpaidPlanInfoProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const code = useLanguageCode();
  const profile = useHomeProfile();
  const loaded = useLoadedBalance();
  // Two names are close here: the hook's shown is the balance to draw, renamed to balance, while
  // shown below is the yes or no for the whole card.
  const { shown: balance, stamp, running, failed, refresh } = useBalanceRefresh(loaded);
  // Asked with the balance from the hook and not with the loaded one, so a balance kept after a
  // failed refresh counts here too.
  const shown = showsPostpaidPlanInfo(profile, balance);
  // Null without a balance or without charges in it; the card then still draws, but with no usage
  // row, no plan name and no date after the billing label.
  const charges: UnbilledCharges | null = balance?.accountDetails.unBilledCharges ?? null;
  // Kept as a plain number because the effect below depends on it. Equal numbers compare as
  // unchanged, while a new Date made on each draw would run the effect every time.
  const nextBillSeconds = charges === null ? null : charges.nextBillCycle;
  const nextBill = nextBillSeconds === null ? null : fromEpochSeconds(nextBillSeconds);

  useEffect(() => {
    if (shown) Log.info(`showing local code: ${code}`);
  }, [shown, code]);

  // The store is written in an effect, since changing shared state in the middle of drawing could
  // make other components update during it.
  useEffect(() => {
    // A hidden card leaves the stored date as it is.
    if (!shown) return;
    // Without charges the error is logged and the date stored earlier, if there is one, stays.
    if (nextBillSeconds === null) {
      Log.error('No unbilled charges: the next bill date is unknown');
      return;
    }
    const date = fromEpochSeconds(nextBillSeconds);
    // What is stored is finished text in the current language, not a date, so a language change
    // has to write it again; that is why code is among the dependencies.
    ref.set(nxtBillDateProvider, formatHomeDate(date, HomeDatePatterns.nextBillLong, code));
  }, [shown, nextBillSeconds, code, ref]);

  // Stands after the effects, because hooks must run on each draw, also when the card is hidden.
  if (!shown) return null;
  const infoText = `${loc.currentPlan}   ${charges?.primayPlanName ?? ''}   `;
  return (
    // The refresh button lies beside the card's control, not inside it.
    <CardWithLink
      style={styles.card}
      control={{
        role: 'button',
        testID: 'postpaid-plan-info',
        // Clearing first keeps a payment begun earlier from carrying over into the bills screen.
        onPress: () => {
          clearPayBillProviders(ref);
          AppNav.push(Routes.bills);
        },
      }}
      bodyStyle={[styles.body, showRefreshRow ? null : styles.bodyLast]}
      linkRowStyle={showRefreshRow ? styles.refreshRow : undefined}
      link={
        showRefreshRow ? (
          <BalanceRefreshRow
            stamp={stamp}
            format={postpaidRefreshText}
            running={running}
            failed={failed}
            onRefresh={() => void refresh()}
            testID="postpaid-refresh-text"
          />
        ) : null
      }
    >
      <View style={styles.planRow}>
        <Text style={styles.plan} testID="postpaid-plan-name">
          {infoText}
        </Text>
        <SvgAsset path={HomeCardIcons.info} width={16} height={16} color={AppColors.brandRed} />
      </View>
      <Text style={styles.unbilledTitle}>{loc.unbilledAmount}</Text>
      {charges !== null && (
        <View style={styles.usageRow} testID="postpaid-usage">
          <Text
            style={styles.used}
            testID="postpaid-used"
          >{`${formatMoneyAmount(code, charges.usedBalance)} `}</Text>
          <Text style={styles.limit}>
            {` / ${loc.creditLimitLabel}`}
            <Text style={styles.sar} testID="postpaid-credit-limit">
              {creditLimitText(charges.creditLimit, code)}
            </Text>
          </Text>
        </View>
      )}
      <Text style={styles.nextBill} testID="postpaid-next-bill">
        {`${loc.nextBillingCycle} ${nextBill === null ? '' : formatHomeDate(nextBill, HomeDatePatterns.nextBill, code)}`}
      </Text>
    </CardWithLink>
  );
}

/**
 * The bottom padding of 14 belongs to whichever part comes last: bodyLast adds it when there is no
 * refresh line, and refreshRow brings its own when there is one. Giving it to both would double
 * the gap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    marginHorizontal: 16,
    marginTop: 12,
  },
  body: { paddingHorizontal: 14, paddingTop: 14, gap: 6 },
  bodyLast: { paddingBottom: 14 },
  // The refresh row 6 under the next bill's line and 14 from the card's edges, as the body's last line.
  refreshRow: { paddingHorizontal: 14, paddingTop: 6, paddingBottom: 14 },
  planRow: { flexDirection: 'row', alignItems: 'center' },
  plan: { fontSize: 13, color: AppColors.navy, textAlign: textAlignStart },
  unbilledTitle: { fontSize: 14, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  usageRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  used: { fontSize: 24, fontWeight: '700', color: AppColors.navy },
  limit: { fontSize: 13, color: withOpacity(AppColors.navy, 0.7) },
  sar: { fontFamily: SAR_FONT_FAMILY },
  nextBill: { fontSize: 12, color: AppColors.secondaryTextGrey, textAlign: textAlignStart },
});
