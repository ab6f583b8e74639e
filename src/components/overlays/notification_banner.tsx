/*
 * Shows the current entry of the notificationBanner store as a card near the top of the screen.
 * The store owns the entry: this component subscribes to it, and a press on the text or on the
 * cross only calls back into the store. The card therefore changes or goes away when the store's
 * current value does, not at the press itself.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLoc } from '@/localization/app_localizations_context';
import { notificationBanner } from '@/platform/local_notifications/banner';
import { AppColors } from '@/theme/colors';

/** The local notification drawn inside the app where the platform does not show it. */
export function NotificationBannerHost() {
  const loc = useLoc();
  const { top } = useSafeAreaInsets();
  // React compares the old and new value with Object.is, so the store has to put a different
  // object in current for a change to show; altering the present one in place draws nothing new.
  // subscribe is handed over detached from its object, so it must not rely on "this".
  const shown = useSyncExternalStore(notificationBanner.subscribe, () => notificationBanner.current);
  if (!shown) return null;
  return (
    <View style={[styles.layer, { top: top + 8 }]} pointerEvents="box-none">
      <View style={styles.card} testID="notification-banner" accessibilityLabel={loc.notificationBannerLabel}>
        <Pressable
          style={styles.content}
          accessibilityRole="button"
          testID="notification-banner-open"
          onPress={() => notificationBanner.tap()}
        >
          <Text style={styles.title} numberOfLines={1}>
            {shown.title}
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {shown.body}
          </Text>
        </Pressable>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={loc.notificationBannerClose}
          testID="notification-banner-close"
          onPress={() => notificationBanner.dismiss()}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * start, end and the borderStart styles follow the layout direction, so in a right-to-left layout
 * the red edge is on the right and the cross on the left.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 8, end: 8, alignItems: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderStartWidth: 4,
    borderStartColor: AppColors.brandRed,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  content: { flex: 1, paddingVertical: 12, paddingStart: 14 },
  title: { color: AppColors.navy, fontSize: 15, fontWeight: '700' },
  body: { color: AppColors.textGrey, fontSize: 14, marginTop: 2 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: AppColors.textGrey, fontSize: 22 },
});
