/*
 * Takes the code mailed to an address, has it checked and passes control to the onSuccess callback
 * it was opened with. Typing goes through one function that keeps the local text, the stored code
 * and the current box in step; Continue sends the stored code. Resend and back both reset the
 * shared countdown and empty the code, so the next code page starts fresh. The busy overlay
 * follows a flag that the calls raise and lower, not this component.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { resendOtp, verifyEmailCodeDetails } from '@/features/onbording/book_number/email_code_calls';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { CODE_LENGTH } from '@/features/otp/code_boxes';
import type { VerifiedCallback } from '@/routes/otp_extra';
import {
  countDownControllerProvider,
  otpCodeProvider,
  otpCurrentIndexProvider,
  RESEND_AFTER_MS,
} from '@/features/otp/otp_providers';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import { glintDetailsLoadingProvider } from '@/providers/glint_page_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { OnbordingStepper } from '../onbording_stepper';
import { OrderController } from './controllors/order_controller';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { CodeEntry } from '@/features/otp/code_entry';

export type EmailConfirmationScreenProps = { readonly email: string; readonly onSuccess: VerifiedCallback };

/** The code mailed to an address: four boxes, a 60-second resend and Continue. */
export function EmailConfirmationScreen({ email, onSuccess }: EmailConfirmationScreenProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  const busy = useAtomValue(glintDetailsLoadingProvider);
  const countdown = useAtomValue(countDownControllerProvider(RESEND_AFTER_MS));
  const remaining = useAtomValue(countdown.stateAtom);
  // Kept beside the stored code so that the first render shows empty boxes: the effect that clears
  // the store runs only after that render.
  const [typed, setTyped] = useState('');
  const controller = new OrderController(context, ref);

  // A code typed on an earlier page is never sent from this one.
  useEffect(() => {
    ref.set(otpCodeProvider, '');
    ref.set(otpCurrentIndexProvider, 0);
    // The flag is shared with the loyalty item page: leaving never leaves it raised.
    return () => ref.set(glintDetailsLoadingProvider, false);
  }, [ref]);

  // Replaces the default back action, so it has to pop the page itself after clearing the shared
  // code state.
  useCustomBack(() => {
    Log.info('back pressed in otp');
    ref.get(countDownControllerProvider(RESEND_AFTER_MS)).reset();
    ref.set(otpCodeProvider, '');
    ref.set(otpCurrentIndexProvider, 0);
    AppNav.pop();
  });

  // The index is the text's length, so it points at the next empty box: "01" gives 2, and an empty
  // text gives 0.
  const change = (next: string) => {
    setTyped(next);
    ref.set(otpCodeProvider, next);
    ref.set(otpCurrentIndexProvider, next.length);
  };

  // Checked again inside onResend, since CodeEntry is handed the callback whether or not the
  // countdown has ended.
  const canResend = remaining < 1;
  const onResend = () => {
    if (!canResend) return;
    // Emptied before the request goes out, so the old code cannot be sent while the new one is on
    // its way.
    change('');
    Log.info('request passcode pressed');
    resendOtp(context, ref, email, onSuccess);
  };

  const onContinue = () => {
    // There is no length check here: tapsWhenNotReady lets a short code through and the server's
    // answer decides. Refusals and client errors are already shown by the call; what reaches this
    // catch is any other error, including one thrown by onSuccess.
    verifyEmailCodeDetails(context, ref, email, ref.get(otpCodeProvider), onSuccess).catch((e: unknown) =>
      Log.error(`The e-mail code check failed: ${errorText(e)}`),
    );
  };

  // The overlay comes last so that it is drawn over the whole page, footer included.
  return (
    <View style={styles.page} testID="email-confirmation-screen">
      <CustomAppBar title={controller.getFlowTitle()} />
      <OnbordingStepper totalSteps={controller.getStepNumbers()} currentStep={order.stepNumber} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CodeEntry
          message={loc.emailCodeSentTo(email)}
          messageTestID="email-code-message"
          remaining={remaining}
          typed={typed}
          onChange={change}
          onResend={onResend}
        />
      </ScrollView>
      <View style={styles.footer}>
        <ReadyButton
          testID="otp-continue"
          text={loc.continueLabel}
          onTap={onContinue}
          width={300}
          height={50}
          ready={typed.length === CODE_LENGTH}
          tapsWhenNotReady
        />
      </View>
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
