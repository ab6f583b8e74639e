import { httpClientProvider } from '@/api/http_client_provider';
import { parseRecord, unwrap, type Parsed } from '@/common/json_reader';
import { logCallSummary } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';

/** The short profile; only the PIN hint is kept. */
export type LightProfileResponse = { readonly pinCodeHint: string };

export const LightProfileResponse = {
  /** Reads five members and keeps the hint; a member of another type fails the record. */
  fromJson(json: unknown): Parsed<LightProfileResponse> {
    return parseRecord('LightProfileResponse', json, (r) => {
      r.text('signInType', '');
      const pinCodeHint = r.text('pinCodeHint', '');
      r.boolOrNull('areInterestsSelected');
      r.intOrNull('profileType');
      r.boolOrNull('enableAds');
      return { pinCodeHint };
    });
  },
  setErrorData(): LightProfileResponse {
    return { pinCodeHint: '' };
  },
};

/** The short profile; an answer other than 200 gives an empty hint, a malformed one fails. */
export async function fetchLightProfile(ref: AppStore): Promise<LightProfileResponse> {
  const res = await ref.get(httpClientProvider).request({ method: 'GET', path: '/user/lightProfile' });
  logCallSummary(res);
  if (res.statusCode !== 200) return LightProfileResponse.setErrorData();
  return unwrap(LightProfileResponse.fromJson(res.responseData));
}
