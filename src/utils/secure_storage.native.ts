/*
 * Keeps secrets in the device's encrypted store, behind the calls the web version offers.
 */
import * as SecureStore from 'expo-secure-store';

export const SecureStorage = {
  read: (key: string) => SecureStore.getItemAsync(key),
  write: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  delete: (key: string) => SecureStore.deleteItemAsync(key),
  // Nothing to forget here: reads go straight to the store.
  resetMemory(): void {},
};
