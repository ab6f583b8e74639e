/*
 * Both tab items are given the same index provider, so the selection lives in the store and not in
 * the bar. Other code that reads that provider follows the same choice, and the bar itself keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';
import { TabBarItem } from '@/common/widgets/tab_bar_item';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { selectedOffersTabIndexProvider } from '@/providers/ovm_offers/offers_providers';

/** The two tabs of the offers screen on a black bar with round ends. */
export function OffersTabBar() {
  const loc = useLoc();
  const { screenWidth } = useSizeConfig();
  return (
    <View
      style={[styles.bar, { marginHorizontal: screenWidth * 0.05 }]}
      accessibilityRole="tablist"
      testID="offers-tab-bar"
    >
      <TabBarItem index={0} title={loc.offersForYou} provider={selectedOffersTabIndexProvider} />
      <TabBarItem index={1} title={loc.offersPromoTab} provider={selectedOffersTabIndexProvider} />
    </View>
  );
}

/**
 * Clipping with overflow hidden keeps an item's background from showing past the rounded ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.black, borderRadius: 100, overflow: 'hidden' },
});
