import { parseRecord, type Parsed } from '@/common/json_reader';

/** One person type of the join form. */
export type NationalityTypesResponse = {
  /** 1 and 2 citizen and resident, 3 to 6 visitor kinds. */
  readonly id: number | null;
  readonly label: string | null;
  readonly value: string | null;
};

export const NationalityTypesResponse = {
  fromJson(json: unknown): Parsed<NationalityTypesResponse> {
    return parseRecord('NationalityTypesResponse', json, (r) => {
      const id = r.numOrNull('id');
      return {
        id: id === null ? null : Math.trunc(id),
        label: r.textOrNull('label'),
        value: r.textOrNull('value'),
      };
    });
  },
};
