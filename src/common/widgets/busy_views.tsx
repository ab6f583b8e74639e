import { useEffect, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';

/**
 * The two busy looks:
 * - "shimmer": the child itself shimmers (standard period);
 * - "veil": a screen-sized half-white box over the child, shimmering from grey to white every 500 ms,
 *   with the spinner in its middle.
 */
export type ShimmerLook = 'shimmer' | 'veil';

const STANDARD_PERIOD_MS = 1500;
const VEIL_PERIOD_MS = 500;

type Props = { child?: ReactNode; look?: ShimmerLook };

/** The busy look that screens lay over their content while their busy flag is true; it takes the touches. */
export function ShimmerOverlay({ child, look = 'veil' }: Props) {
  const { width, height } = useWindowDimensions();
  const phase = useMemo(() => new Animated.Value(0), []);
  const period = look === 'veil' ? VEIL_PERIOD_MS : STANDARD_PERIOD_MS;

  useEffect(() => {
    const half = {
      duration: period / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, ...half }),
        Animated.timing(phase, { toValue: 0, ...half }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, period]);

  if (look === 'shimmer') {
    const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] });
    return (
      <View testID="shimmer-overlay" style={styles.cover} onStartShouldSetResponder={() => true}>
        <Animated.View style={{ opacity }}>{child}</Animated.View>
      </View>
    );
  }

  // The box is drawn at half opacity as a whole: base grey at 30% on white, highlight plain white.
  const greyFilm = phase.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0] });
  return (
    <View testID="shimmer-overlay" style={styles.cover} onStartShouldSetResponder={() => true}>
      {child}
      <View style={[styles.veil, { width, height }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.film, { opacity: greyFilm }]} />
      </View>
      {/* A sign of progress over the dimmed screen. */}
      <View style={[styles.spinner, { width, height }]} pointerEvents="none">
        <LoadingIndicator />
      </View>
    </View>
  );
}

type VeilProps = {
  /** Shown only while true. */
  readonly busy: boolean;
  readonly testID?: string;
  /** The box the veil fills; the whole of its parent if absent. */
  readonly style?: StyleProp<ViewStyle>;
};

/** The veil with its spinner over the whole of a page while the page is busy. */
export function BusyVeil({ busy, testID, style = StyleSheet.absoluteFill }: VeilProps) {
  if (!busy) return null;
  return (
    <View style={style} testID={testID}>
      <ShimmerOverlay />
    </View>
  );
}

/** The app's spinner in brand red, named in the language in use. */
export function LoadingIndicator() {
  const loc = useLoc();
  return (
    <ActivityIndicator
      testID="loading-indicator"
      accessibilityLabel={loc.a11yLoading}
      color={AppColors.brandRed}
      size={Platform.OS === 'ios' ? 'small' : 36}
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'transparent' },
  veil: {
    position: 'absolute',
    top: 0,
    start: 0,
    backgroundColor: AppColors.white,
    opacity: 0.5,
    overflow: 'hidden',
  },
  film: { backgroundColor: AppColors.grey },
  spinner: { position: 'absolute', top: 0, start: 0, alignItems: 'center', justifyContent: 'center' },
});
