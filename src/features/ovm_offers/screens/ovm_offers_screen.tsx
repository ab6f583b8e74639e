/*
 * Lays out the offers page as an app bar above one scrolling column, which holds the tab bar and
 * both tab bodies. The page keeps no state of its own: the selected index comes from a shared
 * atom, and a change of it re-renders the page and flips which body is hidden. A switch unmounts
 * nothing, so what a body does on mount is not repeated when the user comes back to it.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import type { OffersType } from '../enums/offers_type';
import { selectedOffersTabIndexProvider } from '@/providers/ovm_offers/offers_providers';
import { OffersForYouWidget } from '../widgets/offers_for_you_widget';
import { OffersTabBar } from '../widgets/offers_tab_bar';
import { PromoOffersWidget } from '../widgets/promo_offers_widget';

export type OvmOffersScreenProps = {
  /** Named by the route; the screen shows the tab last selected whatever it says. */
  readonly type: OffersType;
};

/** Offers made for the user and promo offers; both tabs live while the other is shown. */
export function OvmOffersScreen(_props: OvmOffersScreenProps) {
  const loc = useLoc();
  // Index 0 reveals the first body and 1 the second; with any other value both would stay hidden.
  const selected = useAtomValue(selectedOffersTabIndexProvider);
  return (
    <View style={styles.page} testID="ovm-offers-screen">
      <CustomAppBar title={loc.offersTitle} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <View style={{ height: 40 }} />
        <OffersTabBar />
        <View style={selected === 0 ? null : styles.hidden} testID="offers-tab-0">
          <OffersForYouWidget />
        </View>
        <View style={selected === 1 ? null : styles.hidden} testID="offers-tab-1">
          <PromoOffersWidget />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With display none the hidden body takes up no height in the column, though it stays mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { paddingBottom: 24 },
  hidden: { display: 'none' },
});
