/*
 * Shows a form of three password fields and takes a tap on save through a question sheet to the
 * request. Field texts and error flags live in the store under the input keys, so the inputs, this
 * screen and the logic functions share them without passing values around. A tap first runs the
 * validation; if it passes, the sheet opens, and its "yes" hands over to the confirm step. That
 * step raises the loading flag this screen watches, which lays the shimmer over the form until the
 * request ends.
 */
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { openSheet } from '@/common/sheets/sheet_host';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { AlertBottomButton } from '@/common/widgets/alert_bottom_button';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { PasswordInput } from '@/common/widgets/item_input';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { confirmChangePassword, validateChangePassword } from './change_password_logic';

/** Password change form; its opener empties the fields before pushing it. */
export function ChangePasswordScreen() {
  const loc = useLoc();
  // The store itself is needed besides the hooks, because the logic functions read and write atoms
  // outside rendering.
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const busy = useAtomValue(shimmerLoadingProvider);
  // Jotai knows an atom by its object, so valueProvider has to give the same atom for the same key
  // here and in the logic functions.
  const current = useAtomValue(valueProvider('current_password'));
  const newShown = useAtomValue(showInputErrorProvider('password'));
  const confirmShown = useAtomValue(showInputErrorProvider('confirm_password'));
  // Drives the look of the button and is no gate: onSave does its own check. With a current
  // password typed and neither new field flagged it is true, even before the new fields have been
  // checked.
  const ready = current !== '' && !newShown && !confirmShown;

  const onSave = () => {
    if (!validateChangePassword(ref, loc)) return;
    // The callbacks use sheet before this assignment has finished, which works because they run on
    // a later tap, when openSheet has returned.
    const sheet = openSheet(
      <AlertBottomButton
        title={loc.changePasswordQuestion}
        confirmText={loc.yes}
        cancelText={loc.cancel}
        onCancel={() => sheet.close()}
        onConfirm={() => {
          // Closing comes first, so the success or error modal does not have to share the screen
          // with the question.
          sheet.close();
          // The promise is not awaited here, so a thrown request error ends in this catch; without
          // it the rejection would go unhandled.
          confirmChangePassword(context, ref, loc).catch((e: unknown) =>
            Log.error(`Password change failed: ${errorText(e)}`),
          );
        }}
        dismissOnly={false}
      />,
    );
  };

  return (
    <View style={styles.page} testID="change-password-screen">
      <CustomAppBar title={loc.changePasswordTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PasswordInput inputKey="current_password" label={loc.currentPassword} />
        <View style={styles.gap} />
        <PasswordInput inputKey="password" label={loc.newPassword} fromInput="" />
        <View style={styles.gap} />
        <PasswordInput inputKey="confirm_password" label={loc.confirmPassword} fromInput="" />
        <View style={styles.button}>
          <ReadyButton
            testID="change-password-save"
            text={loc.savePassword}
            onTap={onSave}
            width={230}
            height={41}
            ready={ready}
            tapsWhenNotReady
            dimOpacity={0.5}
          />
        </View>
      </ScrollView>
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 24, paddingVertical: 28 },
  gap: { height: 16 },
  button: { marginTop: 36, alignItems: 'center' },
});
