/*
 * Opens the alerts that send the user to the device's settings when the store locator cannot use
 * the location. Each exported function describes its alert as plain data, and one shared component
 * draws it and handles its two buttons. The alerts differ in their wording, in which settings they
 * open and in whether they stay on screen afterwards.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { openSheet } from '@/common/sheets/sheet_host';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Text } from '@/common/widgets/texts';
import { locationSettings } from '@/platform/location/settings';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';

// The store locator's three alerts are English in every language.

type Alert = {
  /**
   * Also passed to the sheet as its label.
   */
  readonly title: string;
  readonly text: string;
  /** "Open Settings"; the alert closes first unless it stays. */
  readonly onSettings: () => void;
  /**
   * When true, "Open Settings" leaves the alert up and only Cancel, of its two buttons, closes it.
   */
  readonly staysOpen: boolean;
  /**
   * Prefix for the button ids too, such as `store-settings-dialog-cancel`.
   */
  readonly testID: string;
};

/**
 * Has to be drawn inside a sheet, since it gets its close function from `useCloseSheet`.
 */
function StoreAlert({ alert }: { alert: Alert }) {
  const close = useCloseSheet();
  return (
    <View style={styles.dialog} testID={alert.testID}>
      <Text style={styles.title}>{alert.title}</Text>
      <Text style={styles.text}>{alert.text}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={styles.action}
          testID={`${alert.testID}-cancel`}
        >
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closing comes before the settings call, so the alert is already dismissed when the
            // user returns to the app.
            if (!alert.staysOpen) close();
            alert.onSettings();
          }}
          style={styles.action}
          testID={`${alert.testID}-settings`}
        >
          <Text style={styles.actionText}>Open Settings</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Returns what `openSheet` gives, so a caller can hold on to the opened alert.
 */
function showAlert(alert: Alert) {
  return openSheet(<StoreAlert alert={alert} />, { label: alert.title });
}

/**
 * Stays up after the settings open, so the user finds it again on coming back.
 */
export function showPermissionDialog() {
  return showAlert({
    title: 'Location Permission Required',
    text: 'Please grant location access to use this feature.',
    onSettings: () => void locationSettings.openAppSettings(),
    staysOpen: true,
    testID: 'store-permission-dialog',
  });
}

export function showSettingsDialog() {
  return showAlert({
    title: 'Location Permission Permanently Denied',
    text: 'To use this feature, please enable location access in your device settings.',
    // A failure to open the settings is caught and logged; the alert has closed by then and shows
    // nothing about it.
    onSettings: () =>
      void locationSettings.openAppSettings().catch((e: unknown) => {
        Log.error(`Could not open settings on Android: ${errorText(e)}`);
      }),
    staysOpen: false,
    testID: 'store-settings-dialog',
  });
}

export function showEnableLocationDialog() {
  return showAlert({
    title: 'Enable Location Services',
    text: 'Location services are disabled. Please enable them in settings.',
    // Opens the location settings and not the app's own page, because here the location service is
    // off for the whole device.
    onSettings: () => void locationSettings.open(),
    staysOpen: false,
    testID: 'store-enable-location-dialog',
  });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.textGrey },
  text: { fontSize: 15, color: AppColors.textGrey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: AppColors.deepRed, fontSize: 15, fontWeight: '700' },
});
