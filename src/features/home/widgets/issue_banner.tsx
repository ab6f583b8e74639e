/*
 * Shows the home page's warning strips and starts the action behind a tapped one. HomeIssueBanners
 * gathers the profile, the pending-bills flag and the suspension status, homeBannerFlags turns
 * them into visibility flags, and IssueBanner draws a strip or nothing. A tap leads to SIM
 * activation, a bill payment or the reactivation sheet; activation and the sheet are reached
 * through withScreens, which supplies the functions of those screens. The suspension status is
 * requested on mount, so the on-hold strip can appear or go after the first render.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { hasPendingBills } from '@/providers/bill/bill_history_provider';
import { lineSuspensionStatusProvider } from '@/providers/temporary_suspension/line_suspension_status_provider';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { withScreens } from '@/routes/lazy_screen';
import { clearPayBillProviders } from '@/providers/bill/pay_bill_providers';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';
import { dataOf } from '@/providers/stale_loadable';
import { HomeCardIcons } from '@/components/home_card_drawings';
import { lineSuspensionStateProvider, useHomeProfile } from '@/providers/line/line_card_state';
import { useLanguageCode } from '@/localization/use_language_code';

export type IssueBannerProps = {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /**
   * False makes the component render null, so a caller can leave the element in place and just
   * flip this value.
   */
  readonly visible: boolean;
  /** Names the strip for tests; "issue-banner" when absent. */
  readonly id?: string;
};

/** A red strip with a message and an action; when not visible it takes no space. */
export function IssueBanner({ message, actionLabel, onAction, visible, id }: IssueBannerProps) {
  // Read before the visibility check because hooks must run in the same order on every render;
  // returning first would change that order when visible flips.
  const code = useLanguageCode();
  if (!visible) return null;
  return (
    <Pressable
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={id ?? 'issue-banner'}
      onPress={onAction}
    >
      <SvgAsset path={HomeCardIcons.info} width={30} height={30} color={AppColors.white} />
      <Text style={styles.message} numberOfLines={2}>
        {message}
      </Text>
      <Text style={styles.action}>{actionLabel}</Text>
      <View style={code === 'ar' ? styles.mirrored : undefined}>
        <SvgAsset path={HomeCardIcons.rightArrow} width={14} height={14} />
      </View>
    </Pressable>
  );
}

/** The four home banners, in the order the home page places them, and when each shows. */
export type HomeBannerFlags = {
  extraSim: boolean;
  /** Placed at all only while there are pending bills. */
  suspendedPlaced: boolean;
  /**
   * Comes from the profile alone and shows on screen only when suspendedPlaced is true as well.
   */
  suspended: boolean;
  newSim: boolean;
  onHold: boolean;
};

/**
 * Works from its arguments alone, with no store access. A null profile yields no SIM or suspension
 * flag, because missing ids fall back to 0 and 0 means no order. For example, lastExtraSimOrderId
 * 77 with a replacement id of 0 sets extraSim and leaves newSim false.
 */
export function homeBannerFlags(
  profile: Profile | null,
  pendingBills: boolean,
  onHold: boolean,
): HomeBannerFlags {
  return {
    extraSim: (profile?.lastExtraSimOrderId ?? 0) !== 0,
    suspendedPlaced: pendingBills,
    suspended: profile?.isSuspended === true,
    newSim: (profile?.lastSimReplacementOrderId ?? 0) !== 0,
    onHold,
  };
}

/** Banner 3: looks up the replacement SIM's order, once at a time, and continues its activation. */
export function activateReplacementSim(ref: AppStore, profile: Profile): Promise<void> {
  Log.info('isPressed simreplacement');
  // The PIN route passed along belongs to the home branch, so that page opens inside the tab shell
  // and not above it. No check for a running lookup is made at this point; a repeated tap is
  // turned away further on, by the activation flow.
  return withScreens('activation', (s) =>
    s.activateLookedUpOrder(ref, profile, 'simReplacement', Routes.homePageEnterPassCodeScreen),
  );
}

/** Banner 2: a clean bill payment. */
export function settleDues(ref: AppStore): void {
  // Clearing comes before the push, so the payment screen opens without state left from an earlier
  // payment.
  clearPayBillProviders(ref);
  AppNav.push(Routes.billPaymentScreen);
}

/** The home page's four issue banners, each under its own condition. */
export function HomeIssueBanners() {
  const loc = useLoc();
  // The tap actions run outside rendering, where hooks can't be used, so they are given the store
  // itself.
  const ref = useStore() as AppStore;
  const profile = useHomeProfile();
  const pendingBills = useAtomValue(hasPendingBills);
  const suspension = dataOf(useAtomValue(lineSuspensionStateProvider));
  const context = useSheetContext();
  // A new status for every showing of the page, so a later sign-in never sees the last line's.
  useEffect(() => {
    // Setting without a value starts a new request. The effect depends on the store alone, so
    // ordinary re-renders don't ask again.
    ref.set(lineSuspensionStatusProvider);
  }, [ref]);
  // No status yet, or none after a failed request, counts as not on hold; the strip needs an
  // answer that says isActive is false.
  const onHold = suspension !== null && !suspension.isActive;
  const flags = homeBannerFlags(profile, pendingBills, onHold);
  return (
    <View testID="home-issue-banners">
      <IssueBanner
        id="banner-extra-sim"
        visible={flags.extraSim}
        message={loc.extraSimPending}
        actionLabel={loc.bannerActivateNow}
        onAction={() => {
          // Narrows the type for the call below. With a null profile extraSim is false, so the
          // strip isn't on screen anyway.
          if (profile === null) return;
          Log.info('isPressed extra sim');
          // The press handler doesn't wait for the activation, so a failure ends in the log here
          // instead of as an unhandled rejection.
          void withScreens('activation', (s) =>
            s.activate_extra_sim(ref, profile, Routes.homePageEnterPassCodeScreen),
          ).catch((e) => Log.error(`Extra SIM activation failed: ${errorText(e)}`));
        }}
      />
      {flags.suspendedPlaced && (
        <IssueBanner
          id="banner-suspended"
          visible={flags.suspended}
          message={loc.serviceSuspendedDues}
          actionLabel={loc.billPayNow}
          onAction={() => settleDues(ref)}
        />
      )}
      <IssueBanner
        id="banner-new-sim"
        visible={flags.newSim}
        message={loc.newSimPending}
        actionLabel={loc.bannerActivateNow}
        onAction={() => {
          if (profile !== null) void activateReplacementSim(ref, profile);
        }}
      />
      <IssueBanner
        id="banner-on-hold"
        visible={flags.onHold}
        message={loc.simOnHold}
        actionLabel={loc.bannerReactivate}
        onAction={() => {
          // The fee comes from the same status that raised the strip, and feeText makes the
          // sheet's text of it: 30 becomes '30.0'.
          if (suspension === null) return;
          void withScreens('plans', (s) =>
            s.showReactiveBottomSheet(context, ref, s.feeText(suspension.totalFees)),
          );
        }}
      />
    </View>
  );
}

/**
 * The message takes the free width, which pushes the label and arrow to the far end. The mirrored
 * style flips the arrow for Arabic, since a drawing doesn't turn with the reading direction by
 * itself.
 */
const styles = StyleSheet.create({
  banner: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    backgroundColor: AppColors.brandRed,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.85 },
  message: { flex: 1, color: AppColors.white, fontSize: 13, textAlign: textAlignStart },
  action: { color: AppColors.white, fontSize: 13, fontWeight: '700' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
