/*
 * Shows the plans of the plans screen as tabs, each with a sideways carousel of cards. The plan
 * list, the customer's payment type and the stored SIM kind go through planGroups, and the chosen
 * tab picks the group to draw. Tab and selected card live in jotai atoms as plain positions, so
 * the selection is cleared on opening and whenever a tab is pressed. Card and link taps are handed
 * to planCardTap and planDetailsTap together with the store.
 */
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { failureLine } from '@/common/call_failure';
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';
import { planProvider } from '@/providers/plan_adon/plan_provider';
import { TabBar } from '@/common/widgets/tab_bar_item';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { Text } from '@/common/widgets/texts';
import { PlanCardItem } from '@/components/plan_item';
import { isComingFromCobaltPopupProvider } from '@/providers/cobalt_popup_providers';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { selectedPlanTabIndexProvider } from '../plan_adon_providers';
import { planCardTap, planDetailsTap } from './plan_card_taps';
import { planGroups, type PlanGroup, type PlanGroupKind } from './plan_groups';

/** Index of the selected card of the carousel shown; -1 when none. */
export const selectedPlanProvider = atom(-1);

/**
 * Built once at module level: jotai knows an atom by identity, so every render has to read the
 * same one.
 */
const profileState = loadableOf(profileProvider);

/** The card width of a carousel: 0.72 of the screen up to 600 wide, else 0.42. */
export function carouselCardFraction(screenWidth: number): number {
  // The limit belongs to the narrow side: 600 gives cards 432 wide, while 601 gives about 252.
  return screenWidth <= 600 ? 0.72 : 0.42;
}

/**
 * The last return stands for club, so a new kind needs its own branch here or it would get the
 * club label.
 */
function tabLabel(loc: AppLocalizations, kind: PlanGroupKind): string {
  if (kind === 'basic') return loc.planBasicPlans;
  return kind === 'flex' ? loc.planFlexPlans : loc.planClubPlans;
}

/** The tab shown: the one asked for, clamped to the tabs there are. */
export function shownTab(asked: number, count: number): number {
  // A position out of range falls back to the first tab, not to the nearest: asking for 2 with two
  // tabs gives 0.
  return asked >= 0 && asked < count ? asked : 0;
}

/**
 * The store travels as a prop because the tap functions run outside of hooks and need it to set
 * atoms.
 */
type CarouselProps = { readonly group: PlanGroup; readonly store: AppStore };

/** One plan group as a sideways carousel, or the empty text. */
export function buildCarouselSlider({ group, store }: CarouselProps) {
  return <PlanCarousel group={group} store={store} />;
}

function PlanCarousel({ group, store: ref }: CarouselProps) {
  const loc = useLoc();
  const { screenWidth } = useSizeConfig();
  // Holds a position within the group shown, not a plan id, so it means nothing once another group
  // is drawn.
  const [selected, setSelected] = useAtom(selectedPlanProvider);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (group.plans.length === 0) {
    return <Text style={styles.empty}>{loc.planNoPlansToSubscribe}</Text>;
  }
  // One width serves both the snap interval and each card's wrapper; if they differed, the
  // carousel would stop between cards. The 20 of start padding lies inside it: a screen 400 wide
  // gives 288 per step, 268 of it for the card.
  const cardWidth = screenWidth * carouselCardFraction(screenWidth);
  return (
    <ScrollView
      horizontal
      snapToInterval={cardWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      testID="plan-carousel"
    >
      {group.plans.map((plan: PlanItem, i) => (
        <View key={`${plan.id ?? i}`} style={{ width: cardWidth, paddingStart: 20 }}>
          <PlanCardItem
            planItem={plan}
            selectedCard={i === selected}
            shopCard={false}
            detailsWithoutAction={plan.isFlex ?? false}
            cobaltStyle={plan.isCobalt ?? false}
            onDetails={() => void planDetailsTap(ref, plan, plan.isFlex ?? false)}
            control={{
              role: 'radio',
              checked: i === selected,
              // Passes the selection of this render, from which planCardTap works out whether the
              // tap selects or clears. The promise is not awaited; a failed purchase is logged
              // there.
              onPress: () => void planCardTap(ref, plan, i, selected, setSelected),
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The plans side of the plans screen: one tab per plan group, each a carousel of plan cards. */
export function PlanSliders() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // Memoised so that renders share one atom. The argument has to match the one in the effect's
  // cleanup, or the cleanup would refresh another entry.
  const plansState = useMemo(() => loadableOf(planProvider('')), []);
  const plans = useAtomValue(plansState);
  const profile = useAtomValue(profileState);
  const [tab, setTab] = useAtom(selectedPlanTabIndexProvider);
  // Read once per mount. A missing value counts as 0, which matches plans whose hasESim is false.
  const [simType] = useMemo(() => [SessionStore.getInt(PrefKeys.simType) ?? 0], []);

  // Runs on mount, since the store stays the same. The popup mark is cleared as soon as it is
  // used, so a later opening does not jump again; tab 2 is club in the list of three.
  useEffect(() => {
    ref.set(selectedPlanProvider, -1);
    if (ref.get(isComingFromCobaltPopupProvider)) {
      ref.set(selectedPlanTabIndexProvider, 2);
      ref.set(isComingFromCobaltPopupProvider, false);
    }
    // The next opening loads the plans afresh (the current plan may have changed).
    return () => ref.set(planProvider(''));
  }, [ref]);

  if (plans.state === 'loading') return <LoadingIndicator />;
  if (plans.state === 'hasError') return <Text style={styles.error}>{failureLine(plans.error, loc)}</Text>;
  // The plans do not wait for the profile: until it has data the payment type is null, which gives
  // all three tabs.
  const paymentType = profile.state === 'hasData' ? profile.data.paymentType : null;
  // Tab positions depend on this result: position 1 is flex among three tabs but club among two.
  const groups = planGroups(plans.data.items, simType, paymentType);
  const shown = shownTab(tab, groups.length);
  // Without the reset, a card at the same position in the new group would look selected.
  const select = (i: number) => {
    setTab(i);
    ref.set(selectedPlanProvider, -1);
  };
  const group = groups[shown];
  return (
    <View testID="plan-sliders">
      <Text style={styles.title}>{loc.planChooseAPlan}</Text>
      <TabBar style={styles.tabs}>
        {groups.map((g, i) => (
          <Pressable
            key={g.kind}
            testID={`plan-tab-${g.kind}`}
            role="tab"
            aria-selected={i === shown}
            onPress={() => select(i)}
            style={[styles.tab, i === shown ? styles.tabOn : null]}
          >
            <Text style={[styles.tabLabel, { color: i === shown ? AppColors.navy : AppColors.textGrey }]}>
              {tabLabel(loc, g.kind)}
            </Text>
          </Pressable>
        ))}
      </TabBar>
      <View style={styles.view}>{group ? buildCarouselSlider({ group, store: ref }) : null}</View>
    </View>
  );
}

/**
 * Each tab has a transparent bottom border, so marking one as chosen changes only its colour and
 * does not move the row. The fixed height of the view keeps the carousel area the same size for
 * every group.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.navy, marginBottom: 30 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  tab: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: AppColors.navy },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  view: { height: 500 },
  empty: { textAlign: 'center', marginTop: 30, color: AppColors.navy },
  error: { textAlign: 'center', color: AppColors.navy },
});
