/*
 * Helpers that give tests a known app state and let them observe navigation and logs. They work on
 * the app's own shared objects (store, session, log, navigator key), so whatever one test leaves
 * there reaches the next until `resetAppState` has been awaited.
 */
import { rootNavigatorKey, type RootNavigator } from '@/helpers/root_navigator';
import { resetLocaleForTests } from '@/localization/locale_notifier';
import { setDeviceLanguagesForTests } from '@/localization/device_locale';
import { crashReporting } from '@/platform/crash_reporting';
import { deviceInfo } from '@/platform/device_info';
import { valueProvider } from '@/providers/main_form_state_providers';
import {
  isGestProvider,
  pendingProfile,
  sessionEndedProvider,
  sessionPhoneNumberProvider,
  sheetsHeldProvider,
} from '@/providers/session_providers';
import { resetSessionForTests } from '@/providers/session';
import { appStore } from '@/providers/store';
import { Log } from '@/utils/log';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';

/** Back to a fresh run: empty stores, default flags, an English device, no navigator. */
export async function resetAppState(): Promise<void> {
  // Cleared before loading, so that the load meets an emptied store.
  await SessionStore.clear();
  await SessionStore.load();
  await resetSessionForTests();
  SecureStorage.resetMemory();
  crashReporting.reset();
  Log.clearRecent();
  appStore.set(isGestProvider, false);
  appStore.set(pendingProfile, false);
  appStore.set(sessionEndedProvider, false);
  appStore.set(sheetsHeldProvider, false);
  appStore.set(sessionPhoneNumberProvider);
  appStore.set(valueProvider('Qemail'), '');
  appStore.set(valueProvider('Qpassword'), '');
  deviceInfo.manufacturerName = null;
  deviceInfo.failure = null;
  // The device languages come before the locale reset, so a reset that reads them finds English
  // and not the last test's choice.
  setDeviceLanguagesForTests(['en']);
  resetLocaleForTests();
  // Also detaches a navigator left by `recordingNavigator`.
  rootNavigatorKey.attach(null);
}

/** A navigator that records where code outside screens sent the app. */
export function recordingNavigator() {
  // The caller gets this very array, and it grows as the app navigates: go('/a') then push('/b')
  // leaves two entries in that order. Keep the reference and read it after the action.
  const visits: { how: 'go' | 'push'; path: string }[] = [];
  const nav: RootNavigator = {
    go: (path) => visits.push({ how: 'go', path }),
    push: (path) => visits.push({ how: 'push', path }),
  };
  // Replaces the navigator attached before; it stays until another is attached or the state is
  // reset.
  rootNavigatorKey.attach(nav);
  return visits;
}

/**
 * Message texts only, read afresh at each call; `resetAppState` empties the records behind them.
 */
export const logLines = () => Log.recent().map((r) => r.message);
