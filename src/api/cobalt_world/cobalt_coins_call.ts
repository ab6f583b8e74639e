import type { HttpClient } from '@/api/http_client';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

export const COBALT_COINS_PATH = '/huawei/account/queryCobaltBytemark';

/** One load of the member's fan-club coin balance; no stored number fails at once without a request. */
export async function loadCobaltCoins(client: HttpClient): Promise<number> {
  const stored = SessionStore.getString(PrefKeys.phoneNumber);
  if (stored === null) throw new Error('Failed to fetch Cobalt Coins');
  try {
    const res = await client.request({
      method: 'POST',
      path: COBALT_COINS_PATH,
      data: { PhoneNumber: removeLeadingZero(stored) },
    });
    if (res.statusCode !== 200) throw new Error('Failed to load Cobalt Coins balance');
    Log.info(`------ cobalt coin ----- ${JSON.stringify(res.responseData)}`);
    // A whole balance may come as a JSON integer: it is the same real number.
    const balance = res.responseData;
    if (typeof balance !== 'number' || !Number.isFinite(balance))
      throw new Error('Cobalt Coins balance: expected number');
    return balance;
  } catch (e) {
    Log.error(`Error fetching Cobalt Coins balance: ${errorText(e)}`);
    throw new Error('Failed to fetch Cobalt Coins');
  }
}
