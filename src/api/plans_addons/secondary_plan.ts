/*
 * Loads the add-on list for a key and offers it through one refreshable provider per key. A key
 * becomes a text, the text picks the provider, and the provider turns it back into a key for the
 * load. The load builds the path, checks the status, parses the body and moves guest plans to the
 * front.
 */
import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { parseRecord, unwrap, type JsonReader, type Parsed } from '@/common/json_reader';
import { providerFamily } from '@/providers/family';
import { appStore, type AppStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** One add-on, as far as the add-on card reads it. */
export type SecondaryPlanItem = {
  readonly id: number | null;
  readonly offeringId: string | null;
  readonly planType: string | null;
  readonly isNew: boolean | null;
  readonly price: number | null;
  readonly mainBenefit: string | null;
  readonly additionalBenefit: string | null;
  readonly displayName: string | null;
  readonly validityPeriod: number | null;
  readonly validityPeriodType: string | null;
};

/** An integer field that takes the integer part of any number. */
function truncOrNull(r: JsonReader, key: string): number | null {
  // Null is tested first because `Math.trunc(null)` is 0, which would turn a missing value into a
  // real one. 30.5 gives 30 and -30.5 gives -30.
  const n = r.numOrNull(key);
  return n === null ? null : Math.trunc(n);
}

export const SecondaryPlanItem = {
  fromJson(json: unknown): Parsed<SecondaryPlanItem> {
    return parseRecord('SecondaryPlanItem', json, (r) => ({
      id: truncOrNull(r, 'id'),
      offeringId: r.textOrNull('offeringId'),
      planType: r.textOrNull('planType'),
      isNew: r.boolOrNull('isNew'),
      price: r.numOrNull('price'),
      mainBenefit: r.textOrNull('mainBenefit'),
      additionalBenefit: r.textOrNull('additionalBenefit'),
      displayName: r.textOrNull('displayName'),
      validityPeriod: truncOrNull(r, 'validityPeriod'),
      validityPeriodType: r.textOrNull('validityPeriodType'),
    }));
  },
};

/**
 * Null items mean the answer had no list; an empty list stays empty.
 */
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
  // Null and false both leave the number out. With true, data plans and a stored 0551234567, the
  // path is `/plan/secondary/all?isDataPlan=true&msisdn=551234567`.
  if (key.withNumber) {
    const number = (SessionStore.getString(PrefKeys.phoneNumber) ?? '').replace(/^0/, '');
    path += `msisdn=${encodeURIComponent(number)}`;
  }
  return path;
}

/** Guest plans first; the others keep their order. */
export function guestPlansFirst(items: readonly SecondaryPlanItem[]): SecondaryPlanItem[] {
  // Two passes build a new array and leave the input as it was. Types Local, GuestPlan, null come
  // out as GuestPlan, Local, null.
  return [...items.filter((i) => i.planType === 'GuestPlan'), ...items.filter((i) => i.planType !== 'GuestPlan')];
}

/** One load of the add-ons of a key. */
export async function loadSecondaryPlans(key: SecondaryPlanKey, ref: AppStore = appStore): Promise<SecondaryPlanResponse> {
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path: secondaryPlanPath(key) });
  // The status is checked before the body is parsed, so an error answer is reported by its code
  // and not as an unreadable list.
  if (res.statusCode !== 200) throw new SecondaryPlanLoadError(`Failed to load add-ons with status code: ${res.statusCode}`);
  const response = unwrap(SecondaryPlanResponse.fromJson(res.responseData));
  return { items: response.items === null ? null : guestPlansFirst(response.items) };
}

const byText = providerFamily((text: string) => {
  // Reverses the text made in `secondaryPlanProvider`: "null|true" gives a null number flag and a
  // true data flag. Both places have to change together if the key gains a field.
  const [withNumber, isDataPlan] = text.split('|');
  const key: SecondaryPlanKey = { withNumber: withNumber === 'null' ? null : withNumber === 'true', isDataPlan: isDataPlan === 'true' };
  // The load reads the stored number when it runs and the atom does not track it, so a changed
  // number shows only after a refresh.
  return atomWithRefresh(() => loadSecondaryPlans(key));
});

/** The add-ons, one provider per key. */
export function secondaryPlanProvider(key: SecondaryPlanKey) {
  // Two key objects with equal contents are still different objects, but their texts are equal, so
  // callers may build a new key for each call.
  return byText(`${String(key.withNumber)}|${String(key.isDataPlan)}`);
}
