/*
 * Loads and lists the offers made for the user's line, and starts the redeem of the one that is
 * tapped. Each mounted widget takes a number from a module-wide counter and uses it as the key of
 * its own provider entry, which it removes when it unmounts. The state of that entry decides what
 * is drawn: a spinner, a refusal, a failure with retry, an empty message or the cards. A tap goes
 * through the card's tracking to onRedeem here, which lets one redeem through at a time.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { gePromoOffersProvider } from '@/providers/ovm_offers/promo_offers_provider';
import { OffersListRefused } from '@/api/ovm_offers/promo_offers_calls';
import type { PromoOfferInfoResponse } from '@/api/ovm_offers/promo_offers_response';
import { failureMessage } from '@/common/call_failure';
import { useSheetContext, type SheetContext } from '@/common/sheets/sheet_context';
import { LoadFailure } from '@/common/widgets/load_failure';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppImages } from '@/theme/app_images';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { onRedeemOfferClick } from '../offer_actions';
import { OfferCardWidget } from './offer_card_widget';

/**
 * Only ever counts up, so a remounted widget gets a new key and loads afresh instead of finding
 * the entry of an earlier one.
 */
let tabs = 0;

/** A centred message in place of the list, with the offers icon when given. */
export function returnErrorMessage(text: string, icon?: string) {
  return <OffersMessage text={text} icon={icon} />;
}

/**
 * The message fills 70% of the screen height, 560 on a screen of 800, so that it sits about where
 * the list would be.
 */
function OffersMessage({ text, icon }: { text: string; icon?: string }) {
  const { screenHeight } = useSizeConfig();
  return (
    <View style={[styles.message, { height: screenHeight * 0.7 }]}>
      {icon ? <SvgAsset path={icon} width={58} height={58} /> : null}
      <View style={{ height: 20 }} />
      <Text style={styles.messageText} testID="offers-message" role="alert">
        {text}
      </Text>
    </View>
  );
}

/** A list that did not come: why, and a retry, where the list would be. */
function OffersFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { screenHeight } = useSizeConfig();
  return (
    <View style={[styles.message, { height: screenHeight * 0.7 }]}>
      <LoadFailure text={text} onRetry={onRetry} testID="offers-failed" />
    </View>
  );
}

/** The offers made for the line; each tab fetches its own list once. */
export function OffersForYouWidget() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const size = useSizeConfig();
  const tab = useMemo(() => ++tabs, []);
  // The memo keeps one atom per tab number. Jotai tells atoms apart by identity, so building a new
  // one on each render would mean a new subscription each time.
  const offers = useAtomValue(useMemo(() => loadableOf(gePromoOffersProvider(tab)), [tab]));
  // A ref, not state: a second tap must see the change at once, before any render, and nothing on
  // the screen depends on it.
  const redeeming = useRef(false);
  // Numbers are not reused, so without this removal each unmounted widget would leave its entry
  // behind.
  useEffect(() => () => void gePromoOffersProvider.remove(tab), [tab]);

  // One flag serves the whole list, so a tap on another card is ignored too. The finally clears it
  // even when the redeem throws, otherwise one failure would block every card until a remount; the
  // error itself goes on to the card, which logs it.
  const onRedeem = async (cardContext: SheetContext, offer: PromoOfferInfoResponse) => {
    // A second tap while the first one starts its road does nothing.
    if (redeeming.current) return;
    redeeming.current = true;
    try {
      await onRedeemOfferClick(cardContext, ref, offer);
    } finally {
      redeeming.current = false;
    }
  };

  if (offers.state === 'loading') {
    return (
      <View style={[styles.loading, { height: size.screenHeight * 0.73 }]}>
        <LoadingIndicator />
      </View>
    );
  }
  if (offers.state === 'hasError') {
    // The back-end's refusal of the list for this line; any failure to answer can be tried again.
    if (offers.error instanceof OffersListRefused) return returnErrorMessage(loc.retentionNotAvailable);
    // The retry writes to the entry with the same tab number, so its outcome arrives through the
    // atom already being read above.
    return (
      <OffersFailed
        text={failureMessage(offers.error, loc)}
        onRetry={() => ref.set(gePromoOffersProvider(tab))}
      />
    );
  }
  if (offers.data.promoOfferInfo.length === 0)
    return returnErrorMessage(loc.retentionNoOffers, AppImages.promoOffersIconbackground);
  // This list scrolls inside the page's own ScrollView, so it needs nested scrolling on Android
  // and a height limit: 73% of the screen, 584 on a height of 800. The index in the key keeps keys
  // distinct when offering ids are null or repeated.
  return (
    <ScrollView
      testID="offers-for-you-list"
      nestedScrollEnabled
      style={{ minHeight: 35, maxHeight: size.screenHeight * 0.73 }}
      contentContainerStyle={styles.list}
    >
      {offers.data.promoOfferInfo.map((offer, i) => (
        <OfferCardWidget
          key={`${offer.offeringId ?? ''}-${i}`}
          offer={offer}
          onRedeem={() => onRedeem(context, offer)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 5 },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  messageText: { color: AppColors.secondaryTextGrey, fontSize: 17, fontWeight: '500', textAlign: 'center' },
});
