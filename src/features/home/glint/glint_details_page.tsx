/*
 * Shows one loyalty item and starts its game. Opening the page asks for a load of the item's
 * details, and the resulting state selects a spinner, an error with a retry, or the details area.
 * A shared loading flag, raised on mount and lowered once the load settles or the page goes,
 * drives the overlay. A press on the play button runs through the page's checks before launchGame
 * fetches a token and opens the web view; a failure comes back as an outcome and is shown in the
 * snack bar.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { glintDetailsProvider } from '@/providers/glint_details_provider';
import { type BenefitDetails } from '@/api/glint/glint_details_provider';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { GlintIcons } from '@/components/glint_drawings';
import { AppNav } from '@/helpers/app_navigation';
import { useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { textShare } from '@/platform/share';
import { loadableOf, type Loadable } from '@/providers/loadable';
import { isGestProvider } from '@/providers/session_providers';
import { AppColors } from '@/theme/colors';
import { glintDetailsLoadingProvider } from '@/providers/glint_page_flags';
import { glintFailureText, launchGame } from './game_launch';
import { SnackBarView, useSnackBar } from '@/common/widgets/snack_bar';
import { useScreenFocused } from '../use_screen_focused';

export type GlintDetailsPageProps = {
  /** The benefit id. */
  readonly id: number;
};

/** " BM" after the whole number, cut toward zero. */
export function bytemarksText(price: number): string {
  // Math.trunc drops the fraction, so 12.9 gives "12" and -3.7 gives "-3". NaN is falsy, so the
  // "|| 0" makes it "0" where the label would otherwise read "NaN".
  return String(Math.trunc(price) || 0);
}

/**
 * Ties the details atom of one item to the life of the page: a load is requested at mount, the
 * state is read through one loadable view, and the atom is given up in the effect's cleanup.
 */
function useDetails(id: number): Loadable<BenefitDetails> {
  const store = useStore();
  // The state initializer runs at mount and not on later renders, so a re-render neither asks for
  // another load nor builds another view atom. The load is requested before the view is first
  // read; the retry button requests it with the same call.
  const [view] = useState(() => {
    store.set(glintDetailsProvider(id));
    return loadableOf(glintDetailsProvider(id), { keepPrevious: true });
  });
  // Without the removal, the family would keep an entry for every item opened during the session.
  useEffect(() => () => void glintDetailsProvider.remove(id), [id]);
  return useAtomValue(view);
}

/** Loyalty item page: picture, time and place, price, stock, gallery and its game. */
export function GlintDetailsPage({ id }: GlintDetailsPageProps) {
  const store = useStore();
  const loc = useLoc();
  const locale = useAppLocale();
  const state = useDetails(id);
  const focused = useScreenFocused();
  const snack = useSnackBar();
  // A ref changes at once, while state is only seen after the next render. Two quick presses
  // within one render would both find "starting" false, but the second one finds this ref true.
  const launching = useRef(false);
  // Only for display: it swaps the button text for a spinner. The ref above is what blocks a
  // second launch.
  const [starting, setStarting] = useState(false);
  const guest = useAtomValue(isGestProvider);
  const window = useWindowDimensions();

  // The flag lives in the app store and outlasts this page, so the cleanup has to lower it;
  // leaving during a load would otherwise keep it raised.
  useEffect(() => {
    store.set(glintDetailsLoadingProvider, true);
    return () => store.set(glintDetailsLoadingProvider, false);
  }, [store]);
  // Must stay below the effect that raises the flag, since effects of one component run in the
  // order they are declared. If the state is already settled at mount, the flag goes up and then
  // down; in the reverse order it would stay up over a finished page. An error lowers it just as
  // data does.
  useEffect(() => {
    if (state.state !== 'loading') store.set(glintDetailsLoadingProvider, false);
  }, [state, store]);
  // The overlay follows the shared flag and not the load state, so anything else that sets the
  // flag shows or hides it too.
  const busy = useAtomValue(glintDetailsLoadingProvider);

  // Null both while loading and after a failure, so play and the share button need just one check.
  const details = state.state === 'hasData' ? state.data : null;

  const play = async () => {
    // A press during a running launch, or while the page is not the focused screen, is dropped
    // without a message. The checks below each tell the customer why nothing opens.
    if (launching.current || !focused) return;
    // A game token is the customer's own: a guest is told why the game does not open.
    if (guest) {
      snack.show(loc.glintSignInToPlay);
      return;
    }
    // The play button is not drawn below a quantity of 1, so this repeats the rule at the point of
    // launch. It also rules out null for the reads of details that follow.
    if (details === null || details.quantityRemaining < 1) {
      snack.show(loc.glintNoCoins);
      return;
    }
    // Set before the await, so a press that arrives while the token is being fetched already stops
    // at the first check.
    launching.current = true;
    setStarting(true);
    try {
      const outcome = await launchGame(
        { id, buttonUrl: details.buttonUrl, title: details.title, lang: locale },
        store,
      );
      // The outcome's error may be null, as after an answer with an empty token; the text is then
      // the app's own failure message.
      if (outcome.kind === 'failed') snack.show(glintFailureText(outcome.error, loc));
    } finally {
      // Runs after success as well, so the button works again when the customer returns from the
      // game, and also if something throws unexpectedly.
      launching.current = false;
      setStarting(false);
    }
  };

  // Only this middle part depends on the load state. The heading, the back button and the share
  // button are drawn in all three cases, so the customer can leave during a load or after a
  // failure.
  let area;
  if (state.state === 'loading') {
    area = (
      <ActivityIndicator style={styles.spinner} color={AppColors.brandRed} testID="glint-details-loading" />
    );
  } else if (state.state === 'hasError') {
    // The reason is picked by the same function as for a failed launch, then placed inside the
    // page's own error sentence.
    area = (
      <View style={styles.failed}>
        <Text style={styles.error} testID="glint-details-error" role="alert">
          {loc.glintError(glintFailureText(state.error, loc))}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="glint-details-retry"
          onPress={() => store.set(glintDetailsProvider(id))}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{loc.glintRetry}</Text>
        </Pressable>
      </View>
    );
  } else {
    area = <DetailsArea details={state.data} starting={starting} onPlay={() => void play()} />;
  }

  return (
    <View style={styles.page} testID="glint-details-page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SvgAsset path={GlintIcons.topBg} width={window.width} height={window.height} stretch />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading} role="heading">
          {loc.glintExplore}
        </Text>
        {area}
      </ScrollView>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.glintBack}
          testID="glint-details-back"
          onPress={() => AppNav.pop()}
          style={styles.barButton}
        >
          <Text style={styles.backArrow}>{locale === 'ar' ? '›' : '‹'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.glintShare}
          testID="glint-details-share"
          onPress={() => {
            // Does nothing until the details are there. What is shared is the plain button
            // address: the token is added to a separate URL at launch and never written back to
            // the details.
            if (details !== null) void textShare.shareText(details.buttonUrl);
          }}
          style={[styles.barButton, styles.shareCircle]}
        >
          <SvgAsset path={GlintIcons.share} width={20} height={20} color={AppColors.brandRed} />
        </Pressable>
      </View>
      <SnackBarView snack={snack} />
      {busy ? <ShimmerOverlay /> : null}
    </View>
  );
}

/**
 * Draws loaded details and keeps no state of its own; whether a launch is running and what a press
 * does both come from the page.
 */
function DetailsArea({
  details,
  starting,
  onPlay,
}: {
  details: BenefitDetails;
  /** The game token is on its way. */
  starting: boolean;
  /**
   * Called on every press, even while "starting" is true, because the button is marked busy but
   * not disabled. The caller has to ignore repeats.
   */
  onPlay: () => void;
}) {
  const loc = useLoc();
  // One value decides both the stock label and the play button, so they cannot disagree: a
  // quantity of 1 gives the in-stock label with a button, 0 the out-of-stock label without one.
  const inStock = details.quantityRemaining >= 1;
  return (
    <View style={styles.area}>
      <View style={styles.header}>
        <NetworkImage
          url={details.descriptionImageUrl}
          screenName="glint_details_page"
          resizeMode="cover"
          style={styles.headerPicture}
        />
        <View style={styles.headerShape} pointerEvents="none">
          <SvgAsset path={GlintIcons.cardShape} color={AppColors.brandRed} width={160} height={54} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.time} testID="glint-details-time">
            {details.eventTime ?? ''}
          </Text>
          <Text style={styles.address}>{details.eventAddress}</Text>
        </View>
      </View>
      <View style={styles.labels}>
        <View style={styles.label} role="button" testID="glint-details-price">
          <SvgAsset path={GlintIcons.inStock} />
          <Text style={styles.labelText}>{loc.glintBm(bytemarksText(details.priceBM))}</Text>
        </View>
        <View style={styles.label} role="button" testID="glint-details-stock">
          <SvgAsset path={GlintIcons.ticket} />
          <Text style={styles.labelText}>{inStock ? loc.glintInStock : loc.glintOutOfStock}</Text>
        </View>
      </View>
      <Text style={styles.title}>{details.title}</Text>
      <Text style={styles.description}>{details.description}</Text>
      {details.galleryImageUrls.length > 0 ? (
        <View testID="glint-details-gallery">
          <Text style={styles.galleryHeading}>{loc.glintPhotoGallery}</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.gallery}
          >
            {details.galleryImageUrls.map((g, i) => (
              <NetworkImage
                key={i}
                url={g.imageUrl}
                screenName="glint_details_page"
                resizeMode="cover"
                style={styles.galleryPicture}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {inStock ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.glintPlayGame}
          accessibilityState={{ busy: starting }}
          testID="glint-play-game"
          onPress={onPlay}
          style={styles.play}
        >
          {starting ? (
            <ActivityIndicator color={AppColors.white} testID="glint-play-starting" />
          ) : (
            <Text style={styles.playText}>{loc.glintPlayGame}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The app bar lies over the scroll view and is 64 high, so the scroll content starts at 80 to keep
 * the heading clear of it. Change the two together. The "start" and "end" offsets follow the
 * layout direction, so these parts switch sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingTop: 80, paddingBottom: 40 },
  heading: { color: AppColors.white, fontWeight: '700', fontSize: 22, textAlign: 'center' },
  spinner: { marginTop: 80 },
  failed: { marginTop: 60, alignItems: 'center', gap: 16 },
  error: { textAlign: 'center', color: AppColors.black, paddingHorizontal: 20 },
  retry: {
    backgroundColor: AppColors.brandRed,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  retryText: { color: AppColors.white, fontWeight: '700', fontSize: 15 },
  appBar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { color: AppColors.white, fontSize: 34, lineHeight: 36 },
  shareCircle: { backgroundColor: AppColors.white, borderRadius: 20 },
  area: { paddingHorizontal: 20, paddingTop: 16, gap: 14 },
  header: { borderWidth: 4, borderColor: AppColors.white, borderRadius: 12, overflow: 'hidden', height: 200 },
  headerPicture: { width: '100%', height: '100%' },
  headerShape: { position: 'absolute', bottom: 0, start: 0 },
  headerTexts: { position: 'absolute', bottom: 10, start: 14 },
  time: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  address: { color: AppColors.white, fontSize: 13 },
  labels: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  labelText: { color: AppColors.navy, fontWeight: '600' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: AppColors.black },
  description: { fontSize: 14, color: AppColors.black },
  galleryHeading: { fontSize: 16, fontWeight: '700', color: AppColors.navy, marginBottom: 8 },
  gallery: { gap: 10 },
  galleryPicture: { width: 140, height: 140, borderRadius: 8 },
  play: {
    alignSelf: 'center',
    width: 280,
    height: 53,
    borderRadius: 27,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  playText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});
