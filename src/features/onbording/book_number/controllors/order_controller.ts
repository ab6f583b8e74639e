import type { SimOrderViewResponse } from '@/api/onbording/delivery/responses/sim_order_view_response';
import type { SheetContext } from '@/common/sheets/sheet_context';
import type { AppHref } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import type { Profile } from '@/api/profile/profile';
import { countDownControllerProvider, RESEND_AFTER_MS } from '@/features/otp/otp_providers';
import { loadableOf } from '@/providers/loadable';
import { profileProvider } from '@/providers/profile_provider';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes, type GA4Event } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes, type AdjustEvent } from '@/services/attribution/adjust_event_types';
import { Log } from '@/utils/log';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { onBoardingScreensText, type OnBoardingScreens } from './onboarding_screens_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { orderStateProvider, resetProviders } from '@/providers/onbording/shop_flow_providers';
import { freezeOrder, freshOrder } from '@/providers/onbording/order_defaults';
import { openOrderLoader, type LoaderHandle } from './order_loader';
import type { OrderStatus } from './orders_state';
import { completeOrder, type CompletionEnd } from './order_completion';
import { submitPostpaidOrder } from './postpaid_submission';
import { nextStepOf } from './step_tables';

/** How the flow moves between its pages; the app's root navigator unless a test gives another. */
export type FlowNavigator = { push(route: AppHref): void; pushReplacement(route: AppHref): void };

export const rootFlowNavigator: FlowNavigator = {
  push: (route) => AppNav.push(route),
  pushReplacement: (route) => AppNav.pushReplacement(route),
};

const profileState = loadableOf(profileProvider);

/** Events sent in this order; each pair is attribution then analytics. */
type FlowEvents = readonly (AdjustEvent | GA4Event)[];

function isAdjust(e: AdjustEvent | GA4Event): e is AdjustEvent {
  return 'token' in e;
}

/**
 * Drives a shop flow: starts it, routes each finished step to the next one and tells the
 * stepper and the app bar where the flow is. Holds no state; screens make one when they act.
 */
export class OrderController {
  constructor(
    readonly context: SheetContext | null,
    readonly ref: AppStore,
    private readonly navigator: FlowNavigator = rootFlowNavigator,
  ) {}

  get orderStatus(): OrderStatus {
    return this.ref.get(orderStateProvider);
  }

  /** The signed-in customer's profile once loaded, else null. */
  get profileRecord(): Profile | null {
    const state = this.ref.get(profileState);
    return state.state === 'hasData' ? state.data : null;
  }

  private send(events: FlowEvents): void {
    for (const e of events) {
      if (isAdjust(e)) void AdjustService.trackEvent(e);
      else void AnalyticsExtension.trackEvent(this.ref, e);
    }
  }

  private setOrder(order: OrderStatus): void {
    this.ref.set(orderStateProvider, freezeOrder(order));
  }

  /** After a finished step: clears the selections, sets the step number and opens the next step. */
  nextScreen(finished: OnBoardingScreens): void {
    resetProviders(this.ref);
    const order = this.orderStatus;
    // With no profile loaded the extra SIM takes the payment step, which every customer can use.
    const isPostpaidCustomer = (this.profileRecord?.paymentType ?? '').toLowerCase() === 'postpaid';
    const move = nextStepOf(finished, order, { isPostpaidCustomer });
    if (move === null) {
      Log.info(`No next step after ${onBoardingScreensText(finished)} in this flow`);
      return;
    }
    this.setOrder({ ...order, stepNumber: move.stepNumber });
    const nav = move.navigation;
    switch (nav.kind) {
      case 'push':
        if (nav.restartCountdown) this.ref.get(countDownControllerProvider(RESEND_AFTER_MS)).reset();
        this.navigator.push(nav.route);
        return;
      case 'replace':
        this.navigator.pushReplacement(nav.route);
        return;
      case 'postpaidSubmission':
        void submitPostpaidOrder(this.context, this.ref);
        return;
      case 'none':
        return;
    }
  }

  /** Starts a flow of this order type: its start events and a fresh order. */
  refreshState(orderType: OrderType): OrderStatus {
    if (orderType === OrderType.portinsim) {
      this.send([
        AdjustEventTypes.startPortIn,
        GA4EventTypes.startPortIn,
        AdjustEventTypes.purchasePortIn,
        GA4EventTypes.purchaseSim,
      ]);
    } else if (orderType === OrderType.sim) {
      this.send([AdjustEventTypes.startBooking, GA4EventTypes.startBooking]);
    }
    const order = freshOrder();
    this.ref.set(orderStateProvider, order);
    return order;
  }

  /** A data line becomes a data-SIM order; a voice line waits for the SIM-pack question. */
  initOnBoardingDateOrder(): void {
    const order = this.orderStatus;
    if (order.msisdnType === IndividualServiceMsisdnType.data) {
      this.setOrder({ ...order, onBoardingType: OnBoardingType.mnp });
      this.send([AdjustEventTypes.dataSimSelected, GA4EventTypes.startBookingDataSim]);
    } else {
      this.setOrder({ ...order, onBoardingType: null });
    }
  }

  /** A voice line's flow variant, by order type and whether the customer holds a SIM pack. */
  initOnBoardingOrder(): void {
    const order = this.orderStatus;
    if (order.msisdnType !== IndividualServiceMsisdnType.voice) return;
    const variant = flowVariant(order.orderType, order.isHaveSim);
    if (variant === null) return;
    this.setOrder({ ...order, onBoardingType: variant.type });
    this.send(variant.events);
  }

  getStepNumbers(): number {
    switch (this.orderStatus.orderType) {
      case OrderType.sim:
      case OrderType.portinsim:
        return 5;
      case OrderType.extrasim:
        return 3;
      case OrderType.simreplacement:
      case OrderType.cobaltJunior:
        return 4;
      default:
        return 0;
    }
  }

  getFlowTitle(): string {
    return flowTitle(this.orderStatus.orderType);
  }

  /** Opens the blocking loader; its handle closes exactly this loader. */
  async showLoader(): Promise<LoaderHandle> {
    return openOrderLoader();
  }

  hideLoader(handle: LoaderHandle): void {
    handle.close();
  }

  /** Pays the created order with the amount of the order in progress. */
  completeOrder(order: SimOrderViewResponse, commitmentId: number | null): Promise<CompletionEnd> {
    return completeOrder(this.ref, order, { commitmentId });
  }

  /** The order is published on every write; nothing is left to hand back. */
  dispose(): void {}
}

function flowVariant(
  orderType: OrderType,
  isHaveSim: boolean,
): { type: OnBoardingType; events: FlowEvents } | null {
  if (orderType === OrderType.sim) {
    return isHaveSim
      ? {
          type: OnBoardingType.registerationwithsim,
          events: [
            AdjustEventTypes.purchaseNakedSim,
            GA4EventTypes.purchaseLine,
            AdjustEventTypes.nakedSimBookANewNumber,
            GA4EventTypes.startBookingNakedSim,
          ],
        }
      : {
          type: OnBoardingType.registerationwithnosim,
          events: [
            AdjustEventTypes.purchaseBookNewSim,
            GA4EventTypes.purchaseSimLine,
            AdjustEventTypes.simBookANewNumber,
            GA4EventTypes.startBookingNewSim,
          ],
        };
  }
  if (orderType === OrderType.portinsim) {
    return isHaveSim
      ? {
          type: OnBoardingType.mnpwithsim,
          events: [AdjustEventTypes.portInNewSim, GA4EventTypes.startPortInNewSim],
        }
      : {
          type: OnBoardingType.mnpwithnosim,
          events: [AdjustEventTypes.portInNakedSim, GA4EventTypes.startPortInNakedSim],
        };
  }
  return null;
}

/** The app bar title of a flow, in the current language. */
export function flowTitle(orderType: OrderType): string {
  const loc = currentLocalizations();
  switch (orderType) {
    case OrderType.sim:
      return loc.orderFlowTitleSim;
    case OrderType.portinsim:
      return loc.orderFlowTitlePortIn;
    case OrderType.extrasim:
    case OrderType.cobaltJunior:
      return loc.orderFlowTitleExtraSim;
    case OrderType.simreplacement:
      return loc.orderFlowTitleSimReplacement;
    default:
      return '';
  }
}
