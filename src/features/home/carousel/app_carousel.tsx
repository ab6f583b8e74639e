/*
 * Shows the slides of one placement as a slider that moves by itself and can be dragged.
 * AppCarousel reads the loaded list and picks the narrow or wide layout, and Slider draws the
 * slides. A CarouselPlayer decides when to move and which slide is current, while Slider runs the
 * animation and reports its end back. Each landing is written to currentIndexProvider, from which
 * Dots takes the lit dot, so carousels on screen together share it.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { showNoticeSheet } from '@/common/screens/notice_sheet';
import { NetworkImage } from '@/common/widgets/handle_image_error';
import { RedShapedButton } from '@/common/widgets/red_shaped_button';
import { RouteHrefs } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations, isRtl, useAppLocale } from '@/localization/app_localizations_context';
import { providerFamily } from '@/providers/family';
import { staleLoadableOf } from '@/providers/stale_loadable';
import { AppColors } from '@/theme/colors';
import { ltrStyle, ltrViewProps } from '@/theme/fixed_direction';
import { NARROW_MAX_WIDTH, useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import type { CarouselItem } from '@/providers/carousel/carousel_item';
import { CarouselType, carouselProvider, currentIndexProvider } from '@/providers/carousel/carousel_provider';
import { CarouselPlayer } from './carousel_player';
import { useSwipe } from '@/common/widgets/swipe';

/**
 * Kept outside the component because useAtomValue needs the same atom on each render; one made
 * during the render would subscribe anew every time.
 */
const carouselState = providerFamily((type: string) => staleLoadableOf(carouselProvider(type)));

/** Toolkit's standard fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const NARROW_SLIDER_HEIGHT = 220;
/**
 * The time for a released slide to finish or to go back, whatever distance is left.
 */
const HAND_FINISH_MS = 300;

export type AppCarouselProps = {
  /** The placement whose slides are shown ("AppHome", "AppShop"). */
  readonly placement?: string;
  /** Same as `placement`. */
  readonly carouselType?: string;
};

/** The slide button: a loyalty item opens when the slide names one; else a notice says it is not open yet. */
export function openSlideBenefit(item: CarouselItem): void {
  // Compared with null and not by truth, so an item numbered 0 would still open.
  if (item.benfitId === null) {
    showNoticeSheet(item.title, currentLocalizations().slideNotOpenYet);
    return;
  }
  Log.info(`benefit id= ${item.benfitId}`);
  AppNav.push(RouteHrefs.details(item.benfitId));
}

/** The self-playing advertising slider of a placement, with its dots; nothing while it loads or after it failed. */
export function AppCarousel({ placement, carouselType }: AppCarouselProps) {
  // `placement` wins when both are given, and the home placement is used when neither is.
  const type = placement ?? carouselType ?? CarouselType.home;
  const state = useAtomValue(carouselState(type));
  const size = useSizeConfig();
  // Null until the first layout; the screen width stands in until then, so the first frame already
  // has a size.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? size.screenWidth;
  const wide = width > NARROW_MAX_WIDTH;
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  // Loading and failure end here alike. The view has no height but stretches across, so the width
  // is measured before the slides arrive. Hooks must stay above this return.
  if (state.state !== 'hasData')
    return <View onLayout={onLayout} style={styles.nothing} testID={`app-carousel-${type}-none`} />;

  // The padding is taken off both sides: a width of 360 leaves 350 for the slider, and on a screen
  // 800 wide the padding is 16 and leaves 768.
  const ground = wide ? size.screenWidth * 0.02 : 5;
  // The wide layout keeps the share that 220 has of a 760 high screen, so a height of 1520 gives
  // 440.
  const sliderHeight = wide ? size.screenHeight * (220 / 760) : NARROW_SLIDER_HEIGHT;
  return (
    <View onLayout={onLayout} testID={`app-carousel-${type}`}>
      <View style={[styles.ground, { padding: ground }]}>
        <Slider
          key={slidesKey(state.data)}
          items={state.data}
          width={Math.max(0, width - 2 * ground)}
          height={sliderHeight}
          withButtons={!wide}
        />
      </View>
      <Dots count={state.data.length} size={wide ? 8 : 7} gap={wide ? 5 : 3} />
    </View>
  );
}

type SliderProps = { items: readonly CarouselItem[]; width: number; height: number; withButtons: boolean };

/**
 * `from` and `to` are slide indexes. The direction has to be kept as well, since they do not tell
 * it: going on from the last of three slides is 2 to 0 with direction 1, and with two slides 0 to
 * 1 can go either way.
 */
type Move = { from: number; to: number; direction: 1 | -1 };

/** A key that changes when the list of slides does, so a new list starts its slider afresh. */
function slidesKey(items: readonly CarouselItem[]): string {
  // Only ids count: a list with the same ids in the same order but new titles or pictures keeps
  // the slider where it is.
  return items.map((i) => i.id).join(',');
}

function Slider({ items, width, height, withButtons }: SliderProps) {
  const rtl = isRtl(useAppLocale());
  const setIndex = useSetAtom(currentIndexProvider);
  // One value for the life of the slider: at 0 the `from` slide is in place, at 1 the `to` slide
  // is. It drives both the automatic moves and those by hand.
  const progress = useMemo(() => new Animated.Value(0), []);
  const [current, setCurrent] = useState(0);
  const [move, setMove] = useState<Move | null>(null);
  const playerRef = useRef<CarouselPlayer | null>(null);
  // A ref and not state, because onMove and onEnd must read the latest move at once, without
  // waiting for a render.
  const handMove = useRef<Move | null>(null);
  const count = items.length;

  useEffect(() => {
    const player = new CarouselPlayer({
      count,
      // Progress goes back to 0 before the move is set; left at 1 from the last move, the new
      // slide would flash up in its final place. The callback of `start` also runs when the
      // animation is cut short, so the player is not left in its moving state.
      animate: ({ from, to, direction, durationMs }, done) => {
        progress.setValue(0);
        setMove({ from, to, direction });
        Animated.timing(progress, {
          toValue: 1,
          duration: durationMs,
          easing: FAST_OUT_SLOW_IN,
          useNativeDriver: Platform.OS !== 'web',
        }).start(() => done());
      },
      // The slide that came in becomes current as the move is cleared, so its position passes from
      // the animated 0 to the fixed 0 without a jump.
      onPageChanged: (index) => {
        setCurrent(index);
        setMove(null);
        setIndex(index);
      },
    });
    playerRef.current = player;
    player.start();
    // Clears the interval. An animation still running may call `done` later, but a stopped player
    // no longer lands.
    return () => player.stop();
  }, [count, progress, setIndex]);

  // A following slide comes in from the side where reading starts.
  const sign = rtl ? -1 : 1;
  const swipe = useSwipe({
    // A drag needs a second slide to go to and a width to divide by. It also waits for the
    // player's own move to end, since both use the same progress and move.
    canStart: () => count > 1 && width > 0 && !playerRef.current?.isMoving,
    onStart: () => playerRef.current?.touchStart(),
    onMove: (dx) => {
      const p = playerRef.current;
      if (!p) return;
      // Left to right, a drag to the right brings the next slide; right to left, a drag to the
      // left does.
      const direction: 1 | -1 = sign * dx > 0 ? 1 : -1;
      // The move is set anew only at the start or when the finger crosses its starting point,
      // where the neighbour on the other side takes over. In between, only progress changes and
      // nothing renders again.
      if (!handMove.current || handMove.current.direction !== direction) {
        handMove.current = { from: p.index, to: p.neighbour(direction), direction };
        setMove(handMove.current);
      }
      // The share of the width the finger has covered, so 70 of 350 gives 0.2; the cap keeps the
      // slide from passing its place.
      progress.setValue(Math.min(1, Math.abs(dx) / width));
    },
    onEnd: (dx, vx) => {
      const p = playerRef.current;
      const m = handMove.current;
      handMove.current = null;
      if (!p || !m) return;
      // Past a quarter of the width, which is 87.5 of 350, or a fast enough release in the
      // direction of the drag. A flick back does not count.
      const far = Math.abs(dx) > width / 4 || (Math.abs(vx) > 0.3 && Math.sign(vx) === Math.sign(dx));
      Animated.timing(progress, {
        toValue: far ? 1 : 0,
        duration: HAND_FINISH_MS,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => {
        // movedByHand lands on the slide, and its page callback clears the move; when the slide
        // goes back, nothing lands and the move is cleared here.
        if (far) p.movedByHand(m.to);
        else setMove(null);
        // Ends the hold taken in onStart, so the next automatic move comes a full interval after
        // the slide has settled.
        p.touchEnd();
      });
    },
  });

  // Both slides of a move travel the same distance side by side. Left to right with a width of
  // 350, the next slide goes from -350 to 0 while the old one goes from 0 to 350; right to left
  // the signs are swapped.
  const xOf = (i: number): Animated.AnimatedInterpolation<number> | number => {
    if (move) {
      const away = sign * move.direction * width;
      if (i === move.from) return progress.interpolate({ inputRange: [0, 1], outputRange: [0, away] });
      if (i === move.to) return progress.interpolate({ inputRange: [0, 1], outputRange: [-away, 0] });
    } else if (i === current) {
      return 0;
    }
    // The other slides stay mounted, parked outside the clipped area: at 800 for a width of 350.
    return 2 * width + 100;
  };

  return (
    <View
      style={[styles.slider, { width, height }]}
      testID="carousel-slider"
      onTouchStart={() => playerRef.current?.touchStart()}
      onTouchEnd={() => playerRef.current?.touchEnd()}
      onTouchCancel={() => playerRef.current?.touchEnd()}
      {...swipe}
    >
      {items.map((item, i) => {
        // During a move both slides taking part count as shown; the rest take no touches and are
        // hidden from screen readers.
        const shown = move ? i === move.from || i === move.to : i === current;
        return (
          <Animated.View
            key={`${item.id}-${i}`}
            testID={`carousel-slide-${i}`}
            pointerEvents={shown ? 'box-none' : 'none'}
            accessibilityElementsHidden={!shown}
            style={[styles.slide, { width, height, transform: [{ translateX: xOf(i) }] }]}
          >
            {/* A hidden slide holds nothing to focus: the focus would scroll the clipped slider. */}
            <Slide item={item} width={width} height={height} withButton={withButtons && shown} />
          </Animated.View>
        );
      })}
    </View>
  );
}

function Slide({
  item,
  width,
  height,
  withButton,
}: {
  item: CarouselItem;
  width: number;
  height: number;
  /**
   * Already settled by the layout and by whether the slide is in sight; the title has the last
   * word below.
   */
  withButton: boolean;
}) {
  // The picture in a 16:9 frame, scaled to fit inside it.
  const frameWidth = Math.min(width, (height * 16) / 9);
  // In a box of 350 by 220 the height would allow a width of 391, so the width limits the frame:
  // 350 by about 197.
  const frameHeight = (frameWidth * 9) / 16;
  const button = withButton && item.buttonTitle !== null && item.buttonTitle !== '';
  return (
    <View style={[styles.slideBox, { width, height }]}>
      <View style={{ width: frameWidth, height: frameHeight }}>
        {item.imageUrl !== '' ? (
          <NetworkImage
            url={item.imageUrl}
            screenName="app_carousel"
            resizeMode="contain"
            style={{ width: frameWidth, height: frameHeight }}
            accessibilityLabel={item.title}
          />
        ) : null}
      </View>
      {button ? (
        // The bottom-left corner in both languages.
        <View {...ltrViewProps} style={[StyleSheet.absoluteFill, ltrStyle]} pointerEvents="box-none">
          <View style={styles.button}>
            <RedShapedButton
              testID={`carousel-button-${item.id}`}
              text={item.buttonTitle ?? ''}
              onTap={() => openSlideBenefit(item)}
              color={AppColors.white}
              textColor={AppColors.brandRed}
              width={80}
              height={35}
              fontSize={12}
              isRounded
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The index is shared, so it can lie beyond a shorter list: index 4 with three slides lights no
 * dot.
 */
function Dots({ count, size, gap }: { count: number; size: number; gap: number }) {
  const index = useAtomValue(currentIndexProvider);
  if (count === 0) return null;
  return (
    <View style={styles.dots} testID="carousel-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'carousel-dot-lit' : 'carousel-dot'}
          style={[
            styles.dot,
            { width: size, height: size, borderRadius: size / 2, marginHorizontal: gap },
            i === index ? styles.dotLit : null,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Slides lie on top of each other at the same corner and are set apart only by translateX. Being
 * absolute, they give the slider no size, so its width and height are passed in.
 */
const styles = StyleSheet.create({
  nothing: { height: 0, alignSelf: 'stretch' },
  ground: { backgroundColor: AppColors.white },
  // In the browser a hidden overflow can still be scrolled (by focus, find or script); a clip cannot.
  slider: { overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  slide: { position: 'absolute', top: 0, start: 0 },
  slideBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  button: { position: 'absolute', start: 20, bottom: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  // Brand red: the carousel stands on the pale pink of the home centre.
  dot: { borderWidth: 0.6, borderColor: AppColors.brandRed },
  dotLit: { backgroundColor: AppColors.brandRed },
});
