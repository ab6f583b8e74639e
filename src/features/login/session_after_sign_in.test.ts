/** @jest-environment node */
import { httpClientProvider, refreshHttpClient } from '@/api/http_client_provider';
import { login } from '@/features/login/login_service';
import { AppNav } from '@/helpers/app_navigation';
import { resetAppState } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import {
  abandonSession,
  beginSession,
  commitSession,
  endSession,
  sessionAtom,
  sessionScoped,
  storedSessionToken,
} from '@/providers/session';
import { sessionEndedProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';

/**
 * A function, not a value: each test calls it to reach the simulated server's state and its
 * journal of requests.
 */
const sim = withTestSim();

describe('the session owns its token', () => {
  // Navigation is replaced by empty functions, so signing in or out changes only the session here
  // and needs no navigator.
  beforeEach(() => {
    jest.spyOn(AppNav, 'go').mockImplementation(() => {});
    jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  });
  // Also removes the storage spy of the first test, so its recorded writes do not reach the next
  // one.
  afterEach(() => jest.restoreAllMocks());

  it('a sign-in stores its token once, at its end, and every client after it carries it', async () => {
    // The spy has no replacement implementation, so the writes still happen and the later client
    // can find the token.
    const writes = jest.spyOn(SecureStorage, 'write');
    refreshHttpClient();
    await login({}, appStore, 'sara@orvane.example', 'Orvane@2026');
    // Other keys may be written too; only writes under the token's key count. Each recorded call
    // is a [key, value] pair, so tokenWrites[0][1] is the stored token.
    const tokenWrites = writes.mock.calls.filter(([key]) => key === PrefKeys.authToken);
    expect(tokenWrites).toHaveLength(1);
    const token = tokenWrites[0][1];
    expect(sim().state.sessions.get(token)?.customerId).toBeDefined();
    const res = await appStore.get(httpClientProvider).request({ method: 'GET', path: '/user/profile' });
    expect(res.statusCode).toBe(200);
    // The last journal entry is the profile request only while no other request comes between it
    // and this line.
    expect(sim().hooks.journal.at(-1)?.headers['authorization']).toBe(`Bearer ${token}`);
  });

  it('until the commit nothing is stored, yet the client in use and a new one carry the new token', async () => {
    // Taken before the session begins, to prove that a client already handed out picks up the new
    // token too.
    const before = appStore.get(httpClientProvider);
    await before.deviceStep;
    beginSession('begun-token-1');
    // Beginning puts the token in use without storing it, so a sign-in that stops before the
    // commit leaves no token behind.
    expect(await storedSessionToken()).toBeNull();
    expect(before.token).toBe('begun-token-1');
    refreshHttpClient();
    const after = appStore.get(httpClientProvider);
    await after.request({ method: 'GET', path: '/appVersion/updateRequired' });
    expect(after.token).toBe('begun-token-1');
    await commitSession();
    // The second commit checks that repeating it is harmless: the same token is still stored.
    await commitSession();
    expect(await storedSessionToken()).toBe('begun-token-1');
  });

  // Both ways of ending a session must meet the same expectations, so they share one body. The
  // phone number is stored to show that more than the token is forgotten.
  it.each([
    ['a sign-in cut short', () => abandonSession()],
    ['a logout or an expiry', () => endSession()],
  ])('%s forgets the token, stored or not, and marks the session ended', async (_name, end) => {
    beginSession('begun-token-2');
    await commitSession();
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    await end();
    expect(await storedSessionToken()).toBeNull();
    expect(SessionStore.getString(PrefKeys.phoneNumber)).toBeNull();
    expect(appStore.get(sessionEndedProvider)).toBe(true);
    refreshHttpClient();
    const client = appStore.get(httpClientProvider);
    await client.request({ method: 'GET', path: '/appVersion/updateRequired' });
    // Checked after a completed request, so the null describes a client that has been used and not
    // one just created.
    expect(client.token).toBeNull();
  });
});

describe('values held for one session', () => {
  beforeEach(() => resetAppState());

  it('a scoped value and a session atom start afresh when a session begins and when it ends', async () => {
    // Gives a getter. Calling orders() each time matters, because a map kept in a variable would
    // still hold the old session's entries.
    const orders = sessionScoped(() => new Map<string, number>());
    const choice = sessionAtom('none');
    const fill = () => {
      orders().set('order-1', 5);
      appStore.set(choice, 'card');
    };
    const held = () => [orders().get('order-1') ?? null, appStore.get(choice)];

    fill();
    expect(held()).toEqual([5, 'card']);
    // No commit follows: beginning a session is enough to empty both values.
    beginSession('scoped-token');
    expect(held()).toEqual([null, 'none']);
    fill();
    // The updater receives the current session's value, so 'card' becomes 'card+mada'; a leftover
    // from before would show up here.
    appStore.set(choice, (before) => `${before}+mada`);
    expect(held()).toEqual([5, 'card+mada']);
    await endSession();
    expect(held()).toEqual([null, 'none']);
  });
});
