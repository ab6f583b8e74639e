import { AppConfig } from '@/config/app_config';
import { endSession } from '@/providers/session_providers';
import { PrefKeys } from './pref_keys';
import { SecureStorage } from './secure_storage';
import { SessionStore } from './session_store';
import { Utils } from './utils';
import { timeAgo } from './time_ago';
import { convertArabicNumbers } from './validators/arabic_digits';

let prodUrlValue: string | null = null;

export const Constants = {
  timeAgo,
  convertArabicNumbers,
  /** Root of the public web site; decided once, at first use. */
  get prodUrl(): string {
    if (prodUrlValue === null) {
      prodUrlValue =
        Utils.isProduction() || Utils.isBSS() ? AppConfig.siteRoots.production : AppConfig.siteRoots.test;
    }
    return prodUrlValue;
  },

  /**
   * Ends a session: every key goes except the first-run flag and the device's push token
   * (it belongs to the device, not to the customer), and the token; then the in-memory
   * customer data is dropped.
   */
  async clearPreferences(store: typeof SessionStore = SessionStore): Promise<void> {
    const seen = store.getBool(PrefKeys.hasSeenOnboarding) ?? false;
    const pushToken = store.getString(PrefKeys.firebaseDeviceToken);
    await store.clear();
    await SecureStorage.delete(PrefKeys.authToken);
    await SecureStorage.delete(PrefKeys.tempRegistrationPassword);
    await store.setBool(PrefKeys.hasSeenOnboarding, seen);
    if (pushToken) await store.setString(PrefKeys.firebaseDeviceToken, pushToken);
    endSession();
  },
};

/** Forgets the cached site root (tests). */
export function resetProdUrlForTests() {
  prodUrlValue = null;
}
