/*
 * Lists the profile's pages as rows and asks for confirmation before requesting the account's
 * deletion. A row's handler first resets the shared state its page reads, where there is any, and
 * then pushes the route. The delete row opens a bottom sheet instead, and confirming there hands
 * over to `deleteAccount`, which reports the outcome itself.
 */
import { useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Routes, type RoutePath } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { InterestSelection } from '@/providers/interest_selection';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { clearChangePassswordKeys } from './clear_change_password_keys';
import { deleteAccount } from './delete_account';
import { ProfileItem } from '@/components/profile_item';

/** "My profile": the account's pages, and the request to delete the account. */
export function ProfileScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();

  // Builds the tap handler without running it. `before` runs ahead of the push, so the new page's
  // first render already finds the cleaned state.
  const open = (path: RoutePath, before?: () => void) => () => {
    before?.();
    AppNav.push(path);
  };
  const askDelete = () => {
    // The callbacks use `sheet` before this statement has finished, which works because they run
    // on a later tap, when the constant is set.
    const sheet = openSheet(
      <AlertBottomButton
        title={loc.profileDeleteQuestion}
        confirmText={loc.profileDelete}
        cancelText={loc.cancel}
        dismissOnly={false}
        onCancel={() => sheet.close()}
        onConfirm={() => {
          // Started without waiting, so the sheet closes at once while the request runs. The
          // context is the screen's and not the sheet's, and the result is shown through it after
          // the sheet has gone.
          void deleteAccount(context, ref);
          sheet.close();
        }}
      />,
    );
  };
  // The array order is the order on the page. `key` also ends the row's test id: "pin" becomes
  // "profile-pin".
  const rows: { key: string; title: string; onPress: () => void }[] = [
    {
      key: 'personal',
      title: loc.profilePersonalInformation,
      onPress: open(Routes.personalInfo, () => ref.set(shimmerLoadingProvider, false)),
    },
    { key: 'pin', title: loc.profileSecurityPin, onPress: open(Routes.SecurityPinScreen) },
    {
      key: 'interests',
      title: loc.profileInterests,
      onPress: open(Routes.ManageProfileInterestScreen, () => InterestSelection.clearLocalInterestList(ref)),
    },
    { key: 'addresses', title: loc.profileAddresses, onPress: open(Routes.AddressListScreen) },
    {
      key: 'password',
      title: loc.profilePassword,
      onPress: open(Routes.ChangePassword, () => clearChangePassswordKeys(ref)),
    },
    { key: 'delete', title: loc.profileDeleteAccount, onPress: askDelete },
  ];
  return (
    <View style={styles.page} testID="profile-screen">
      <CustomAppBar title={loc.profileTitle} />
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            onPress={row.onPress}
            testID={`profile-${row.key}`}
          >
            <ProfileItem title={row.title} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16, gap: 14 },
});
