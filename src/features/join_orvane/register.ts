import { showRefusalModal, showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import {
  appWideFlags,
  dropHalfSession,
  openSession,
  storeNumber,
  storeSession,
} from '@/features/login/login_service';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { Profile } from '@/api/profile/profile';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import type { RegistrationData } from '@/api/join_orvane/registration_data';
import { sendRegistrationData } from '@/api/join_orvane/validate_registration_data';

/** The session keys a registration writes from the new customer's profile. */
async function writeRegistrationKeys(profile: Profile, personType: number | null): Promise<void> {
  await SessionStore.setString(PrefKeys.username, ` ${profile.firstName} ${profile.lastName}`);
  await SessionStore.setInt(PrefKeys.clientId, profile.id ?? 0);
  await SessionStore.setInt(PrefKeys.profileType, Profile.storedType(profile));
  await SessionStore.setString(PrefKeys.email, profile.email);
  await SessionStore.setString(PrefKeys.status, profile.status);
  await SessionStore.setString(PrefKeys.clienId, profile.id === null ? '' : String(profile.id));
  if (personType !== null) {
    await SessionStore.setInt(PrefKeys.nationalityType, personType);
    Log.info(`Stored nationalityType: ${personType}`);
  }
}

/**
 * Creates the account and signs the new customer in: token, push token, profile, session keys,
 * events, then the PIN set-up in place of the whole stack. True when the account was created.
 * A raised request error goes on to the caller.
 */
export async function register(
  context: SheetContext,
  ref: AppStore,
  data: RegistrationData,
): Promise<boolean> {
  ref.set(shimmerLoadingProvider, true);
  let res;
  try {
    res = await sendRegistrationData(ref, '/auth/register', data);
  } catch (e) {
    ref.set(shimmerLoadingProvider, false);
    throw e;
  }
  if (res.statusCode !== 200) {
    ref.set(shimmerLoadingProvider, false);
    showRefusalModal(context, res, 'register');
    return false;
  }
  Log.info('data registered Successsfully');
  const token = res.getValue('authToken');
  let sessionOpened = false;
  try {
    if (typeof token !== 'string' || token === '') throw new Error('The registration answer has no token');
    sessionOpened = true;
    // The token stays in the client's memory until the session has everything.
    const profile = await openSession(ref, token);
    await writeRegistrationKeys(profile, data.NationalityType);
    await storeNumber(ref, profile);
    await storeSession();
    Log.info(`user phone ${profile.phoneNumber} profileType = ${String(profile.profileType ?? null)}`);
    appWideFlags(ref);
  } catch (e) {
    // The account exists: the customer signs in to go on.
    Log.error(`The session after the registration could not start: ${errorText(e)}`);
    if (sessionOpened) await dropHalfSession(ref);
    ref.set(shimmerLoadingProvider, false);
    showErrorModal(context, currentLocalizations().joinAccountCreatedSignIn, 'register', {
      onError: () => AppNav.go(Routes.loginScreen),
    });
    return true;
  }
  await AdjustService.trackEvent(AdjustEventTypes.register);
  await AnalyticsExtension.trackEvent(ref, GA4EventTypes.registrationSignUp);
  AppNav.go(Routes.passCodeScreen);
  Log.info('[Register] skipPinScreen: false, navigated to PIN screen: true');
  return true;
}
