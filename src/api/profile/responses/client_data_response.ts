import { field, record, type RecordOf } from '@/common/json_schema';

const clientData = record('ClientDataResponse', { phoneNumber: field.text(), isOrvaneNumber: field.bool() });

/** The customer's default phone number, the one offered for porting. */
export type ClientDataResponse = RecordOf<typeof clientData>;
export const ClientDataResponse = clientData;
