import { atom } from 'jotai';
import { OperatorResponse } from '@/api/onbording/onboarding/responses/operators_list_response';
import type { TimeSlotResponse } from '@/api/onbording/delivery/responses/time_slot_response';
import type { NumberCategoryMobile } from '@/api/onbording/inventory/responses/number_category_mobile';
import type { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import type { PaymentType } from '@/common/enums/payment_type';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { onBordingPlanProvider } from '@/providers/shop_plan_choice';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import { valueProvider as shopValueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { freshOrder } from './order_defaults';
import type { OrderStatus } from './order_record';
import type { IndividualServiceMsisdnType } from '@/api/onbording/order_types/individual_service_msisdn_type_enum';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';

// The order in progress and the selections of the shop-flow step screens. A selection of -1 or
// the empty text means nothing is chosen; a chosen card is its position in the list shown.

/** The order in progress; every write puts a new value. */
export const orderStateProvider = atom<OrderStatus>(freshOrder());

export const selectedOnBordingSimProvider = atom<IndividualServiceMsisdnType | null>(null);
export const selectedPaymentTypeProvider = atom<PaymentType | null>(null);

/** Tab of the plan choice. */
export const onBordingPlanPlanTabsProvider = atom(0);
export { onBordingPlanProvider };
export const onBordingPlanIdProvider = atom(-1);
export const onBordingPlanNameProvider = atom('');
export const onBordingPlanOfferProvider = atom('');
export const onBordingFreeSimCountProvider = atom(-1);
/** Price text of an extra SIM of the chosen plan; step changes leave it. */
export const onBordingPlanExtraSimPriceProvider = atom('');
export const onBordingSecondaryPlanIdProvider = atom(-1);
export const onBordingSecondaryPlanOfferProvider = atom('');
/** Name of the chosen data plan; step changes leave it. */
export const onBordingSecondaryPlanNameProvider = atom('');

/** Tab of the number choice. */
export const chooseNumTabProvider = atom(0);
/** Wire value of the tier whose numbers are listed. */
export const selectedNumLevelProvider = atom<string>(NumberTiers.free);
/** How many numbers to ask for. */
export const selectedNumCountProvider = atom(6);
/** Digit pattern that listed numbers must match. */
export const selectedNumPatternProvider = atom('');
export const selectedTierItem = atom<NumberCategoryMobile | null>(null);
export const selectedNumProvider = atom(-1);
/** -1 none, 0 pay the fee, 1 take the commitment. */
export const onBordingCommitmentProvider = atom(-1);
/** The order summary's amount to pay is 0. */
export const isZeroPaymentProvider = atom(false);

export const extraDataSimProvider = atom(-1);
/** SIM kind picked for an extra SIM. */
export const regulareSimProvider = atom(-1);
export const selectedSimTypeProvider = atom<SimType | null>(null);

/** Holds the chosen donor operator; the state is replaced as a whole. */
export class SelectedOperatorNotifier {
  static readonly initial: OperatorResponse = OperatorResponse.empty;
}
export const selectedPortinOperatorProvider = atom<OperatorResponse>(SelectedOperatorNotifier.initial);

/** The e-mail step uses the registered address. */
export const onBordingHasQemailVProvider = atom(true);
export const deliveryProvider = atom(false);
export const selectedDeliverTimeProvider = atom<number | null>(null);
export const selectedTimeSlotProvider = atom<number | null>(null);
export const timeSlotProvider = atom<TimeSlotResponse | null>(null);
export const firstContractProvider = atom(false);
export const secondContractProvider = atom(false);
/** Contract text expanded. */
export const onBordingEContractReadMoreProvider = atom(false);

/** Puts every step screen's selection back to nothing chosen; the order stays. */
export function resetProviders(ref: AppStore): void {
  ref.set(shimmerLoadingProvider, false);
  ref.set(selectedSimTypeProvider, null);
  ref.set(selectedOnBordingSimProvider, null);
  ref.set(selectedPaymentTypeProvider, null);
  ref.set(selectedTierItem, null);
  ref.set(chooseNumTabProvider, 0);
  ref.set(selectedNumProvider, -1);
  ref.set(isZeroPaymentProvider, false);
  ref.set(selectedNumCountProvider, 6);
  ref.set(selectedNumPatternProvider, '');
  ref.set(regulareSimProvider, -1);
  ref.set(onBordingPlanPlanTabsProvider, 0);
  ref.set(onBordingPlanIdProvider, -1);
  ref.set(onBordingFreeSimCountProvider, -1);
  ref.set(onBordingPlanProvider, -1);
  ref.set(onBordingPlanOfferProvider, '');
  ref.set(onBordingPlanNameProvider, '');
  ref.set(onBordingSecondaryPlanIdProvider, -1);
  ref.set(onBordingSecondaryPlanOfferProvider, '');
  ref.set(onBordingCommitmentProvider, -1);
  ref.set(onBordingHasQemailVProvider, true);
  ref.set(onBordingEContractReadMoreProvider, false);
  for (const key of ['QEmail', 'Bphone']) {
    ref.set(showInputErrorProvider(key), false);
    ref.set(errorProvider(key), null);
    ref.set(valueProvider(key), '');
  }
  // The delivery step keeps its fields in the shop flow's own form state; both sets are emptied.
  const addressKeys = ['address_line1', 'address_line2', 'city', 'state', 'zip_code'];
  for (const key of addressKeys) ref.set(valueProvider(key), '');
  for (const key of addressKeys) ref.set(shopValueProvider(key), '');
  ref.set(deliveryProvider, false);
  ref.set(selectedDeliverTimeProvider, null);
  ref.set(selectedTimeSlotProvider, null);
  ref.set(timeSlotProvider, null);
  ref.set(extraDataSimProvider, -1);
  ref.set(firstContractProvider, false);
  ref.set(secondContractProvider, false);
  ref.set(valueProvider('shippingNotes'), '');
  ref.set(selectedPortinOperatorProvider, SelectedOperatorNotifier.initial);
}
