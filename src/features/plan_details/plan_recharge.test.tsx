/*
 * Drives a purchase with a short balance up to the recharge hand-off, then calls the `onSuccess`
 * and `onFailure` callbacks that were handed over, in place of a real recharge. The kit records
 * subscription calls, sheets and page moves as strings in one `trace`, so the tests can check both
 * what happened and in which order. The recharge selection lives in the shared `appStore`, while
 * the purchase guards are reset before each test.
 */
import type { GetPaymentStatusResponse } from '@/api/payment/get_payment_status_response';
import {
  selectedRechargeDenominationIdProvider,
  selectedRechargeDenominationProvider,
  selectedRechargeLineProvider,
} from '@/providers/recharge/recharge_providers';
import { appStore } from '@/providers/store';
import { ManagePlanActionType as A } from './manage_plan_action_type';
import { resetPlanGuards } from './plan_action_runner';
import { answer, settle, tracedController } from './testing_kit';

// The tests reuse the same items, and a guard key is built from action and item, so a guard left
// over from one test could affect the next.
beforeEach(() => resetPlanGuards());

/**
 * The part of the page's extra that these tests read; it is reached by a cast, so nothing checks
 * the shape at run time.
 */
type Extra = {
  onSuccess: (r: GetPaymentStatusResponse) => Promise<void>;
  onFailure: () => void;
  selectedPlanId?: number;
  selectedSecondaryPlanId?: number;
  summeryWidget?: unknown;
  showSuccessPopup: boolean;
};

/**
 * A recharge of 10 is needed on top of a balance of 20; the amounts expected below come from this
 * 10.
 */
const short = {
  balance: { ok: true as const, value: answer({ balance: 20, rechargeAmount: 10, isNeedRecharge: true }) },
};
const paid: GetPaymentStatusResponse = { status: 'Paid', errorCode: '', message: '' };

/**
 * `subscribe` completes once the first stage has started, so `settle` is needed before the
 * hand-off can be read. The last recorded extra is the one of the recharge page. Options are
 * spread after `short` and can therefore override the balance answer.
 */
async function handedOff(action: A, options: Parameters<typeof tracedController>[1] = {}) {
  const kit = tracedController(action, { ...short, ...options });
  await kit.controller.subscribe();
  await settle();
  return { ...kit, extra: kit.extras.at(-1) as Extra };
}

describe('the recharge hand-off of a short balance', () => {
  test('the summary gets the line, the amount as decimal text, the receipt and no success sheet of its own', async () => {
    // A value other than 0 is set beforehand, so the later check for 0 proves that the hand-off
    // resets it.
    appStore.set(selectedRechargeDenominationIdProvider, 4);
    const { extra } = await handedOff(A.checkClientBalanceThenAddonSubscribe);
    expect(appStore.get(selectedRechargeLineProvider)).toBe('0551234567');
    expect(appStore.get(selectedRechargeDenominationProvider)).toBe('10.0');
    expect(appStore.get(selectedRechargeDenominationIdProvider)).toBe(0);
    // `toMatchObject` tells null from undefined: the unused plan id, null in
    // `routetoRechargePage`, must arrive here as undefined.
    expect(extra).toMatchObject({
      selectedSecondaryPlanId: 7,
      selectedPlanId: undefined,
      showSuccessPopup: false,
    });
    expect(extra.summeryWidget).toBeTruthy();
  });

  test('a primary plan travels as selectedPlanId', async () => {
    const { extra } = await handedOff(A.upgradePlan);
    expect(extra).toMatchObject({ selectedPlanId: 7, selectedSecondaryPlanId: undefined });
  });

  test('after a paid recharge the purchase subscribes once and shows its outcome', async () => {
    const { extra, trace } = await handedOff(A.checkClientBalanceThenAddonSubscribe);
    await extra.onSuccess(paid);
    // A repeated success report must not buy again; the count of calls below stays at one.
    await extra.onSuccess(paid);
    await settle();
    expect(trace.slice(-3)).toEqual([
      'call:supplementary',
      'success:Subscribed successfully! Social Data',
      'go:/homePage',
    ]);
    expect(trace.filter((s) => s.startsWith('call:'))).toHaveLength(1);
  });

  // A refusal shows its own message, while a raised error is replaced by the general text.
  test.each<[string, 'error' | 'raise', string]>([
    ['refused', 'error', 'Refused'],
    ['raised', 'raise', 'Something went wrong,please try again'],
  ])(
    'a paid recharge whose purchase is %s says the recharge went in; the retry sends the purchase alone',
    async (_name, failure, reason) => {
      // The list is used in order: the first subscription call fails and the retry succeeds.
      const { extra, trace, notBought } = await handedOff(A.checkClientBalanceThenAddonSubscribe, {
        subscription: [failure, 'success'],
      });
      await extra.onSuccess(paid);
      await settle();
      expect(trace.slice(-2)).toEqual(['call:supplementary', `rechargedNotBought:10:${reason}`]);
      expect(notBought[0]).toMatchObject({ amount: 10, itemName: 'Social Data' });
      expect(trace.some((s) => s.startsWith('error:'))).toBe(false);
      // Counted before the retry, so that any page opened by it would show up as a difference.
      const pushes = trace.filter((s) => s.startsWith('push:') || s.startsWith('replace:')).length;
      notBought[0]!.onRetry();
      await settle();
      expect(trace.slice(-3)).toEqual([
        'call:supplementary',
        'success:Subscribed successfully! Social Data',
        'go:/homePage',
      ]);
      // No second recharge: no page opened, one hand-off only.
      expect(trace.filter((s) => s.startsWith('push:') || s.startsWith('replace:'))).toHaveLength(pushes);
      // One failed call and one retry.
      expect(trace.filter((s) => s.startsWith('call:'))).toHaveLength(2);
    },
  );

  test('a paid recharge whose purchase failed can be left for later: home', async () => {
    const { extra, trace, notBought } = await handedOff(A.checkClientBalanceThenAddonSubscribe, {
      subscription: 'error',
    });
    await extra.onSuccess(paid);
    await settle();
    notBought[0]!.onLater();
    expect(trace.slice(-1)).toEqual(['go:/homePage']);
  });

  test('after a paid recharge the call-blocking subscription is made once', async () => {
    const { extra, trace } = await handedOff(A.checkClientBalanceThenBlockSubscribe);
    // Nothing may be subscribed before the recharge is paid.
    expect(trace).not.toContain('call:customBlocking');
    // Both reports start together, so the second arrives before the first has finished, unlike the
    // one-after-the-other case above.
    await Promise.all([extra.onSuccess(paid), extra.onSuccess(paid)]);
    await settle();
    expect(trace.filter((s) => s.startsWith('call:'))).toEqual(['call:customBlocking']);
  });

  test.each([
    [A.checkClientBalanceThenAddonSubscribe, []],
    [A.checkClientBalanceThenBlockSubscribe, ['go:/homePage']],
  ])('an unpaid recharge of %s subscribes nothing', async (action, after) => {
    const { extra, trace } = await handedOff(action);
    // Marks where the hand-off's own entries end; the slice below holds only what the failure
    // caused. That is nothing for the add-on and the move home for call blocking.
    const before = trace.length;
    extra.onFailure();
    await settle();
    expect(trace.slice(before)).toEqual(after);
  });
});
