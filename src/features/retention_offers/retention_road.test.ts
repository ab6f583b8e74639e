/*
 * Tests the retention purchase on two levels: the choice of the next step as a table, and the
 * whole road on fake ports. The fakes write the steps to a log and keep the callbacks they are
 * given. A test plays the user by firing those callbacks in the order of the flow: tap, web
 * button, balance state, then code and payment. What is asserted is mostly the log, so the order
 * of the steps counts as much as their content.
 */
import type { CheckRetentionOfferBalanceResponse } from '@/api/retention_offers/check_retention_offer_balance_response';
import { HttpClientError } from '@/api/http_client_error';
import type { RechargedNotBought } from '@/features/recharge/recharged_not_bought_sheet';
import type { RetentionBalanceState } from './retention_balance_check';
import type { RetentionOfferResponse } from '@/api/retention_offers/retention_offer_response';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { nextRetentionStep, RetentionRoad, type RetentionPorts } from './retention_road';

/**
 * A balance answer that needs no recharge unless `fields` says otherwise. The flag alone decides:
 * the balance of 50 is below the price of 90 here, yet the step is the code because isNeedRecharge
 * is false.
 */
const answer = (fields: Partial<CheckRetentionOfferBalanceResponse>): RetentionBalanceState => ({
  kind: 'data',
  value: {
    planPrice: 90,
    balance: 50,
    isNeedRecharge: false,
    rechargeAmount: 0,
    vat: 0,
    totalRechargeAmount: 0,
    planName: 'Loyalty',
    planId: 602,
    ...fields,
  },
});
/**
 * Handed in as the fallback text, so rows expecting it show that the function itself turned the
 * answer into a failure. The failed check further down keeps its own message instead.
 */
const FAILED = 'Failed to check balance';

describe('the step after a balance check', () => {
  // The columns are name, state, web-button flag, payment type and expected step. The payment type
  // is looked at before the amount, so a missing or zero amount is an error only for a prepaid
  // line.
  test.each<[string, RetentionBalanceState, boolean, string, ReturnType<typeof nextRetentionStep>]>([
    ['enough balance', answer({}), true, 'Prepaid', { kind: 'code', secondaryOfferingId: '602' }],
    [
      'enough balance, no plan id',
      answer({ planId: null }),
      true,
      'Postpaid',
      { kind: 'code', secondaryOfferingId: '' },
    ],
    [
      'no recharge flag at all',
      answer({ isNeedRecharge: null }),
      true,
      'Prepaid',
      { kind: 'code', secondaryOfferingId: '602' },
    ],
    [
      'short prepaid balance',
      answer({ isNeedRecharge: true, rechargeAmount: 40 }),
      true,
      'Prepaid',
      { kind: 'rechargeSheet', prepaid: true },
    ],
    [
      'short postpaid credit',
      answer({ isNeedRecharge: true, rechargeAmount: 40 }),
      true,
      'Postpaid',
      { kind: 'rechargeSheet', prepaid: false },
    ],
    [
      'short, without an amount',
      answer({ isNeedRecharge: true, rechargeAmount: null }),
      true,
      'Prepaid',
      { kind: 'error', message: FAILED },
    ],
    [
      'short, amount 0',
      answer({ isNeedRecharge: true, rechargeAmount: 0 }),
      true,
      'Prepaid',
      { kind: 'error', message: FAILED },
    ],
    [
      'a failed check',
      { kind: 'error', message: 'Offer unknown' },
      true,
      'Prepaid',
      { kind: 'error', message: 'Offer unknown' },
    ],
    ['an answer the web button did not ask for', answer({}), false, 'Prepaid', { kind: 'none' }],
    ['nothing yet', { kind: 'data', value: null }, true, 'Prepaid', { kind: 'none' }],
    ['still checking', { kind: 'loading' }, true, 'Prepaid', { kind: 'none' }],
  ])('%s', (_name, state, webButton, paymentType, step) => {
    expect(nextRetentionStep(state, webButton, paymentType, FAILED)).toEqual(step);
  });
});

/**
 * The id and the plan id are separate on purpose: the balance check and the subscription send the
 * id, while the plan page and the recharge use the plan id.
 */
const offer = (id: string, title: string, planId: number): RetentionOfferResponse => ({
  retentionOfferId: id,
  title,
  planId,
  price: 30,
  description: null,
  validity: null,
});

/**
 * What one subscription call does: a record is returned as the response body, an Error is thrown.
 */
type Answer = Record<string, unknown> | Error;

/** A road whose subscription calls answer in turn (the last answer again once they run out). */
function road(paymentType = 'Prepaid', ...answers: Answer[]) {
  // Without answers each call is accepted, since an orderId in the body is what the road takes as
  // success.
  const subscribeAnswers: Answer[] = answers.length > 0 ? answers : [{ orderId: 'ORD-1' }];
  const log: string[] = [];
  const notBought: RechargedNotBought[] = [];
  const pending: (() => void)[] = [];
  let webButton: () => void = () => {};
  // This and the two below stay null until the road reaches their step. Firing one too early
  // throws and fails the test, which guards the order of the flow.
  let recharge: (() => void) | null = null;
  let paid: (() => Promise<void>) | null = null;
  let code: (() => Promise<void>) | null = null;
  const ports: RetentionPorts = {
    // Each page opened replaces the button of the one before, so `webButton()` presses the button
    // of the last page.
    openPlanPage: (title, label, url, onAction) => {
      log.push(`page:${title}:${label}:${url}`);
      webButton = onAction;
    },
    checkBalance: (id) => log.push(`check:${id}`),
    resetBalance: () => log.push('reset'),
    // Null is logged as `none`, while an empty id would give `code:`, which keeps the two cases
    // apart.
    askCode: (continuation, ids) => {
      log.push(`code:${ids ?? 'none'}`);
      code = continuation;
    },
    rechargeSheet: (_a, prepaid, onRecharge) => {
      log.push(`rechargeSheet:${prepaid}`);
      recharge = onRecharge;
    },
    recharge: (a, planId, onPaid) => {
      log.push(`recharge:${a.rechargeAmount}:${planId}`);
      paid = onPaid;
    },
    subscribe: async (request) => {
      log.push(`subscribe:${JSON.stringify(request)}`);
      // The last answer is read without being removed. With a failure and then ORD-2, the first
      // call fails, and the second and later ones get ORD-2.
      const next = subscribeAnswers.length > 1 ? subscribeAnswers.shift()! : subscribeAnswers[0]!;
      if (next instanceof Error) throw next;
      return next;
    },
    rechargedNotBought: (facts) => {
      log.push(`rechargedNotBought:${facts.amount}:${facts.itemName}:${facts.reason}`);
      notBought.push(facts);
    },
    // Dismissed at once, so the step that follows the sheet comes right after it in the log.
    success: (message, onDismiss) => {
      log.push(`success:${message}`);
      onDismiss();
    },
    // The dismissal is optional: a failed balance check passes none, and the log then ends with
    // the error.
    error: (message, tag, onDismiss, errNum) => {
      log.push(`error:${message}:${tag}:${errNum ?? ''}`);
      onDismiss?.();
    },
    goHome: () => log.push('home'),
    back: () => log.push('back'),
    openedPlanPage: () => {},
    phoneNumber: () => '0551234567',
    paymentType: () => paymentType,
    // Kept back until `frame()`, so a test decides when the reset happens; without that call no
    // `reset` is logged.
    later: (run) => pending.push(run),
  };
  const r = new RetentionRoad(ports, () => appLocalizationsEn);
  return {
    r,
    log,
    notBought,
    // These wrappers look the callback up when called. Returning the variable itself would hand
    // out its initial value.
    webButton: () => webButton(),
    tapRecharge: () => recharge!(),
    enterCode: () => code!(),
    pay: () => paid!(),
    // `splice(0)` empties the queue before running it, so a step queued by one of these waits for
    // the next frame.
    frame: () => pending.splice(0).forEach((run) => run()),
  };
}

describe('the retention purchase', () => {
  test('enough balance: plan page, check of the last offer tapped, code with the plan id, four-key change, success with the title', async () => {
    const t = road();
    t.r.onRedeemTap(offer('RET-601', 'Stay 30', 601));
    t.r.onRedeemTap(offer('RET-602', 'Loyalty & more', 602));
    t.webButton();
    // The answer's plan name differs from the tapped title, so the success text below shows which
    // one is used: the title.
    t.r.onBalanceState(answer({ planName: 'Plan name of the answer' }));
    // The reset was queued before the code step but runs only now, which is why it follows
    // `code:602` in the log.
    t.frame();
    await t.enterCode();
    expect(t.log).toEqual([
      'page:Stay 30:Subscribe:plan-details-page?planId=601&type=2&webview=true',
      'page:Loyalty & more:Subscribe:plan-details-page?planId=602&type=2&webview=true',
      'check:RET-602',
      'code:602',
      'reset',
      'subscribe:{"phoneNumber":"0551234567","newOfferId":"RET-602","isRenewPrimaryPlan":false,"isRetentionOffer":true}',
      'success:Subscribed successfully! Loyalty & more',
      'home',
    ]);
  });

  test('a short prepaid balance: recharge sheet, code without ids, recharge of the amount for the plan, then the change', async () => {
    const t = road();
    t.r.onRedeemTap(offer('RET-602', 'Loyalty', 602));
    t.webButton();
    t.r.onBalanceState(answer({ isNeedRecharge: true, rechargeAmount: 40 }));
    t.tapRecharge();
    await t.enterCode();
    // The first two entries, page and check, are cut off. The code comes before the recharge, and
    // 602 is the plan id of the tapped offer.
    expect(t.log.slice(2)).toEqual(['rechargeSheet:true', 'code:none', 'recharge:40:602']);
    await t.pay();
    expect(t.log.slice(-2)).toEqual(['success:Subscribed successfully! Loyalty', 'home']);
  });

  test('a result that comes after a new tap and before the web button is only reset', () => {
    const t = road();
    t.r.onRedeemTap(offer('RET-601', 'Stay 30', 601));
    t.webButton();
    // The new tap clears the web-button flag, so the first offer's late answer leads to no step
    // and cannot be taken for RET-602.
    t.r.onRedeemTap(offer('RET-602', 'Loyalty', 602));
    t.r.onBalanceState(answer({}));
    t.frame();
    expect(t.log.slice(3)).toEqual(['reset']);
  });

  test('a failed check shows the error sheet and stops', () => {
    const t = road();
    t.r.onRedeemTap(offer('RET-602', 'Loyalty', 602));
    t.webButton();
    t.r.onBalanceState(answer({ isNeedRecharge: true, rechargeAmount: null }));
    // Nothing follows the last colon because a failed check has no error number.
    expect(t.log.slice(2)).toEqual(['error:Failed to check balance:checkBalance:']);
  });

  test.each([
    [
      'a refusal with its message and code',
      { message: 'Balance too low', errorCode: 270002 },
      'error:Balance too low:270002:270002',
    ],
    ['a refusal without a message', {}, 'error:Subscription failed::'],
  ])('%s shows the error sheet, whose dismissal goes back one page', async (_name, body, sheet) => {
    const t = road('Prepaid', body);
    t.r.onRedeemTap(offer('RET-602', 'Loyalty', 602));
    // Called without an amount, so nothing counts as paid and a failure goes to the error sheet.
    await t.r.subscribe();
    expect(t.log.slice(-2)).toEqual([sheet, 'back']);
  });

  test('a raised failure shows the app’s own text, never the error’s class name', async () => {
    const t = road('Prepaid', new HttpClientError({ method: 'PUT', path: '/x' }, null, null));
    t.r.onRedeemTap(offer('RET-602', 'Loyalty', 602));
    await t.r.subscribe();
    // A thrown failure has the fixed tag `subscribeError` and no number, whereas a refusal uses
    // its code, if it has one, for both.
    expect(t.log.slice(-2)).toEqual(['error:Something went wrong,please try again:subscribeError:', 'back']);
  });

  test.each<[string, Answer, string]>([
    ['refused', { message: 'Offer closed', errorCode: 270009 }, 'Offer closed'],
    [
      'raised',
      new HttpClientError({ method: 'PUT', path: '/x' }, null, 'Something went wrong,please try again'),
      'Something went wrong,please try again',
    ],
  ])(
    'a paid recharge, then a %s subscription: the recharge is told, and the retry sends the subscription alone',
    async (_name, failure, reason) => {
      // The first subscription fails and the retry is accepted.
      const t = road('Prepaid', failure, { orderId: 'ORD-2' });
      t.r.onRedeemTap(offer('RET-602', 'Loyalty', 602));
      t.webButton();
      t.r.onBalanceState(answer({ isNeedRecharge: true, rechargeAmount: 40 }));
      t.tapRecharge();
      await t.enterCode();
      await t.pay();
      expect(t.log.slice(-1)).toEqual([`rechargedNotBought:40:Loyalty:${reason}`]);
      t.notBought[0]!.onRetry();
      // `onRetry` returns nothing to await. The zero timeout lets the promise steps of the retry
      // finish before the log is read.
      await new Promise((r) => setTimeout(r, 0));
      // The retry calls `subscribe` directly with the same 40, so nothing is charged again, and
      // another failure would still be told as a paid recharge.
      expect(t.log.filter((l) => l.startsWith('recharge:'))).toHaveLength(1);
      expect(t.log.filter((l) => l.startsWith('subscribe:'))).toHaveLength(2);
      expect(t.log.slice(-2)).toEqual(['success:Subscribed successfully! Loyalty', 'home']);
    },
  );

  test('a paid recharge whose purchase failed can be left for later: home', async () => {
    const t = road('Prepaid', { message: 'Offer closed', errorCode: 270009 });
    t.r.onRedeemTap(offer('RET-602', 'Loyalty', 602));
    t.webButton();
    t.r.onBalanceState(answer({ isNeedRecharge: true, rechargeAmount: 40 }));
    t.tapRecharge();
    await t.enterCode();
    await t.pay();
    t.notBought[0]!.onLater();
    expect(t.log.slice(-1)).toEqual(['home']);
    // After a paid recharge the sheet about it takes the place of the error sheet.
    expect(t.log.some((l) => l.startsWith('error:'))).toBe(false);
  });

  test('a second subscription of the same offer while the first runs is not sent', async () => {
    const t = road();
    t.r.onRedeemTap(offer('RET-602', 'Loyalty', 602));
    // The first call notes RET-602 as running before its first await, so the second finds it there
    // and returns without sending.
    await Promise.all([t.r.subscribe(), t.r.subscribe()]);
    expect(t.log.filter((l) => l.startsWith('subscribe:'))).toHaveLength(1);
  });
});
