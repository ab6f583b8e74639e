/*
 * Draws the security PIN entry and hands its two actions to the logic module: Continue runs
 * submitPin, the reset link runs startPinResetRoad. The typed digits live in the shared
 * securityPinProvider atom and not in the component, so the boxes, the ready state of the button
 * and submitPin read one value, and the emptying at the end of submitPin also clears the boxes on
 * screen. Both actions are async and start from press handlers, so each ends in a catch that logs.
 */
import { useAtom, useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { TwoStepIndicator } from '@/common/widgets/stepper_component';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { PIN_LENGTH, securityPinProvider } from '@/providers/security_pin/security_pin_providers';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log, errorText } from '@/utils/log';
import { CareNumbers } from './care_numbers';
import { PinBoxes } from './pin_boxes';
import { startPinResetRoad, submitPin } from './enter_pass_code_logic';
import type { VerifiedCallback } from '@/routes/otp_extra';
import { ProgressDialogHost, openProgressDialog } from './progress_dialog';
import { INFO_ICON } from './pin_drawings';

/**
 * Only the title is required. Both flags are compared with true, so leaving them out gives the
 * form with the reset link and without the stepper.
 */
export type EnterPassCodeScreenProps = {
  readonly title: string;
  /** Called with null once the PIN is accepted. */
  readonly onVerified?: VerifiedCallback;
  readonly showStepper?: boolean;
  readonly guestMode?: boolean;
  /** Receives the code of the PIN reset road. */
  readonly contactNumber?: string;
};

/** Security PIN entry before a line action; the opener's callback decides where to go next. */
export function EnterPassCodeScreen({
  title,
  onVerified,
  showStepper,
  guestMode,
  contactNumber,
}: EnterPassCodeScreenProps) {
  const loc = useLoc();
  // The same jotai store that useAtom below writes to, so submitPin finds the digits the boxes
  // have just stored. The cast changes only the type.
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const size = useSizeConfig();
  const [pin, setPin] = useAtom(securityPinProvider);
  // submitPin wants a plain boolean, so an omitted flag becomes false here.
  const guest = guestMode === true;

  // submitPin reads the PIN from the store itself and returns before opening a dialog unless it
  // has PIN_LENGTH digits, so a press that comes too early does nothing. A guest's callback is
  // started there without being awaited and logs its own failure, so this catch sees errors of the
  // check and not of that callback.
  const onContinue = () => {
    submitPin({ context, ref, guestMode: guest, onVerified, openDialog: openProgressDialog }).catch(
      (e: unknown) => Log.error(`Security PIN check failed: ${errorText(e)}`),
    );
  };

  // Without a contactNumber the code goes to the stored phone number. Once the code is accepted,
  // the code screen is popped before the reset screen is pushed, so this screen stays underneath.
  const onReset = () => {
    startPinResetRoad(context, ref, contactNumber).catch((e: unknown) =>
      Log.error(`PIN reset could not start: ${errorText(e)}`),
    );
  };

  // The banner depends on the translated title: an opener must pass exactly this text in the
  // current language for it to show.
  const replacement = title === loc.pinSimReplacementTitle;
  // The stepper and the banner are decided separately, so both, one or neither may show. Guests
  // see the care numbers in place of the reset link, which means onReset cannot be reached in
  // guest mode. With taps set to "handled", Continue and the reset link react to the first press
  // while the keyboard is open; otherwise that press would only close it.
  return (
    <View style={styles.page} testID="enter-pass-code-screen">
      <CustomAppBar title={title} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {showStepper === true ? (
          <View style={styles.stepper} testID="pin-stepper">
            <TwoStepIndicator currentStep={0} />
          </View>
        ) : null}
        {replacement ? (
          <View style={styles.banner} testID="sim-replacement-banner">
            <SvgAsset path={INFO_ICON} width={22} height={22} color={AppColors.white} />
            <Text style={styles.bannerText}>{loc.pinSimReplacementBanner}</Text>
          </View>
        ) : null}
        <View style={styles.body}>
          <Text style={styles.heading} accessibilityRole="header">
            {loc.securityPinTitle}
          </Text>
          <Text style={styles.intro}>{loc.pinIntro}</Text>
          <Text style={styles.label}>{loc.enterPinDigitsOnly}</Text>
          <PinBoxes
            testID="pin-entry"
            label={loc.enterPinDigitsOnly}
            value={pin}
            onChange={setPin}
            boxWidth={size.w(42)}
          />
          {guest ? (
            <Text style={styles.care} testID="pin-guest-care">
              {loc.guestPinCare(CareNumbers.short, CareNumbers.long)}
            </Text>
          ) : (
            <>
              <Text style={styles.forgot}>{loc.forgotPinQuestion}</Text>
              <Pressable
                accessibilityRole="link"
                onPress={onReset}
                testID="pin-reset-link"
                style={styles.resetLink}
              >
                <UnderlinedText text={loc.resetPin} style={styles.resetText} lineColor={AppColors.brandRed} />
              </Pressable>
            </>
          )}
          <View style={styles.button}>
            <ReadyButton
              testID="pin-entry-continue"
              text={loc.continueLabel}
              onTap={onContinue}
              width={size.w(300)}
              height={50}
              ready={pin.length === PIN_LENGTH}
            />
          </View>
        </View>
      </ScrollView>
      <ProgressDialogHost />
    </View>
  );
}

/**
 * The flex on bannerText gives the text the width left beside the icon, so a long translation
 * wraps inside the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 32 },
  stepper: { backgroundColor: withOpacity(AppColors.grey, 0.1), paddingVertical: 16, alignItems: 'center' },
  banner: {
    backgroundColor: AppColors.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bannerText: { flex: 1, color: AppColors.white, fontSize: 13 },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28 },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  intro: { marginTop: 12, fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  label: { marginTop: 28, marginBottom: 12, fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  forgot: { marginTop: 28, fontSize: 14, fontWeight: '700', color: AppColors.textGrey, textAlign: 'center' },
  resetLink: { marginTop: 6, paddingVertical: 4 },
  resetText: { fontSize: 14, fontWeight: '600', color: AppColors.brandRed },
  care: { marginTop: 28, fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  button: { marginTop: 36 },
});
