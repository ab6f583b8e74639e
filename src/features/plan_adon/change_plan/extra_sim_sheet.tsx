/*
 * Asks the user which extra SIMs to give up when a new plan allows fewer of them. The ticked
 * numbers live in the sheet's own state, and the shared rules decide what a tap does and when the
 * choice is complete. Continue closes the sheet and passes the numbers to the caller; Cancel
 * closes it without calling back. The caller supplies the surplus and the numbers, and starts
 * everything through showExtraSimModal.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { pickComplete, toggleExtraSim } from './change_plan_rules';

type ExtraSimSheetProps = {
  /**
   * How many numbers must be ticked: both the limit on ticks and the exact count that enables
   * Continue.
   */
  readonly surplus: number;
  readonly numbers: readonly string[];
  /** Runs with the ticked numbers, in the order they were ticked, once the sheet is closed. */
  readonly onContinue: (ticked: readonly string[]) => void;
};

/**
 * Holds no state of its own: the sheet passes in whether it is ticked and handles the tap, so the
 * tick shown cannot drift from the sheet's list.
 */
function SimTile({ number, ticked, onTap }: { number: string; ticked: boolean; onTap: () => void }) {
  return (
    <Pressable
      testID={`extra-sim-${number}`}
      role="checkbox"
      aria-checked={ticked}
      onPress={onTap}
      style={styles.tile}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <SvgAsset path={AppIcons.tick} width={16} height={16} color={AppColors.white} /> : null}
      </View>
      <Text style={styles.number}>{number}</Text>
    </Pressable>
  );
}

/** Picks exactly `surplus` of the active extra SIMs to deactivate with the change. */
export function ExtraSimSheet({ surplus, numbers, onContinue }: ExtraSimSheetProps) {
  const loc = useLoc();
  const close = useCloseSheet();
  const [ticked, setTicked] = useState<readonly string[]>([]);
  // Worked out afresh from the ticks at each render. With a surplus of 2, one tick leaves Continue
  // disabled, two enable it, and removing one disables it again.
  const complete = pickComplete(ticked, surplus);
  // Taps update through a function of the latest list, so two quick taps both count. A tap past
  // the limit returns the same array, so the state does not change. The number itself is the React
  // key and the tick's identity, so the numbers must be distinct. With an empty list nothing can
  // be ticked, and a surplus above zero keeps Continue disabled.
  return (
    <View style={styles.sheet} testID="extra-sim-sheet">
      <View style={styles.grab} />
      <Text style={styles.message} testID="extra-sim-message">
        {loc.changePlanDeactivate(String(surplus))}
      </Text>
      {numbers.length > 0 ? (
        <ScrollView style={styles.list} testID="extra-sim-list">
          {numbers.map((n) => (
            <SimTile
              key={n}
              number={n}
              ticked={ticked.includes(n)}
              onTap={() => setTicked((t) => toggleExtraSim(t, n, surplus))}
            />
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.none}>{loc.changePlanNoExtraSims}</Text>
      )}
      <View style={styles.buttons}>
        <Pressable
          testID="extra-sim-cancel"
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>{loc.changePlanCancel}</Text>
        </Pressable>
        <Pressable
          testID="extra-sim-continue"
          accessibilityRole="button"
          aria-disabled={!complete}
          disabled={!complete}
          onPress={() => {
            // Closing comes first so that a sheet opened by onContinue is opened after this close
            // request. The ticked list is the one captured by this render, so it is still at hand
            // once the sheet has gone.
            close();
            onContinue(ticked);
          }}
          style={[styles.button, styles.confirm, !complete && styles.faded]}
        >
          <Text style={styles.confirmText}>{loc.changePlanContinue}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the extra-SIM sheet; every opening starts with nothing ticked. */
export function showExtraSimModal(
  surplus: number,
  numbers: readonly string[],
  onContinue: (ticked: readonly string[]) => void,
): SheetHandle {
  // Each call creates a new element whose state begins empty, so ticks from a cancelled sheet are
  // not carried over. The handle goes back to the caller, which can use it to act on this
  // particular sheet.
  return openSheet(<ExtraSimSheet surplus={surplus} numbers={numbers} onContinue={onContinue} />);
}

/**
 * The list has a fixed height and may not grow, so a long set of numbers scrolls inside it and the
 * buttons keep their place below.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.borderGrey,
    marginBottom: 20,
  },
  message: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: AppColors.black, marginBottom: 16 },
  list: { height: 150, flexGrow: 0 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  boxTicked: { backgroundColor: AppColors.brandRed, borderColor: AppColors.brandRed },
  number: { fontSize: 16, color: AppColors.textGrey, textAlign: textAlignStart },
  none: { fontSize: 14, color: AppColors.secondaryTextGrey, textAlign: 'center', marginVertical: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 50, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.borderGrey },
  cancelText: { color: AppColors.textGrey, fontWeight: '700', fontSize: 16 },
  confirm: { backgroundColor: AppColors.brandRed },
  faded: { opacity: 0.3 },
  confirmText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});
