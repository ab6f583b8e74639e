import { atom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from '@/common/widgets/svg';
import { glintDetailsProvider } from '@/providers/glint_details_provider';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { orientationLock } from '@/platform/orientation';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { addressForLog, webAddressOf } from '@/components/web_page/web_address';
import { WebPageArea } from './web_page_area';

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
  const [address] = useState(() => {
    const web = webAddressOf(url) !== null;
    Log.info(
      web ? `Loading URL: ${addressForLog(url)}` : `Refused to load a non-web address: ${addressForLog(url)}`,
    );
    return web ? url.trim() : null;
  });

  useEffect(() => {
    void orientationLock
      .allowAll()
      .catch((e) => Log.error(`Orientation could not be unlocked: ${errorText(e)}`));
    return () => {
      // Leaving the page, however it was left.
      Log.info(`back_from_web_view : ${gameId}`);
      store.set(glintDetailsProvider(gameId));
      void orientationLock.lockPortrait().catch((e) => Log.error(`Orientation lock failed: ${errorText(e)}`));
    };
  }, [gameId, store]);

  const onPageStarted = (at: string) => {
    if (address !== null && at !== address) Log.info(`URL changed to ${addressForLog(at)}. Navigating back.`);
  };

  return (
    <View style={styles.page} testID="basic-web-view">
      {fromGlintDetails ? null : <CustomAppBar title={title} />}
      <SafeAreaView style={styles.body} edges={fromGlintDetails ? undefined : ['bottom', 'left', 'right']}>
        <WebPageArea
          address={address}
          loadingProvider={loadingProvider}
          onPageStarted={onPageStarted}
          loadErrorIsError
        />
        {/*
          Lies over the place where a game draws its own back control (top left in both languages),
          and is drawn itself: a page that draws none, or does not load, still has a way back.
        */}
        <View
          style={[styles.backRow, ltrStyle]}
          {...ltrViewProps}
          pointerEvents="box-none"
          testID="basic-web-back-row"
        >
          <Pressable
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel={loc.glintBack}
            testID="basic-web-back"
            onPress={() => AppNav.pop()}
          >
            <View style={styles.backCircle}>
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path d="M20 12H5M11 5l-7 7 7 7" stroke={AppColors.navy} strokeWidth={2.2} fill="none" />
              </Svg>
            </View>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  backRow: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row' },
  back: { padding: 10 },
  backCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
