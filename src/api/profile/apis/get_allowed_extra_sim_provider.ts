import { atomWithRefresh } from 'jotai/utils';
import { buildUrlWithQueryParams } from '@/api/http_client';
import { httpClientProvider } from '@/api/http_client_provider';
import { MultiSimResponse } from '@/api/profile/responses/multi_sim_response';
import { unwrap } from '@/common/json_reader';
import { providerFamily } from '@/providers/family';
import { appStore, type AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** How many extra and junior SIMs the stored line may still get. */
export async function loadAllowedExtraSim(ref: AppStore): Promise<MultiSimResponse> {
  try {
    const msisdn = SessionStore.getString(PrefKeys.phoneNumber) ?? '';
    const res = await ref.get(httpClientProvider).request({
      method: 'GET',
      path: buildUrlWithQueryParams('/user/allowedExtraSimInfo', { msisdn }),
    });
    Log.info(`Plan API response status code: ${res.statusCode}`);
    Log.info(`Plan API response data: ${JSON.stringify(res.responseData)}`);
    if (res.statusCode !== 200) {
      const text = `Failed to load MultiSim with status code: ${res.statusCode}`;
      Log.error(text);
      throw new Error(text);
    }
    Log.info(`MultiSim here response ${JSON.stringify(res.responseData)}`);
    if (res.responseData === null || res.responseData === undefined) {
      Log.error('No data available in MultiSim API response');
      throw new Error('No data available in MultiSim API response');
    }
    return unwrap(MultiSimResponse.fromJson(res.responseData));
  } catch (e) {
    Log.error(`MultiSim API request failed with exception: ${errorText(e)}`);
    throw new Error(`Failed to load MultiSim due to exception: ${errorText(e)}`);
  }
}

/**
 * The allowed-extra-SIM answer, by the watching screen's key. Once no screen watches a member
 * its value is dropped: the next opening asks again.
 */
export const getAllowedExtraSimProvider = providerFamily((_key: string) => {
  const member = atomWithRefresh(() => loadAllowedExtraSim(appStore));
  member.onMount = (refresh) => () => refresh();
  return member;
});
