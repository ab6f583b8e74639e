/*
 * Shows the number the customer must pick in the Nafath app and keeps asking how the order stands.
 * The status is asked for by the view read while rendering, by an interval checker tied to the
 * screen's life, and by the button. The button and the checker both refresh first and evaluate
 * second, because the evaluation reads what the refresh left. Results come back through the
 * store's atoms, from which the screen redraws its number, hints, timer and failure line.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivationStatusRequest } from '@/api/activation/requests/activation_status_request';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { InfoIcon } from '@/common/widgets/info_icon';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { onActivationSucceeded } from './activation_success';
import { IdentityCheckFailedLine, IdentityStepHead } from './identity_step_head';
import { NafathAutoStatusChecker } from './nafath_auto_status_checker';
import {
  countDownTimerProvider,
  formatTimers,
  identityCheckFailedProvider,
  isContinueEnabledProvider,
  isLoadingProvider,
  isPendingProvider,
} from './nafath_code_providers';
import { activationStateProvider, digitsProvider } from './providers/activation_provider';
import { checkActivationStatusView } from './providers/check_activation_status_provider';
import { refreshActivationStatus, validateStatus } from './validate_status_helper';

const IDLE_GREY = '#CACACA';
/** The still-pending hint shows for the first seconds of a countdown after a PENDING answer. */
const PENDING_HINT_ABOVE = 23;

/** The five-second checker of the screen's life: made once, stopped when the screen goes or the order is done. */
function useAutoStatusChecker(ref: AppStore): void {
  // A ref and not state: the checker reads the current value through its closure, and changing it
  // causes no redraw.
  const disposed = useRef(false);
  useEffect(() => {
    // The cleanup leaves this true, so an effect that runs again for the same component must reset
    // it, or its new checker would skip each check.
    disposed.current = false;
    // A failure of an earlier visit is not this one's.
    ref.set(identityCheckFailedProvider, false);
    const checker = new NafathAutoStatusChecker(ref, () => disposed.current);
    checker._startTimer();
    // Success stops the timer even while the screen is still mounted. The returned function ends
    // the subscription, so a screen that is gone is not called.
    const stop = onActivationSucceeded(() => checker.disposeTimer());
    return () => {
      disposed.current = true;
      stop();
      checker.disposeTimer();
    };
  }, [ref]);
}

/** "Activate SIM": acts only while the countdown, as last drawn, is 0. */
async function onActivate(ref: AppStore, context: SheetContext, countdownAsDrawn: number): Promise<void> {
  if (countdownAsDrawn !== 0) return;
  // Read from the store at the tap, so the refresh and the evaluation work on the same current
  // state and not on the one last drawn.
  const state = ref.get(activationStateProvider);
  // A refresh that fails is logged and swallowed here so that the evaluation still runs and can
  // report the failure on the screen.
  await refreshActivationStatus(ref, state, context).catch((e: unknown) =>
    Log.error(`Activation status check failed: ${errorText(e)}`),
  );
  // The source matters: a PENDING or re-initiated order restarts the countdown for the button but
  // not for the checker.
  await validateStatus(ref, context, state, 'button');
}

/** The number to pick in the Nafath app, its countdown and the status checks of the order. */
export function NafathCodeScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const countdown = useAtomValue(countDownTimerProvider);
  // The value is not used; watching this atom and the next only redraws the screen when they
  // change.
  useAtomValue(isLoadingProvider);
  useAtomValue(isContinueEnabledProvider);
  const digits = useAtomValue(digitsProvider);
  const pending = useAtomValue(isPendingProvider);
  const evaluationFailed = useAtomValue(identityCheckFailedProvider);
  const state = useAtomValue(activationStateProvider);
  // The request is built anew in each render, so equal requests must yield the same atom, or
  // useAtomValue would subscribe afresh each time.
  const status = useAtomValue(
    checkActivationStatusView(ActivationStatusRequest.create(state.orderId, context)),
  );
  useAutoStatusChecker(ref);

  const ready = countdown === 0;
  // The answer's own number wins: 52 is drawn over a stored 64, while an answer with a null number
  // leaves 64 on screen.
  const number = status.state === 'hasData' && status.data?.random != null ? status.data.random : digits;
  // A check that failed keeps the number on screen and says so; the checks go on.
  const failed = status.state === 'hasError' || evaluationFailed;

  let body: ReactNode;
  // Loading replaces the whole body, button included; the app bar stays because it is drawn
  // outside.
  if (status.state === 'loading') {
    body = <ShimmerOverlay />;
  } else {
    // The continue hint and the timer exclude each other, since both depend on the countdown being
    // 0. The pending hint shows from 29 down to 24 and goes at 23.
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        <IdentityStepHead consentTestID="nafath-consent" />
        <Text style={styles.useCode}>{loc.nafathUseCode}</Text>
        <Text style={styles.number} testID="nafath-number" accessibilityLiveRegion="polite">
          {number}
        </Text>
        {failed ? <IdentityCheckFailedLine testID="nafath-check-failed" /> : null}
        <View style={styles.hint}>
          {ready ? (
            <View style={styles.hintRow}>
              <InfoIcon size={14} color={AppColors.secondaryTextGrey} />
              <Text style={styles.hintText} testID="nafath-continue-hint">
                {loc.nafathContinueHint}
              </Text>
            </View>
          ) : null}
          {pending && countdown > PENDING_HINT_ABOVE ? (
            <Text style={styles.pendingText} testID="nafath-pending-hint">
              {loc.nafathStillPending}
            </Text>
          ) : null}
        </View>
        <RedShapedButton
          testID="nafath-activate"
          text={loc.activateSimTitle}
          // The button takes the touch while waiting; its action checks the countdown again.
          onTap={() => void onActivate(ref, context, countdown)}
          color={ready ? AppColors.brandRed : IDLE_GREY}
          textColor={ready ? AppColors.white : AppColors.textGrey}
          width={280}
          height={50}
          fontSize={16}
          isRounded
        />
        {ready ? null : (
          <Text
            style={styles.timer}
            testID="nafath-timer"
            accessibilityLabel={loc.nafathTimeLeft(formatTimers(countdown))}
          >
            {formatTimers(countdown)}
          </Text>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="nafath-code-screen">
      <CustomAppBar title={loc.activateSimTitle} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * From 23 down to 1 neither hint is drawn; the hint box's minimum height keeps some room there, so
 * the button moves less.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: 32, gap: 18 },
  useCode: {
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.navy,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  number: { fontSize: 64, fontWeight: '800', color: AppColors.navy, minHeight: 78 },
  hint: { alignItems: 'center', gap: 6, paddingHorizontal: 24, minHeight: 24 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { flexShrink: 1, fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: 'center' },
  pendingText: { fontSize: 14, color: AppColors.brandRed, textAlign: 'center' },
  timer: { fontSize: 18, fontWeight: '700', color: AppColors.textGrey },
});
