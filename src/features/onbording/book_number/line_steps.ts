import { eligibilityCheck } from '@/api/onbording/eligibility/eligibility_check';
import { ReferralCodeResponseProvider } from '@/features/promo_code/promo_code_providers';
import { actionTypeOf, type CheckEligibilityRequest } from '@/api/onbording/eligibility/eligibility_records';
import { HttpClientError } from '@/api/http_client_error';
import { PaymentType } from '@/common/enums/payment_type';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { Log } from '@/utils/log';
import type { OrderController } from './controllors/order_controller';
import { OrderStatus } from './controllors/orders_state';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';

/** The line kind step's Continue: nothing without a choice. */
export function bookNumContinue(
  controller: OrderController,
  selection: IndividualServiceMsisdnType | null,
): void {
  if (selection === null) return;
  Log.info(`selected sim ${selection}`);
  OrderStatus.updateOrder(controller.ref, { msisdnType: selection });
  controller.initOnBoardingDateOrder();
  controller.nextScreen(OnBoardingScreens.bookNumScreen);
  controller.dispose();
}

/** The eligibility question for the order as it stands. */
export function eligibilityRequestFor(
  controller: OrderController,
  subscriptionType: PaymentType,
): CheckEligibilityRequest {
  const order = controller.orderStatus;
  return { actionType: actionTypeOf(order.onBoardingType), subscriptionType, lineType: order.msisdnType };
}

/**
 * Checks that the person may take a line of this payment type and, when so, writes it into the
 * order and hands the step over. A refusal shows its message. The busy flag is set while the
 * check runs and cleared on every road, whatever the answer.
 */
export async function continueWithPaymentType(
  controller: OrderController,
  subscriptionType: PaymentType,
  finished: OnBoardingScreens,
): Promise<void> {
  const ref = controller.ref;
  ref.set(shimmerLoadingProvider, true);
  try {
    await eligibilityCheck(eligibilityRequestFor(controller, subscriptionType), ref, {
      onSuccess: (answer) => {
        ref.set(shimmerLoadingProvider, false);
        if (!answer.isEligible) return;
        // A code applied to an earlier order does not carry over to this one.
        ref.set(ReferralCodeResponseProvider, null);
        OrderStatus.updateOrder(ref, { paymentType: subscriptionType });
        controller.nextScreen(finished);
        controller.dispose();
      },
      onError: (errorCode, message) => {
        ref.set(shimmerLoadingProvider, false);
        showErrorModal(controller.context, message, '', { errNum: String(errorCode) });
      },
    });
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    showRaisedErrorModal(controller.context, e, '');
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

/** The SIM-pack answer; a visitor's prepaid line is checked here, as no plan type is asked. */
export async function haveSimAnswer(
  controller: OrderController,
  hasSim: boolean,
  isVisitor: boolean,
): Promise<void> {
  controller.ref.set(shimmerLoadingProvider, false);
  OrderStatus.updateOrder(controller.ref, { isHaveSim: hasSim });
  controller.initOnBoardingOrder();
  if (isVisitor) {
    await onVisitorCountino(controller);
    return;
  }
  controller.nextScreen(OnBoardingScreens.haveSimScreen);
  controller.dispose();
}

/** A visitor may take only a prepaid line: checked, then the plan choice follows. */
export function onVisitorCountino(controller: OrderController): Promise<void> {
  return continueWithPaymentType(controller, PaymentType.prepaid, OnBoardingScreens.selectPlanScreen);
}

/** The plan type step's Continue: nothing until a card is chosen. */
export async function onCountino(controller: OrderController, selected: PaymentType | null): Promise<void> {
  if (selected === null) return;
  await continueWithPaymentType(controller, selected, OnBoardingScreens.selectPlanScreen);
}

export const isDataLine = (kind: IndividualServiceMsisdnType | null) =>
  kind === IndividualServiceMsisdnType.data;
