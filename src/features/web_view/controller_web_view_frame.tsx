import { useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import type { WebViewController } from './web_view_controller';

export type ControllerWebViewProps = {
  controller: WebViewController;
  testID?: string;
  /** The page's name for assistive technology. */
  title?: string;
};

/** Around a controller's page: a spinner while it loads, a short text when nothing was loaded. */
export function ControllerPageFrame({
  controller,
  children,
}: {
  controller: WebViewController;
  children: ReactNode;
}) {
  const loc = useLoc();
  const loading = useSyncExternalStore(controller.subscribe, () => controller.loading);
  const address = useSyncExternalStore(controller.subscribe, () => controller.address);
  if (address === null) {
    return (
      <Text style={styles.refused} testID="web-page-refused">
        {loc.somethingWentWrong}
      </Text>
    );
  }
  return (
    <View style={styles.fill}>
      {children}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size={30} color={AppColors.brandRed} testID="web-page-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { margin: 24, color: AppColors.textGrey, fontSize: 16, textAlign: 'center' },
});
