/*
 * Draws a selectable data add-on as a coloured header over its comments, validity and price, with
 * a link to a web page about it. The card holds no state: the caller passes in the item, whether
 * it is selected and, if the card can be tapped, its control. The link has its own handler, which
 * builds the page address from the item's id and opens it without touching the selection. Price
 * text comes from the same helper as the other add-on card, so both write a missing price alike.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { SecondaryPlanItem } from '@/api/plan_adon/plans_addons/secondary_plan';
import { CardWithLink, type CardControl } from '@/common/widgets/card_with_link';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { openWebScreen } from '@/features/web_view/web_screen_page';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { addOnPriceText } from './add_on_item_card';

export type DataAddOnItemProps = {
  readonly item: SecondaryPlanItem;
  /**
   * Shows the tick inside the header's circle; the circle itself is drawn either way, so the
   * header looks the same size when the selection changes.
   */
  readonly selected?: boolean;
  /** A tap on the card beside its link; absent, the card is no control. */
  readonly control?: CardControl;
};

/** The data add-on's page, read only: no action button. */
export function openDataAddOnDetails(item: SecondaryPlanItem): void {
  Log.info('plan details clicked');
  // Not awaited, since the press handler has nothing to do once the page is open. A null id leaves
  // the parameter empty, as in "planId=&type=2", and the empty actionLabel is what leaves the page
  // without a button.
  void openWebScreen({
    title: item.displayName ?? '',
    url: `plan-details-page?planId=${item.id ?? ''}&type=2&webview=true`,
    actionLabel: '',
  });
}

/** Card of one data add-on (its control, when given), then its "View Details" link to its page. */
export function DataAddOnItem({ item, selected = false, control }: DataAddOnItemProps) {
  const loc = useLoc();
  // Compared with a fixed Latin word, not the localized brand word that addOnGround receives, so
  // the colour does not change with the app's language. The match is case-sensitive, and a null
  // headline counts as empty text and gives red.
  const branded = (item.mainBenefit ?? '').includes('Quenza');
  // Null means no validity row at all. A period of 30 with type "Days" gives the localized label
  // followed by "30 Days"; a null type just adds nothing after the number.
  const validity =
    item.validityPeriod !== null
      ? `${loc.planValidFor} ${item.validityPeriod} ${item.validityPeriodType ?? ''}`
      : null;
  return (
    <CardWithLink
      style={styles.card}
      testID={`data-add-on-${item.id ?? ''}`}
      control={control}
      linkRowStyle={styles.linkRow}
      link={
        <Pressable
          onPress={() => openDataAddOnDetails(item)}
          accessibilityRole="link"
          testID="data-add-on-details"
        >
          <UnderlinedText text={loc.planViewDetails} style={styles.link} lineColor={AppColors.brandRed} />
        </Pressable>
      }
    >
      <View
        style={[styles.header, { backgroundColor: branded ? AppColors.navy : AppColors.brandRed }]}
        testID="data-add-on-top"
      >
        <Text style={styles.main}>{item.mainBenefit ?? ''}</Text>
        <View style={styles.circle} testID="data-add-on-circle">
          {selected ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.comment}>{item.comment1 ?? ''}</Text>
        <Text style={styles.comment}>{item.comment2 ?? ''}</Text>
        {validity !== null ? <Text style={styles.comment}>{validity}</Text> : null}
        <View style={styles.divider} />
        <SarTextSymbol
          text={addOnPriceText(item.price)}
          color={AppColors.navy}
          symbolSize={16}
          textSize={18}
          fontWeight="700"
        />
      </View>
    </CardWithLink>
  );
}

/**
 * The circle is positioned absolutely, so it takes no room in the header and the headline stays
 * centred with or without a tick. Its radius of 10 is half of its 20 by 20 size, which makes it
 * round.
 */
const styles = StyleSheet.create({
  card: {
    width: 200,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  main: { color: AppColors.white, fontWeight: '700', fontSize: 18 },
  circle: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: AppColors.brandRed, fontSize: 12, fontWeight: '700' },
  body: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center', gap: 6 },
  // The link 6 under the price and 12 from the card's foot, as the body's last line.
  linkRow: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 6, paddingBottom: 12 },
  comment: { color: AppColors.textGrey, fontSize: 13, textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: AppColors.textGrey, opacity: 0.2 },
  link: { color: AppColors.brandRed, fontSize: 13, fontWeight: '600' },
});
