import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openSheet } from '@/common/sheets/sheet_host';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { locationSettings } from '@/platform/location/settings';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import {
  checkLocationBeforeSimReplacement,
  deviceOf,
  type LocationGateDialog,
} from './sim_replacement_location';

/** The wait after the app's settings page returns before the check runs again. */
export const RECHECK_AFTER_SETTINGS_MS = 1000;

type DialogAction = { label: string; onPress: () => void; strong?: boolean };

function LocationDialog({ title, text, actions }: { title: string; text: string; actions: DialogAction[] }) {
  return (
    <View style={styles.dialog} testID="location-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        {actions.map((a) => (
          <Pressable key={a.label} accessibilityRole="button" onPress={a.onPress} style={styles.action}>
            <Text style={[styles.actionText, a.strong ? styles.strong : null]}>{a.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function showDialog(dialog: LocationGateDialog, recheck: () => void) {
  const loc = currentLocalizations();
  if (dialog === 'locationError') {
    const sheet = openSheet(
      <LocationDialog
        title={loc.locationErrorTitle}
        text={loc.locationErrorText}
        actions={[{ label: loc.locationOk, onPress: () => sheet.close() }]}
      />,
      { label: loc.locationErrorTitle },
    );
    return;
  }
  const openSettings =
    dialog === 'permanentDenial'
      ? async () => {
          await locationSettings.openApp();
          setTimeout(recheck, RECHECK_AFTER_SETTINGS_MS);
        }
      : () => locationSettings.open();
  // Both say the permission is blocked; only the permanent one checks again on return.
  const sheet = openSheet(
    <LocationDialog
      title={loc.locationBlockedTitle}
      text={loc.locationBlockedText}
      actions={[
        { label: loc.cancel, onPress: () => sheet.close() },
        {
          label: loc.locationOpenSettings,
          strong: true,
          onPress: () => {
            sheet.close();
            void openSettings();
          },
        },
      ]}
    />,
    { label: loc.locationBlockedTitle },
  );
}

/**
 * The location check before the SIM replacement form: `running` while it runs, `banner` after a
 * refusal until a new check; a granted check opens the form.
 */
export function useSimReplacementLocationGate() {
  const ref = useStore() as AppStore;
  const [running, setRunning] = useState(false);
  const [banner, setBanner] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const again = useRef<() => void>(() => undefined);
  const check = useCallback(async () => {
    setRunning(true);
    setBanner(false);
    const result = await checkLocationBeforeSimReplacement(deviceOf(ref));
    if (!mounted.current) return;
    setRunning(false);
    if (result.kind === 'proceed') {
      AppNav.push(Routes.simReplacement);
      return;
    }
    setBanner(true);
    showDialog(result.dialog, () => {
      if (mounted.current) again.current();
    });
  }, [ref]);
  useEffect(() => {
    again.current = () => void check();
  }, [check]);
  return { running, banner, check };
}

const styles = StyleSheet.create({
  dialog: { padding: 24, gap: 12, backgroundColor: AppColors.white },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, textAlign: textAlignStart },
  text: { fontSize: 15, color: AppColors.textGrey, textAlign: textAlignStart },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 15, fontWeight: '600', color: AppColors.textGrey },
  strong: { color: AppColors.brandRed, fontWeight: '700' },
});
