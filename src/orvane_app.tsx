import { Provider as StoreProvider, useAtomValue } from 'jotai';
import { Fragment, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayFor } from '@/components/overlays/connection_overlays';
import { ForceUpdateLayer } from '@/components/overlays/force_update_layer';
import { NotificationBannerHost } from '@/components/overlays/notification_banner';
import { LoadingOverlayHost } from '@/components/overlays/loading_overlay_host';
import { releaseHeldSheets, SheetHost } from '@/common/sheets/sheet_host';
import { afterNextPaint } from '@/helpers/after_paint';
import { AppServices } from '@/helpers/app_services';
import { handleDeepLink } from '@/features/deep_links/deep_link_handler';
import { applyLayoutDirection } from '@/localization/direction';
import { useAppLocale, useTextsReady } from '@/localization/app_localizations_context';
import { appLinks } from '@/platform/app_links';
import { homeScreenKeyProvider } from '@/providers/navigation_providers';
import { appStore } from '@/providers/store';
import { StartFailureScreen } from '@/common/screens/start_failure_screen';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import {
  ConnectivityStateFactory,
  connectivityStatusProvider,
} from '@/services/connectivity/connectivity_service';
import { FirebaseConfig } from '@/start/firebase_config';
import { AppColors } from '@/theme/colors';
import { loadAppFonts } from '@/theme/fonts';
import { SizeConfig } from '@/theme/size_config';
import { Log, errorText } from '@/utils/log';
import { isRtl } from '@/localization/app_localizations_context';
import { startupState } from './startup_state';

/** Steps that finish start-up once the root has drawn its first frame. */
export async function afterFirstFrame(initialLink: string | null): Promise<void> {
  AppServices.ref = appStore;
  loadAppFonts().catch((e: unknown) => Log.error(`Fonts could not be loaded: ${String(e)}`));
  try {
    await FirebaseConfig.intializeFirebaseConfig(appStore);
  } catch {
    // The app runs without push.
  }
  setTimeout(() => void AnalyticsService._instance.setAnalyticsCollectionEnabled(), 0);
  if (initialLink !== null) {
    const link = initialLink.replaceAll('ovm_ksa://', 'ovm-ksa://');
    Log.info(`Processing initial deep link (sanitized): ${link}`);
    await handleDeepLink(link);
  }
}

/** A link that arrives while the app runs. */
export function onRunningLink(link: string | null): void {
  if (!link) return;
  const sanitized = link.replaceAll('ovm_ksa://', 'ovm-ksa://');
  Log.info(`Deep link received while running (sanitized): ${sanitized}`);
  void handleDeepLink(sanitized);
}

export function onLinkStreamError(error: unknown): void {
  Log.error(`Error occurred while listening for deep links: ${errorText(error)}`);
}

/**
 * The root view: follows the locale's direction and draws, above the navigators,
 * the loading overlay, the connection overlay and the forced-update page.
 */
export function OrvaneApp({ initialLink, children }: { initialLink: string | null; children: ReactNode }) {
  const locale = useAppLocale();
  const homeKey = useAtomValue(homeScreenKeyProvider);
  const connection = useAtomValue(connectivityStatusProvider);
  const connectionState = ConnectivityStateFactory.getState(connection.connected, connection.vpn);

  useEffect(() => {
    applyLayoutDirection(locale);
  }, [locale]);

  useEffect(() => {
    const stop = appLinks.onLink(onRunningLink, onLinkStreamError);
    // The start page is drawn in the first frame: the set-up waits until that frame is shown.
    const cancel = afterNextPaint(() => void afterFirstFrame(initialLink));
    return () => {
      cancel();
      stop();
    };
    // The launch link is handled once, with the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={styles.root}
      // react-native-web resolves start/end styles from the nearest dir. The language is the
      // document's (applyLayoutDirection): a lang here is worked out again at every render.
      {...({ dir: isRtl(locale) ? 'rtl' : 'ltr' } as object)}
      onLayout={(e) => SizeConfig.init(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      onTouchStart={releaseHeldSheets}
    >
      <LoadingOverlayHost>
        {/* The pages are the main landmark; sheets and banners are drawn above it. */}
        <View role="main" style={styles.root}>
          {children}
        </View>
        <SheetHost />
        <NotificationBannerHost />
      </LoadingOverlayHost>
      {/* A new home key rebuilds these layers; the navigators and their pages stay. */}
      <Fragment key={homeKey}>
        {overlayFor(connectionState)}
        <ForceUpdateLayer />
      </Fragment>
    </View>
  );
}

/** Draws what start-up has reached: a blank brand ground, a failure screen, or the app. */
function StartupGate({ children }: { children: ReactNode }) {
  const state = useAtomValue(startupState);
  const locale = useAppLocale();
  useEffect(() => {
    applyLayoutDirection(locale);
  }, [locale]);
  const textsReady = useTextsReady(locale);
  if (state.phase === 'starting' || !textsReady)
    return <View style={styles.splash} testID="startup-pending" />;
  if (state.phase === 'blocked') return <StartFailureScreen kind="blocked" />;
  if (state.phase === 'configError')
    return <StartFailureScreen kind="configError" missingKeys={state.missingKeys} />;
  return <OrvaneApp initialLink={state.initialLink}>{children}</OrvaneApp>;
}

/** The app-wide provider container around everything. */
export function OrvaneRoot({ children }: { children: ReactNode }) {
  return (
    <StoreProvider store={appStore}>
      <StartupGate>{children}</StartupGate>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  splash: { flex: 1, backgroundColor: AppColors.navy },
});
