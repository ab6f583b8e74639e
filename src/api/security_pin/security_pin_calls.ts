import { httpClientProvider } from '@/api/http_client_provider';
import { HttpClientError } from '@/api/http_client_error';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';

// The PIN travels in request bodies only; the client's own log line masks the `pin` member.

/** How a PIN check ended: accepted, refused with its answer, or raised by the client (or not sent). */
export type PinCheck<E = unknown> =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'refused'; readonly res: ResData }
  | { readonly kind: 'raised'; readonly error: E };

/** Stores a new security PIN; the caller branches on the status. */
export async function setSecurityPin(pin: string, ref: AppStore): Promise<ResData> {
  const res = await ref
    .get(httpClientProvider)
    .request({ method: 'POST', path: '/SecurityPIN/set', data: { pin } });
  logCallSummary(res);
  return res;
}

function logPinSummary(res: ResData): void {
  Log.info(
    `Status pin ${res.statusCode}  here from api side message : ${res.message ?? 'No message in response'} ErrorCode ${String(res.getValue('errorCode') ?? null)} `,
  );
}

/** Checks a signed-in customer's PIN; an error other than the client's is raised. */
export async function validatePin(ref: AppStore, pin: string): Promise<PinCheck<HttpClientError>> {
  let res: ResData;
  try {
    res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: '/SecurityPIN/validate', data: { pin } });
  } catch (e) {
    if (!(e instanceof HttpClientError)) throw e;
    return { kind: 'raised', error: e };
  }
  logPinSummary(res);
  if (res.statusCode !== 200) return { kind: 'refused', res };
  Log.info('pin verified Successsfully');
  return { kind: 'accepted' };
}

/** Checks a guest's PIN with the number being replaced; any error is its failure. */
export async function validateGuestPin(ref: AppStore, pin: string, msisdn: string): Promise<PinCheck> {
  try {
    const res = await ref
      .get(httpClientProvider)
      .request({ method: 'POST', path: '/SecurityPIN/guestValidatePIN', data: { pin, msisdn } });
    Log.info(`Guest Validate PIN API Response: ${res.statusCode}`);
    if (res.statusCode === 200) {
      Log.info('Guest PIN Validated Successfully');
      return { kind: 'accepted' };
    }
    return { kind: 'refused', res };
  } catch (e) {
    Log.error(`Error validating guest PIN: ${errorText(e)}`);
    return { kind: 'raised', error: e };
  }
}
