/*
 * Pins down the plan-change rules as tables of inputs and expected results. They cover ticking
 * surplus SIMs, what Continue does for each state of the SIM list, and which action a preview
 * status leads to. The rules are pure functions, so no screen or store is set up.
 */
import { changePlanStatusNullableFromJson } from '@/api/plan_adon/change_supplementary_offering/subscription_in_new_plan_response';
import { ManagePlanActionType as A } from '@/features/plan_details/manage_plan_action_type';
import {
  changePlanAction,
  continueStep,
  pickComplete,
  toggleExtraSim,
  type ExtraSimsState,
} from './change_plan_rules';

const three: ExtraSimsState = { state: 'hasData', numbers: ['557778882', '557778883', '557778884'] };

describe('the extra-SIM pick', () => {
  // Taps in order, the number required, the ticks after each tap.
  test.each<[string, number, string[], string[][]]>([
    ['ticks in the order tapped', 2, ['b', 'a'], [['b'], ['b', 'a']]],
    ['a tick past the required count is ignored', 2, ['a', 'b', 'c'], [['a'], ['a', 'b'], ['a', 'b']]],
    ['an untick frees a place for another', 2, ['a', 'b', 'a', 'c'], [['a'], ['a', 'b'], ['b'], ['b', 'c']]],
    ['one required', 1, ['c', 'a', 'c', 'a'], [['c'], ['c'], [], ['a']]],
  ])('%s', (_name, required, taps, after) => {
    // Each tap works on the list the previous tap returned, and the assignment inside map also
    // records that list. With two required, taps a, b, a, c end in b, c: the second a frees the
    // place that c takes.
    let ticked: readonly string[] = [];
    const seen = taps.map((n) => (ticked = toggleExtraSim(ticked, n, required)));
    expect(seen).toEqual(after);
  });

  test.each([
    [[], 2, false],
    [['a'], 2, false],
    [['a', 'b'], 2, true],
    [['a'], 1, true],
  ])('ticked %j of %d: Continue %s', (ticked, required, enabled) => {
    expect(pickComplete(ticked, required)).toBe(enabled);
  });
});

describe('what Continue does', () => {
  // Three active SIMs with one allowed leave a surplus of 3 - 1 = 2. Equal or lower numbers give
  // zero or less, which goes straight to the change.
  test.each<[string, ExtraSimsState, number | null, ReturnType<typeof continueStep>]>([
    ['the list still loading', { state: 'loading' }, 1, { kind: 'wait' }],
    ['a failed list', { state: 'hasError' }, 1, { kind: 'error' }],
    ['no SIM count for the new plan', three, null, { kind: 'unavailable' }],
    [
      'three active, one allowed: pick two',
      three,
      1,
      { kind: 'pick', surplus: 2, numbers: three.state === 'hasData' ? three.numbers : [] },
    ],
    ['as many active as allowed', three, 3, { kind: 'change' }],
    ['fewer active than allowed', { state: 'hasData', numbers: ['a'] }, 3, { kind: 'change' }],
    ['none active', { state: 'hasData', numbers: [] }, 0, { kind: 'change' }],
  ])('%s', (_name, sims, simCount, step) => {
    expect(continueStep(sims, simCount)).toEqual(step);
  });

  // The match is exact in letter case: "upgrade" in lower case, a missing status and an unfamiliar
  // word all end as a downgrade.
  test.each<[unknown, A]>([
    ['Upgrade', A.upgradePlan],
    ['Downgrade', A.downgradePlan],
    ['upgrade', A.downgradePlan],
    [undefined, A.downgradePlan],
    ['Sidegrade', A.downgradePlan],
  ])('status %j runs %s', (json, action) => {
    expect(changePlanAction(changePlanStatusNullableFromJson(json))).toBe(action);
  });
});
