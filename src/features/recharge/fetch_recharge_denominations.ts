import { AppException } from '@/common/app_exception';
import { unwrap } from '@/common/json_reader';
import { RechargeDenominationResponseDataProvider } from '@/providers/recharge/recharge_providers';
import type { AppStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { httpClientProvider } from '@/api/http_client_provider';
import { rechargeDenominationCall } from '@/api/recharge/denomination/recharge_denomination_call';
import { RechargeDenominationResponse } from '@/api/recharge/denomination/recharge_denomination_response';

/**
 * The denominations of this visit: the held list, else GET "/RechargeDenomination" (kept on 200).
 * Any other answer fails the load, so the strip says so rather than stand empty.
 */
export async function fetchRechargeDenominations(ref: AppStore): Promise<RechargeDenominationResponse> {
  const held = ref.get(RechargeDenominationResponseDataProvider);
  if (held.items.length > 0) {
    Log.info('cached denomination response is returned');
    return held;
  }
  const res = await rechargeDenominationCall(ref.get(httpClientProvider));
  if (res.statusCode !== 200) throw new AppException(`Recharge denominations answered ${res.statusCode}`);
  const response = unwrap(RechargeDenominationResponse.fromJson(res.responseData));
  ref.set(RechargeDenominationResponseDataProvider, response);
  return response;
}
