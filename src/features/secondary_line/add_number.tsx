/*
 * Shows the form that adds a secondary line or renames one, and sends it. The text in the fields
 * is component state, while edits are also copied to `addNumStateProvider`, whose `isPhoneValid`
 * decides whether Continue is ready. An effect resets that shared state and fills it from the
 * props, so what an earlier visit left there does not count. Typed text and a picked contact go
 * through the same handler. `submit` then calls `updateSecondaryLine` for a rename or
 * `validateSecondaryLine` for an add.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { BusyVeil } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text, TextInput } from '@/common/widgets/texts';
import { ManageIcons } from '@/components/manage_drawings';
import { useLoc } from '@/localization/app_localizations_context';
import { contactPicker } from '@/platform/contact_picker';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { useSizeConfig } from '@/theme/size_config';
import { Log, errorText } from '@/utils/log';
import {
  addNumStateProvider,
  AddNumStateNotifier,
  numberFieldText,
} from '@/providers/secondary_line/add_num_state';
import { updateSecondaryLine, validateSecondaryLine } from './secondary_line_calls';

/** The longest nickname the back-end takes. */
export const NICKNAME_MAX = 30;

export type AddNumScreenProps = {
  /**
   * Its presence alone selects the rename: the number field turns read-only and the contacts
   * button is not drawn.
   */
  readonly id?: string;
  /**
   * Goes through `numberFieldText` before it is shown or stored, so the line sheet can hand over a
   * line's `msisdn` as received.
   */
  readonly phoneNumber?: string;
  readonly nickname?: string;
};

/** Adds a secondary line, or renames one when `id` is given. */
export function AddNumScreen({ id, phoneNumber, nickname }: AddNumScreenProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const { screenWidth } = useSizeConfig();
  const state = useAtomValue(addNumStateProvider);
  const busy = useAtomValue(shimmerLoadingProvider);
  const renaming = id !== undefined;
  // The initialiser runs on the first render only, so later renders keep what the customer typed.
  const [number, setNumber] = useState(() => numberFieldText(phoneNumber ?? '').text);
  const [name, setName] = useState(nickname ?? '');
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const sending = useRef(false);

  // The field shows the text `numberFieldText` returns, not the raw input, and the shared state
  // gets that same text, so the two stay in step.
  const changeNumber = (typed: string) => {
    const { text, isValid } = numberFieldText(typed);
    setNumber(text);
    AddNumStateNotifier.updatePhoneValidity(ref, isValid);
    AddNumStateNotifier.updatePhoneNumber(ref, text);
  };
  // The nickname is kept as typed. An empty one is marked as not valid, but Continue goes by the
  // phone number's flag alone.
  const changeName = (typed: string) => {
    setName(typed);
    AddNumStateNotifier.updateNicknameValidity(ref, typed !== '');
    AddNumStateNotifier.updateNickname(ref, typed);
  };

  // `reset` has to run before the props are copied in, or it would wipe them. The effect runs
  // again if the store or a prop changes.
  useEffect(() => {
    // A new add starts from an empty form; a rename from the line's values.
    AddNumStateNotifier.reset(ref);
    if (phoneNumber !== undefined) {
      AddNumStateNotifier.updatePhoneNumber(ref, numberFieldText(phoneNumber).text);
      // The number of a line being renamed cannot be edited, so no typing would ever set this
      // flag; without it Continue would stay unready.
      AddNumStateNotifier.updatePhoneValidity(ref, true);
    }
    // A line without a nickname comes with `nickname` undefined and keeps what `reset` set.
    if (nickname !== undefined) {
      AddNumStateNotifier.updateNickname(ref, nickname);
      AddNumStateNotifier.updateNicknameValidity(ref, nickname !== '');
    }
  }, [ref, phoneNumber, nickname]);

  const pickContact = async () => {
    try {
      const contact = await contactPicker.pick();
      // Takes the contact's first number; with no contact, or a contact without numbers, the field
      // stays as it is.
      const first = contact?.phoneNumbers[0];
      if (first === undefined) return;
      // Spaces and hyphens go first, so "055-111 0001" becomes "0551110001" and then takes the
      // path of typed text, validity check included.
      changeNumber(first.trim().replace(/[\s-]/g, ''));
    } catch (e) {
      Log.error(`Error picking contact: ${errorText(e)}`);
    }
  };

  const submit = async () => {
    Keyboard.dismiss();
    // Validity is read from the store at the moment of the tap, not from the last render, and a
    // tap made while a call is under way is dropped.
    if (!ref.get(addNumStateProvider).isPhoneValid || sending.current) return;
    sending.current = true;
    try {
      // A rename sends the id with the number and name; an add hands over the number only.
      if (renaming) await updateSecondaryLine(context, ref, id, number, name);
      else await validateSecondaryLine(context, ref, number);
    } finally {
      // Released on failure as well, or the form could not be sent again without leaving the
      // screen.
      sending.current = false;
    }
  };

  // `BusyVeil` comes last so that it is laid over the form while the shared busy flag is up.
  return (
    <View style={styles.page} testID="add-num-screen">
      <CustomAppBar title={renaming ? loc.addNumRenameTitle : loc.addNumTitle} />
      <KeyboardDismissArea>
        <View style={styles.body}>
          <Text style={styles.heading}>{loc.addNumHeading}</Text>
          <View style={styles.field}>
            <TextInput
              value={number}
              onChangeText={changeNumber}
              placeholder={loc.addNumHint}
              accessibilityLabel={loc.addNumHint}
              placeholderTextColor={AppColors.grey}
              keyboardType="phone-pad"
              editable={!renaming}
              style={[styles.input, styles.grow, renaming && styles.readOnly]}
              testID="add-num-number"
            />
            {!renaming && contactPicker.available ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={loc.addNumContacts}
                onPress={() => void pickContact()}
                style={styles.contacts}
                testID="add-num-contacts"
              >
                <SvgAsset path={ManageIcons.contacts} width={24} height={24} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.nicknameField}>
            <TextInput
              value={name}
              onChangeText={changeName}
              placeholder={loc.addNumNickname}
              accessibilityLabel={loc.addNumNickname}
              accessibilityHint={loc.addNumNicknameLimit(NICKNAME_MAX)}
              placeholderTextColor={AppColors.grey}
              maxLength={NICKNAME_MAX}
              style={styles.input}
              testID="add-num-nickname"
            />
            {/* Said where the customer types, once the field holds all it takes. */}
            {name.length >= NICKNAME_MAX ? (
              <Text style={styles.limit} testID="add-num-nickname-limit" accessibilityLiveRegion="polite">
                {loc.addNumNicknameLimit(NICKNAME_MAX)}
              </Text>
            ) : null}
          </View>
          <View style={styles.action}>
            <ReadyButton
              ready={state.isPhoneValid}
              text={loc.addNumContinue}
              width={screenWidth - 40}
              height={53}
              onTap={() => void submit()}
              testID="add-num-continue"
            />
          </View>
        </View>
      </KeyboardDismissArea>
      <BusyVeil busy={busy} />
    </View>
  );
}

/**
 * `body` pads 20 on either side, which is the 40 that Continue's width takes off the screen: 390
 * leaves 350. `grow` is for the number field, which shares its row with the contacts button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 20, gap: 16 },
  heading: { fontSize: 18, fontWeight: '700', color: AppColors.textGrey, textAlign: textAlignStart },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A field has its own height: in the column it takes no share of the column's.
  input: {
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    fontSize: 16,
    color: AppColors.textGrey,
    textAlign: textAlignStart,
  },
  readOnly: { color: AppColors.secondaryTextGrey },
  grow: { flex: 1 },
  nicknameField: { gap: 6 },
  limit: { fontSize: 13, color: AppColors.brandRed, textAlign: textAlignStart },
  contacts: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: { marginTop: 12, alignItems: 'center' },
});
