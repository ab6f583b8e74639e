import { PaymentType } from '@/common/enums/payment_type';
import type { PrimaryPlanMobile } from '@/api/plan_adon/plans_addons/primary_plan_mobile';
import type { AddonsMobile } from '@/api/onbording/onboarding/responses/addons_mobile_response';
import type { SecondaryPlanOnResponse } from '@/api/onbording/onboarding/responses/secondary_plans_response';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import type { OrderController } from '../book_number/controllors/order_controller';
import { OrderStatus } from '../book_number/controllors/orders_state';
import { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { OnBoardingScreens } from '@/features/onbording/book_number/controllors/onboarding_screens_enum';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import {
  onBordingFreeSimCountProvider,
  onBordingPlanExtraSimPriceProvider,
  onBordingPlanIdProvider,
  onBordingPlanNameProvider,
  onBordingPlanOfferProvider,
  onBordingPlanPlanTabsProvider,
  onBordingPlanProvider,
  onBordingSecondaryPlanIdProvider,
  onBordingSecondaryPlanNameProvider,
  onBordingSecondaryPlanOfferProvider,
} from '@/providers/onbording/shop_flow_providers';

export type PlanTab = { readonly index: number; readonly kind: 'basic' | 'esim' | 'flex' };

/** The plan tabs for a voice line: none for a data line or a payment type other than prepaid or postpaid. */
export function planTabs(
  paymentType: PaymentType,
  lineKind: IndividualServiceMsisdnType,
  onBoardingType: OnBoardingType | null,
  isVisitor: boolean,
): PlanTab[] {
  if (lineKind === IndividualServiceMsisdnType.data) return [];
  if (paymentType !== PaymentType.prepaid && paymentType !== PaymentType.postpaid) return [];
  // Someone who holds a SIM pack already takes no eSIM.
  const holdsPack =
    onBoardingType === OnBoardingType.mnpwithsim || onBoardingType === OnBoardingType.registerationwithsim;
  const tabs: PlanTab[] = [{ index: 0, kind: 'basic' }];
  if (!holdsPack) tabs.push({ index: 1, kind: 'esim' });
  if (paymentType === PaymentType.prepaid && !isVisitor) tabs.push({ index: 2, kind: 'flex' });
  return tabs;
}

/** The plans a tab lists, in the catalogue's order; flags compare exactly, so an absent one matches neither. */
export function tabPlans(
  plans: readonly PrimaryPlanMobile[],
  paymentType: PaymentType,
  tabIndex: number,
): PrimaryPlanMobile[] {
  if (paymentType !== PaymentType.prepaid && paymentType !== PaymentType.postpaid) return [];
  const base = plans.filter((p) => p.paymentType === paymentType);
  const rule = (p: PrimaryPlanMobile): boolean => {
    if (paymentType === PaymentType.prepaid) {
      if (tabIndex === 0) return p.isFlex === false && p.hasESim === false;
      if (tabIndex === 1) return p.hasESim === true;
      if (tabIndex === 2) return p.isFlex === true && p.hasESim === false;
      return false;
    }
    if (tabIndex === 0) return p.hasESim === false;
    if (tabIndex === 1) return p.hasESim === true;
    return false;
  };
  return base.filter(rule);
}

/** A real number as text that always has a fractional part (25 gives "25.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Whether a tap on this plan opens the junior eSIM sheet: the club's postpaid plan at 300. */
export function opensJuniorSheet(plan: PrimaryPlanMobile): boolean {
  return plan.isCobalt === true && plan.paymentType === PaymentType.postpaid && plan.price === 300;
}

/** Records a tapped primary plan; a second tap on the chosen card un-chooses it. */
export function primaryPlanTap(
  ref: AppStore,
  plan: PrimaryPlanMobile,
  position: number,
  openJuniorSheet: () => void,
): void {
  if (plan.isCobalt === true) {
    Log.info('plan pressed from OnBording Cobaltee');
    if (opensJuniorSheet(plan)) {
      Log.info(`price = ${plan.price}`);
      openJuniorSheet();
    }
  }
  ref.set(onBordingPlanProvider, (chosen) => (chosen === position ? -1 : position));
  ref.set(onBordingPlanIdProvider, plan.id);
  ref.set(onBordingFreeSimCountProvider, plan.freeSimCount ?? 0);
  ref.set(onBordingPlanNameProvider, plan.displayName);
  ref.set(onBordingPlanOfferProvider, plan.offeringId);
  ref.set(
    onBordingPlanExtraSimPriceProvider,
    plan.extraSimPrice === null ? '' : decimalText(plan.extraSimPrice),
  );
}

/** Records a tapped data plan, with the primary plan the catalogue names for it. */
export function dataPlanTap(
  ref: AppStore,
  answer: SecondaryPlanOnResponse,
  item: AddonsMobile,
  position: number,
): void {
  ref.set(onBordingPlanIdProvider, answer.primaryPlanId ?? 0);
  ref.set(onBordingPlanOfferProvider, answer.primaryOfferingId ?? '');
  ref.set(onBordingPlanProvider, (chosen) => (chosen === position ? -1 : position));
  ref.set(onBordingSecondaryPlanIdProvider, item.id);
  ref.set(onBordingSecondaryPlanOfferProvider, item.offeringId);
  ref.set(onBordingSecondaryPlanNameProvider, item.displayName ?? '');
}

/** Continue: copies the chosen plan into the order and hands the step over; nothing while none is chosen. */
export function onBordingPlansContinue(controller: OrderController): boolean {
  const ref = controller.ref;
  if (ref.get(onBordingPlanIdProvider) === -1 || ref.get(onBordingPlanProvider) === -1) return false;
  const esim = ref.get(onBordingPlanPlanTabsProvider) === 1;
  OrderStatus.updateOrder(ref, {
    simType: esim ? SimType.esim : SimType.regular,
    primaryPlanId: ref.get(onBordingPlanIdProvider),
    freeSimCount: ref.get(onBordingFreeSimCountProvider),
    primaryPlanName: ref.get(onBordingPlanNameProvider),
    primaryOfferingId: ref.get(onBordingPlanOfferProvider),
    secondaryPlanId: ref.get(onBordingSecondaryPlanIdProvider),
    secondaryOfferingId: ref.get(onBordingSecondaryPlanOfferProvider),
    deliveryType: esim ? PickupType.nodelivery : PickupType.homedelivery,
    extraDataSims: [],
  });
  controller.nextScreen(OnBoardingScreens.onBoardingPlansScreen);
  controller.dispose();
  return true;
}
