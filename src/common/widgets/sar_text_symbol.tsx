import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';

type Props = {
  text: string;
  color: string;
  symbolSize: number;
  textSize: number;
  fontWeight?: TextStyle['fontWeight'];
};

/** An amount after the riyal sign, left to right in both languages; an empty amount shows nothing. */
export function SarTextSymbol({ text, color, symbolSize, textSize, fontWeight }: Props) {
  if (text === '') return null;
  return (
    <View {...ltrViewProps} style={[styles.row, ltrStyle]} testID="sar-text-symbol">
      <Text style={{ fontFamily: SAR_FONT_FAMILY, fontSize: symbolSize, color }}>{`${SAR_GLYPH} `}</Text>
      <Text style={{ fontSize: textSize, color, fontWeight }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fixed direction: the sign stays left of the amount in Arabic too.
  row: { flexDirection: 'row', alignItems: 'center' },
});
