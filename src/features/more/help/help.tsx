/*
 * Shows the help menu and starts a call to customer care. The call option opens a confirmation
 * sheet, while the others push a route. Confirming hands handleCallPermission the permission
 * source, two dialogs and the call itself, and that function picks which of them runs. Both
 * dialogs are one PermissionDialog with different texts. The sheet openers run from taps and not
 * during a render, so they read their texts with currentLocalizations instead of the hook.
 */
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { openSheet } from '@/common/sheets/sheet_host';
import { CustomModal } from '@/common/sheets/modal_utils';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { Text } from '@/common/widgets/texts';
import { Routes, type RoutePath } from '@/config/route_paths';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { phoneCallPermissions } from '@/platform/phone_call';
import { isGestProvider } from '@/providers/session_providers';
import { AppColors } from '@/theme/colors';
import { CARE_NUMBER, handleCallPermission, makeDirectCall } from './care_call';
import { HelpOption } from './help_option';

/** Help: a direct call to customer care, the FAQ, the tickets, the reports and the SMS ads. */
export function HelpPage() {
  const loc = useLoc();
  const guest = useAtomValue(isGestProvider);
  // Returns a handler instead of navigating; a direct AppNav.push in the table below would run
  // during render.
  const push = (path: RoutePath) => () => AppNav.push(path);
  // Id, label and tap handler, in the order shown. The id is both the React key and the testID, so
  // it must be unique. A guest who taps the concern option goes to the landing screen instead.
  const options: [string, string, () => void][] = [
    ['help-call', loc.helpCallUs, showCallConfirmationBottomSheet],
    ['help-faq', loc.helpFaq, push(Routes.faq)],
    ['help-support-requests', loc.supportRequests, push(Routes.supportRequests)],
    ['help-raise-concern', loc.helpRaiseConcern, push(guest ? Routes.landingScreen : Routes.raiseConcern)],
    ['help-sms-ads', loc.helpSmsAds, push(Routes.smsAds)],
  ];
  return (
    <View style={styles.page} testID="help-page">
      <CustomAppBar title={loc.helpTitle} />
      <ScrollView contentContainerStyle={styles.list}>
        {options.map(([id, label, onTap]) => (
          <HelpOption key={id} testID={id} label={label} onTap={onTap} />
        ))}
      </ScrollView>
    </View>
  );
}

function showCallConfirmationBottomSheet() {
  const loc = currentLocalizations();
  // The callbacks use `sheet` inside the very call that creates it. That works because they run on
  // a later tap, after openSheet has returned and the constant is set.
  const sheet = openSheet(
    <CustomModal
      title={loc.callCustomerCare(CARE_NUMBER)}
      description=""
      confirmLabel={loc.callAction}
      cancelLabel={loc.callCancel}
      onCancel={() => sheet.close()}
      onConfirm={() => {
        // Closed first, so that a permission dialog does not open while the confirmation is still
        // up.
        sheet.close();
        // Not awaited: the tap handler returns at once while the road waits for the permission.
        void handleCallPermission({
          permissions: phoneCallPermissions,
          // Runs when the status is still denied after the request; the settings variant below is
          // for permanentlyDenied. Only the title and text differ.
          showPermissionDialog: () =>
            showPermissionDialog(loc.callPermissionRequired, loc.callPermissionRequiredText),
          showSettingsDialog: () =>
            showPermissionDialog(loc.callPermissionDenied, loc.callPermissionDeniedText),
          makeDirectCall,
        });
      }}
    />,
    { transparent: true },
  );
}

function showPermissionDialog(title: string, text: string) {
  const sheet = openSheet(
    <PermissionDialog
      title={title}
      text={text}
      loc={currentLocalizations()}
      onSettings={() => void phoneCallPermissions.openAppSettings()}
      onCancel={() => sheet.close()}
    />,
    { label: title },
  );
}

/**
 * Both handlers come from the opener, because it holds the sheet that cancelling closes.
 */
type DialogProps = {
  title: string;
  text: string;
  loc: AppLocalizations;
  onSettings: () => void;
  onCancel: () => void;
};

/** Why the call cannot be made; "Open Settings" leaves it open. */
function PermissionDialog({ title, text, loc, onSettings, onCancel }: DialogProps) {
  return (
    <View style={styles.dialog} testID="call-permission-dialog">
      <Text style={styles.dialogTitle}>{title}</Text>
      <Text style={styles.dialogText}>{text}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          testID="call-permission-cancel"
          style={styles.action}
        >
          <Text style={styles.actionText}>{loc.callCancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onSettings}
          testID="call-permission-settings"
          style={styles.action}
        >
          <Text style={styles.actionText}>{loc.callOpenSettings}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16, gap: 14 },
  dialog: { padding: 24, gap: 12, backgroundColor: AppColors.white },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: AppColors.black },
  dialogText: { fontSize: 15, color: AppColors.textGrey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 15, fontWeight: '700', color: AppColors.brandRed },
});
