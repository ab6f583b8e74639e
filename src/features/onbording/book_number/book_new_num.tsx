import { IndividualServiceMsisdnType } from '@/features/onbording/book_number/domain/enums/individual_service_msisdn_type_enum';
import { OnBoardingScreens } from '@/features/onbording/book_number/domain/enums/onboarding_screens_enum';
import { OrderStatus } from '@/features/onbording/book_number/controllors/orders_state';
import { FlowStepPlaceholder } from '@/features/onbording/flow_step_placeholder';

/** Line kind step of a new number. */
export function BookNumScreen() {
  return (
    <FlowStepPlaceholder
      name="BookNumScreen"
      onContinue={(c) => {
        // A voice line until the step is built.
        OrderStatus.updateOrder(c.ref, { msisdnType: IndividualServiceMsisdnType.voice });
        c.initOnBoardingDateOrder();
        c.nextScreen(OnBoardingScreens.bookNumScreen);
      }}
    />
  );
}
