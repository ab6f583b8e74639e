/*
 * Shows one partner service, chosen by its id. The screen reads the load state for that id through
 * the shared provider and picks one body from it: spinner, failure with retry, a notice for data
 * of the wrong shape, or the details. Only the last case mounts the inner component that draws the
 * banner, the texts and the Subscribe button, so the flag for a link that did not open lives and
 * dies with it. Retrying goes back through the provider, and the new state flows into the same
 * choice of body.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SafeAreaView } from 'react-native-safe-area-context';
import { currencyPieces } from '@/common/widgets/recipt_row';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SarTextSymbol } from '@/common/widgets/sar_text_symbol';
import { amountText } from '@/utils/amount_text';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { SAR_FONT_FAMILY, SAR_GLYPH } from '@/theme/fonts';
import { useSizeConfig } from '@/theme/size_config';
import { textAlignStart } from '@/theme/text_align';
import { EntertainmentDetail } from './entertainment_models';
import { entertainmentFailureText, entertainmentProvider, useEntertainment } from './entertainment_provider';
import { LoadFailure } from '@/common/widgets/load_failure';
import { openSubscribeLink } from './open_subscribe_link';

export type EntertainmentDetailsProps = {
  /**
   * Used as the provider key, so it has to be an item number written as text, such as "12". Other
   * text is rejected before a request is made and shows up as a failed load, except "all", which
   * loads the list instead.
   */
  readonly id: string;
};

/** The details text with the riyal sign in place of each currency word of the current language. */
export function DetailsText({ text }: { text: string }) {
  const loc = useLoc();
  // The currency words are the cut points, so the sign belongs between pieces and not after the
  // last one: three pieces give two signs, and a text that comes back as a single piece gets none.
  const pieces = currencyPieces(text, loc.sar);
  // The pieces are nested inside one outer Text so that they wrap as a single paragraph. Two
  // pieces may hold the same words, so the index serves as key; the pieces keep no state that a
  // changed order could mix up.
  return (
    <Text style={styles.details} testID="entertainment-details-text">
      {pieces.map((piece, i) => (
        <Text key={i}>
          {piece}
          {i < pieces.length - 1 ? <Text style={styles.glyph}>{` ${SAR_GLYPH} `}</Text> : null}
        </Text>
      ))}
    </Text>
  );
}

/** One partner service: banner, name, price, validity, description and Subscribe. */
export function EntertainmentDetails({ id }: EntertainmentDetailsProps) {
  const loc = useLoc();
  // The retry has to write to the store this screen reads from, and useStore gives the same one
  // that useAtomValue uses inside useEntertainment.
  const store = useStore();
  const state = useEntertainment(id);
  let body;
  if (state.state === 'loading') {
    body = (
      <ActivityIndicator
        style={styles.centre}
        color={AppColors.brandRed}
        testID="entertainment-details-loading"
      />
    );
  } else if (state.state === 'hasError') {
    // Setting the provider atom without a value makes it run its fetch again. The reason, which is
    // the back-end's own text when it gave one, is placed inside a localized sentence here,
    // whereas the list screen shows it bare.
    body = (
      <LoadFailure
        testID="entertainment-failed"
        style={{ marginTop: 40 }}
        text={loc.entertainmentError(entertainmentFailureText(state.error, loc))}
        onRetry={() => store.set(entertainmentProvider(id))}
      />
    );
  } else if (!EntertainmentDetail.is(state.data)) {
    // The provider's value type covers both the list and a single item, so the shape is checked
    // before drawing. An array, as loaded under the key "all", ends here instead of reaching the
    // detail view with its fields undefined.
    body = <Text style={[styles.centre, styles.message]}>{loc.entertainmentUnexpected}</Text>;
  } else {
    body = <DetailBody detail={state.data} />;
  }
  return (
    <View style={styles.page} testID="entertainment-details">
      <CustomAppBar title={loc.shopEntertainment} />
      <SafeAreaView edges={['bottom']} style={styles.page}>
        {body}
      </SafeAreaView>
    </View>
  );
}

/**
 * Kept as its own component so that its hooks run only once a detail exists; the parent's branches
 * could not call them conditionally.
 */
function DetailBody({ detail }: { detail: EntertainmentDetail }) {
  const loc = useLoc();
  const size = useSizeConfig();
  const [notOpened, setNotOpened] = useState(false);
  // A refused address, a failed open and a thrown error all come back from openSubscribeLink as
  // false, which is why the button can start this without waiting for it or catching anything.
  const subscribe = async () => {
    // Cleared before each attempt, so a message from an earlier tap does not stay up while the new
    // one is running or after it succeeds.
    setNotOpened(false);
    // The page opens outside the app; when it cannot, the customer is told so.
    if (!(await openSubscribeLink(detail.subscribeURL))) setNotOpened(true);
  };
  // Scales with the screen: a height of 760 gives 200, and 912 gives 240. The frame and the
  // picture take the same value so that the picture fills the frame.
  const bannerHeight = size.screenHeight * (200 / 760);
  // The banner sits outside the ScrollView and stays in place while the name, price and text
  // scroll beneath it. The button scales like the banner: on a 360 by 760 screen it is 230 wide
  // and 41 high.
  return (
    <View style={styles.page}>
      <View style={[styles.banner, { height: bannerHeight }]}>
        <NetworkImage
          url={detail.detailsImageUrl}
          screenName="entertainment_details"
          resizeMode="cover"
          style={{ width: '100%', height: bannerHeight }}
        />
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <Text style={styles.name}>{detail.name}</Text>
        <View style={{ height: 8 }} />
        <View style={styles.priceRow}>
          <SarTextSymbol
            text={amountText(detail.price)}
            color={AppColors.brandRed}
            symbolSize={20}
            textSize={20}
            fontWeight="700"
          />
        </View>
        <Text style={styles.validity}>{`${loc.entertainmentValidityPeriod}: ${detail.validityPeriod}`}</Text>
        <View style={{ height: 20 }} />
        <DetailsText text={detail.details} />
        <View style={{ height: 16 }} />
        <View style={styles.button}>
          <RedButton
            testID="entertainment-subscribe"
            text={loc.entertainmentSubscribe}
            onTap={() => void subscribe()}
            width={size.screenWidth * (230 / 360)}
            height={size.screenHeight * (41 / 760)}
          />
        </View>
        {notOpened ? (
          <Text style={styles.message} role="alert" testID="entertainment-not-opened">
            {loc.entertainmentNotOpened}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { marginTop: 40, alignSelf: 'center' },
  message: { color: AppColors.textGrey, fontSize: 14, textAlign: 'center', paddingHorizontal: 20 },
  banner: { margin: 10, overflow: 'hidden' },
  scroll: { paddingHorizontal: 16, paddingBottom: 16 },
  name: { fontSize: 24, fontWeight: '700', color: AppColors.textGrey, textAlign: textAlignStart },
  priceRow: { flexDirection: 'row' },
  validity: { fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  details: { fontSize: 14, fontWeight: '500', color: AppColors.textGrey, textAlign: textAlignStart },
  glyph: { fontFamily: SAR_FONT_FAMILY, fontSize: 14, color: AppColors.textGrey },
  button: { margin: 16, alignItems: 'center' },
});
