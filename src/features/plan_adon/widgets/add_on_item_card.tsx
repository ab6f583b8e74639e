import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import type { SecondaryPlanItem } from '@/api/plan_adon/plans_addons/secondary_plan';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { amountText } from '@/utils/amount_text';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

export type AddOnItemCardProps = { readonly item: SecondaryPlanItem };

/** The price as the card writes it: the plain real-number form, "0.0" without a price. */
export function addOnPriceText(price: number | null): string {
  return price === null ? '0.0' : amountText(price);
}

/** A branded add-on (its headline holds the product word) is drawn on navy, else on brand red. */
export function addOnGround(mainBenefit: string | null, brandWord: string): string {
  return (mainBenefit ?? '').includes(brandWord) ? AppColors.navy : AppColors.brandRed;
}

/** Card of one add-on: its benefits, price, validity and a badge when it is new; the caller adds the tap. */
export function AddOnItemCard({ item }: AddOnItemCardProps) {
  const loc = useLoc();
  return (
    <View style={styles.card} testID={`add-on-card-${item.id ?? ''}`}>
      <View
        style={[styles.top, { backgroundColor: addOnGround(item.mainBenefit, loc.planBrandWord) }]}
        testID="add-on-top"
      >
        {item.isNew ? (
          // The badge takes its tap, so the holder's tap does not run; it is no Tab stop.
          <Pressable style={styles.badge} testID="add-on-new" focusable={false} onPress={() => undefined}>
            <Text style={styles.badgeText}>{loc.addonNew}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.main} numberOfLines={1}>
          {item.mainBenefit ?? ''}
        </Text>
        <Text style={styles.additional} numberOfLines={2}>
          {item.additionalBenefit ?? ''}
        </Text>
      </View>
      <View style={styles.bottom}>
        <SarTextSymbol
          text={addOnPriceText(item.price)}
          color={AppColors.navy}
          symbolSize={16}
          textSize={18}
          fontWeight="700"
        />
        {item.validityPeriod !== null ? (
          <Text
            style={styles.validity}
          >{`${loc.planValidity} ${item.validityPeriod} ${item.validityPeriodType ?? ''}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 190,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  top: { height: 105, padding: 12, gap: 4, justifyContent: 'flex-end' },
  main: { color: AppColors.white, fontSize: 20, fontWeight: '700', textAlign: textAlignStart },
  badge: {
    position: 'absolute',
    top: 8,
    end: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 100,
    backgroundColor: AppColors.navy,
  },
  badgeText: { color: AppColors.white, fontSize: 11, fontWeight: '700' },
  additional: { color: AppColors.white, fontSize: 13, textAlign: textAlignStart },
  bottom: { height: 80, padding: 12, gap: 6, justifyContent: 'center' },
  validity: { color: AppColors.textGrey, fontSize: 13, fontWeight: '600', textAlign: textAlignStart },
});
