/*
 * Shows the subscriptions list in one of four forms: a spinner, a failure with a retry, the
 * add-ons with a line saying there are none, or the add-ons followed by the plan's units. The data
 * comes from a shared atom through a wrapper that turns its promise into a state object. Showing
 * the tab refreshes that atom, and so do a retry and, from the add-on rows, a cancelled renewal.
 * The rows get single units and do their own work; the tab passes no callbacks down.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { planNameOf } from '@/api/manage/subscription_list/subscription_response_model';
import { subscriptionListProvider } from '@/features/manage/manage_providers';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { Text } from '@/common/widgets/texts';
import { staleLoadableOf } from '@/providers/stale_loadable';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { refreshAddonsSubscriptionScreenProvider } from './manage_providers';
import { TabFailure } from './tab_failure';
import { AdonSubsRowCard, SubsRowCard } from './subs_rows';

/**
 * Built once for the module, so each render subscribes to the same derived atom instead of making
 * a new one.
 */
const subscriptionsState = staleLoadableOf(subscriptionListProvider);

/** The line's add-ons and its plan's free units; a failed load says so and offers a retry. */
export function SubscriptionTab() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const { width } = useWindowDimensions();
  const state = useAtomValue(subscriptionsState);
  // The value isn't used; reading it subscribes the tab, so a raised counter draws it again.
  useAtomValue(refreshAddonsSubscriptionScreenProvider);
  // A retry shows the spinner until the next answer has settled, whatever it is.
  const [retriedFrom, setRetriedFrom] = useState<typeof state | null>(null);

  // The store stays the same while the tab is mounted, so this runs on mounting and not on later
  // renders. Neither event is awaited, and the refresh doesn't wait for them.
  useEffect(() => {
    // A new tab reads the list afresh; the events go once per showing.
    ref.set(subscriptionListProvider);
    void AdjustService.trackEvent(AdjustEventTypes.drOpenBills);
    void AnalyticsExtension.trackEvent(ref, GA4EventTypes.openBills);
  }, [ref]);

  // The comparison is by identity. After a retry the atom may still hold the very failure object
  // the retry started from, and that counts as loading. A new object, even another failure, ends
  // the match. The initial null matches no state.
  if (state.state === 'loading' || retriedFrom === state)
    return (
      <View style={styles.centre} testID="subs-loading">
        <LoadingIndicator />
      </View>
    );
  if (state.state === 'hasError')
    return (
      <TabFailure
        error={state.error}
        onRetry={() => {
          // Remembers the failure being shown, not a plain "retrying" flag, so nothing has to be
          // reset when the answer arrives.
          setRetriedFrom(state);
          ref.set(subscriptionListProvider);
        }}
        testID="subs-error"
        retryTestID="subs-retry"
        style={styles.centre}
      />
    );
  const data = state.data;
  // A missing supplementary part and a missing unit list both become an empty list. No add-ons
  // gives the "none" text under its heading, whereas no plan units hides the plan's heading too.
  const addOns = data.purchasedSupplementary?.freeUnit ?? [];
  const planUnits = data.primaryUsage.freeUnit ?? [];
  // The gaps follow the window's width: at 400 wide they are 40 above the first heading and 20
  // before the plan. The index is part of each row's key because one offering can hold several
  // units of the same type.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="subs-tab">
      <View style={{ height: width / 10 }} />
      <Text style={styles.heading}>{loc.subsAddOns}</Text>
      {addOns.length > 0 ? (
        <View style={styles.list} testID="subs-addons">
          {addOns.map((unit, i) => (
            <AdonSubsRowCard key={`${unit.offeringId}-${unit.typeId}-${i}`} unit={unit} />
          ))}
        </View>
      ) : (
        <Text style={styles.none} testID="subs-none">
          {loc.subsNoCurrent}
        </Text>
      )}
      <View style={{ height: width / 20 }} />
      {planUnits.length > 0 ? (
        <>
          <Text style={styles.heading} testID="subs-plan-name">
            {planNameOf(data)}
          </Text>
          <View style={styles.list} testID="subs-plan-units">
            {planUnits.map((unit, i) => (
              <SubsRowCard key={`${unit.typeId}-${i}`} unit={unit} />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The spinner and the failure share one centred style, so swapping them on a retry keeps the same
 * area.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    color: AppColors.textGrey,
    paddingHorizontal: 15,
    textAlign: textAlignStart,
  },
  list: { padding: 15, gap: 20 },
  none: { fontSize: 16, fontWeight: '700', padding: 15, textAlign: 'center', color: AppColors.textGrey },
  centre: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
