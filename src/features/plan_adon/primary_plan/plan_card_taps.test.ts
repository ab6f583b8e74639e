/*
 * Checks what a tap on a plan card or its details link does, with the purchase controller replaced
 * by a mock. Each tap runs against a fresh jotai store, and the tests then read that store, the
 * mock's recorded arguments and a local selection variable. The plans go through the real JSON
 * parser, so missing fields take the same route as in a real response.
 */
import { createStore } from 'jotai';
import { PlanItem } from '@/api/plan_adon/plans_addons/plan_response';
import { unwrap } from '@/common/json_reader';
import { ManagePlanActionType as A } from '@/features/plan_details/manage_plan_action_type';
import { makeController } from '@/features/plan_details/plan_creators';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import type { AppStore } from '@/providers/store';
import { changePlanContractProvider, changePlanOfferIdProvider } from '../plan_adon_providers';
import { cardTapAction, planCardTap, planDetailsTap } from './plan_card_taps';

// Jest hoists this call above the imports, so the tap functions receive the mock when they load
// makeController.
jest.mock('@/features/plan_details/plan_creators', () => ({ makeController: jest.fn() }));

const made = makeController as jest.MockedFunction<typeof makeController>;
const subscribe = jest.fn();
const openPlanDetails = jest.fn();

/**
 * Defaults come first, so a row can override them; fields left out, such as isCurrentPlan, stay
 * unset.
 */
const plan = (fields: Record<string, unknown>) =>
  unwrap(PlanItem.fromJson({ id: 9, offeringId: 'PRE-65', displayName: 'Flex 65', ...fields }));

// mockReset drops recorded calls and also implementations, so the resolved values and the
// controller must be set again here. Without the reset, calls[0] could belong to an earlier test.
beforeEach(() => {
  made.mockReset();
  subscribe.mockReset().mockResolvedValue(undefined);
  openPlanDetails.mockReset().mockResolvedValue(undefined);
  made.mockReturnValue({ subscribe, openPlanDetails } as unknown as ReturnType<typeof makeController>);
});

describe('plan card taps', () => {
  test.each<[string, Record<string, unknown>, A | null]>([
    ['not the current plan', { isCurrentPlan: false }, A.primarySubscribe],
    [
      'current postpaid plan',
      { isCurrentPlan: true, paymentType: 'Postpaid', secondaryPlanOfferingId: 'REN' },
      null,
    ],
    [
      'current plan with a renewal',
      { isCurrentPlan: true, paymentType: 'Prepaid', secondaryPlanOfferingId: 'REN' },
      A.checkClientBalanceThenRenewSubscribe,
    ],
    [
      'current plan without a renewal',
      { isCurrentPlan: true, paymentType: 'Prepaid', secondaryPlanOfferingId: '' },
      null,
    ],
  ])('%s', (_name, fields, action) => {
    // The postpaid row carries a renewal id on purpose: it shows that the payment type is tested
    // before the renewal.
    expect(cardTapAction(plan(fields))).toBe(action);
  });

  test('a first tap selects and subscribes; a second tap only unselects; a no-op tap keeps the selection', async () => {
    const ref = createStore() as AppStore;
    // Both marks start as true, so reading false later proves that the tap changed them.
    ref.set(shimmerLoadingProvider, true);
    ref.set(changePlanContractProvider, true);
    let selected = -1;
    const set = (v: number) => (selected = v);
    // With isCurrentPlan unset the plan counts as not current, so the action is primarySubscribe.
    // The selection goes from -1 to 2, which equals the index, and the purchase starts.
    await planCardTap(ref, plan({}), 2, selected, set);
    expect(selected).toBe(2);
    expect(made.mock.calls[0]?.[1].fields).toMatchObject({
      actionType: A.primarySubscribe,
      offerId: 'PRE-65',
      planId: 9,
      displayName: 'Flex 65',
    });
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(ref.get(changePlanOfferIdProvider)).toBe('PRE-65');
    // The terms of an earlier change are not carried over.
    expect(ref.get(changePlanContractProvider)).toBe(false);
    expect(ref.get(shimmerLoadingProvider)).toBe(false);

    // Card 2 is already selected, so the toggle gives -1; that differs from the index and the
    // function returns before it builds a controller.
    await planCardTap(ref, plan({}), 2, selected, set);
    expect(selected).toBe(-1);
    expect(subscribe).toHaveBeenCalledTimes(1);

    // A null action returns before setSelected; a toggle would have moved the selection from -1 to
    // 1.
    await planCardTap(ref, plan({ isCurrentPlan: true, paymentType: 'Postpaid' }), 1, selected, set);
    expect(selected).toBe(-1);
    expect(made).toHaveBeenCalledTimes(1);
  });

  test('a failing purchase still clears the loading mark', async () => {
    const ref = createStore() as AppStore;
    ref.set(shimmerLoadingProvider, true);
    // Overrides the resolved value from beforeEach. The tap catches the rejection, so the await
    // below does not throw.
    subscribe.mockRejectedValue(new Error('down'));
    await planCardTap(ref, plan({}), 0, -1, () => undefined);
    expect(ref.get(shimmerLoadingProvider)).toBe(false);
  });

  test('the details link of a current flex plan prepares the renewal and opens the page without its action', async () => {
    const ref = createStore() as AppStore;
    // No renewal id is given, yet the renewal action is expected: the details link chooses by
    // isCurrentPlan alone and does not ask cardTapAction.
    await planDetailsTap(
      ref,
      plan({ isCurrentPlan: true, isFlex: true, isCobalt: true, allowedJuniorCount: 1 }),
      true,
    );
    expect(made.mock.calls[0]?.[1].fields.actionType).toBe(A.checkClientBalanceThenRenewSubscribe);
    expect(openPlanDetails).toHaveBeenCalledWith(true, { isCobalt: true, hasJunior: true });
  });
});
