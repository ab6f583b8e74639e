/*
 * Draws the three steps of a password reset on one page and picks the step from two flags in the
 * shared store, so moving on means setting a flag and not opening another page. The typed e-mail,
 * code and passwords live in store atoms as well, which lets the handlers in the steps module read
 * them without props. Each step passes its sheet context and the store to those handlers, which
 * validate and start the back-end calls without the screen waiting for them. The step flags and
 * the code are dropped when the screen mounts and unmounts, the form fields when the user leaves
 * it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { verifyPasswordResetCode } from '@/features/login/reset_password/reset_password_calls';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { ItemInput, PasswordInput } from '@/common/widgets/item_input';
import { useFieldReady } from '@/features/login/login_form';
import { DigitBoxes } from '@/common/widgets/digit_boxes';
import { useLeaveWith } from '@/helpers/page_leave';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import {
  RESET_CODE_LENGTH,
  activeCodeBox,
  dropResetScreenState,
  resetCodeCurrentIndexProvider,
  resetCodeProvider,
  resetForgotScreenInputs,
  resetStepOf,
  showEmailCodeVerification,
  showResetPassword,
} from './reset_password_providers';
import { changeResetCode, continueWithEmail, report, submitNewPassword } from './reset_password_steps';

/**
 * Returns a function, so a step can call the hook once at its top and work out readiness later.
 * Readiness changes only the colour, full red or red at 30% opacity: the button still takes taps,
 * and each tap handler has to make its own check.
 */
function useButtonStyle() {
  const size = useSizeConfig();
  return (ready: boolean) => ({
    color: ready ? AppColors.brandRed : withOpacity(AppColors.brandRed, 0.3),
    textColor: AppColors.white,
    width: size.w(300),
    height: 50,
    fontSize: 16,
    isRounded: true,
  });
}

/**
 * Step one. The input starts from the stored e-mail, so text typed earlier in the visit shows
 * again if this step is mounted anew.
 */
function ShowEmail({ context, store: ref }: { context: SheetContext; store: AppStore }) {
  const loc = useLoc();
  const button = useButtonStyle();
  // Colours the button only; continueWithEmail validates the stored e-mail itself and sends
  // nothing while it is empty or has an error.
  const ready = useFieldReady('Remail');
  return (
    <View style={styles.step} testID="reset-step-email">
      <Text style={styles.text}>{loc.enterInformationToContinue}</Text>
      <View style={styles.gap} />
      <ItemInput
        inputKey="Remail"
        label={loc.emailAddress}
        keyboardType="email-address"
        initialValue={ref.get(valueProvider('Remail'))}
        obscureText={false}
        showIcon
      />
      <View style={styles.button}>
        <RedShapedButton
          testID="reset-email-continue"
          text={loc.continueLabel}
          onTap={() => continueWithEmail(context, ref, loc)}
          {...button(ready)}
        />
      </View>
    </View>
  );
}

/**
 * Step two. Typing goes through changeResetCode, which stores the code and its length and starts
 * the check at the fourth digit; the effect below covers a code that was already complete when the
 * step appeared.
 */
function ShowOtp({ context, store: ref }: { context: SheetContext; store: AppStore }) {
  const loc = useLoc();
  const button = useButtonStyle();
  const size = useSizeConfig();
  // A snapshot from the first render that typing does not change. With the live value in its
  // place, the fourth digit would start the check twice, once in changeResetCode and once in the
  // effect.
  const [code] = useState(() => ref.get(resetCodeProvider));
  const typed = useAtomValue(resetCodeProvider);
  const index = useAtomValue(resetCodeCurrentIndexProvider);

  // Shown again after a refused reset with the code still typed: it goes to the check at once.
  useEffect(() => {
    // A fresh visit has an empty code and skips this. The context and the store must keep their
    // identity between renders, since a new one would run the effect and the check again.
    if (code.length === RESET_CODE_LENGTH)
      verifyPasswordResetCode(context, ref).catch(report('Reset code check'));
  }, [code, context, ref]);

  // With two digits typed, activeCodeBox(2) marks the third box; with all four it gives min(4, 3)
  // = 3, so the last box stays marked.
  return (
    <View style={styles.step} testID="reset-step-code">
      <Text style={styles.heading}>{loc.verification}</Text>
      <Text style={styles.text}>{loc.emailCodeSent}</Text>
      <View style={styles.gap} />
      <DigitBoxes
        testID="reset-code"
        label={loc.verification}
        value={typed}
        length={RESET_CODE_LENGTH}
        autoFocus
        activeIndex={activeCodeBox(index)}
        onChange={(next) => changeResetCode(context, ref, next, Keyboard.dismiss)}
        boxWidth={size.w(56)}
        boxHeight={56}
      />
      <View style={styles.button}>
        <RedShapedButton
          testID="reset-code-continue"
          text={loc.continueLabel}
          onTap={() => {
            // Reads the store at the time of the tap, and a shorter code does nothing. This is how
            // the user repeats a check without retyping, because changeResetCode ignores a code
            // equal to the one before.
            if (ref.get(resetCodeProvider).length === RESET_CODE_LENGTH)
              verifyPasswordResetCode(context, ref).catch(report('Reset code check'));
          }}
          {...button(typed.length === RESET_CODE_LENGTH)}
        />
      </View>
    </View>
  );
}

/**
 * Step three. It subscribes to both password fields and to the password's error state, so the
 * button's colour follows every change.
 */
function ShowEnterPassword({ context, store: ref }: { context: SheetContext; store: AppStore }) {
  const loc = useLoc();
  const button = useButtonStyle();
  const password = useAtomValue(valueProvider('password'));
  const confirmation = useAtomValue(valueProvider('confirm_password'));
  const shown = useAtomValue(showInputErrorProvider('password'));
  const message = useAtomValue(errorProvider('password'));
  // The same conditions as newPasswordReady, read through subscriptions to redraw the button, so
  // the two must change together. Two empty fields are equal yet not ready, hence the last test.
  // submitNewPassword validates both fields again before it sends anything.
  const ready = password === confirmation && !shown && message === null && password !== '';
  return (
    <View style={styles.step} testID="reset-step-password">
      <Text style={styles.heading}>{loc.resetPasswordTitle}</Text>
      <Text style={styles.text}>{loc.chooseNewPassword}</Text>
      <View style={styles.gap} />
      <PasswordInput inputKey="password" label={loc.newPassword} />
      <View style={styles.gap} />
      <PasswordInput inputKey="confirm_password" label={loc.confirmNewPassword} />
      <View style={styles.button}>
        <RedShapedButton
          testID="reset-password-submit"
          text={loc.submit}
          onTap={() => submitNewPassword(context, ref, loc)}
          {...button(ready)}
        />
      </View>
    </View>
  );
}

/** Forgotten password: e-mail, the code sent to it, then a new password. */
export function ResetPassScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const busy = useAtomValue(shimmerLoadingProvider);
  // An accepted code wins over a sent one, so clearing only the accepted flag leads back to the
  // code step, with the typed code still in the store.
  const step = resetStepOf(useAtomValue(showEmailCodeVerification), useAtomValue(showResetPassword));

  // The step flags and the code start anew with each visit.
  useEffect(() => {
    // Clearing at mount as well as at unmount means a visit starts at the e-mail step even if
    // something set the flags while the screen was closed.
    dropResetScreenState(ref);
    return () => dropResetScreenState(ref);
  }, [ref]);

  // Every back clears the inputs, then the screen closes.
  useLeaveWith(() => {
    // Covers what dropResetScreenState leaves alone: the three form fields with their errors, the
    // count of typed digits and the login screen's selected tab.
    resetForgotScreenInputs(ref);
    Log.info('logging screen not popped');
  });

  // The busy overlay is drawn last, beside the steps and not in place of them, so the current step
  // stays mounted with its local state during a call. Handled taps let a button react at once
  // while the keyboard is open.
  return (
    <View style={styles.page} testID="reset-pass-screen">
      <CustomAppBar title={loc.forgotPasswordTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {step === 'email' ? <ShowEmail context={context} store={ref} /> : null}
        {step === 'code' ? <ShowOtp context={context} store={ref} /> : null}
        {step === 'password' ? <ShowEnterPassword context={context} store={ref} /> : null}
      </ScrollView>
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 24, paddingVertical: 28 },
  step: { alignSelf: 'stretch' },
  heading: { fontSize: 22, fontWeight: '700', color: AppColors.navy, textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 14, color: AppColors.textGrey, textAlign: 'center' },
  gap: { height: 20 },
  button: { marginTop: 32, alignItems: 'center' },
});
