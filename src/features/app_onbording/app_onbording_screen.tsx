import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { NetworkPicture } from '@/common/widgets/handle_image_error';
import { RedButton } from '@/common/widgets/red_shaped_button';
import { SvgAsset, registerSvgAsset } from '@/common/widgets/svg_asset';
import { UnderlinedText } from '@/common/widgets/underlined_text';
import { AppConfig } from '@/config/app_config';
import { Routes } from '@/config/route_paths';
import type { CarouselItem } from '@/providers/carousel/carousel_item';
import { CarouselType, carouselProvider } from '@/providers/carousel/carousel_provider';
import { useSwipe } from '@/common/widgets/swipe';
import { staleLoadableOf } from '@/providers/stale_loadable';
import { LandingIcons } from '@/features/landing/landing_drawings';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { usePaintedRead } from '@/helpers/after_paint';
import { AppNav } from '@/helpers/app_navigation';
import { useBlockSystemBack } from '@/helpers/back_blocker';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { localeNotifier } from '@/localization/locale_notifier';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** The index of the first-run slide shown. */
export const onbordingIndexProvider = atom(0);

const onboardingSlides = staleLoadableOf(carouselProvider(CarouselType.onboarding));
/** The back-end's slides once they came, else null (while they load, and when they cannot be had). */
const backEndSlides = atom((get) => {
  const state = get(onboardingSlides);
  return state.state === 'hasData' && state.data.length > 0 ? state.data : null;
});
const backEndSlideCount = atom((get) => get(backEndSlides)?.length ?? null);

const ONBORDING_PICTURE = 'assets/icons/onbordingImg.svg';
const PAGE_MS = 300;
const SLIDE_BOX_HEIGHT = 370;
const SLIDE_PADDING = 3;
/** The slide column's sides, on the screen's left and right in both languages. */
const COLUMN_LEFT = 20;
const COLUMN_RIGHT = 30;

registerSvgAsset(ONBORDING_PICTURE, {
  width: 90,
  height: 110,
  draw: () => (
    <>
      <Rect
        x={18}
        y={4}
        width={54}
        height={100}
        rx={10}
        fill={AppColors.white}
        stroke={AppColors.navy}
        strokeWidth={3}
      />
      <Circle cx={45} cy={44} r={16} fill={AppColors.brandRed} />
      <Path d="M30 78h30M34 88h22" stroke={AppColors.navy} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
});

const BUILT_IN_FILES = [
  '1f77d569-14d2-4e87-98cd-6e813b24efcf.png',
  '016110a3-b7c5-4647-8fc3-ec14cc59a075.png',
  'c27aa3dd-6cb0-4b46-ae86-93e9fdcadf76.png',
] as const;

/** The three slides that stand in while the back-end's slides load or when they cannot be had. */
export function builtInOnbordingSlides(loc: AppLocalizations): CarouselItem[] {
  const titles = [loc.onbordingSlideOne, loc.onbordingSlideTwo, loc.onbordingSlideThree];
  return BUILT_IN_FILES.map((file, i) => ({
    id: i + 1,
    title: titles[i]!,
    imageUrl: `${AppConfig.apiBaseUrl}/attachments/ar/carousel/${file}`,
    buttonTitle: null,
    benfitId: null,
  }));
}

type PageMover = { next(durationMs: number): void };

/** Drives the page view from outside: the screen's Next button asks it for the next page. */
export class OnbordingPageController {
  private mover: PageMover | null = null;

  attach(mover: PageMover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  nextPage(durationMs = PAGE_MS): void {
    this.mover?.next(durationMs);
  }
}

/** Next on the last slide and Skip: the carousel is seen for good, then the landing screen. */
export async function finishOnbording(): Promise<void> {
  await SessionStore.setBool(PrefKeys.hasSeenOnboarding, true);
  AppNav.push(Routes.landingScreen);
}

/** The first-run carousel; the system back does nothing here. */
export function AppOnBordingScreen() {
  useBlockSystemBack();
  return <OnBordingApp />;
}

/**
 * Builds the screen around the slides (the back-end's, else the built-in ones). The back-end is
 * asked once the built-in slides are drawn: the first frame does not wait on the HTTP client. When
 * its slides come, only the slides are drawn again (the screen too if their number differs). While
 * they load again after a language switch, the last answer stays.
 */
export function OnBordingApp() {
  const loc = useLoc();
  const fetchedCount = usePaintedRead(backEndSlideCount, null);
  const [controller] = useState(() => new OnbordingPageController());
  const builtIn = useMemo(() => builtInOnbordingSlides(loc), [loc]);
  return (
    <OnbordingCarouselScreen
      builtIn={builtIn}
      count={fetchedCount ?? builtIn.length}
      controller={controller}
    />
  );
}

/** The carousel of the back-end's slides once they came, of the built-in ones until then. */
function OnbordingSlides({
  builtIn,
  controller,
}: {
  builtIn: CarouselItem[];
  controller: OnbordingPageController;
}) {
  const fetched = usePaintedRead(backEndSlides, null);
  return <AppOnBordingCarousel items={fetched ?? builtIn} pageController={controller} />;
}

/** The drawings behind the slides; they change with the screen's size and direction only. */
const OnbordingBackdrop = memo(function OnbordingBackdrop({ rtl }: { rtl: boolean }) {
  const size = useSizeConfig();
  return (
    <>
      <View style={styles.top} pointerEvents="none">
        <SvgAsset
          path={LandingIcons.topBackground}
          width={size.screenWidth}
          height={(size.screenWidth * 500) / 360}
        />
      </View>
      <View style={[styles.logo, { top: 60 }]} pointerEvents="none">
        <SvgAsset
          path={LandingIcons.logo}
          width={Math.max(size.w(25), 40)}
          height={Math.max(size.h(20), 32)}
        />
      </View>
      {/* The top right in both languages. */}
      <View
        style={[styles.picture, { top: size.screenHeight / 4 }, rtl ? { start: 15 } : { end: 15 }]}
        pointerEvents="none"
      >
        <SvgAsset path={ONBORDING_PICTURE} />
      </View>
    </>
  );
});

const OnbordingCarouselScreen = memo(function OnbordingCarouselScreen({
  builtIn,
  count,
  controller,
}: {
  builtIn: CarouselItem[];
  count: number;
  controller: OnbordingPageController;
}) {
  const loc = useLoc();
  const rtl = isRtl(useAppLocale());
  const size = useSizeConfig();
  const ref = useStore() as AppStore;
  const index = useAtomValue(onbordingIndexProvider);
  const last = Math.min(index, count - 1) + 1 === count;

  const switchLanguage = () => {
    Log.info(localeNotifier().currentLanguage);
    Log.info('clicked');
    void localeNotifier()
      .toggleLocale()
      .then(() => ref.set(carouselProvider(CarouselType.onboarding)));
  };
  const next = () => {
    if (last) void finishOnbording();
    else controller.nextPage();
  };

  return (
    <SafeAreaView style={styles.safe} testID="app-onbording-screen">
      <ScrollView contentContainerStyle={[styles.scroll, { minHeight: size.screenHeight }]}>
        <OnbordingBackdrop rtl={rtl} />
        <Pressable
          onPress={switchLanguage}
          accessibilityRole="button"
          testID="onbording-language"
          style={[styles.language, { top: 60, end: size.screenWidth * 0.05 }]}
        >
          <Text style={styles.languageText}>{rtl ? 'English' : 'العربية'}</Text>
        </Pressable>
        <View style={[styles.column, { marginTop: size.screenHeight / 5 }]}>
          <View
            style={{
              paddingStart: rtl ? COLUMN_RIGHT : COLUMN_LEFT,
              paddingEnd: rtl ? COLUMN_LEFT : COLUMN_RIGHT,
              alignSelf: 'stretch',
            }}
          >
            <OnbordingSlides builtIn={builtIn} controller={controller} />
          </View>
          <View style={{ height: 30 }} />
          <RedButton
            testID="onbording-next"
            text={last ? loc.onbordingGetStarted : loc.onbordingNext}
            onTap={next}
            width={Math.max(size.w(120), 110)}
            height={Math.max(size.h(41), 40)}
          />
          <View style={{ height: 20 }} />
          <Pressable
            accessibilityRole="button"
            testID="onbording-skip"
            onPress={() => void finishOnbording()}
          >
            <UnderlinedText text={loc.onbordingSkip} lineColor={AppColors.textGrey} style={styles.skip} />
          </Pressable>
          <View style={{ height: 40 }} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

export type AppOnBordingCarouselProps = {
  readonly items: readonly CarouselItem[];
  readonly pageController: OnbordingPageController;
};

/** A slide's picture; a new address draws over the last loaded picture, never over a blank page. */
export function SlidePicture({
  url,
  title,
  width,
  height,
}: {
  url: string;
  title: string;
  width: number;
  height: number;
}) {
  const [loaded, setLoaded] = useState(url);
  const box = { width, height };
  const fill = [StyleSheet.absoluteFill, box];
  return (
    <View style={box}>
      {loaded !== url ? (
        <NetworkPicture
          url={loaded}
          screenName="app_onBoarding_carousel"
          style={fill}
          testID="onbording-previous-picture"
        />
      ) : null}
      <NetworkPicture
        url={url}
        screenName="app_onBoarding_carousel"
        style={fill}
        label={title}
        onLoad={() => setLoaded(url)}
      />
    </View>
  );
}

/** The slide pictures one page at a time, the dots and the title of the slide shown. */
export function AppOnBordingCarousel({ items, pageController }: AppOnBordingCarouselProps) {
  const rtl = isRtl(useAppLocale());
  const size = useSizeConfig();
  const storedIndex = useAtomValue(onbordingIndexProvider);
  const setIndex = useSetAtom(onbordingIndexProvider);
  // Until it is measured, the slide box is taken as wide as the column: the first picture is
  // drawn in the first frame, not after a measure.
  const columnWidth = size.screenWidth - COLUMN_LEFT - COLUMN_RIGHT;
  const [width, setWidth] = useState(() => Math.max(0, columnWidth - 2 * SLIDE_PADDING));
  const count = items.length;
  const index = storedIndex < count ? storedIndex : 0;
  // The page view keeps its page: it opens on the slide the index names.
  const [position] = useState(() => new Animated.Value(index));
  const page = useRef(index);
  const dragFrom = useRef(0);

  const moveTo = useRef((_target: number, _durationMs: number) => {});
  useEffect(() => {
    moveTo.current = (target: number, durationMs: number) => {
      const to = Math.max(0, Math.min(count - 1, target));
      Animated.timing(position, {
        toValue: to,
        duration: durationMs,
        easing: Easing.in(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => {
        if (page.current === to) return;
        page.current = to;
        Log.info(`Page index changed to ${to}`);
        setIndex(to);
      });
    };
  }, [count, position, setIndex]);

  useEffect(
    () => pageController.attach({ next: (ms) => moveTo.current(page.current + 1, ms) }),
    [pageController],
  );

  // A list shorter than the page shown starts again at its first slide.
  useEffect(() => {
    if (count === 0 || (storedIndex < count && page.current < count)) return;
    page.current = 0;
    position.setValue(0);
    setIndex(0);
  }, [count, storedIndex, position, setIndex]);

  // Slides follow the reading direction: the next one waits at the end side.
  const sign = rtl ? -1 : 1;
  const swipe = useSwipe({
    canStart: () => count > 1 && width > 0,
    onStart: () => {
      dragFrom.current = page.current;
    },
    onMove: (dx) => position.setValue(dragFrom.current - (sign * dx) / width),
    onEnd: (dx, vx) => {
      const far = Math.abs(dx) > width / 4 || Math.abs(vx) > 0.3;
      const step = far ? (sign * dx > 0 ? -1 : 1) : 0;
      moveTo.current(dragFrom.current + step, PAGE_MS);
    },
  });

  const title = items[index]?.title ?? '';
  return (
    <View>
      <View style={styles.card}>
        <View
          style={styles.slideBox}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * SLIDE_PADDING)}
          testID="onbording-pages"
          {...swipe}
        >
          <View style={styles.pages}>
            {width > 0
              ? items.map((item, i) => (
                  <Animated.View
                    // By place: a page keeps its picture when the built-in slides give way to the back-end's.
                    key={`page-${i}`}
                    testID={`onbording-page-${i}`}
                    style={[
                      styles.page,
                      {
                        width,
                        transform: [
                          {
                            translateX: position.interpolate({
                              inputRange: [i - 1, i, i + 1],
                              outputRange: [sign * width, 0, -sign * width],
                            }),
                          },
                        ],
                      },
                    ]}
                  >
                    {item.imageUrl !== '' ? (
                      <SlidePicture
                        url={item.imageUrl}
                        title={item.title}
                        width={width}
                        height={SLIDE_BOX_HEIGHT - 6}
                      />
                    ) : null}
                  </Animated.View>
                ))
              : null}
          </View>
        </View>
      </View>
      <View style={styles.dots} testID="onbording-dots">
        {items.map((item, i) => (
          <View
            key={`${item.id}-${i}`}
            testID={i === index ? 'onbording-dot-lit' : 'onbording-dot'}
            style={[styles.dot, i === index ? styles.dotLit : null]}
          />
        ))}
      </View>
      <Text style={[styles.title, { width: columnWidth }]} testID="onbording-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  scroll: { backgroundColor: AppColors.white },
  top: { position: 'absolute', top: 0, start: 0, end: 0 },
  logo: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  picture: { position: 'absolute' },
  language: { position: 'absolute', padding: 4, zIndex: 2 },
  languageText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  column: { alignItems: 'center' },
  card: {
    borderRadius: 4,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  slideBox: { height: SLIDE_BOX_HEIGHT, padding: SLIDE_PADDING, backgroundColor: AppColors.white },
  pages: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: AppColors.white },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 3,
    borderWidth: 0.6,
    borderColor: AppColors.brandRed,
  },
  dotLit: { backgroundColor: AppColors.brandRed },
  title: {
    alignSelf: 'center',
    color: AppColors.textGrey,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  skip: { color: AppColors.textGrey, fontSize: 16, fontWeight: '600', lineHeight: 19.2 },
});
