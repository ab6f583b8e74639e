/*
 * Draws a text field and passes each edit on to the keyed form state. An edit is formatted, kept
 * locally, written to the store and checked by `validateInput` together with the caller's extra
 * rule. The error line under the field is then drawn from the store's message and show flag, not
 * from local state. The caller's `onChange` runs last.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { Text, TextInput } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import {
  editProviders,
  errorProvider,
  showInputErrorProvider,
  valueProvider,
} from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { INPUT_ITEM_ORIGIN, validateInput } from '@/common/validators/form_field_validation';
import {
  applyFormatters,
  lengthLimitingFormatter,
  type InputFormatter,
} from '@/utils/text_editing_controller';

export type AppItemInputProps = {
  label: string;
  inputFormatters: readonly InputFormatter[];
  inputKey: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Enforced as one more formatter after the caller's own, so the stored text is cut as well as
   * the drawn one.
   */
  maxLength?: number;
  /**
   * Counts as true when left out, so a form with several of these fields should pass false for
   * those that must not take the focus.
   */
  autofocus?: boolean;
  /** Replaces the default look of the field. */
  decoration?: Partial<TextInputProps>;
  /**
   * Passed to `validateInput` as the origin of the edit; `INPUT_ITEM_ORIGIN` stands in when it is
   * absent.
   */
  fromInput?: string;
  onChange?: (text: string) => void;
  /** At the end of the field, e.g. a contact picker or an "Apply" button. */
  suffixIcon?: ReactNode;
  /** An extra rule: its message is added to the key's own. */
  validator?: (text: string) => string | null;
};

/** A field with an element at its end and an extra rule, bound to the main keyed form state. */
export function AppItemInput(props: AppItemInputProps) {
  const { label, inputFormatters, inputKey, keyboardType, maxLength, autofocus = true } = props;
  const { decoration, fromInput, onChange, suffixIcon, validator } = props;
  const store = useStore() as AppStore;
  const loc = useLoc();
  // This is the text the field draws and the old text the formatters receive. It starts empty, and
  // each edit is copied from here to the store.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const shown = useAtomValue(showInputErrorProvider(inputKey));
  const message = useAtomValue(errorProvider(inputKey));

  // The field is captured on mount because React has already cleared the ref when the cleanup runs
  // on unmount. Reading `input.current` there would find null and skip the blur.
  useEffect(() => {
    const field = input.current;
    return () => field?.blur();
  }, []);

  const change = (raw: string) => {
    const formatters =
      maxLength !== undefined ? [...inputFormatters, lengthLimitingFormatter(maxLength)] : inputFormatters;
    // The formatters get the previous text along with the new one. Everything below uses their
    // result, so the raw input never reaches the store or the rules.
    const next = applyFormatters(raw, text, formatters);
    setText(next);
    store.set(editProviders(inputKey), true);
    store.set(valueProvider(inputKey), next);
    // Hides the last message before the new check, which must therefore come after this line to be
    // able to show one again.
    store.set(showInputErrorProvider(inputKey), false);
    // The extra rule runs first because its message is handed to `validateInput`, which takes it
    // into the key's result. Null means the rule is met or there is none.
    const external = validator ? validator(next) : null;
    validateInput(inputKey, next, store, loc, fromInput ?? INPUT_ITEM_ORIGIN, {
      externalValidator: external,
    });
    // By now the store holds the new value and the outcome of its check, so a callback may read
    // both.
    onChange?.(next);
  };

  // `decoration` is spread last and wins over any prop above it; a `style` in it replaces the
  // built-in one whole instead of merging. The error line needs both the flag and a non-empty
  // message.
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          ref={input}
          testID={`app-item-input-${inputKey}`}
          accessibilityLabel={label}
          value={text}
          onChangeText={change}
          placeholder={label}
          placeholderTextColor={AppColors.grey}
          keyboardType={keyboardType}
          autoFocus={autofocus}
          cursorColor={AppColors.brandRed}
          selectionColor={AppColors.brandRed}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
          {...decoration}
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      {shown && message ? (
        <Text style={styles.error} testID={`app-item-input-error-${inputKey}`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the input the width the suffix leaves. The box sets shadow properties for iOS
 * and `elevation` for Android.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#FAFAFA',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  input: { flex: 1, fontSize: 14, color: AppColors.textGrey, paddingHorizontal: 14, paddingVertical: 14 },
  suffix: { paddingHorizontal: 8 },
  error: { marginTop: 20, color: AppColors.brandRed, fontSize: 12 },
});
