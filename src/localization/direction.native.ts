import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';
import type { AppLocaleCode } from '@/gen_l10n/app_localizations';
import { Log } from '@/utils/log';
import { SessionStore } from '@/utils/session_store';
import { localeStored } from './locale_notifier';

let reloading = false;

/**
 * Device: the layout direction is fixed when the JS bundle starts, so a change of direction
 * reloads the app once the language has been stored. Left to right also turns the device's own
 * right-to-left off, so an Arabic phone can run the app in English.
 */
export function applyLayoutDirection(code: AppLocaleCode): void {
  // Before the stored choice is read, the device language would decide.
  if (!SessionStore.isLoaded || reloading) return;
  const rtl = code === 'ar';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  if (I18nManager.isRTL === rtl) return;
  reloading = true;
  void localeStored()
    .then(() => reloadAppAsync('layout direction changed'))
    .catch((e: unknown) => {
      reloading = false;
      Log.error(`Could not reload for the layout direction: ${String(e)}`);
    });
}

/** Tests: a new start of the bundle. */
export function resetDirectionForTests() {
  reloading = false;
}
