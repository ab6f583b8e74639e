/*
 * Draws the home page's card for all plans and handles its tap. A tap first settles which tab the
 * plans screen opens on, through a value in the shared store, and then pushes that screen. One
 * wide-or-narrow choice, taken from the screen width, sets the card's size, the drawing's size and
 * the title's font size together.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/widgets/texts';
import { SvgAsset } from '@/common/widgets/svg_asset';
import { Routes } from '@/config/route_paths';
import { AddonIndexProvider } from '@/features/plan_adon/plan_adon_providers';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { NARROW_MAX_WIDTH, useSizeConfig } from '@/theme/size_config';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { HomeCardIcons } from '@/components/home_card_drawings';

/** "All Plans": the plans tab of the plans screen, except for profile type 1 (the tab is kept). */
export function openAllPlans(ref: AppStore, profileType: number | null): void {
  // Set before the push, so the plans screen already finds its tab chosen. Type 1 leaves a tab of
  // 1 at 1; any other type, null included, turns it into 0.
  if (profileType !== 1) ref.set(AddonIndexProvider, 0);
  AppNav.push(Routes.planAddon);
}

/** The home page's "All Plans" card. */
export function AllPlanCardInHome() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const { screenWidth } = useSizeConfig();
  // Read once when the card is made; the store is read from memory.
  const [profileType] = useState(() => SessionStore.getInt(PrefKeys.profileType));
  // The limit itself still counts as narrow: a width of 600 gives the 165 by 130 card, 601 the 368
  // by 260 one.
  const wide = screenWidth > NARROW_MAX_WIDTH;
  const size = wide ? { width: 368, height: 260 } : { width: 165, height: 130 };
  return (
    <Pressable
      style={[styles.card, size]}
      accessibilityRole="button"
      testID="all-plans-card"
      onPress={() => openAllPlans(ref, profileType)}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SvgAsset path={HomeCardIcons.allPlans} width={size.width} height={size.height} />
      </View>
      <Text style={[styles.title, { fontSize: wide ? 36 : 20 }]} testID="all-plans-title">
        {loc.allPlans}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, overflow: 'hidden' },
  title: { color: AppColors.navy, fontWeight: '700', textAlign: 'center' },
});
