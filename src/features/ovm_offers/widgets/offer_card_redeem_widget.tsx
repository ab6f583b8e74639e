/*
 * Shows one offer from an applied promo code inside the shared frame. A tap on the button first
 * records the tracking events and then hands over to the caller's onRedeem, which does the actual
 * redeeming. The busy look is not passed in: the card listens to the app-wide shimmer flag, which
 * PromoTab.redeem raises before its call and lowers before the plan page opens. The price line has
 * two layouts, chosen by whether an original price exists, and micro-charging offers leave the
 * validity out of both.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { PromoOfferInfoResponse } from '@/api/ovm_offers/promo_offers_response';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { BoldSubString } from '@/common/widgets/bold_sub_string';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';
import { Log, errorText } from '@/utils/log';
import { OffersCategory, offersCategoryFromJson } from '@/api/ovm_offers/offers_category';
import { trackOfferRedeemEvents } from '../offer_actions';
import { OfferCardFrame } from './offer_card_frame';

type Props = { readonly offer: PromoOfferInfoResponse | null; readonly onRedeem: () => void | Promise<void> };

/** The price line of a promo offer: the original price struck through when there is one. */
function PriceLine({ offer }: { offer: PromoOfferInfoResponse }) {
  const loc = useLoc();
  const micro = offersCategoryFromJson(offer.offerCategory) === OffersCategory.MICRO_CHARGING;
  // A null amount counts as 0. The currency word comes from the current language, so 15 reads
  // "15.0 SAR" in English.
  const amount = (value: number | null) => `${amountText(value ?? 0)} ${loc.sar}`;
  const validity = offer.validity ?? '';
  // Only null means there is no original price; an original price of 0 would still be shown struck
  // through. With 65 and 55 the row reads "65.0 SAR | 55.0 SAR", and the validity is a separate
  // text pushed to the far end of the row.
  if (offer.originalPrice !== null) {
    return (
      <View style={styles.priceRow} testID="promo-card-price">
        <Text style={styles.price}>
          <Text style={styles.struck} testID="promo-card-original-price">
            {amount(offer.originalPrice)}
          </Text>
          {` | ${amount(offer.price)}`}
        </Text>
        {micro ? null : (
          <Text style={[styles.price, styles.validity]} numberOfLines={1}>
            {validity}
          </Text>
        )}
      </View>
    );
  }
  // Without an original price everything fits in one text: 15 for 30 days reads "15.0 SAR / 30
  // days", and micro-charging stops after the amount.
  return (
    <Text style={styles.price} testID="promo-card-price">
      {micro ? amount(offer.price) : `${amount(offer.price)} / ${validity}`}
    </Text>
  );
}

/** One offer a promo code unlocked, with "Explore"; a shimmer while a redeem runs. */
export function OfferCardRedeemWidget({ offer, onRedeem }: Props) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // All mounted cards read this same flag, so one redeem turns the whole list to shimmer and takes
  // away every Explore button until the flag drops.
  const busy = useAtomValue(shimmerLoadingProvider);
  // onRedeem starts only after tracking has resolved. The chain also waits for the promise
  // onRedeem returns, so a rejection from either step ends in the log here instead of going
  // unhandled.
  const explore = () => {
    if (offer === null) return;
    void trackOfferRedeemEvents(ref, offer)
      .then(onRedeem)
      .catch((e: unknown) => Log.error(`Exploring the offer failed: ${errorText(e)}`));
  };
  const code = offer?.promoCode ?? '';
  // An undefined body makes the frame fall back to the children and the bottom row, so the busy
  // flag alone decides which of the two is seen.
  return (
    <OfferCardFrame
      testID="promo-card"
      buttonLabel={loc.offersExplore}
      onButton={explore}
      body={busy ? <ShimmerOverlay look="shimmer" child={<View style={styles.placeholder} />} /> : undefined}
    >
      <Text style={styles.title} numberOfLines={1} testID="promo-card-title">
        {offer?.title ?? ''}
      </Text>
      <Text style={styles.description}>{offer?.description ?? ''}</Text>
      <Text style={styles.benefits}>{offer?.benefits ?? ''}</Text>
      <Text style={styles.code} numberOfLines={2} testID="promo-card-code">
        {BoldSubString.boldSubString(<Text>{`${loc.offersCode}${code}`}</Text>, code)}
      </Text>
      {offer ? <PriceLine offer={offer} /> : null}
    </OfferCardFrame>
  );
}

/**
 * The placeholder is as high as the frame's minimum height, so the shimmer fills a card of the
 * smallest size.
 */
const styles = StyleSheet.create({
  placeholder: { height: 170 },
  title: { color: AppColors.navy, fontSize: 22, fontWeight: '700', textAlign: textAlignStart },
  description: { color: AppColors.black, fontSize: 14, fontWeight: '600', textAlign: textAlignStart },
  benefits: { color: AppColors.black, fontSize: 12, fontWeight: '300', textAlign: textAlignStart },
  code: { color: AppColors.black, fontSize: 14, fontWeight: '300', textAlign: textAlignStart },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  price: { color: AppColors.brandRed, fontSize: 16, fontWeight: '700', textAlign: textAlignStart },
  struck: { textDecorationLine: 'line-through' },
  validity: { flexShrink: 1 },
});
