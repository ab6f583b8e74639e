/*
 * Checks which page startActivation pushes and what it leaves in isAbsher, for combinations of
 * road, stored profile type and setsAbsher. Each case stores a profile type, lets it load into the
 * shared store, presets isAbsher, then starts the activation with navigation stubbed.
 */
import { Routes } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { profileTypeProvider } from '@/providers/profile_provider';
import { appStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { profileTypeNow, startActivation } from './activation_entry';
import { isAbsher } from './providers/activation_provider';

// Jest hoists this above the imports, so activation_entry already gets the mocked road when it
// loads.
jest.mock('./activation_road', () => ({ activationOnProduction: jest.fn(() => true) }));
const { activationOnProduction } = jest.requireMock('./activation_road') as {
  activationOnProduction: jest.Mock;
};

/**
 * Spied afresh before each case, so the recorded calls belong to that case alone.
 */
let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('an order page’s "Activate SIM"', () => {
  test.each([
    ['production, a visitor, the eSIM page: Absher', true, 1, true, false, true, Routes.enterPassCodeScreen],
    ['production, a citizen, the eSIM page: Nafath', true, 2, true, true, false, Routes.enterPassCodeScreen],
    [
      'production, a citizen, the delivery page: the choice kept',
      true,
      2,
      false,
      true,
      true,
      Routes.enterPassCodeScreen,
    ],
    ['off production: the Nafath choice, Absher untouched', false, 2, true, true, true, Routes.nafathScreen],
  ] as const)('%s', async (_name, production, profileType, setsAbsher, before, after, page) => {
    activationOnProduction.mockReturnValue(production);
    await SessionStore.setInt(PrefKeys.profileType, profileType);
    appStore.set(profileTypeProvider);
    await appStore.get(profileTypeProvider);
    // As the order pages do: the stored type watched while they are shown.
    const stop = appStore.sub(profileTypeNow, () => {});
    // profileTypeNow gives null until the profile promise has settled. Without this turn of the
    // event loop the visitor case could compare null with 1 and end with isAbsher false.
    await new Promise((r) => setTimeout(r, 0));
    appStore.set(isAbsher, before);
    startActivation(appStore, { fresh: false, values: {}, setsAbsher });
    stop();
    expect(appStore.get(isAbsher)).toBe(after);
    // The whole list of pushed pages is compared, so a second push fails the case too.
    expect(push.mock.calls.map((c) => c[0])).toEqual([page]);
    if (page === Routes.enterPassCodeScreen)
      expect(push.mock.calls[0]![1]).toMatchObject({ title: 'Activate SIM', showStepper: true });
  });
});
