import { parseRecord, type JsonReader, type Parsed } from '@/common/json_reader';

/** One partner service of the list answer. */
export type EntertainmentItem = {
  readonly id: number;
  /** Picture of the list screen. */
  readonly imageUrl: string;
  /** Picture of the home and shop rows. */
  readonly homeImageUrl: string;
  readonly price: number;
  readonly name: string;
};

/** Any JSON number, taken as its integer part. */
const integer = (r: JsonReader, key: string) => Math.trunc(r.num(key));

export const EntertainmentItem = {
  fromJson(json: unknown): Parsed<EntertainmentItem> {
    return parseRecord('EntertainmentItem', json, (r) => ({
      id: integer(r, 'id'),
      imageUrl: r.text('imageUrl'),
      homeImageUrl: r.text('homeImageUrl'),
      price: r.num('price'),
      name: r.text('name'),
    }));
  },
};

/** One partner service with its price, validity and subscription page. */
export type EntertainmentDetail = {
  readonly detailsImageUrl: string;
  readonly price: number;
  readonly validityPeriod: string;
  readonly details: string;
  readonly subscribeURL: string;
  readonly name: string;
};

export const EntertainmentDetail = {
  fromJson(json: unknown): Parsed<EntertainmentDetail> {
    return parseRecord('EntertainmentDetail', json, (r) => ({
      detailsImageUrl: r.text('detailsImageUrl'),
      price: r.num('price'),
      validityPeriod: r.text('validityPeriod'),
      details: r.text('details'),
      subscribeURL: r.text('subscribeURL'),
      name: r.text('name'),
    }));
  },
  is(value: unknown): value is EntertainmentDetail {
    return typeof value === 'object' && value !== null && !Array.isArray(value) && 'subscribeURL' in value;
  },
};

/** The items of the home and shop rows: those whose home picture is a ".png", in order. */
export function homeRowItems(items: readonly EntertainmentItem[]): EntertainmentItem[] {
  return items.filter((i) => i.homeImageUrl.endsWith('.png'));
}
