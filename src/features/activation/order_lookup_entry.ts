import { extraSimOrderDetails } from '@/api/delivery/apis/extra_sim_order_details';
import { simReplacementOrderDetails } from '@/api/delivery/apis/sim_replacement_order_details';
import { SimDTO } from '@/api/delivery/responses/sim_response';
import type { Profile } from '@/api/profile/profile';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { startActivation, type ActivationPinPath } from './activation_entry';
import { ActivationActionType } from './enums/activation_action_type';
import { isActivatingProvider } from './providers/activation_provider';

export type LookedUpOrder = 'extraSim' | 'simReplacement';

/**
 * The activation of the profile's last extra-SIM or SIM-replacement order, one lookup at a
 * time: the order read by its id (0 when the profile has none) fills a fresh context. A failed
 * lookup ends silently (a refusal with its code reaches `onRefused`) and leaves the entry ready
 * for another tap.
 */
export async function activateLookedUpOrder(
  ref: AppStore,
  profile: Profile,
  kind: LookedUpOrder,
  pinPath?: ActivationPinPath,
  onRefused: (errorCode: number, message: string) => void = () => {},
): Promise<void> {
  if (ref.get(isActivatingProvider)) return;
  ref.set(isActivatingProvider, true);
  const extra = kind === 'extraSim';
  try {
    await (extra ? extraSimOrderDetails : simReplacementOrderDetails)(
      onRefused,
      (order) =>
        startActivation(ref, {
          fresh: true,
          values: {
            otoOrderId: order.orderId,
            msdsin: order.msisdn,
            actionType: extra ? ActivationActionType.extrasim : ActivationActionType.simreplacement,
            orderId: order.id,
            simList: order.simList.map(SimDTO.fromSimResponse),
            contactNum: profile.phoneNumber,
          },
          setsAbsher: false,
          pinPath,
        }),
      (extra ? profile.lastExtraSimOrderId : profile.lastSimReplacementOrderId) ?? 0,
      ref,
    );
  } catch (e) {
    Log.error(`${extra ? 'Extra SIM' : 'SIM replacement'} lookup failed: ${errorText(e)}`);
  } finally {
    ref.set(isActivatingProvider, false);
  }
}
