/*
 * Shows one store in a bottom sheet: its name, place, opening hours and a directions button.
 * `showStoreBottomSheet` hands a `StoreSheet` to the sheet host, and the round cross above the
 * panel closes it through the function from `useCloseSheet`. The hours table is a component of its
 * own that needs only a store. What is shown comes from the `Store` passed in and the localized
 * texts; nothing is fetched or held in state here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Store } from '@/api/more/store/store';
import { openSheet } from '@/common/sheets/sheet_host';
import { Path, Svg } from '@/common/widgets/svg';
import { useCloseSheet } from '@/common/widgets/sheet_close';
import { Text } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { DirectionsButton } from './store_directions';

/** "Sun-Thu" and "Fri-Sat", each with the store's hours or "unknown". */
export function HoursRows({ store }: { store: Store }) {
  const loc = useLoc();
  // One text serves both rows: with an `operatingTime` of "9-21", the two day ranges each show
  // "9-21". Only null or undefined gives the unknown text; `??` lets an empty string through, and
  // the rows then show no hours.
  const hours = store.operatingTime ?? loc.storeUnknownHours;
  return (
    <View style={styles.hours}>
      {[loc.storeSunThu, loc.storeFriSat].map((days) => (
        <View key={days} style={styles.hoursRow}>
          <Text style={[styles.days, { textAlign: textAlignStart }]}>{days}</Text>
          <View style={styles.vertical} />
          <Text style={[styles.hoursText, { textAlign: textAlignStart }]}>{hours}</Text>
        </View>
      ))}
    </View>
  );
}

function StoreSheet({ store }: { store: Store }) {
  const loc = useLoc();
  // The component gets no handle of its sheet as a prop, since `openSheet` returns its result to
  // the caller of `showStoreBottomSheet`; closing from inside goes through this hook.
  const close = useCloseSheet();
  return (
    <View style={styles.sheet} testID="store-sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={loc.storeCloseSheet}
        onPress={close}
        style={styles.close}
        testID="store-sheet-close"
      >
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path d="M3 3l10 10M13 3L3 13" stroke={AppColors.white} strokeWidth={2.5} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={styles.panel}>
        <Text style={styles.name} accessibilityRole="header">
          {store.name}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.place}>{`${store.city}, ${store.region}`}</Text>
        <View style={styles.divider} />
        <Text style={styles.name}>{loc.storeOpeningHours}</Text>
        <View style={styles.divider} />
        <HoursRows store={store} />
        <DirectionsButton
          latitude={store.latitude}
          longitude={store.longitude}
          testID="store-sheet-directions"
        />
      </View>
    </View>
  );
}

/** A store's sheet, opened by its marker; "Get Directions" leaves it open. */
export function showStoreBottomSheet(store: Store) {
  // Only the panel paints a white background, so the sheet is opened transparent and the close
  // button stands apart above the panel.
  return openSheet(<StoreSheet store={store} />, { label: store.name, transparent: true });
}

/**
 * `vertical` has no height of its own: `alignSelf: 'stretch'` overrides the row's centring and
 * makes the line as tall as the row.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'stretch' },
  close: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  panel: { backgroundColor: AppColors.white, paddingVertical: 16, paddingHorizontal: 20, gap: 10 },
  name: { fontSize: 18, fontWeight: '700', color: AppColors.textGrey, textAlign: 'center' },
  place: { fontSize: 15, color: AppColors.textGrey, textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.trackGrey },
  hours: { gap: 6, paddingBottom: 6 },
  hoursRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  days: { width: 110, fontSize: 14, fontWeight: '700', color: AppColors.textGrey },
  vertical: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.separatorGrey },
  hoursText: { flex: 1, fontSize: 14, color: AppColors.textGrey },
});
