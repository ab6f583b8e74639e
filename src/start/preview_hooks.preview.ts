import { runCardPayment } from '@/api/payment/card_payment_road';
import { showErrorModal } from '@/common/screens/error_screen';
import { showSuccessModal } from '@/common/screens/success_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { AppConfig } from '@/config/app_config';
import type { AppHref } from '@/config/route_paths';
import { visaPayProvider } from '@/providers/payment_choice_providers';
import { messaging, type DeliveryKind } from '@/platform/messaging';
import type { RemoteMessage } from '@/platform/messaging/types';
import { paymentSheet } from '@/platform/payment_sheet';
import type { PaymentSheetResultName } from '@/platform/payment_sheet/types';
import { makeController } from '@/features/plan_details/plan_creators';
import type { ManagePlanActionType } from '@/features/plan_details/manage_plan_action_type';
import { appStore } from '@/providers/store';
import { showEsimBottomSheet } from '@/features/cobalt_world/junior_esim_sheets';
import { freezeOrder, freshOrder } from '@/providers/onbording/order_defaults';
import { OrderStatus, type OrderUpdate } from '@/features/onbording/book_number/controllors/orders_state';
import type { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { orderStateProvider } from '@/providers/onbording/shop_flow_providers';
import { NotePollSettings } from '@/features/onbording/choose_number/promissory_note_poll';
import { locationService } from '@/platform/location';
import { locationSettings } from '@/platform/location/settings';
import { applyLocationStandIn, type LocationStandIn } from '@/platform/location/stand_in';
import { phoneCallRecord, setPhoneCallStandIn, type PhoneCallStandIn } from '@/platform/phone_call';
import { linkingRecord, setLinkingStandIn, type LinkingStandIn } from '@/platform/linking';
import { mapCameraRecord } from '@/platform/maps/camera_record';
import { deviceInfo } from '@/platform/device_info';
import { AppNav } from '@/helpers/app_navigation';
import { setActivationRoadOverride } from '@/features/activation/activation_road.preview';
import { AbsherTimings, NafathTimings } from '@/features/activation/activation_settings';
import { nativeHost } from '@/platform/native_channels';
import { screenshotBlockerRecord } from '@/platform/screenshot_blocking';
import { SCREEN_CAPTURE_EVENTS } from '@/features/cobalt_world/screen_protection';

/**
 * The browser-test build (EXPO_PUBLIC_PREVIEW=1) only: lets a test open the result sheets and
 * pages directly and hand over push messages. User builds resolve preview_hooks.ts instead.
 */
export function installPreviewHooks(): void {
  (globalThis as { __ovmPreview?: PreviewHooks }).__ovmPreview = previewHooks();
}

/** The hooks under `window.__ovmPreview`; the browser tests reach them through e2e/preview_hooks.ts. */
export type PreviewHooks = ReturnType<typeof previewHooks>;

function previewHooks() {
  return {
    showErrorModal: (message: string, errNum?: string) =>
      showErrorModal(rootContext(), message, '_', { errNum }),
    showSuccessModal: (message: string, bodyMsg?: string) =>
      showSuccessModal(rootContext(), message, { bodyMsg }),
    /** Pushes a page the way a feature would, with an optional route extra. */
    openPath: (path: string, extra?: unknown) => AppNav.push(path as AppHref, extra),
    // A push message as the messaging service would hand it over.
    deliverPushMessage: (message: RemoteMessage, kind: DeliveryKind) => messaging.deliver(message, kind),
    /**
     * The whole card payment of an order (checkout, sheet, status) with the card chosen; settles
     * with the outcome and the sheet's result name (null when no sheet opened).
     */
    runCardPayment: async (orderId: string, amount: number) => {
      appStore.set(visaPayProvider, true);
      let sheetResult: PaymentSheetResultName | null = null;
      const outcome = await runCardPayment(
        appStore,
        { orderId, amount },
        {
          get isOpen() {
            return paymentSheet.isOpen;
          },
          open: async (request) => {
            const result = await paymentSheet.open(request);
            sheetResult = result.name;
            return result;
          },
        },
      );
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
    runPlanAction: (
      actionType: ManagePlanActionType,
      item: { displayName: string; offerId: string; planId: number },
    ) =>
      void makeController(appStore, {
        fields: { ...item, actionType, routeScreen: 'planAddon' },
        then: { kind: 'subscribe' },
      }).subscribe(),
    /** Puts a fresh order in progress with these values, as the earlier steps of a flow would leave it. */
    seedOrder: (values: Partial<OrderStatus>) =>
      appStore.set(orderStateProvider, freezeOrder({ ...freshOrder(), ...values })),
    /** The junior eSIM promotion sheet, as the plan carousel opens it. */
    showEsimBottomSheet: () => void showEsimBottomSheet(rootContext()),
    /** Puts an order in progress as the earlier steps of a flow would have left it. */
    seedFlowOrder: (values: OrderUpdate, onBoardingType: OnBoardingType | null, stepNumber: number) =>
      appStore.set(orderStateProvider, {
        ...OrderStatus.updated(OrderStatus.create(), values),
        onBoardingType,
        stepNumber,
      }),
    /** The order in progress. */
    readOrder: () => appStore.get(orderStateProvider),
    /** A shorter pause between promissory-note status checks. */
    setNotePollInterval: (ms: number) => {
      NotePollSettings.intervalMs = ms;
    },
    /** Puts a fresh order in progress with these values, then opens the path (a step of its flow). */
    seedOrderAt: (values: OrderUpdate & { stepNumber?: number; onBoardingType?: string }, path?: string) => {
      const { stepNumber, onBoardingType, ...rest } = values;
      const order = OrderStatus.updated(OrderStatus.create(), rest);
      appStore.set(orderStateProvider, {
        ...order,
        stepNumber: stepNumber ?? order.stepNumber,
        onBoardingType: (onBoardingType ?? order.onBoardingType) as typeof order.onBoardingType,
      });
      if (path) AppNav.push(path as AppHref);
    },
    /** The device's location answers as given (service off, permission refused …); null restores it. */
    setLocationStandIn: (standIn: LocationStandIn | null) =>
      applyLocationStandIn(locationService, locationSettings, standIn),
    /** The phone-call permission and the host's call answer as given; null restores them. */
    setPhoneCallStandIn: (standIn: PhoneCallStandIn | null) => setPhoneCallStandIn(standIn),
    /** The calls the local host was asked to place, permission requests and settings openings. */
    phoneCallRecord: () => structuredClone(phoneCallRecord),
    /** A shorter wait for answers, for a test that holds a request unanswered. */
    setRequestTimeout: (ms: number) => {
      AppConfig.requestTimeoutMs = ms;
    },
    /** The activation entries take the production road (PIN first) when true; null follows the back-end. */
    setActivationProduction: (on: boolean | null) => setActivationRoadOverride(on),
    /** Shorter Nafath timers: the automatic status check's period and one countdown second. */
    setNafathTimings: (timings: Partial<typeof NafathTimings>) => Object.assign(NafathTimings, timings),
    /** A shorter period between the Absher screen's automatic status checks. */
    setAbsherTimings: (timings: Partial<typeof AbsherTimings>) => Object.assign(AbsherTimings, timings),
    /** A screen-capture event of the host: true (recording), false (stopped) or an error of the stream. */
    deliverScreenCapture: (event: boolean | 'error') =>
      event === 'error'
        ? nativeHost.emitError(SCREEN_CAPTURE_EVENTS, new Error('capture events failed'))
        : nativeHost.emitEvent(SCREEN_CAPTURE_EVENTS, event),
    /** The calls the app made on a host channel, with their arguments. */
    channelCalls: (channel: string) =>
      structuredClone(nativeHost.invocations.filter((c) => c.channel === channel)),
    /** What the screenshot-blocking service was asked, oldest first. */
    screenshotBlockerRecord: () => [...screenshotBlockerRecord],
    /** The links handed to other apps (new tabs here), oldest first. */
    linkingRecord: () => structuredClone(linkingRecord.handOffs),
    /** Whether links can be opened at all; null gives the browser's answer back. */
    setLinkingStandIn: (standIn: LinkingStandIn | null) => setLinkingStandIn(standIn),
    /** Where map controllers sent the camera, oldest first, and how often one was released. */
    mapCameraRecord: () => ({
      moves: structuredClone(mapCameraRecord.moves),
      releases: mapCameraRecord.releases,
    }),
    /** The device maker the device-info stand-in reports; null: none. */
    setManufacturer: (name: string | null) => {
      deviceInfo.manufacturerName = name;
    },
  };
}
