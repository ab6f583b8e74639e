import { StyleSheet, Text, View, type TextStyle } from 'react-native';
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
    <View style={styles.row} testID="sar-text-symbol">
      <Text style={{ fontFamily: SAR_FONT_FAMILY, fontSize: symbolSize, color }}>{`${SAR_GLYPH} `}</Text>
      <Text style={{ fontSize: textSize, color, fontWeight }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A fixed direction: the sign stays left of the amount in Arabic too.
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center' },
});
