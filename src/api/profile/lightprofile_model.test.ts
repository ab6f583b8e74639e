/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { LightProfileResponse, fetchLightProfile } from './lightprofile_model';

const sim = withTestSim();

// The token is stored before the client provider is set, so the tests that load from the back-end
// start signed in.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0551234567'));
  appStore.set(httpClientProvider);
});

describe('short profile', () => {
  // A complete valid answer. The refused cases below break one member of it or wrap it in a list,
  // so the refusal can come from nothing else.
  const full = {
    signInType: 'Phone',
    pinCodeHint: '16',
    areInterestsSelected: true,
    profileType: 1,
    enableAds: false,
  };
  test.each([
    ['all five members', full, '16'],
    ['no profileType', { ...full, profileType: undefined }, '16'],
    [
      'nulls',
      { signInType: null, pinCodeHint: '42', areInterestsSelected: null, profileType: null, enableAds: null },
      '42',
    ],
    ['no hint', { signInType: 'Email' }, ''],
  ])('%s gives the hint %p', (_what, json, hint) => {
    // Comparing the whole value also proves that the other four members are dropped after they are
    // checked.
    expect(LightProfileResponse.fromJson(json)).toEqual({ ok: true, value: { pinCodeHint: hint } });
  });

  // A hint of 16 is not turned into the text "16", and a wrong type in a member that is later
  // dropped still refuses the record.
  test.each([
    ['a hint that is a number', { ...full, pinCodeHint: 16 }],
    ['a profileType that is a text', { ...full, profileType: '1' }],
    ['enableAds as text', { ...full, enableAds: 'yes' }],
    ['a list', [full]],
  ])('%s is refused', (_what, json) => {
    expect(LightProfileResponse.fromJson(json).ok).toBe(false);
  });

  test('loaded from the back-end; another status gives an empty hint; a malformed answer fails', async () => {
    expect(await fetchLightProfile(appStore)).toEqual({ pinCodeHint: 'first car' });
    // The body holds the hint "99", yet the result is empty, because the body is not read at this
    // status.
    sim().fault({ method: 'GET', path: '/user/lightProfile', status: 404, body: { pinCodeHint: '99' } });
    expect(await fetchLightProfile(appStore)).toEqual({ pinCodeHint: '' });
    sim().fault({ method: 'GET', path: '/user/lightProfile', status: 200, body: { pinCodeHint: 99 } });
    await expect(fetchLightProfile(appStore)).rejects.toThrow('pinCodeHint');
  });
});
