import { httpClientProvider } from '@/api/http_client_provider';
import { AppException } from '@/common/app_exception';
import { isJsonObject, unwrap } from '@/common/json_reader';
import { appStore, type AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { removeLeadingZero } from '@/helpers/phonenumber_helper';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { PlanResponse } from './plan_response';

/** A failed load of a plan list; its text is "Exception: " and the message. */
export class PlanLoadError extends AppException {}

export const ALL_PLANS_PATH = '/plan/primary/all';
export const COBALT_PLANS_PATH = '/plan/primary/cobalt';

/** The path of the plan list: the whole catalogue, or the plans for the stored number without its leading zero (none stored fails). */
export function planListPath(key: string | null, base = ALL_PLANS_PATH): string {
  if (key === null) return base;
  const stored = SessionStore.getString(PrefKeys.phoneNumber);
  if (stored === null) throw new PlanLoadError('Phone number is not available');
  return `${base}?msisdn=${encodeURIComponent(removeLeadingZero(stored))}`;
}

/** One load of the primary plans; every failure is worded as a failed load. */
export async function loadPlans(
  key: string | null,
  ref: AppStore = appStore,
  base = ALL_PLANS_PATH,
): Promise<PlanResponse> {
  const client = ref.get(httpClientProvider);
  try {
    const path = planListPath(key, base);
    Log.info(`Primary_Plan_Path ${path}`);
    const res = await client.request({ method: 'GET', path });
    Log.info(`Plan API response status code: ${res.statusCode}`);
    if (res.statusCode !== 200) {
      Log.error(`Failed to load plans with status code: ${res.statusCode}`);
      throw new PlanLoadError(`Failed to load plans with status code: ${res.statusCode}`);
    }
    if (!isJsonObject(res.responseData)) {
      Log.error('No data available in Plan API response');
      throw new PlanLoadError('No data available in Plan API response');
    }
    return unwrap(PlanResponse.fromJson(res.responseData));
  } catch (e) {
    Log.error(`Plan API request failed with exception: ${errorText(e)}`);
    throw new PlanLoadError(`Failed to load plans due to exception: ${errorText(e)}`);
  }
}
