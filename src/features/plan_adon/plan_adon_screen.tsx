/*
 * Puts the home cards, the Plans/Add-ons switch and either the plan sliders or the add-on list on
 * one scrolling page. `AddonIndexProvider` decides which of the two is drawn, and
 * `selectedAddonTabID` carries the category from `CategoryBar` to the list. Both atoms live in the
 * store and outlast the screen, so the screen resets the category when it opens and the tab when
 * it closes.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PlanCategoryItem } from '@/api/plan_adon/plans_addons/plan_category';
import { planCategoryProvider } from '@/features/plan_adon/plan_category_provider';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import { Text } from '@/common/widgets/texts';
import { BillPayment } from '@/components/line_cards/bill_payment';
import { OffersForYou } from '@/components/line_cards/offers_for_you';
import { PostpaidPlanInfo } from '@/components/line_cards/postpaid_plan_info';
import { PrepaidPalanInfo } from '@/components/line_cards/prepaid_plan_info';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { AddonCategoryView } from './addons/addon_category_view';
import { AddonIndexProvider, selectedAddonTabID } from './plan_adon_providers';
import { PlanSliders } from './primary_plan/plan_sliders';

/** The category id of tab `index` of the bar: 0 for "All", else the id of category `index - 1`. */
export function categoryIdOfTab(items: readonly PlanCategoryItem[], index: number): number {
  // Tab 0 has no category behind it, so the others are shifted by one: with the ids 5, 7 and 9,
  // index 2 reads `items[1]` and gives 7. An index past the end or a category without an id gives
  // 0, which means every category.
  return index === 0 ? 0 : (items[index - 1]?.id ?? 0);
}

/**
 * Keeps the pressed tab's index to itself and shares only the category id, so the list need not
 * know the order of the bar.
 */
function CategoryBar() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const state = useMemo(() => loadableOf(planCategoryProvider), []);
  const categories = useAtomValue(state);
  const [index, setIndex] = useState(0);
  // The bar is left out when the categories fail to load, while the rest of the page stays. The
  // return has to stay below the hooks, which must run in the same order on each render.
  if (categories.state === 'hasError') return null;
  // While the categories load the list is empty, so the bar already stands with its "All" tab
  // alone.
  const items = categories.state === 'hasData' ? (categories.data.items ?? []) : [];
  const labels = [loc.planAddonAll, ...items.map((c) => c.name ?? '')];
  // Guards the highlight against a list that got shorter: index 3 with three labels, whose last
  // index is 2, falls back to "All".
  const shown = index < labels.length ? index : 0;
  const select = (i: number) => {
    setIndex(i);
    const id = categoryIdOfTab(items, i);
    ref.set(selectedAddonTabID, id);
    if (i > 0) Log.info(`Selected id =${id} index = ${i}`);
  };
  return (
    <TabBar style={styles.bar} testID="addon-category-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barTabs}>
        {labels.map((label, i) => (
          <Pressable
            key={i}
            role="tab"
            aria-selected={i === shown}
            onPress={() => select(i)}
            style={[styles.barTab, i === shown ? styles.barTabOn : null]}
            testID={`addon-category-${i}`}
          >
            <Text style={{ color: i === shown ? AppColors.navy : AppColors.textGrey, fontWeight: '600' }}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </TabBar>
  );
}

/** Plans and add-ons: the home cards, the Plans/Add-ons switch and the plan tabs or the add-on list. */
export function PlanAddonScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // Gives the switch its side margins: 5% of the width each, so 20 on a screen 400 wide.
  const { screenWidth } = useSizeConfig();
  const [addonIndex] = useAtom(AddonIndexProvider);
  const category = useAtomValue(selectedAddonTabID);
  // Read once when the screen opens. A profile type stored later has no effect until the screen is
  // opened again.
  const [profileType] = useState(() => SessionStore.getInt(PrefKeys.profileType));
  const visitor = profileType === 1;

  // The store does not change while the screen is open, so the body runs on opening and the
  // returned function on leaving.
  useEffect(() => {
    // The bar opens on "All": the list shows every category to match it.
    ref.set(selectedAddonTabID, 0);
    // Leaving the screen: the next opening without a setting shows the add-ons.
    return () => ref.set(AddonIndexProvider, 1);
  }, [ref]);

  // The bar is missing in one case only: index 0 for someone who is not a visitor. A visitor has
  // no switch and gets the bar whatever the index is.
  const showBar = addonIndex !== 0 || visitor;
  return (
    <View style={styles.page} testID="plan-addon-screen">
      <CustomAppBar title={loc.planAddonTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <OffersForYou embedded />
        <PrepaidPalanInfo showPlanRow={false} onRenew={() => {}} />
        <PostpaidPlanInfo showRefreshRow={false} />
        <BillPayment showCreditLimit />
        <View style={styles.gap} />
        {!visitor ? (
          <TabBar
            style={[styles.switch, { marginHorizontal: screenWidth * 0.05 }]}
            testID="plan-addon-switch"
          >
            <TabBarItem
              index={0}
              title={loc.planAddonPlansTab}
              provider={AddonIndexProvider}
              onTap={() => {
                // `void` because tracking is not waited for: the tab change must not depend on how
                // long either service takes.
                void AdjustService.trackEvent(AdjustEventTypes.drOpenPrimaryPlans);
                void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openCallsPlans);
              }}
            />
            <TabBarItem
              index={1}
              title={loc.planAddonAddonsTab}
              provider={AddonIndexProvider}
              onTap={() => {
                void AdjustService.trackEvent(AdjustEventTypes.drAddons);
                // The event sent for the add-ons tab is named after data plans; look for that name
                // when following this tab in the analytics.
                void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openDataPlans);
              }}
            />
          </TabBar>
        ) : null}
        <View style={styles.gap} />
        {/* The filter stands above what it filters and scrolls with it, leaving the list whole. */}
        {showBar ? <CategoryBar /> : null}
        {addonIndex === 0 ? (
          <View style={styles.plans}>
            <PlanSliders />
          </View>
        ) : (
          <AddonCategoryView categoryId={category} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `barTab` has a transparent border as thick as the coloured one of `barTabOn`. Without it the
 * chosen tab would grow by 2 and the labels would jump.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 20 },
  gap: { height: 30 },
  switch: { flexDirection: 'row', backgroundColor: AppColors.navy, borderRadius: 34.5 },
  plans: { paddingBottom: 100 },
  bar: { backgroundColor: AppColors.white, marginBottom: 20 },
  barTabs: { paddingHorizontal: 10 },
  barTab: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  barTabOn: { borderBottomColor: AppColors.navy },
});
