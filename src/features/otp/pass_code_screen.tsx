/*
 * Draws the page where a security PIN is typed twice, and links both entries to shared jotai atoms
 * instead of local state. Each keystroke goes from a PinBoxes field through its change handler
 * into an atom, and the confirmation handler also works out whether the two entries agree. The
 * button's readiness is derived from both entries in each render. A tap hands the sheet context
 * and the store to continuePassCode, which gets no PIN as an argument. While isLoadingProvider is
 * on, an overlay is drawn and the button has no tap handler.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from '@/common/widgets/texts';
import { Text } from '@/common/widgets/texts';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { PIN_LENGTH, pinsReady } from '@/providers/security_pin/security_pin_providers';
import { useBlockSystemBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log, errorText } from '@/utils/log';
import { PinBoxes } from './pin_boxes';
import {
  ConfpassCodeProvider,
  confirmationState,
  continuePassCode,
  isLoadingProvider,
  isVisitorType,
  passCodeProvider,
  showPasscodeError,
  storedNationalityType,
} from './pass_code_providers';

/** Same English text in both languages. */
export const PIN_MISMATCH_TEXT = 'PIN does not match';

/**
 * A hook may not be called conditionally, so the back block sits in a component of its own: it
 * takes effect while this is mounted, and the screen mounts it for visitors alone.
 */
function BlockSystemBack() {
  useBlockSystemBack();
  return null;
}

/** Security PIN set-up: the six-digit PIN typed twice. */
export function PassCodeScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const size = useSizeConfig();
  const [pin, setPin] = useAtom(passCodeProvider);
  const [confirmation, setConfirmation] = useAtom(ConfpassCodeProvider);
  const [mismatch, setMismatch] = useAtom(showPasscodeError);
  const loading = useAtomValue(isLoadingProvider);
  const first = useRef<TextInput>(null);
  const second = useRef<TextInput>(null);
  // Visitors cannot leave the set-up with the system back.
  const visitor = isVisitorType(storedNationalityType());

  // Focus is dropped at exactly PIN_LENGTH characters: with a length of six, the fifth digit keeps
  // the keyboard and the sixth gives it up. The atom is set for every length, deletions included.
  const changePin = (text: string) => {
    setPin(text);
    if (text.length === PIN_LENGTH) first.current?.blur();
  };

  const changeConfirmation = (text: string) => {
    setConfirmation(text);
    // Judges the text argument because confirmation still holds the value of the last render here;
    // using that would give a verdict one keystroke late.
    const next = confirmationState(pin, text);
    setMismatch(next.mismatch);
    if (next.done) second.current?.blur();
  };

  const onContinue = () => {
    // Nothing waits for this promise, since onContinue returns no value, so a rejection has to be
    // caught here or it would go unhandled.
    continuePassCode(context, ref).catch((e: unknown) =>
      Log.error(`Security PIN set-up failed: ${errorText(e)}`),
    );
  };

  const ready = pinsReady(pin, confirmation);
  return (
    <SafeAreaView style={styles.page} testID="pass-code-screen">
      {visitor ? <BlockSystemBack /> : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {loc.securityPinTitle}
        </Text>
        <Text style={styles.intro} numberOfLines={3}>
          {loc.pinIntro}
        </Text>
        <Text style={styles.label}>{loc.enterPinDigitsOnly}</Text>
        <PinBoxes
          ref={first}
          testID="pin-first"
          label={loc.enterPinDigitsOnly}
          value={pin}
          autoFocus
          onChange={changePin}
          boxWidth={size.w(42)}
        />
        <Text style={styles.label}>{loc.confirmPin}</Text>
        <PinBoxes
          ref={second}
          testID="pin-confirm"
          label={loc.confirmPin}
          value={confirmation}
          onChange={changeConfirmation}
          boxWidth={size.w(42)}
        />
        {mismatch ? (
          <Text style={styles.mismatch} testID="pin-mismatch">
            {PIN_MISMATCH_TEXT}
          </Text>
        ) : null}
        <View style={styles.button}>
          <ReadyButton
            testID="pass-code-continue"
            text={loc.continueLabel}
            onTap={loading ? undefined : onContinue}
            width={size.w(300)}
            height={50}
            ready={ready}
          />
        </View>
      </ScrollView>
      {loading ? <ShimmerOverlay /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  intro: { marginTop: 12, fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  label: { marginTop: 28, marginBottom: 12, fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  mismatch: { marginTop: 14, fontSize: 13, color: AppColors.brandRed, textAlign: 'center' },
  button: { marginTop: 36 },
});
