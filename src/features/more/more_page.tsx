import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { PlaceholderScreen } from '@/common/screens/placeholder_screen';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { logout } from '@/features/logout/logout';
import { ShellScrollView } from '@/features/home/shell_scroll_view';
import { useLoc } from '@/localization/app_localizations_context';
import { isGestProvider } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';

/** Page of the more tab. Its other rows come with the more page; the logout row is here already. */
export function MorePpage() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const guest = useAtomValue(isGestProvider);

  const confirmLogout = () => {
    const sheet = openSheet(
      <AlertBottomButton
        title={loc.logoutQuestion}
        cancelText={loc.cancel}
        confirmText={loc.logout}
        onCancel={() => sheet.close()}
        onConfirm={() => {
          void logout(context, ref);
          sheet.close();
        }}
        dismissOnly={false}
      />,
    );
  };

  return (
    <ShellScrollView style={styles.page} contentContainerStyle={styles.fill}>
      <PlaceholderScreen name="MorePpage" />
      {guest ? null : (
        <Pressable style={styles.row} onPress={confirmLogout} accessibilityRole="button" testID="more-logout">
          <Text style={styles.logout}>{loc.logout}</Text>
        </Pressable>
      )}
    </ShellScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flexGrow: 1 },
  row: { paddingHorizontal: 24, paddingVertical: 18, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  // Brand red, full strength: an action that works, not a greyed-out one.
  logout: { fontSize: 16, color: AppColors.brandRed, fontWeight: '600' },
});
