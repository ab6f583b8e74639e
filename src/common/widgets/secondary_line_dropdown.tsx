import { atom, useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { secondaryLinesProvider } from '@/api/secondary_line/secondary_lines_provider';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

/** The state of the common line picker: the chosen line or none. */
export type LineNotifier = PrimitiveAtom<SecondaryLine | null>;

/** The line chosen in the common picker. */
export const lineProvider: LineNotifier = atom<SecondaryLine | null>(null);

const NO_LINES = 'No secondary lines available';
const linesLoadable = loadableOf(secondaryLinesProvider);

/** The account's lines other than the primary one, in the order received. */
export function listedLines(lines: readonly SecondaryLine[]): SecondaryLine[] {
  return lines.filter((l) => !l.isPrimary);
}

type Props = { onChanged: (line: SecondaryLine) => void };

/** A drop-down of the account's other lines; it takes no room until the lines have loaded. */
export function SecondaryLineDropdown({ onChanged }: Props) {
  const store = useStore() as AppStore;
  const loc = useLoc();
  const lines = useAtomValue(linesLoadable);
  const chosen = useAtomValue(lineProvider);
  const [open, setOpen] = useState(false);
  if (lines.state !== 'hasData') return null;
  const listed = listedLines(lines.data);

  const choose = (line: SecondaryLine | null) => {
    setOpen(false);
    if (line === null) return;
    store.set(lineProvider, line);
    onChanged(line);
  };

  const shown =
    listed.length === 0 ? NO_LINES : chosen ? SecondaryLine.getDisplayName(chosen) : loc.transferLineHint;
  const isHint = listed.length > 0 && chosen === null;
  return (
    <View style={styles.box} testID="line-picker">
      <Pressable
        testID="line-picker-button"
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={styles.button}
      >
        <Text style={[isHint ? styles.hint : styles.value, { textAlign: textAlignStart }]}>{shown}</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu} testID="line-picker-menu">
          {listed.length === 0 ? (
            <Pressable accessibilityRole="menuitem" onPress={() => choose(null)} style={styles.item}>
              <Text style={[styles.itemText, { textAlign: textAlignStart }]}>{NO_LINES}</Text>
            </Pressable>
          ) : (
            listed.map((l) => (
              <Pressable
                key={l.id}
                testID={`line-picker-item-${l.id}`}
                accessibilityRole="menuitem"
                onPress={() => choose(l)}
                style={styles.item}
              >
                <Text style={[styles.itemText, { textAlign: textAlignStart }]}>
                  {SecondaryLine.getDisplayName(l)}
                </Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: '#F7F7F7',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  hint: { flex: 1, fontSize: 12, color: AppColors.secondaryTextGrey },
  value: { flex: 1, fontSize: 14, color: AppColors.textGrey },
  arrow: { fontSize: 16, color: AppColors.navy },
  menu: { borderTopWidth: 1, borderTopColor: '#E6E6E6', backgroundColor: AppColors.white, elevation: 16 },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
  itemText: { fontSize: 14, color: AppColors.textGrey },
});
