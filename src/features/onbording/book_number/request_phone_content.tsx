/*
 * Collects a contact number in a modal card and hands it to confirmVisitorPhone. The typed text
 * lives in the shared form state under the key 'newphone', so the confirm step reads it from the
 * store, not from local state. The kind of the outcome decides what follows: 'invalid' shows its
 * message in a strip that clears itself, 'done' closes the dialog and then runs afterVisitorPhone,
 * and any other kind leaves the dialog as it is. The parent decides whether the dialog is mounted
 * and takes it away through onClose.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { Text } from '@/common/widgets/texts';
import { ItemInput } from '@/common/widgets/item_input';
import { useLoc } from '@/localization/app_localizations_context';
import { valueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import {
  afterVisitorPhone,
  confirmVisitorPhone,
  VISITOR_PHONE_MAX_LENGTH,
  visitorPhoneFilter,
} from './visitor_phone';

/**
 * Milliseconds a message stays on screen before the snack effect clears it.
 */
const SNACK_MS = 3000;

/**
 * The contact-number dialog of a visitor whose order has no number; a tap outside does not
 * close it. Confirm takes the number into the profile and the order, then the flow moves on.
 */
export function RequestPhoneContent({ onClose }: { onClose: () => void }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const [snack, setSnack] = useState<string | null>(null);
  // A ref rather than state, because it changes at once: a second tap sees it even before the next
  // render.
  const running = useRef(false);
  // Turns false on unmount. Cancel stays usable while a confirmation is awaited, so the dialog can
  // be gone when the answer comes.
  const live = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect, since the cleanup leaves it false and a rerun would
    // otherwise mute later messages.
    live.current = true;
    // The field opens empty: so does the number it stands for.
    ref.set(valueProvider('newphone'), '');
    return () => {
      live.current = false;
    };
  }, [ref]);
  // Each new message gets its own timer, and the cleanup cancels the one before it. Setting an
  // identical text changes no state, so the first timer goes on: a message shown at 0 ms and
  // repeated at 2000 ms still disappears at 3000 ms.
  useEffect(() => {
    if (snack === null) return;
    const t = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(t);
  }, [snack]);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const end = await confirmVisitorPhone(context, ref, loc, ref.get(valueProvider('newphone')));
      if (end.kind === 'invalid' && live.current) setSnack(end.message);
      if (end.kind === 'done') {
        // The dialog is closed first, so the parent has been told to remove it before the flow
        // moves on.
        onClose();
        afterVisitorPhone(context, ref);
      }
    } finally {
      // Runs on a throw as well; without it one failed confirmation would block every later tap.
      running.current = false;
    }
  };

  return (
    <View style={styles.barrier} testID="phone-dialog" accessibilityViewIsModal>
      <View style={styles.dialog} accessibilityRole="none">
        <Text style={styles.title} accessibilityRole="header">
          {loc.enterPhoneNumber}
        </Text>
        <ItemInput
          label={loc.whatsAppNumber}
          inputKey="newphone"
          maxLength={VISITOR_PHONE_MAX_LENGTH}
          keyboardType="phone-pad"
          skipAutoPhoneFormat
          inputFormatters={[visitorPhoneFilter]}
          onChanged={(text) => ref.set(valueProvider('newphone'), text)}
        />
        <Text style={styles.hint}>{loc.whatsAppNumberHint}</Text>
        <View style={styles.row}>
          <Pressable
            testID="phone-dialog-confirm"
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={() => void confirm()}
          >
            <Text style={styles.confirmText}>{loc.phoneDialogConfirm}</Text>
          </Pressable>
          <Pressable
            testID="phone-dialog-cancel"
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={onClose}
          >
            <Text style={styles.cancelText}>{loc.phoneDialogCancel}</Text>
          </Pressable>
        </View>
      </View>
      {snack !== null ? (
        <View style={styles.snack} testID="phone-dialog-snack" accessibilityRole="alert">
          <Text style={styles.snackText}>{snack}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { width: '100%', backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.textGrey, textAlign: 'center' },
  hint: { fontSize: 12, color: '#666666', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 4 },
  button: { width: 100, height: 41, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: AppColors.brandRed },
  confirmText: { color: AppColors.white, fontWeight: '700' },
  cancel: {
    backgroundColor: withOpacity(AppColors.white, 0.7),
    borderWidth: 1,
    borderColor: AppColors.brandRed,
  },
  cancelText: { color: AppColors.brandRed, fontWeight: '700' },
  snack: {
    position: 'absolute',
    start: 16,
    end: 16,
    bottom: 24,
    backgroundColor: AppColors.brandRed,
    borderRadius: 6,
    padding: 14,
  },
  snackText: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
