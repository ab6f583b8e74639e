/*
 * Checks which tabs a plan lands in, given its flags, the stored SIM kind and the customer's
 * payment type. Most cases send a single plan through planGroups and compare the names of the
 * groups that are not empty. A last test uses a list of plans to check the tab set, the order and
 * a null list.
 */
import { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';
import { unwrap } from '@/common/json_reader';
import { planGroups, type PlanGroupKind } from './plan_groups';

/**
 * The flags allow null because the grouping compares strictly: null is neither true nor false.
 */
type Flags = {
  isFlex: boolean | null;
  isCobalt: boolean | null;
  hasESim: boolean | null;
  paymentType: string;
};

function plan(id: number, flags: Flags): PlanItem {
  return unwrap(PlanItem.fromJson({ id, ...flags }));
}

/** The tabs a plan with these flags lands in. */
function tabsOf(flags: Flags, simType: number, customerPaymentType: string | null): PlanGroupKind[] {
  // Empty groups are dropped, so [] means that the plan is shown nowhere.
  return planGroups([plan(1, flags)], simType, customerPaymentType)
    .filter((g) => g.plans.length > 0)
    .map((g) => g.kind);
}

describe('planGroups', () => {
  // hasESim is left out of the three bases, so each row has to state it.
  const basic = { isFlex: false, isCobalt: false, paymentType: 'Prepaid' };
  const flex = { isFlex: true, isCobalt: false, paymentType: 'Prepaid' };
  const club = { isFlex: false, isCobalt: true, paymentType: 'Prepaid' };

  // The last payment value is the customer's and decides which tabs exist; the one in the flags is
  // the plan's and matters only for flex. A prepaid flex plan thus vanishes for a postpaid
  // customer because the tab is missing, while a postpaid flex plan fails the group's own test. A
  // null isFlex keeps a plan out of basic but not out of club, which looks only at isCobalt and
  // the SIM.
  test.each<[string, Flags, number, string | null, PlanGroupKind[]]>([
    ['basic physical plan, physical SIM', { ...basic, hasESim: false }, 0, 'Prepaid', ['basic']],
    ['basic physical plan, eSIM', { ...basic, hasESim: false }, 1, 'Prepaid', []],
    ['basic eSIM plan, eSIM', { ...basic, hasESim: true }, 1, 'Prepaid', ['basic']],
    ['basic eSIM plan, SIM kind 2', { ...basic, hasESim: true }, 2, 'Prepaid', []],
    ['basic plan with null hasESim', { ...basic, hasESim: null }, 0, 'Prepaid', []],
    ['flex plan, any SIM kind', { ...flex, hasESim: true }, 0, 'Prepaid', ['flex']],
    ['flex plan for a postpaid customer', { ...flex, hasESim: false }, 0, 'Postpaid', []],
    ['postpaid flex plan', { ...flex, paymentType: 'Postpaid', hasESim: false }, 0, 'Prepaid', []],
    ['null isFlex club plan', { ...club, isFlex: null, hasESim: false }, 0, 'Prepaid', ['club']],
    ['null isFlex, not club', { ...basic, isFlex: null, hasESim: false }, 0, 'Prepaid', []],
    [
      'club plan, postpaid customer',
      { ...club, paymentType: 'Postpaid', hasESim: true },
      1,
      'Postpaid',
      ['club'],
    ],
    ['club plan, wrong SIM', { ...club, hasESim: true }, 0, null, []],
  ])('%s', (_name, flags, simType, payment, expected) => {
    expect(tabsOf(flags, simType, payment)).toEqual(expected);
  });

  test('postpaid customers get Basic and Club; everyone else all three, in order and keeping the list order', () => {
    // The flex plan sits between two basic ones, so the expected ids 1 and 3 show that filtering
    // keeps the list order.
    const items = [
      plan(1, { ...basic, hasESim: false }),
      plan(2, { ...flex, hasESim: false }),
      plan(3, { ...basic, hasESim: false }),
    ];
    expect(planGroups(items, 0, 'Postpaid').map((g) => g.kind)).toEqual(['basic', 'club']);
    const groups = planGroups(items, 0, null);
    expect(groups.map((g) => g.kind)).toEqual(['basic', 'flex', 'club']);
    expect(groups[0]?.plans.map((p) => p.id)).toEqual([1, 3]);
    // A null list still yields its tabs, each without plans.
    expect(planGroups(null, 0, 'Prepaid').every((g) => g.plans.length === 0)).toBe(true);
  });
});
