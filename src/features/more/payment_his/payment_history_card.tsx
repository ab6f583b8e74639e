/*
 * Draws one payment as a pressable row with its name and date, its amount and a small icon. The
 * language code decides both how the date is written and whether the icon is mirrored. The row
 * keeps no state of its own and leaves the tap to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { HomeCardIcons } from '@/components/home_card_drawings';
import { useLanguageCode } from '@/localization/use_language_code';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';
import { invoiceDateText } from './payment_history_dates';

/**
 * date is the invoice's raw text and is formatted while rendering. Text that invoiceDateText
 * cannot read is shown unchanged, and a blank one becomes a dash. Without onTap the row looks the
 * same, but a press does nothing.
 */
type Props = { itemName: string; date: string; totalAmount: number; onTap?: () => void; testID?: string };

/** One past payment: what was paid for, when, and the amount. */
export function PaymentHistoryCard({ itemName, date, totalAmount, onTap, testID }: Props) {
  const code = useLanguageCode();
  return (
    <Pressable style={styles.card} onPress={onTap} accessibilityRole="link" testID={testID}>
      <View style={styles.column}>
        <Text style={styles.item}>{itemName}</Text>
        <Text style={styles.date} testID="invoice-date">
          {invoiceDateText(date, code)}
        </Text>
      </View>
      <View testID="invoice-amount">
        <SarTextSymbol
          text={amountText(totalAmount)}
          color={AppColors.brandRed}
          symbolSize={15}
          textSize={15}
          fontWeight="700"
        />
      </View>
      <View style={code === 'ar' ? styles.mirrored : undefined}>
        <SvgAsset path={HomeCardIcons.payNow} width={12} height={12} />
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the free width, which pushes the amount and icon to the far edge. A scaleX
 * of -1 flips the icon sideways for Arabic without changing its size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  column: { flex: 1, gap: 4 },
  item: { fontSize: 14, fontWeight: '700', color: AppColors.navy, textAlign: textAlignStart },
  date: { fontSize: 12, color: AppColors.textGrey, textAlign: textAlignStart },
  mirrored: { transform: [{ scaleX: -1 }] },
});
