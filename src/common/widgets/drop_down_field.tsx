import { useId, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';

export type DropDownItem = {
  readonly key: string;
  readonly label: string;
  readonly testID?: string;
  /** What a screen reader calls the item when its label says nothing (an empty entry). */
  readonly a11yLabel?: string;
};

type Props = {
  testID: string;
  /** What the field reads to a screen reader. */
  label: string;
  /** The chosen item's text, or null to show the hint. */
  value: string | null;
  hint: string;
  items: readonly DropDownItem[];
  /** Called with the index of the tapped item; the menu closes first. */
  onPick: (index: number) => void;
  enabled?: boolean;
  leading?: ReactNode;
};

/** A full-width grey drop-down with its menu below; one that is not enabled cannot be opened. */
export function DropDownField({ testID, label, value, hint, items, onPick, enabled = true, leading }: Props) {
  const [open, setOpen] = useState(false);
  const menuId = `drop-down-menu${useId().replace(/:/g, '')}`;
  const shown = open && enabled;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={shown}
        aria-controls={shown ? menuId : undefined}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        {leading}
        <Text style={[styles.text, value === null && styles.hint]} testID={`${testID}-value`}>
          {value ?? hint}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {shown ? (
        <ScrollView style={styles.menu} testID={`${testID}-menu`} role="menu" nativeID={menuId}>
          {items.map((item, i) => (
            <Pressable
              key={item.key}
              testID={item.testID}
              accessibilityRole="menuitem"
              accessibilityLabel={item.a11yLabel}
              onPress={() => {
                setOpen(false);
                onPick(i);
              }}
              style={styles.item}
            >
              <Text style={styles.itemText}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fieldGrey,
    minHeight: 50,
    paddingHorizontal: 12,
    gap: 10,
  },
  text: { flex: 1, fontSize: 14, color: AppColors.navy },
  hint: { color: AppColors.secondaryNavy },
  arrow: { fontSize: 16, color: AppColors.secondaryNavy },
  menu: {
    maxHeight: 240,
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
    backgroundColor: AppColors.white,
  },
  item: { paddingHorizontal: 16, paddingVertical: 13 },
  itemText: { fontSize: 14, color: AppColors.navy },
});
