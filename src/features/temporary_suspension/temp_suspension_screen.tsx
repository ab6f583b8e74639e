/*
 * Shows whether a line is active or suspended, with the matching fees, and opens the sheet that
 * confirms a change. Each opening asks the status provider for a fresh read, and the resulting
 * state selects a spinner, a retry view or the loaded content. The switch only mirrors the loaded
 * status; a tap opens a sheet unless a request is already in flight. That in-flight flag is shared
 * with the sheets through the store and also draws a spinner over the content.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { lineSuspensionStatusProvider } from '@/providers/temporary_suspension/line_suspension_status_provider';
import { readFailureReason } from '@/common/call_failure';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomSwitch, SwitchTrackHeight } from '@/common/widgets/choice_controls';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ReciptRow } from '@/common/widgets/recipt_row';
import { Text } from '@/common/widgets/texts';
import { RetryView } from '@/common/widgets/retry_view';
import { staleLoadableOf } from '@/providers/stale_loadable';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import {
  feeText,
  showReactiveBottomSheet,
  showSuspedBottomSheet,
  suspendResumeInFlightProvider,
} from './suspension_sheets';

/**
 * Built once at module level so that each render subscribes to the same atom.
 */
const statusState = staleLoadableOf(lineSuspensionStatusProvider);

/** A fee of the fees box: the currency, then the shortest decimal (5 → "SAR 5.0", 1.15 → "SAR 1.15"). */
export function suspensionFeeText(currency: string, amount: number): string {
  // Amounts are not padded to two decimals: 60 gives "60.0" and 12.5 gives "12.5".
  return `${currency} ${feeText(amount)}`;
}

/** "SIM Freeze": the line's status as a switch, what the feature does and its fees. */
export function TemporarySuspensionScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const state = useAtomValue(statusState);
  const sending = useAtomValue(suspendResumeInFlightProvider);
  // A retry shows the spinner until the next answer has settled, whatever it is.
  const [retriedFrom, setRetriedFrom] = useState<typeof state | null>(null);
  // Compares by identity: true from the tap until the provider's state becomes another object. A
  // second failure is a new object too, so the retry view comes back instead of an endless
  // spinner. The initial null matches no state.
  const retrying = retriedFrom === state;
  const retry = () => {
    // Remembers the very state that was on screen at the tap; the comparison above depends on this
    // exact object.
    setRetriedFrom(state);
    ref.set(lineSuspensionStatusProvider);
  };

  // Runs after the first render, so a state already held in the store can be drawn before the new
  // read settles. Depending on the store alone keeps later renders from asking again.
  useEffect(() => {
    // Read afresh at each opening.
    ref.set(lineSuspensionStatusProvider);
  }, [ref]);

  let body;
  // Order matters here: the data branch at the end may read state.data only because loading and
  // error have been ruled out before it.
  if (state.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if (state.state === 'hasError' || retrying) {
    // One centred area serves both cases, so a retry swaps the failure text for a spinner in the
    // same place. A null reason leaves only the general message.
    body = (
      <View style={styles.centre}>
        {retrying ? (
          <LoadingIndicator />
        ) : (
          <RetryView
            message={loc.suspensionLoadFailed}
            reason={state.state === 'hasError' ? readFailureReason(state.error) : null}
            testID="suspension-failed"
            retryTestID="suspension-retry"
            onRetry={retry}
          />
        )}
      </View>
    );
  } else {
    const status = state.data;
    const money = (n: number) => suspensionFeeText(loc.sar, n);
    // The switch never changes the line itself: the confirmed sheet does, once.
    const turn = () => {
      // Reads the flag from the store at the moment of the tap rather than from the last render,
      // so a request started in between still blocks a second sheet.
      if (ref.get(suspendResumeInFlightProvider)) return;
      // An active line gets the suspend sheet. A suspended one gets the reactivate sheet with the
      // total fees as a bare number, for example 0 as "0.0", without the currency that money()
      // adds.
      if (status.isActive) showSuspedBottomSheet(context, ref);
      else showReactiveBottomSheet(context, ref, feeText(status.totalFees));
    };
    // The fees box depends on the status: an active line lists the daily and the activation fee, a
    // suspended one lists its days with the total so far and a note with the daily fee.
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.switchRow}>
          <Text style={styles.label}>{loc.suspensionSimActive}</Text>
          <CustomSwitch
            value={status.isActive}
            onChanged={turn}
            trackHeight={SwitchTrackHeight.suspension}
            label={loc.suspensionSimActive}
          />
        </View>
        <Text style={styles.about}>{loc.suspensionAbout}</Text>
        <View style={styles.fees} testID="suspension-fees">
          <Text style={styles.feesTitle}>{loc.suspensionServiceFees}</Text>
          <View style={styles.divider} />
          {status.isActive ? (
            <>
              <ReciptRow title={loc.suspensionPerDay} value={money(status.feesPerDay)} />
              <ReciptRow title={loc.suspensionActivationFees} value={money(status.activationFees)} />
            </>
          ) : (
            <>
              <ReciptRow title={loc.suspensionDays(String(status.days))} value={money(status.totalFees)} />
              <Text style={styles.note}>{loc.suspensionPerDayNote(feeText(status.feesPerDay))}</Text>
            </>
          )}
        </View>
        <Text style={styles.next}>{loc.suspensionNextCycle}</Text>
      </ScrollView>
    );
  }

  // The sending spinner is drawn after the body and so lies over it. It lets touches through, so
  // it does not block the switch; the check in turn() is what stops a second sheet.
  return (
    <View style={styles.page} testID="temp-suspension-screen">
      <CustomAppBar title={loc.suspensionTitle} />
      <View style={styles.page}>
        {body}
        {sending ? (
          <View style={styles.sending} pointerEvents="none" testID="suspension-sending">
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sending style fills its parent absolutely, so showing or hiding the spinner does not shift
 * the content below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sending: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: 18 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey },
  about: { fontSize: 14, color: AppColors.textGrey, textAlign: 'justify' },
  fees: { backgroundColor: '#F3F3F3', borderRadius: 8, paddingVertical: 14, gap: 10 },
  feesTitle: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(AppColors.black, 0.2) },
  note: {
    fontSize: 12,
    color: withOpacity(AppColors.textGrey, 0.7),
    paddingHorizontal: 10,
    textAlign: textAlignStart,
  },
  next: { fontSize: 14, color: AppColors.brandRed, textAlign: textAlignStart },
});
