import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { parseRecord, unwrap, type JsonReader, type Parsed } from '@/common/json_reader';
import { providerFamily } from '@/providers/family';
import { appStore, type AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** One detail line of a guest add-on. */
export type SecondaryPlanDetail = { readonly name: string | null; readonly value: string | null };

export const SecondaryPlanDetail = {
  fromJson(json: unknown): Parsed<SecondaryPlanDetail> {
    return parseRecord('SecondaryPlanDetail', json, (r) => ({
      name: r.textOrNull('name'),
      value: r.textOrNull('value'),
    }));
  },
};

/** One add-on, as far as the add-on card reads it. */
export type SecondaryPlanItem = {
  /** Ids of the add-on categories that hold the add-on. */
  readonly categoryIdList: readonly number[] | null;
  readonly id: number | null;
  readonly offeringId: string | null;
  readonly planTagId: number | null;
  /** Heading of the row the add-on is listed in. */
  readonly planTagName: string | null;
  readonly planType: string | null;
  readonly isNew: boolean | null;
  readonly price: number | null;
  readonly mainBenefit: string | null;
  readonly additionalBenefit: string | null;
  readonly displayName: string | null;
  readonly validityPeriod: number | null;
  readonly validityPeriodType: string | null;
  readonly imageUrl: string | null;
  readonly planDetails: readonly SecondaryPlanDetail[] | null;
  readonly oldPrice: number | null;
  readonly hasDiscount: boolean | null;
  readonly validityPeriodText: string | null;
  readonly comment1: string | null;
  readonly comment2: string | null;
};

function truncValue(json: unknown): Parsed<number> {
  return typeof json === 'number'
    ? { ok: true, value: Math.trunc(json) }
    : { ok: false, error: `not a number: ${String(json)}` };
}

/** An integer field that takes the integer part of any number. */
function truncOrNull(r: JsonReader, key: string): number | null {
  const n = r.numOrNull(key);
  return n === null ? null : Math.trunc(n);
}

export const SecondaryPlanItem = {
  fromJson(json: unknown): Parsed<SecondaryPlanItem> {
    return parseRecord('SecondaryPlanItem', json, (r) => ({
      categoryIdList: r.absent('categoryIdList') ? null : r.list('categoryIdList', truncValue, true),
      id: truncOrNull(r, 'id'),
      offeringId: r.textOrNull('offeringId'),
      planTagId: truncOrNull(r, 'planTagId'),
      planTagName: r.textOrNull('planTagName'),
      planType: r.textOrNull('planType'),
      isNew: r.boolOrNull('isNew'),
      price: r.numOrNull('price'),
      mainBenefit: r.textOrNull('mainBenefit'),
      additionalBenefit: r.textOrNull('additionalBenefit'),
      displayName: r.textOrNull('displayName'),
      validityPeriod: truncOrNull(r, 'validityPeriod'),
      validityPeriodType: r.textOrNull('validityPeriodType'),
      imageUrl: r.textOrNull('imageUrl'),
      planDetails: r.absent('planDetails') ? null : r.list('planDetails', SecondaryPlanDetail.fromJson, true),
      oldPrice: r.numOrNull('oldPrice'),
      hasDiscount: r.boolOrNull('hasDiscount'),
      validityPeriodText: r.textOrNull('validityPeriodText'),
      comment1: r.textOrNull('comment1'),
      comment2: r.textOrNull('comment2'),
    }));
  },
};

export type SecondaryPlanResponse = { readonly items: readonly SecondaryPlanItem[] | null };

export const SecondaryPlanResponse = {
  fromJson(json: unknown): Parsed<SecondaryPlanResponse> {
    return parseRecord('SecondaryPlanResponse', json, (r) => ({
      items: r.absent('items') ? null : r.list('items', SecondaryPlanItem.fromJson, true),
    }));
  },
};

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

const byText = providerFamily((text: string) => {
  const [withNumber, isDataPlan] = text.split('|');
  const key: SecondaryPlanKey = {
    withNumber: withNumber === 'null' ? null : withNumber === 'true',
    isDataPlan: isDataPlan === 'true',
  };
  return atomWithRefresh(() => loadSecondaryPlans(key));
});

/** The add-ons, one provider per key. */
export function secondaryPlanProvider(key: SecondaryPlanKey) {
  return byText(`${String(key.withNumber)}|${String(key.isDataPlan)}`);
}
