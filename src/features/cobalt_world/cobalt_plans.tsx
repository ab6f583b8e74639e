/*
 * Shows the fan-club plans as a swipeable carousel with dots under it and lets the user pick one
 * card. The section waits for two reads, the stored SIM type and the plan list, then filters the
 * list and hands the fan plans down with the jotai store. The selected index and the current page
 * live in shared atoms, where card taps, swipes and dots meet. On unmount the section refreshes
 * the plan list and clears the selection, so the atoms do not carry a choice over to another
 * visit.
 */
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { cobaltPlanProvider } from '@/features/cobalt_world/fan_club_providers';
import type { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { PageDots } from '@/common/widgets/page_dots';
import { Text } from '@/common/widgets/texts';
import { PlanCardItem } from '@/components/plan_item';
import { PageController, PageView } from '@/common/widgets/page_view';
import { planCardTap, planDetailsTap } from '@/features/plan_adon/primary_plan/plan_card_taps';
import { carouselCardFraction } from '@/features/plan_adon/primary_plan/plan_sliders';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { sessionAtom } from '@/providers/session';
import { sessionGenerationProvider } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { FAN_BRIGHT } from './fan_drawings';

/** The stored SIM type, 0 when absent; the section waits for it. */
export const simTypeProvider = atom(async (get) => {
  // The value is dropped: this read only makes the atom depend on the session generation, so the
  // SIM type is read from storage again when that changes.
  get(sessionGenerationProvider);
  return SessionStore.getInt(PrefKeys.simType) ?? 0;
});

/** Index of the selected card of the fan plans shown; -1 when none. Dropped when the section goes. */
export const selectedPlanProvider = atom(-1);

/** The carousel's page, for its dots. */
export const _currentProvider = sessionAtom(0);

/** The carousel's controller, shared by every build of the section. */
export const scontroller = new PageController();

/**
 * Built once at module level, so each render of the section subscribes to the same atom.
 */
const simTypeState = loadableOf(simTypeProvider);

/** The fan plans of a list: those marked `isCobalt`, in the order received. */
export function fanPlansOf(items: readonly PlanItem[]): PlanItem[] {
  // The strict test leaves out plans whose flag is missing or null as well as those marked false.
  return items.filter((p) => p.isCobalt === true);
}

/** The fan plans carousel with its dots. */
export function buildCarouselSlider(plans: readonly PlanItem[], context: SheetContext, ref: AppStore) {
  return <FanPlanCarousel plans={plans} context={context} store={ref} />;
}

function FanPlanCarousel({
  plans,
  store: ref,
}: {
  plans: readonly PlanItem[];
  context: SheetContext;
  store: AppStore;
}) {
  const loc = useLoc();
  const { screenWidth } = useSizeConfig();
  // An index into the filtered `plans`, not into the list received. If a plain plan comes first
  // and two fan plans follow, index 0 here is the second plan received.
  const [selected, setSelected] = useAtom(selectedPlanProvider);
  const [page, setPage] = useAtom(_currentProvider);
  // The carousel starts at its first page: the dots start there with it.
  useEffect(() => setPage(0), [setPage]);
  // A swipe reports its page through `onPageChanged` into the atom, and the dots follow it. A dot
  // tap does not write the atom itself; it asks the controller to move.
  return (
    <View testID="fan-plans-carousel">
      <PageView
        count={plans.length}
        initialPage={0}
        onPageChanged={setPage}
        height={500}
        viewportFraction={carouselCardFraction(screenWidth)}
        controller={scontroller}
        drawnAround={1}
        testID="fan-plan-pages"
        renderPage={(i) => {
          // The `!` relies on PageView asking only for pages below `count`.
          const plan = plans[i]!;
          if (plan.paymentType === 'Postpaid') Log.info(`plan offer id = ${plan.offeringId ?? ''}`);
          return (
            <View style={styles.cardSlot}>
              <PlanCardItem
                planItem={plan}
                selectedCard={i === selected}
                shopCard={false}
                detailsWithoutAction={plan.isFlex ?? false}
                cobaltStyle
                onDetails={() => void planDetailsTap(ref, plan, plan.isFlex ?? false)}
                control={{
                  role: 'radio',
                  checked: i === selected,
                  testID: `fan-plan-${plan.id ?? i}`,
                  // The current selection is read from the store at the moment of the tap, so the
                  // handler does not depend on the value this page was last drawn with.
                  onPress: () => void planCardTap(ref, plan, i, ref.get(selectedPlanProvider), setSelected),
                }}
              />
            </View>
          );
        }}
      />
      <PageDots
        count={plans.length}
        current={page}
        onSelect={(i) => scontroller.animateToPage(i)}
        label={(i) => loc.fanPlanPage(i + 1, plans.length)}
        testID="fan-plan-dots"
        dotTestID={(i) => `fan-plan-dot-${i}`}
        style={styles.dots}
        dotStyle={styles.dot}
        currentDotStyle={styles.dotOn}
      />
    </View>
  );
}

/** The fan plans of the fan home; nothing while loading, on failure or without a fan plan. */
export function CobaltPlanSliders() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  // Memoised without dependencies, so the wrapper stays the same atom for as long as the section
  // is mounted.
  const plansState = useMemo(() => loadableOf(cobaltPlanProvider('')), []);
  const plans = useAtomValue(plansState);
  const simType = useAtomValue(simTypeState);
  useEffect(() => {
    // Clears an index left by anything else that wrote the atom, since it could point at a
    // different plan in this list.
    ref.set(selectedPlanProvider, -1);
    // The next visit loads the list afresh and starts with no selection.
    return () => {
      // Setting an `atomWithRefresh` atom without a value makes it run its load again instead of
      // serving the kept result. The key must be the same "" that the section reads.
      ref.set(cobaltPlanProvider(''));
      ref.set(selectedPlanProvider, -1);
    };
  }, [ref]);
  // The SIM type only gates the section; its value is not used here. These early returns stand
  // below all the hooks, which React needs called in the same order in each render.
  if (simType.state !== 'hasData' || plans.state !== 'hasData') return null;
  const fan = fanPlansOf(plans.data.items ?? []);
  if (fan.length === 0) return null;
  return (
    <View testID="cobalt-plan-sliders">
      <Text style={styles.title} role="heading">
        {loc.fanPlansTitle}
      </Text>
      <View style={styles.space} />
      {buildCarouselSlider(fan, context, ref)}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: AppColors.textGrey,
    fontSize: 20,
    fontWeight: '700',
    marginHorizontal: 15,
    marginVertical: 10,
  },
  space: { height: 10 },
  cardSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 30 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    borderWidth: 0.5,
    borderColor: FAN_BRIGHT,
  },
  dotOn: { backgroundColor: withOpacity(FAN_BRIGHT, 0.9) },
});
