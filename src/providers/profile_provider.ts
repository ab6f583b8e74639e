import { atomWithRefresh } from 'jotai/utils';
import { httpClientProvider } from '@/api/http_client_provider';
import { unwrap, type JsonObject } from '@/common/json_reader';
import { Profile } from '@/api/profile/profile';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { adsVisibilityNotifier } from './ads_visibility';
import { HomeLoad, trackLoad } from '@/providers/home_loads';
import {
  isGestProvider,
  pendingProfile,
  sessionEndedProvider,
  sessionGenerationProvider,
} from './session_providers';
import { appStore, type AppStore } from './store';

export class ProfileLoadError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.name = 'ProfileLoadError';
  }
}

/** The session keys taken from a profile (absent values: profile type 0, client id 1, SIM type 0). */
export async function storeProfileKeys(profile: Profile): Promise<void> {
  await SessionStore.setString(PrefKeys.paymentType, profile.paymentType);
  await SessionStore.setInt(PrefKeys.profileType, Profile.storedType(profile));
  await SessionStore.setInt(PrefKeys.clientId, profile.id ?? 1);
  await SessionStore.setString(PrefKeys.email, profile.email);
  await SessionStore.setString(PrefKeys.status, profile.status);
  await SessionStore.setInt(PrefKeys.simType, profile.simType ?? 0);
  await SessionStore.setString(PrefKeys.clienId, profile.id === null ? '' : String(profile.id));
}

/**
 * The profile as the plain store keeps it: without the identity number and the e-mail addresses,
 * which only the loaded profile holds (the store is readable on the device and in the browser).
 */
export function cachedProfileJson(profile: Profile): JsonObject {
  return Profile.toJson({ ...profile, nationalityId: '', email: '', communicationEmail: null });
}

/** One load of the signed-in customer's profile. */
export async function loadProfile(): Promise<Profile> {
  const res = await appStore.get(httpClientProvider).request({ method: 'GET', path: '/user/profile' });
  await SessionStore.remove(PrefKeys.userProfile);
  if (res.statusCode !== 200) throw new ProfileLoadError(res.statusCode, res.responseData);
  const profile = unwrap(Profile.fromJson(res.responseData));
  adsVisibilityNotifier.setVisibility(profile.enableAds ?? false);
  await SessionStore.setString(PrefKeys.userProfile, JSON.stringify(cachedProfileJson(profile)));
  if (!appStore.get(pendingProfile)) {
    // The e-mail is held in memory only: a load after a restart gives it again.
    await SessionStore.setString(PrefKeys.email, profile.email);
  } else {
    await SessionStore.setString(PrefKeys.phoneNumber, profile.phoneNumber);
    await storeProfileKeys(profile);
    appStore.set(pendingProfile, false);
  }
  return profile;
}

/** No profile is asked for without a customer session (a guest, or after a sign-out). */
export class NoSessionError extends Error {
  constructor() {
    super('No customer session');
    this.name = 'NoSessionError';
  }
}

/** The profile; every change of `pendingProfile` or of the session starts a new load. */
export const profileProvider = atomWithRefresh((get): Promise<Profile> => {
  get(pendingProfile);
  get(sessionGenerationProvider);
  if (get(isGestProvider) || get(sessionEndedProvider)) {
    const none = Promise.reject<Profile>(new NoSessionError());
    none.catch(() => undefined);
    return none;
  }
  return trackLoad(loadProfile(), HomeLoad.profile);
});

export const refreshProfile = () => appStore.set(profileProvider);

/** The stored profile type (0 when absent); read once, then again after each session start or end. */
export const profileTypeProvider = atomWithRefresh((): Promise<number> =>
  Promise.resolve(SessionStore.getInt(PrefKeys.profileType) ?? 0),
);

/** The stored payment type ("" when absent); read once, then again after each session start or end. */
export const paymentTypeProvider = atomWithRefresh((): Promise<string> =>
  Promise.resolve(SessionStore.getString(PrefKeys.paymentType) ?? ''),
);

/** Re-reads the stored profile and payment types, so a new session never sees the last one's. */
export function refreshSessionTypeProviders(ref: AppStore): void {
  ref.set(profileTypeProvider);
  ref.set(paymentTypeProvider);
}

export function resetProfileTypeCacheForTests() {
  refreshSessionTypeProviders(appStore);
}
