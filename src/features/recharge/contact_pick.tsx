import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { contactPicker } from '@/platform/contact_picker';
import type { PickedContact } from '@/platform/contact_picker/types';
import { crashReporting } from '@/platform/crash_reporting';
import { AppColors } from '@/theme/colors';
import { errorText, Log } from '@/utils/log';

/**
 * Opens the device's contacts and hands the picked one to `take`; a cancel hands nothing. A failure of the
 * picker or of `take` is logged and reported, not fatal, under `reason`.
 */
export async function pickContact(reason: string, take: (contact: PickedContact) => void): Promise<void> {
  try {
    const contact = await contactPicker.pick();
    if (contact) take(contact);
  } catch (e) {
    Log.error(`Error picking contact: ${errorText(e)}`);
    void crashReporting.recordError(e, undefined, { fatal: false, reason });
  }
}

type IconProps = {
  testID: string;
  label: string;
  onPick: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The button that opens the contacts (the keyboard goes first), or nothing where there is no picker. */
export function contactPickIcon({ testID, label, onPick, style }: IconProps): ReactElement | undefined {
  if (!contactPicker.available) return undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        Keyboard.dismiss();
        onPick();
      }}
      style={style}
    >
      <Text style={styles.contact}>☎</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  contact: { fontSize: 20, color: AppColors.navy },
});
