/*
 * Draws one retention offer as a card of fixed height, with a decorative background, a text body
 * and a footer holding the Subscribe button. It keeps no state and sends no request: a tap goes
 * straight to onSubscribe. A missing title, description or validity is drawn as empty text, so an
 * incomplete offer still renders.
 */
import { StyleSheet, View } from 'react-native';
import type { RetentionOfferResponse } from '@/api/retention_offers/retention_offer_response';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppImages } from '@/theme/app_images';
import { AppColors, withOpacity } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';

/**
 * onSubscribe is declared without arguments, so the parent has to bind the offer it belongs to.
 */
type Props = { readonly offer: RetentionOfferResponse; readonly onSubscribe: () => void };

/** One retention offer: title, description, the price when there is one, and its Subscribe button. */
export function RetentionOfferCardWidget({ offer, onSubscribe }: Props) {
  const loc = useLoc();
  const size = useSizeConfig();
  // A price of null, zero or less hides the whole price row: 30 is shown, 0 is not. Because of
  // this check, the fallback to 0 further down never takes effect.
  const priced = offer.price !== null && offer.price > 0;
  // The background comes first so that the text paints over it, and it ignores touches. The
  // no-break space before the slash keeps a gap between amount and validity. Band and button both
  // use size.h(30), so the two halves of the footer line up.
  return (
    <View style={styles.card} testID="retention-offer-card">
      <View style={styles.background} pointerEvents="none">
        <SvgAsset
          path={AppImages.promoCardbackground}
          stretch
          width={size.screenWidth}
          height={180}
          color={AppColors.shimmerHighlight}
        />
      </View>
      <View style={styles.body}>
        <Text testID="retention-offer-title" style={styles.title} numberOfLines={1}>
          {offer.title ?? ''}
        </Text>
        <Text testID="retention-offer-description" style={styles.description}>
          {offer.description ?? ''}
        </Text>
        {priced ? (
          <View style={styles.priceRow} testID="retention-offer-price">
            <SarTextSymbol
              text={amountText(offer.price ?? 0)}
              color={AppColors.brandRed}
              symbolSize={13}
              textSize={14}
              fontWeight="900"
            />
            <Text style={styles.validity} numberOfLines={1}>{`\u00a0/ ${offer.validity ?? ''}`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <View style={[styles.band, { height: size.h(30) }]}>
          <Text style={styles.bandText}>{loc.retentionEndsSoon}</Text>
        </View>
        <RedButton
          testID="retention-offer-subscribe"
          text={loc.planSubscribe}
          width={size.w(100)}
          height={size.h(30)}
          fontSize={12}
          isRounded={false}
          isUnderlined
          onTap={onSubscribe}
        />
      </View>
    </View>
  );
}

/**
 * With the height fixed at 200, the body gets whatever the footer leaves. The background is drawn
 * as wide as the screen, so overflow hidden is needed to cut it at the card's edge. In the price
 * row only the validity may shrink, so a long one is shortened before the amount is.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    marginTop: 7,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.grey, 0.3),
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  background: { position: 'absolute', top: 0, start: 0, end: 0, height: 180 },
  body: { flex: 1, padding: 15 },
  title: { color: AppColors.navy, fontSize: 14, fontWeight: '900', textAlign: textAlignStart },
  description: { marginTop: 7, fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  priceRow: { marginTop: 7, flexDirection: 'row', alignItems: 'center' },
  validity: { color: AppColors.brandRed, fontSize: 14, flexShrink: 1 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  band: { flex: 1, backgroundColor: AppColors.navy, justifyContent: 'center' },
  bandText: { color: AppColors.white, fontSize: 12, textAlign: 'center' },
});
