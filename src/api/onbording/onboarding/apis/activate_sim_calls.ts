import type { SimDTO } from '@/api/onbording/delivery/responses/sim_response';
import { httpClientProvider } from '@/api/http_client_provider';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import type { ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { SimActivationRequest } from '../requests/sim_activation_request';

// The direct activation of test back-ends: one call per order kind, carrying an identity token.

/** The call of each order kind that has one; a port-in has none. */
export const ACTIVATION_PATHS: Readonly<Partial<Record<OrderType, string>>> = {
  [OrderType.sim]: '/user/activate-sim',
  [OrderType.extrasim]: '/user/activateExtraSim',
  [OrderType.simreplacement]: '/user/activateSimReplacement',
  [OrderType.cobaltJunior]: '/user/activateJuniorSim',
};

/** What one activation call gave. */
export type ActivationCallFact =
  | { kind: 'activated' }
  | { kind: 'refused'; message: string | null; errorCodeText: string | null }
  | { kind: 'other'; statusCode: number };

/** The body of the kind's call: only a replacement names its number. */
export function activationRequestOf(
  type: OrderType,
  iamToken: string,
  orderId: number,
  simList: readonly SimDTO[] | null,
  msisdn: string,
): SimActivationRequest {
  return SimActivationRequest.create(
    iamToken,
    orderId,
    simList,
    type === OrderType.simreplacement ? msisdn : null,
  );
}

/**
 * Sends the kind's activation. Errors the client raises (server errors, no answer) reach the
 * caller; the token travels only in the body, which the client's log masks.
 */
export async function postActivation(
  ref: AppStore,
  path: string,
  request: SimActivationRequest,
): Promise<ActivationCallFact> {
  const res: ResData = await ref.get(httpClientProvider).request({
    method: 'POST',
    path,
    data: SimActivationRequest.toJson(request),
  });
  if (res.statusCode === 200) {
    Log.info(`Activation answered ${JSON.stringify(res.responseData)}`);
    return { kind: 'activated' };
  }
  if (res.statusCode === 400)
    return { kind: 'refused', message: res.message, errorCodeText: res.errorCodeText };
  return { kind: 'other', statusCode: res.statusCode };
}
