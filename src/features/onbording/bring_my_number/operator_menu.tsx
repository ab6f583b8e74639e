import { useAtom } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { OperatorResponse } from '@/api/onboarding/responses/operators_list_response';
import { AppIcons } from '@/common/widgets/built_in_drawings';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { selectedPortinOperatorProvider } from '../book_number/providers/onboarding_provider';

/** The chosen operator among the items (by value), or null when none is chosen. */
export function chosenOperator(
  items: readonly OperatorResponse[],
  chosen: OperatorResponse,
): OperatorResponse | null {
  if (chosen.id === null) return null;
  return items.find((o) => OperatorResponse.equals(o, chosen)) ?? null;
}

/** The donor operator drop-down; the choice lives in the shop flow's selection state. */
export function PortInOperatorDropdown({ operators }: { operators: readonly OperatorResponse[] }) {
  const loc = useLoc();
  const [selected, setSelected] = useAtom(selectedPortinOperatorProvider);
  const [open, setOpen] = useState(false);
  const value = chosenOperator(operators, selected);
  return (
    <View>
      <Pressable
        testID="operator-dropdown"
        accessibilityRole="combobox"
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <SvgAsset
          path={AppIcons.recInput}
          width={18}
          height={18}
          color={value ? AppColors.navy : AppColors.grey}
        />
        <Text style={[styles.text, !value && styles.hint]} testID="operator-dropdown-value">
          {value ? (value.name ?? '') : loc.portInOperatorHint}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.menu} testID="operator-menu">
          {operators.map((o, i) => (
            <Pressable
              key={`${o.id ?? 'none'}-${i}`}
              testID={`operator-item-${i}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setSelected(o);
                setOpen(false);
              }}
              style={styles.item}
            >
              <Text style={styles.itemText}>{o.name ?? ''}</Text>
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
  hint: { color: AppColors.secondaryTextGrey },
  arrow: { fontSize: 16, color: AppColors.textGrey },
  menu: {
    maxHeight: 240,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldGrey,
  },
  item: { paddingVertical: 14, paddingHorizontal: 16 },
  itemText: { fontSize: 14, color: AppColors.navy },
});
