/*
 * Offers prepaid and postpaid as two cards and keeps the choice in a shared atom rather than in
 * the screen. A tap on a card only records the choice; nothing is sent until Continue, which hands
 * a new OrderController and the chosen type to onCountino.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { PaymentType } from '@/common/enums/payment_type';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { useLoc } from '@/localization/app_localizations_context';
import type { AppStore } from '@/providers/store';
import { FlowStepFrame } from '../flow_step_frame';
import { OrderController } from './controllors/order_controller';
import { onCountino } from './line_steps';
import { orderStateProvider, selectedPaymentTypeProvider } from '@/providers/onbording/shop_flow_providers';
import { PLAN_TYPE_PICTURES, SimPlanCard } from './sim_plan_card';

/** The plan type step: a prepaid or a postpaid line, checked with the back-end before the order takes it. */
export function SelectPlanScreen() {
  const loc = useLoc();
  const store = useStore() as AppStore;
  const context = useSheetContext();
  // Read here only for its msisdnType, which the postpaid card takes as its line kind; the prepaid
  // card gets null instead.
  const order = useAtomValue(orderStateProvider);
  // While this is null neither card is marked and Continue is not ready.
  const [selected, setSelected] = useAtom(selectedPaymentTypeProvider);
  // Continue's handler reads the choice from the store at the moment of the tap, so it does not
  // depend on the value captured by the last render.
  return (
    <FlowStepFrame
      testID="select-plan-screen"
      heading={loc.selectPlanHeading}
      subheading={loc.selectPlanSubheading}
      footer={
        <ReadyButton
          testID="select-plan-continue"
          ready={selected !== null}
          text={loc.orderFlowContinue}
          width={300}
          height={50}
          onTap={() =>
            void onCountino(new OrderController(context, store), store.get(selectedPaymentTypeProvider))
          }
        />
      }
    >
      <SimPlanCard
        testID="plan-type-prepaid"
        lineKind={null}
        title={loc.selectPlanPrepaid}
        picture={PLAN_TYPE_PICTURES.prepaid}
        selected={selected === PaymentType.prepaid}
        onPress={() => setSelected(PaymentType.prepaid)}
      />
      <SimPlanCard
        testID="plan-type-postpaid"
        lineKind={order.msisdnType}
        title={loc.selectPlanPostpaid}
        picture={PLAN_TYPE_PICTURES.postpaid}
        selected={selected === PaymentType.postpaid}
        onPress={() => setSelected(PaymentType.postpaid)}
      />
    </FlowStepFrame>
  );
}
