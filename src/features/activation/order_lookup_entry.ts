import { extraSimOrderDetails } from '@/api/onbording/delivery/apis/extra_sim_order_details';
import { simReplacementOrderDetails } from '@/api/onbording/delivery/apis/sim_replacement_order_details';
import { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import type { Profile } from '@/api/profile/profile';
import type { AppStore } from '@/providers/store';
import { showErrorModal } from '@/common/screens/error_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { Log, errorText } from '@/utils/log';
import { showCallFailure } from './activation_failures';
import { startActivation, type ActivationPinPath } from './activation_entry';
import { ActivationActionType } from './enums/activation_action_type';
import { isActivatingProvider } from './providers/activation_provider';

export type LookedUpOrder = 'extraSim' | 'simReplacement';

const TAG = 'activation';

/**
 * The activation of the profile's last extra-SIM or SIM-replacement order, one lookup at a
 * time: the order read by its id (0 when the profile has none) fills a fresh context. A refusal
 * with its code reaches `onRefused` (by default its error sheet); every other failure (a server
 * error, no answer, a hang, an answer that cannot be read or that is not the order) shows the
 * error sheet in the language in use. The entry is then ready for another tap.
 */
export async function activateLookedUpOrder(
  ref: AppStore,
  profile: Profile,
  kind: LookedUpOrder,
  pinPath?: ActivationPinPath,
  onRefused: (errorCode: number, message: string) => void = (errorCode, message) =>
    showErrorModal(rootContext(), message, TAG, { errNum: String(errorCode) }),
): Promise<void> {
  if (ref.get(isActivatingProvider)) return;
  ref.set(isActivatingProvider, true);
  const extra = kind === 'extraSim';
  let told = false;
  try {
    await (extra ? extraSimOrderDetails : simReplacementOrderDetails)(
      (errorCode, message) => {
        told = true;
        onRefused(errorCode, message);
      },
      (order) => {
        told = true;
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
        });
      },
      (extra ? profile.lastExtraSimOrderId : profile.lastSimReplacementOrderId) ?? 0,
      ref,
    );
    // Another status, or a refusal without a code: not the order, said as a failure.
    if (!told) showCallFailure(rootContext(), null, TAG);
  } catch (e) {
    Log.error(`${extra ? 'Extra SIM' : 'SIM replacement'} lookup failed: ${errorText(e)}`);
    if (!told) showCallFailure(rootContext(), e, TAG);
  } finally {
    ref.set(isActivatingProvider, false);
  }
}
