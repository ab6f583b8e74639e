/*
 * Shows one offer made for the user inside the shared frame, with its title, description and price
 * line. Currency words in the description become the riyal glyph, while the price gets its sign
 * from SarTextSymbol. The button records the tracking events first and then calls onRedeem, which
 * the list supplies. What the price line shows depends on three things together: the validity, the
 * price and whether the offer is micro-charging.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { PromoOfferInfoResponse } from '@/api/ovm_offers/promo_offers_response';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { amountText } from '@/utils/amount_text';
import { Log, errorText } from '@/utils/log';
import { OffersCategory, offersCategoryFromJson } from '@/api/ovm_offers/offers_category';
import { trackOfferRedeemEvents } from '../offer_actions';
import { OfferCardFrame, RiyalText } from './offer_card_frame';

type Props = { readonly offer: PromoOfferInfoResponse; readonly onRedeem: () => void | Promise<void> };

/** The price line of an offer made for the user; none without a validity. */
function PriceLine({ offer }: { offer: PromoOfferInfoResponse }) {
  // This check comes before the price is looked at, so an offer of 25 without a validity gets no
  // line, and so does a micro-charging offer, which would not have shown its validity anyway.
  if (offer.validity === null) return null;
  const micro = offersCategoryFromJson(offer.offerCategory) === OffersCategory.MICRO_CHARGING;
  // A null price is treated like 0. Then only the validity is left to show, for example "30 days",
  // and a micro-charging offer, which never shows it, has no line at all.
  const price = offer.price ?? 0;
  if (price === 0) {
    if (micro) return null;
    return (
      <Text style={styles.price} numberOfLines={1} testID="offer-card-price">
        {offer.validity}
      </Text>
    );
  }
  // A price of 25 for 30 days reads as the sign, 25.0 and "/ 30 days". The non-breaking space at
  // the start of the second text keeps a gap after the amount.
  return (
    <View style={styles.priceRow} testID="offer-card-price">
      <SarTextSymbol
        text={amountText(price)}
        color={AppColors.brandRed}
        symbolSize={14}
        textSize={15}
        fontWeight="700"
      />
      {micro ? null : <Text style={styles.price} numberOfLines={1}>{`\u00A0/ ${offer.validity}`}</Text>}
    </View>
  );
}

/** One offer made for the user, with "Redeem Now". */
export function OfferCardWidget({ offer, onRedeem }: Props) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // The same chain covers tracking and redeeming: failed tracking means onRedeem is not called,
  // and an error from either is logged.
  const redeem = () =>
    void trackOfferRedeemEvents(ref, offer)
      .then(onRedeem)
      .catch((e: unknown) => Log.error(`Redeeming the offer failed: ${errorText(e)}`));
  return (
    <OfferCardFrame testID="offer-card" buttonLabel={loc.offersRedeemNow} onButton={redeem}>
      <Text style={styles.title} numberOfLines={2} testID="offer-card-title">
        {offer.title ?? ''}
      </Text>
      <RiyalText text={offer.description ?? ''} style={styles.description} testID="offer-card-description" />
      <PriceLine offer={offer} />
    </OfferCardFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.navy, fontSize: 16, fontWeight: '700', textAlign: textAlignStart },
  description: { fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: {
    color: AppColors.brandRed,
    fontSize: 15,
    fontWeight: '700',
    flexShrink: 1,
    textAlign: textAlignStart,
  },
});
