import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap } from '@/common/json_reader';
import { field, record, type RecordOf } from '@/common/json_schema';
import { logCallSummary } from '@/common/models/res_data';
import type { AppStore } from '@/providers/store';

// Five members are read, in this order, and a member of another type fails the record; only the
// hint is kept.
const lightProfile = record(
  'LightProfileResponse',
  { pinCodeHint: field.text('') },
  {
    signInType: field.text(''),
    pinCodeHint: field.text(''),
    areInterestsSelected: field.boolOrNull(),
    profileType: field.intOrNull(),
    enableAds: field.boolOrNull(),
  },
);

/** The short profile; only the PIN hint is kept. */
export type LightProfileResponse = RecordOf<typeof lightProfile>;

export const LightProfileResponse = {
  ...lightProfile,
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
