import type { Ref } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

// The app's texts keep their sizes whatever font scale the system is set to.

/** Text that the system's font scale does not enlarge. */
export function Text(props: TextProps & { ref?: Ref<RNText> }) {
  return <RNText {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
export type Text = RNText;

/** Text field that the system's font scale does not enlarge. */
export function TextInput(props: TextInputProps & { ref?: Ref<RNTextInput> }) {
  return <RNTextInput {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
export type TextInput = RNTextInput;
