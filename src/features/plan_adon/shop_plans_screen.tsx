/*
 * Shows the shop plans of one family, which it derives from the title, under a row of tabs. The
 * chosen tab lives in a shared atom that outlives the screen, so two effects decide whether it is
 * kept or reset. Leaving through a plan card stores the family next to the tab, and the next
 * opening compares it with its own.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import { Text } from '@/common/widgets/texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { shopFamilyOf, type ShopFamily } from './shop/shop_plan_groups';
import {
  DataAddons,
  ShopPlanSliders,
  shopPlanTabsFamilyProvider,
  shopPlanTabsProvider,
} from './shop/shop_plan_sliders';

export type ShopPlansScreenProps = {
  /** "Prepaid Plans", "Postpaid Plans", "Data Plans" or their Arabic forms. */
  readonly title: string;
};

/**
 * The order has to match the tab numbers in shopPlansOf: for prepaid, 1 is eSIM and 2 is flex. An
 * unknown family gets no tabs.
 */
function tabLabels(loc: AppLocalizations, family: ShopFamily): string[] {
  if (family === 'prepaid') return [loc.planBasicPlans, loc.planEsimPlans, loc.planFlexPlans];
  if (family === 'postpaid') return [loc.planBasicPlans, loc.planEsimPlans];
  if (family === 'data') return [loc.shopPrepaidPlans, loc.shopPostpaidPlans];
  return [];
}

/** Plans of one kind, chosen by the title text. */
export function ShopPlansScreen({ title }: ShopPlansScreenProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const tab = useAtomValue(shopPlanTabsProvider);
  // The labels follow the interface language, so a title in another language gives none and the
  // screen stays without plans.
  const family = shopFamilyOf(title, {
    prepaid: loc.shopPrepaidPlans,
    postpaid: loc.shopPostpaidPlans,
    data: loc.shopDataPlans,
  });
  // A ref, because the cleanup below has to read the latest value and setting it needs no render.
  const leftByCard = useRef(false);
  // A tab kept for another family is not this family's: start on the first tab.
  useLayoutEffect(() => {
    // A layout effect runs before painting, so a tab from another family is not seen first. With
    // postpaid kept on tab 1, opening prepaid starts on 0, while opening postpaid again stays on
    // 1.
    if (ref.get(shopPlanTabsFamilyProvider) !== family) ref.set(shopPlanTabsProvider, 0);
    // The kept family counts for one opening only.
    ref.set(shopPlanTabsFamilyProvider, null);
  }, [ref, family]);
  // Left by back: the next visit opens on the first tab; left through a card, the tab is kept for this family.
  useEffect(
    () => () => {
      // Runs on unmount, and also when the family changes. Only a card tap sets the mark, through
      // onLeave.
      if (leftByCard.current) ref.set(shopPlanTabsFamilyProvider, family);
      else ref.set(shopPlanTabsProvider, 0);
    },
    [ref, family],
  );
  const labels = tabLabels(loc, family);
  // Data plans have content on the first tab only; the other one shows the coming-soon text.
  return (
    <View style={styles.page} testID="shop-plans-screen">
      <CustomAppBar title={title} />
      <TabBar style={styles.bar} testID="shop-plan-tabs">
        {labels.map((label, i) => (
          <TabBarItem key={i} index={i} title={label} provider={shopPlanTabsProvider} />
        ))}
      </TabBar>
      <View style={styles.content}>
        {family === 'data' ? (
          tab === 0 ? (
            <DataAddons />
          ) : (
            <Text style={styles.soon}>{loc.planComingSoon}</Text>
          )
        ) : (
          <ShopPlanSliders family={family} onLeave={() => (leftByCard.current = true)} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.navy,
    borderRadius: 100,
    marginHorizontal: 20,
    marginTop: 10,
    minHeight: 10,
  },
  content: { flex: 1 },
  soon: { textAlign: 'center', marginTop: 60, fontSize: 28, fontWeight: '700', color: AppColors.textGrey },
});
