/*
 * Shows the state of one Absher request and lets the customer ask for it again when the countdown
 * is at 0. The screen keeps no state of its own: a checker made for the transaction writes to the
 * store, and the screen reads the status line, countdown, running check and failure from there.
 * The checker lives as long as the screen shows that transaction, and must be disposed of when it
 * goes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { Text } from '@/common/widgets/texts';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useCustomBack } from '@/helpers/back_blocker';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { IdentityCheckFailedLine, IdentityStepHead } from './identity_step_head';
import {
  AbsherStatusChecker,
  AbsherStatusProvider,
  absherCheckFailedProvider,
  absherCheckingProvider,
  countDownTimerProvider,
  formatTime,
} from './absher_checker';

/**
 * Button colour while the countdown is above 0.
 */
const IDLE_GREY = '#CACACA';

export type AbsherScreenProps = {
  /** The Absher transaction id. */
  readonly transactionId: string;
};

/** The checker of the screen's life: its opening check after the first frame, stopped when the screen goes. */
function useAbsherChecker(ref: AppStore, transactionId: string) {
  // A ref, not state: the button needs the current checker when it is pressed, and replacing it
  // calls for no new render.
  const checker = useRef<AbsherStatusChecker | null>(null);
  // A new transaction id runs the cleanup first, so the old checker is disposed of before the next
  // one is made.
  useEffect(() => {
    // A failure of an earlier visit is not this one's.
    ref.set(absherCheckFailedProvider, false);
    const made = new AbsherStatusChecker(ref, transactionId);
    checker.current = made;
    // The cleanup cancels this frame, so a screen that goes before its first frame never opens a
    // check.
    const frame = requestAnimationFrame(() => void made.open());
    return () => {
      cancelAnimationFrame(frame);
      made.dispose();
    };
  }, [ref, transactionId]);
  return checker;
}

/** Absher verification: the request's status line, its countdown and a check on demand. */
export function AbsherScreen({ transactionId }: AbsherScreenProps) {
  const loc = useLoc();
  // The checker gets the same store that the useAtomValue calls below read, which is how its
  // results reach the screen.
  const ref = useStore() as AppStore;
  const line = useAtomValue(AbsherStatusProvider);
  const countdown = useAtomValue(countDownTimerProvider);
  const checking = useAtomValue(absherCheckingProvider);
  const failed = useAtomValue(absherCheckFailedProvider);
  const checker = useAbsherChecker(ref, transactionId);
  // Back never returns to the steps before: it goes home.
  useCustomBack(() => requestAnimationFrame(() => AppNav.go(Routes.homePage)));

  // Pressing needs both conditions, but the button's colours follow the countdown alone. At 12
  // seconds it is grey and does nothing; at 0 with a check running it is red and still does
  // nothing.
  const ready = countdown === 0 && !checking;
  return (
    <View style={styles.page} testID="absher-screen">
      <CustomAppBar title={loc.activateSimTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        <IdentityStepHead consentTestID="absher-consent" />
        <View style={styles.centre}>
          <Text
            style={styles.line}
            testID="absher-status"
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {line}
          </Text>
          <Text
            style={styles.timer}
            testID="absher-timer"
            accessibilityLabel={loc.nafathTimeLeft(formatTime(countdown))}
          >
            {formatTime(countdown)}
          </Text>
          {failed ? <IdentityCheckFailedLine testID="absher-check-failed" /> : null}
        </View>
        <RedShapedButton
          testID="absher-activate"
          text={loc.activateSimTitle}
          onTap={ready ? () => void checker.current?.tap(countdown, checking) : undefined}
          color={countdown === 0 ? AppColors.brandRed : IDLE_GREY}
          textColor={countdown === 0 ? AppColors.white : AppColors.textGrey}
          width={280}
          height={50}
          fontSize={16}
          isRounded
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1, alignItems: 'center', paddingBottom: 32, gap: 18 },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  line: { fontSize: 20, fontWeight: '700', color: AppColors.navy, textAlign: 'center' },
  timer: { fontSize: 18, fontWeight: '700', color: AppColors.brandRed },
});
