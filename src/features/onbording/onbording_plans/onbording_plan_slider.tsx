/*
 * Loads the primary plans for the current order and shows those of the chosen tab as a swiping row
 * of cards with page dots. The request is built from the order, while the payment type given as a
 * prop and the tab in the store filter the answer. The carousel keeps two separate numbers in the
 * store: the page in view, which follows scrolling, and the chosen card, which follows taps.
 * Leaving the step releases the request's key, so the loaded plans do not outlive the visit.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { failureLine } from '@/common/call_failure';
import { useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  getOnboardingPrimaryPlansProvider,
  releaseOnboardingPrimaryPlans,
} from './onboarding_plan_providers';
import type { OnBoardingPrimaryPlanRequest } from '@/api/onbording/onboarding/requests/onboarding_primary_plan_request';
import { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';
import { PrimaryPlanMobile } from '@/api/plan_adon/plans_addons/primary_plan_mobile';
import { PaymentType } from '@/common/enums/payment_type';
import { unwrap } from '@/common/json_reader';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { PageDots } from '@/common/widgets/page_dots';
import { Text } from '@/common/widgets/texts';
import { PlanCardItem } from '@/components/plan_item';
import { showEsimBottomSheet } from '@/features/cobalt_world/junior_esim_sheets';
import { planDetailsTap } from '@/features/plan_adon/primary_plan/plan_card_taps';
import { carouselCardFraction } from '@/features/plan_adon/primary_plan/plan_sliders';
import { isRtl, useAppLocale, useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { useSizeConfig } from '@/theme/size_config';
import type { OrderType } from '@/api/onbording/order_types/order_type_enum';
import {
  onBordingPlanPlanTabsProvider,
  onBordingPlanProvider,
  orderStateProvider,
} from '@/providers/onbording/shop_flow_providers';
import { primaryPlanTap, tabPlans } from './onbording_plan_choice';

/** The carousel page in view, for its dots; kept for the app's run. */
export const currentPageProvider = atom(0);

/** One carousel of plan cards with its page dots, or the empty text. */
export function buildCarouselSlider(plans: readonly PrimaryPlanMobile[]) {
  // Returns an element instead of using hooks itself, so it can be called after a caller's early
  // returns; the hooks belong to PlanCarousel.
  return <PlanCarousel plans={plans} />;
}

function PlanCarousel({ plans }: { plans: readonly PrimaryPlanMobile[] }) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const rtl = isRtl(useAppLocale());
  const { screenWidth } = useSizeConfig();
  const chosen = useAtomValue(onBordingPlanProvider);
  const page = useAtomValue(currentPageProvider);
  const scroller = useRef<ScrollView>(null);
  // Converted once per list, in the same order, so items[i] belongs to plans[i]. Scrolling and
  // tapping re-render the carousel with the same list and reuse the result.
  const items = useMemo(
    () => plans.map((p) => unwrap(PlanItem.fromJson(PrimaryPlanMobile.toJson(p)))),
    [plans],
  );
  // Reached when the catalogue has plans but the chosen tab has none. It must stay below the
  // hooks, whose number may not change between renders.
  if (plans.length === 0) return <Text style={styles.centred}>{loc.planNoPlansToSubscribe}</Text>;
  const cardWidth = screenWidth * carouselCardFraction(screenWidth);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest card counts as the page: with cards 300 wide, an offset of 440 gives 1 and 460
    // gives 2. The absolute value makes a negative offset, as goTo uses for right-to-left, count
    // the same way.
    const next = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / cardWidth);
    // Scroll events arrive many times during one swipe; writing on a change of page alone avoids
    // needless store updates.
    if (next !== ref.get(currentPageProvider)) ref.set(currentPageProvider, next);
  };
  // The reverse of the page calculation: page 2 with cards 300 wide scrolls to 600, or to -600 in
  // a right-to-left language.
  const goTo = (i: number) =>
    scroller.current?.scrollTo({ x: (rtl ? -1 : 1) * i * cardWidth, animated: true });
  // The padding after the last card lets it snap to the start edge. With three cards of 300 on a
  // 360 wide screen the content is 900 + 60 = 960, so the furthest offset is 600, exactly page 2.
  // Without it the row would stop at 540, short of the last snap point.
  return (
    <View testID="onbording-plan-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        snapToInterval={cardWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingEnd: screenWidth - cardWidth }}
      >
        {plans.map((plan, i) => (
          <View key={plan.id} style={{ width: cardWidth, paddingStart: 12 }}>
            <PlanCardItem
              planItem={items[i]!}
              selectedCard={chosen === i}
              shopCard={false}
              detailsWithoutAction
              cobaltStyle={plan.isCobalt === true}
              onDetails={() => void planDetailsTap(ref, items[i]!, true)}
              control={{
                role: 'radio',
                checked: chosen === i,
                testID: `onbording-plan-${plan.id}`,
                // The position counts within the tab's filtered list, not the whole catalogue. The
                // sheet is passed as a callback, so primaryPlanTap decides whether this plan opens
                // it.
                onPress: () => primaryPlanTap(ref, plan, i, () => showEsimBottomSheet(null)),
              }}
            />
          </View>
        ))}
      </ScrollView>
      <PageDots
        count={plans.length}
        current={page}
        onSelect={goTo}
        label={(i) => loc.a11yPlanPage(i + 1, plans.length)}
        testID="onbording-plan-dots"
        dotTestID={(i) => `onbording-plan-dot-${i}`}
        style={styles.dots}
        dotStyle={styles.dot}
        currentDotStyle={styles.dotOn}
      />
    </View>
  );
}

/** The primary plans of the order's payment type, by the plan tab chosen. */
export function OnBordingPlanSlider({ paymentType }: { paymentType: PaymentType; orderType: OrderType }) {
  const loc = useLoc();
  const order = useAtomValue(orderStateProvider);
  const tab = useAtomValue(onBordingPlanPlanTabsProvider);
  // The request keeps its identity until one of the three fields changes. A new object on each
  // render would run the cleanup below each time, dropping the key and making the next render
  // fetch again.
  const request: OnBoardingPrimaryPlanRequest = useMemo(
    () => ({
      onBoardingType: order.onBoardingType,
      paymentType: order.paymentType,
      clientId: order.clientId,
    }),
    [order.onBoardingType, order.paymentType, order.clientId],
  );
  // Looked up on each render, but equal requests give the same member, so re-rendering starts no
  // new fetch while the key is held.
  const plans = useAtomValue(getOnboardingPrimaryPlansProvider(request));
  // The next visit of the step fetches the plans again.
  useEffect(() => () => releaseOnboardingPrimaryPlans(request), [request]);
  if (plans.state === 'loading') {
    return (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  if (plans.state === 'hasError') return <Text style={styles.centred}>{failureLine(plans.error, loc)}</Text>;
  if (plans.data.items.length === 0) return <Text style={styles.centred}>{loc.planNoPlansToSubscribe}</Text>;
  // tabPlans would return an empty list for these payment types and the carousel would show its
  // empty text; this branch shows a blank view instead.
  if (paymentType !== PaymentType.prepaid && paymentType !== PaymentType.postpaid)
    return <View testID="onbording-plan-none" />;
  return buildCarouselSlider(tabPlans(plans.data.items, paymentType, tab));
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 40 },
  centred: { textAlign: 'center', color: AppColors.textGrey, fontSize: 15, paddingVertical: 40 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, borderWidth: 1, borderColor: AppColors.brandRed },
  dotOn: { backgroundColor: 'rgba(219, 10, 64, 0.9)' },
});
