/*
 * Draws a field that unfolds a menu of text options below itself and reports the one picked. The
 * chosen value belongs to the parent and comes back through the props; only whether the menu is
 * unfolded is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';

type Props = {
  label: string;
  options: readonly string[];
  /**
   * Null means nothing is chosen yet, and the label then stands in the field in the hint colour.
   */
  value: string | null;
  enabled: boolean;
  /**
   * Also called when the current value is picked again; it is not compared with the old one.
   */
  onChange: (value: string) => void;
  testID: string;
};

/** A full-width grey drop-down; one that is not enabled cannot be opened. */
export function TicketDropdown({ label, options, value, enabled, onChange, testID }: Props) {
  const [open, setOpen] = useState(false);
  // Derived on each render, so the menu disappears as soon as the parent disables the field,
  // without an effect to close it.
  const shown = open && enabled;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        aria-expanded={shown}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text style={[styles.text, value === null && styles.hint]} testID={`${testID}-value`}>
          {value ?? label}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {shown ? (
        <View style={styles.menu} testID={`${testID}-menu`}>
          {options.map((o, i) => (
            <Pressable
              key={`${i}-${o}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                onChange(o);
              }}
              style={styles.item}
            >
              <Text style={styles.itemText}>{o}</Text>
            </Pressable>
          ))}
        </View>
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
  text: { flex: 1, fontSize: 14, color: AppColors.black },
  hint: { color: AppColors.secondaryNavy },
  arrow: { fontSize: 16, color: AppColors.secondaryNavy },
  menu: { borderWidth: 1, borderColor: AppColors.trackGrey, backgroundColor: AppColors.white },
  item: { paddingHorizontal: 12, paddingVertical: 12 },
  itemText: { fontSize: 14, color: AppColors.black },
});
