/*
 * Lets the user pick one of the account's lines and keeps the choice in an atom, so it outlives
 * the drop-down. The lines are read through a loadable; choosing an entry closes the box, stores
 * the line and then tells the caller. The box and its entries hold no state: whether it is open,
 * its labels and its looks come from the component that uses them.
 */
import { atom, useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SecondaryLine } from '@/api/secondary_line/secondary_line';
import { secondaryLinesProvider } from '@/providers/secondary_line/secondary_lines_provider';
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

/**
 * Serves both as the header's label and as the single entry of the open list.
 */
const NO_LINES = 'No secondary lines available';
/**
 * Made once outside the component so that each render reads the same atom; one built while
 * rendering would be a new atom every time.
 */
const linesLoadable = loadableOf(secondaryLinesProvider);

/** The account's lines other than the primary one, in the order received. */
export function listedLines(lines: readonly SecondaryLine[]): SecondaryLine[] {
  // An account with just its primary line gives an empty list, which the picker handles as a case
  // of its own. The filter makes a new array and leaves the provider's untouched.
  return lines.filter((l) => !l.isPrimary);
}

type Props = { onChanged: (line: SecondaryLine) => void };

/** A drop-down of the account's other lines; it takes no room until the lines have loaded. */
export function SecondaryLineDropdown({ onChanged }: Props) {
  // This is the store the atom hooks below read from, so a choice written to it shows up in this
  // picker's header.
  const store = useStore() as AppStore;
  const loc = useLoc();
  const lines = useAtomValue(linesLoadable);
  const chosen = useAtomValue(lineProvider);
  const [open, setOpen] = useState(false);
  // The hooks all stand above this return, because React needs the same hooks in the same order
  // before and after loading. A failed load ends here too.
  if (lines.state !== 'hasData') return null;
  const listed = listedLines(lines.data);

  // Null stands for the "no lines" entry: the list closes, but the stored choice and the caller
  // are left alone. For a real line the atom is set before `onChanged` runs, so a callback that
  // reads `lineProvider` already finds the new line.
  const choose = (line: SecondaryLine | null) => {
    setOpen(false);
    if (line === null) return;
    store.set(lineProvider, line);
    onChanged(line);
  };

  // An empty list wins over an earlier choice. With lines to offer, the chosen one is named, and
  // the hint stands in until there is one.
  const shown =
    listed.length === 0 ? NO_LINES : chosen ? SecondaryLine.getDisplayName(chosen) : loc.transferLineHint;
  // The "no lines" notice is not a hint and takes the look of a value.
  const isHint = listed.length > 0 && chosen === null;
  return (
    <LineMenu
      testID="line-picker"
      headerTestID="line-picker-button"
      label={shown}
      labelStyle={isHint ? styles.hint : styles.value}
      caret="▾"
      open={open}
      onToggle={() => setOpen((o) => !o)}
      style={styles.box}
      headerStyle={styles.button}
      caretStyle={styles.arrow}
    >
      <View style={styles.menu} testID="line-picker-menu">
        {listed.length === 0 ? (
          <LineMenuItem label={NO_LINES} role="menuitem" onPress={() => choose(null)} looks={styles} />
        ) : (
          listed.map((l) => (
            <LineMenuItem
              key={l.id}
              testID={`line-picker-item-${l.id}`}
              label={SecondaryLine.getDisplayName(l)}
              role="menuitem"
              onPress={() => choose(l)}
              looks={styles}
            />
          ))
        )}
      </View>
    </LineMenu>
  );
}

type LineMenuProps = {
  readonly testID: string;
  readonly headerTestID: string;
  /** What the closed box shows: the chosen line or a hint. */
  readonly label: string;
  readonly labelStyle: StyleProp<TextStyle>;
  readonly caret: string;
  /**
   * Owned by the caller; the box only reports presses through `onToggle`.
   */
  readonly open: boolean;
  /** Tells a screen reader whether the list is open. */
  readonly announcesOpen?: boolean;
  readonly onToggle: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly headerStyle: StyleProp<ViewStyle>;
  readonly caretStyle: StyleProp<TextStyle>;
  /** What the open box shows below its header. */
  readonly children: ReactNode;
};

/** A box of the account's lines: a header that opens and closes it, and what it lists while open. */
export function LineMenu(props: LineMenuProps) {
  // Without `announcesOpen` the header carries no `aria-expanded` at all. The children are mounted
  // only while open, so closing the box drops any state they hold.
  return (
    <View style={props.style} testID={props.testID}>
      <Pressable
        testID={props.headerTestID}
        accessibilityRole="button"
        aria-expanded={props.announcesOpen ? props.open : undefined}
        onPress={props.onToggle}
        style={props.headerStyle}
      >
        <Text style={[props.labelStyle, { textAlign: textAlignStart }]}>{props.label}</Text>
        <Text style={props.caretStyle}>{props.caret}</Text>
      </Pressable>
      {props.open ? props.children : null}
    </View>
  );
}

type LineMenuItemProps = {
  readonly label: string;
  readonly role: 'menuitem' | 'button';
  readonly onPress: () => void;
  /**
   * Any object with these two styles will do, so a caller can pass its whole style sheet, as the
   * picker above does.
   */
  readonly looks: { readonly item: StyleProp<ViewStyle>; readonly itemText: StyleProp<TextStyle> };
  readonly testID?: string;
};

/** One entry of a line box's list. */
export function LineMenuItem({ label, role, onPress, looks, testID }: LineMenuItemProps) {
  // The alignment comes after the caller's text style and so wins over one set there.
  return (
    <Pressable testID={testID} accessibilityRole={role} onPress={onPress} style={looks.item}>
      <Text style={[looks.itemText, { textAlign: textAlignStart }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Passed whole to the entries as their looks, so `item` and `itemText` must keep these names.
 * `hint` and `value` both take the free width, which keeps the caret at the far end of the header.
 */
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
