/*
 * Draws the shop's plan carousel with its page dots, and the row of data add-ons. ShopPlanSliders
 * loads the plans, filters them by family, tab and guest state, and passes them to the carousel.
 * Page, chosen card and tab are kept in exported atoms, so they outlive the components that draw
 * them. A card tap leaves for the plans screen, and the onLeave callback tells the owner about it
 * first.
 */
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { failureLine } from '@/common/call_failure';
import { useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';
import { planProvider } from '@/providers/plan_adon/plan_provider';
import { secondaryPlanProvider } from '@/providers/plan_adon/secondary_plan_provider';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { PageDots } from '@/common/widgets/page_dots';
import { TapArea } from '@/common/widgets/tap_area';
import { Text } from '@/common/widgets/texts';
import { PlanCardItem } from '@/components/plan_item';
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { useLoc } from '@/localization/app_localizations_context';
import { loadableOf } from '@/providers/loadable';
import { showGuestSignInPrompt } from '@/features/guest/guest_sign_in_prompt';
import { isGestProvider } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import { Log } from '@/utils/log';
import { AddonIndexProvider } from '../plan_adon_providers';
import { carouselCardFraction } from '../primary_plan/plan_sliders';
import { planDetailsTap } from '../primary_plan/plan_card_taps';
import { DataAddOnItem } from '../widgets/data_add_on_item';
import { shopPlansOf, shopTabHasCarousel, type ShopFamily } from './shop_plan_groups';

/** Selected tab of the shop plans screen. */
export const shopPlanTabsProvider = atom(0);
/** The family whose tab was kept when its screen was left through a plan card; null when none is kept. */
export const shopPlanTabsFamilyProvider = atom<ShopFamily | null>(null);
/** Current page of the shop plan carousel (its dots). */
export const shopCarouselPageProvider = atom(0);
/** Card chosen on the shop plan carousel; -1 when none. */
export const shopSelectedPlanProvider = atom(-1);

/** Tap on a shop plan card: a guest is asked to log in; else toggle the choice and replace the screen with the plans tab. */
export function shopPlanCardTap(ref: AppStore, index: number, onLeave: () => void): void {
  // A guest returns before anything is set, so choice and screen stay as they are and onLeave is
  // not called.
  if (ref.get(isGestProvider)) {
    showGuestSignInPrompt();
    return;
  }
  // A second tap on the chosen card stores -1, but the screen is left in both cases.
  ref.set(shopSelectedPlanProvider, ref.get(shopSelectedPlanProvider) === index ? -1 : index);
  ref.set(AddonIndexProvider, 0);
  // Has to come before the navigation: the shop screen's cleanup reads the mark set by this
  // callback, and a replaced screen may be unmounted by the next call.
  onLeave();
  AppNav.pushReplacement(Routes.planAddon);
}

function ShopCarousel({
  plans,
  onLeave,
}: {
  readonly plans: readonly PlanItem[];
  readonly onLeave: () => void;
}) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const { screenWidth } = useSizeConfig();
  const [page, setPage] = useAtom(shopCarouselPageProvider);
  const selected = useAtomValue(shopSelectedPlanProvider);
  // Lets the page dots move the scroll view, which keeps its own offset.
  const scroll = useRef<ScrollView>(null);
  // The same width sets the snap step, the card wrappers and the conversion between offset and
  // page, so all of them have to use this value.
  const cardWidth = screenWidth * carouselCardFraction(screenWidth);
  // A new carousel starts on its first card: the dots follow it.
  useEffect(() => setPage(0), [plans, setPage]);
  // Stays below the hooks so that their order is the same for an empty list.
  if (plans.length === 0) return <Text style={styles.empty}>{loc.planNoPlansToSubscribe}</Text>;
  // The page atom can still hold a value from a longer list until the effect has run: page 4 with
  // two plans shows dot 1. It also covers -1, which an overscroll to the left can produce.
  const shown = Math.min(Math.max(page, 0), plans.length - 1);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest card: with cards 288 wide, an offset of 300 is page 1 and one of 140
    // is still page 0.
    const next = Math.round(e.nativeEvent.contentOffset.x / cardWidth);
    // Scroll events come many times per swipe; the atom is written only when the page differs.
    if (next !== page) setPage(next);
  };
  // Pressing a dot only scrolls, to its index times the card width, for example 576 for dot 2 with
  // cards 288 wide. The page then follows through onScroll, so swipes and dots share one path.
  // Details always open without the action button here, unlike on the plans screen, where that
  // depends on isFlex.
  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        snapToInterval={cardWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        testID="shop-plan-carousel"
      >
        {plans.map((plan, i) => (
          <View key={`${plan.id ?? i}`} style={{ width: cardWidth, paddingStart: 20 }}>
            <PlanCardItem
              planItem={plan}
              selectedCard={i === selected}
              shopCard
              detailsWithoutAction
              cobaltStyle={plan.isCobalt ?? false}
              onDetails={() => void planDetailsTap(ref, plan, true)}
              control={{ role: 'button', onPress: () => shopPlanCardTap(ref, i, onLeave) }}
            />
          </View>
        ))}
      </ScrollView>
      <PageDots
        count={plans.length}
        current={shown}
        onSelect={(i) => scroll.current?.scrollTo({ x: i * cardWidth, animated: true })}
        label={(i) => loc.a11yPlanPage(i + 1, plans.length)}
        testID="shop-plan-dots"
        dotTestID={(i) => `shop-plan-dot-${i}`}
        style={styles.dots}
        dotStyle={styles.dot}
        currentDotStyle={styles.dotOn}
      />
    </View>
  );
}

/** The plans of one family on the shop plans screen. */
export function ShopPlanSliders({
  family,
  onLeave,
}: {
  readonly family: ShopFamily;
  readonly onLeave: () => void;
}) {
  // Asks with null where the plans screen asks with an empty string, so the refresh done there is
  // aimed at a different argument. The memo keeps one atom for the life of the component.
  const state = useMemo(() => loadableOf(planProvider(null)), []);
  const plans = useAtomValue(state);
  const tab = useAtomValue(shopPlanTabsProvider);
  // Matters only on the prepaid flex tab, where a guest does not get plans with an eSIM.
  const guest = useAtomValue(isGestProvider);
  const loc = useLoc();
  // Both early returns come after all hooks; below them the state is known to hold data.
  if (plans.state === 'loading') return <LoadingIndicator />;
  if (plans.state === 'hasError') return <Text style={styles.error}>{failureLine(plans.error, loc)}</Text>;
  // Two kinds of empty are kept apart: a tab the family does not have leaves just the padded
  // space, while a known tab without plans shows the empty text.
  return (
    <View style={styles.space}>
      {shopTabHasCarousel(family, tab) ? (
        <ShopCarousel plans={shopPlansOf(plans.data.items, family, tab, guest)} onLeave={onLeave} />
      ) : null}
    </View>
  );
}

/** The data add-ons in one sideways row, headed by the first one's tag. */
export function DataAddons() {
  // The argument is an object literal, new on each evaluation; the memo evaluates it once, so
  // renders keep reading the same atom.
  const state = useMemo(() => loadableOf(secondaryPlanProvider({ withNumber: null, isDataPlan: true })), []);
  const list = useAtomValue(state);
  const loc = useLoc();
  if (list.state === 'loading') return <LoadingIndicator />;
  if (list.state === 'hasError')
    return (
      <Text style={styles.error} testID="data-addons-error">
        {failureLine(list.error, loc)}
      </Text>
    );
  // A null list becomes an empty one: the heading is then blank and the row has no cards.
  const items = list.data.items ?? [];
  return (
    <View testID="data-addons">
      <Text style={styles.heading}>{items[0]?.planTagName ?? ''}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, i) => (
          // The card only notes the tap: it is no control; its link is.
          <TapArea key={`${item.id ?? i}`} onTap={() => Log.info(`plan Id ${item.id ?? 'null'}`)}>
            <DataAddOnItem item={item} />
          </TapArea>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The dots have the same size and border in both states; the current one only gains a fill.
 */
const styles = StyleSheet.create({
  space: { paddingTop: 20 },
  empty: { textAlign: 'center', fontWeight: '700', marginTop: 30, color: AppColors.navy },
  error: { textAlign: 'center', color: AppColors.navy, marginTop: 30 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: AppColors.brandRed },
  dotOn: { backgroundColor: withOpacity(AppColors.brandRed, 0.9) },
  heading: {
    fontWeight: '700',
    fontSize: 16,
    color: AppColors.navy,
    textAlign: 'center',
    marginVertical: 30,
  },
  row: { gap: 12, paddingHorizontal: 20, paddingBottom: 12 },
});
