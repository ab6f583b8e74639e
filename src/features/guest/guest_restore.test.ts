import { main } from '@/main';
import { isGestProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { resetAppState } from '@/test_support/app_state';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';

// A guest who restarts the app must come back as a guest: with guest mode forgotten, the
// guest token would be taken for a member's session (and a refused call would end it).
describe('guest mode across a restart', () => {
  beforeEach(async () => {
    await resetAppState();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the stored guest marker', true, 'isGuest'],
    ['no marker (a member, or signed out)', false, null],
    ['a marker of another value', false, 'yes'],
  ])('start-up with %s sets guest mode to %s', async (_name, guest, marker) => {
    if (marker !== null) await SessionStore.setString(PrefKeys.isGuest, marker);
    // A flag left from before must not leak into the new run.
    appStore.set(isGestProvider, !guest);
    await main('');
    expect(appStore.get(isGestProvider)).toBe(guest);
  });
});
