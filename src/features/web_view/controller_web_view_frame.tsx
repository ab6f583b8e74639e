import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebPageRefused, WebPageSpinner } from './web_page_states';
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
  const loading = useSyncExternalStore(controller.subscribe, () => controller.loading);
  const address = useSyncExternalStore(controller.subscribe, () => controller.address);
  if (address === null) {
    return <WebPageRefused />;
  }
  return (
    <View style={styles.fill}>
      {children}
      {loading ? <WebPageSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
