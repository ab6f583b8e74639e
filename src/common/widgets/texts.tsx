import type { Ref } from 'react';
import { isRtl, useAppLocale } from '@/localization/app_localizations_context';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';
import { AppColors } from '@/theme/colors';

// The app's texts keep their sizes whatever font scale the system is set to.

/** Text that the system's font scale does not enlarge. */
export function Text(props: TextProps & { ref?: Ref<RNText> }) {
  return <RNText {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
export type Text = RNText;

// The web guesses an empty field's direction as left to right; the page's direction is given instead.
const layoutDirection = (rtl: boolean) => ({ dir: rtl ? 'rtl' : 'ltr' }) as TextInputProps;

/**
 * Text field that the system's font scale does not enlarge; it reads in the page's direction.
 * Its hint is drawn in the placeholder grey unless a field asks for another colour.
 */
export function TextInput(props: TextInputProps & { ref?: Ref<RNTextInput> }) {
  const rtl = isRtl(useAppLocale());
  return (
    <RNTextInput
      {...layoutDirection(rtl)}
      placeholderTextColor={AppColors.grey}
      {...props}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
}
export type TextInput = RNTextInput;
