import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import type { OrderController } from './book_number/controllors/order_controller';
import { OrderStatus } from './book_number/controllors/orders_state';

/** Who a SIM replacement is for and the plan the number is on; a value left out keeps the new order's own. */
export type SimReplacementOrderDetails = {
  readonly phoneNumber: string;
  readonly email: string | null;
  readonly clientId?: number;
  readonly primaryOfferingId: string | null;
  readonly primaryPlanId: number | null;
};

/**
 * Starts a new SIM replacement order for the number, with its owner's e-mail and plan, and opens
 * its next step (the SIM type). Used by the signed-in road and by a guest's form alike.
 */
export function beginSimReplacementOrder(
  controller: OrderController,
  details: SimReplacementOrderDetails,
): void {
  controller.refreshState(OrderType.simreplacement);
  OrderStatus.updateOrder(controller.ref, {
    orderType: OrderType.simreplacement,
    clientId: details.clientId,
    phoneNumber: details.phoneNumber,
    msisdn: details.phoneNumber,
    email: details.email,
    primaryOfferingId: details.primaryOfferingId,
    primaryPlanId: details.primaryPlanId,
  });
  controller.nextScreen(OnBoardingScreens.simManageScreen);
  controller.dispose();
}
