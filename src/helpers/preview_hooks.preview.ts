import { runCardPayment } from '@/api/payment/card_payment_road';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { AppConfig } from '@/config/app_config';
import { visaPayProvider } from '@/components/hyper_pay/payment_choice_providers';
import { messaging, type DeliveryKind } from '@/platform/messaging';
import type { RemoteMessage } from '@/platform/messaging/types';
import { paymentSheet } from '@/platform/payment_sheet';
import type { PaymentSheetResultName } from '@/platform/payment_sheet/types';
import { makeController } from '@/features/plan_details/plan_creators';
import type { ManagePlanActionType } from '@/features/plan_details/manage_plan_action_type';
import { appStore } from '@/providers/store';
import { locationService } from '@/platform/location';
import { locationSettings } from '@/platform/location/settings';
import { applyLocationStandIn, type LocationStandIn } from '@/platform/location/stand_in';
import { OrderStatus, type OrderUpdate } from '@/features/onbording/book_number/controllors/orders_state';
import { orderStateProvider } from '@/features/onbording/book_number/providers/onboarding_provider';
import { AppNav } from './app_navigation';

/**
 * The browser-test build (EXPO_PUBLIC_PREVIEW=1) only: lets a test open the result sheets and
 * pages directly and hand over push messages. User builds resolve preview_hooks.ts instead.
 */
export function installPreviewHooks(): void {
  (globalThis as { __ovmPreview?: unknown }).__ovmPreview = {
    showErrorModal: (message: string, errNum?: string) => showErrorModal(rootContext(), message, '_', { errNum }),
    showSuccessModal: (message: string, bodyMsg?: string) => showSuccessModal(rootContext(), message, { bodyMsg }),
    /** Pushes a page the way a feature would, with an optional route extra. */
    openPath: (path: string, extra?: unknown) => AppNav.push(path, extra),
    // A push message as the messaging service would hand it over.
    deliverPushMessage: (message: RemoteMessage, kind: DeliveryKind) => messaging.deliver(message, kind),
    /**
     * The whole card payment of an order (checkout, sheet, status) with the card chosen; settles
     * with the outcome and the sheet's result name (null when no sheet opened).
     */
    runCardPayment: async (orderId: string, amount: number) => {
      appStore.set(visaPayProvider, true);
      let sheetResult: PaymentSheetResultName | null = null;
      const outcome = await runCardPayment(appStore, { orderId, amount }, {
        get isOpen() {
          return paymentSheet.isOpen;
        },
        open: async (request) => {
          const result = await paymentSheet.open(request);
          sheetResult = result.name;
          return result;
        },
      });
      return { ...outcome, sheetResult };
    },
    /** Opens an item's details page the way a plan card would, through a plan-details controller. */
    openPlanDetails: (
      actionType: ManagePlanActionType,
      item: { displayName: string; offerId: string; planId: number; isGest?: boolean },
      isNoAction = false,
    ) =>
      void makeController(appStore, {
        fields: { ...item, actionType, routeScreen: 'planAddon' },
        then: { kind: 'openPlanDetails', isNoAction },
      }).openPlanDetails(isNoAction),
    /** Runs an item's purchase the way its card would, through a plan-details controller. */
    runPlanAction: (actionType: ManagePlanActionType, item: { displayName: string; offerId: string; planId: number }) =>
      void makeController(appStore, {
        fields: { ...item, actionType, routeScreen: 'planAddon' },
        then: { kind: 'subscribe' },
      }).subscribe(),
    /** Puts a fresh order in progress with these values, then opens the path (a step of its flow). */
    seedOrder: (values: OrderUpdate & { stepNumber?: number; onBoardingType?: string }, path?: string) => {
      const { stepNumber, onBoardingType, ...rest } = values;
      const order = OrderStatus.updated(OrderStatus.create(), rest);
      appStore.set(orderStateProvider, {
        ...order,
        stepNumber: stepNumber ?? order.stepNumber,
        onBoardingType: (onBoardingType ?? order.onBoardingType) as typeof order.onBoardingType,
      });
      if (path) AppNav.push(path);
    },
    /** The device's location answers as given (service off, permission refused …); null restores it. */
    setLocationStandIn: (standIn: LocationStandIn | null) => applyLocationStandIn(locationService, locationSettings, standIn),
    /** A shorter wait for answers, for a test that holds a request unanswered. */
    setRequestTimeout: (ms: number) => {
      AppConfig.requestTimeoutMs = ms;
    },
  };
}
