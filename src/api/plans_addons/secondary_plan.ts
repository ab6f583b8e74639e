import { atomWithRefresh } from 'jotai/utils';
import { parseRecord, type JsonReader, type Parsed } from '@/common/json_reader';
import { providerFamily } from '@/providers/family';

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

const byText = providerFamily((_key: string) =>
  // Filled in with the plan screens.
  atomWithRefresh(async (): Promise<SecondaryPlanResponse> => {
    throw new Error('not available yet');
  }),
);

/** The add-ons, one provider per key. */
export function secondaryPlanProvider(key: SecondaryPlanKey) {
  return byText(`${String(key.withNumber)}|${String(key.isDataPlan)}`);
}
