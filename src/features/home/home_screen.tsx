/*
 * Draws the frame around the tabs and starts the home data refresh when that frame appears. Guest
 * mode, the current tab, the profile and its pending flag are read from the shared store, and
 * `shellBarFor` turns them into one bar description that decides what is drawn above the page. The
 * ads flag and the plan are subscribed to only to keep them alive. Once the session is signed out,
 * an empty view replaces bar and page alike.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cobaltCoinsProvider } from '@/providers/cobalt_coins';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useBlockSystemBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import { indexProvider } from '@/providers/navigation_providers';
import { isGestProvider, pendingProfile } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { HomeAppBar } from './home_app_bar';
import { RESET } from 'jotai/utils';
import { planDetailsProvider } from '@/providers/line/plan_details_provider';
import { refreshHomeData, shellAdsBannerProvider } from './home_refresh';
import { loadableOf } from '@/providers/loadable';
import { isHomePageContentProvider } from './home_shell_providers';
import { runShellRefresh } from './shell_refresh';
import { useLoadedProfile } from '@/providers/line/use_profile';
import { useSignedOutGuard } from '@/features/logout/signed_out_guard';

/**
 * Wrapped once at module level, so each render subscribes to the same atom.
 */
const planDetailsLoadable = loadableOf(planDetailsProvider);

/**
 * Only a member's bar carries options, so the `kind` has to be checked before they can be read.
 * For `none` the frame draws nothing above the page.
 */
export type ShellBar =
  | { kind: 'none' }
  | { kind: 'guest' }
  | { kind: 'updating' }
  | { kind: 'member'; showLoyaltyActions: boolean; canSwitchLine: boolean };

/** The bar above the tabs, from guest mode, the tab and the profile (first match wins). */
export function shellBarFor(
  guest: boolean,
  tab: number,
  profile: Profile | null,
  pending: boolean,
): ShellBar {
  if (guest) return tab === 0 ? { kind: 'none' } : { kind: 'guest' };
  // A profile that is not loaded gives undefined here and so counts as not active.
  const active = profile?.status === 'Active';
  // Applies to the home tab alone. On another tab a customer who is not active falls through to
  // the member bar, where both options come out false: tab 3 with no profile gives exactly that.
  if (!active && tab === 0) return pending ? { kind: 'updating' } : { kind: 'none' };
  return {
    kind: 'member',
    showLoyaltyActions: tab === 1 && active,
    canSwitchLine: active && (profile?.profileType === 0 || profile?.signInType === 'Secondary'),
  };
}

/**
 * Takes the place of the app bar at the top of the screen, so it adds the safe-area inset itself;
 * without it the text could sit under the status bar.
 */
function UpdatingBanner() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.updating, { paddingTop: top }]} testID="profile-updating-banner">
      <Text style={styles.updatingText} numberOfLines={2}>
        {loc.profileUpdating}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => void runShellRefresh(ref)}>
        <Text style={styles.refreshNow}>{loc.refreshNow}</Text>
      </Pressable>
    </View>
  );
}

/** The frame around the five tabs: the bar by tab and customer, the fan-club button, no back. */
export function HomeScreen({ children, guestBar }: { children: ReactNode; guestBar: ReactNode }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const guest = useAtomValue(isGestProvider);
  const tab = useAtomValue(indexProvider);
  const pending = useAtomValue(pendingProfile);
  const homeContent = useAtomValue(isHomePageContentProvider);
  const profile = useLoadedProfile();
  useBlockSystemBack();
  // Kept alive while the shell is shown; their values are read elsewhere.
  useAtomValue(shellAdsBannerProvider);
  useAtomValue(planDetailsLoadable);

  // Runs once per mounted frame, as the store is its only dependency. Waiting for the next
  // animation frame lets the first render finish before the refresh starts changing atoms that
  // this component and its children read.
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (!shown) return;
      // The refresh sets the refresh times once the balance has come.
      void refreshHomeData(ref);
      // The refresh writes `false` to this flag only after its awaited loads, so this reset comes
      // first: the stored ads choice holds while the loads run, and a completed refresh then turns
      // it off.
      ref.set(shellAdsBannerProvider, RESET);
    });
    // Unmounting before the frame fires cancels the refresh altogether; one that has already
    // started runs on, since it works on the store and not on this component.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      Log.info('HomeScreen disposed');
    };
  }, [ref]);

  // The last hook of the component. The early return has to stay below it, because React needs the
  // same hooks in the same order on every render.
  const signedOut = useSignedOutGuard();
  if (signedOut) return <View style={styles.page} testID="signed-out-shell" />;

  const bar = shellBarFor(guest, tab, profile, pending);
  // `HomePage` sets `homeContent` to true only while it shows the dashboard, so the button stays
  // away from the status screens. It is passed to the member bar, so it also needs an active
  // customer: on tab 0 nobody else gets that bar.
  const fanClub = tab === 0 && homeContent && profile?.isCobaltUser === true;

  return (
    <View style={styles.page}>
      {bar.kind === 'guest' ? guestBar : null}
      {bar.kind === 'updating' ? <UpdatingBanner /> : null}
      {bar.kind === 'member' ? (
        <HomeAppBar
          profile={profile}
          showLoyaltyActions={bar.showLoyaltyActions}
          canSwitchLine={bar.canSwitchLine}
          // In the bar's free end, where it covers nothing of the page.
          trailing={
            fanClub ? (
              <Pressable
                style={styles.fanClub}
                accessibilityRole="button"
                accessibilityLabel={loc.fanClubLabel}
                testID="fan-club-button"
                onPress={() => {
                  ref.set(cobaltCoinsProvider);
                  AppNav.push(Routes.cobaltHomePage);
                }}
              >
                <SvgAsset path={AppIcons.clubBadge} width={28} height={28} />
              </Pressable>
            ) : null
          }
        />
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The button's radius is half its 44-point side, which makes it a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  updating: {
    minHeight: 56,
    backgroundColor: AppColors.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  updatingText: { flex: 1, color: AppColors.white, fontSize: 13 },
  refreshNow: { color: AppColors.white, fontWeight: '700', textDecorationLine: 'underline' },
  fanClub: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#0028F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
