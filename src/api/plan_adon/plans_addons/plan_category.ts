import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { isJsonObject, parseRecord, unwrap, type Parsed } from '@/common/json_reader';
import { appStore, type AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { PlanLoadError } from './plan_provider';
import { truncOrNull } from './record_fields';

/** One add-on category of the category bar. */
export type PlanCategoryItem = { readonly id: number | null; readonly name: string | null };

export const PlanCategoryItem = {
  fromJson(json: unknown): Parsed<PlanCategoryItem> {
    return parseRecord('PlanCategoryItem', json, (r) => ({
      id: truncOrNull(r, 'id'),
      name: r.textOrNull('name'),
    }));
  },
};

export type PlanCategoryResponse = { readonly items: readonly PlanCategoryItem[] | null };

export const PlanCategoryResponse = {
  fromJson(json: unknown): Parsed<PlanCategoryResponse> {
    return parseRecord('PlanCategoryResponse', json, (r) => ({
      items: r.absent('items') ? null : r.list('items', PlanCategoryItem.fromJson),
    }));
  },
};

/** The path of the category list: with the stored number as stored, leading zero kept. */
export function planCategoryPath(): string {
  const number = SessionStore.getString(PrefKeys.phoneNumber);
  return number ? `/plan/categories?msisdn=${encodeURIComponent(number)}` : '/plan/categories';
}

/** One load of the add-on categories; every failure is worded as a failed load. */
export async function loadPlanCategories(ref: AppStore = appStore): Promise<PlanCategoryResponse> {
  const client = ref.get(httpClientProvider);
  try {
    const res = await client.request({ method: 'GET', path: planCategoryPath() });
    Log.info(`Plan Category API response status code: ${res.statusCode}`);
    if (res.statusCode !== 200) {
      Log.error(`Failed to load plan categories with status code: ${res.statusCode}`);
      throw new PlanLoadError(`Failed to load plan categories with status code: ${res.statusCode}`);
    }
    if (!isJsonObject(res.responseData)) {
      Log.error('No data available in Plan Category API response');
      throw new PlanLoadError('No data available in Plan Category API response');
    }
    return unwrap(PlanCategoryResponse.fromJson(res.responseData));
  } catch (e) {
    Log.error(`Plan Category API request failed with exception: ${errorText(e)}`);
    throw new PlanLoadError(`Failed to load plan categories due to exception: ${errorText(e)}`);
  }
}

/** The add-on categories of the category bar. */
export const planCategoryProvider = atomWithRefresh(() => loadPlanCategories());
