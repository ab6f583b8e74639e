/*
 * Draws a plan as a card, with a picture behind, benefits and price in front and a link at the
 * foot, and exports parts of it for use on their own. The props decide the look: cobaltStyle swaps
 * the colours, while the selection, the shop flag and the plan's own current flag settle the
 * ground, the badge and the circle. The card's one piece of state is the measured width of the
 * link, which flows back into the price column after layout.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';
import { CardWithLink, type CardControl } from '@/common/widgets/card_with_link';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { InfoIcon } from '@/common/widgets/info_icon';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import { StrikethroughText, UnderlinedText } from '@/common/widgets/underlined_text';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';

/**
 * In the cobalt style this replaces brand red on a selected card's ground and navy under the
 * picture.
 */
export const CLUB_COLOUR = '#0028F2';

export type PlanCardItemProps = {
  readonly planItem: PlanItem;
  /**
   * Colours the ground and puts the tick in the circle. With shopCard set it changes neither: the
   * ground stays white and the circle is left out.
   */
  readonly selectedCard: boolean;
  readonly shopCard: boolean;
  readonly detailsWithoutAction: boolean;
  readonly cobaltStyle: boolean;
  /** The "View all plan details" link. */
  readonly onDetails?: () => void;
  /** A tap on the card beside its link; absent, the card is no control. */
  readonly control?: CardControl;
};

/** The ground of a plan card: the brand colour only for a selected card outside the shop. */
export function planCardGround(selectedCard: boolean, shopCard: boolean, cobaltStyle: boolean): string {
  // The shop flag wins over the selection, so a selected shop card is white in either style. The
  // picture has a margin of 6, which leaves this colour room to show as a frame around it.
  if (!selectedCard || shopCard) return AppColors.white;
  return cobaltStyle ? CLUB_COLOUR : AppColors.brandRed;
}

/** A primary plan's card: picture, benefits and price (the card's control), then the details link. */
export function PlanCardItem({
  planItem: plan,
  selectedCard,
  shopCard,
  cobaltStyle,
  onDetails,
  control,
}: PlanCardItemProps) {
  const loc = useLoc();
  // Used for the benefit lines alone: the plan's name picks its own colour, and the price column
  // is white in both styles.
  const ink = cobaltStyle ? AppColors.navy : AppColors.white;
  // Compared with true, so a null or missing flag means not current. A current plan gets the badge
  // and never the circle, even when it is selected, and its text column starts at 30 instead of 20
  // to make room under the badge.
  const current = plan.isCurrentPlan === true;
  // A missing list becomes an empty one, and entries with a null, missing or empty value are
  // dropped so that no tick mark stands without words: the values "5 GB", null and "" leave one
  // line.
  const details = (plan.planDetails ?? []).filter((d) => (d.value ?? '') !== '');
  // At 0 the price column is first drawn as wide as its own content. onLayout then stores the
  // link's width, and the next render widens the column if it was narrower. Storing the same width
  // again changes nothing, so the measuring settles and does not loop.
  const [linkWidth, setLinkWidth] = useState(0);
  return (
    <CardWithLink
      testID={`plan-card-${plan.id ?? ''}`}
      style={[styles.card, { backgroundColor: planCardGround(selectedCard, shopCard, cobaltStyle) }]}
      ground={
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.picture,
            { backgroundColor: cobaltStyle ? CLUB_COLOUR : AppColors.navy },
          ]}
        >
          {plan.imageUrl !== null ? (
            <NetworkImage
              url={plan.imageUrl}
              screenName="plan_item"
              style={styles.image}
              resizeMode="cover"
            />
          ) : null}
        </View>
      }
      control={control}
      bodyStyle={styles.body}
      linkRowStyle={styles.linkRow}
      link={
        <PlanDetailsLink
          testID="plan-details-link"
          onPress={onDetails}
          // The price column is at least as wide as the link under it: its rule spans both.
          onLayout={(e) => setLinkWidth(e.nativeEvent.layout.width)}
        />
      }
    >
      {current ? (
        <View
          style={[styles.badge, { backgroundColor: cobaltStyle ? CLUB_COLOUR : AppColors.white }]}
          testID="plan-current"
        >
          <Text style={[styles.badgeText, { color: cobaltStyle ? AppColors.white : AppColors.brandRed }]}>
            {loc.planCurrentPlan}
          </Text>
        </View>
      ) : null}
      {!shopCard && !current ? (
        <View style={styles.circle} testID="plan-select-circle">
          {selectedCard ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      ) : null}
      <View style={[styles.column, { marginTop: current ? 30 : 20 }]}>
        <Text style={[styles.name, { color: cobaltStyle ? CLUB_COLOUR : AppColors.white }]}>
          {plan.displayName ?? ''}
        </Text>
        {!cobaltStyle ? <View style={styles.line} /> : null}
        {details.map((d, i) => (
          <Text key={i} numberOfLines={2} style={[styles.detail, { color: ink }]}>
            {`✓ ${d.value ?? ''}`}
          </Text>
        ))}
      </View>
      <View style={[styles.price, { minWidth: linkWidth }]}>
        <PlanOldPrice plan={plan} opacity={1} />
        <SarTextSymbol
          text={`${amountText(plan.price ?? 0)} `}
          color={AppColors.white}
          symbolSize={20}
          textSize={22}
          fontWeight="600"
        />
        <Text
          style={styles.small}
        >{`${loc.planValidFor} ${plan.monthlyValidity ?? ''} ${plan.validityPeriod ?? ''}`}</Text>
        <View style={styles.thin} />
        <Text style={styles.small}>{loc.planVat}</Text>
      </View>
    </CardWithLink>
  );
}

/** "View all plan details" at a plan card's foot: the info mark and the underlined words, in white. */
export function PlanDetailsLink(props: {
  readonly testID: string;
  /**
   * The card hands its optional onDetails on as it is; without it the words are still drawn, but a
   * tap does nothing.
   */
  readonly onPress?: () => void;
  /**
   * Lets the owner learn the drawn width, which PlanCardItem needs for its price column.
   */
  readonly onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const loc = useLoc();
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      accessibilityRole="link"
      style={styles.detailsLink}
      onLayout={props.onLayout}
    >
      <InfoIcon color={AppColors.white} />
      <UnderlinedText text={loc.planViewAllDetails} style={styles.small} lineColor={AppColors.white} />
    </Pressable>
  );
}

/** A discounted plan's former price, struck through; nothing without a discount. */
export function PlanOldPrice({
  plan,
  opacity,
}: {
  /**
   * Asks for these two fields only, so an object other than a full PlanItem can be passed as well.
   */
  readonly plan: { readonly hasDiscount?: boolean | null; readonly oldPrice?: number | null };
  readonly opacity: number;
}) {
  const loc = useLoc();
  // Both must hold: a flag of exactly true and a former price other than 0. A true flag with a
  // null price draws nothing, and neither does a price of 50 with a null flag. Past this line
  // oldPrice is a real number, so the fallback to 0 below only satisfies the type.
  if (plan.hasDiscount !== true || (plan.oldPrice ?? 0) === 0) return null;
  return (
    <StrikethroughText
      text={`${amountText(plan.oldPrice ?? 0)} ${loc.planSar}`}
      style={styles.small}
      opacity={opacity}
    />
  );
}

/**
 * The card's size is fixed and its overflow hidden, so a long list of benefits is cut off and does
 * not stretch the card. In the body, space-between sends the name column to the top and the price
 * column to the foot; the badge and the circle are absolute, which keeps them out of that spacing.
 */
const styles = StyleSheet.create({
  detailsLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  card: {
    width: 280,
    height: 460,
    borderRadius: 16,
    overflow: 'hidden',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  body: { flex: 1, justifyContent: 'space-between' },
  // The link sits where the price column's last line would, 5 under it and 20 from the edges.
  linkRow: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 5, paddingBottom: 20 },
  picture: { margin: 6, borderRadius: 14, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 20,
    end: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 100,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  circle: {
    position: 'absolute',
    top: 20,
    end: 20,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: AppColors.navy, fontSize: 14, fontWeight: '700' },
  column: { marginHorizontal: 20, marginEnd: 50 },
  name: { fontSize: 20, fontWeight: '700', textAlign: textAlignStart },
  line: { height: 1, backgroundColor: AppColors.white, marginVertical: 6 },
  detail: { fontSize: 14, marginTop: 3, textAlign: textAlignStart },
  price: { alignSelf: 'flex-end', alignItems: 'flex-end', marginHorizontal: 20, marginTop: 20, gap: 5 },
  small: { color: AppColors.white, fontSize: 13 },
  thin: { height: 1, alignSelf: 'stretch', backgroundColor: withOpacity(AppColors.white, 0.5) },
});
