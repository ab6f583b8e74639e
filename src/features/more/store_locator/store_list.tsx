/*
 * Draws the given stores as a scrolling column of cards under a heading that counts them. Which
 * cards are open is not decided here: the parent passes a record by store id, and a press on a
 * card's header only reports that id back. Each card turns its open flag into a fade of its
 * details and keeps them mounted until the closing fade has run out, so a card's small map exists
 * only while the card is open or still fading.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Store } from '@/api/more/store/store';
import { Path, Svg } from '@/common/widgets/svg';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { maps } from '@/platform/maps';
import { AppColors } from '@/theme/colors';
import { DirectionsButton } from './store_directions';
import { MY_LOCATION_ZOOM } from './store_location';
import { HoursRows } from './store_sheet';

/**
 * Length of the fade in milliseconds, the same both ways; the details of a closing card stay
 * mounted for this long.
 */
const FADE_MS = 300;

/** The shown stores as cards by name; open ones hold the place, a small map and the hours. */
export function StoreList(props: {
  stores: readonly Store[];
  /**
   * Keyed by store id, so two rows that share an id open and close together; an absent id counts
   * as closed.
   */
  expanded: Readonly<Record<number, boolean>>;
  onFlip: (id: number) => void;
}) {
  const loc = useLoc();
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <Text style={styles.nearest}>{loc.storeNearest}</Text>
        <Text style={styles.count} testID="store-count">
          {loc.storeFound(props.stores.length)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="store-list">
        {props.stores.map((store, i) => (
          <StoreCard
            key={keyOf(props.stores, i)}
            store={store}
            open={props.expanded[store.id] ?? false}
            onFlip={() => props.onFlip(store.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A row's key that stays while searching: the id, and how often it came before (ids may repeat). */
function keyOf(stores: readonly Store[], index: number): string {
  // The index comes from mapping over this same array, so there is an element and the assertion
  // holds.
  const id = stores[index]!.id;
  // Only earlier rows count: ids 7, 9, 7 give the keys 7-0, 9-0 and 7-1.
  const before = stores.slice(0, index).filter((s) => s.id === id).length;
  return `${id}-${before}`;
}

function StoreCard({ store, open, onFlip }: { store: Store; open: boolean; onFlip: () => void }) {
  // Made once per card; a card mounted already open starts at full opacity.
  const [opacity] = useState(() => new Animated.Value(open ? 1 : 0));
  // Whether the details are in the tree. It turns true as soon as the card opens but false only
  // after a finished closing fade, so it outlasts the open flag.
  const [shown, setShown] = useState(open);
  const [wasOpen, setWasOpen] = useState(open);
  // A fade that ends after the row was opened again must not hide it.
  const latestOpen = useRef(open);
  // Layout effects run within the commit, ahead of the passive effect below, so a fade that ends
  // between the two already reads the new flag.
  useLayoutEffect(() => {
    latestOpen.current = open;
  }, [open]);
  // Compared while rendering, so React renders again at once and the details are mounted before
  // the effect starts their fade in. Storing the flag in wasOpen ends the repetition; without that
  // the condition would hold on every render.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setShown(true);
  }
  const mounted = useRef(false);
  useEffect(() => {
    // A row drawn closed has nothing to fade.
    if (!mounted.current) {
      mounted.current = true;
      if (!open) return;
    }
    // The fade starts from the opacity of the moment: a card reversed at 0.4 goes on from 0.4 and
    // does not jump.
    const fade = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // Stopping a fade also calls this, with finished false, so a fade cut short leaves the details
    // in place.
    fade.start(({ finished }) => {
      if (finished && !latestOpen.current) setShown(false);
    });
    // Runs before the next fade and on unmount, so two fades do not drive the same value.
    return () => fade.stop();
  }, [open, opacity]);
  return (
    <View style={styles.card} testID={`store-row-${store.id}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={onFlip}
        style={styles.header}
        testID={`store-row-${store.id}-header`}
      >
        <Text style={styles.name}>{store.name}</Text>
        <Svg width={18} height={18} viewBox="0 0 24 24" style={open ? styles.up : undefined}>
          <Path d="M6 9l6 6 6-6" stroke={AppColors.textGrey} strokeWidth={2.5} fill="none" />
        </Svg>
      </Pressable>
      {shown ? (
        <Animated.View style={[styles.open, { opacity }]} testID={`store-row-${store.id}-details`}>
          <Text style={styles.place}>{`${store.region}, ${store.city}`}</Text>
          <View style={styles.mapStrip}>
            <maps.MapView
              family="google"
              style={StyleSheet.absoluteFill}
              initialCamera={{
                target: { latitude: store.latitude, longitude: store.longitude },
                zoom: MY_LOCATION_ZOOM,
              }}
              markers={[
                {
                  id: String(store.id),
                  position: { latitude: store.latitude, longitude: store.longitude },
                  label: store.name,
                },
              ]}
              showsCompass
              showsToolbar
              showsZoomButtons={false}
              showsMyLocation={false}
              testID={`store-row-${store.id}-map`}
            />
            <View style={styles.directions}>
              <DirectionsButton
                latitude={store.latitude}
                longitude={store.longitude}
                testID={`store-row-${store.id}-directions`}
              />
            </View>
          </View>
          <HoursRows store={store} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The map strip needs its fixed height because the map fills it absolutely and lends it none; the
 * directions button is laid over its lower end corner.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  nearest: { fontSize: 16, fontWeight: '700', color: AppColors.textGrey },
  count: { fontSize: 14, color: AppColors.secondaryTextGrey },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: AppColors.textGrey },
  up: { transform: [{ rotate: '180deg' }] },
  open: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  place: { fontSize: 14, color: AppColors.textGrey },
  mapStrip: { height: 150, borderRadius: 6, overflow: 'hidden' },
  directions: { position: 'absolute', bottom: 8, end: 8 },
});
