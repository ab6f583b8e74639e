/*
 * Shows the form for choosing a new security PIN, entered twice, and hands it over for storing.
 * Both entries live in shared atoms and not in component state, so the submit logic reads them
 * from the store without receiving them as arguments. Typing updates the atoms, the derived ones
 * decide whether the mismatch text shows, and pinsReady decides whether Continue is ready.
 * Continue calls submitResetPin, which checks readiness again, sends the PIN and opens the success
 * or error sheet. The atoms outlive the screen, so they are emptied when it mounts.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { PinBoxes } from '@/features/otp/pin_boxes';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log, errorText } from '@/utils/log';
import { submitResetPin } from './reset_security_pin_logic';
import {
  confirmSecurityPinProvider,
  pinMatchProvider,
  pinsReady,
  securityPinProvider,
  validPinLengthProvider,
} from '@/providers/security_pin/security_pin_providers';

/** A new security PIN, typed twice, after a one-time code. */
export function ResetPINScreen() {
  const loc = useLoc();
  // The store itself is needed beside the hooks because submitResetPin reads and writes atoms
  // outside rendering.
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const size = useSizeConfig();
  const [pin, setPin] = useAtom(securityPinProvider);
  const [confirmation, setConfirmation] = useAtom(confirmSecurityPinProvider);
  // Used together with match: the mismatch text appears only when the lengths are valid and the
  // PINs differ, so an unfinished entry is not reported as a mismatch.
  const lengthsValid = useAtomValue(validPinLengthProvider);
  const match = useAtomValue(pinMatchProvider);

  // Without this, digits from an earlier visit would still fill the boxes. The store reference is
  // the only dependency, so typing does not trigger it again.
  useEffect(() => {
    ref.set(securityPinProvider, '');
    ref.set(confirmSecurityPinProvider, '');
  }, [ref]);

  // The press handler does not wait for the promise, so a rejection is caught here and logged
  // instead of being left unhandled. An answer other than 200 does not come this way;
  // submitResetPin shows its own sheet for it.
  const onContinue = () => {
    submitResetPin(context, ref, loc).catch((e: unknown) =>
      Log.error(`Security PIN reset failed: ${errorText(e)}`),
    );
  };

  // Both sides derive from the screen height, which keeps the boxes at three to four on any
  // screen: a height of 800 gives 48 by 64. Both PIN rows share the result.
  const box = { boxWidth: size.screenHeight * 0.06, boxHeight: size.screenHeight * 0.08 };
  return (
    <View style={styles.page} testID="reset-pin-screen">
      <CustomAppBar title={loc.securityPinTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {loc.resetPin}
        </Text>
        <Text style={styles.label}>{loc.resetPinEnterDigitsOnly}</Text>
        <Text style={styles.intro}>{loc.resetPinIntro}</Text>
        <PinBoxes
          testID="reset-pin-first"
          label={loc.resetPinEnterDigitsOnly}
          value={pin}
          onChange={setPin}
          {...box}
        />
        <Text style={styles.label}>{loc.confirmPin}</Text>
        <PinBoxes
          testID="reset-pin-confirm"
          label={loc.confirmPin}
          value={confirmation}
          onChange={setConfirmation}
          {...box}
        />
        {lengthsValid && !match ? (
          <Text style={styles.mismatch} testID="reset-pin-mismatch">
            {loc.resetPinMismatch}
          </Text>
        ) : null}
        <View style={styles.button}>
          <ReadyButton
            testID="reset-pin-continue"
            text={loc.continueLabel}
            onTap={onContinue}
            width={size.w(300)}
            height={50}
            ready={pinsReady(pin, confirmation)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 28 },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.navy },
  label: { marginTop: 24, marginBottom: 10, fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  intro: {
    marginBottom: 14,
    fontSize: 14,
    fontWeight: '700',
    color: AppColors.textGrey,
    textAlign: 'center',
  },
  mismatch: { marginTop: 14, fontSize: 13, color: AppColors.brandRed, textAlign: 'center' },
  button: { marginTop: 36 },
});
