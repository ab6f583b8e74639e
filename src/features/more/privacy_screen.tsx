import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ControllerWebView } from '@/features/web_view/controller_web_view';
import { AppColors } from '@/theme/colors';
import { webViewControllerProvider } from './privacy_providers';

/** The page's own title, the same in both languages. */
const PRIVACY_TITLE = 'Privacy Policy';

/** The privacy policy of the public web site, in the app-wide web view. */
export function PrivacyScreen() {
  const controller = useAtomValue(webViewControllerProvider);
  return (
    <View style={styles.page} testID="privacy-screen">
      <CustomAppBar title={PRIVACY_TITLE} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <ControllerWebView controller={controller} testID="privacy-web-page" title={PRIVACY_TITLE} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
