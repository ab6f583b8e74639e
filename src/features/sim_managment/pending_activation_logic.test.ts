/*
 * Checks which activation a pending action starts, which message it shows and when leaving the
 * page leads home. Both activation modules are mocked to add a line to one shared array, and the
 * snack port adds to the same array, so a single comparison covers the calls, their ids and their
 * order. The array and the prepared refusal are module state, reset before each activation case.
 */
import type { Profile } from '@/api/profile/profile';
import { appStore, type AppStore } from '@/providers/store';
import { activatePendingSim, leavesToHome } from './pending_activation_logic';

/**
 * The mock prefix is needed: Jest moves jest.mock calls above the other code and rejects factories
 * that use outer variables without it.
 */
const mockCalls: string[] = [];
/**
 * The code and message that the mocked lookup passes to onRefused; null lets the lookup succeed.
 */
let mockRefusal: [number, string] | null = null;

jest.mock('@/features/activation/order_lookup_entry', () => ({
  activateLookedUpOrder: async (
    _ref: unknown,
    profile: Profile,
    kind: string,
    _pin: unknown,
    onRefused: (code: number, message: string) => void,
  ) => {
    mockCalls.push(`lookup ${kind} ${profile.lastSimReplacementOrderId}`);
    if (mockRefusal) onRefused(...mockRefusal);
  },
}));
jest.mock('@/features/activation/activate_extra_sim', () => ({
  activate_extra_sim: async (_ref: unknown, profile: Profile) => {
    mockCalls.push(`extra ${profile.lastExtraSimOrderId}`);
  },
}));

/**
 * The cast lets a case give just the fields it needs; the others are undefined at run time.
 */
const profile = (values: Partial<Profile>) => values as Profile;

describe('Activate SIM Card', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks and the snack port write to this same constant array.
    mockCalls.length = 0;
    mockRefusal = null;
  });

  test.each<[string, string, Profile | null, [number, string] | null, string[]]>([
    [
      'a waiting replacement is looked up',
      'simReplacement',
      profile({ lastSimReplacementOrderId: 4145 }),
      null,
      ['lookup simReplacement 4145'],
    ],
    [
      'a replacement without an order',
      'simReplacement',
      profile({ lastSimReplacementOrderId: 0 }),
      null,
      ['snack not found'],
    ],
    ['a replacement while the profile loads', 'simReplacement', null, null, ['snack not found']],
    [
      'a refused lookup shows its message',
      'simReplacement',
      profile({ lastSimReplacementOrderId: 4145 }),
      [12, 'Closed'],
      ['lookup simReplacement 4145', 'snack Closed'],
    ],
    ['an extra SIM', 'extraSim', profile({ lastExtraSimOrderId: 4140 }), null, ['extra 4140']],
    ['no action only logs', '', profile({ lastSimReplacementOrderId: 4145 }), null, []],
  ])('%s', async (_n, action, p, refused, expected) => {
    mockRefusal = refused;
    await activatePendingSim(appStore as AppStore, action, p, {
      showSnack: (t) => mockCalls.push(`snack ${t}`),
      orderNotFound: 'not found',
    });
    expect(mockCalls).toEqual(expected);
  });
});

describe('leaving the page', () => {
  test.each([
    ['simReplacement', true, true],
    ['simReplacement', false, false],
    ['extraSim', true, false],
  ])('%s, outside %s: home %s', (action, outside, home) => {
    expect(leavesToHome(action, outside)).toBe(home);
  });
});
