/*
 * Renders a labelled text field whose text lives in a local controller and is copied to the shared
 * form store under the field's key. Each change passes through the formatters, the length limit
 * and the automatic phone zero before it reaches the controller, the caller's callback and, unless
 * the field is read-only, the store. The store in turn supplies the message, shown flag and value
 * that decide the error line and the icon colour. Text flows from field to store, so a later store
 * write from elsewhere does not replace what the field shows.
 */
import { useStore } from 'jotai';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/common/widgets/texts';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { SvgAsset } from '@/common/widgets/svg_asset';
import {
  applyFormatters,
  lengthLimitingFormatter,
  TextEditingController,
  type InputFormatter,
} from '@/utils/text_editing_controller';
import { useLoc } from '@/localization/app_localizations_context';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { inputStateColor, takeTypedInput, useKeyedInputState } from '@/common/keyed_input';

export type ItemInputProps = {
  label: string;
  /**
   * Selects the form state to bind to and also switches on the phone behaviour when it contains
   * 'phone'.
   */
  inputKey: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * The limiter is put after inputFormatters, so it is meant to count the converted text, not the
   * raw input.
   */
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  /** Drawn as dots; there is no control that reveals it. */
  obscureText?: boolean;
  showIcon?: boolean;
  fillColor?: string;
  /**
   * Read once, when the field is created; a later change of this prop does not alter the text.
   */
  initialValue?: string;
  inputFormatters?: readonly InputFormatter[];
  readOnly?: boolean;
  /**
   * Receives the final text, after formatting and the automatic zero, and runs before the store is
   * updated. It is skipped when the text did not change.
   */
  onChanged?: (text: string) => void;
  greyIcon?: boolean;
  /** "inputItem" keeps messages hidden while typing; any other origin shows them at once. */
  fromInput?: string;
  /** Visitor mode for a phone key: no automatic "0", and a leading "0" is dropped. */
  skipAutoPhoneFormat?: boolean;
};

/**
 * A case-sensitive substring test: 'Qphone' and 'replaced_phone' match, 'Phone' would not.
 */
const isPhoneKey = (key: string) => key.includes('phone');

/** The text with the automatic "0" of a phone key, or null when it needs none (an international "+" needs none). */
export function withLeadingZero(inputKey: string, text: string): string | null {
  // The empty text is left alone so that the user can clear the field; otherwise deleting the last
  // digit would bring back a '0'.
  if (!isPhoneKey(inputKey) || text === '' || text.startsWith('0') || text.startsWith('+')) return null;
  return `0${text}`;
}

/** The colour of the state icon at the start of the field. */
export function itemIconColor(state: {
  greyIcon: boolean;
  shown: boolean;
  message: string | null;
  value: string;
}): string {
  return state.greyIcon ? AppColors.grey : inputStateColor(state);
}

/**
 * Drops at most one zero, and only in visitor mode on a phone key: '0551234567' becomes
 * '551234567'. The store is not written here, so it keeps its own value until the first change.
 */
function initialText({ initialValue, skipAutoPhoneFormat, inputKey }: ItemInputProps): string {
  const text = initialValue ?? '';
  if (skipAutoPhoneFormat && isPhoneKey(inputKey)) {
    Log.info(`[ItemInput.initState] Visitor mode, inputKey: ${inputKey}`);
    if (text.startsWith('0')) {
      Log.info('[ItemInput.initState] Cleaned initial text from a leading 0');
      return text.slice(1);
    }
  }
  return text;
}

/** The labelled text field bound to the main keyed form state of `inputKey`. */
export function ItemInput(props: ItemInputProps) {
  const { label, inputKey, keyboardType, maxLength, minLines, obscureText = false, showIcon = true } = props;
  const { fillColor, inputFormatters = [], readOnly = false, onChanged, greyIcon = false, fromInput } = props;
  const skip = props.skipAutoPhoneFormat ?? false;
  // A field drawn as dots is forced to one line, whatever maxLines says, because React Native does
  // not support secure entry in a multiline input.
  const maxLines = obscureText ? 1 : (props.maxLines ?? 1);
  const store = useStore() as AppStore;
  const loc = useLoc();

  // The lazy initialiser keeps one controller for the life of the field; a new one on each render
  // would lose the typed text.
  const [controller] = useState(() => new TextEditingController(initialText(props)));
  // Decided once, when the input is created.
  const [autoZero] = useState(() => {
    const enabled = !readOnly && !skip;
    Log.info(
      `[ItemInput] Phone listener ${enabled ? 'ENABLED' : 'DISABLED'} for inputKey: ${inputKey}, skipAutoPhoneFormat: ${skip}`,
    );
    return enabled;
  });
  // Redraws the field whenever the controller's text changes, whether through typing or through
  // the visitor mode effect below.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);

  const { shown, message, value } = useKeyedInputState(inputKey);

  // Switching to visitor mode while on screen drops a leading "0".
  const wasSkipping = useRef(skip);
  // Acts only on the switch from off to on, not on every render in visitor mode. A lone '0' is
  // kept, since dropping it would empty the field. This path bypasses the change handler, so it
  // must update both controller and store itself, and onChanged is not called.
  useEffect(() => {
    if (
      !wasSkipping.current &&
      skip &&
      isPhoneKey(inputKey) &&
      controller.text.startsWith('0') &&
      controller.text.length > 1
    ) {
      const shortened = controller.text.slice(1);
      Log.info(`[ItemInput.didUpdateWidget] Visitor mode on, dropped the leading 0 of inputKey: ${inputKey}`);
      controller.setText(shortened);
      store.set(valueProvider(inputKey), shortened);
    }
    // Must come after the comparison above, which needs the previous mode.
    wasSkipping.current = skip;
  }, [skip, inputKey, controller, store]);

  const change = (raw: string) => {
    const formatters =
      maxLength !== undefined ? [...inputFormatters, lengthLimitingFormatter(maxLength)] : inputFormatters;
    // The formatters get the old text along with the new one, so they can judge the edit and not
    // just its result.
    let next = applyFormatters(raw, controller.text, formatters);
    const zeroed = autoZero ? withLeadingZero(inputKey, next) : null;
    if (zeroed !== null) {
      Log.info(`[ItemInput] Adding 0 prefix: ${next} -> ${zeroed}`);
      next = zeroed;
    }
    // Ends here when the edit had no effect, for example when the formatters undid it. Callback,
    // store and edit flag then stay as they were.
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
    // A read-only field still shows the text and calls onChanged, but the form state must not
    // change.
    if (readOnly) return;
    takeTypedInput(store, loc, inputKey, next, { fromInput });
  };

  // Uses the value and message from the store, not the controller's text, so a read-only field's
  // icon follows the stored state.
  const iconColor = itemIconColor({ greyIcon, shown, message, value });
  return (
    <View>
      <View style={[styles.field, { backgroundColor: fillColor ?? AppColors.fieldGrey }]}>
        {showIcon ? (
          <View style={styles.icon} testID={`item-input-icon-${inputKey}`}>
            <SvgAsset path={AppIcons.recInput} width={18} height={18} color={iconColor} />
          </View>
        ) : null}
        <TextInput
          testID={`item-input-${inputKey}`}
          accessibilityLabel={label}
          value={text}
          onChangeText={change}
          placeholder={label}
          placeholderTextColor={AppColors.grey}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          editable={!readOnly}
          multiline={maxLines > 1}
          numberOfLines={minLines ?? maxLines}
          autoCorrect={false}
          autoComplete="off"
          autoFocus={false}
          cursorColor={AppColors.brandRed}
          selectionColor={AppColors.brandRed}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
        />
      </View>
      {shown && message ? (
        <Text style={styles.error} testID={`item-input-error-${inputKey}`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12 },
  icon: { marginEnd: 10 },
  input: { flex: 1, fontSize: 14, color: AppColors.textGrey, paddingVertical: 12, textAlign: 'auto' },
  error: { marginTop: 6, color: AppColors.brandRed, fontSize: 12 },
});

type PasswordInputProps = { inputKey: string; label: string; fromInput?: string };

/** A password field drawn as dots, with its state icon, starting from the value its key holds. */
export function PasswordInput({ inputKey, label, fromInput }: PasswordInputProps) {
  // Reads the stored value without subscribing to it. It only seeds the field, so that a password
  // already entered reappears when the field is mounted again.
  const store = useStore() as AppStore;
  return (
    <ItemInput
      inputKey={inputKey}
      label={label}
      keyboardType="default"
      initialValue={store.get(valueProvider(inputKey))}
      obscureText
      showIcon
      fromInput={fromInput}
    />
  );
}
