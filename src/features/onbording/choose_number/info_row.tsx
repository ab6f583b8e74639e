/*
 * Draws the label-and-value lines of the commitment screens, in one form that swaps a currency
 * word for the riyal sign and one that prints the value untouched.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { AppColors } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { ltrViewProps } from '@/theme/fixed_direction';

type Props = { label: string; value: string; color?: string; testID?: string };

/** A label and a value on one line; every currency word of the value becomes the riyal sign. */
export function InfoRow({
  label,
  value,
  color = AppColors.textGrey,
  currencyWord,
  testID,
}: Props & { currencyWord: string }) {
  // Cutting at the word leaves one sign to draw before each piece but the first: "SAR 50" cut at
  // "SAR" gives "" and " 50", so the sign comes first. A value without the word stays one piece
  // and gets no sign. The word must not be empty, since that would split the value into single
  // characters with signs between them.
  const pieces = value.split(currencyWord);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <View {...ltrViewProps} style={styles.value}>
        {pieces.map((piece, i) => (
          <Text key={i} style={[styles.bold, { color }]}>
            {i > 0 ? <Text style={{ fontFamily: SAR_FONT_FAMILY }}>{SAR_GLYPH}</Text> : null}
            {piece}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A label and a medium-weight value on one line. */
export function PlainInfoRow({ label, value, color = AppColors.textGrey, testID }: Props) {
  // The value can shrink and wrap here, so a long one stays within the row.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Text style={[styles.medium, { color }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    gap: 12,
  },
  label: { fontSize: 14 },
  value: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontSize: 14, fontWeight: '700' },
  medium: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
});
