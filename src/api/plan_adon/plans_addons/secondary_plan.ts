import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { appStore, type AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

const addonDetail = record('SecondaryPlanDetail', { name: field.textOrNull(), value: field.textOrNull() });

/** One detail line of a guest add-on. */
export type SecondaryPlanDetail = RecordOf<typeof addonDetail>;
export const SecondaryPlanDetail = addonDetail;

const addon = record('SecondaryPlanItem', {
  /** Ids of the add-on categories that hold the add-on. */
  categoryIdList: field.listOrNull(field.trunc()),
  id: field.truncOrNull(),
  offeringId: field.textOrNull(),
  planTagId: field.truncOrNull(),
  /** Heading of the row the add-on is listed in. */
  planTagName: field.textOrNull(),
  planType: field.textOrNull(),
  isNew: field.boolOrNull(),
  price: field.numOrNull(),
  mainBenefit: field.textOrNull(),
  additionalBenefit: field.textOrNull(),
  displayName: field.textOrNull(),
  validityPeriod: field.truncOrNull(),
  validityPeriodType: field.textOrNull(),
  imageUrl: field.textOrNull(),
  planDetails: field.listOrNull(SecondaryPlanDetail),
  oldPrice: field.numOrNull(),
  hasDiscount: field.boolOrNull(),
  validityPeriodText: field.textOrNull(),
  comment1: field.textOrNull(),
  comment2: field.textOrNull(),
});

/** One add-on, as far as the add-on card reads it. */
export type SecondaryPlanItem = RecordOf<typeof addon>;
export const SecondaryPlanItem = addon;

const addons = record('SecondaryPlanResponse', { items: field.listOrNull(SecondaryPlanItem) });

export type SecondaryPlanResponse = RecordOf<typeof addons>;
export const SecondaryPlanResponse = addons;

/** Key of the add-on list: an optional number flag and the data-plan flag. */
export type SecondaryPlanKey = { readonly withNumber: boolean | null; readonly isDataPlan: boolean };

export class SecondaryPlanLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SecondaryPlanLoadError';
  }
}

/** The path of the add-on list; with the number flag it names the stored number without its leading zero. */
export function secondaryPlanPath(key: SecondaryPlanKey): string {
  let path = `/plan/secondary/all?isDataPlan=${String(key.isDataPlan)}&`;
  if (key.withNumber) {
    const number = (SessionStore.getString(PrefKeys.phoneNumber) ?? '').replace(/^0/, '');
    path += `msisdn=${encodeURIComponent(number)}`;
  }
  return path;
}

/** Guest plans first; the others keep their order. */
export function guestPlansFirst(items: readonly SecondaryPlanItem[]): SecondaryPlanItem[] {
  return [
    ...items.filter((i) => i.planType === 'GuestPlan'),
    ...items.filter((i) => i.planType !== 'GuestPlan'),
  ];
}

/** One load of the add-ons of a key. */
export async function loadSecondaryPlans(
  key: SecondaryPlanKey,
  ref: AppStore = appStore,
): Promise<SecondaryPlanResponse> {
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path: secondaryPlanPath(key) });
  if (res.statusCode !== 200)
    throw new SecondaryPlanLoadError(`Failed to load add-ons with status code: ${res.statusCode}`);
  const response = unwrap(SecondaryPlanResponse.fromJson(res.responseData));
  return { items: response.items === null ? null : guestPlansFirst(response.items) };
}
