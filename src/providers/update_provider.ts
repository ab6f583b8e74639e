/*
 * Asks the back-end whether the app must be updated and turns the JSON answer into a state for the
 * pages to read. The atom fetches through the shared client, and the parser then checks the body
 * field by field. A status other than 200 counts as no update needed, while a malformed 200 body
 * or a request that rejects makes the atom's promise reject.
 */
import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { isJsonObject } from '@/common/json_reader';
import { Log } from '@/utils/log';

export type ForceUpdateState = {
  updateRequired: boolean;
  currentVersion: string;
  minimumRequiredVersion: string;
};

export const ForceUpdateState = {
  notRequired: {
    updateRequired: false,
    currentVersion: 'Unknown',
    minimumRequiredVersion: 'Not Set',
  } as ForceUpdateState,
};

function field<T>(body: Record<string, unknown>, key: string, type: 'boolean' | 'string', fallback: T): T {
  const v = body[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== type) throw new TypeError(`${key} is not a ${type}`);
  return v as T;
}

/** Reads the update answer; a value of the wrong type is an error. */
export function forceUpdateStateFromBody(body: unknown): ForceUpdateState {
  if (!isJsonObject(body)) throw new TypeError('update answer is not an object');
  const updateRequired = field(body, 'updateRequired', 'boolean', false);
  // With the flag false or absent the version texts are neither read nor type-checked. With the
  // flag true and nothing else in the body, the versions become 'Unknown' and 'Not Set'.
  if (!updateRequired) return ForceUpdateState.notRequired;
  return {
    updateRequired: true,
    currentVersion: field(body, 'currentVersion', 'string', 'Unknown'),
    minimumRequiredVersion: field(body, 'minimumRequiredVersion', 'string', 'Not Set'),
  };
}

/** Whether the back-end requires a newer app; asked again whenever the client is rebuilt. */
export const updateProvider = atom(async (get): Promise<ForceUpdateState> => {
  const client = get(httpClientProvider);
  const res = await client.request({ method: 'GET', path: '/appVersion/updateRequired' });
  if (res.statusCode !== 200) return ForceUpdateState.notRequired;
  Log.info(`update required response ${JSON.stringify(res.responseData)}`);
  return forceUpdateStateFromBody(res.responseData);
});
