/*
 * Supplies the building blocks of the line cancellation form: a button that opens a list, the
 * lists of lines and reasons, and the notice for a list that did not load. The choices are not
 * passed back through callbacks but written to shared atoms, which the buttons watch and the
 * cancellation later reads. Picking a row also sets the matching show flag to false, so choosing
 * and closing happen in one tap. Fetching the data and opening the lists are left to the caller.
 */
import { useAtomValue, useStore, type Atom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import type { EsimNumber } from '@/api/sim_managment/esim_information/esim_number_item';
import type { CancelReason } from '@/api/line_cancelation/cancel_sim';
import { readFailureReason } from '@/common/call_failure';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { Log } from '@/utils/log';
import {
  selectedLineProvider,
  selectedReasonIdProvider,
  selectedReasonProvider,
  showLineProvider,
  showReasonProvider,
} from './cancel_sim';

/** A choice button: its icon turns navy once the watched value holds something. */
export function CustomCancelButton({
  label,
  onTap,
  provider,
  expanded,
  testID,
}: {
  label: string;
  onTap: () => void;
  /**
   * Null is the single value that means nothing chosen; an empty string would already turn the
   * icon navy.
   */
  provider: Atom<string | null>;
  /** Whether the list it opens is open. */
  expanded?: boolean;
  testID?: string;
}) {
  // Subscribes to the atom, so a choice made in a list recolours this button without the parent
  // passing anything down.
  const value = useAtomValue(provider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onTap}
      style={styles.button}
      testID={testID}
    >
      <SvgAsset
        path="assets/icons/rec_input.svg"
        width={20}
        height={20}
        color={value === null ? AppColors.grey : AppColors.navy}
      />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.arrow} aria-hidden>
        ▾
      </Text>
    </Pressable>
  );
}

/** The lines that may be cancelled: the own line first unless listed, then the active extra SIMs. */
export function cancelLines(extraSims: readonly EsimNumber[], ownNumber: string | null): string[] {
  // The order of the extra SIMs is kept, and an own number already among them stays where it is.
  // The match is on exact text. With own number 0557778881 and one extra SIM 557778882 the result
  // is both, own first; with a null own number it is just the extra SIMs.
  const numbers = extraSims.map((s) => s.msisdn);
  return ownNumber !== null && !numbers.includes(ownNumber) ? [ownNumber, ...numbers] : numbers;
}

export function LineList({ numbers }: { numbers: readonly string[] }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // An empty list is a real answer here and is said in words, unlike in ReasonList, which draws
  // nothing.
  if (numbers.length === 0)
    return (
      <Text style={styles.none} testID="cancel-no-lines">
        {loc.cancelNoLines}
      </Text>
    );
  return (
    <View style={styles.list}>
      {numbers.map((n) => (
        <Pressable
          key={n}
          testID={`cancel-line-${n}`}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => {
            // The store is written directly, so the list itself does not subscribe to these atoms
            // and is not rendered again by its own tap.
            ref.set(selectedLineProvider, n);
            ref.set(showLineProvider, false);
          }}
        >
          <Text style={styles.itemText}>{n}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The reasons are drawn in the order given, so any reordering has to happen before they get here.
 */
export function ReasonList({ reasons }: { reasons: readonly CancelReason[] }) {
  const ref = useStore() as AppStore;
  if (reasons.length === 0) return null;
  return (
    <View style={styles.list}>
      {reasons.map((r) => (
        <Pressable
          key={r.reasonId}
          testID={`cancel-reason-${r.reasonId}`}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => {
            // Text and id live in separate atoms and must come from the same row: the id is what
            // the cancellation carries, so setting one without the other would send a reason other
            // than the one picked.
            ref.set(selectedReasonProvider, r.reason);
            ref.set(showReasonProvider, false);
            ref.set(selectedReasonIdProvider, r.reasonId);
            Log.info(`reason id ${r.reasonId}`);
          }}
        >
          <Text style={styles.itemText}>{r.reason}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A list that did not load: what failed, the back-end's reason when it gave one, and a retry. */
export function ListFailed({
  message,
  error,
  onRetry,
  testID,
}: {
  message: string;
  error: unknown;
  onRetry: () => void;
  testID: string;
}) {
  const loc = useLoc();
  // Null means that the failure held no readable reason, and then the message stands alone.
  // Otherwise the two are joined by a space, so the message should read as a full sentence of its
  // own.
  const reason = readFailureReason(error);
  return (
    <View style={styles.failed} testID={testID} accessibilityRole="alert">
      <Text style={styles.failedText}>{reason === null ? message : `${message} ${reason}`}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
        <Text style={styles.retryText}>{loc.shopEntryRetry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The retry link keeps a height of at least 44 so that its 14-point text is still easy to hit, and
 * the flex-start alignment keeps its touch area no wider than the text.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: '#EFEFEF',
  },
  label: { flex: 1, fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  arrow: { color: AppColors.secondaryTextGrey, fontSize: 16 },
  list: { marginTop: 8 },
  item: { paddingVertical: 12, paddingHorizontal: 14 },
  itemText: { fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  none: { padding: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  failed: { padding: 14, gap: 8, alignItems: 'flex-start' },
  failedText: { fontSize: 14, color: AppColors.navy, textAlign: textAlignStart },
  retry: { minHeight: 44, justifyContent: 'center' },
  retryText: { fontSize: 14, fontWeight: '700', color: AppColors.brandRed, textDecorationLine: 'underline' },
});
