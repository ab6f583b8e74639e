import { parseRecord, type Parsed } from '@/common/json_reader';
import { AddonsMobile } from './addons_mobile_response';

/** The data plans a new data line may take, with the primary plan they ride on. */
export type SecondaryPlanOnResponse = {
  readonly primaryPlanId: number | null;
  readonly primaryOfferingId: string | null;
  readonly items: readonly AddonsMobile[];
};

export const SecondaryPlanOnResponse = {
  fromJson(json: unknown): Parsed<SecondaryPlanOnResponse> {
    return parseRecord('SecondaryPlanOnResponse', json, (r) => ({
      primaryPlanId: r.absent('primaryPlanId') ? null : Math.trunc(r.num('primaryPlanId')),
      primaryOfferingId: r.textOrNull('primaryOfferingId'),
      items: r.list('items', AddonsMobile.fromJson),
    }));
  },
};
