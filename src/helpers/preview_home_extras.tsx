import { Provider, useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { AppRegistry, Platform, StyleSheet, View } from 'react-native';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { SnapChatCameraButton } from '@/common/widgets/snap_chat_camera_button';
import { useAdsEnabledConfirmation } from '@/features/home/ads/ads_confirmation';
import { EnableAds } from '@/features/home/ads/enable_ads';
import { useCobaltPopupCheck } from '@/features/home/cobalt_popup/cobalt_popup';
import { isRtl, useAppLocale } from '@/localization/app_localizations_context';
import { appStore } from '@/providers/store';

// Browser-test builds only: the ads banner, the camera lens tile and the home page's two
// post-render checks, drawn in a layer of their own over the home tab, for pages that do not
// place them yet.

const HOST_ID = 'ovm-preview-home-extras';
const APP_KEY = 'ovmPreviewHomeExtras';

function useOnHomePath(): boolean {
  const read = () => typeof location !== 'undefined' && location.pathname === '/homePage';
  const [onHome, setOnHome] = useState(read);
  useEffect(() => {
    const timer = setInterval(() => setOnHome(read()), 100);
    return () => clearInterval(timer);
  }, []);
  return onHome;
}

function HomeExtras() {
  const onHome = useOnHomePath();
  const sheets = useAtomValue(openSheetsAtom);
  useAdsEnabledConfirmation(onHome);
  useCobaltPopupCheck(onHome);
  if (!onHome || sheets.length > 0) return null;
  return (
    <View pointerEvents="box-none" testID="preview-home-extras">
      <EnableAds />
      <View style={styles.lensRow} pointerEvents="box-none">
        <SnapChatCameraButton />
      </View>
    </View>
  );
}

// Start and end follow the language here as they do in the app's own root.
function Directed({ children }: { children: ReactNode }) {
  const locale = useAppLocale();
  return (
    <View pointerEvents="box-none" {...({ dir: isRtl(locale) ? 'rtl' : 'ltr' } as object)}>
      {children}
    </View>
  );
}

function Root() {
  return (
    <Provider store={appStore}>
      <Directed>
        <HomeExtras />
      </Directed>
    </Provider>
  );
}

/** Draws the home extras layer once; later calls do nothing. */
export function mountHomeExtras(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.getElementById(HOST_ID)) return;
  const host = document.createElement('div');
  host.id = HOST_ID;
  Object.assign(host.style, { position: 'fixed', left: '0', right: '0', top: '96px', zIndex: '10', pointerEvents: 'none' });
  document.body.appendChild(host);
  AppRegistry.registerComponent(APP_KEY, () => Root);
  AppRegistry.runApplication(APP_KEY, { rootTag: host });
}

const styles = StyleSheet.create({
  lensRow: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 40 },
});
