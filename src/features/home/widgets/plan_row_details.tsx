/*
 * Lays out three shortcut tiles in a row and, on a tap, sends the tracking events and opens the
 * matching page. PlanRowDetails measures its own row and hands that width to the tiles and to
 * openTile, so sizing and tap handling work from the same figure. Until the first layout is
 * reported, the screen width stands in for it. Up to NARROW_MAX_WIDTH the tiles have fixed sizes;
 * above it they scale through the size config.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { NARROW_MAX_WIDTH, useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { HomeCardIcons } from '@/components/home_card_drawings';

export type HomeItemCardProps = {
  readonly icon: string;
  readonly label: string;
  /** The width available to the row the tile stands in. */
  readonly width: number;
};

/** A shortcut tile: icon in the middle, label at the bottom. */
export function HomeItemCard({ icon, label, width }: HomeItemCardProps) {
  const size = useSizeConfig();
  // The limit itself counts as narrow. The row's width decides, not the screen's, so a tight
  // container on a wide screen still gets the fixed 100 by 100 tile.
  const narrow = width <= NARROW_MAX_WIDTH;
  const tile = narrow ? { width: 100, height: 100 } : { width: size.w(100), height: size.h(110) };
  const iconSize = narrow ? { width: 30, height: 30 } : { width: size.w(30), height: size.h(30) };
  const labelBottom = narrow ? 20 : size.h(20);
  // Undefined leaves the style sheet's size of 12 in force; a wide row replaces it with the scaled
  // value.
  const fontSize = narrow ? undefined : size.w(7);
  return (
    <View style={[styles.tile, tile]} testID="home-item-card">
      <SvgAsset path={icon} width={iconSize.width} height={iconSize.height} color={AppColors.brandRed} />
      <Text style={[styles.label, { bottom: labelBottom }, fontSize !== undefined && { fontSize }]}>
        {label}
      </Text>
    </View>
  );
}

type Tile = 'calls' | 'data' | 'roaming';

/** The events and the page of one tile. */
export function openTile(ref: AppStore, tile: Tile, width: number): void {
  // Calls and data open the same page and differ in their events. Roaming is the final else, so a
  // new Tile value would be treated as roaming unless it gets a branch of its own.
  if (tile === 'calls') {
    // Neither tracker is awaited, so the page opens without waiting for the events to be sent.
    void AdjustService.trackEvent(AdjustEventTypes.drPlans);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openCallsPlans);
    if (width <= NARROW_MAX_WIDTH) Log.info('calls logs ');
    AppNav.push(Routes.planAddon);
  } else if (tile === 'data') {
    void AdjustService.trackEvent(AdjustEventTypes.drAddons);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openDataPlans);
    AppNav.push(Routes.planAddon);
  } else {
    void AdjustService.trackEvent(AdjustEventTypes.drRoaming);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openRoaming);
    AppNav.push(Routes.roamingScreen);
  }
}

/** The three shortcut tiles Calls, Data and Roaming, spread across the width given to them. */
export function PlanRowDetails() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const { screenWidth } = useSizeConfig();
  const [width, setWidth] = useState<number | null>(null);
  // With a screen width of 390, the first render uses 390; once the layout reports 358, the tiles
  // are drawn again for 358. A measured 0 is kept, since ?? replaces just null and undefined.
  const available = width ?? screenWidth;
  // The key serves as the React key, as the end of the test id and as the argument to openTile, so
  // renaming one also changes ids such as 'tile-calls'.
  const tiles: { key: Tile; icon: string; label: string }[] = [
    { key: 'calls', icon: HomeCardIcons.calls, label: loc.tileCalls },
    { key: 'data', icon: HomeCardIcons.data, label: loc.tileData },
    { key: 'roaming', icon: HomeCardIcons.roaming, label: loc.tileRoaming },
  ];
  return (
    <View style={styles.row} testID="plan-row-details" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {tiles.map((t) => (
        <Pressable
          key={t.key}
          accessibilityRole="button"
          testID={`tile-${t.key}`}
          onPress={() => openTile(ref, t.key, available)}
        >
          <HomeItemCard icon={t.icon} label={t.label} width={available} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label is placed absolutely, so it takes no part in the centring and the icon stays in the
 * middle of the tile. Its distance from the bottom is not set here, because it depends on the
 * row's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    start: 0,
    end: 0,
    textAlign: 'center',
    fontWeight: '700',
    color: AppColors.textGrey,
    fontSize: 12,
  },
});
