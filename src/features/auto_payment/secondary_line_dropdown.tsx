/*
 * Lets the user pick one of the account's other lines from a box that opens into a list. Whether
 * it is open, the picked line and the chosen number live in shared atoms, so other readers of
 * those atoms see a pick at once. The lines arrive as a loadable, and its state decides between a
 * spinner, a failure text and the rows. Tapping a row stores its number and closes the box.
 */
import { useAtomValue, useStore } from 'jotai';
import { failureLine } from '@/common/call_failure';
import { loadableOf } from '@/providers/loadable';
import { StyleSheet, View } from 'react-native';
import { secondaryLinesProvider } from '@/providers/secondary_line/secondary_lines_provider';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { selectedLineProvider, selectedNumberProvider, showDropdownProvider } from './auto_payment_providers';
import { LineMenu, LineMenuItem, listedLines } from '@/common/widgets/secondary_line_dropdown';

/**
 * Made once for the module, so that every render subscribes to the same atom; a wrapper built
 * during render could be a new one each time.
 */
export const linesLoadable = loadableOf(secondaryLinesProvider);

/** The set-up form's picker of the account's other lines: a box that opens into their list. */
export function SecondaryLineDropdown() {
  const store = useStore() as AppStore;
  const loc = useLoc();
  const open = useAtomValue(showDropdownProvider);
  const picked = useAtomValue(selectedLineProvider);
  const lines = useAtomValue(linesLoadable);

  // The number goes into two atoms: `selectedLineProvider` feeds the label of this box, and
  // `selectedNumberProvider` holds the chosen number. Setting just one would let them drift apart.
  const choose = (msisdn: string) => {
    store.set(selectedLineProvider, msisdn);
    store.set(selectedNumberProvider, msisdn);
    store.set(showDropdownProvider, false);
  };

  // The header shows the picked number, even when the row was listed under a nickname; null shows
  // the prompt in grey. In the rows an empty nickname counts as absent, so the number is shown
  // instead.
  return (
    <LineMenu
      testID="auto-payment-line-picker"
      headerTestID="auto-payment-line-picker-header"
      label={picked ?? loc.autoPaymentChooseSecondaryLine}
      labelStyle={[styles.headerText, { color: picked === null ? AppColors.grey : AppColors.black }]}
      caret={open ? '▲' : '▼'}
      open={open}
      announcesOpen
      onToggle={() => store.set(showDropdownProvider, !open)}
      style={styles.box}
      headerStyle={styles.header}
      caretStyle={styles.arrow}
    >
      {lines.state === 'loading' ? (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      ) : lines.state === 'hasError' ? (
        <Text style={styles.error}>{failureLine(lines.error, loc)}</Text>
      ) : (
        <View style={styles.list}>
          {listedLines(lines.data).map((l) => (
            <LineMenuItem
              key={l.id}
              testID={`auto-payment-line-${l.id}`}
              label={l.nickName ? l.nickName : l.msisdn}
              role="button"
              onPress={() => choose(l.msisdn)}
              looks={{ item: styles.row, itemText: styles.rowText }}
            />
          ))}
        </View>
      )}
    </LineMenu>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.1)',
    marginTop: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  headerText: { flex: 1, fontSize: 14 },
  arrow: { fontSize: 12, color: AppColors.navy },
  centre: { alignItems: 'center', padding: 12 },
  error: { padding: 12, color: AppColors.brandRed, fontSize: 13 },
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.separatorGrey },
  row: { paddingHorizontal: 14, paddingVertical: 12 },
  rowText: { fontSize: 14, color: AppColors.textGrey },
});
