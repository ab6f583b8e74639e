import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import { isRtl, useAppLocale } from '@/localization/app_localizations_context';
import { ltrViewProps } from '@/theme/fixed_direction';
import { useSwipe } from './swipe';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const MOVE_MS = 300;

/** Moves the page view it is attached to; one may outlive the views that use it. */
export class PageController {
  private target: ((page: number) => void) | null = null;

  attach(move: (page: number) => void): () => void {
    this.target = move;
    return () => {
      if (this.target === move) this.target = null;
    };
  }

  animateToPage(page: number): void {
    this.target?.(page);
  }
}

export type PageViewProps = {
  count: number;
  /** The page shown first. */
  initialPage: number;
  onPageChanged: (page: number) => void;
  height: number;
  /** The share of the view's width each page takes; a narrower page is centred with its neighbours beside it. */
  viewportFraction?: number;
  controller?: PageController;
  renderPage: (page: number, shown: boolean) => ReactNode;
  /** Only pages this close to the current one or to the one moved to are drawn; all when absent. */
  drawnAround?: number;
  testID?: string;
};

/** The pages one after the other in reading order, moved by a sideways drag or by the controller; no wrap. */
export function PageView({
  count,
  initialPage,
  onPageChanged,
  height,
  viewportFraction = 1,
  controller,
  renderPage,
  drawnAround = Infinity,
  testID,
}: PageViewProps) {
  const rtl = isRtl(useAppLocale());
  const [width, setWidth] = useState(0);
  const clamp = (p: number) => Math.max(0, Math.min(count - 1, p));
  const [page, setPage] = useState(() => clamp(initialPage));
  const [target, setTarget] = useState(page);
  const offset = useMemo(() => new Animated.Value(0), []);
  const latest = useRef({ page, onPageChanged });
  useEffect(() => {
    latest.current = { page, onPageChanged };
  });
  const pageWidth = width * viewportFraction;
  // Physical left of page i on the track.
  const leftOf = (i: number) => (rtl ? count - 1 - i : i) * pageWidth;
  const restOf = (i: number) => (width - pageWidth) / 2 - leftOf(i);

  const moveTo = (next: number, animated: boolean) => {
    const to = clamp(next);
    setTarget(to);
    const done = () => {
      if (to !== latest.current.page) {
        setPage(to);
        latest.current.onPageChanged(to);
      }
    };
    if (!animated) {
      offset.setValue(restOf(to));
      done();
      return;
    }
    Animated.timing(offset, {
      toValue: restOf(to),
      duration: MOVE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    }).start(done);
  };
  const moveRef = useRef(moveTo);
  useEffect(() => {
    moveRef.current = moveTo;
  });

  useEffect(() => {
    offset.setValue(restOf(latest.current.page));
    // The rest position follows the measured width and the direction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, rtl, count, viewportFraction]);

  useEffect(() => controller?.attach((p) => moveRef.current(p, true)), [controller]);

  // A drag with the mouse ends in a click on what lies under it: that click is not a tap.
  const view = useRef<View>(null);
  const dragged = useRef(false);
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const swallow = (e: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const fresh = () => {
      dragged.current = false;
    };
    node.addEventListener('click', swallow, true);
    node.addEventListener('pointerdown', fresh, true);
    return () => {
      node.removeEventListener('click', swallow, true);
      node.removeEventListener('pointerdown', fresh, true);
    };
  }, []);

  const swipe = useSwipe({
    canStart: () => count > 1 && pageWidth > 0,
    onStart: () => {
      dragged.current = true;
    },
    onMove: (dx) => offset.setValue(restOf(latest.current.page) + dx),
    onEnd: (dx, vx) => {
      const far = Math.abs(dx) > pageWidth / 4 || (Math.abs(vx) > 0.3 && Math.sign(vx) === Math.sign(dx));
      // The next page lies on the side where reading goes on.
      const forward = rtl ? dx > 0 : dx < 0;
      moveRef.current(far ? latest.current.page + (forward ? 1 : -1) : latest.current.page, true);
    },
  });

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const order = Array.from({ length: count }, (_, i) => (rtl ? count - 1 - i : i));
  // The track is laid out left to right; each page keeps the language's direction.
  return (
    <View {...ltrViewProps} onLayout={onLayout} style={[styles.view, { height }]} testID={testID} {...swipe}>
      <Animated.View
        style={[styles.track, { height, width: count * pageWidth, transform: [{ translateX: offset }] }]}
      >
        {width > 0
          ? order.map((i) => (
              <View
                key={i}
                {...({ dir: rtl ? 'rtl' : 'ltr' } as ViewProps)}
                testID={testID ? `${testID}-page-${i}` : undefined}
                style={{ width: pageWidth, height }}
              >
                {Math.min(Math.abs(i - page), Math.abs(i - target)) <= drawnAround
                  ? renderPage(i, i === page)
                  : null}
              </View>
            ))
          : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser a hidden overflow can still be scrolled (by focus, find or script); a clip cannot.
  view: { overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden', alignSelf: 'stretch' },
  track: { flexDirection: 'row' },
});
