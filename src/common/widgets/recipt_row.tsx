import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { textAlignEnd, textAlignStart } from '@/theme/text_align';

/** The value cut at each currency word; every piece but the last is drawn after a riyal sign. */
export function currencyPieces(value: string, currencyWord: string): string[] {
  return value.split(currencyWord);
}

type Props = { title: string; value: string };

/** A receipt line: title at the start, value at the end with the current language's currency word as the riyal sign. */
export function ReciptRow({ title, value }: Props) {
  const loc = useLoc();
  const pieces = currencyPieces(value, loc.sar);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.half}>
        <Text style={styles.valueLine} testID="recipt-value">
          {pieces.map((piece, i) => (
            <Text key={i}>
              {i < pieces.length - 1 && <Text style={styles.glyph}>{`${SAR_GLYPH} `}</Text>}
              <Text style={styles.piece}>{piece}</Text>
            </Text>
          ))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  half: { flex: 1 },
  title: { color: AppColors.textGrey, fontSize: 14, fontWeight: '700', textAlign: textAlignStart },
  valueLine: { textAlign: textAlignEnd },
  piece: { color: AppColors.textGrey, fontSize: 15, fontWeight: '700' },
  glyph: { fontFamily: SAR_FONT_FAMILY, fontSize: 14, color: AppColors.textGrey },
});
