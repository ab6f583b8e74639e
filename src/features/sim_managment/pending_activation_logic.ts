import type { Profile } from '@/api/profile/profile';
import { activate_extra_sim } from '@/features/activation/activate_extra_sim';
import { activateLookedUpOrder } from '@/features/activation/order_lookup_entry';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';

export type PendingPorts = {
  /** A red snack bar with the text. */
  showSnack(text: string): void;
  orderNotFound: string;
};

/** "Activate SIM Card": the waiting replacement order by its id, or the extra SIM's activation. */
export async function activatePendingSim(
  ref: AppStore,
  action: string,
  profile: Profile | null,
  ports: PendingPorts,
): Promise<void> {
  Log.info(`action :${action}`);
  if (action === 'simReplacement') {
    const orderId = profile?.lastSimReplacementOrderId ?? 0;
    if (profile === null || orderId === 0) {
      Log.error(`[PendingActivation] Invalid order ID: ${orderId}`);
      ports.showSnack(ports.orderNotFound);
      return;
    }
    Log.info(`[PendingActivation] Fetching sim replacement order details for orderId: ${orderId}`);
    await activateLookedUpOrder(ref, profile, 'simReplacement', undefined, (code, message) => {
      Log.error(`[PendingActivation] Failed to fetch order details: ${message} (code: ${code})`);
      ports.showSnack(message);
    });
    return;
  }
  if (action === 'extraSim') {
    if (profile === null) {
      Log.info('[PendingActivation] No profile yet for the extra SIM');
      return;
    }
    await activate_extra_sim(ref, profile);
  }
}

/** Whether leaving goes home instead of back: a replacement seen outside the Kingdom. */
export const leavesToHome = (action: string, outside: boolean): boolean =>
  action === 'simReplacement' && outside;
