/*
 * Draws the controls of the store locator and reports each use through a callback. It keeps no
 * state: the parent holds the search text, the current view and the location work, and passes
 * `isMapView` back in to choose the look of the view toggle. The two square buttons share one tile
 * component that supplies the frame, the label and the drawing area.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/common/widgets/svg';
import { Text, TextInput } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';

/**
 * One stroke colour for every icon, so they change together.
 */
const ICON = AppColors.textGrey;

/** The search bar and, under it, "Filters" at the start and My Location and the view toggle at the end. */
export function StoreControls(props: {
  /**
   * The view on screen now. The toggle shows the opposite one, in icon and label: on the map it
   * offers the list, and on the list it offers the map.
   */
  isMapView: boolean;
  /**
   * Called on every change of the text, with the whole text and not just the new letters; no delay
   * is added here.
   */
  onSearch: (text: string) => void;
  onFilter: () => void;
  onMyLocation: () => void;
  onToggleView: () => void;
}) {
  const loc = useLoc();
  // With `box-none` the container takes no touches itself while its children still do, so touches
  // in the gaps reach whatever lies behind. The button row needs the same setting, as it spans the
  // full width with free space in the middle.
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <View style={styles.search}>
        <TextInput
          testID="store-search"
          accessibilityLabel={loc.storeSearch}
          placeholder={loc.storeSearch}
          placeholderTextColor={AppColors.secondaryTextGrey}
          onChangeText={props.onSearch}
          style={[styles.searchInput, { textAlign: textAlignStart }]}
        />
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path
            d="M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L20 20"
            stroke={ICON}
            strokeWidth={2}
            fill="none"
          />
        </Svg>
      </View>
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          onPress={props.onFilter}
          style={styles.filters}
          testID="store-filters"
        >
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path
              d="M3 5h18l-7 8v6l-4 2v-8z"
              stroke={ICON}
              strokeWidth={2}
              fill="none"
              strokeLinejoin="round"
            />
          </Svg>
          <Text style={styles.filtersText}>{loc.storeFilters}</Text>
        </Pressable>
        <View style={styles.tiles}>
          <Tile label={loc.storeMyLocation} onPress={props.onMyLocation} testID="store-my-location">
            <Path
              d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM12 2v3M12 19v3M2 12h3M19 12h3"
              stroke={ICON}
              strokeWidth={2}
              fill="none"
            />
          </Tile>
          <Tile
            label={props.isMapView ? loc.storeListView : loc.storeMapView}
            onPress={props.onToggleView}
            testID="store-toggle-view"
          >
            {props.isMapView ? (
              <Path
                d="M8 6h13M8 12h13M8 18h13M3 6h1M3 12h1M3 18h1"
                stroke={ICON}
                strokeWidth={2}
                fill="none"
              />
            ) : (
              <Path
                d="M9 4L3 6v14l6-2 6 2 6-2V4l-6 2zM9 4v14M15 6v14"
                stroke={ICON}
                strokeWidth={2}
                fill="none"
              />
            )}
          </Tile>
        </View>
      </View>
    </View>
  );
}

/**
 * The tile shows no text, so `label` is its only name for screen readers. Children must be SVG
 * shapes drawn on a 24 by 24 grid: they are scaled to 22, so a stroke of 2 comes out about 1.8
 * wide.
 */
function Tile(props: { label: string; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      // The tooltip of the tile in the browser.
      {...({ title: props.label } as object)}
      onPress={props.onPress}
      style={styles.tile}
      testID={props.testID}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        {props.children}
      </Svg>
    </Pressable>
  );
}

/**
 * Spread into the search bar, the filter button and the tiles to give them the same depth. The
 * `shadow` properties act on iOS, while Android takes its shadow from `elevation`.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * The filter button and the tiles share a height of 44, which keeps the row even. The search input
 * is as tall as its 48 high bar, so the full height of the bar can be tapped to type.
 */
const styles = StyleSheet.create({
  controls: { padding: 12, gap: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    ...shadow,
  },
  searchInput: { flex: 1, fontSize: 15, color: AppColors.textGrey, height: 48 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    height: 44,
    ...shadow,
  },
  filtersText: { fontSize: 15, fontWeight: '700', color: AppColors.textGrey },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
});
