/*
 * Runs whole purchases through a traced controller and compares the ordered trace of checks,
 * sheets, code screen, calls and navigation with what the dispatch table should produce. The first
 * tables cover enough and short balance; later groups cover profile types, failures and repeated
 * taps. Most tests start at `subscribe`, let pending work settle and then read the trace, while
 * the last one calls `complete` directly. The guards live at module level, so they are cleared
 * before each test.
 */
import { loadingOverlayVisible } from '@/helpers/loading_overlay';
import { appStore } from '@/providers/store';
import { ManagePlanActionType as A } from './manage_plan_action_type';
import { complete, resetPlanGuards } from './plan_action_runner';
import { answer, settle, tracedController } from './testing_kit';

// A key left in either guard set by an earlier test would make a later purchase of the same item
// stop with only a log line.
beforeEach(() => resetPlanGuards());

/**
 * Wraps a balance answer as a successful check, so a test names only the fields it changes.
 */
const ok = (fields: Parameters<typeof answer>[0] = {}) => ({ ok: true as const, value: answer(fields) });
const home = 'go:/homePage';
/**
 * The dash stands where an error number would be, as the runner passes null for an action whose
 * completion is null.
 */
const NOT_AVAILABLE = 'error:-:This offer cannot be subscribed to from the app.';

// Action → what the purchase did, for a prepaid line with enough balance (100 for 30).
const ENOUGH: [A, string[]][] = [
  [A.primarySubscribe, ['sheet:planConfirmation', 'code', 'replace:/changePlan']],
  [
    A.secondarySubscribe,
    ['check', 'code', 'call:supplementary', 'success:Subscribed successfully! Social Data', home],
  ],
  [
    A.addonSubscribe,
    [
      'check',
      'code',
      'call:supplementary',
      'success:You have succcessfully added Social Data to your plan',
      home,
    ],
  ],
  [A.dataPlanSubscribe, [NOT_AVAILABLE]],
  [
    A.checkClientBalanceThenPrimarySubscribe,
    [
      'check',
      'sheet:balance',
      'code',
      'call:primary',
      'success:You have succcessfully changed plan to Social Data',
      home,
    ],
  ],
  [
    A.checkClientBalanceThenSecondarySubscribe,
    [
      'check',
      'sheet:balance',
      'code',
      'call:supplementary',
      'success:Subscribed successfully! Social Data',
      home,
    ],
  ],
  [
    A.checkClientBalanceThenRenewSubscribe,
    [
      'check',
      'sheet:balance',
      'code',
      'call:supplementary',
      'success:You have succcessfully renew plan to Social Data',
      home,
    ],
  ],
  [A.checkClientBalanceThenDataPlanSubscribe, [NOT_AVAILABLE]],
  [
    A.checkClientBalanceThenAddonSubscribe,
    [
      'check',
      'sheet:balance',
      'code',
      'call:supplementary',
      'success:Subscribed successfully! Social Data',
      home,
    ],
  ],
  [
    A.renewPlan,
    ['check', 'code', 'call:supplementary', 'success:You have succcessfully renew plan to Social Data', home],
  ],
  [
    A.upgradePlan,
    ['check', 'call:primary', 'success:You have succcessfully changed plan to Social Data', home],
  ],
  [
    A.downgradePlan,
    ['check', 'call:primary', 'success:You have succcessfully changed plan to Social Data', home],
  ],
  [A.secondaryAttachedToPrimarySubscribe, [NOT_AVAILABLE]],
  [
    A.secondarySubscribeThenRecharge,
    ['sheet:offerRedeem', 'call:supplementary', 'success:Continue', 'success:Continue', home],
  ],
  [A.checkClientBalanceThenBlockSubscribe, ['check', 'sheet:balance', 'code', 'call:customBlocking']],
  [
    A.checkClientBalanceThenRoamingSubscribe,
    [
      'check',
      'sheet:balance',
      'code',
      'call:supplementary',
      'success:You have successfully added Social Data of roaming calls to your plan',
      home,
    ],
  ],
];

// The same line short of balance (20 for 30, recharge 10).
const SHORT: [A, string[]][] = [
  [A.secondarySubscribe, ['check', 'code', 'replace:/RechargeSummeryPage']],
  [
    A.checkClientBalanceThenAddonSubscribe,
    ['check', 'sheet:balance', 'code', 'replace:/RechargeSummeryPage'],
  ],
  [
    A.checkClientBalanceThenRenewSubscribe,
    ['check', 'sheet:balance', 'code', 'replace:/RechargeSummeryPage'],
  ],
  [
    A.checkClientBalanceThenBlockSubscribe,
    ['check', 'sheet:balance', 'code', 'replace:/RechargeSummeryPage'],
  ],
  // A change of plan has no code screen: the recharge goes on top.
  [A.upgradePlan, ['check', 'push:/RechargeSummeryPage']],
  [A.primarySubscribe, ['sheet:planConfirmation', 'code', 'replace:/changePlan']],
];

describe('the dispatch table, action by action', () => {
  // The whole trace is compared, so an extra step, a missing one or a changed order fails the row.
  test.each(ENOUGH)('enough prepaid balance: %s', async (action, steps) => {
    const { controller, trace } = tracedController(action);
    await controller.subscribe();
    // Sheets take their continuation as a callback and the runner does not wait for it, so
    // `subscribe` can resolve before the code and the call have run.
    await settle();
    expect(trace).toEqual(steps);
    // The loader is shown and hidden around the check and again around the subscription; a missing
    // `hideLoader` on either path would leave the overlay visible here.
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
  });

  // For the upgrade row the runner works out the amount itself: price 30 less balance 20 gives 10,
  // rounded to two decimals. `primarySubscribe` makes no balance check, so its answer is null and
  // the short balance changes nothing.
  test.each(SHORT)('short prepaid balance: %s', async (action, steps) => {
    const { controller, trace } = tracedController(action, {
      balance: ok({ balance: 20, rechargeAmount: 10, isNeedRecharge: true }),
    });
    await controller.subscribe();
    await settle();
    expect(trace).toEqual(steps);
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
  });

  test('a short balance of 0 to recharge subscribes an add-on at once', async () => {
    // `isNeedRecharge` is true, yet the add-on row sets `rechargeOnlyWithAmount`, so an amount of
    // 0 skips the recharge page and `afterCode` goes straight to `complete`.
    const { controller, trace } = tracedController(A.checkClientBalanceThenAddonSubscribe, {
      balance: ok({ balance: 30, rechargeAmount: 0, isNeedRecharge: true }),
    });
    await controller.subscribe();
    await settle();
    expect(trace).toContain('call:supplementary');
  });

  test.each(['Postpaid', 'Hybrid', ''])('a %s line never goes to the recharge', async (paymentType) => {
    // The recharge hand-off needs both `isNeedRecharge` and a prepaid line. With neither given
    // here, a balance of 0 still leads to the subscription call.
    const { controller, trace } = tracedController(A.checkClientBalanceThenAddonSubscribe, {
      paymentType,
      balance: ok({ balance: 0, rechargeAmount: 30, isNeedRecharge: false }),
    });
    await controller.subscribe();
    await settle();
    expect(trace).not.toContain('replace:/RechargeSummeryPage');
    expect(trace).toContain('call:supplementary');
  });

  test('Cancel on the balance sheet ends the purchase before the code', async () => {
    // With `confirm: false` the sheet's action is not run, and that action is the only way on to
    // the code screen and the call.
    const { controller, trace } = tracedController(A.checkClientBalanceThenAddonSubscribe, {
      confirm: false,
    });
    await controller.subscribe();
    await settle();
    expect(trace).toEqual(['check', 'sheet:balance']);
  });
});

describe('the profile types a purchase is open to', () => {
  test.each([
    [0, true],
    [1, true],
    [null, true],
    [2, false],
    [5, false],
  ])('profile type %p runs its steps: %p', async (profileType, runs) => {
    // The runner refuses any profile type above 1, so 2 and 5 stop before the first step. A null
    // type has to reach it as a value no higher than 1.
    const { controller, trace } = tracedController(A.checkClientBalanceThenAddonSubscribe, { profileType });
    await controller.subscribe();
    await settle();
    // The balance check is the first step of this action, so finding it at the head of the trace
    // shows that the profile guard let the purchase through.
    if (runs) expect(trace[0]).toBe('check');
    // No loader, check, sheet or call: only why.
    else
      expect(trace).toEqual([
        'error:-:Purchases are not open to your account type in the app. Please contact customer care.',
      ]);
  });
});

describe('failures end on the error sheet, the loader hidden', () => {
  test.each([
    A.checkClientBalanceThenAddonSubscribe,
    A.checkClientBalanceThenRenewSubscribe,
    A.renewPlan,
    A.upgradePlan,
  ])('a failed balance check of %s shows the error sheet and asks no code', async (action) => {
    // The failed result carries neither message nor number, so the runner falls back to the
    // localized text and passes null as the code. The upgrade is included because it has no code
    // screen and would otherwise go straight from the check to the call.
    const { controller, trace } = tracedController(action, { balance: { ok: false, error: 'status 500' } });
    await controller.subscribe();
    await settle();
    expect(trace).toEqual(['check', 'error:-:We could not check your balance. Please try again.', home]);
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
  });

  test('a balance check refused with a message of its own shows that message and its number', async () => {
    const { controller, trace } = tracedController(A.checkClientBalanceThenAddonSubscribe, {
      balance: {
        ok: false,
        error: 'status 400',
        message: 'This add-on is not for your plan',
        errorCode: 270001,
      },
    });
    await controller.subscribe();
    await settle();
    // The check's own message and number win over the fallback text, and the purchase still ends
    // there, before the balance sheet.
    expect(trace).toEqual(['check', 'error:270001:This add-on is not for your plan', home]);
  });

  test('a refused subscription shows its code and message, then goes home', async () => {
    const { controller, trace } = tracedController(A.checkClientBalanceThenAddonSubscribe, {
      subscription: 'error',
    });
    await controller.subscribe();
    await settle();
    // Only the tail is compared, since the steps before the call are covered by the tables above.
    // A code other than 0 is shown as it is, so 41 stays in the trace.
    expect(trace.slice(-2)).toEqual(['error:41:Refused', home]);
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
  });

  test('a primary change that fails without an error body shows the error sheet with no number', async () => {
    // Here the call rejects instead of running `onError`. `complete` catches that and records an
    // outcome with code 0, which `shownCode` turns into null, hence the dash.
    const { controller, trace } = tracedController(A.upgradePlan, { subscription: 'raise' });
    await controller.subscribe();
    await settle();
    expect(trace.slice(-2)).toEqual(['error:-:Something went wrong,please try again', home]);
    expect(appStore.get(loadingOverlayVisible)).toBe(false);
  });
});

describe('money moves once', () => {
  test('two quick taps on the same add-on send one subscription', async () => {
    // Two controllers stand for two taps, so each has its own `subscriptionSent` and that flag
    // cannot stop the second. The single call depends on the module-level sets, for which both
    // controllers must give the same `guardKey`.
    const first = tracedController(A.addonSubscribe, { holdCalls: true });
    const second = tracedController(A.addonSubscribe, { holdCalls: true });
    // Neither purchase is awaited, so the second starts while the first is still in its first
    // stage.
    void first.controller.subscribe();
    void second.controller.subscribe();
    await settle();
    first.release();
    second.release();
    await settle();
    // The traces are joined because it does not matter which controller sends the call, only that
    // one is sent between them.
    const calls = [...first.trace, ...second.trace].filter((s) => s.startsWith('call:'));
    expect(calls).toEqual(['call:supplementary']);
  });

  test.each([
    [A.checkClientBalanceThenAddonSubscribe, 'supplementary'],
    [A.checkClientBalanceThenBlockSubscribe, 'customBlocking'],
  ] as const)(
    'a continuation of %s run twice (a second tap on the code screen) sends one subscription',
    async (action, completion) => {
      const { controller, trace, release } = tracedController(action, { holdCalls: true });
      // `complete` sets `subscriptionSent` before its first await, so the second call made in the
      // same turn already finds it true and returns.
      const both = Promise.all([complete(controller, completion), complete(controller, completion)]);
      await settle();
      // A third run while the call is still held must return at once; if it sent a call of its
      // own, this await would wait for a release that comes only on the next line.
      await complete(controller, completion);
      release();
      await both;
      expect(trace.filter((s) => s.startsWith('call:'))).toEqual([`call:${completion}`]);
    },
  );
});
