/*
 * Draws the step where a plan is picked and lets the flow go on once there is one. The order's
 * payment type, line kind and onboarding type, together with the profile type, decide which tabs
 * appear, while the line kind alone decides between the data plans and the plan slider. State is
 * shared through Jotai atoms: the tab items are handed the tab atom, and the chosen plan is read
 * back here to make the continue button ready.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { TabBar, TabBarItem } from '@/common/widgets/tab_bar_item';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { profileTypeState } from '@/providers/profile_type_state';
import { AppColors } from '@/theme/colors';
import { OrderController } from '../book_number/controllors/order_controller';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import {
  onBordingPlanPlanTabsProvider,
  onBordingPlanProvider,
  orderStateProvider,
} from '@/providers/onbording/shop_flow_providers';
import { FlowStepFrame } from '../flow_step_frame';
import { OnBordingDataPlans } from './onbording_data_plan';
import { onBordingPlansContinue, planTabs, type PlanTab } from './onbording_plan_choice';
import { OnBordingPlanSlider } from './onbording_plan_slider';

/**
 * A kind other than 'basic' or 'esim' gets the flex label, so a kind added to PlanTab would read
 * as flex until it has a branch here.
 */
function tabLabel(loc: AppLocalizations, kind: PlanTab['kind']): string {
  if (kind === 'basic') return loc.planBasicPlans;
  return kind === 'esim' ? loc.planEsimPlans : loc.planFlexPlans;
}

/** The plan choice step: a primary plan by tab for a voice line, a data plan for a data line. */
export function OnBordingPlansScreen() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  const order = useAtomValue(orderStateProvider);
  // -1 means that no plan is chosen; any other value, 0 included, makes the continue button ready.
  const chosen = useAtomValue(onBordingPlanProvider);
  const type = useAtomValue(profileTypeState);
  // The last argument is true only once the profile type has loaded as 1. While it loads or after
  // it failed, the tabs are worked out as for other profile types, so they may change when it
  // arrives.
  const tabs = planTabs(
    order.paymentType,
    order.msisdnType,
    order.onBoardingType,
    type.state === 'hasData' && type.data === 1,
  );
  const dataLine = order.msisdnType === IndividualServiceMsisdnType.data;
  return (
    <FlowStepFrame
      testID="onbording-plans-screen"
      heading={loc.onbordingPlansHeading}
      subheading={loc.onbordingPlansSubheading}
      footer={
        <ReadyButton
          testID="onbording-plans-continue"
          ready={chosen !== -1}
          text={loc.orderFlowContinue}
          width={300}
          height={50}
          onTap={() => onBordingPlansContinue(new OrderController(context, store))}
        />
      }
    >
      {tabs.length > 0 ? (
        <TabBar style={styles.tabs} testID="onbording-plan-tabs">
          {tabs.map((t) => (
            <TabBarItem
              key={t.index}
              index={t.index}
              title={tabLabel(loc, t.kind)}
              provider={onBordingPlanPlanTabsProvider}
            />
          ))}
        </TabBar>
      ) : null}
      {dataLine ? (
        <OnBordingDataPlans />
      ) : (
        <OnBordingPlanSlider paymentType={order.paymentType} orderType={order.orderType} />
      )}
    </FlowStepFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: AppColors.navy, borderRadius: 26, padding: 3, gap: 2 },
});
