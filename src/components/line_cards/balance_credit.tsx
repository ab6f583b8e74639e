/*
 * Shows the prepaid balance with its age and a refresh control, and offers a shortcut to recharge.
 * The loaded balance goes through the refresh hook, and the card renders the balance and time
 * stamp that hook returns, so both come from the same source. The shortcut reports the tap, resets
 * the recharge state, selects the customer's own number and navigates. That order matters, because
 * the page it opens works from state shared through the store.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import {
  clearRechargeProviders,
  selectedRechargeLineProvider,
} from '@/providers/recharge/recharge_providers';
import { AppNav } from '@/helpers/app_navigation';
import { pathWithExtra } from '@/helpers/route_extra';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import { indexProvider } from '@/providers/navigation_providers';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Constants } from '@/utils/constants';
import { BalanceRefreshRow, useBalanceRefresh } from './balance_refresh_row';
import { HomeCardIcons } from '@/components/home_card_drawings';
import { balanceText } from '@/utils/card_formats';
import { showsBalanceCredit, useHomeProfile, useLoadedBalance } from '@/providers/line/line_card_state';
import { useLanguageCode } from '@/localization/use_language_code';

export type BalanceCreditProps = {
  /** The wave at its natural height; otherwise 80 high. */
  readonly waveAtNaturalHeight: boolean;
  /**
   * Draws the shortcut in the card's top corner; without it the card only shows and refreshes the
   * balance.
   */
  readonly showRechargeLink: boolean;
};

/** "Recharge now": events, a clean recharge state, then the add tab for the customer's own line. */
export function rechargeNow(ref: AppStore, profile: Profile | null): void {
  // Neither event is awaited, so tracking can't delay the navigation.
  void AdjustService.trackEvent(AdjustEventTypes.drHomeRecharge);
  void AnalyticsExtension.trackEvent(ref, GA4EventTypes.rechargeButton);
  // Comes before the line is written below, so the reset can't undo that choice. It also comes
  // before the null check, so a tap without a profile still clears the state but goes nowhere.
  clearRechargeProviders(ref);
  if (profile === null) return;
  // The tab index and the line are both in the store before the navigation starts, so they are
  // already set when the page first renders.
  ref.set(indexProvider, 2);
  ref.set(selectedRechargeLineProvider, profile.phoneNumber);
  AppNav.go(pathWithExtra(Routes.addPage, { profile }));
}

/** The refresh line of the balance card: how old the balance shown is; empty without one. */
export function balanceRefreshText(stamp: Date | null, loc: AppLocalizations): string {
  // Without a stamp there is no age to show, so the time formatter is never called with null.
  if (stamp === null) return '';
  // The trailing space is part of the returned text, so anything comparing the label has to
  // include it.
  return `${Constants.timeAgo(stamp, loc)} `;
}

/** The prepaid balance card; hidden for postpaid lines and when the balance failed to load. */
export function BalanceCredit({ waveAtNaturalHeight, showRechargeLink }: BalanceCreditProps) {
  const loc = useLoc();
  // Jotai's store is cast to the app's own store type, which `rechargeNow` expects.
  const ref = useStore() as AppStore;
  const code = useLanguageCode();
  const profile = useHomeProfile();
  const loaded = useLoadedBalance();
  // `shown` is used from here on in place of `loaded`, so the amount, its stamp and the refresh
  // state stay in step.
  const { shown: balance, stamp, running, failed, refresh } = useBalanceRefresh(loaded);
  // Must stay below the hooks: React needs the same hooks to run on every render, including those
  // where the card is hidden.
  if (!showsBalanceCredit(profile, balance)) return null;
  // The wave is drawn first so the content lies over it, and it ignores touches so it can't take a
  // press. It is anchored to the `end` side, which swaps in a right-to-left layout; the drawing
  // itself doesn't turn with it, so Arabic mirrors it with `scaleX: -1`.
  return (
    <View style={styles.card} testID="balance-credit">
      <View style={[styles.wave, code === 'ar' && styles.mirrored]} pointerEvents="none">
        <SvgAsset
          path={HomeCardIcons.wave}
          height={waveAtNaturalHeight ? undefined : 80}
          testID="balance-wave"
        />
      </View>
      <View style={styles.row}>
        <SvgAsset path={HomeCardIcons.wallet} width={70} height={70} />
        <View style={styles.column}>
          <Text style={styles.title}>{loc.yourBalance}</Text>
          {balance !== null && (
            <View testID="balance-amount" style={styles.amount}>
              <SarTextSymbol
                text={balanceText(balance.accountDetails.totalAmount)}
                color={AppColors.navy}
                symbolSize={20}
                textSize={16}
                fontWeight="700"
              />
            </View>
          )}
          <BalanceRefreshRow
            stamp={stamp}
            format={balanceRefreshText}
            running={running}
            failed={failed}
            onRefresh={() => void refresh()}
            testID="balance-refresh-text"
          />
        </View>
      </View>
      {showRechargeLink && (
        <Pressable
          style={styles.recharge}
          accessibilityRole="button"
          testID="recharge-now"
          onPress={() => rechargeNow(ref, profile)}
        >
          <Text style={styles.rechargeText}>{loc.rechargeNow}</Text>
          <View style={styles.addCircle}>
            <SvgAsset path={HomeCardIcons.addHome} width={12} height={12} color={AppColors.white} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` trims the absolutely placed wave to the card's rounded corners. The
 * recharge link is also out of the flow, so showing or hiding it doesn't move the balance row.
 */
const styles = StyleSheet.create({
  // The amount keeps its left-to-right row but stands at the start of the column.
  amount: { alignSelf: 'flex-start' },
  card: {
    backgroundColor: '#F5F5F5',
    borderRadius: 5,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    padding: 12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 4 },
  title: { fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  wave: { position: 'absolute', bottom: 0, end: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  recharge: { position: 'absolute', top: 10, end: 10, flexDirection: 'row', alignItems: 'center', gap: 6 },
  rechargeText: { fontSize: 13, fontWeight: '700', color: AppColors.brandRed },
  addCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
