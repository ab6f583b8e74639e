/*
 * Lays out the signed-in customer's home as one scrolling column of plan, billing, offer, service
 * and entertainment sections. Most sections are components that take little or nothing from here;
 * the profile is passed down just to the services list. The free units section reads the balance
 * atom itself and disappears when there is nothing to show. Presses lead to app routes, and the
 * services rows send tracking events before they open. While a line switch runs, a veil lies over
 * the whole column.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { BusyVeil } from '@/common/widgets/busy_views';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { RouteHrefs, Routes } from '@/config/route_paths';
import { SnapChatCameraButton } from '@/common/widgets/snap_chat_camera_button';
import { EntertainmentHomeRow } from '@/features/entertainment/entertainment_home_row';
import { EnableAds } from '@/features/home/ads/enable_ads';
import { useAdsEnabledConfirmation } from '@/features/home/ads/ads_confirmation';
import { AppCarousel } from '@/features/home/carousel/app_carousel';
import { useCobaltPopupCheck } from '@/features/home/cobalt_popup/cobalt_popup_check';
import { FeatureGlint } from '@/features/home/glint/feature_glint';
import { balanceStateProvider } from '@/providers/line/balance_provider';
import {
  AllPlanCardInHome,
  BalanceItemCard,
  BillPayment,
  HomeIssueBanners,
  OffersForYou,
  PlanRowDetails,
  PostpaidPlanInfo,
  PrepaidPalanInfo,
} from '@/features/home/widgets';
import { AppNav } from '@/helpers/app_navigation';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import { switchLineLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { withScreens } from '@/routes/lazy_screen';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log, errorText } from '@/utils/log';
import { DashboardIcons } from '@/components/dashboard_drawings';
import { RowCard } from './row_card';
import { ShellScrollView } from './shell_scroll_view';

/**
 * The type is a fixed English name used as React key, test id and event parameter. The title
 * follows the language, so using it in those places would split the analytics by language.
 */
type Vas = { title: string; icon: string; type: string; shown: boolean; open: () => void };

/**
 * The caller's testID lands on the pressable, so a test that finds it can press it directly.
 */
function HeaderRow({
  title,
  action,
  onTap,
  testID,
}: {
  title: string;
  action: string;
  onTap: () => void;
  testID?: string;
}) {
  // The arrow picture points one way only; for a right-to-left language the view around it is
  // flipped by a horizontal scale of -1.
  const rtl = isRtl(useAppLocale());
  // The section's heading, the whole row its button (a heading may hold one).
  return (
    <View role="heading">
      <Pressable style={styles.header} onPress={onTap} accessibilityRole="button" testID={testID}>
        <Text style={styles.headerTitle}>{title}</Text>
        <View style={styles.headerAction}>
          <Text style={styles.headerActionText}>{action}</Text>
          <View style={rtl ? styles.mirrored : undefined}>
            <SvgAsset path={DashboardIcons.moreArrow} width={14} height={14} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** The value-added services rows; each sends its events first. */
function ValueAddedServices({ profile }: { profile: Profile | null }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // Calling this while the rows are built only returns a handler; navigation waits for the press.
  // 'voice-mail' becomes 'voice-mail?webview=true' before it goes into the route.
  const web = (title: string, page: string) => () =>
    AppNav.push(RouteHrefs.webScreen(title, `${page}?webview=true`));
  const rows: Vas[] = [
    {
      title: loc.missedCallNotification,
      icon: DashboardIcons.missedCall,
      type: 'Missed Call',
      shown: true,
      open: web(loc.missedCallNotification, 'missed-call-notification'),
    },
    {
      title: loc.transfer,
      icon: DashboardIcons.transfer,
      type: 'Transfer',
      shown: profile?.paymentType !== 'Postpaid',
      // The money screens are loaded on demand. The reset is called with this store before the
      // push, so it has run by the time the transfer page mounts. If the load is rejected, the
      // error is logged and the customer stays on the dashboard.
      open: () =>
        void withScreens('money', ({ resetProvider }) => {
          resetProvider(ref);
          AppNav.push(Routes.transfare);
        }).catch((e: unknown) => Log.error(`The transfer could not open: ${errorText(e)}`)),
    },
    {
      title: loc.voiceMail,
      icon: DashboardIcons.voiceMail,
      type: 'Voicemail',
      shown: true,
      open: web(loc.voiceMail, 'voice-mail'),
    },
    {
      title: loc.blocking,
      icon: DashboardIcons.block,
      type: 'Blocking',
      shown: true,
      open: () => AppNav.push(Routes.blockScreen),
    },
  ];
  // Hidden rows are filtered out before drawing. Just the transfer row depends on the profile:
  // 'Postpaid' hides it, while a null profile still shows it, because undefined differs from
  // 'Postpaid'.
  return (
    <View style={styles.vas}>
      <Text style={styles.sectionTitle} role="heading">
        {loc.valueAddedServices}
      </Text>
      {rows
        .filter((r) => r.shown)
        .map((r) => (
          <RowCard
            key={r.type}
            icon={r.icon}
            title={r.title}
            testID={`vas-${r.type}`}
            onTap={() => {
              // Neither tracking call is awaited, so a slow network does not hold back the page.
              // Both events carry the same row type, which lets the two services' figures be
              // matched.
              void AdjustService.trackEvent(AdjustEventTypes.drVas, {
                eventCallbackParameters: { vasType: r.type },
              });
              void AnalyticsExtension.trackEvent(ref, GA4EventTypes.vasSelection, {
                parameters: { vasType: r.type },
              });
              // Opening comes last: both tracking calls have been started before navigation
              // begins.
              r.open();
            }}
          />
        ))}
    </View>
  );
}

/** The free units of the line, when it has any. */
function FreeUnits() {
  const loc = useLoc();
  const balance = useAtomValue(balanceStateProvider);
  // Loading and failure count as no units, the same as an empty answer. The section with its
  // header is therefore absent until the balance arrives, and no spinner or error is shown in its
  // place. The index in the card keys below keeps two units with the same type and offering apart,
  // such as 7-3-0 and 7-3-1.
  const units = balance.state === 'hasData' ? balance.data.freeUnit : [];
  if (units.length === 0) return null;
  return (
    <View testID="free-units">
      <HeaderRow
        title={loc.benefits}
        action={loc.manage}
        onTap={() => AppNav.push(Routes.managePage)}
        testID="free-units-header"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.unitsRow}>
        {units.map((unit, i) => (
          <BalanceItemCard key={`${unit.typeId}-${unit.offeringId}-${i}`} freeUnit={unit} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The plans card beside the lens button. */
function PlanAndSnapChatRow() {
  const size = useSizeConfig();
  // A narrow screen gets a gap of 15 and a spacer 60 high above the lens button; others get 30 and
  // 120. The spacer is what pushes the button down beside the plans card.
  const factor = size.isNarrow ? 1 : 2;
  return (
    <View style={[styles.planRow, { gap: 15 * factor }]}>
      <AllPlanCardInHome />
      <View>
        <View style={{ width: 130, height: 60 * factor }} />
        <SnapChatCameraButton />
      </View>
    </View>
  );
}

/** The shortcut tiles and the home carousel over the decorative picture. */
function HomeCentre() {
  const size = useSizeConfig();
  // A narrow screen 760 high gives 400, and a wider one 740 high gives 400 too. It is applied as a
  // minimum, so taller tiles or a taller carousel stretch the block and are not cut off.
  const height = size.screenHeight / (size.isNarrow ? 1.9 : 1.85);
  return (
    <View style={[styles.centre, { minHeight: height }]} testID="home-centre">
      <View style={styles.centreInset}>
        <PlanRowDetails />
      </View>
      <View style={{ height: 30 }} />
      <View style={styles.centreInset}>
        <AppCarousel placement="AppHome" />
      </View>
    </View>
  );
}

/** The active customer's dashboard, in one scrolling column. */
export function HomeDashboard({ profile }: { profile: Profile | null }) {
  const loc = useLoc();
  const size = useSizeConfig();
  // The app bar reads the same flag, so the veil here and the ignored presses there begin and end
  // together.
  const switching = useAtomValue(switchLineLoadingProvider);
  // Five percent of the width: a screen 400 wide gives 20. The SIM row uses it for both its side
  // margins and its top margin, so the spacing around it stays even.
  const inset = size.screenWidth * 0.05;
  // After the frame: the owed ads confirmation, then the fan-club promotion once per sign-in.
  useAdsEnabledConfirmation();
  // These hooks belong to the dashboard, so their checks are set up only while it is mounted.
  useCobaltPopupCheck();
  // The prepaid and postpaid cards are both mounted whatever the profile says; this component
  // makes no choice between them. The veil comes after the scroll view, as its sibling, so it is
  // drawn on top and covers the visible area wherever the column has been scrolled.
  return (
    <View style={styles.page} testID="home-dashboard">
      <ShellScrollView contentContainerStyle={styles.column}>
        <EnableAds />
        <HomeIssueBanners />
        <PrepaidPalanInfo showPlanRow onRenew={() => {}} />
        <PostpaidPlanInfo showRefreshRow />
        <BillPayment showCreditLimit={false} />
        <FreeUnits />
        <PlanAndSnapChatRow />
        <OffersForYou embedded={false} />
        <Text style={styles.boost} role="heading">
          {loc.boostYourPlan}
        </Text>
        <HomeCentre />
        <ValueAddedServices profile={profile} />
        <FeatureGlint />
        <HeaderRow
          title={loc.entertainmentTitle}
          action={loc.viewAll}
          onTap={() => AppNav.push(Routes.entertainment)}
          testID="entertainment-header"
        />
        <EntertainmentHomeRow />
        <Pressable
          style={[styles.simRow, { marginHorizontal: inset, marginTop: inset }]}
          onPress={() => AppNav.push(Routes.simManageScreen)}
          accessibilityRole="button"
          testID="sim-management-row"
        >
          <SvgAsset path={DashboardIcons.sim} width={20} height={20} />
          <Text style={styles.simText}>{loc.simManagement}</Text>
        </Pressable>
      </ShellScrollView>
      <BusyVeil busy={switching} testID="switch-line-veil" style={styles.switchVeil} />
    </View>
  );
}

/**
 * The veil's absolute fill is measured against the page view, whose flex of 1 gives it the full
 * height. The bottom padding of the column leaves room after the SIM row, its last child.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingBottom: 32 },
  boost: { marginTop: 20, textAlign: 'center', fontSize: 18, fontWeight: '700', color: AppColors.navy },
  sectionTitle: {
    marginHorizontal: 20,
    marginBottom: 8,
    fontSize: 16,
    fontWeight: '700',
    color: AppColors.navy,
  },
  vas: { backgroundColor: '#F5F5F5', paddingVertical: 16, marginTop: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: AppColors.white,
  },
  headerTitle: { fontSize: 16, fontWeight: '700', color: AppColors.navy },
  headerAction: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerActionText: { fontSize: 14, color: AppColors.brandRed, fontWeight: '600' },
  mirrored: { transform: [{ scaleX: -1 }] },
  simRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  simText: { fontSize: 15, fontWeight: '600', color: AppColors.textGrey },
  switchVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  unitsRow: { paddingHorizontal: 16, gap: 12, paddingBottom: 8 },
  planRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: 16 },
  centre: { marginTop: 12, paddingTop: 12, backgroundColor: '#FFF5F7' },
  centreInset: { marginHorizontal: 20 },
});
