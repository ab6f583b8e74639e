import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

type Props = {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly testID: string;
  readonly children?: React.ReactNode;
  readonly badge?: string;
};

/** A round selection mark that holds a red dot of `dotSize` when chosen. */
export function RadioMark({ selected, dotSize = 10 }: { selected: boolean; dotSize?: number }) {
  return (
    <View style={styles.ring}>
      {selected ? (
        <View
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: AppColors.brandRed,
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * A card with a round selection mark that holds a red dot when chosen; a disabled card is grey.
 * What the card holds below its choice (a map, other choices) lies beside the radio, not in it.
 */
export function ChoiceCard({ label, selected, onPress, disabled = false, testID, children, badge }: Props) {
  const holds = children !== null && children !== undefined && children !== false;
  return (
    <View style={[styles.card, disabled ? styles.cardDisabled : styles.cardShadow]}>
      <Pressable
        testID={testID}
        role="radio"
        aria-checked={selected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[styles.row, holds && styles.rowAbove]}
      >
        <View style={[styles.ring, disabled && styles.ringDisabled]}>
          <View
            style={[
              styles.dot,
              {
                backgroundColor: disabled
                  ? AppColors.borderGrey
                  : selected
                    ? AppColors.brandRed
                    : AppColors.white,
              },
            ]}
          />
        </View>
        <Text style={[styles.label, disabled && styles.labelDisabled]}>{label}</Text>
        {badge !== undefined ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      {holds ? <View style={styles.held}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: AppColors.white },
  cardShadow: {
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardDisabled: { backgroundColor: '#F4F4F4' },
  // The whole card's width answers a tap on the choice; 12 between it and what the card holds.
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  rowAbove: { paddingBottom: 12 },
  held: { paddingHorizontal: 16, paddingBottom: 16 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDisabled: { borderColor: AppColors.borderGrey },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, fontSize: 16, fontWeight: '600', color: AppColors.navy, textAlign: textAlignStart },
  labelDisabled: { color: AppColors.secondaryTextGrey },
  badge: { backgroundColor: AppColors.trackGrey, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  // Small text on the grey badge: the dark grey reads at AA.
  badgeText: { fontSize: 11, color: AppColors.textGrey },
});
