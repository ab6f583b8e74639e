/*
 * Draws the building blocks of the number choice: tier chips, the two-tab bar, the grid of number
 * cards and a banner. The chip reads the chosen tier and level from shared atoms but changes
 * neither itself; a tap goes to the caller through onTap. The tab bar hands its atom to the tab
 * items, while the grid and cards work from props alone. In the grid a choice travels as an index:
 * a tap reports the position, and the caller passes it back as chosen.
 */
import type { PopupDisclaimerModel } from '@/api/onbording/popup_by_key/popup_disclaimer_model';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { NumberCategoryMobile } from '@/api/onbording/inventory/responses/number_category_mobile';
import { PaymentType } from '@/common/enums/payment_type';
import { RadioRing } from '@/common/widgets/choice_controls';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import { Text } from '@/common/widgets/texts';
import { StrikethroughText } from '@/common/widgets/underlined_text';
import { numberTiersToJson } from '@/api/onbording/order_types/number_tiers_enum';
import {
  chooseNumTabProvider,
  selectedNumLevelProvider,
  selectedTierItem,
} from '@/providers/onbording/shop_flow_providers';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { ltrViewProps } from '@/theme/fixed_direction';
import { amountText } from '@/utils/amount_text';

/**
 * hasCommitment is passed in next to the tier and is not derived from it here, so the caller must
 * keep the two in step.
 */
type SimTypeBoxProps = {
  tier: NumberCategoryMobile;
  paymentType: PaymentType;
  hasCommitment: boolean;
  onTap: (tier: NumberCategoryMobile) => void;
};

/** One tier chip: its name, its fee (with a star when a commitment makes it free) and an old price. */
export function SimTypeBox({ tier, paymentType, hasCommitment, onTap }: SimTypeBoxProps) {
  // Both atoms are read up front because hooks must run in the same order on each render; moving
  // the second read behind the || below would make it conditional.
  const chosenTier = useAtomValue(selectedTierItem);
  const level = useAtomValue(selectedNumLevelProvider);
  // Either match is enough. With no tier chosen and level 'Silver', a tier of category Silver is
  // still shown as selected, which covers a level that was set without a tier.
  const selected =
    NumberCategoryMobile.equals(chosenTier, tier) || level === (numberTiersToJson(tier.category) ?? '');
  const text = selected ? AppColors.white : AppColors.navy;
  // The star needs both a postpaid order and a commitment: a 500 tier with a commitment reads
  // '500.0 *' on postpaid and '500.0' on prepaid.
  const postpaid = paymentType === PaymentType.postpaid;
  // The two price rows are decided separately. A price of 0 drops the fee row, yet a discounted
  // tier with an old amount still gets its struck-through row. Both rows spread ltrViewProps,
  // which keeps the currency glyph, amount and star in a fixed order in a right-to-left layout as
  // well.
  return (
    <Pressable
      testID={`tier-${tier.id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onTap(tier)}
      style={[styles.chip, { backgroundColor: selected ? AppColors.navy : AppColors.white }]}
    >
      <Text style={[styles.chipName, { color: text }]}>{tier.displayName}</Text>
      {tier.price !== 0 ? (
        <View {...ltrViewProps} style={styles.priceRow} testID="tier-price">
          <Text style={{ fontFamily: SAR_FONT_FAMILY, color: text, fontSize: 12 }}>{`${SAR_GLYPH} `}</Text>
          <Text style={[styles.price, { color: text }]}>{amountText(tier.price)}</Text>
          {postpaid && hasCommitment ? <Text style={styles.star}> *</Text> : null}
        </View>
      ) : null}
      {tier.hasDiscount === true && tier.amountBeforeDiscount !== null ? (
        <View {...ltrViewProps} style={styles.priceRow}>
          <Text
            style={{
              fontFamily: SAR_FONT_FAMILY,
              color: selected ? AppColors.white : AppColors.brandRed,
              fontSize: 11,
            }}
          >
            {`${SAR_GLYPH} `}
          </Text>
          <StrikethroughText
            text={amountText(tier.amountBeforeDiscount)}
            opacity={1}
            style={{ color: selected ? AppColors.white : AppColors.brandRed, fontSize: 12 }}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The two tabs: the list and the pattern search. */
export function NumChoiceListBar() {
  const loc = useLoc();
  // Both items share one atom, so the index is what tells them apart: 0 stands for the list and 1
  // for the pattern search. Whatever shows the tab content has to use the same numbering.
  return (
    <TabBar style={styles.bar} testID="num-choice-tabs">
      <TabBarItem index={0} title={loc.numChoiceTabList} provider={chooseNumTabProvider} />
      <TabBarItem index={1} title={loc.numChoiceTabPattern} provider={chooseNumTabProvider} />
    </TabBar>
  );
}

/**
 * The card keeps no state; selected comes from the parent, and onTap takes no argument because the
 * parent has already bound the position.
 */
type NumItemCardProps = { number: string; selected: boolean; onTap: () => void };

export function NumItemCard({ number, selected, onTap }: NumItemCardProps) {
  // The test id holds the number itself, so a number listed twice gives two cards with the same
  // id.
  return (
    <Pressable
      testID={`number-${number}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[styles.card, selected && styles.cardSelected]}
    >
      <RadioRing selected={selected} />
      <Text style={styles.number}>{number}</Text>
    </Pressable>
  );
}

/** The numbers in two columns. */
export function NumChoiceListView({
  numbers,
  chosen,
  onChoose,
}: {
  numbers: readonly string[];
  /**
   * Position in numbers, not the number itself; -1 matches no card. When the list is replaced the
   * old index may point at another number, so it has to be carried over with choiceAfterNewList.
   */
  chosen: number;
  onChoose: (i: number) => void;
}) {
  // The key joins number and index, so duplicates in the list still get distinct keys. The price
  // is that a number which moves to another position is mounted as a new card; this is harmless
  // while cards hold no state. The grid is a plain wrapping view that renders each entry at once,
  // without virtualization.
  return (
    <View style={styles.grid} testID="number-grid">
      {numbers.map((n, i) => (
        <View key={`${n}-${i}`} style={styles.cell}>
          <NumItemCard number={n} selected={i === chosen} onTap={() => onChoose(i)} />
        </View>
      ))}
    </View>
  );
}

/** The gift banner of the vanity numbers' pop-up content. */
export function DisclaimerBanner({
  model,
  languageCode,
}: {
  model: PopupDisclaimerModel;
  languageCode: string;
}) {
  // Language codes other than 'ar' use the English text. When the picked text is missing the other
  // language is not tried, and the box with the gift is still drawn.
  const text = (languageCode === 'ar' ? model.disclaimerBannerAr : model.disclaimerBannerEn) ?? '';
  return (
    <View style={styles.banner} testID="disclaimer-banner">
      <Text style={styles.gift}>🎁</Text>
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/**
 * The two columns come from cell: a width of 50% with wrapping puts two in a row, and its padding
 * of 4 lies inside that width, leaving a gap of 8 between neighbouring cards. cardSelected
 * overrides just the border colour, so it must follow card in the style array. The flex of
 * bannerText lets a long text wrap beside the gift instead of running out of the box.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: AppColors.navy,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    minHeight: 64,
    justifyContent: 'center',
  },
  chipName: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 14, fontWeight: '700' },
  star: { color: AppColors.brandRed, fontWeight: '700' },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.navy,
    borderRadius: 100,
    padding: 4,
    marginHorizontal: 16,
    marginTop: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: '50%', padding: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  cardSelected: { borderColor: AppColors.brandRed },
  number: { fontSize: 15, color: AppColors.textGrey, fontWeight: '600' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: withOpacity(AppColors.navy, 0.08),
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  gift: { fontSize: 18 },
  bannerText: { flex: 1, color: AppColors.deepRed, fontSize: 13 },
});
