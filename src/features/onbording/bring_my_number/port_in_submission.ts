import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { HttpClientError } from '@/api/http_client_error';
import { submitPortInApplication } from '@/api/onbording/portability/apis/submit_portin_application';
import { validatePortingData } from '@/api/onbording/portability/apis/validate_porting_data';
import { SubmitPortInApplication } from '@/api/onbording/portability/requests/submit_portin_application_request';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { RegistrationConfig } from '@/config/registration_config';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { OrderController } from '../book_number/controllors/order_controller';
import { OrderStatus } from '../book_number/controllors/orders_state';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';

/** A raised call error on the sheet; anything else goes on to the caller. */
function showRaised(context: SheetContext, ref: AppStore, e: unknown): void {
  ref.set(shimmerLoadingProvider, false);
  if (!(e instanceof HttpClientError)) throw e;
  Log.error(`A port-in call failed: ${errorText(e)}`);
  showRaisedErrorModal(context, e, '');
}

/**
 * The port-in of the order's number from its operator: the porting data are checked (with the
 * agreed fixed code), a one-time code proves the number is the customer's, then the request is
 * submitted with that code and its id goes into the order. A refusal shows the error sheet and
 * stops there.
 */
export async function submitPortInSequence(context: SheetContext, ref: AppStore): Promise<void> {
  const onError = (errorCode: number, message: string) => {
    showErrorModal(context, message, '', { errNum: String(errorCode) });
  };
  const order = ref.get(orderStateProvider);
  const check = SubmitPortInApplication.create(
    order.msisdn,
    order.operator.id,
    RegistrationConfig.fixedOtpCode,
  );
  const onCode = async (code?: string | null) => {
    const current = ref.get(orderStateProvider);
    const application = SubmitPortInApplication.create(current.msisdn, current.operator.id, code ?? '');
    try {
      await submitPortInApplication(
        onError,
        (answer) => {
          OrderStatus.updateOrder(ref, { portInRequestId: answer.id });
          const controller = new OrderController(context, ref);
          controller.nextScreen(OnBoardingScreens.selectOperatorScreen);
          controller.dispose();
        },
        ref,
        application,
      );
    } catch (e) {
      showRaised(context, ref, e);
    }
  };
  try {
    await validatePortingData(
      onError,
      () => sendVerificationCodeDetails(context, ref, order.msisdn, OtpActionType.registration, onCode),
      ref,
      check,
    );
  } catch (e) {
    showRaised(context, ref, e);
  }
}
