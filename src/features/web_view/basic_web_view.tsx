import { atom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from '@/common/widgets/svg';
import { glintDetailsProvider } from '@/api/feature_glint/glint_details_provider';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { AppNav } from '@/helpers/app_navigation';
import { orientationLock } from '@/platform/orientation';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { addressForLog, webAddressOf } from './web_address';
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
        {/* Lies over the place where a game draws its own back control: top left in both languages. */}
        <View
          style={[styles.backRow, ltrStyle]}
          {...ltrViewProps}
          pointerEvents="box-none"
          testID="basic-web-back-row"
        >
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
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  backRow: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 4,
  },
  backText: { color: 'transparent', fontSize: 16 },
});
