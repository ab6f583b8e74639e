import { parseRecord, type Parsed } from '@/common/json_reader';

/** One priced service of one operator in one country. */
export type RoamingTariffItem = {
  readonly id: number;
  readonly country: string;
  readonly countryId: number;
  readonly operatorId: number;
  readonly operator: string;
  readonly service: string;
  /** Shown unchanged after the riyal sign. */
  readonly price: string;
  readonly isGCCCountry: boolean;
};

export const RoamingTariffItem = {
  fromJson(json: unknown): Parsed<RoamingTariffItem> {
    return parseRecord('RoamingTariffItem', json, (r) => ({
      id: r.int('id', 0),
      country: r.text('country', ''),
      countryId: r.int('countryId', 0),
      operatorId: r.int('operatorId', 0),
      operator: r.text('operator', ''),
      service: r.text('service', ''),
      price: r.text('price', ''),
      isGCCCountry: r.bool('isGCCCountry', false),
    }));
  },
  toJson(item: RoamingTariffItem): Record<string, unknown> {
    return { ...item };
  },
};
