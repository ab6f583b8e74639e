/*
 * Builds the More tab from a list of row names. Guest status and payment type decide which rows
 * exist, and each name is then turned into a title, an icon and a tap action. Most taps only
 * navigate; the invite row first waits for the referral eligibility answer, the guest's SIM row
 * runs a location check, and logging out asks in a sheet. Short answers appear in a toast laid
 * over the list.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { referralEligibilityProvider } from '@/providers/referral/referral_providers';
import { failureMessage } from '@/common/call_failure';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { useSnackBar } from '@/common/widgets/snack_bar';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { RouteHrefs, Routes } from '@/config/route_paths';
import { ShellScrollView } from '@/features/home/shell_scroll_view';
import { useHomeProfile } from '@/providers/line/line_card_state';
import { logout } from '@/features/logout/logout';
import { clearBillKeys } from '@/components/line_cards/invoice_download';
import { useSimReplacementLocationGate } from '@/features/sim_managment/sim_replacement_gate';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { DeviceHelper } from '@/helpers/device_helper';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { indexProvider } from '@/providers/navigation_providers';
import { isGestProvider } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Utils } from '@/utils/utils';
import { MoreIcons } from './more_drawings';
import { MoreItem } from './more_item';
import { useNearScreens } from '@/routes/lazy_screen';

export type MoreRow =
  | 'profile'
  | 'bills'
  | 'paymentHist'
  | 'settings'
  | 'storeLocator'
  | 'help'
  | 'invite'
  | 'privacy'
  | 'terms'
  | 'subscriptions'
  | 'simManagement'
  | 'simReplacement'
  | 'logout'
  | 'loginOrJoin'
  | 'version';

/** The rows of the tab, in order, for a guest or a customer of a payment type. */
export function moreRows(guest: boolean, paymentType: string | null | undefined): MoreRow[] {
  // A guest gets 9 rows, a customer 12, and a customer whose payment type is exactly 'Postpaid'
  // 13, with the bills. While the type is null or undefined the bills row is left out.
  const customer = !guest;
  const rows: (MoreRow | false)[] = [
    customer && 'profile',
    customer && paymentType === 'Postpaid' && 'bills',
    customer && 'paymentHist',
    'settings',
    'storeLocator',
    'help',
    'invite',
    'privacy',
    'terms',
    customer && 'subscriptions',
    customer ? 'simManagement' : 'simReplacement',
    customer ? 'logout' : 'loginOrJoin',
    'version',
  ];
  // The type predicate tells TypeScript that the false entries are gone; a plain filter callback
  // may leave them in the type.
  return rows.filter((r): r is MoreRow => r !== false);
}

/**
 * The version row is left out because its title is built from the app's version, not from a fixed
 * text.
 */
type Titled = Exclude<MoreRow, 'version'>;

/**
 * Built from loc on each call, so the titles follow the language in use.
 */
export const moreRowTitle = (row: Titled, loc: AppLocalizations): string =>
  ({
    profile: loc.moreMyProfile,
    bills: loc.moreBills,
    paymentHist: loc.morePaymentHistory,
    settings: loc.moreSettings,
    storeLocator: loc.moreStoreLocator,
    help: loc.moreHelp,
    invite: loc.moreInviteEarn,
    privacy: loc.morePrivacyPolicy,
    terms: loc.moreTerms,
    subscriptions: loc.moreManageSubscriptions,
    simManagement: loc.moreSimManagement,
    simReplacement: loc.moreSimReplacement,
    logout: loc.moreLogout,
    loginOrJoin: loc.moreLoginOrJoin,
  })[row];

/**
 * The Record type makes a new titled row a type error until it has an icon here.
 */
const ICONS: Record<Titled, string> = {
  profile: MoreIcons.profile,
  bills: MoreIcons.bills,
  paymentHist: MoreIcons.paymentHist,
  settings: MoreIcons.setting,
  storeLocator: MoreIcons.locater,
  help: MoreIcons.help,
  invite: MoreIcons.invite,
  privacy: MoreIcons.privacy,
  terms: MoreIcons.terms,
  subscriptions: MoreIcons.subscription,
  simManagement: MoreIcons.sim,
  simReplacement: MoreIcons.sim,
  logout: MoreIcons.logout,
  loginOrJoin: MoreIcons.myProfile,
};

/**
 * Made once for the module, so every render of the page subscribes to the same atom.
 */
const eligibility = loadableOf(referralEligibilityProvider);

function openLogoutSheet(loc: AppLocalizations, context: SheetContext, ref: AppStore) {
  // Both callbacks refer to the sheet that this call returns; that works because they run on a
  // later tap, once the constant is set.
  const sheet = openSheet(
    <AlertBottomButton
      title={loc.logoutQuestion}
      cancelText={loc.cancel}
      confirmText={loc.logout}
      onCancel={() => sheet.close()}
      onConfirm={() => {
        // Logout is started but not awaited, so the sheet closes at once instead of staying open
        // until it finishes.
        void logout(context, ref);
        sheet.close();
      }}
      dismissOnly={false}
    />,
  );
}
// Dimmed, yet still readable against white.
const LOGOUT_OPACITY = 0.72;

function LocationBanner({ loc, onPress }: { loc: AppLocalizations; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={loc.moreLocationRetry}
      onPress={onPress}
      style={styles.banner}
      testID="more-location-banner"
    >
      <SvgAsset path={MoreIcons.info} width={20} height={20} color={AppColors.brandRed} />
      <Text style={styles.bannerText}>{loc.moreLocationBanner}</Text>
      <SvgAsset path={MoreIcons.refresh} width={20} height={20} color={AppColors.brandRed} />
    </Pressable>
  );
}

/** The More tab: the account, help and legal rows, sign-out, and a guest's SIM replacement. */
export function MorePpage() {
  // Its rows open the More pages.
  useNearScreens('more');
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const guest = useAtomValue(isGestProvider);
  const profile = useHomeProfile();
  // Watched while the tab shows, so the answer is there, or on its way, when the row is tapped.
  useAtomValue(eligibility);
  const toast = useSnackBar(2000);
  const gate = useSimReplacementLocationGate();
  const [version, setVersion] = useState('');

  // The version is asked for once per mount. The flag drops an answer that comes after the page
  // has gone.
  useEffect(() => {
    let live = true;
    void DeviceHelper.getAppVersion().then((v) => {
      if (live) setVersion(v);
    });
    return () => {
      live = false;
    };
  }, []);

  const confirmLogout = () => openLogoutSheet(loc, context, ref);

  // Two records of the same wait: the ref changes at once and blocks a second tap before the next
  // render, while the state makes the row redraw with its spinner. The ref alone would show
  // nothing, and the state alone could still read false in a handler from the earlier render.
  const [inviteAsked, setInviteAsked] = useState(false);
  const asking = useRef(false);
  /** Decides with the eligibility answer, waiting for it when it has not come yet (the row is busy meanwhile). */
  const openInvite = async () => {
    if (asking.current) return;
    asking.current = true;
    setInviteAsked(true);
    try {
      // Awaiting the provider covers both cases: an answer already there is used, and one still on
      // its way is waited for.
      if (await ref.get(referralEligibilityProvider)) AppNav.push(Routes.inviteEarn);
      else toast.show(loc.referralNotEligible);
    } catch (error) {
      toast.show(failureMessage(error, loc));
      // The next tap asks again.
      ref.set(referralEligibilityProvider);
    } finally {
      // Runs after a yes, a no and a failure alike; otherwise one failed request would leave the
      // row busy and deaf to taps.
      asking.current = false;
      setInviteAsked(false);
    }
  };

  // Returns the handler without running it, since it is called while rendering. The declared
  // return type lets the compiler notice a row without a case.
  const tapOf = (row: Titled): (() => void) => {
    switch (row) {
      case 'profile':
        return () => AppNav.push(Routes.profile);
      case 'bills':
        return () => {
          // The bill keys are cleared before navigating, so the bills page does not open with
          // those of an earlier visit.
          clearBillKeys(ref);
          AppNav.push(Routes.bills);
        };
      case 'paymentHist':
        return () => AppNav.push(Routes.paymentHist);
      case 'settings':
        return () => AppNav.push(Routes.settings);
      case 'storeLocator':
        return () => AppNav.push(Routes.storeLocator);
      case 'help':
        return () => AppNav.push(Routes.help);
      case 'invite':
        return () => {
          // Invite and earn is a subscriber's: a guest is told so and nothing is asked.
          if (guest) toast.show(loc.referralSignIn);
          else void openInvite();
        };
      case 'privacy':
        return () => AppNav.push(RouteHrefs.webScreen(loc.morePrivacyPolicy, 'privacy-policy?webview=true'));
      case 'terms':
        return () => AppNav.push(RouteHrefs.webScreen(loc.moreTerms, 'terms-and-conditions?webview=true'));
      case 'subscriptions':
        return () => AppNav.push(Routes.managePage);
      case 'simManagement':
        return () => AppNav.push(Routes.simManageScreen);
      case 'simReplacement':
        // The row and the banner above it start the same check.
        return () => void gate.check();
      case 'logout':
        return confirmLogout;
      case 'loginOrJoin':
        return () => AppNav.push(Routes.landingScreen);
    }
  };

  const item = (row: MoreRow) => {
    if (row === 'version')
      return (
        <MoreItem
          key={row}
          icon={MoreIcons.version}
          title={Utils.GetVersionText(version)}
          textColor={AppColors.brandRed}
          iconColor={AppColors.brandRed}
          onPress={() => {
            // The tab index is set before going home, so the home route opens with index 0 already
            // chosen.
            ref.set(indexProvider, 0);
            AppNav.go(Routes.homePage);
          }}
          testID="more-version"
        />
      );
    const title = moreRowTitle(row, loc);
    const testID = `more-${row}`;
    // No iconColor is passed, so the SIM drawing keeps its own colours.
    if (row === 'simManagement')
      return (
        <MoreItem
          key={row}
          icon={ICONS[row]}
          title={title}
          textColor={AppColors.textGrey}
          onPress={tapOf(row)}
          testID={testID}
        />
      );
    // Banner and row form one list entry, so the key sits on the View around them. While the
    // banner shows, the row is disabled and the banner is the way to check again; a running check
    // disables the row as well.
    if (row === 'simReplacement')
      return (
        <View key={row}>
          {gate.banner ? <LocationBanner loc={loc} onPress={() => void gate.check()} /> : null}
          <MoreItem
            icon={ICONS[row]}
            title={title}
            textColor={AppColors.textGrey}
            opacity={gate.banner ? 0.5 : 1}
            disabled={gate.banner || gate.running}
            onPress={tapOf(row)}
            testID={testID}
          />
        </View>
      );
    if (row === 'loginOrJoin')
      return (
        <MoreItem
          key={row}
          icon={ICONS[row]}
          title={title}
          textColor={AppColors.white}
          iconColor={AppColors.white}
          background={AppColors.brandRed}
          onPress={tapOf(row)}
          testID={testID}
        />
      );
    // The remaining rows share one look. Logout is dimmed to 0.72 but still works, and only the
    // invite row can be busy.
    return (
      <MoreItem
        key={row}
        icon={ICONS[row]}
        title={title}
        textColor={AppColors.textGrey}
        iconColor={AppColors.navy}
        opacity={row === 'logout' ? LOGOUT_OPACITY : 1}
        busy={row === 'invite' && inviteAsked}
        onPress={tapOf(row)}
        testID={testID}
      />
    );
  };

  // The toast is a sibling of the scroll view, so it stays centred while the rows scroll. With
  // pointerEvents off, taps pass through its full-size layer to the rows beneath.
  return (
    <View style={styles.page}>
      <ShellScrollView style={styles.page} contentContainerStyle={styles.list} testID="more-page">
        {moreRows(guest, profile?.paymentType).map(item)}
      </ShellScrollView>
      {toast.text !== null ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <View style={styles.toast} role="alert" testID="more-toast">
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The toast layer uses start and end instead of left and right, which follow the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingBottom: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.brandRed,
    borderRadius: 8,
    backgroundColor: withOpacity(AppColors.brandRed, 0.06),
  },
  bannerText: { flex: 1, fontSize: 13, color: AppColors.textGrey, textAlign: textAlignStart },
  toastLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: withOpacity(AppColors.black, 0.8),
  },
  toastText: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
