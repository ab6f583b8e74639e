/*
 * Draws a modal in which a time is typed on a 12-hour face and handed back in 24-hour form.
 * `twelveHourOf` turns the initial time into the starting text and half, and `timeOfTyped` turns
 * the current entries back into a time, or null. `Face` holds the entries as its own state, and
 * the caller hears of them when OK is pressed on a valid time. `TimePicker` mounts `Face` while
 * the picker is visible, so its entries last for one opening.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/common/widgets/texts';
import { AppColors, withOpacity } from '@/theme/colors';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import type { TimeOfDay, TimePickerProps } from './types';

type Half = 'AM' | 'PM';

const two = (n: number) => String(n).padStart(2, '0');

/** The 12-hour face of a time: hour 1 to 12 and the half of the day. */
export function twelveHourOf(t: TimeOfDay): { hour: number; minute: number; half: Half } {
  // Hours 0 and 12 both leave remainder 0 and show as 12: 0 gives 12 AM, 12 gives 12 PM, and 15
  // gives 3 PM.
  return { hour: t.hour % 12 === 0 ? 12 : t.hour % 12, minute: t.minute, half: t.hour < 12 ? 'AM' : 'PM' };
}

/** The time of the typed hour (1–12), minute and half, or null when either is out of range. */
export function timeOfTyped(hour: string, minute: string, half: Half): TimeOfDay | null {
  // An empty field has to fail here, because `Number('')` is 0 and would pass as minute 0. A
  // single digit is accepted, so "5" means minute 5.
  if (!/^\d{1,2}$/.test(hour) || !/^\d{1,2}$/.test(minute)) return null;
  const h = Number(hour);
  const m = Number(minute);
  // The minute needs no lower bound: the pattern above admits no sign.
  if (h < 1 || h > 12 || m > 59) return null;
  // The remainder turns 12 into 0 before the half is added, so 12 AM gives 0, 12 PM gives 12 and 3
  // PM gives 15.
  return { hour: (h % 12) + (half === 'PM' ? 12 : 0), minute: m };
}

function Face({ initial, texts, onPicked, onDismiss }: Omit<TimePickerProps, 'visible'>) {
  const start = twelveHourOf(initial);
  // State takes its starting value at mount, so a change of `initial` while the picker is open
  // leaves the typed text alone.
  const [hour, setHour] = useState(two(start.hour));
  const [minute, setMinute] = useState(two(start.minute));
  const [half, setHalf] = useState<Half>(start.half);
  // Worked out afresh on every render instead of being stored, so it can't fall out of step with
  // the entries. Null gives both fields the red border, fades OK and blocks its press.
  const picked = timeOfTyped(hour, minute, half);
  // Drops non-digits before cutting to two characters, so "7:" becomes "7". Out-of-range text such
  // as "75" stays in the field and makes `picked` null.
  const digits = (set: (v: string) => void) => (v: string) => set(v.replace(/\D/g, '').slice(0, 2));

  return (
    <View style={styles.dialog} testID="time-picker">
      <Text style={styles.title}>{texts.title}</Text>
      <View {...ltrViewProps} style={[styles.face, ltrStyle]}>
        <TextInput
          testID="time-picker-hour"
          aria-label={texts.hour}
          value={hour}
          onChangeText={digits(setHour)}
          keyboardType="number-pad"
          selectTextOnFocus
          maxLength={2}
          style={[styles.field, picked === null && styles.wrong]}
        />
        <Text style={styles.colon}>:</Text>
        <TextInput
          testID="time-picker-minute"
          aria-label={texts.minute}
          value={minute}
          onChangeText={digits(setMinute)}
          keyboardType="number-pad"
          selectTextOnFocus
          maxLength={2}
          style={[styles.field, picked === null && styles.wrong]}
        />
        <View style={styles.halves} role="radiogroup">
          {(['AM', 'PM'] as const).map((h) => (
            <Pressable
              key={h}
              testID={`time-picker-${h}`}
              role="radio"
              aria-checked={half === h}
              onPress={() => setHalf(h)}
              style={[styles.half, half === h && styles.halfChosen]}
            >
              <Text style={[styles.halfText, half === h && styles.halfTextChosen]}>{h}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable testID="time-picker-cancel" role="button" onPress={onDismiss} style={styles.action}>
          <Text style={styles.actionText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          testID="time-picker-ok"
          role="button"
          aria-disabled={picked === null}
          onPress={() => {
            // `aria-disabled` describes the button's state but doesn't stop `onPress`, so this
            // check keeps a null time from the caller.
            if (picked !== null) onPicked(picked);
          }}
          style={styles.action}
        >
          <Text style={[styles.actionText, picked === null && styles.faded]}>{texts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Our own 12-hour picker: hour and minute typed, the half of the day chosen, "OK" or "Cancel". */
export function TimePicker({ visible, ...face }: TimePickerProps) {
  // Unmounting `Face` on close discards its entries; the next opening starts from the `initial` of
  // that moment.
  return (
    // The web draws the modal as the dialog itself: it carries the name.
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={face.onDismiss}
      {...({ 'aria-label': face.texts.title } as object)}
    >
      <View style={styles.veil}>{visible ? <Face {...face} /> : null}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: withOpacity(AppColors.black, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, width: 300, gap: 20 },
  title: { fontSize: 14, fontWeight: '700', color: AppColors.textGrey },
  face: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    width: 72,
    height: 64,
    borderRadius: 8,
    backgroundColor: AppColors.fieldGrey,
    fontSize: 32,
    textAlign: 'center',
    color: AppColors.black,
  },
  wrong: { borderWidth: 2, borderColor: AppColors.brandRed },
  colon: { fontSize: 32, color: AppColors.black },
  halves: { marginStart: 8, borderWidth: 1, borderColor: AppColors.borderGrey, borderRadius: 8 },
  half: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: AppColors.white, borderRadius: 8 },
  halfChosen: { backgroundColor: AppColors.brandRed },
  halfText: { fontSize: 14, fontWeight: '700', color: AppColors.black },
  halfTextChosen: { color: AppColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 14, minWidth: 64, alignItems: 'center' },
  actionText: { fontSize: 14, fontWeight: '700', color: AppColors.brandRed },
  faded: { opacity: 0.3 },
});
