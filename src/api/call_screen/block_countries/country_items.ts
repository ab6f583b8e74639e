import { field, record, type RecordOf } from '@/common/json_schema';

/** A country blocked on the line; `offerId` unblocks it. */
export const BlockedCountryItem = record('BlockedCountryItem', {
  offerId: field.text(),
  countryName: field.text(),
});

export type BlockedCountryItem = RecordOf<typeof BlockedCountryItem>;

/** A country that can be blocked (not the roaming country); `offerId` blocks it. */
export const Country = record('Country', {
  offerId: field.text(),
  countryName: field.text(),
});

export type Country = RecordOf<typeof Country>;
