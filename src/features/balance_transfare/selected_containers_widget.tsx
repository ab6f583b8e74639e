/*
 * Draws one chip for each entry of a map and reports the tapped key. It keeps no selection of its
 * own: the caller passes `selected` back in after `onSelect`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { AppColors } from '@/theme/colors';

type Props<T> = {
  /** Item to label, in order. */
  items: ReadonlyMap<T, string>;
  onSelect: (item: T) => void;
  selected: T | null;
};

/** Amount chips; the selected one is navy. */
export function SelectedContainersWidget<T>({ items, onSelect, selected }: Props<T>) {
  // Chips are keyed by position, as labels may repeat. An empty label gives the testID
  // `amount-chip-empty`.
  return (
    <View style={styles.area} testID="amount-chips">
      {[...items.entries()].map(([item, label], i) => {
        // Compared by identity, so `selected` must be the very object used as a key; an equal copy
        // marks nothing. A null key matches a null `selected`.
        const isSelected = item === selected;
        return (
          <Pressable
            key={i}
            testID={`amount-chip-${label || 'empty'}`}
            accessibilityRole="button"
            aria-pressed={isSelected}
            onPress={() => onSelect(item)}
            style={[styles.chip, { backgroundColor: isSelected ? AppColors.navy : AppColors.white }]}
          >
            <SarTextSymbol
              text={label}
              color={isSelected ? '#F5F5F5' : AppColors.brandRed}
              symbolSize={14}
              textSize={16}
              fontWeight="700"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, maxHeight: 200, overflow: 'hidden' },
  chip: {
    minWidth: 90,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
});
