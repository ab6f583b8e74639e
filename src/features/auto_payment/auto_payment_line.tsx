/*
 * Lets the customer choose which line an automatic payment is for and, for another line, enter its
 * number. The choice and a picked number live in store atoms, while typed text lives in the
 * caller's `phoneController` and is passed on through `onTyped`. A picked number takes the place
 * of the text field until it is cleared, which empties the atoms and the field together.
 */
import { useAtomValue, useStore } from 'jotai';
import { useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { CustomGestureWidget } from '@/common/widgets/choice_controls';
import { CustomTextFormField } from '@/common/widgets/text_fields';
import { digitsOnlyFormatter, type TextEditingController } from '@/utils/text_editing_controller';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { contactPicker } from '@/platform/contact_picker';
import { crashReporting } from '@/platform/crash_reporting';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { ArabicToWesternNumberFormatter } from '@/utils/arabic_to_western_number_formatter';
import { Log, errorText } from '@/utils/log';
import { billLineProvider, selectedLineProvider, selectedNumberProvider } from './auto_payment_providers';
import { linesLoadable, SecondaryLineDropdown } from './secondary_line_dropdown';

/** A contact's first number without blanks and dashes (a leading plus stays), or null. */
export function contactNumber(phoneNumbers: readonly string[]): string | null {
  // An empty list gives undefined here, which becomes null so that the caller can treat it like a
  // cancelled pick.
  const first = phoneNumbers[0];
  if (first === undefined) return null;
  // Only whitespace and hyphens are removed, wherever they stand: "053 765-4321" becomes
  // "0537654321". Other characters stay in the number.
  return first.trim().replace(/[\s-]/g, '');
}

/** Picks the other number from the device's contacts; a refusal, a cancel or no number change nothing. */
export async function pickContactNumber(
  ref: AppStore,
  phoneController: TextEditingController,
  onTyped: (text: string) => void,
): Promise<void> {
  try {
    const contact = await contactPicker.pick();
    const number = contact ? contactNumber(contact.phoneNumbers) : null;
    // Leaving before the first write keeps the field, the store and the caller's text as they
    // were.
    if (number === null) return;
    // The number has to reach three places: the visible field, the atom that `readForm` prefers
    // over typed text, and the caller, which is told through `onTyped`. Setting the atom also
    // makes `OtherNumber` swap the field for the picked number.
    phoneController.setText(number);
    ref.set(selectedNumberProvider, number);
    onTyped(number);
  } catch (e) {
    Log.error(`Error picking contact: ${errorText(e)}`);
    // Reported as non-fatal and not awaited, so the pick ends without waiting for the report.
    void crashReporting.recordError(e, undefined, { fatal: false, reason: 'AutoPayment' });
  }
}

/**
 * Shared by the outer choice and `OtherNumber`, which gets them unchanged. `numberMessage` is null
 * when there is nothing to tell; `onTyped` receives the full text after typing or a pick, and an
 * empty text after clearing.
 */
type Props = {
  phoneController: TextEditingController;
  numberMessage: string | null;
  onTyped: (text: string) => void;
};

/** "Select Line": the own line, or another number typed, picked from the contacts or from the account's lines. */
export function AutoPaymentLineChoice({ phoneController, numberMessage, onTyped }: Props) {
  const store = useStore() as AppStore;
  const loc = useLoc();
  // One boolean drives both options, so exactly one is selected. Going back to the own bill does
  // not erase the other number; `paymentNumber` simply passes it over while this is false.
  const another = useAtomValue(billLineProvider);
  return (
    <View>
      <Text style={styles.title}>{loc.autoPaymentSelectLine}</Text>
      <Text style={styles.hint}>{loc.autoPaymentSelectLineHint}</Text>
      <CustomGestureWidget
        text={loc.autoPaymentMyBill}
        isSelected={!another}
        onTap={() => store.set(billLineProvider, false)}
      />
      <CustomGestureWidget
        text={loc.autoPaymentAnotherBill}
        isSelected={another}
        onTap={() => store.set(billLineProvider, true)}
        content={
          <OtherNumber phoneController={phoneController} numberMessage={numberMessage} onTyped={onTyped} />
        }
      />
    </View>
  );
}

/**
 * Shows either the picked number with a button to clear it, or the text field with the contact
 * button and, where there are further lines, the dropdown. The hooks all stand before the early
 * return, because React needs them to run in the same order on each render.
 */
function OtherNumber({ phoneController, numberMessage, onTyped }: Props) {
  const store = useStore() as AppStore;
  const loc = useLoc();
  const picked = useAtomValue(selectedNumberProvider);
  const lines = useAtomValue(linesLoadable);
  // The controller is a mutable object outside React, so its text is read through a subscription.
  // It is needed below to hide the number message while the field is empty.
  const typed = useSyncExternalStore(phoneController.subscribe, () => phoneController.text);
  // While the lines are loading or have failed the list is empty, so the dropdown and its "or"
  // stay hidden. The same holds for an account with nothing but its primary line.
  const others = lines.state === 'hasData' ? lines.data.filter((l) => !l.isPrimary) : [];

  // The test is against null, matching the `??` in `readForm`: what is shown here is the number
  // the form would use.
  if (picked !== null) {
    return (
      <View style={styles.picked} testID="auto-payment-picked-number">
        <Text style={[styles.pickedText, { textAlign: textAlignStart }]}>{picked}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.autoPaymentClearNumber}
          onPress={() => {
            // All four steps belong together. With only the number reset, the dropdown's line
            // would stay selected, and the old text would come back in the field and remain with
            // the caller as the typed number.
            store.set(selectedNumberProvider, null);
            store.set(selectedLineProvider, null);
            phoneController.clear();
            onTyped('');
          }}
          style={styles.close}
          testID="auto-payment-clear-number"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <View style={styles.field}>
        <View style={styles.input}>
          <CustomTextFormField
            controller={phoneController}
            hint={loc.autoPaymentWriteNumber}
            keyboardType="phone-pad"
            inputFormatters={[ArabicToWesternNumberFormatter, digitsOnlyFormatter]}
            autofocus
            onChanged={onTyped}
            testID="auto-payment-number"
          />
        </View>
        {contactPicker.available ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loc.autoPaymentPickContact}
            onPress={() => {
              // The field takes the focus by itself, so the keyboard may be open when the contact
              // picker is about to appear.
              Keyboard.dismiss();
              // The promise can be dropped because `pickContactNumber` catches a failing picker
              // itself.
              void pickContactNumber(store, phoneController, onTyped);
            }}
            style={styles.contact}
            testID="auto-payment-pick-contact"
          >
            <Text style={styles.contactText}>☎</Text>
          </Pressable>
        ) : null}
      </View>
      {typed !== '' && numberMessage !== null ? (
        <Text style={styles.band} testID="auto-payment-number-message">
          {numberMessage}
        </Text>
      ) : null}
      {others.length > 0 ? (
        <>
          <Text style={styles.or}>{loc.autoPaymentOr}</Text>
          <SecondaryLineDropdown />
        </>
      ) : null}
    </View>
  );
}

/**
 * The contact and clear buttons are fixed 44 by 44 tap areas, while `flex: 1` gives the rest of
 * the row to the field or the picked number.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: AppColors.navy,
    marginHorizontal: 15,
    marginTop: 16,
    textAlign: textAlignStart,
  },
  hint: {
    fontSize: 13,
    color: AppColors.secondaryTextGrey,
    marginHorizontal: 15,
    marginTop: 4,
    marginBottom: 12,
    textAlign: textAlignStart,
  },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.fieldGrey,
    borderRadius: 5,
  },
  input: { flex: 1 },
  contact: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  contactText: { fontSize: 20, color: AppColors.navy },
  band: {
    backgroundColor: AppColors.fieldGrey,
    color: AppColors.brandRed,
    fontSize: 12,
    padding: 8,
    marginTop: 6,
    textAlign: textAlignStart,
  },
  or: { textAlign: 'center', color: AppColors.secondaryTextGrey, marginVertical: 10 },
  picked: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    marginHorizontal: 15,
    marginBottom: 15,
    borderWidth: 1,
    borderColor: AppColors.fieldGrey,
    borderRadius: 5,
  },
  pickedText: { flex: 1, fontSize: 15, color: AppColors.black, paddingHorizontal: 14, paddingVertical: 12 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 16, color: AppColors.textGrey },
});
