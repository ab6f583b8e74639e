import { billHistoryProvider } from '@/providers/bill/bill_history_provider';
import { httpClientProvider } from '@/api/http_client_provider';
import { requestLineSwitch } from '@/api/secondary_line/switch_line';
import { failureMessage } from '@/common/call_failure';
import { showErrorModal } from '@/common/screens/error_screen';
import type { SheetContext } from '@/common/sheets/sheet_context';
import { Routes } from '@/config/route_paths';
import { ENTERTAINMENT_ALL, entertainmentProvider } from '@/features/entertainment/entertainment_provider';
import { CarouselType, carouselProvider } from '@/providers/carousel/carousel_provider';
import { balanceProvider } from '@/providers/line/balance_provider';
import { planDetailsProvider } from '@/providers/line/plan_details_provider';
import { resetCustomerData } from '@/features/logout/customer_data';
import { AppNav } from '@/helpers/app_navigation';
import { currentLocalizations } from '@/localization/app_localizations_context';
import { switchLineLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { indexProvider } from '@/providers/navigation_providers';
import { profileProvider, storeProfileKeys } from '@/providers/profile_provider';
import { storedSessionToken, switchSession } from '@/providers/session';
import { isGestProvider, sessionPhoneNumberProvider } from '@/providers/session_providers';
import type { AppStore } from '@/providers/store';
import { Log, errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { storedFormOf } from './line_choice';

/** The stored keys a switch rewrites; they go back as they were when it fails half-way. */
const LINE_KEYS = [
  PrefKeys.phoneNumber,
  PrefKeys.paymentType,
  PrefKeys.profileType,
  PrefKeys.clientId,
  PrefKeys.clienId,
  PrefKeys.email,
  PrefKeys.status,
  PrefKeys.simType,
  PrefKeys.islogin,
  PrefKeys.userProfile,
  PrefKeys.pendingPromoCode,
] as const;

type Stored = string | number | boolean | null;

/** The session as it was before a switch: its token, the line's stored keys and the form number. */
export type LineSnapshot = {
  readonly token: string | null;
  readonly keys: ReadonlyMap<string, Stored>;
  readonly qphone: string;
};

const readStored = (key: string): Stored =>
  SessionStore.getString(key) ?? SessionStore.getInt(key) ?? SessionStore.getBool(key);

export async function takeLineSnapshot(ref: AppStore): Promise<LineSnapshot> {
  return {
    token: await storedSessionToken(),
    keys: new Map(LINE_KEYS.map((k) => [k, readStored(k)])),
    qphone: ref.get(valueProvider('Qphone')),
  };
}

/** Puts the line of the snapshot back in charge: its token, keys and number; its data loads afresh. */
export async function restoreLineSnapshot(ref: AppStore, snapshot: LineSnapshot): Promise<void> {
  for (const [key, value] of snapshot.keys) {
    if (value === null) await SessionStore.remove(key);
    else await SessionStore.set(key, value);
  }
  ref.set(valueProvider('Qphone'), snapshot.qphone);
  if (snapshot.token !== null) await switchSession(snapshot.token, ref);
  else ref.set(sessionPhoneNumberProvider);
  resetCustomerData(ref);
}

/** The failure's sheet: tag "switchLine", the back-end's message and number, else a plain failure text. */
function showSwitchError(
  context: SheetContext,
  message: string | null,
  errNum: string | null,
  error: unknown = null,
) {
  const text = message ?? failureMessage(error, currentLocalizations());
  showErrorModal(context, text, 'switchLine', { errNum });
}

let switching = false;

/**
 * The whole session moves to the line `msisdn` of the account: a new token, the line's stored
 * keys, its profile, bills, home data, then the home tab. All or nothing: a refusal changes
 * nothing, and a failure after the token was handed over puts the previous line back.
 */
export async function switchLine(context: SheetContext, ref: AppStore, msisdn: string): Promise<void> {
  if (switching) return;
  switching = true;
  ref.set(switchLineLoadingProvider, true);
  let snapshot: LineSnapshot | null = null;
  try {
    const answer = await requestLineSwitch(ref.get(httpClientProvider), msisdn);
    if (!answer.ok) {
      ref.set(switchLineLoadingProvider, false);
      showSwitchError(context, answer.message, answer.errorCode);
      return;
    }
    Log.info('switch line successfully');
    snapshot = await takeLineSnapshot(ref);
    const number = storedFormOf(msisdn);
    // The number first, so that every load the new token starts asks for the new line.
    await SessionStore.setString(PrefKeys.phoneNumber, number);
    await SessionStore.remove(PrefKeys.pendingPromoCode);
    ref.set(valueProvider('Qphone'), number);
    await switchSession(answer.value, ref);
    const profile = await ref.get(profileProvider);
    await storeProfileKeys(profile);
    Log.info(`profile data in switch line ${profile.phoneNumber} ${profile.paymentType}`);
    // What the previous line left in memory goes, as at a session end.
    resetCustomerData(ref);
    if (profile.paymentType === 'Postpaid') await ref.get(billHistoryProvider);
    ref.set(carouselProvider(CarouselType.home));
    await ref.get(carouselProvider(CarouselType.home));
    ref.set(entertainmentProvider(ENTERTAINMENT_ALL));
    void Promise.resolve(ref.get(entertainmentProvider(ENTERTAINMENT_ALL))).catch(() => undefined);
    Log.info(`Phone number: ${number}`);
    ref.set(isGestProvider, false);
    await ref.get(balanceProvider);
    await ref.get(planDetailsProvider);
    await SessionStore.setBool(PrefKeys.islogin, true);
    ref.set(indexProvider, 0);
    ref.set(switchLineLoadingProvider, false);
    AppNav.go(Routes.homePage);
  } catch (e) {
    Log.error(`Exception occurred during switchLine: ${errorText(e)}`);
    if (snapshot !== null) {
      try {
        await restoreLineSnapshot(ref, snapshot);
      } catch (restoreError) {
        Log.error(`The previous line could not be restored: ${errorText(restoreError)}`);
      }
    }
    ref.set(switchLineLoadingProvider, false);
    showSwitchError(context, null, null, e);
  } finally {
    switching = false;
  }
}
