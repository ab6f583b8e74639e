import { parseRecord, type Parsed } from '@/common/json_reader';

/** The answer of a note's status check. */
export type CheckStatusResponse = { readonly status: string | null };

export const CheckStatusResponse = {
  fromJson(json: unknown): Parsed<CheckStatusResponse> {
    return parseRecord('CheckStatusResponse', json, (r) => ({ status: r.textOrNull('status') }));
  },
};

/** The answer of a note's cancellation. */
export type ResultStatusResponse = { readonly result: number | null };

export const ResultStatusResponse = {
  fromJson(json: unknown): Parsed<ResultStatusResponse> {
    return parseRecord('ResultStatusResponse', json, (r) => {
      const result = r.numOrNull('result');
      return { result: result === null ? null : Math.trunc(result) };
    });
  },
};
