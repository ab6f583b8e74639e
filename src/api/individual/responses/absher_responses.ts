import { parseRecord, type Parsed } from '@/common/json_reader';

/** The answer of an Absher initiation: the request's id and the link that opens it in the Absher app. */
export type InitiateAbsherActivationResponse = {
  readonly transactionId: string | null;
  readonly boarderId: string | null;
  readonly absherIndividualAppDeepLink: string | null;
  readonly issuer: string | null;
  readonly aud: string | null;
  readonly serviceName: string | null;
  readonly createdDateTime: string | null;
  readonly endDateTime: string | null;
};

export const InitiateAbsherActivationResponse = {
  fromJson(json: unknown): Parsed<InitiateAbsherActivationResponse> {
    return parseRecord('InitiateAbsherActivationResponse', json, (r) => ({
      transactionId: r.textOrNull('transactionId'),
      boarderId: r.textOrNull('boarderId'),
      absherIndividualAppDeepLink: r.textOrNull('absherIndividualAppDeepLink'),
      issuer: r.textOrNull('issuer'),
      aud: r.textOrNull('aud'),
      serviceName: r.textOrNull('serviceName'),
      createdDateTime: r.textOrNull('createdDateTime'),
      endDateTime: r.textOrNull('endDateTime'),
    }));
  },
};

/** The state of an Absher request; the other keys are checked and not kept. */
export type CheckAbsherActivationStatusResponse = { readonly requestStatus: string };

const CHECKED = ['transactionId', 'issuer', 'boarderId', 'serviceName', 'createdDateTime', 'endDateTime'];

export const CheckAbsherActivationStatusResponse = {
  fromJson(json: unknown): Parsed<CheckAbsherActivationStatusResponse> {
    return parseRecord('CheckAbsherActivationStatusResponse', json, (r) => {
      for (const key of CHECKED) r.textOrNull(key);
      return { requestStatus: r.text('requestStatus', '') };
    });
  },
};
