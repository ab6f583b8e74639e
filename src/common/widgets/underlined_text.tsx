import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/common/widgets/texts';

type UnderlinedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  lineColor: string;
  centred?: boolean;
};

/** The text with a line 1 high along the bottom of its box, across its full width. */
export function UnderlinedText({ text, style, lineColor, centred = false }: UnderlinedTextProps) {
  return (
    <View testID="underlined-text" style={[styles.box, centred && styles.centred]}>
      <Text style={style}>{text}</Text>
      <View testID="underline" style={[styles.underline, { backgroundColor: lineColor }]} />
    </View>
  );
}

type StrikethroughTextProps = { text: string; style?: StyleProp<TextStyle>; opacity: number };

/** An old price: the text and a line through it, both in the text's colour at `opacity`. */
export function StrikethroughText({ text, style, opacity }: StrikethroughTextProps) {
  const color = StyleSheet.flatten(style)?.color;
  return (
    <View style={[styles.box, { opacity }]}>
      <Text style={style}>{text}</Text>
      <View testID="strike" style={[styles.strike, { backgroundColor: color ?? 'black' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', overflow: 'hidden' },
  centred: { alignSelf: 'center' },
  underline: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 1 },
  // Two thirds of size 14 below the top.
  strike: { position: 'absolute', start: 0, end: 0, top: 9.33, height: 1 },
});
