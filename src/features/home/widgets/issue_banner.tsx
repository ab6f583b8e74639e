import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { hasPendingBills } from '@/api/bill/bill_history_provider';
import { simReplacementOrderDetails } from '@/api/delivery/apis/sim_replacement_order_details';
import type { OrderListMobileViewResponse } from '@/api/delivery/responses/order_list_mobile_view_response';
import { lineSuspensionStatusProvider } from '@/api/temporary_suspension/suspension_status/line_suspension_status';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { activate_extra_sim } from '@/features/activation/activate_extra_sim';
import { ActivationActionType } from '@/features/activation/enums/activation_action_type';
import {
  activationStateProvider,
  isActivatingProvider,
} from '@/features/activation/providers/activation_provider';
import { routeToPage } from '@/features/activation/route_to_page';
import { feeText, showReactiveBottomSheet } from '@/features/temporary_suspension/suspension_sheets';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ActivationState } from '@/features/activation/states/activation_state';
import { clearPayBillProviders } from '@/features/home/post_paid/pay_bill_providers';
import type { EnterPassCodeScreenProps } from '@/features/otp/enter_pass_code_screen';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log, errorText } from '@/utils/log';
import { Utils } from '@/utils/utils';
import { dataOf } from '../providers/stale_loadable';
import { HomeCardIcons } from './home_card_drawings';
import { lineSuspensionStateProvider, useHomeProfile, useLanguageCode } from './home_card_state';

export type IssueBannerProps = {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly visible: boolean;
  /** Names the strip for tests; "issue-banner" when absent. */
  readonly id?: string;
};

/** A red strip with a message and an action; when not visible it takes no space. */
export function IssueBanner({ message, actionLabel, onAction, visible, id }: IssueBannerProps) {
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
  suspended: boolean;
  newSim: boolean;
  onHold: boolean;
};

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

/** The security PIN page of an activation, pushed inside the home tab. */
function pushActivationPin(ref: AppStore, loc: AppLocalizations, state: ActivationState): void {
  const page: EnterPassCodeScreenProps = {
    title: loc.activateSimTitle,
    showStepper: true,
    contactNumber: state.contactNum,
    onVerified: async () => {
      ActivationState.updateState(ref, { isFakeIAM: false });
      routeToPage(ref, ref.get(activationStateProvider));
    },
  };
  AppNav.push(Routes.homePageEnterPassCodeScreen, page);
}

/** Banner 3: looks up the replacement SIM's order, once at a time, and continues its activation. */
export async function activateReplacementSim(ref: AppStore, profile: Profile): Promise<void> {
  Log.info('isPressed simreplacement');
  if (ref.get(isActivatingProvider)) return;
  ref.set(isActivatingProvider, true);
  try {
    await simReplacementOrderDetails(
      () => {},
      async (order?: OrderListMobileViewResponse) => {
        ref.set(activationStateProvider);
        ActivationState.updateState(ref, {
          otoOrderId: order?.orderId,
          msdsin: order?.msisdn,
          actionType: ActivationActionType.simreplacement,
          orderId: order?.id,
          contactNum: profile.phoneNumber,
          simList: order ? [...order.simList] : undefined,
        });
        if (Utils.isProduction())
          pushActivationPin(ref, currentLocalizations(), ref.get(activationStateProvider));
        else AppNav.push(Routes.nafathScreen);
      },
      profile.lastSimReplacementOrderId ?? 0,
      ref,
    );
  } catch (e) {
    Log.error(`SIM replacement lookup failed: ${errorText(e)}`);
  } finally {
    ref.set(isActivatingProvider, false);
  }
}

/** Banner 2: a clean bill payment. */
export function settleDues(ref: AppStore): void {
  clearPayBillProviders(ref);
  AppNav.push(Routes.billPaymentScreen);
}

/** The home page's four issue banners, each under its own condition. */
export function HomeIssueBanners() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const profile = useHomeProfile();
  const pendingBills = useAtomValue(hasPendingBills);
  const suspension = dataOf(useAtomValue(lineSuspensionStateProvider));
  const context = useSheetContext();
  // A new status for every showing of the page, so a later sign-in never sees the last line's.
  useEffect(() => {
    ref.set(lineSuspensionStatusProvider);
  }, [ref]);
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
          if (profile === null) return;
          Log.info('isPressed extra sim');
          void activate_extra_sim(ref, profile).catch((e) =>
            Log.error(`Extra SIM activation failed: ${errorText(e)}`),
          );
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
          if (suspension !== null) showReactiveBottomSheet(context, ref, feeText(suspension.totalFees));
        }}
      />
    </View>
  );
}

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
