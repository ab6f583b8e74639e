/*
 * Draws the three how-to pictures as vector art and shows them in a paged dialog. Importing the
 * module registers a drawing for each language and step under the paths that `nafathPicturePaths`
 * builds, and the dialog later asks for the same paths. Inside the dialog, the measured width sets
 * the size of each page and turns the scroll offset into a page index, which tells each `Dot`
 * whether to grow or shrink.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Circle, Path, Rect } from '@/common/widgets/svg';
import { openSheet, type SheetHandle } from '@/common/sheets/sheet_host';
import { SvgAsset, registerSvgAsset } from '@/common/widgets/svg_asset';
import { Text } from '@/common/widgets/texts';
import { useAppLocale, useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { NAFATH_TEAL } from './nafath_drawings';

/**
 * The order is the swipe order, and a word's index is also the `step` that `phone` draws. The
 * words are part of the asset paths, so a change here changes both the registered and the
 * requested names.
 */
const STEPS = ['first', 'second', 'third'] as const;

/** The how-to pictures of the Nafath app, by the language they are drawn for. */
export function nafathPicturePaths(languageCode: string): string[] {
  // Any language but Arabic gets the English set, so the path returned is always one of the six
  // registered below.
  const lang = languageCode.toLowerCase() === 'ar' ? 'ar' : 'en';
  return STEPS.map((step) => `assets/images/nafath/nafath_${step}_${lang}.jpg`);
}

// Our own pictures: a phone with the Nafath app at each step, drawn mirrored for Arabic.
const phone = (mirrored: boolean, step: number) => (
  <>
    <Rect x={40} y={8} width={160} height={304} rx={22} fill="#0B1F2A" />
    <Rect x={50} y={30} width={140} height={262} rx={8} fill="#FFFFFF" />
    <Rect x={50} y={30} width={140} height={40} fill={NAFATH_TEAL} />
    {[0, 1, 2].map((row) => (
      <Rect
        key={row}
        x={mirrored ? 80 : 62}
        y={90 + row * 44}
        width={98}
        height={30}
        rx={6}
        fill={step >= 1 && row === 0 ? '#CFE3E1' : '#EEF2F2'}
      />
    ))}
    {step === 2
      ? [0, 1, 2].map((i) => (
          <Circle
            key={i}
            cx={mirrored ? 160 - i * 40 : 80 + i * 40}
            cy={250}
            r={16}
            fill={i === 1 ? NAFATH_TEAL : '#CFE3E1'}
          />
        ))
      : null}
    <Path
      d={step === 2 ? 'M112 250 l6 6 l12 -12' : mirrored ? 'M70 105 h12' : 'M158 105 h12'}
      stroke="#FFFFFF"
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
  </>
);
// Runs once on import, before the dialog can render. Building the keys with `nafathPicturePaths`
// keeps them equal to those the dialog looks up.
for (const lang of ['en', 'ar'] as const)
  nafathPicturePaths(lang).forEach((path, step) =>
    registerSvgAsset(path, { width: 240, height: 320, draw: () => phone(lang === 'ar', step) }),
  );

/**
 * One page dot, whose size and colour both follow a single animated value: 0 for a resting dot, 1
 * for the current one.
 */
function Dot({ current, index }: { current: boolean; index: number }) {
  // The lazy initialiser keeps one animated value for the dot's whole life. It starts at its final
  // value, so the first dot appears full size instead of growing when the dialog opens.
  const [grow] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate width, height or background colour, so this has to run on
    // the JavaScript side.
    Animated.timing(grow, { toValue: current ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [current, grow]);
  // Halfway through the 300 ms change, at a value of 0.5, the dot is 10 points wide.
  const size = grow.interpolate({ inputRange: [0, 1], outputRange: [8, 12] });
  const backgroundColor = grow.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.fieldGrey, AppColors.brandRed],
  });
  return (
    <Animated.View
      testID={`nafath-dot-${index}`}
      aria-selected={current}
      style={[styles.dot, { width: size, height: size, backgroundColor }]}
    />
  );
}

/** Three how-to pictures of the Nafath app, swiped page by page, with a dot per page. */
export function NafathImagesDialog() {
  const loc = useLoc();
  // The paths also serve as keys, so a change of language replaces the page views while the page
  // index stays.
  const pictures = nafathPicturePaths(useAppLocale());
  const [page, setPage] = useState(0);
  // Zero until the first layout. The pages take this width, so that each fills the frame and
  // paging stops exactly at a page edge.
  const [width, setWidth] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot at the middle of a swipe: with a width of 300, an offset of 140 is
    // still page 0 and 160 is page 1. The clamp covers overscroll, where an offset of 800 would
    // round to page 3. The width check avoids a division by zero before layout.
    if (width > 0)
      setPage(Math.min(pictures.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width))));
  };
  // The inner frame is measured, not the dialog, since the scroll view fills that frame.
  return (
    <View
      style={styles.dialog}
      testID="nafath-images-dialog"
      role="dialog"
      aria-modal
      aria-label={loc.nafathHowTo}
    >
      <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {pictures.map((path, i) => (
            <View
              key={path}
              style={[styles.page, { width }]}
              testID={`nafath-picture-${i}`}
              accessible
              role="img"
              aria-label={`${loc.nafathHowToPage(i + 1, pictures.length)}: ${loc.nafathHowToSteps[i]}`}
            >
              <SvgAsset path={path} width={180} height={240} />
              <Text style={styles.caption}>{loc.nafathHowToSteps[i]}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots} testID="nafath-picture-dots">
        {pictures.map((path, i) => (
          <Dot key={path} index={i} current={i === page} />
        ))}
      </View>
    </View>
  );
}

/** Opens the how-to pictures as a dialog that a tap outside dismisses. */
export function showNafathImagesDialog(): SheetHandle {
  return openSheet(<NafathImagesDialog />, { transparent: true });
}

/**
 * The dot's radius of 6 is half its largest size of 12, so it stays round while it grows from 8.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 24,
    marginBottom: 24,
    paddingVertical: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  page: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  caption: { fontSize: 15, color: AppColors.navy, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, marginTop: 12 },
  dot: { borderRadius: 6 },
});
