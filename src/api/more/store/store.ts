import { field, record, type RecordOf } from '@/common/json_schema';

/** One of the operator's stores; the pickup code, phone and page it carries are checked and not kept. */
export const Store = record(
  'Store',
  {
    id: field.int(),
    name: field.text(''),
    region: field.text(''),
    city: field.text(''),
    latitude: field.num(0),
    longitude: field.num(0),
    type: field.text(''),
    address: field.text(''),
    operatingTime: field.textOrNull(),
  },
  {
    pickupLocationCode: field.text(''),
    phoneNumber: field.textOrNull(),
    storeUrl: field.text(''),
  },
);

/** One of the operator's stores. */
export type Store = RecordOf<typeof Store>;
