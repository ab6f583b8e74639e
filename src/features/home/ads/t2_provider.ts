import { atom, type Atom } from 'jotai';
import type { HttpClient } from '@/api/http_client';
import { HttpClientError } from '@/api/http_client_error';
import { httpClientProvider } from '@/api/http_client_provider';
import { backEndErrorNumber, backEndMessage, callFailureText } from '@/common/call_failure';
import { logCallSummary } from '@/common/models/res_data';
import { showErrorModal } from '@/common/screens/error_screen';
import { rootContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { backSettingProvider } from '@/providers/more/settings_providers';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { indexProvider } from '@/providers/navigation_providers';
import { profileProvider } from '@/providers/profile_provider';
import { appStore, type AppStore } from '@/providers/store';
import { Log, errorText, stackOf } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { enableT2Call } from '@/api/ads/enable_t2_call';
import { EnableT2Response, type EnableT2Request } from '@/api/ads/t2_item';

export const ENABLE_ADS_ERROR_TAG = 'enable_ads';

// The confirmation is owed to the session that enabled ads: a sign-in or sign-out builds a new
// HTTP client, and a confirmation left from the session before is dropped with it.
const confirmationOwedTo = atom<HttpClient | null>(null);

/**
 * True when ads were just enabled from the home banner and the home page owes the
 * confirmation; setting it false cancels it.
 */
export const showAdsModalProvider = atom(
  (get) => {
    const owner = get(confirmationOwedTo);
    return owner !== null && owner === get(httpClientProvider);
  },
  (get, set, owed: boolean) => set(confirmationOwedTo, owed ? get(httpClientProvider) : null),
);

/** Takes the owed confirmation: true once per success, however often it is asked. */
export function takeAdsConfirmation(ref: AppStore): boolean {
  if (!ref.get(showAdsModalProvider)) return false;
  ref.set(showAdsModalProvider, false);
  return true;
}

function goHome(ref: AppStore) {
  ref.set(indexProvider, 0);
  AppNav.go(Routes.homePage);
}

function isSessionExpiry(e: unknown): boolean {
  return e instanceof HttpClientError && e.response?.statusCode === 401;
}

async function enableT2(ref: AppStore, request: EnableT2Request): Promise<EnableT2Response> {
  try {
    const client = ref.get(httpClientProvider);
    const phoneNumber =
      request.phoneNumber !== '' ? request.phoneNumber : (SessionStore.getString(PrefKeys.phoneNumber) ?? '');
    const res = await enableT2Call(client, request, phoneNumber);
    logCallSummary(res);
    const loc = currentLocalizations();

    if (res.statusCode === 200) {
      // The profile brings the consent the back-end keeps, and with it the banner's visibility.
      ref.set(profileProvider);
      const isEnabled = res.getValue('isEnabled');
      if (typeof isEnabled === 'boolean') {
        if (request.fromHome === true) ref.set(showAdsModalProvider, true);
        else ref.set(backSettingProvider, true);
        return EnableT2Response.of(isEnabled);
      }
      // Not the answer (no body, a text, no truth value): nothing is told as done.
      Log.error('Invalid response format for enable T2: expected bool value for isEnabled');
      showErrorModal(rootContext() ?? request.context, loc.somethingWentWrong, ENABLE_ADS_ERROR_TAG, {
        errNum: null,
        onError: () => goHome(ref),
      });
      return EnableT2Response.none;
    }

    Log.info('enable ads has problem');
    showErrorModal(rootContext() ?? request.context, callFailureText(res, loc), ENABLE_ADS_ERROR_TAG, {
      errNum: backEndErrorNumber(res) ?? loc.unknownErrorNumber,
      onError: () => goHome(ref),
    });
    return EnableT2Response.none;
  } catch (e) {
    Log.error(`Exception in enableT2Provider: ${errorText(e)}\n${stackOf(e) ?? ''}`);
    // An expired session has already taken the customer to the landing screen.
    if (isSessionExpiry(e)) return EnableT2Response.none;
    const loc = currentLocalizations();
    // Going home closes every sheet, so the sheet opens once the home tab is there.
    goHome(ref);
    showErrorModal(request.context, backEndMessage(e) ?? loc.adsUnexpectedError, ENABLE_ADS_ERROR_TAG, {
      errNum: backEndErrorNumber(e) ?? loc.unknownErrorNumber,
      onError: () => goHome(ref),
    });
    return EnableT2Response.none;
  }
}

// One provider per request object, forgotten with it.
const members = new WeakMap<EnableT2Request, Atom<Promise<EnableT2Response>>>();

/** The ads-consent call of one request; read its future once and await it. */
export function enableT2Provider(request: EnableT2Request): Atom<Promise<EnableT2Response>> {
  let member = members.get(request);
  if (!member) {
    member = atom(() => enableT2(appStore, request));
    members.set(request, member);
  }
  return member;
}
