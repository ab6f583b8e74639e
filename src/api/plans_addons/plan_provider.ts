import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { isJsonObject, unwrap } from '@/common/json_reader';
import { providerFamily } from '@/providers/family';
import { appStore, type AppStore } from '@/providers/store';
import { errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { PlanResponse } from './plan_response';

export class PlanLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlanLoadError';
  }
}

/** The path of the plan list: the whole catalogue, or the plans for the stored number without its leading zero. */
export function planListPath(key: string | null): string {
  if (key === null) return '/plan/primary/all';
  const number = (SessionStore.getString(PrefKeys.phoneNumber) ?? '').replace(/^0/, '');
  return `/plan/primary/all?msisdn=${encodeURIComponent(number)}`;
}

/** One load of the primary plans; every failure is worded as a failed load. */
export async function loadPlans(key: string | null, ref: AppStore = appStore): Promise<PlanResponse> {
  try {
    const res = await ref.get(httpClientProvider).request({ method: 'GET', path: planListPath(key) });
    if (res.statusCode !== 200) throw new PlanLoadError(`Failed to load plans with status code: ${res.statusCode}`);
    if (!isJsonObject(res.responseData)) throw new PlanLoadError('No data available in Plan API response');
    return unwrap(PlanResponse.fromJson(res.responseData));
  } catch (e) {
    const cause = e instanceof PlanLoadError ? e.message : errorText(e);
    throw new PlanLoadError(`Failed to load plans due to exception: ${cause}`);
  }
}

/** The primary plans; keyed by nothing (all plans) or a text (plans for the stored number). */
export const planProvider = providerFamily((key: string | null) => atomWithRefresh(() => loadPlans(key)));
