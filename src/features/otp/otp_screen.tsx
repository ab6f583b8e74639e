/*
 * Shows the one-time code entry and connects it to the checks in otp_checks. Each change of the
 * boxes goes to local state and to two shared atoms; Continue then takes the purpose road when the
 * route gave a purpose, or the callback road when it did not. Resending is held back by the shared
 * countdown, which restarts after mounting and on each resend. The busy flag that the checks set
 * and clear decides whether the overlay covers the page.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { addNumStateProvider } from '@/providers/secondary_line/add_num_state';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { onSuccessProvider } from '@/providers/verification_code_providers';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { CODE_LENGTH } from './code_boxes';
import { CodeEntry } from './code_entry';
import type { OtpExtra } from '@/routes/otp_extra';
import { resendOtp, verifyCodeDetails, verifyOtp } from './otp_checks';
import {
  RESEND_AFTER_MS,
  countDownControllerProvider,
  otpCodeProvider,
  otpCurrentIndexProvider,
} from './otp_providers';

/** The screen takes the fields of its route extra. */
export type OtpScreenProps = OtpExtra;

/** The number the message names: the typed login number, the line being added, or the screen's. */
function shownNumber(ref: AppStore, from: string | undefined, msisdn: string | undefined): string {
  // Plain reads, not subscriptions: a number changed in the store shows only when the screen
  // renders again for another reason.
  if (from?.includes('login')) return ref.get(valueProvider('Qphone'));
  if (from?.includes('SecondaryLine')) return ref.get(addNumStateProvider).phoneNumber;
  return msisdn ?? '';
}

/** One-time code entry: four digits, a 60-second resend and Continue. */
export function OtpScreen(props: OtpScreenProps) {
  const { msisdn, onSuccess } = props;
  // Keeps the purpose of the first render, so Continue and Resend stay on one road even if the
  // props change later.
  const [from] = useState(props.from);
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const size = useSizeConfig();
  const busy = useAtomValue(shimmerLoadingProvider);
  const setCode = useSetAtom(otpCodeProvider);
  const setIndex = useSetAtom(otpCurrentIndexProvider);
  // The first read creates the controller; its stateAtom then redraws the screen as the remaining
  // time changes.
  const countdown = useAtomValue(countDownControllerProvider(RESEND_AFTER_MS));
  const remaining = useAtomValue(countdown.stateAtom);
  const [typed, setTyped] = useState('');

  useEffect(() => {
    // After the first frame: a fresh code and a fresh countdown.
    const frame = requestAnimationFrame(() => {
      try {
        ref.set(otpCodeProvider, '');
        countdown.reset();
      } catch (e) {
        Log.error(`Code screen could not start: ${String(e)}`);
      }
    });
    // A screen that unmounts before its first frame must not reset the shared code and countdown.
    return () => cancelAnimationFrame(frame);
  }, [ref, countdown]);

  // These atoms outlive the screen, so they are cleared before it pops; a busy flag left set would
  // bring up the overlay the next time this screen opens.
  useCustomBack(() => {
    ref.set(shimmerLoadingProvider, false);
    ref.set(otpCodeProvider, '');
    ref.set(otpCurrentIndexProvider, 0);
    AppNav.pop();
  });

  // The local and the shared copy must change together, because Continue requires both to be
  // complete.
  const change = (next: string) => {
    setTyped(next);
    setCode(next);
    setIndex(next.length);
  };

  const onContinue = async () => {
    // typed is the value of this render, while the atom is read live, so a code cleared in the
    // store since then is not sent.
    if (typed.length !== CODE_LENGTH || ref.get(otpCodeProvider).length !== CODE_LENGTH) return;
    // On the callback road the route's own callback wins, and the one kept in onSuccessProvider is
    // the fallback.
    if (from === undefined) {
      await verifyCodeDetails(
        context,
        ref,
        msisdn ?? '',
        typed,
        onSuccess ?? ref.get(onSuccessProvider).callback,
      );
    } else {
      await verifyOtp(context, ref, from, typed);
    }
  };

  const canResend = remaining < 1;
  const onResend = async () => {
    if (!canResend) return;
    // The old digits go before the request starts, so Continue is not ready again until a code is
    // typed anew.
    change('');
    await resendOtp(props, context, ref, from, msisdn, onSuccess);
  };

  // Turns an async action into a press handler that returns nothing. Errors that the checks raise
  // again end here in the log instead of as unhandled rejections.
  const run = (action: () => Promise<void>) => () => {
    action().catch((e: unknown) => Log.error(`Code check failed: ${String(e)}`));
  };

  // Above a width of 600 the boxes take 65 percent of the screen, so 800 gives 520; at 600 or less
  // CodeEntry gets no width.
  return (
    <View style={styles.page}>
      <CustomAppBar title={loc.otpTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CodeEntry
          message={loc.otpSentTo(shownNumber(ref, from, msisdn))}
          remaining={remaining}
          typed={typed}
          onChange={change}
          onResend={run(onResend)}
          boxesWidth={size.screenWidth > 600 ? size.screenWidth * 0.65 : undefined}
        />
        <View style={styles.button}>
          <ReadyButton
            testID="otp-continue"
            text={loc.continueLabel}
            onTap={run(onContinue)}
            width={size.w(300)}
            height={50}
            ready={typed.length === CODE_LENGTH}
          />
        </View>
      </ScrollView>
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  button: { marginTop: 32 },
});
