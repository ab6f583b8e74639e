import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Routes } from '@/config/route_paths';
import { LandingScreen } from '@/features/landing/landing_screen';
import { isGestProvider } from '@/providers/session_providers';
import { lazyScreen, useNearScreens, withScreens } from '@/routes/lazy_screen';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import type { AdjustServiceImpl } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log } from '@/utils/log';
import { HomeDashboard } from './home_dashboard';
import { homeAdsBannerProvider } from './home_refresh';
import { homeScreenChoice } from './home_screen_choice';
import { isHomePageContentProvider } from './home_shell_providers';
import { ShellScrollView } from './shell_scroll_view';
import { useLoadedProfile } from '@/providers/line/use_profile';

// The pages of a customer without an active line yet: fetched when one is to be shown (or ahead).
const ActivationScreen = lazyScreen('ActivationScreen');
const ESimOrderComplereScreen = lazyScreen('ESimOrderComplereScreen');
const OrdersActivationScreen = lazyScreen('OrdersActivationScreen');
const OnBordingScreen = lazyScreen('OnBordingScreen');
const PortInRequestScreen = lazyScreen('PortInRequestScreen');

/** The home branch's location; the page reads only `orderId` and `simType` of its query. */
export type HomeRouterState = {
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string | undefined>>;
};

export type HomePageProps = {
  readonly routerState: HomeRouterState;
  readonly adjustService: AdjustServiceImpl;
};

/** Page of the home tab: chooses what the tab shows from guest mode, its query and the profile. */
export function HomePage({ routerState, adjustService }: HomePageProps) {
  const ref = useStore() as AppStore;
  const guest = useAtomValue(isGestProvider);
  const profile = useLoadedProfile();
  // Kept alive while the page is shown; nothing is drawn from it.
  useAtomValue(homeAdsBannerProvider);
  const { orderId, simType } = routerState.queryParameters;
  const choice = homeScreenChoice(guest, { orderId, simType }, profile);
  const query = JSON.stringify(routerState.queryParameters);
  // The other tabs are a tap away.
  useNearScreens('tabs');

  // Once per shown page and change of what it shows, not once per render.
  useEffect(() => {
    void adjustService.trackEvent(AdjustEventTypes.drHomePage);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openHome);
    Log.info(`Current URI: ${routerState.path}`);
    Log.info(`Query Parameters: ${query}`);
  }, [adjustService, ref, routerState.path, query, choice.screen, profile]);

  useEffect(() => {
    if (orderId !== undefined && orderId !== '0' && choice.screen !== 'landing') {
      Log.info(`orderId: ${orderId}`);
      Log.info(`orderSimType: ${simType}`);
    }
    ref.set(isHomePageContentProvider, choice.screen === 'dashboard');
    if (choice.screen === 'activation' && orderId === undefined)
      void withScreens('activation', (s) => s.resetActivationProvider(ref));
  }, [choice.screen, orderId, simType, ref]);

  if (choice.screen === 'dashboard') return <HomeDashboard profile={profile} />;
  // The status screens sit in the shell's pull-to-refresh like the dashboard.
  return (
    <ShellScrollView contentContainerStyle={styles.fill} testID="home-status-page">
      <StatusScreen choice={choice} />
    </ShellScrollView>
  );
}

function StatusScreen({ choice }: { choice: ReturnType<typeof homeScreenChoice> }) {
  switch (choice.screen) {
    case 'landing':
      return <LandingScreen />;
    case 'eSimOrderComplete':
      return (
        <ESimOrderComplereScreen orderId={choice.orderId} pinPath={Routes.homePageEnterPassCodeScreen} />
      );
    case 'activation':
      return <ActivationScreen orderId={choice.orderId} pinPath={Routes.homePageEnterPassCodeScreen} />;
    case 'onBoarding':
      return <OnBordingScreen />;
    case 'portInRequest':
      return <PortInRequestScreen />;
    case 'ordersActivation':
      return <OrdersActivationScreen pinPath={Routes.homePageEnterPassCodeScreen} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
