import {
  availableDataNumbers,
  type InventorySimType,
} from '@/api/onbording/inventory/apis/available_data_numbers';
import { OtpActionType } from '@/api/auth/verification_code';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import { HttpClientError } from '@/api/http_client_error';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import type { MultiSimResponse } from '@/api/profile/responses/multi_sim_response';
import { PaymentType } from '@/common/enums/payment_type';
import { showErrorModal, showRaisedErrorModal } from '@/common/screens/error_screen';
import { RouteHrefs, type AppHref } from '@/config/route_paths';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import type { Profile } from '@/api/profile/profile';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import type { OrderController } from './controllors/order_controller';
import type { LoaderHandle } from './controllors/order_loader';
import { OrderStatus } from './controllors/orders_state';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { regulareSimProvider } from '@/providers/onbording/shop_flow_providers';

// ---- The extra data SIM offer of a new line ----

/** With a SIM pack in hand the extra SIM is a physical one too. */
export function extraSimTypesOffered(onBoardingType: OnBoardingType | null): SimType[] {
  return onBoardingType === OnBoardingType.mnpwithsim ||
    onBoardingType === OnBoardingType.registerationwithsim
    ? [SimType.regular]
    : [SimType.regular, SimType.esim];
}

/** "Yes" needs a SIM kind. */
export function extraDataChoiceComplete(answer: number, simChoice: number): boolean {
  return answer === 0 || (answer === 1 && simChoice >= 0);
}

/**
 * The offer step's Continue: "no" empties the extra SIMs, "yes" takes the first free data number
 * for the chosen kind. The busy flag is cleared on every road; a failed lookup shows the error sheet.
 */
export async function extraDataContinue(
  controller: OrderController,
  answer: number,
  simChoice: number,
): Promise<void> {
  if (!extraDataChoiceComplete(answer, simChoice)) return;
  const ref = controller.ref;
  if (answer === 0) {
    OrderStatus.updateOrder(ref, { extraDataSims: [] });
    controller.nextScreen(OnBoardingScreens.extraDataScreen);
    controller.dispose();
    return;
  }
  const simType = simChoice === 1 ? SimType.esim : SimType.regular;
  ref.set(shimmerLoadingProvider, true);
  try {
    await availableDataNumbers(
      (errorCode, message) => {
        ref.set(shimmerLoadingProvider, false);
        showErrorModal(controller.context, message, 'extra_sim', { errNum: String(errorCode) });
      },
      (found) => {
        ref.set(shimmerLoadingProvider, false);
        const first = found.availableNumbers[0];
        if (first === undefined) return;
        OrderStatus.addExtraSim(ref, simType, first);
        controller.nextScreen(OnBoardingScreens.extraDataScreen);
        controller.dispose();
      },
      ref,
      'DataSim',
    );
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    showRaisedErrorModal(controller.context, e, 'extra_sim');
  } finally {
    ref.set(shimmerLoadingProvider, false);
  }
}

// ---- The order SIM page of an existing customer ----

export const JUNIOR_OFFER = 0;
export const DATA_ESIM_OFFER = 1;
export const DATA_SIM_OFFER = 2;

export type SimOffer = {
  readonly index: number;
  readonly title: string;
  readonly titleAr: string;
  readonly price: string;
  readonly priceAr: string;
  readonly image: string;
  readonly orderType: OrderType;
};

export const simOffers: readonly SimOffer[] = [
  {
    index: 0,
    title: 'Al Zawar Junior eSIM',
    titleAr: 'الزاور جونيور',
    price: ' 50/ Month',
    priceAr: '٥٠ / شهر',
    image: 'assets/images/sim1.png',
    orderType: OrderType.cobaltJunior,
  },
  {
    index: 1,
    title: 'Data eSIM',
    titleAr: 'شريحة بيانات الكترونية',
    price: ' 25',
    priceAr: '٢٥ ',
    image: 'assets/images/sim2.png',
    orderType: OrderType.extrasim,
  },
  {
    index: 2,
    title: 'Data SIM',
    titleAr: 'شريحة بيانات',
    price: '25',
    priceAr: '٢٥ ',
    image: 'assets/images/sim3.png',
    orderType: OrderType.extrasim,
  },
];

/** An allowed count of 0 (a missing one is not 0) leaves nothing to order. */
export function notEligibleForExtraSim(answer: MultiSimResponse): boolean {
  return answer.allowedExtraSimCount === 0;
}

/** The offers the line may have: the junior one when allowed, the data ones when allowed. */
export function visibleOffers(answer: MultiSimResponse): SimOffer[] {
  return simOffers.filter((o) =>
    o.index === JUNIOR_OFFER ? answer.canGetJuniorSim === true : answer.canGetExtraSim === true,
  );
}

/** The chosen offer when it is shown, else none (-1). */
export function shownChoice(answer: MultiSimResponse, choice: number): number {
  return visibleOffers(answer).some((o) => o.index === choice) ? choice : -1;
}

/** The first opening's default: the first offer shown, none when none is. */
export function defaultChoice(answer: MultiSimResponse): number {
  return visibleOffers(answer)[0]?.index ?? -1;
}

/** The refusal of the counts for this offer, null when it may be ordered; a missing count is 0. */
export function countCheckMessage(
  answer: MultiSimResponse,
  index: number,
  loc: AppLocalizations,
): string | null {
  const extra = answer.allowedExtraSimCount ?? 0;
  const junior = answer.allowedJuniorSimCount ?? 0;
  if (extra === 0 && junior === 0) return loc.extraSimMaxDataSims;
  if (index !== JUNIOR_OFFER && extra === 0) return loc.extraSimMaxDataSims;
  if (index === JUNIOR_OFFER && junior === 0) return loc.extraSimMaxJuniorSims;
  return null;
}

/** The hand-offs of the road that the page gives: the PIN page and the eSIM sheet. */
export type OrderSimRoadPorts = {
  readonly loc: AppLocalizations;
  openPin(onVerified: () => Promise<void>): void;
  /** Resolves true on "OK", false on "Dismiss". */
  confirmEsim(): Promise<boolean>;
};

/** A new order of the offer's type with the first free number as its one extra SIM. */
export function buildExtraSimOrder(
  controller: OrderController,
  index: number,
  number: string,
  answer: MultiSimResponse,
): void {
  const ref = controller.ref;
  const junior = index === JUNIOR_OFFER;
  const orderType = junior ? OrderType.cobaltJunior : OrderType.extrasim;
  const simType = index === DATA_SIM_OFFER ? SimType.regular : SimType.esim;
  const plan = junior ? answer.juniorSimPrimaryPlan : answer.multiSimPrimaryPlan;
  const phoneNumber = SessionStore.getString(PrefKeys.phoneNumber) ?? '';
  controller.refreshState(orderType);
  OrderStatus.addExtraSim(ref, simType, number);
  OrderStatus.updateOrder(ref, {
    orderType,
    simType,
    email: SessionStore.getString(PrefKeys.email) ?? '',
    clientId: SessionStore.getInt(PrefKeys.clientId) ?? 0,
    phoneNumber,
    msisdn: phoneNumber,
    paymentType: junior ? PaymentType.postpaid : undefined,
    primaryOfferingId: plan?.offeringId ?? '',
    primaryPlanId: plan?.id ?? 0,
  });
  controller.nextScreen(OnBoardingScreens.extraDataSimScreen);
  controller.dispose();
}

/**
 * Continue on the order SIM page: the counts, a free number, the PIN, a one-time code, the eSIM
 * confirmation, then a new order. The loader closes on every road; failures show the error sheet.
 */
export async function orderSimContinue(
  controller: OrderController,
  answer: MultiSimResponse,
  index: number,
  ports: OrderSimRoadPorts,
): Promise<void> {
  if (index < 0) return;
  const loader: LoaderHandle = await controller.showLoader();
  const hide = () => controller.hideLoader(loader);
  try {
    const refusal = countCheckMessage(answer, index, ports.loc);
    if (refusal !== null) {
      hide();
      showErrorModal(controller.context, refusal, '');
      return;
    }
    const kind: InventorySimType = index === JUNIOR_OFFER ? 'VoiceSim' : 'DataSim';
    await availableDataNumbers(
      (errorCode, message) => {
        hide();
        showErrorModal(controller.context, message, 'extra_sim', { errNum: String(errorCode) });
      },
      (found) => {
        hide();
        const first = found.availableNumbers[0];
        if (first === undefined) {
          showErrorModal(controller.context, ports.loc.extraSimNoNumbers, 'getExtra sim');
          return;
        }
        ports.openPin(() => sendCodeThenOrder(controller, answer, index, first, ports));
      },
      controller.ref,
      kind,
    );
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    showRaisedErrorModal(controller.context, e, 'extra_sim');
  } finally {
    hide();
  }
}

async function sendCodeThenOrder(
  controller: OrderController,
  answer: MultiSimResponse,
  index: number,
  number: string,
  ports: OrderSimRoadPorts,
): Promise<void> {
  await sendVerificationCodeDetails(
    controller.context,
    controller.ref,
    SessionStore.getString(PrefKeys.phoneNumber) ?? '',
    OtpActionType.registration,
    async () => {
      if (index === DATA_SIM_OFFER || (await ports.confirmEsim()))
        buildExtraSimOrder(controller, index, number, answer);
      controller.dispose();
    },
  );
}

/**
 * "Get Extra SIM" of the SIM management: nothing chosen, then the waiting extra SIM order's
 * activation when there is one, else the order SIM page.
 */
export function openGetExtraSim(
  ref: AppStore,
  profile: Profile | null,
  push: (route: AppHref) => void = (r) => AppNav.push(r),
): void {
  ref.set(regulareSimProvider, -1);
  const waiting = (profile?.lastExtraSimOrderId ?? 0) !== 0;
  push(waiting ? RouteHrefs.pendingActivationSim('extraSim') : RouteHrefs.extraDataSimScreen(true));
}
