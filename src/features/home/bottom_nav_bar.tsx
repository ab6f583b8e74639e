/*
 * Draws the row of tabs and keeps two things in step: the tab number in indexProvider, which
 * colours the bar, and the branch the navigator shows. A tap writes the number first and then
 * navigates, while an effect writes it when the branch changes by another way. Tab numbers are
 * fixed, but places in the row shift when the add tab is hidden, so positionOfTab and
 * tabAtPosition convert between them.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { TAB_BRANCHES } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { indexProvider } from '@/providers/navigation_providers';
import { isGestProvider } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { Log } from '@/utils/log';
import { refreshHomeData } from './home_refresh';
import { ShellIcons } from '@/components/shell_drawings';
import { preloadScreens } from '@/routes/lazy_screen';
import { positionOfTab, shouldShowAddPage, tabAtPosition } from './tab_rules';
import { useLoadedProfile } from '@/providers/line/use_profile';

/**
 * `tab` is the index into TAB_BRANCHES and the value kept in indexProvider, not the place in the
 * row. An empty label draws no text, and the accessibility label then falls back to
 * loc.a11yAddTab.
 */
type Item = { tab: number; icon: string; label: string; iconSize: { width: number; height: number } };

/** The shell's bottom bar: Home, GLINT, the add tab for active customers, Shop and More. */
export function BottomNavBar({ state, navigation }: BottomTabBarProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const index = useAtomValue(indexProvider);
  const guest = useAtomValue(isGestProvider);
  const profile = useLoadedProfile();
  // The items, the selected position and the tap handler must share this one value, or a position
  // would stand for different tabs in each.
  const addShown = shouldShowAddPage(guest, profile);

  const items: Item[] = [
    { tab: 0, icon: ShellIcons.home, label: loc.tabHome, iconSize: { width: 24, height: 24 } },
    { tab: 1, icon: ShellIcons.glint, label: loc.tabGlint, iconSize: { width: 24, height: 24 } },
    ...(addShown ? [{ tab: 2, icon: ShellIcons.add, label: '', iconSize: { width: 24, height: 24 } }] : []),
    { tab: 3, icon: ShellIcons.shop, label: loc.tabShop, iconSize: { width: 24, height: 24 } },
    { tab: 4, icon: ShellIcons.more, label: loc.tabMore, iconSize: { width: 20, height: 8 } },
  ];
  // Without the add tab the row holds tabs 0, 1, 3 and 4 at positions 0 to 3, so Shop is tab 3 at
  // position 2.
  const selectedPosition = positionOfTab(index, addShown);

  // The selected tab follows the shown branch, however it was reached.
  const shownBranch = state.routes[state.index]?.name;
  // After a tap the number already matches and nothing is written. A branch that is not in
  // TAB_BRANCHES gives -1 and leaves the last tab selected.
  useEffect(() => {
    const tab = TAB_BRANCHES.indexOf(shownBranch as (typeof TAB_BRANCHES)[number]);
    if (tab >= 0 && ref.get(indexProvider) !== tab) ref.set(indexProvider, tab);
  }, [shownBranch, ref]);

  // The order matters: the guest check comes before any change, then the index and the navigation,
  // and last the slower work, so the page change does not wait for a refresh or for tracking.
  const tap = async (position: number) => {
    const tab = tabAtPosition(position, addShown);
    Log.info(`Selected index: ${tab}`);
    // Read from the store at the moment of the tap, since the rendered bar may be older than the
    // session.
    if (ref.get(isGestProvider) && tab === 2) return;
    ref.set(indexProvider, tab);
    const name = TAB_BRANCHES[tab]!;
    const route = state.routes.find((r) => r.name === name);
    if (route) {
      // Taken from the navigator's state and not from indexProvider, which was overwritten just
      // above and would match the tapped tab each time.
      const focused = state.routes[state.index]?.key === route.key;
      // A tap on the shown tab takes its branch back to its first page.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      // A tabPress listener can prevent the default and so keep the branch from changing; a branch
      // already in focus has nothing to navigate to.
      if (!focused && !event.defaultPrevented) navigation.navigate(name);
    }
    // Runs for a tap on Home even when Home is already shown.
    if (tab === 0) await refreshHomeData(ref, { again: true });
    if (tab === 2) {
      // The second event is sent only after the first call has resolved.
      await AdjustService.trackEvent(AdjustEventTypes.drPlus);
      await AnalyticsExtension.trackEvent(ref, GA4EventTypes.guestScanIccid);
    }
    if (tab === 3) Log.info('Navigating to shop');
  };

  return (
    <View role="navigation">
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="bottom-bar" role="tablist">
        {items.map((item, position) => {
          const selected = position === selectedPosition;
          // Compares tab numbers directly, so it needs no position. The add tab does not use this
          // tint: its circle changes the background colour instead.
          const tint = item.tab === index ? AppColors.brandRed : AppColors.navy;
          return (
            <Pressable
              key={item.tab}
              style={styles.item}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={item.label || loc.a11yAddTab}
              testID={`tab-${TAB_BRANCHES[item.tab]}`}
              onPressIn={() => preloadScreens(item.tab === 0 ? 'home' : 'tabs')}
              onPress={() => void tap(position)}
            >
              {item.tab === 2 ? (
                <View
                  style={[
                    styles.addCircle,
                    { backgroundColor: index === 2 ? AppColors.brandRed : AppColors.navy },
                  ]}
                >
                  <SvgAsset path={item.icon} width={24} height={24} />
                </View>
              ) : (
                <View style={item.tab === 4 ? styles.moreIcon : undefined}>
                  <SvgAsset path={item.icon} {...item.iconSize} color={tint} />
                </View>
              )}
              {item.label ? (
                <Text
                  style={[
                    styles.label,
                    selected ? styles.selectedLabel : null,
                    { color: selected ? AppColors.brandRed : AppColors.navy },
                  ]}
                >
                  {item.label}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Items are aligned to the bottom, so the add circle grows upwards and the labels keep their line.
 * The circle needs 56 + 4 + 6 = 66 in height, above the minimum of 52, and so makes the bar taller
 * when it is shown. The More drawing is only 8 high; its margins of 10 and 5 bring it to 23, close
 * to the 24 of the other icons.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: '#E0E0E0',
    paddingTop: 6,
  },
  item: { flex: 1, alignItems: 'center', paddingBottom: 6, minHeight: 52, justifyContent: 'flex-end' },
  label: { marginTop: 4, fontSize: 11 },
  selectedLabel: { fontSize: 12, fontWeight: '600' },
  moreIcon: { marginTop: 10, marginBottom: 5 },
  addCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
