import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/common/widgets/texts';
import {
  applyFormatters,
  lengthLimitingFormatter,
  TextEditingController,
  type InputFormatter,
} from '@/utils/text_editing_controller';
import { useLoc } from '@/localization/app_localizations_context';
import {
  editProviders,
  errorProvider,
  showInputErrorProvider,
  valueProvider,
} from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { INPUT_ITEM_ORIGIN, validateInput } from '@/common/validators/validators';
import { wholeNumberText } from './recharge_amount';

export type RechargeItemInputProps = {
  hintText: string;
  inputKey: string;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  inputFormatters: readonly InputFormatter[];
  /** Called with a taken text: a whole number in ASCII digits. */
  onChange: (text: string) => void;
  /** Called when the text is empty or not a whole number; nothing is taken then. */
  onRejected?: (text: string) => void;
  controller?: TextEditingController;
  hasPrefix?: boolean;
  suffixIcon?: ReactNode;
  validator?: (text: string) => string | null;
  onSubmit?: (text: string) => void;
  onTapOutside?: () => void;
  testID?: string;
};

/** A number field bound to the keyed form state: only whole numbers are passed on. */
export function RechargeItemInput(props: RechargeItemInputProps) {
  const { hintText, inputKey, maxLength, keyboardType, inputFormatters, onChange, onRejected } = props;
  const { hasPrefix = true, suffixIcon, validator, onSubmit, onTapOutside, testID } = props;
  const store = useStore() as AppStore;
  const loc = useLoc();
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const shown = useAtomValue(showInputErrorProvider(inputKey));
  const message = useAtomValue(errorProvider(inputKey));
  const value = useAtomValue(valueProvider(inputKey));

  useEffect(() => {
    const field = input.current;
    return () => field?.blur();
  }, []);

  const change = (raw: string) => {
    const next = applyFormatters(raw, controller.text, [
      ...inputFormatters,
      lengthLimitingFormatter(maxLength),
    ]);
    controller.setText(next);
    const taken = wholeNumberText(next);
    if (taken === null) {
      Log.info(`Invalid number input: '${next}'`);
      onRejected?.(next);
      return;
    }
    store.set(editProviders(inputKey), true);
    store.set(valueProvider(inputKey), taken);
    store.set(showInputErrorProvider(inputKey), false);
    const external = validator ? validator(taken) : null;
    validateInput(inputKey, taken, store, loc, INPUT_ITEM_ORIGIN, { externalValidator: external });
    onChange(taken);
  };

  let tint: string = AppColors.grey;
  if (shown) tint = message ? AppColors.brandRed : AppColors.navy;
  else if (value !== '') tint = AppColors.navy;

  return (
    <View>
      <View style={[styles.box, focused && styles.focused]}>
        {hasPrefix ? (
          <View
            testID={`recharge-input-prefix-${inputKey}`}
            style={[styles.prefix, { backgroundColor: tint }]}
          />
        ) : null}
        <TextInput
          ref={input}
          testID={testID ?? `recharge-input-${inputKey}`}
          accessibilityLabel={hintText}
          value={text}
          onChangeText={change}
          placeholder={hintText}
          placeholderTextColor={AppColors.grey}
          keyboardType={keyboardType}
          cursorColor={AppColors.brandRed}
          selectionColor={AppColors.brandRed}
          returnKeyType="done"
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onTapOutside?.();
          }}
          onSubmitEditing={() => {
            onSubmit?.(controller.text);
            Keyboard.dismiss();
          }}
          style={styles.input}
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      {shown && message ? (
        <Text style={styles.error} testID={`recharge-input-error-${inputKey}`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, backgroundColor: '#F2F2F2' },
  focused: { backgroundColor: '#EDEDED' },
  prefix: { width: 4, height: 22, borderRadius: 2, marginStart: 12 },
  input: { flex: 1, fontSize: 14, color: AppColors.navy, paddingHorizontal: 14, paddingVertical: 14 },
  suffix: { paddingHorizontal: 8 },
  error: { marginTop: 6, color: AppColors.brandRed, fontSize: 12 },
});
