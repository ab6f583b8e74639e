import { atom } from 'jotai';
import type { SimDTO } from '@/api/delivery/responses/sim_response';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { ActivationActionType } from '../enums/activation_action_type';

export type ActivationStateUpdate = {
  otoOrderId?: string | null;
  msdsin?: string | null;
  actionType?: ActivationActionType | null;
  orderId?: number | null;
  simList?: SimDTO[] | null;
  contactNum?: string | null;
  isFakeIAM?: boolean | null;
};

/** The order being activated; one mutable context. */
export class ActivationState {
  orderId = 0;
  otoOrderId = '';
  /** The order's phone number (spelt so). */
  msdsin = '';
  simList: SimDTO[] | null = null;
  actionType: ActivationActionType = ActivationActionType.sim;
  isFakeIAM = false;
  contactNum = '';

  /** Replaces each given field, keeps the others, and stores the same object back. */
  static updateState(ref: AppStore, values: ActivationStateUpdate): void {
    const state = ref.get(activationStateProvider);
    for (const key of Object.keys(values) as (keyof ActivationStateUpdate)[]) {
      const v = values[key];
      if (v !== undefined && v !== null) (state as unknown as Record<string, unknown>)[key] = v;
    }
    ref.set(activationStateProvider, state);
  }
}

const current = atom(new ActivationState());

/** The one activation context; a write without a value (a refresh) puts a fresh context in. */
export const activationStateProvider = atom(
  (get) => get(current),
  (_get, set, next?: ActivationState) => set(current, next ?? new ActivationState()),
);

// Filled in with the activation screens.
/** Reloads the profile and session values after an activation. */
export async function fetchUserData(_ref: AppStore): Promise<void> {
  Log.info('Activation data refresh not available yet');
}
