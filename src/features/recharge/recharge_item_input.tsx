import { useStore } from 'jotai';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/common/widgets/texts';
import {
  applyFormatters,
  lengthLimitingFormatter,
  TextEditingController,
  type InputFormatter,
} from '@/utils/text_editing_controller';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { wholeNumberText } from '@/providers/recharge/recharge_amount';
import { inputStateColor, takeTypedInput, useKeyedInputState } from '@/common/keyed_input';

/** Why a field refused what was typed: too long, not a whole number, or a character it does not take. */
export type InputRefusal = 'tooLong' | 'notWhole' | 'notAllowed';

/** What a field refused of a change from `previous` to `raw`, given what its formatters made of it. */
export function refusalOf(
  raw: string,
  previous: string,
  formatted: string,
  maxLength: number,
): InputRefusal | null {
  const limited = lengthLimitingFormatter(maxLength)(formatted, previous);
  if (limited.includes('.')) return 'notWhole';
  if ([...formatted].length > maxLength) return 'tooLong';
  if (raw !== previous && formatted === previous) return 'notAllowed';
  return null;
}

/** The lines an amount field of `maxLength` characters says when it refuses what was typed. */
export function amountRefusalText(loc: AppLocalizations, maxLength: number) {
  return (refusal: InputRefusal): string => {
    if (refusal === 'tooLong') return loc.amountTooLong('9'.repeat(maxLength));
    if (refusal === 'notWhole') return loc.amountNotWhole;
    return loc.amountNotAllowed;
  };
}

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
  /** The line said under the field when it refuses what was typed; without it a refusal is silent. */
  refusalText?: (refusal: InputRefusal) => string;
};

/** A number field bound to the keyed form state: only whole numbers are passed on. */
export function RechargeItemInput(props: RechargeItemInputProps) {
  const { hintText, inputKey, maxLength, keyboardType, inputFormatters, onChange, onRejected } = props;
  const { hasPrefix = true, suffixIcon, validator, onSubmit, onTapOutside, testID, refusalText } = props;
  const store = useStore() as AppStore;
  const loc = useLoc();
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const state = useKeyedInputState(inputKey);
  // A refusal is said while the field still holds the text it was refused at.
  const [refusal, setRefusal] = useState<{ kind: InputRefusal; at: string } | null>(null);

  useEffect(() => {
    const field = input.current;
    return () => field?.blur();
  }, []);

  const change = (raw: string) => {
    const previous = controller.text;
    const formatted = applyFormatters(raw, previous, inputFormatters);
    const next = lengthLimitingFormatter(maxLength)(formatted, previous);
    const kind = refusalOf(raw, previous, formatted, maxLength);
    setRefusal(kind === null ? null : { kind, at: next });
    controller.setText(next);
    const taken = wholeNumberText(next);
    if (taken === null) {
      Log.info(`Invalid number input: '${next}'`);
      onRejected?.(next);
      return;
    }
    takeTypedInput(store, loc, inputKey, taken, { externalValidator: validator ? validator(taken) : null });
    onChange(taken);
  };

  const tint = inputStateColor(state);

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
      {refusal !== null && refusal.at === text && refusalText ? (
        <Text style={styles.error} role="alert" testID={`recharge-input-refusal-${inputKey}`}>
          {refusalText(refusal.kind)}
        </Text>
      ) : state.shown && state.message ? (
        <Text style={styles.error} testID={`recharge-input-error-${inputKey}`}>
          {state.message}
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
