/*
 * Shows add-ons as sideways rows and starts a purchase when a card is tapped. The list comes from
 * a provider as a loadable; once it has data, addonRows groups it by category and tag, and each
 * row becomes a heading with a scroller. A tap goes to addonCardTap, which sends the selection
 * events, raises a shared loading flag and hands the purchase to a plan-details controller.
 * Scrolling feeds a separate debounce, so one analytics event stands for a whole burst of
 * movement.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SecondaryPlanItem } from '@/api/plan_adon/plans_addons/secondary_plan';
import { secondaryPlanProvider } from '@/providers/plan_adon/secondary_plan_provider';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { Text } from '@/common/widgets/texts';
import { ManagePlanActionType } from '@/features/plan_details/manage_plan_action_type';
import { makeController } from '@/features/plan_details/plan_creators';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { loadableOf } from '@/providers/loadable';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { AddOnItemCard } from '../widgets/add_on_item_card';
import { GuestCardItem } from '../widgets/guest_card_item';
import { addonRows } from './addon_rows';

/**
 * How long, in milliseconds, a row must stay still before its scroll event is sent.
 */
export const ROW_REST_MS = 3000;

/** Buys an add-on through the plan-details controller; a failure is reported with the two failure events. */
export async function addonCardTap(ref: AppStore, item: SecondaryPlanItem): Promise<void> {
  Log.info(`planType= ${item.planType ?? 'null'}`);
  const parameters = { planType: item.planTagName ?? '', planName: item.displayName ?? '' };
  // The tracking calls are not awaited, so the purchase does not wait for analytics.
  void AdjustService.trackEvent(AdjustEventTypes.drAddonSelected, { eventCallbackParameters: parameters });
  void AnalyticsExtension.trackEvent(ref, GA4EventTypes.trySubscribeAddOns, { parameters });
  // Raised before the try block; both the success path and the catch lower it again. A new early
  // exit must do the same, or the loading state would stay on.
  ref.set(shimmerLoadingProvider, true);
  try {
    // Thrown inside the try on purpose of the shared path: a missing name is logged, lowers the
    // flag and sends the failure events just as a rejected purchase does. It also narrows
    // mainBenefit to a non-null value for displayName.
    if (item.mainBenefit === null) throw new Error('The add-on has no name');
    const controller = makeController(ref, {
      fields: {
        actionType: ManagePlanActionType.checkClientBalanceThenAddonSubscribe,
        displayName: item.mainBenefit,
        planId: item.id,
        offerId: item.offeringId,
        routeScreen: 'planAddon',
      },
      then: { kind: 'subscribe' },
    });
    // Awaited so that the flag stays up until the controller settles and a rejection lands in the
    // catch below.
    await controller.subscribe();
    ref.set(shimmerLoadingProvider, false);
  } catch (e) {
    Log.error(`add-on purchase: ${errorText(e)}`);
    ref.set(shimmerLoadingProvider, false);
    void AdjustService.trackEvent(AdjustEventTypes.drAddonFailedPurchase, {
      eventCallbackParameters: parameters,
    });
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.failedSubscribeAddOnsBalance, { parameters });
  }
}

/** One pending rest timer per row heading: each movement restarts it, its end sends the scroll event. */
export function useRowScrollEvents(): (tag: string) => void {
  // Kept in a ref so the timers survive renders, and changing the map causes no render of its own.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const all = timers.current;
    return () => {
      // Unmounting cancels the waiting timers, so a scroll that has not yet rested for the full
      // time is not reported.
      for (const t of all.values()) clearTimeout(t);
      all.clear();
    };
  }, []);
  return (tag: string) => {
    const pending = timers.current.get(tag);
    // Dropping the earlier timer makes the wait count from the last movement: scroll calls at 0,
    // 100 and 200 ms give one event at about 3200 ms.
    if (pending !== undefined) clearTimeout(pending);
    timers.current.set(
      tag,
      setTimeout(() => {
        // The entry is removed once its timer fires, so the map holds just the timers still
        // waiting.
        timers.current.delete(tag);
        void AdjustService.trackEvent(AdjustEventTypes.drAddonScroll, {
          eventCallbackParameters: { addonCat: tag },
        });
      }, ROW_REST_MS),
    );
  };
}

export type AddonCategoryViewProps = { readonly categoryId: number };

/** The add-ons by category and tag, one sideways row per tag; a tap on a card buys the add-on. */
export function AddonCategoryView({ categoryId }: AddonCategoryViewProps) {
  const ref = useStore() as AppStore;
  // Jotai tells atoms apart by reference, so the loadable is memoised to keep every render reading
  // the same one.
  const state = useMemo(() => loadableOf(secondaryPlanProvider({ withNumber: true, isDataPlan: false })), []);
  const list = useAtomValue(state);
  const scrolled = useRowScrollEvents();
  // The early returns stand after the hooks because React needs the same hooks in the same order
  // on each render.
  if (list.state === 'loading') return <LoadingIndicator />;
  if (list.state === 'hasError') return <View testID="addon-list-failed" />;
  const rows = addonRows(list.data.items, categoryId);
  // The row key joins category and tag because category 0 can show one tag under two categories,
  // such as 10/Data and 20/Data.
  return (
    <View testID="addon-category-view">
      {rows.map((row) => (
        <View key={`${row.categoryId}/${row.tag}`} style={styles.row}>
          <Text style={styles.heading}>{row.tag}</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={100}
            onScroll={() => scrolled(row.tag)}
            contentContainerStyle={styles.cards}
          >
            {row.items.map((item, i) =>
              // A guest add-on's card holds a link of its own beside its control.
              item.planType === 'GuestPlan' ? (
                <GuestCardItem
                  key={`${item.id ?? i}`}
                  item={item}
                  control={{
                    role: 'button',
                    testID: `addon-tap-${item.id ?? ''}`,
                    onPress: () => void addonCardTap(ref, item),
                  }}
                />
              ) : (
                <Pressable
                  key={`${item.id ?? i}`}
                  role="button"
                  onPress={() => void addonCardTap(ref, item)}
                  testID={`addon-tap-${item.id ?? ''}`}
                >
                  <AddOnItemCard item={item} />
                </Pressable>
              ),
            )}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  heading: { textAlign: 'center', fontWeight: '700', fontSize: 16, color: AppColors.navy, marginBottom: 10 },
  cards: { gap: 12, paddingHorizontal: 20, paddingVertical: 8 },
});
