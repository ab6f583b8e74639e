import { atom } from 'jotai';
import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import type { InitiateActivationRequest } from '@/api/activation/requests/initiate_activation_request';
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import type { AppStore } from '@/providers/store';
import { ActivationActionType } from '../enums/activation_action_type';

export { fetchUserData } from './fetch_user_data';

export type ActivationStateUpdate = {
  otoOrderId?: string | null;
  msdsin?: string | null;
  actionType?: ActivationActionType | null;
  orderId?: number | null;
  simList?: readonly SimDTO[] | null;
  contactNum?: string | null;
  isFakeIAM?: boolean | null;
};

/** The order being activated; one mutable context. */
export class ActivationState {
  /** The order's numeric id, sent with every identity-check and activation call. */
  orderId = 0;
  /** The order's reference; kept, sent nowhere. */
  otoOrderId = '';
  /** The order's phone number (spelt so). */
  msdsin = '';
  simList: SimDTO[] | null = null;
  actionType: ActivationActionType = ActivationActionType.sim;
  /** Selects the direct activation road of test environments. */
  isFakeIAM = false;
  contactNum = '';

  /**
   * Replaces each given field, keeps the others, and stores the same object back: the
   * provider's watchers are not told, so entries may call it while a screen builds.
   */
  static updateState(ref: AppStore, values: ActivationStateUpdate): void {
    const state = ref.get(activationStateProvider);
    for (const key of Object.keys(values) as (keyof ActivationStateUpdate)[]) {
      const v = values[key];
      if (v === undefined || v === null) continue;
      (state as unknown as Record<string, unknown>)[key] = key === 'simList' ? [...(v as SimDTO[])] : v;
    }
    ref.set(activationStateProvider, state);
  }

  /** Every SIM has an ICCID (true for an empty list, false for none). */
  allHaveICCIDs(): boolean {
    return this.simList !== null && this.simList.every((s) => s.iccid !== null && s.iccid !== '');
  }

  isRegular(): boolean {
    return this.simList?.some((s) => s.simType === SimType.regular) ?? false;
  }

  isEsim(): boolean {
    return this.simList?.some((s) => s.simType === SimType.esim) ?? false;
  }
}

const current = atom(new ActivationState());

/** The one activation context; a write without a value (a refresh) puts a fresh context in. */
export const activationStateProvider = atom(
  (get) => get(current),
  (_get, set, next?: ActivationState) => set(current, next ?? new ActivationState()),
);

/** The kind of activation an order's type asks for. */
// Order types with an activation action of their own; every other order activates as a plain SIM.
const actionOfOrder: ReadonlyArray<readonly [OrderType, ActivationActionType]> = [
  [OrderType.portinsim, ActivationActionType.mnp],
  [OrderType.extrasim, ActivationActionType.extrasim],
  [OrderType.simreplacement, ActivationActionType.simreplacement],
  [OrderType.cobaltJunior, ActivationActionType.cobaltJunior],
];

export function actionTypeOf(type: OrderType): ActivationActionType {
  return actionOfOrder.find(([order]) => order === type)?.[1] ?? ActivationActionType.sim;
}

/** The order type an activation action belongs to (`actionTypeOf` read backwards). */
export function orderTypeOfAction(action: ActivationActionType): OrderType {
  return actionOfOrder.find(([, a]) => a === action)?.[0] ?? OrderType.sim;
}

/**
 * The Nafath request of the context: every SIM's ICCID in list order ("" where none), none
 * without a SIM list, and the order's number. An empty SIM list has nothing to initiate.
 */
export function initiationRequestOf(state: ActivationState): InitiateActivationRequest | null {
  if (state.simList !== null && state.simList.length === 0) return null;
  return {
    actionType: state.actionType,
    orderId: state.orderId,
    iccid: state.simList === null ? null : state.simList.map((s) => s.iccid ?? ''),
    msisdn: state.msdsin,
  };
}
