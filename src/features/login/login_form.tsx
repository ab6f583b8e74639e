/*
 * Provides the input tabs of the login page and the test for whether a field may be submitted. The
 * tabs hold no state of their own: a field is tied by its key (Qphone, Qemail or Qpassword) to
 * atoms for its value, message and error flag. The login page validates and reads the same keys,
 * so a renamed key must change in both places.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { Routes } from '@/config/route_paths';
import { ItemInput } from '@/common/widgets/item_input';
import { AppNav } from '@/helpers/app_navigation';
import { LocalSaudiNumberFormatter } from '@/helpers/phonenumber_helper';
import { useLoc } from '@/localization/app_localizations_context';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { ArabicToWesternNumberFormatter } from '@/utils/arabic_to_western_number_formatter';

/** A field is ready when it shows no error, holds no message and is not empty. */
export function fieldReady(ref: Pick<AppStore, 'get'>, key: string): boolean {
  // Reads the store at the moment of the call, so a handler that has just validated sees the new
  // result, where a value captured by a render would be out of date. An untouched field has no
  // error but the value '', and so is not ready.
  return (
    !ref.get(showInputErrorProvider(key)) &&
    ref.get(errorProvider(key)) === null &&
    ref.get(valueProvider(key)) !== ''
  );
}

/** Whether the field is ready; redraws when its state changes. */
export function useFieldReady(key: string): boolean {
  // The three hooks run before the test; joined with &&, a false first part would skip the others
  // and change the hook order between renders.
  const shown = useAtomValue(showInputErrorProvider(key));
  const message = useAtomValue(errorProvider(key));
  const value = useAtomValue(valueProvider(key));
  return !shown && message === null && value !== '';
}

/**
 * Collects the number alone; continueLogin asks for the code once this field is ready.
 */
export function QuickLoginTab() {
  const loc = useLoc();
  return (
    <View style={styles.tab}>
      <ItemInput
        label={loc.orvaneNumber}
        inputKey="Qphone"
        keyboardType="phone-pad"
        maxLength={13}
        inputFormatters={[ArabicToWesternNumberFormatter, LocalSaudiNumberFormatter]}
      />
      <Text style={styles.hint}>
        {loc.knowYourNumber}
        {/* The dial code reads left to right in both languages. */}
        <Text style={styles.dial}>{`\u2066${loc.dialCode}\u2069`}</Text>
      </Text>
    </View>
  );
}

/**
 * Both fields must be ready before continueLogin signs in. The password reset page is pushed, so
 * going back returns here.
 */
export function EmailLoginTab() {
  const loc = useLoc();
  return (
    <View style={styles.tab}>
      <ItemInput label={loc.emailAddress} inputKey="Qemail" keyboardType="email-address" />
      <View style={styles.gap} />
      <ItemInput label={loc.password} inputKey="Qpassword" keyboardType="default" obscureText />
      <Pressable
        accessibilityRole="link"
        onPress={() => AppNav.push(Routes.resetPassScreen)}
        style={styles.forgot}
        testID="forgot-password"
      >
        <UnderlinedText text={loc.forgotPassword} style={styles.forgotText} lineColor={AppColors.textGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingTop: 20 },
  gap: { height: 14 },
  hint: { marginTop: 12, fontSize: 13, color: AppColors.textGrey },
  dial: { color: AppColors.brandRed, fontWeight: '700', writingDirection: 'ltr' },
  forgot: { marginTop: 14, alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { fontSize: 13, color: AppColors.textGrey },
});
