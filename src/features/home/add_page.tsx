/*
 * Draws the add tab as one scrolling page: the balance, bill and plan cards, with two bars between
 * them that lead to recharge and to vouchers. The voucher bar only navigates. The recharge bar
 * goes through startERecharge, which prepares the recharge providers in the shared store before
 * the recharge page opens, so that page starts from the customer's own line.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import {
  clearRechargeProviders,
  selectedRechargeLineProvider,
} from '@/providers/recharge/recharge_providers';
import { AppNav } from '@/helpers/app_navigation';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';
import { DashboardIcons } from '@/components/dashboard_drawings';
import { ShellScrollView } from './shell_scroll_view';
import { useLoadedProfile } from '@/providers/line/use_profile';
import { BalanceCredit } from '@/components/line_cards/balance_credit';
import { BillPayment } from '@/components/line_cards/bill_payment';
import { PlanRowDetails } from './widgets/plan_row_details';
import { PostpaidPlanInfo } from '@/components/line_cards/postpaid_plan_info';
import { useNearScreens } from '@/routes/lazy_screen';

/** "E-Recharge": a clean recharge state, then the customer's own line once the profile is there. */
export function startERecharge(ref: AppStore, profile: Profile | null): void {
  // Clearing comes first and happens even without a profile, so input from an earlier recharge
  // does not linger. The line is set after it, so that the clearing cannot undo the choice.
  clearRechargeProviders(ref);
  if (profile === null) return;
  // The line must be in the store before the push, since the recharge screen is opened without
  // parameters.
  ref.set(selectedRechargeLineProvider, profile.phoneNumber);
  AppNav.push(Routes.rechargePage);
}

/**
 * One tappable bar with a label and an arrow. Every bar has a bottom margin but only the first has
 * a top one, because React Native adds neighbouring margins together: two bars with both would
 * stand twice as far apart.
 */
function EntryBar({
  label,
  onTap,
  first,
  testID,
}: {
  label: string;
  onTap: () => void;
  first?: boolean;
  testID: string;
}) {
  // The arrow is drawn for left-to-right reading; in a right-to-left language the wrapper flips it
  // to point the other way.
  const rtl = isRtl(useAppLocale());
  const size = useSizeConfig();
  // Five percent of the screen width, so a screen 400 wide gives margins of 20.
  const margin = size.screenWidth * 0.05;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={[
        styles.entry,
        { marginHorizontal: margin, marginBottom: margin, marginTop: first ? margin : 0 },
      ]}
    >
      <Text style={styles.entryText}>{label}</Text>
      <View style={rtl ? styles.mirrored : undefined}>
        <SvgAsset path={DashboardIcons.moreArrow} width={22} height={22} />
      </View>
    </Pressable>
  );
}

/** The signed-in customer's top-up hub: the home tab's balance, bill and plan cards with two top-up entries. */
export function AddPage() {
  // Recharge and transfer are a tap away.
  useNearScreens('money');
  const loc = useLoc();
  // The store itself is taken, not a subscribed value, because startERecharge reads and writes it
  // only at the tap and the page need not re-render for it.
  const ref = useStore() as AppStore;
  // Null until the profile is there. The tap handler uses the value of the latest render, so an
  // earlier tap clears the recharge state and stays on this page.
  const profile = useLoadedProfile();
  return (
    <ShellScrollView style={styles.page} testID="add-page">
      <View style={styles.postpaid}>
        <PostpaidPlanInfo showRefreshRow />
      </View>
      <BalanceCredit waveAtNaturalHeight={false} showRechargeLink={false} />
      <BillPayment showCreditLimit={false} />
      <EntryBar
        first
        label={loc.addERecharge}
        testID="add-e-recharge"
        onTap={() => startERecharge(ref, profile)}
      />
      <EntryBar
        label={loc.addVoucherRecharge}
        testID="add-voucher-recharge"
        onTap={() => AppNav.push(Routes.VoucherPage)}
      />
      <Text style={styles.heading} accessibilityRole="header">
        {loc.addPlansAndAddons}
      </Text>
      <View style={styles.planRow}>
        <PlanRowDetails />
      </View>
      <View style={{ height: 100 }} />
    </ShellScrollView>
  );
}

/**
 * The shadow properties draw the bar's shadow on iOS and elevation does so on Android, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  postpaid: { margin: 20 },
  entry: {
    height: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  entryText: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey },
  mirrored: { transform: [{ scaleX: -1 }] },
  heading: {
    marginHorizontal: 20,
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.textGrey,
    textAlign: textAlignStart,
  },
  planRow: { marginHorizontal: 10 },
});
