/*
 * Shows the data plans for the payment type held in the order and records the customer's tap. The
 * payment type picks a shared loadable, whose state decides between a spinner, a failure line, an
 * empty text and the row of cards. The choice lives in the store as a position in the list, so a
 * tap goes through dataPlanTap and comes back as the card's selected state.
 */
import { useAtomValue, useStore } from 'jotai';
import { failureLine } from '@/common/call_failure';
import { useLoc } from '@/localization/app_localizations_context';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  getOnboardingSecondaryPlansProvider,
  retryFailedOnboardingSecondaryPlans,
} from './onboarding_plan_providers';
import { AddonsMobile } from '@/api/onbording/onboarding/responses/addons_mobile_response';
import { SecondaryPlanItem } from '@/api/plan_adon/plans_addons/secondary_plan';
import { unwrap } from '@/common/json_reader';
import { LoadingIndicator } from '@/common/widgets/busy_views';
import { Text } from '@/common/widgets/texts';
import { DataAddOnItem } from '@/features/plan_adon/widgets/data_add_on_item';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { onBordingPlanProvider, orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { dataPlanTap } from './onbording_plan_choice';

/** The data plans of the order's payment type, as a sideways row of data plan cards. */
export function OnBordingDataPlans() {
  const ref = useStore() as AppStore;
  const { paymentType } = useAtomValue(orderStateProvider);
  // Runs when the payment type changes, not on each render. If the retry ran on each render, a
  // failed load would be dropped as soon as it was shown, and the new fetch could fail and start
  // the cycle again.
  const state = useMemo(() => {
    // A payment type whose last fetch failed is asked again on this visit.
    retryFailedOnboardingSecondaryPlans(paymentType);
    return getOnboardingSecondaryPlansProvider(paymentType);
  }, [paymentType]);
  const plans = useAtomValue(state);
  const chosen = useAtomValue(onBordingPlanProvider);
  const loc = useLoc();
  // Converts each plan through JSON into the type the card takes. The result keeps the order of
  // the answer, so items[i] and answer.items[i] are the same plan. The hook stands above the early
  // returns because React needs the same hooks on each render.
  const items = useMemo(
    () =>
      plans.state === 'hasData'
        ? plans.data.items.map((i) => unwrap(SecondaryPlanItem.fromJson(AddonsMobile.toJson(i))))
        : [],
    [plans],
  );
  if (plans.state === 'loading') {
    return (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  if (plans.state === 'hasError') return <Text style={styles.centred}>{failureLine(plans.error, loc)}</Text>;
  const answer = plans.data;
  // This check also protects the title below, which reads the tag name of the first item.
  if (answer.items.length === 0) return <Text style={styles.centred}>{loc.planNoPlansToSubscribe}</Text>;
  return (
    <View testID="onbording-data-plans">
      <Text style={styles.title}>{answer.items[0]!.planTagName}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {answer.items.map((item, i) => (
          <DataAddOnItem
            key={item.id}
            item={items[i]!}
            selected={chosen === i}
            control={{
              role: 'radio',
              checked: chosen === i,
              testID: `onbording-data-plan-${item.id}`,
              // Passes the plan from the answer, not the converted card item, together with its
              // position; tapping the position already chosen sets it back to -1.
              onPress: () => dataPlanTap(ref, answer, item, i),
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingVertical: 40 },
  centred: { textAlign: 'center', color: AppColors.textGrey, fontSize: 15, paddingVertical: 40 },
  title: {
    fontSize: 17,
    fontWeight: '700',
    color: AppColors.navy,
    textAlign: textAlignStart,
    marginBottom: 10,
  },
  row: { gap: 12, paddingVertical: 8, paddingHorizontal: 4 },
});
