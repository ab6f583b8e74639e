import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { glintDetailsProvider } from '@/api/feature_glint/glint_details_provider';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { orientationLock } from '@/platform/orientation';
import { AppColors } from '@/theme/colors';
import { Constants } from '@/utils/constants';
import { Log, errorText } from '@/utils/log';
import { addressForLog, webAddressOf } from './web_address';
import { WebPageView } from './web_page_view';
import type { WebPageHandle } from './web_page_view_types';

export type BasicWebViewProps = {
  readonly title: string;
  readonly url: string;
  /** The loyalty item of the game; 0 when none. */
  readonly gameId: number;
  /** Opened from a loyalty item page: no app bar. */
  readonly fromGlintDetails: boolean;
};

/** True while the basic web view's page loads; kept for the app's life. */
export const loadingProvider = atom(true);

/** A web page by its full address (games, eSIM instructions); it may turn to landscape. */
export function BasicWebView({ title, url, gameId, fromGlintDetails }: BasicWebViewProps) {
  const store = useStore();
  const loc = useLoc();
  const loading = useAtomValue(loadingProvider);
  const page = useRef<WebPageHandle | null>(null);
  const isHuawei = useRef<boolean | null>(null);
  const [address] = useState(() => {
    const web = webAddressOf(url) !== null;
    Log.info(web ? `Loading URL: ${addressForLog(url)}` : `Refused to load a non-web address: ${addressForLog(url)}`);
    return web ? url.trim() : null;
  });

  useEffect(() => {
    void orientationLock.allowAll().catch((e) => Log.error(`Orientation could not be unlocked: ${errorText(e)}`));
    return () => {
      // Leaving the page, however it was left.
      Log.info(`back_from_web_view : ${gameId}`);
      store.set(glintDetailsProvider(gameId));
      void orientationLock.lockPortrait().catch((e) => Log.error(`Orientation lock failed: ${errorText(e)}`));
    };
  }, [gameId, store]);

  const onPageStarted = (at: string) => {
    Log.info(`Page started loading: ${addressForLog(at)}`);
    store.set(loadingProvider, true);
    if (address !== null && at !== address) Log.info(`URL changed to ${addressForLog(at)}. Navigating back.`);
  };
  const onPageFinished = async (at: string) => {
    const huawei = await Constants.isHuaweiDevice();
    isHuawei.current = huawei;
    Log.info(`Page finished loading: ${addressForLog(at)}`);
    store.set(loadingProvider, false);
    if (!page.current?.applyTextSizing(!huawei)) Log.info('The page is on another origin: its text size is left as it is');
  };
  const onLoadError = (description: string) => {
    Log.error(`Error loading page: ${description}`);
    store.set(loadingProvider, false);
  };

  return (
    <View style={styles.page} testID="basic-web-view">
      {fromGlintDetails ? null : <CustomAppBar title={title} />}
      <SafeAreaView style={styles.body} edges={fromGlintDetails ? undefined : ['bottom', 'left', 'right']}>
        {address === null ? (
          <Text style={styles.refused} testID="web-page-refused">
            {loc.somethingWentWrong}
          </Text>
        ) : (
          <WebPageView
            ref={page}
            address={address}
            testID="web-page"
            onPageStarted={onPageStarted}
            onPageFinished={(at) => void onPageFinished(at)}
            onLoadError={onLoadError}
          />
        )}
        {loading && address !== null ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size={30} color={AppColors.brandRed} testID="web-page-loading" />
          </View>
        ) : null}
        {/* Lies over the place where a game draws its own back control. */}
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="basic-web-back"
          onPress={() => AppNav.pop()}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24" opacity={0}>
            <Path d="M20 12H5M11 5l-7 7 7 7" stroke={AppColors.black} strokeWidth={2} fill="none" />
          </Svg>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { margin: 24, color: AppColors.textGrey, fontSize: 16, textAlign: 'center' },
  back: { position: 'absolute', top: 0, start: 0, flexDirection: 'row', alignItems: 'center', padding: 12, gap: 4 },
  backText: { color: 'transparent', fontSize: 16 },
});
