/*
 * Loads the add-on categories, narrowed to the stored phone number when there is one. The path is
 * built from the session, the client comes from the store, and the JSON answer is parsed into a
 * record. Failures raised once the request is under way end as a PlanLoadError.
 */
import { httpClientProvider } from '@/api/http_client_provider';
import { isJsonObject, unwrap } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { appStore, type AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { PlanLoadError } from './plan_provider';

const categoryItem = record('PlanCategoryItem', { id: field.truncOrNull(), name: field.textOrNull() });

/** One add-on category of the category bar. */
export type PlanCategoryItem = RecordOf<typeof categoryItem>;
/**
 * Type and parser share one name, so a single import serves both.
 */
export const PlanCategoryItem = categoryItem;

/**
 * items is null when the answer has no list, so readers must handle null as well as an empty list.
 */
const categories = record('PlanCategoryResponse', { items: field.listOrNull(PlanCategoryItem) });

export type PlanCategoryResponse = RecordOf<typeof categories>;
export const PlanCategoryResponse = categories;

/** The path of the category list: with the stored number as stored, leading zero kept. */
export function planCategoryPath(): string {
  // A missing or empty number asks for the general list instead of failing. 0551234567 is sent
  // with its zero, unlike in planListPath, which removes it.
  const number = SessionStore.getString(PrefKeys.phoneNumber);
  return number ? `/plan/categories?msisdn=${encodeURIComponent(number)}` : '/plan/categories';
}

/** One load of the add-on categories; every failure is worded as a failed load. */
export async function loadPlanCategories(ref: AppStore = appStore): Promise<PlanCategoryResponse> {
  // Taken outside the try, so an error from the store itself is not reworded.
  const client = ref.get(httpClientProvider);
  try {
    const res = await client.request({ method: 'GET', path: planCategoryPath() });
    Log.info(`Plan Category API response status code: ${res.statusCode}`);
    if (res.statusCode !== 200) {
      Log.error(`Failed to load plan categories with status code: ${res.statusCode}`);
      // This lands in the catch below, which logs again and puts its own wording in front, so the
      // final message contains both texts.
      throw new PlanLoadError(`Failed to load plan categories with status code: ${res.statusCode}`);
    }
    if (!isJsonObject(res.responseData)) {
      Log.error('No data available in Plan Category API response');
      throw new PlanLoadError('No data available in Plan Category API response');
    }
    // unwrap throws for an unreadable body, and the catch turns that into a PlanLoadError too.
    return unwrap(PlanCategoryResponse.fromJson(res.responseData));
  } catch (e) {
    Log.error(`Plan Category API request failed with exception: ${errorText(e)}`);
    throw new PlanLoadError(`Failed to load plan categories due to exception: ${errorText(e)}`);
  }
}
