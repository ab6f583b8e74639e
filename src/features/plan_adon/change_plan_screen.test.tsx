/*
 * Drives the change plan screen through a press on continue and checks what reaches the controller
 * and when the busy mark goes on and off. The preview, the extra SIMs and `makeController` are
 * mocked; `open` fills the two mock holders, refreshes the preview, seeds the shared `appStore`
 * and renders. The tests set up `made` before `open`, then tick the terms, press continue and read
 * the recorded call.
 */
import { act, byTestId, fireEvent, hasTestId, renderWidget } from '@/common/widgets/testing/widget_test_kit';
import { ManagePlanActionType as A } from '@/features/plan_details/manage_plan_action_type';
import { makeController } from '@/features/plan_details/plan_creators';
import { newPrimaryPlanProvider } from '@/features/plan_adon/new_primary_plan_provider';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { appStore } from '@/providers/store';
import { ChangePlanScreen } from './change_plan_screen';
import { changePlanContractProvider, changePlanOfferIdProvider } from './plan_adon_providers';

/**
 * The `mock` prefix matters: jest lifts `jest.mock` above the other code and lets its factories
 * refer only to outer variables named this way. The atoms read `current` when they load, so a test
 * can swap the data without mocking again.
 */
const mockPreview: { current: Record<string, unknown> } = { current: {} };
const mockSims: { current: string[] } = { current: [] };

jest.mock('@/features/plan_adon/new_primary_plan_provider', () => {
  const { atomWithRefresh } = jest.requireActual('jotai/utils');
  const { SubscriptionInNewPlanResponse: Preview } = jest.requireActual(
    '@/api/plan_adon/change_supplementary_offering/subscription_in_new_plan_response',
  );
  const { unwrap: read } = jest.requireActual('@/common/json_reader');
  // The fixture passes through the real JSON reader, so it must keep the shape the preview class
  // expects.
  return { newPrimaryPlanProvider: atomWithRefresh(async () => read(Preview.fromJson(mockPreview.current))) };
});
jest.mock('@/providers/sim_managment/active_extra_sim_provider', () => {
  const { atomWithRefresh } = jest.requireActual('jotai/utils');
  return {
    activeExtraSimProvider: atomWithRefresh(async () =>
      mockSims.current.map((msisdn, i) => ({
        id: i,
        msisdn,
        simType: 'Regular',
        iccid: '',
        isPrimarySim: false,
        isActive: true,
      })),
    ),
  };
});
jest.mock('@/features/plan_details/plan_creators', () => ({ makeController: jest.fn() }));

const made = makeController as jest.MockedFunction<typeof makeController>;

const plan = (offeringId: string, displayName: string, price: number, simCount: number) => ({
  id: 1,
  offeringId,
  displayName,
  price,
  simCount,
  imageUrl: '',
  paymentType: 'Prepaid',
  planDetails: [],
});

async function open(status: string | undefined, newSimCount: number, sims: string[]) {
  mockPreview.current = {
    oldPlan: plan('PRE-65', 'Flex 65', 65, 1),
    newPlan: plan('PRE-150', 'Flex 150', 150, newSimCount),
    changePlanStatus: status,
  };
  mockSims.current = sims;
  // The preview atom keeps its last answer in the shared store; without this refresh a later test
  // would draw the earlier test's plans.
  appStore.set(newPrimaryPlanProvider);
  appStore.set(changePlanOfferIdProvider, 'PRE-150');
  appStore.set(changePlanContractProvider, false);
  // Starts as busy on purpose, so that a false value after drawing proves that the screen cleared
  // it.
  appStore.set(shimmerLoadingProvider, true);
  await renderWidget(<ChangePlanScreen />);
  // Lets the pending preview and SIM promises settle before the test looks for the button.
  await act(async () => {});
}

describe('the change plan screen hands the change to the controller', () => {
  test.each<[string | undefined, A]>([
    ['Upgrade', A.upgradePlan],
    [undefined, A.downgradePlan],
  ])(
    'status %j: %s with plan id 0 and the chosen offer; the shimmer holds the button until it is done',
    async (status, action) => {
      let done = () => {};
      // The promise stays open until the test calls `done`, which gives it time to see the
      // shimmer.
      const subscribe = jest.fn(() => new Promise<void>((r) => (done = r)));
      made.mockReset().mockReturnValue({ subscribe } as unknown as ReturnType<typeof makeController>);
      await open(status, 2, ['557000001', '557000002']);
      // Drawn: the busy mark of an earlier screen is gone.
      expect(appStore.get(shimmerLoadingProvider)).toBe(false);
      fireEvent.press(byTestId('change-plan-continue'));
      // With the terms not ticked the button is disabled, so this press must do nothing.
      expect(made).not.toHaveBeenCalled();

      fireEvent.press(byTestId('fillable-box'));
      fireEvent.press(byTestId('change-plan-continue'));
      await act(async () => {});
      expect(made).toHaveBeenCalledTimes(1);
      // The second argument holds the fields; the first is the store. Two active SIMs against a
      // plan with two leave nothing to deactivate, hence the undefined numbers.
      expect(made.mock.calls[0]![1].fields).toMatchObject({
        actionType: action,
        planId: 0,
        offerId: 'PRE-150',
        displayName: 'Flex 150',
        routeScreen: 'planAddon',
        toBeDeactivatedExtraSimNumbers: undefined,
      });
      expect(hasTestId('shimmer-overlay')).toBe(true);
      await act(async () => done());
      expect(hasTestId('shimmer-overlay')).toBe(false);
      expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    },
  );

  test('a failing change still clears the busy mark', async () => {
    // The rejection is swallowed in the screen's `runChange`, so the test sees only the cleared
    // mark and the button back in place.
    made
      .mockReset()
      .mockReturnValue({ subscribe: jest.fn().mockRejectedValue(new Error('down')) } as unknown as ReturnType<
        typeof makeController
      >);
    await open('Upgrade', 3, []);
    fireEvent.press(byTestId('fillable-box'));
    fireEvent.press(byTestId('change-plan-continue'));
    await act(async () => {});
    expect(made).toHaveBeenCalledTimes(1);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(hasTestId('change-plan-continue')).toBe(true);
  });
});
