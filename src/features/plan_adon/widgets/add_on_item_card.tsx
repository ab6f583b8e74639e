import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import type { SecondaryPlanItem } from '@/api/plans_addons/secondary_plan';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { amountText } from '@/utils/amount_text';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

export type AddOnItemCardProps = { readonly item: SecondaryPlanItem };

/** The price as the card writes it: the plain real-number form, "0.0" without a price. */
export function addOnPriceText(price: number | null): string {
  return price === null ? '0.0' : amountText(price);
}

/** Card of one add-on: its benefits, price, validity and a badge when it is new; the caller adds the tap. */
export function AddOnItemCard({ item }: AddOnItemCardProps) {
  const loc = useLoc();
  const validity = [item.validityPeriod, item.validityPeriodType].filter((v) => v !== null && v !== '').join(' ');
  return (
    <View style={styles.card} testID={`add-on-card-${item.id ?? ''}`}>
      <View style={styles.top}>
        <Text style={styles.main} numberOfLines={1}>
          {item.mainBenefit ?? ''}
        </Text>
        {item.isNew ? (
          <View style={styles.badge} testID="add-on-new">
            <Text style={styles.badgeText}>{loc.addonNew}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.additional} numberOfLines={2}>
        {item.additionalBenefit ?? ''}
      </Text>
      <View style={styles.bottom}>
        <SarTextSymbol text={addOnPriceText(item.price)} color={AppColors.brandRed} symbolSize={16} textSize={18} fontWeight="700" />
        <Text style={styles.validity}>{validity}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 200,
    height: 170,
    padding: 16,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    justifyContent: 'space-between',
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  main: { flexShrink: 1, color: AppColors.navy, fontSize: 22, fontWeight: '700', textAlign: textAlignStart },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 100, backgroundColor: AppColors.brandRed },
  badgeText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  additional: { color: withOpacity(AppColors.textGrey, 0.8), fontSize: 14, textAlign: textAlignStart },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  validity: { color: AppColors.textGrey, fontSize: 13, fontWeight: '600' },
});
