import { atom } from 'jotai';
import { httpClientProvider } from '@/api/http_client_provider';
import { loginCall, quickLoginCall } from '@/api/login/login_calls';
import { HttpClientError } from '@/api/http_client_error';
import { SendClientToken } from '@/api/client/client_token';
import { billHistoryProvider } from '@/providers/bill/bill_history_provider';
import { logCallSummary, type ResData } from '@/common/models/res_data';
import { NO_MESSAGE, showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { isCobaltPopupProvider } from '@/providers/cobalt_popup_providers';
import { AppNav } from '@/helpers/app_navigation';
import { NavigationService } from '@/features/deep_links/deep_link_handler';
import type { Profile } from '@/api/profile/profile';
import { performanceMonitoring } from '@/platform/performance';
import type { PerformanceTrace } from '@/platform/performance/types';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { indexProvider } from '@/providers/navigation_providers';
import { profileProvider, refreshSessionTypeProviders, storeProfileKeys } from '@/providers/profile_provider';
import { abandonSession, beginSession, commitSession } from '@/providers/session';
import { isGestProvider, sessionPhoneNumberProvider } from '@/providers/session_providers';
import { lineSuspensionStatusProvider } from '@/providers/temporary_suspension/line_suspension_status_provider';
import type { AppStore } from '@/providers/store';
import { AnalyticsExtension } from '@/services/analytics/analytics_service';
import { GA4EventTypes } from '@/services/analytics/ga4_event_types';
import { AdjustService } from '@/services/attribution/adjust_service';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { Log } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

/** 0 quick login, 1 e-mail and password. */
export const selectedLoginTabIndexProvider = atom(0);

/** The login attempt's trace: its attributes and one of its two metrics. */
class LoginTrace {
  private readonly trace: PerformanceTrace = performanceMonitoring.newTrace('user_login');
  constructor(attributes: Record<string, string>) {
    for (const [k, v] of Object.entries(attributes)) this.trace.putAttribute(k, v);
    void this.trace.start();
  }
  success() {
    this.trace.incrementMetric('successful_logins', 1);
    this.trace.putAttribute('login_result', 'success');
  }
  failure(message: string) {
    this.trace.incrementMetric('failed_logins', 1);
    this.trace.putAttribute('login_result', 'failure');
    this.trace.putAttribute('error_msg', message);
  }
  stop() {
    void this.trace.stop();
  }
}

/** The text after the last "@" of an e-mail. */
export function emailDomainOf(email: string): string {
  const at = email.lastIndexOf('@');
  return at < 0 ? '' : email.slice(at + 1);
}

/** The error number and message read from an error's text, as the quick login shows them. */
export function quickLoginErrorParts(text: string): { errNum: string; message: string } {
  const num = /errorCode:\s*(\d+)/.exec(text);
  const msg = /message:\s*([^}]*)/.exec(text);
  return { errNum: num?.[1] ?? '', message: (msg?.[1] ?? '').trim() };
}

/** An error in the text form the quick login reads. */
function errorTextOf(e: unknown): string {
  if (e instanceof HttpClientError) {
    const message = e.bodyValue('message');
    const code = e.bodyValue('errorCode');
    // The number first, so the message runs to the closing brace.
    return `HttpClientError: {errorCode: ${code ?? ''}, message: ${message ?? ''}}`;
  }
  return String(e);
}

async function writeSessionKeys(profile: Profile): Promise<void> {
  await SessionStore.setString(PrefKeys.username, ` ${profile.firstName} ${profile.lastName}`);
  await storeProfileKeys(profile);
}

/**
 * Opens the session with the token held in memory only: the device token, then the fresh
 * profile. The token is stored once the sign-in has everything (`storeSession`), so a sign-in
 * cut short leaves nothing a restart would take for a session.
 */
export async function openSession(ref: AppStore, token: string): Promise<Profile> {
  beginSession(token, ref);
  ref.set(lineSuspensionStatusProvider);
  const client = ref.get(httpClientProvider);
  // A guest who signs in is a guest no more.
  await SessionStore.remove(PrefKeys.isGuest);
  ref.set(isGestProvider, false);
  await SendClientToken(client, SessionStore.getString(PrefKeys.firebaseDeviceToken) ?? '');
  ref.set(profileProvider);
  return ref.get(profileProvider);
}

/** The line's number, for the calls that wait for it. */
export async function storeNumber(ref: AppStore, profile: Profile): Promise<void> {
  await SessionStore.setString(PrefKeys.phoneNumber, profile.phoneNumber);
  ref.set(sessionPhoneNumberProvider);
}

/** The last step of a sign-in: the token is stored with the rest of the session. */
export async function storeSession(): Promise<void> {
  await commitSession();
}

/** A sign-in that fails once the session was opened leaves nothing behind. */
export async function dropHalfSession(ref: AppStore): Promise<void> {
  await abandonSession(ref);
}

export function appWideFlags(ref: AppStore) {
  // The customer types are read afresh for this session.
  refreshSessionTypeProviders(ref);
  ref.set(isGestProvider, false);
  ref.set(httpClientProvider);
  ref.set(shimmerLoadingProvider, false);
  ref.set(indexProvider, 0);
  ref.set(isCobaltPopupProvider, false);
}

/** A remembered deep link after a sign-in of a customer who is not postpaid, else the home tab. */
async function firstPage(profile: Profile): Promise<void> {
  const fromDeepLink = SessionStore.getBool(PrefKeys.fromDeepLink) ?? false;
  const page = SessionStore.getString(PrefKeys.deepLinkPage);
  if (fromDeepLink && profile.paymentType !== 'Postpaid' && page) {
    await NavigationService.processDeepLink(null, { isReplay: true });
  } else {
    AppNav.go(Routes.homePage);
  }
}

async function sendLoginEvents(ref: AppStore) {
  await AdjustService.trackEvent(AdjustEventTypes.login);
  await AnalyticsExtension.trackEvent(ref, GA4EventTypes.login);
}

function tokenOf(res: ResData): string {
  const token = res.getValue('authToken');
  if (typeof token !== 'string' || token === '') throw new Error('The sign-in answer has no token');
  return token;
}

/** Sign-in by e-mail and password. */
export async function login(
  context: SheetContext,
  ref: AppStore,
  email: string,
  password: string,
): Promise<void> {
  const trace = new LoginTrace({ login_method: 'email_password', email_domain: emailDomainOf(email) });
  ref.set(shimmerLoadingProvider, true);
  let sessionOpened = false;
  try {
    const res = await loginCall(ref.get(httpClientProvider), email, password);
    logCallSummary(res);
    if (res.statusCode !== 200) {
      ref.set(shimmerLoadingProvider, false);
      const message = res.message ?? 'No message in response';
      showErrorModal(context, message, 'login', { errNum: res.errorCodeText });
      trace.failure(message);
      return;
    }
    const token = tokenOf(res);
    sessionOpened = true;
    const profile = await openSession(ref, token);
    trace.success();
    await writeSessionKeys(profile);
    await storeNumber(ref, profile);
    await storeSession();
    appWideFlags(ref);
    await firstPage(profile);
    await sendLoginEvents(ref);
  } catch (e) {
    if (sessionOpened) await dropHalfSession(ref);
    ref.set(shimmerLoadingProvider, false);
    if (e instanceof HttpClientError) {
      const message = String(e.bodyValue('message') ?? 'Unknown error');
      const code = e.bodyValue('errorCode');
      showErrorModal(context, message, 'login', {
        errNum: code === undefined || code === null ? 'Unknown code' : String(code),
      });
      trace.failure(message);
    } else {
      showErrorModal(context, String(e), 'login', { errNum: 'Unknown code' });
      trace.failure(String(e));
    }
  } finally {
    trace.stop();
  }
}

/** Sign-in by phone number and the one-time code. */
export async function quickLogin(
  context: SheetContext,
  ref: AppStore,
  phoneNumber: string,
  code: string,
): Promise<void> {
  ref.set(shimmerLoadingProvider, true);
  const trace = new LoginTrace({ login_method: 'quick', msisdn: phoneNumber });
  let sessionOpened = false;
  try {
    const res = await quickLoginCall(ref.get(httpClientProvider), phoneNumber, code);
    logCallSummary(res);
    if (res.statusCode !== 200) {
      ref.set(shimmerLoadingProvider, false);
      const message = res.message ?? 'No message in response';
      showErrorModal(context, message, 'quick_login', { errNum: res.errorCodeText });
      trace.failure(message);
      return;
    }
    const token = tokenOf(res);
    sessionOpened = true;
    const profile = await openSession(ref, token);
    await writeSessionKeys(profile);
    // The bill history is asked for the number, so the number goes first.
    await storeNumber(ref, profile);
    if (profile.paymentType === 'Postpaid') {
      ref.set(billHistoryProvider);
      await ref.get(billHistoryProvider);
    }
    ref.set(valueProvider('Qphone'), profile.phoneNumber);
    await storeSession();
    appWideFlags(ref);
    await firstPage(profile);
    // The home data was dropped when the session opened: the home tab loads it afresh.
    await sendLoginEvents(ref);
    trace.success();
  } catch (e) {
    if (sessionOpened) await dropHalfSession(ref);
    Log.error(`Exception occurred during quick login: ${ref.get(httpClientProvider).mask(errorTextOf(e))}`);
    ref.set(shimmerLoadingProvider, false);
    try {
      const parts = quickLoginErrorParts(errorTextOf(e));
      // An error without a message of its own still says something.
      const message = parts.message || (e instanceof HttpClientError ? e.userMessage : null) || NO_MESSAGE;
      showErrorModal(context, message, 'quick_login', {
        errNum: parts.errNum,
        onError: () => AppNav.go(Routes.loginScreen),
      });
      trace.failure(message);
    } catch (readError) {
      trace.failure(String(readError));
    }
  } finally {
    trace.stop();
  }
}
