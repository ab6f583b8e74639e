import { initiateActivationProcess } from '@/api/activation/apis/initiate_activation_process';
import type { InitiateActivationRequest } from '@/api/activation/requests/initiate_activation_request';
import type { InitiateActivationResponse } from '@/api/activation/responses/initiate_activation_response';
import type { ResData } from '@/common/models/res_data';
import { sessionScoped } from '@/providers/session';
import type { AppStore } from '@/providers/store';

export type InitiationOutcome =
  | { kind: 'answer'; response: InitiateActivationResponse }
  | { kind: 'refused'; errorCode: number; message: string }
  /** Another status, or a refusal without a code: the answer, for the caller to tell. */
  | { kind: 'none'; res: ResData | null };

/** The initiations on their way, by order, in the session in use. */
const inFlightOfSession = sessionScoped(() => new Map<number, Promise<InitiationOutcome>>());

/**
 * One Nafath initiation per order at a time: a caller that comes while one is on its way gets
 * its outcome (`joined`) without sending a second request, which would open a second request
 * in the Nafath app. Errors the client raises reach every caller.
 */
export async function initiateOnce(
  ref: AppStore,
  request: InitiateActivationRequest,
): Promise<InitiationOutcome & { joined: boolean }> {
  const inFlight = inFlightOfSession();
  const running = inFlight.get(request.orderId);
  if (running) return { ...(await running), joined: true };
  const sent = (async (): Promise<InitiationOutcome> => {
    let outcome: InitiationOutcome = { kind: 'none', res: null };
    await initiateActivationProcess(
      ref,
      (errorCode, message) => {
        outcome = { kind: 'refused', errorCode, message };
      },
      (response) => {
        outcome = { kind: 'answer', response };
      },
      request,
      (res) => {
        outcome = { kind: 'none', res };
      },
    );
    return outcome;
  })();
  inFlight.set(request.orderId, sent);
  try {
    return { ...(await sent), joined: false };
  } finally {
    if (inFlight.get(request.orderId) === sent) inFlight.delete(request.orderId);
  }
}
