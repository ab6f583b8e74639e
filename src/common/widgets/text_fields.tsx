/*
 * Two form fields: an editable one whose text lives in a controller owned by the caller, and a
 * read-only one that draws the text it is given. In the editable field a keystroke runs through
 * the formatters into the controller, and the store subscription brings the result back as the
 * shown value. The read-only field keeps no state and passes taps on its suffix to the caller.
 */
import { useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';
import { AppIcons } from './built_in_drawings';
import { SvgAsset, svgDrawingOf } from './svg_asset';
import {
  applyFormatters,
  type InputFormatter,
  type TextEditingController,
} from '@/utils/text_editing_controller';

type CustomTextFormFieldProps = {
  controller: TextEditingController;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Applied to the whole new text on each edit, together with the text before it; left out, typing
   * is taken as it is.
   */
  inputFormatters?: readonly InputFormatter[];
  autofocus?: boolean;
  enabled?: boolean;
  /**
   * Called after the controller holds the new text, and only for typing; setting text on the
   * controller directly does not reach it.
   */
  onChanged?: (text: string) => void;
  testID?: string;
};

/** A white, borderless text field bound to `controller`; the done key closes the keyboard. */
export function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    controller,
    hint,
    keyboardType,
    inputFormatters = [],
    autofocus = false,
    enabled = true,
    onChanged,
    testID,
  } = props;
  // subscribe is handed over as a bare function, so it must work without its receiver. The
  // snapshot is a string, compared by value, so an unchanged text causes no re-render.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);

  const change = (next: string) => {
    // Read before setText, otherwise the comparison below would see the new text on both sides and
    // onChanged would not fire.
    const previous = controller.text;
    const formatted = applyFormatters(next, previous, inputFormatters);
    controller.setText(formatted);
    // With digits only, typing "05x" over "05" formats back to "05" and reports nothing, while
    // "051" is reported.
    if (formatted !== previous) onChanged?.(formatted);
  };

  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={change}
      placeholder={hint}
      placeholderTextColor={AppColors.grey}
      keyboardType={keyboardType}
      autoFocus={autofocus}
      editable={enabled}
      cursorColor={AppColors.brandRed}
      selectionColor={AppColors.brandRed}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={() => Keyboard.dismiss()}
      style={styles.formField}
    />
  );
}

type CustomReadOnlyTextFieldProps = {
  text: string;
  /**
   * Tints both the text and the leading drawing.
   */
  color: string;
  /** Asset path of the icon at the end. */
  suffixIcon?: string;
  /**
   * Undefined and the empty string both leave the caption out.
   */
  suffixText?: string;
  /**
   * Without it the suffix is disabled and loses its button role.
   */
  onSuffixTap?: () => void;
};

/** A read-only grey field showing `text` in `color`, with a tappable icon (and caption) at its end. */
export function CustomReadOnlyTextField({
  text,
  color,
  suffixIcon = AppIcons.lock,
  suffixText,
  onSuffixTap,
}: CustomReadOnlyTextFieldProps) {
  // The drawing's own width, capped at 40: 24 stays 24 and 60 becomes 40. A path with no
  // registered drawing counts as 0 instead of failing.
  const barWidth = Math.min(svgDrawingOf(AppIcons.recInput)?.width ?? 0, 40);
  return (
    <View style={styles.readOnly}>
      <View style={styles.prefix}>
        <SvgAsset path={AppIcons.recInput} width={barWidth} color={color} />
        <Text>{'      '}</Text>
      </View>
      <TextInput
        testID="read-only-field"
        value={text}
        placeholder={text}
        placeholderTextColor={AppColors.hintGrey}
        editable={false}
        style={[styles.readOnlyText, { color }]}
      />
      <Pressable
        testID="read-only-suffix"
        role={onSuffixTap === undefined ? undefined : 'button'}
        onPress={onSuffixTap}
        disabled={onSuffixTap === undefined}
        style={styles.suffix}
      >
        <SvgAsset testID="read-only-suffix-icon" path={suffixIcon} />
        {suffixText !== undefined && suffixText !== '' && <Text style={styles.suffixText}>{suffixText}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  formField: {
    backgroundColor: AppColors.white,
    borderWidth: 0,
    outlineWidth: 0,
    fontSize: 14,
    paddingStart: 20,
    paddingTop: 10,
  },
  readOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 4,
    overflow: 'hidden',
  },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  readOnlyText: { flex: 1, fontSize: 14, borderWidth: 0, outlineWidth: 0, paddingStart: 20, paddingTop: 10 },
  suffix: { flexDirection: 'row', alignItems: 'center' },
  suffixText: { color: AppColors.deepRed, marginHorizontal: 10 },
});
