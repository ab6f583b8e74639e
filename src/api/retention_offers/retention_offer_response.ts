import { parseRecord, type Parsed } from '@/common/json_reader';

/** One offer made to keep a line that is being cancelled. */
export type RetentionOfferResponse = {
  readonly retentionOfferId: string | null;
  readonly price: number | null;
  readonly description: string | null;
  readonly planId: number | null;
  readonly title: string | null;
  readonly validity: string | null;
};

export const RetentionOfferResponse = {
  fromJson(json: unknown): Parsed<RetentionOfferResponse> {
    return parseRecord('RetentionOfferResponse', json, (r) => ({
      retentionOfferId: r.textOrNull('retentionOfferId'),
      price: r.numOrNull('price'),
      description: r.textOrNull('description'),
      planId: r.intOrNull('planId'),
      title: r.textOrNull('title'),
      validity: r.textOrNull('validity'),
    }));
  },
  equals(a: RetentionOfferResponse, b: RetentionOfferResponse): boolean {
    return (Object.keys(a) as (keyof RetentionOfferResponse)[]).every((k) => a[k] === b[k]);
  },
};
