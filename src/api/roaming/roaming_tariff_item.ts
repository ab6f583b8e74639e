import { field, record, type RecordOf } from '@/common/json_schema';

const tariffItem = record('RoamingTariffItem', {
  id: field.int(0),
  country: field.text(''),
  countryId: field.int(0),
  operatorId: field.int(0),
  operator: field.text(''),
  service: field.text(''),
  /** Shown unchanged after the riyal sign. */
  price: field.text(''),
  isGCCCountry: field.bool(false),
});

/** One priced service of one operator in one country. */
export type RoamingTariffItem = RecordOf<typeof tariffItem>;

export const RoamingTariffItem = {
  ...tariffItem,
  toJson(item: RoamingTariffItem): Record<string, unknown> {
    return { ...item };
  },
};
