import { parseRecord, type Parsed } from '../json_reader';

/** Common shape of acknowledgement and error bodies. */
export type APIBaseResponse = { message: string; errorCode: number };

export const APIBaseResponse = {
  fromJson(json: unknown): Parsed<APIBaseResponse> {
    return parseRecord('APIBaseResponse', json, (r) => ({
      message: r.text('message'),
      errorCode: r.int('errorCode'),
    }));
  },
  toJson(v: APIBaseResponse) {
    return { message: v.message, errorCode: v.errorCode };
  },
};
