import { parseRecord, type Parsed } from '@/common/json_reader';

/** The customer's default phone number, the one offered for porting. */
export type ClientDataResponse = { readonly phoneNumber: string; readonly isOrvaneNumber: boolean };

export const ClientDataResponse = {
  fromJson(json: unknown): Parsed<ClientDataResponse> {
    return parseRecord('ClientDataResponse', json, (r) => ({
      phoneNumber: r.text('phoneNumber'),
      isOrvaneNumber: r.bool('isOrvaneNumber'),
    }));
  },
};
