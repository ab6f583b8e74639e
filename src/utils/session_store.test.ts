/*
 * Tests what the plain and the encrypted store keep across a restart, and what ending a session
 * leaves behind. Each test starts from emptied stores and a fresh load; `restart` then plays a new
 * run by dropping the web copy of the secrets and loading again. The secrecy checks look into the
 * device stores themselves, because a value may rightly sit in memory while it must not be
 * persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpClient } from '@/api/http_client';
import { logLines, resetAppState } from '@/test_support/app_state';
import { beginSession, commitSession, endSession } from '@/providers/session';
import { PrefKeys } from './pref_keys';
import { SecureStorage } from './secure_storage';
import { SessionStore } from './session_store';

beforeEach(async () => {
  await resetAppState();
  await AsyncStorage.clear();
  sessionStorage.clear();
  localStorage.clear();
  // Loading comes after the clearing: it finds no keys and so empties the in-memory map. Loaded
  // earlier, values of the previous test could stay readable.
  await SessionStore.load();
});

/** What the device keeps between runs: the plain store and the web storages. */
async function everythingPersisted(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  // `sessionStorage` is not part of this text: the web `SecureStorage` writes the token there, so
  // including it would break the checks that the token is absent.
  return JSON.stringify([pairs, { ...localStorage }]);
}

/** A new run: memory is gone, the device stores are read again. */
async function restart() {
  // From here a secret can be read only if `sessionStorage` still has it, and `load` replaces the
  // plain values with what the device returns.
  SecureStorage.resetMemory();
  await SessionStore.load();
}

describe('typed values across a restart', () => {
  // Each row gives a title, the write, the key and what the three getters must return. Exactly one
  // getter answers and the other two give null, so a value that changed type on its way through
  // JSON fails the row.
  it.each([
    [
      'a phone number keeps its leading zero',
      () => SessionStore.setString(PrefKeys.phoneNumber, '0551234567'),
      PrefKeys.phoneNumber,
      { s: '0551234567', i: null, b: null },
    ],
    [
      'a text that reads like a boolean stays text',
      () => SessionStore.setString(PrefKeys.isGuest, 'true'),
      PrefKeys.isGuest,
      { s: 'true', i: null, b: null },
    ],
    [
      'the empty text stays the empty text',
      () => SessionStore.setString(PrefKeys.status, ''),
      PrefKeys.status,
      { s: '', i: null, b: null },
    ],
    [
      'an integer',
      () => SessionStore.setInt(PrefKeys.profileType, 2),
      PrefKeys.profileType,
      { s: null, i: 2, b: null },
    ],
    ['zero', () => SessionStore.setInt(PrefKeys.simType, 0), PrefKeys.simType, { s: null, i: 0, b: null }],
    [
      'false',
      () => SessionStore.setBool(PrefKeys.hasSeenOnboarding, false),
      PrefKeys.hasSeenOnboarding,
      { s: null, i: null, b: false },
    ],
    [
      'true',
      () => SessionStore.setBool(PrefKeys.fromDeepLink, true),
      PrefKeys.fromDeepLink,
      { s: null, i: null, b: true },
    ],
  ])('%s', async (_name, write, key, expected) => {
    await write();
    await restart();
    // Tells a stored `0`, `false` or empty text apart from a key that was lost.
    expect(SessionStore.containsKey(key)).toBe(true);
    expect({
      s: SessionStore.getString(key),
      i: SessionStore.getInt(key),
      b: SessionStore.getBool(key),
    }).toEqual(expected);
  });

  it('a value stored as plain text (not JSON) reads back as that text', async () => {
    // `recharge` is no valid JSON, so parsing throws and `decode` falls back to the raw text.
    await AsyncStorage.setItem('ovm.deep_link_page', 'recharge');
    await SessionStore.load();
    expect(SessionStore.getString(PrefKeys.deepLinkPage)).toBe('recharge');
  });

  it('another library’s keys in the device store are neither read nor cleared', async () => {
    // The key lacks the `ovm.` prefix, so `load` filters it out; `clear` removes just the prefixed
    // names of cached keys.
    await AsyncStorage.setItem('other-lib:phoneNumber', '"0500000000"');
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await restart();
    expect(SessionStore.keys()).toEqual([PrefKeys.phoneNumber]);
    await SessionStore.clear();
    expect(await AsyncStorage.getItem('other-lib:phoneNumber')).toBe('"0500000000"');
  });

  it('remove and clear last across a restart', async () => {
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await SessionStore.setInt(PrefKeys.clientId, 1001);
    await SessionStore.setString(PrefKeys.locale, 'ar');
    await SessionStore.remove(PrefKeys.clientId);
    await restart();
    // Sorted, since the order in which the device lists its keys is no part of the contract.
    expect(SessionStore.keys().sort()).toEqual([PrefKeys.locale, PrefKeys.phoneNumber]);
    await SessionStore.clear();
    await restart();
    expect(SessionStore.keys()).toEqual([]);
    expect(SessionStore.getString(PrefKeys.locale)).toBeNull();
  });

  it('a failed device write is logged and the value holds for this run only', async () => {
    // Fails the next write only. `set` fills the memory before it writes, and `persist` turns the
    // rejection into a log line, so the promise still resolves and the value is readable until the
    // restart.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(SessionStore.setString(PrefKeys.locale, 'ar')).resolves.toBeUndefined();
    expect(SessionStore.getString(PrefKeys.locale)).toBe('ar');
    expect(logLines().some((l) => l.includes('"locale"') && l.includes('disk full'))).toBe(true);
    await restart();
    expect(SessionStore.getString(PrefKeys.locale)).toBeNull();
  });

  it('an unreadable device store is logged and the start goes on', async () => {
    // The failure comes from the first device call inside `load`, which catches and logs it;
    // `loaded` is set after the catch.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('io'));
    await SessionStore.load();
    expect(SessionStore.isLoaded).toBe(true);
    expect(logLines()).toContain('Session store could not be read: Error: io');
  });
});

describe('secrets stay out of the plain store', () => {
  it.each([PrefKeys.authToken, PrefKeys.tempRegistrationPassword])(
    'writing "%s" to the plain store is refused',
    async (key) => {
      // The refusal is thrown at once, not returned as a rejected promise, hence the wrapping
      // function. It comes before the cache is touched, so the key is absent from memory as well.
      expect(() => SessionStore.setString(key, 'secret-value-123')).toThrow(/encrypted/);
      expect(SessionStore.containsKey(key)).toBe(false);
      expect(await everythingPersisted()).not.toContain('secret-value-123');
    },
  );

  it('the customer’s e-mail is held for the run and never written to the device', async () => {
    // Plays a device on which an e-mail was already stored: `load` must skip the entry and also
    // delete it, which the next two expectations check in turn.
    await AsyncStorage.setItem('ovm.email', JSON.stringify('old@example.com'));
    await restart();
    expect(SessionStore.getString(PrefKeys.email)).toBeNull();
    expect(await everythingPersisted()).not.toContain('old@example.com');
    await SessionStore.setString(PrefKeys.email, 'sara@example.com');
    expect(SessionStore.getString(PrefKeys.email)).toBe('sara@example.com');
    expect(await everythingPersisted()).not.toContain('sara@example.com');
    await restart();
    expect(SessionStore.getString(PrefKeys.email)).toBeNull();
  });

  it('the session’s token goes to the encrypted storage only, and outlives a restart of the tab’s app', async () => {
    const client = new HttpClient('http://127.0.0.1:9/api/mobile/v1');
    await client.deviceStep;
    beginSession('bearer-token-abcdef');
    await commitSession();
    expect(client.token).toBe('bearer-token-abcdef');
    // The plain store must know nothing of the token, neither in memory nor on the device.
    expect(SessionStore.containsKey(PrefKeys.authToken)).toBe(false);
    expect(await everythingPersisted()).not.toContain('bearer-token-abcdef');
    await restart();
    // The restart emptied the in-memory copy, so this read has to come from `sessionStorage`.
    expect(await SecureStorage.read(PrefKeys.authToken)).toBe('bearer-token-abcdef');
  });
});

describe('endSession', () => {
  // Fills the plain store with texts, an integer and a boolean, and the encrypted one with two
  // secrets, so that whatever outlives `endSession` stands out.
  async function fillSession() {
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await SessionStore.setString(PrefKeys.paymentType, 'Prepaid');
    await SessionStore.setInt(PrefKeys.profileType, 1);
    await SessionStore.setString(PrefKeys.clienId, '1001');
    await SessionStore.setString(PrefKeys.locale, 'ar');
    await SessionStore.setString(PrefKeys.userProfile, '{"id":1001}');
    await SessionStore.setBool(PrefKeys.adsEnabled, true);
    await SessionStore.setString(PrefKeys.firebaseDeviceToken, 'push-token');
    await SecureStorage.write(PrefKeys.authToken, 'bearer-token-abcdef');
    await SecureStorage.write(PrefKeys.tempRegistrationPassword, 'Join@2026');
  }

  // Columns: title, the flag before the session ends, the flag afterwards. A flag that was never
  // written comes back as `false`, not as null, so the key is present in all three cases.
  it.each([
    ['seen', true, true],
    ['explicitly not seen', false, false],
    ['never written', undefined, false],
  ])(
    'with the first-run flag %s, only that flag and the device’s push token are left (%p → %p)',
    async (_name, seen, expected) => {
      await fillSession();
      if (seen !== undefined) await SessionStore.setBool(PrefKeys.hasSeenOnboarding, seen);
      await endSession();
      // The restart proves that the surviving keys were written to the device and not merely left
      // in memory.
      await restart();
      expect([...SessionStore.keys()].sort()).toEqual(
        [PrefKeys.firebaseDeviceToken, PrefKeys.hasSeenOnboarding].sort(),
      );
      expect(SessionStore.getBool(PrefKeys.hasSeenOnboarding)).toBe(expected);
      expect(SessionStore.getString(PrefKeys.firebaseDeviceToken)).toBe('push-token');
    },
  );

  it('without a push token stored, none is written', async () => {
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await endSession();
    // The push token's key must be absent, not present with an empty text.
    expect(SessionStore.keys()).toEqual([PrefKeys.hasSeenOnboarding]);
  });

  it('removes the token and the join form’s password from the encrypted storage', async () => {
    await fillSession();
    await endSession();
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    expect(await SecureStorage.read(PrefKeys.tempRegistrationPassword)).toBeNull();
    // The reads before the restart could be answered from memory; those after it show that
    // `sessionStorage` was emptied too.
    await restart();
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    // Searches all entries by value, so a secret left under another key would also be found.
    expect(JSON.stringify({ ...sessionStorage })).not.toMatch(/bearer-token-abcdef|Join@2026/);
  });
});
