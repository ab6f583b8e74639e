/*
 * Loads the retention offers, shows them as a list or as a loading, failure or empty view, and
 * starts the purchase of one. A tap on a card goes to a RetentionRoad, which takes the later steps
 * through its ports. The balance check does not return its result to the road: it changes a shared
 * provider, which this screen listens to and passes on. The same provider's loading state puts the
 * overlay over the page.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { getRetentionOffersProvider } from '@/providers/retention_offers/retention_offers_provider';
import { checkRetentionOfferBalanceProvider } from './retention_balance_check';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { currentLocalizations, useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AppImages } from '@/theme/app_images';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { RetentionOfferCardWidget } from './retention_offer_card_widget';
import { appRetentionPorts } from './retention_ports';
import { RetentionRoad } from './retention_road';

/**
 * Source of a separate key for each screen's entry in the offers provider. It only counts up, so a
 * screen opened later does not share the entry of an earlier one.
 */
let screens = 0;

/**
 * A text centred in 70 percent of the screen height, so 560 on a screen 800 high. Without an icon
 * its spacer is left out too, and the text alone is centred.
 */
function MessageView({ text, icon }: { text: string; icon?: string }) {
  const { screenHeight } = useSizeConfig();
  return (
    <View style={[styles.message, { height: screenHeight * 0.7 }]} testID="retention-message">
      {icon ? <SvgAsset path={icon} width={58} height={58} /> : null}
      {icon ? <View style={{ height: 20 }} /> : null}
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/** The offers made to keep the line, and the purchase of one of them. */
export function RetentionOffersScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const size = useSizeConfig();
  // Memoised without dependencies so that the number stays the same across renders. Counting in
  // the render itself would move the screen to another offers entry each time.
  const screen = useMemo(() => ++screens, []);
  const offersState = useMemo(() => loadableOf(getRetentionOffersProvider(screen)), [screen]);
  const offers = useAtomValue(offersState);
  const checking = useAtomValue(checkRetentionOfferBalanceProvider).kind === 'loading';
  // The road remembers the chosen offer and the web-button flag, so it has to outlive a render; a
  // new store or context makes a new road with nothing chosen. The texts are passed as a function
  // and read at each step.
  const road = useMemo(
    () => new RetentionRoad(appRetentionPorts(ref, context), currentLocalizations),
    [ref, context],
  );

  // The check's results reach this screen for as long as it exists, also beneath other pages.
  useEffect(
    () =>
      ref.sub(checkRetentionOfferBalanceProvider, () =>
        road.onBalanceState(ref.get(checkRetentionOfferBalanceProvider)),
      ),
    [ref, road],
  );
  // Drops this screen's offers entry when the screen goes; otherwise one would stay behind for
  // each visit.
  useEffect(() => () => void getRetentionOffersProvider.remove(screen), [screen]);

  let body;
  // `data` is read only once loading and failure are ruled out, which is why the empty check comes
  // third.
  if (offers.state === 'loading') {
    body = (
      <View style={[styles.loading, { height: size.screenHeight * 0.73 }]}>
        <LoadingIndicator />
      </View>
    );
  } else if (offers.state === 'hasError') {
    body = <MessageView text={loc.retentionNotAvailable} />;
  } else if (offers.data.length === 0) {
    body = <MessageView text={loc.retentionNoOffers} icon={AppImages.promoOffersIconbackground} />;
  } else {
    // The index is part of the key because an offer's id can be null: two such offers get the keys
    // `-0` and `-1` instead of the same one.
    body = (
      <FlatList
        testID="retention-offers"
        data={offers.data}
        keyExtractor={(o, i) => `${o.retentionOfferId ?? ''}-${i}`}
        style={{ margin: size.h(10) }}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <RetentionOfferCardWidget offer={item} onSubscribe={() => road.onRedeemTap(item)} />
        )}
      />
    );
  }

  return (
    <View style={styles.page} testID="retention-offers-screen">
      <CustomAppBar title={loc.retentionTitle} />
      <View style={styles.body}>{body}</View>
      {checking ? (
        <View style={styles.overlay} testID="retention-checking">
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: 5 },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  messageText: { color: AppColors.secondaryTextGrey, fontSize: 17, fontWeight: '500', textAlign: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
