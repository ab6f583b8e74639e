/*
 * Tests the home page's cards and the redeem history page by the texts they show and by what a tap
 * sets off. Most tests sign in a demo line, with its backend answers adjusted where needed, render
 * one widget through a shared helper, then read texts, store values, navigation calls and recorded
 * events. SARA is the prepaid line and KHALID the postpaid one, which decides whether many of the
 * cards appear. Answers for the first load must be given before the render, because the cards load
 * from them. The store and the session values outlive a single render, so tests that depend on one
 * set it first.
 */
import {
  act,
  allByTestId,
  byTestId,
  fireEvent,
  hasTestId,
  nearestProp,
  renderWidget,
  screen,
  setWindowSize,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { selectedBillAmountProvider } from '@/providers/bill/pay_bill_providers';
import * as payBill from '@/providers/bill/pay_bill_providers';
import * as invoiceDownload from '@/components/line_cards/invoice_download';
import { AddonIndexProvider } from '@/features/plan_adon/plan_adon_providers';
import { PlanDetailsController } from '@/features/plan_details/plan_details_controller';
import { selectedRechargeLineProvider } from '@/providers/recharge/recharge_providers';
import * as recharge from '@/providers/recharge/recharge_providers';
import { AppNav } from '@/helpers/app_navigation';
import { peekExtra } from '@/helpers/route_extra';
import { Image } from 'react-native';
import { analyticsBackend } from '@/platform/analytics';
import { crashReporting } from '@/platform/crash_reporting';
import { attributionSdk } from '@/platform/attribution';
import { nxtBillDateProvider } from '@/providers/app_flags';
import { indexProvider } from '@/providers/navigation_providers';
import { appStore } from '@/providers/store';
import { AdjustEventTypes } from '@/services/attribution/adjust_event_types';
import { SAR_GLYPH } from '@/theme/fonts';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { refreshTimeProvider } from '../home_refresh';
import type { FreeUnit } from '@/providers/line/balance_provider';
import { AllPlanCardInHome } from './all_plan_card_in_home';
import { BalanceCredit } from '@/components/line_cards/balance_credit';
import { BalanceItemCard } from '@/components/line_cards/balance_item_card';
import { BillPayment } from '@/components/line_cards/bill_payment';
import { FeatureGlintItemCard } from './feature_glint_item_card';
import { OffersForYou } from '@/components/line_cards/offers_for_you';
import { PlanRowDetails } from './plan_row_details';
import { PostpaidPlanInfo } from '@/components/line_cards/postpaid_plan_info';
import { PrepaidPalanInfo } from '@/components/line_cards/prepaid_plan_info';
import { RedeemHistoryPage } from './redeem_history_page';
import { demoAnswers, KHALID, Paths, SARA, settle, signedInHome } from '@/test_support/home_test_backend';
import { withScreens } from '@/routes/lazy_screen';

// Replaces the whole module, so `router` with these two methods is what importing code gets;
// `canGoBack` answers false, as on a first screen.
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));

/**
 * Made anew before each test, so the calls read from them belong to the running test.
 */
let push: jest.SpyInstance;
let go: jest.SpyInstance;

// Renew and the invoice run code of two screens' groups: loaded once first, as a running app has
// them fetched ahead.
beforeAll(
  () => Promise.all([withScreens('plans', () => undefined), withScreens('money', () => undefined)]),
  60_000,
);

// Both navigation calls become empty functions: a tap records its path and no screen changes under
// the test.
beforeEach(() => {
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  // Emptied in place, because the helpers below read these same arrays; events from an earlier
  // test would otherwise show up in the exact comparisons.
  attributionSdk.events.length = 0;
  analyticsBackend.events.length = 0;
});
// Also undoes the spies that single tests put on shared modules and on the controller's prototype,
// so a mocked `subscribe` does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const G = SAR_GLYPH;
/**
 * Lists the events at the moment of the call, in the order they were sent. Compared with
 * `toEqual`, a missing, extra or reordered event fails the test.
 */
const attribution = () => attributionSdk.events.map((e) => e.token);
const analytics = () => analyticsBackend.events.map((e) => e.name);

/**
 * Settles after the render, so that checks meet the card with its loads finished and not in its
 * loading state.
 */
async function show(ui: React.ReactElement, locale: 'en' | 'ar' = 'en') {
  await renderWidget(ui, { locale });
  await settle();
}

describe('BalanceCredit', () => {
  // The two failures part ways: a 404 leaves no card at all, while a 500 keeps the card up. The
  // test after next shows that the kept card then has no amount.
  test.each([
    ['a prepaid line with a balance', SARA, {}, true],
    ['a postpaid line', KHALID, {}, false],
    ['a balance that failed to load (404)', SARA, { balance: { status: 404, body: {} } }, false],
    ['a balance whose load raised (server error)', SARA, { balance: { status: 500, body: {} } }, true],
  ])('%s: shown %p', async (_name, phone, overrides, shown) => {
    await signedInHome(phone, demoAnswers(phone, overrides));
    await show(<BalanceCredit waveAtNaturalHeight showRechargeLink />);
    expect(hasTestId('balance-credit')).toBe(shown);
  });

  test.each(['en', 'ar'] as const)(
    'in %s the balance reads "50.0" after the riyal sign, left to right',
    async (locale) => {
      await signedInHome(SARA);
      await show(<BalanceCredit waveAtNaturalHeight showRechargeLink />, locale);
      const amount = byTestId('sar-text-symbol');
      expect(textOf(amount)).toBe(`${G} 50.0`);
      // In Arabic the page runs right to left, so the amount needs a direction of its own to keep
      // the sign before the digits.
      expect(nearestProp(amount, 'dir')).toBe('ltr');
    },
  );

  test('a failed balance shows the card without an amount', async () => {
    await signedInHome(SARA, demoAnswers(SARA, { balance: { status: 500, body: {} } }));
    await show(<BalanceCredit waveAtNaturalHeight showRechargeLink />);
    expect(hasTestId('balance-amount')).toBe(false);
  });

  test('the refresh line tells how old the balance shown is, and keeps up with the clock', async () => {
    // With `advanceTimers` the fake clock also moves along with real time, so awaited timers still
    // finish, while the test can jump minutes ahead.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await signedInHome(SARA);
      await show(<BalanceCredit waveAtNaturalHeight showRechargeLink={false} />);
      expect(textOf(byTestId('balance-refresh-text'))).toBe('just now ');
      expect(hasTestId('recharge-now')).toBe(false);
      // The jump runs inside `act`, so the render it causes is done before the text is read. Five
      // minutes after the load, "just now" has to have become "5 min ago" without a new fetch.
      await act(async () => {
        jest.advanceTimersByTime(5 * 60_000);
      });
      expect(textOf(byTestId('balance-refresh-text'))).toBe('5 min ago ');
      // A home refresh that only changes the refresh times does not make the balance newer.
      act(() => appStore.set(refreshTimeProvider, new Date()));
      expect(textOf(byTestId('balance-refresh-text'))).toBe('5 min ago ');
    } finally {
      // Done in `finally`, so a failed check does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('the refresh icon fetches the balance again; a failed refresh keeps the balance shown and says so', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    try {
      const backend = await signedInHome(SARA);
      await show(<BalanceCredit waveAtNaturalHeight showRechargeLink />);
      await act(async () => {
        jest.advanceTimersByTime(6 * 60_000);
      });
      // Counts the balance requests made so far. The number before the press is the base, so the
      // check asks for exactly one more, however many the first load took.
      const balanceReads = () => backend.requests.filter((r) => r.includes(Paths.balance)).length;
      const before = balanceReads();
      // Changed after the first load has succeeded, so it is the refresh that meets the 503 and
      // there is an earlier balance to keep.
      backend.answers.set(Paths.balance, { status: 503, body: {} });
      await act(async () => fireEvent.press(byTestId('balance-refresh-text-button')));
      await settle();
      expect(balanceReads()).toBe(before + 1);
      expect(textOf(byTestId('balance-amount'))).toContain('50.0');
      // The failed attempt must not restart the age: the amount on screen is still the one read
      // six minutes ago.
      expect(textOf(byTestId('balance-refresh-text'))).toBe('6 min ago ');
      expect(textOf(byTestId('balance-refresh-text-failed'))).toBe(
        'We could not refresh your balance. Tap the refresh icon to try again.',
      );

      // A different amount from the first 50.0, so seeing 42.5 proves that the card shows the new
      // answer. Success also has to bring the age back to "just now" and take the failure notice
      // away.
      backend.answers.set(Paths.balance, {
        body: { accountDetails: { id: '77', totalAmount: 42.5 }, freeUnit: [] },
      });
      await act(async () => fireEvent.press(byTestId('balance-refresh-text-button')));
      await settle();
      expect(textOf(byTestId('balance-amount'))).toContain('42.5');
      expect(textOf(byTestId('balance-refresh-text'))).toBe('just now ');
      expect(hasTestId('balance-refresh-text-failed')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('"Recharge now" clears the recharge state and opens the add tab for the own line', async () => {
    await signedInHome(SARA);
    // Spied on through the module's namespace and given no replacement, so the real clearing still
    // runs and is merely counted.
    const clear = jest.spyOn(recharge, 'clearRechargeProviders');
    await show(<BalanceCredit waveAtNaturalHeight showRechargeLink />);
    fireEvent.press(byTestId('recharge-now'));
    // Checked before settling, as the attribution event is recorded during the press itself; the
    // analytics event is looked for after it.
    expect(attribution()).toEqual([AdjustEventTypes.drHomeRecharge.token]);
    await settle();
    expect(analytics()).toEqual(['recharge_button']);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(appStore.get(indexProvider)).toBe(2);
    expect(appStore.get(selectedRechargeLineProvider)).toBe(SARA);
    const path = go.mock.calls[0][0] as string;
    // The path carries just a number; the profile itself is held aside under that number. For
    // `/addPage?_x=7`, splitting at the equals sign gives "7", the key `peekExtra` takes.
    expect(path).toMatch(/^\/addPage\?_x=\d+$/);
    expect(peekExtra(path.split('=')[1])).toMatchObject({ profile: { phoneNumber: SARA } });
  });

  test('"Recharge now" before the profile has loaded only clears and sends the events', async () => {
    // A number as first name is how this test keeps the profile from being available; `as never`
    // lets the wrong type past the compiler.
    await signedInHome(SARA, demoAnswers(SARA, { profile: { firstName: 3 } as never }));
    // Known starting values, set after signing in, so that finding 0 and an empty line at the end
    // shows the press changed neither.
    appStore.set(indexProvider, 0);
    appStore.set(selectedRechargeLineProvider, '');
    const clear = jest.spyOn(recharge, 'clearRechargeProviders');
    await show(<BalanceCredit waveAtNaturalHeight showRechargeLink />);
    fireEvent.press(byTestId('recharge-now'));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(attribution()).toEqual([AdjustEventTypes.drHomeRecharge.token]);
    expect(go).not.toHaveBeenCalled();
    expect(appStore.get(indexProvider)).toBe(0);
    expect(appStore.get(selectedRechargeLineProvider)).toBe('');
  });
});

describe('PrepaidPalanInfo', () => {
  // Lays the given fields over the demo line's plan answer, so a test names just what differs. The
  // later spread wins: `plan({ primaryPlanId: 0 })` changes the id and keeps the rest.
  const plan = (fields: Record<string, unknown>) => ({
    plan: {
      body: {
        ...(demoAnswers(SARA).get('/plan/primary/getPlanSubscribtionDetails')!.body as object),
        ...fields,
      },
    },
  });

  // The row and its Renew button are decided separately: plan id 0 removes both, while a plan
  // without a renewal offering keeps its row and loses Renew. The card and the balance inside it
  // stay in each case.
  test.each([
    ['profile type 2 with a plan', { profileType: 2 }, {}, true, true],
    ['profile type 1', { profileType: 1 }, {}, false, false],
    ['no plan (plan id 0)', { profileType: 2 }, plan({ primaryPlanId: 0 }), false, false],
    ['no renewal offering', { profileType: 2 }, plan({ secondaryPlanOfferingId: '' }), true, false],
  ])('%s: plan row %p, Renew %p', async (_name, profile, overrides, row, renew) => {
    await signedInHome(SARA, demoAnswers(SARA, { profile, ...overrides }));
    await show(<PrepaidPalanInfo showPlanRow onRenew={() => {}} />);
    expect(hasTestId('prepaid-plan-info')).toBe(true);
    expect(hasTestId('balance-credit')).toBe(true);
    expect(hasTestId('plan-row')).toBe(row);
    expect(hasTestId('plan-renew')).toBe(renew);
  });

  test('a postpaid line has no prepaid card', async () => {
    await signedInHome(KHALID);
    await show(<PrepaidPalanInfo showPlanRow onRenew={() => {}} />);
    expect(hasTestId('prepaid-plan-info')).toBe(false);
  });

  test('without the plan-row flag only the balance card shows', async () => {
    await signedInHome(SARA, demoAnswers(SARA, { profile: { profileType: 2 } }));
    await show(<PrepaidPalanInfo showPlanRow={false} onRenew={() => {}} />);
    expect(hasTestId('plan-row')).toBe(false);
    expect(hasTestId('balance-credit')).toBe(true);
  });

  // The plan's name is data and reads the same in both languages; the labels, the month and the
  // day's digits follow the locale.
  test.each([
    ['en', 'Current plan : Orvane 115', 'Expiry date: 05 Mar'],
    ['ar', 'الباقة الحالية : Orvane 115', 'تاريخ الانتهاء : ٠٥ مارس'],
  ] as const)('in %s the row reads %p and %p', async (locale, name, expiry) => {
    await signedInHome(
      SARA,
      demoAnswers(SARA, { profile: { profileType: 2 }, ...plan({ expiryDate: '2026-03-05T10:00:00' }) }),
    );
    await show(<PrepaidPalanInfo showPlanRow onRenew={() => {}} />, locale);
    expect(textOf(byTestId('plan-name'))).toBe(name);
    expect(textOf(byTestId('plan-expiry'))).toBe(expiry);
  });

  test('an expiry that is no date-time leaves the date empty', async () => {
    await signedInHome(
      SARA,
      demoAnswers(SARA, { profile: { profileType: 2 }, ...plan({ expiryDate: 'soon' }) }),
    );
    await show(<PrepaidPalanInfo showPlanRow onRenew={() => {}} />);
    // The label stays, with its trailing space, and no error text or invalid date appears after
    // it.
    expect(textOf(byTestId('plan-expiry'))).toBe('Expiry date: ');
  });

  test('Renew calls back with the plan, sends the four events in order and renews through the plan controller', async () => {
    await signedInHome(SARA, demoAnswers(SARA, { profile: { profileType: 2 } }));
    // The card makes its own controller, so the spy sits on the prototype, where it catches the
    // call whichever instance makes it. The resolved promise keeps a real renewal from running.
    const subscribe = jest.spyOn(PlanDetailsController.prototype, 'subscribe').mockResolvedValue();
    const onRenew = jest.fn();
    await show(<PrepaidPalanInfo showPlanRow onRenew={onRenew} />);
    fireEvent.press(byTestId('plan-renew'));
    await settle();
    expect(onRenew).toHaveBeenCalledWith(expect.objectContaining({ primaryPlanId: 12 }));
    // The controller's own try event follows the card's four.
    expect(attribution()).toEqual([
      AdjustEventTypes.drRenew.token,
      AdjustEventTypes.drTryRenewalAttempt.token,
      AdjustEventTypes.drTrySubscribePlan.token,
    ]);
    // The first two names here and the first two tokens above are the card's four events; the last
    // entry of each list is the try event.
    expect(analytics()).toEqual(['renew_button', 'try_manual_renew', 'try_subscribe_plan']);
    expect(subscribe).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, which gives the test the controller the card made.
    // The match covers the listed fields and ignores others.
    expect((subscribe.mock.contexts[0] as PlanDetailsController).fields).toMatchObject({
      actionType: 'checkClientBalanceThenRenewSubscribe',
      displayName: 'Orvane 115',
      offerId: 'OFF-115',
      planId: 12,
      renewalSecondaryPlanOfferingId: 'OFF-REN-12',
      routeScreen: 'homePage',
    });
    // The controller runs the renewal itself: no stand-in screen.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('PostpaidPlanInfo', () => {
  // Changes fields deep inside the demo balance. Each level is spread again, because replacing
  // `accountDetails` or `unBilledCharges` outright would drop the neighbours the card also reads.
  const charges = (fields: Record<string, unknown>) => {
    const balance = demoAnswers(KHALID).get('/huawei/account/queryBalanceAndFreeUnit')!.body as {
      accountDetails: { unBilledCharges: object };
    };
    return {
      balance: {
        body: {
          ...balance,
          accountDetails: {
            ...balance.accountDetails,
            unBilledCharges: { ...balance.accountDetails.unBilledCharges, ...fields },
          },
        },
      },
    };
  };
  // Seconds, not milliseconds, hence the division. Months count from 0, so 2 is March, and the
  // local 9 o'clock keeps the day at 5 when it is read back in the same time zone.
  const march5 = Math.floor(new Date(2026, 2, 5, 9, 0).getTime() / 1000);

  test.each([
    ['a postpaid line', KHALID, {}, true],
    ['a prepaid line', SARA, {}, false],
    ['a postpaid balance that failed to load', KHALID, { balance: { status: 404, body: {} } }, false],
  ])('%s: shown %p', async (_name, phone, overrides, shown) => {
    await signedInHome(phone, demoAnswers(phone, overrides));
    await show(<PostpaidPlanInfo showRefreshRow />);
    expect(hasTestId('postpaid-plan-info')).toBe(shown);
  });

  // 2.96 would turn into 3.0 if cut to one decimal, and 1500.25 would lose its last digit. Whole
  // amounts still get one decimal, so 20 reads "20.0". In Arabic the limit's digits come before
  // the riyal sign.
  test.each([
    // Money keeps its cents: never the one decimal of the free units.
    ['en', 212.35, 1500, '212.35 ', ` ${G} 1500.0`, 'Next billing cycle :  Mar 05', 'March 05 , 2026'],
    ['en', 20, 1499.6, '20.0 ', ` ${G} 1499.6`, 'Next billing cycle :  Mar 05', 'March 05 , 2026'],
    ['ar', 287.35, 1500, '٢٨٧.٣٥ ', `١٥٠٠.٠ ${G} `, 'دوره الفاتورة القادمة : مارس ٠٥', 'مارس ٠٥ , ٢٠٢٦'],
    ['en', 2.96, 1500.25, '2.96 ', ` ${G} 1500.25`, 'Next billing cycle :  Mar 05', 'March 05 , 2026'],
  ] as const)(
    'in %s, used %p of %p reads %p, limit %p, next bill %p (sheet date %p)',
    async (locale, used, limit, usedText, limitText, next, sheetDate) => {
      await signedInHome(
        KHALID,
        demoAnswers(KHALID, charges({ usedBalance: used, creditLimit: limit, nextBillCycle: march5 })),
      );
      await show(<PostpaidPlanInfo showRefreshRow />, locale);
      expect(textOf(byTestId('postpaid-used'))).toBe(usedText);
      expect(textOf(byTestId('postpaid-credit-limit'))).toBe(limitText);
      // The limit contains the riyal sign, so its font is checked along with its text.
      expect(styleOf(byTestId('postpaid-credit-limit')).fontFamily).toBe('sar');
      expect(textOf(byTestId('postpaid-next-bill'))).toBe(next);
      // Rendering the card also writes the next bill date to the store, in a longer form than the
      // row's own: "March 05 , 2026" beside "Mar 05".
      expect(appStore.get(nxtBillDateProvider)).toBe(sheetDate);
    },
  );

  test('without unbilled charges: no usage line, no date, and the sheet date is kept', async () => {
    // A marker the card would not produce, so finding it again at the end proves that nothing was
    // written.
    appStore.set(nxtBillDateProvider, 'kept');
    // Just `unBilledCharges` becomes null below while the rest of the balance stays, so the load
    // succeeds and the card still appears, unlike after the 404 above.
    const balance = demoAnswers(KHALID).get('/huawei/account/queryBalanceAndFreeUnit')!.body as {
      accountDetails: object;
    };
    await signedInHome(
      KHALID,
      demoAnswers(KHALID, {
        balance: {
          body: { ...balance, accountDetails: { ...balance.accountDetails, unBilledCharges: null } },
        },
      }),
    );
    await show(<PostpaidPlanInfo showRefreshRow />);
    expect(hasTestId('postpaid-usage')).toBe(false);
    expect(textOf(byTestId('postpaid-next-bill'))).toBe('Next billing cycle :  ');
    expect(textOf(byTestId('postpaid-plan-name'))).toBe('Current plan      ');
    expect(appStore.get(nxtBillDateProvider)).toBe('kept');
  });

  test.each([
    ['en', 'just now '],
    ['ar', 'الآن '],
  ] as const)('in %s the refresh row tells how old the balance is', async (locale, text) => {
    await signedInHome(KHALID);
    await show(<PostpaidPlanInfo showRefreshRow />, locale);
    expect(textOf(byTestId('postpaid-refresh-text'))).toBe(text);
  });

  test('a tap clears the bill payment and opens the bills', async () => {
    await signedInHome(KHALID);
    const clear = jest.spyOn(payBill, 'clearPayBillProviders');
    await show(<PostpaidPlanInfo showRefreshRow={false} />);
    expect(hasTestId('postpaid-refresh-text')).toBe(false);
    fireEvent.press(byTestId('postpaid-plan-info'));
    // Clearing matters before the bills open, since values of an earlier payment would otherwise
    // still be in the store.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/bills');
  });
});

describe('BillPayment', () => {
  // Completes a bill from the three fields that vary: the invoice amount repeats the open amount
  // and the due date repeats the generation date.
  const bill = (b: { billCycleId: string; openAmount: number; generateDate: number }) => ({
    invoiceNumber: 'INV',
    invoiceAmount: b.openAmount,
    dueDate: b.generateDate,
    status: 'Unpaid',
    paidDate: null,
    ...b,
  });
  const bills = (pendingBills: { billCycleId: string; openAmount: number; generateDate: number }[]) => ({
    bills: { body: { pendingBills: pendingBills.map(bill), paidBills: [] } },
  });
  // Local midnight on the first of May, in seconds. In a zone ahead of UTC this moment is still
  // April by UTC, so the expected month holds when the date is read in local time.
  const may2026 = Math.floor(new Date(2026, 4, 1).getTime() / 1000);

  // A pending bill is not enough: the prepaid line has one and still gets no card. The last case
  // passes no overrides and relies on the pending bill in the demo answers.
  test.each([
    [
      'a prepaid line with pending bills',
      SARA,
      bills([{ billCycleId: 'B1', openAmount: 5, generateDate: may2026 }]),
      false,
    ],
    ['a postpaid line without pending bills', KHALID, bills([]), false],
    ['a postpaid bill history that failed', KHALID, { bills: { status: 500, body: {} } }, false],
    ['a postpaid line with a pending bill', KHALID, {}, true],
  ])('%s: shown %p', async (_name, phone, overrides, shown) => {
    await signedInHome(phone, demoAnswers(phone, overrides));
    await show(<BillPayment showCreditLimit={false} />);
    expect(hasTestId('bill-payment')).toBe(shown);
  });

  // Two pending bills of 115 and 99 must read 115.0: the first listed counts, not the sum of 214.
  // The amount keeps Latin digits in Arabic, while the month's year does not.
  test.each([
    ['en', `${G} 115.0`, 'Bill for May 2026'],
    ['ar', `${G} 115.0`, 'فاتورة مايو ٢٠٢٦'],
  ] as const)('in %s the first listed bill reads %p, %p', async (locale, amount, month) => {
    await signedInHome(
      KHALID,
      demoAnswers(
        KHALID,
        bills([
          { billCycleId: 'B1', openAmount: 115, generateDate: may2026 },
          { billCycleId: 'B2', openAmount: 99, generateDate: may2026 },
        ]),
      ),
    );
    await show(<BillPayment showCreditLimit={false} />, locale);
    expect(textOf(byTestId('bill-amount'))).toBe(amount);
    expect(textOf(byTestId('bill-month'))).toBe(month);
    expect(hasTestId('bill-credit-limit')).toBe(false);
  });

  test('"Pay now" starts the bill payment at the bill’s amount; the bill itself opens its invoice', async () => {
    await signedInHome(KHALID);
    const clear = jest.spyOn(payBill, 'clearPayBillProviders');
    // Replaced by a resolved promise, so the tap on the bill can be checked by its arguments
    // without fetching an invoice.
    const download = jest.spyOn(invoiceDownload, 'downloadInvoice').mockResolvedValue();
    await show(<BillPayment showCreditLimit={false} />);
    fireEvent.press(byTestId('bill-pay-now'));
    expect(clear).toHaveBeenCalledTimes(1);
    // The amount is stored as text with one decimal, not as a number.
    expect(appStore.get(selectedBillAmountProvider)).toBe('115.0');
    expect(push).toHaveBeenCalledWith('/billPaymentScreen');
    expect(download).not.toHaveBeenCalled();
    fireEvent.press(byTestId('bill-invoice'));
    expect(download).toHaveBeenCalledWith('BC-1002-01', KHALID, appStore);
    // Still the one push from "Pay now": opening the invoice adds no navigation through `push`.
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('the credit-limit line rounds the limit to a whole number', async () => {
    const balance = demoAnswers(KHALID).get('/huawei/account/queryBalanceAndFreeUnit')!.body as {
      accountDetails: { unBilledCharges: object };
    };
    await signedInHome(
      KHALID,
      demoAnswers(KHALID, {
        balance: {
          body: {
            ...balance,
            accountDetails: {
              ...balance.accountDetails,
              unBilledCharges: { ...balance.accountDetails.unBilledCharges, creditLimit: 1499.6 },
            },
          },
        },
      }),
    );
    await show(<BillPayment showCreditLimit />);
    // 1499.6 rounds up to 1500 here, whereas the postpaid plan card shows the same limit as
    // 1499.6.
    expect(textOf(byTestId('bill-credit-limit'))).toBe(`${G} Credit Limit: 1500`);
  });
});

describe('PlanRowDetails', () => {
  test.each([
    ['calls', AdjustEventTypes.drPlans, 'open_calls_plans', '/planAddon'],
    ['data', AdjustEventTypes.drAddons, 'open_data_plans', '/planAddon'],
    ['roaming', AdjustEventTypes.drRoaming, 'open_roaming', '/roamingScreen'],
  ])('the %s tile sends its events and opens %s', async (tile, adjust, ga, path) => {
    // Starts at 1 so that the final check means something: these tiles open the plans screen
    // without touching its tab, unlike the "All Plans" card, which can reset it to 0.
    appStore.set(AddonIndexProvider, 1);
    await show(<PlanRowDetails />);
    fireEvent.press(byTestId(`tile-${tile}`));
    await settle();
    expect(attribution()).toEqual([adjust.token]);
    expect(analytics()).toEqual([ga]);
    expect(push).toHaveBeenCalledWith(path);
    expect(appStore.get(AddonIndexProvider)).toBe(1);
  });

  test('the tiles are 100 square up to a width of 600, screen-scaled above', async () => {
    // The window stays at this size for both layouts, so the change in tile size comes from the
    // row's own measured width.
    setWindowSize(720, 1520);
    await show(<PlanRowDetails />);
    const tile = () => styleOf(allByTestId('home-item-card')[0]);
    // No real layout happens in a test render, so the width is handed over by firing the layout
    // event by hand.
    const layOut = (width: number) =>
      act(() => {
        fireEvent(byTestId('plan-row-details'), 'layout', {
          nativeEvent: { layout: { width, height: 100 } },
        });
      });
    layOut(600);
    expect(tile()).toMatchObject({ width: 100, height: 100 });
    // One step past the limit the tile is no longer square: 200 wide and 220 high in this window.
    layOut(601);
    expect(tile()).toMatchObject({ width: 200, height: 220 });
    // Back to the size other tests count on; the inset check further down computes with a width of
    // 360.
    setWindowSize(360, 760);
  });
});

describe('AllPlanCardInHome', () => {
  // The tab starts at 1, so type 1 leaves it there, while types 2 and 0 bring it to 0.
  test.each([
    [1, 1],
    [2, 0],
    [0, 0],
  ])('profile type %p leaves the add-on tab at %p and opens the plans screen', async (type, tab) => {
    // Has to come before the render, because the card reads the type once when it is made and
    // ignores later changes.
    await SessionStore.setInt(PrefKeys.profileType, type);
    appStore.set(AddonIndexProvider, 1);
    await show(<AllPlanCardInHome />);
    fireEvent.press(byTestId('all-plans-card'));
    expect(appStore.get(AddonIndexProvider)).toBe(tab);
    expect(push).toHaveBeenCalledWith('/planAddon');
  });

  // The two widths sit on either side of the limit, so a comparison that included 600 in the wide
  // case would fail here.
  test.each([
    [600, 165, 130, 20],
    [601, 368, 260, 36],
  ])('a screen %p wide gives the card %p by %p with a title of size %p', async (width, w, h, font) => {
    setWindowSize(width, 900);
    try {
      await show(<AllPlanCardInHome />);
      expect(styleOf(byTestId('all-plans-card'))).toMatchObject({ width: w, height: h });
      expect(styleOf(byTestId('all-plans-title'))).toMatchObject({ fontSize: font });
    } finally {
      // Restored even when a check fails, so a wide window does not change the results of later
      // tests.
      setWindowSize(360, 760);
    }
  });
});

describe('OffersForYou', () => {
  test.each([
    ['a postpaid line', KHALID, false, false],
    ['a prepaid line on the home page', SARA, false, true],
    ['a prepaid line, embedded', SARA, true, false],
  ])('%s: card %s, subtitle %s', async (_name, phone, embedded, subtitle) => {
    await signedInHome(phone);
    await show(<OffersForYou embedded={embedded} />);
    // Being embedded does not affect whether the card appears; the prepaid line decides that.
    // Embedding takes away the subtitle, at least until the card is laid out wide.
    expect(hasTestId('offers-for-you')).toBe(phone === SARA);
    expect(hasTestId('offers-subtitle')).toBe(subtitle);
  });

  test('the narrow button clears a held promo code, opens the offers and sends the entry events', async () => {
    await signedInHome(SARA);
    // Stored before the press so that there is a code to lose: reading null afterwards shows that
    // the button removed it.
    await SessionStore.setString(PrefKeys.pendingPromoCode, 'SAVE10');
    await show(<OffersForYou embedded={false} />);
    fireEvent.press(byTestId('view-offers'));
    await settle();
    expect(SessionStore.getString(PrefKeys.pendingPromoCode)).toBeNull();
    expect(push).toHaveBeenCalledWith('/offers');
    expect(attribution()).toEqual([AdjustEventTypes.offerForYouEntryPoint.token]);
    expect(analytics()).toEqual(['offer_for_you_entry_point']);
  });

  test('the wide button clears only the applied code and sends no events', async () => {
    await signedInHome(SARA);
    await SessionStore.setString(PrefKeys.pendingPromoCode, 'SAVE10');
    await show(<OffersForYou embedded />);
    // Reports a frame 700 wide, which moves the card to its wide form. The subtitle, absent from
    // the embedded card before, confirms the switch ahead of the press.
    act(() => {
      fireEvent(byTestId('offers-for-you-frame'), 'layout', {
        nativeEvent: { layout: { width: 700, height: 80 } },
      });
    });
    expect(hasTestId('offers-subtitle')).toBe(true);
    fireEvent.press(byTestId('view-offers'));
    await settle();
    expect(push).toHaveBeenCalledWith('/offers');
    // The held code survives here, where the narrow button removes it, and the event list stays
    // empty.
    expect(SessionStore.getString(PrefKeys.pendingPromoCode)).toBe('SAVE10');
    expect(attribution()).toEqual([]);
  });
});

describe('BalanceItemCard', () => {
  const in2026 = Math.floor(new Date(2026, 2, 5).getTime() / 1000);
  // A limited unit with no origin, so neither badge nor Renew is expected; tests spread it and
  // change the one field they are about.
  const base: FreeUnit = {
    typeId: 'C_1',
    offeringId: 'OFF-7',
    typeName: 'Social Data',
    totalAmount: 10,
    unusedAmount: 1.5,
    isUnlimited: false,
    expireDate: in2026,
    originType: '',
  };

  // Two different things read as ∞: an unlimited unit in place of its amounts, and a far expiry in
  // place of its date. The far date is counted five years from the current year, so the case does
  // not grow old with the calendar.
  test.each([
    ['en', base, '1.5 / 10', 'Valid till:  Mar 05, 2026'],
    ['ar', base, '١.٥ / ١٠', 'صالح حتى:  مارس ٠٥, ٢٠٢٦'],
    ['en', { ...base, isUnlimited: true }, '∞', 'Valid till:  Mar 05, 2026'],
    [
      'en',
      { ...base, expireDate: Math.floor(new Date(new Date().getFullYear() + 5, 0, 1).getTime() / 1000) },
      '1.5 / 10',
      'Valid till:  ∞',
    ],
  ] as const)('in %s %o reads %p and %p', async (locale, unit, amounts, validity) => {
    await show(<BalanceItemCard freeUnit={unit} />, locale);
    expect(textOf(byTestId('free-unit-amounts'))).toBe(amounts);
    expect(textOf(byTestId('free-unit-validity'))).toBe(validity);
    expect(textOf(byTestId('free-unit-name'))).toBe('Social Data');
  });

  // Both amounts are 0, so a plain share of unused to total would be 0 / 0, which is not a number.
  // The ring has to come out full regardless.
  test('an unlimited unit fills its ring', async () => {
    await show(
      <BalanceItemCard freeUnit={{ ...base, isUnlimited: true, totalAmount: 0, unusedAmount: 0 }} />,
    );
    const arc = byTestId('progress-arc');
    // The dash pattern holds the drawn length and then the full circle, so equal numbers mean a
    // full ring. The comparison is approximate because both are fractions.
    const [filled, circumference] = String(arc.props.strokeDasharray).split(' ').map(Number);
    expect(filled).toBeCloseTo(circumference);
  });

  // The badge and Renew go together, and "Addon" is the one origin here that brings them.
  test.each([
    ['Addon', true],
    ['Plan', false],
    ['', false],
  ])('origin %p: add-on badge and Renew %p', async (originType, shown) => {
    await show(<BalanceItemCard freeUnit={{ ...base, originType }} />);
    expect(hasTestId('free-unit-addon')).toBe(shown);
    expect(hasTestId('free-unit-renew')).toBe(shown);
  });

  test('the club unit shows its badge and no type icon', async () => {
    // For this type id the badge takes the place of the icon, so the two are checked together.
    await show(<BalanceItemCard freeUnit={{ ...base, typeId: 'C_10000176' }} />);
    expect(hasTestId('club-badge')).toBe(true);
    expect(hasTestId('free-unit-type-icon')).toBe(false);
  });

  test('Renew of an add-on sends the events and renews it through the plan controller; a failure is swallowed', async () => {
    // A rejection instead of a result: the press must still send its events, and the error must
    // not escape from the card and fail the test.
    const subscribe = jest
      .spyOn(PlanDetailsController.prototype, 'subscribe')
      .mockRejectedValue(new Error('no balance'));
    await show(<BalanceItemCard freeUnit={{ ...base, originType: 'Addon' }} />);
    fireEvent.press(byTestId('free-unit-renew'));
    await settle();
    expect(attribution()).toEqual([
      AdjustEventTypes.drRenew.token,
      AdjustEventTypes.drTryRenewalAttempt.token,
      AdjustEventTypes.drTrySubscribeAddon.token,
    ]);
    expect(analytics()).toEqual(['renew_button', 'try_manual_renew', 'try_subscribe_add_ons']);
    // The unit supplies the offer id and the display name, from `offeringId` and `typeName`. The
    // plan id is 0 and the action differs from the one used to renew a plan.
    expect((subscribe.mock.contexts[0] as PlanDetailsController).fields).toMatchObject({
      actionType: 'checkClientBalanceThenAddonSubscribe',
      displayName: 'Social Data',
      offerId: 'OFF-7',
      planId: 0,
      isRenewAddon: true,
      routeScreen: 'homePage',
    });
    expect(push).not.toHaveBeenCalled();
  });
});

// Renders without signing in; the title and the empty text are both translated.
test.each([
  ['en', 'Redeem history', 'No events'],
  ['ar', 'سجل النشاط', 'لا يوجد سجل'],
] as const)('in %s the redeem history page reads %p over %p', async (locale, title, empty) => {
  await show(<RedeemHistoryPage />, locale);
  expect(textOf(byTestId('app-bar-title'))).toBe(title);
  expect(textOf(byTestId('redeem-history-empty'))).toBe(empty);
});

describe('FeatureGlintItemCard', () => {
  const URL = 'https://cdn.example/benefit.png';

  test('the image covers the card inside an inset; the title sits on the navy shape', async () => {
    await show(<FeatureGlintItemCard imageUrl={URL} title="Free coffee" />);
    expect(styleOf(byTestId('feature-glint-item-card'))).toMatchObject({ width: 210, height: 270 });
    // The inset is 2% of the window's width: 360 gives 7.2.
    expect(styleOf(byTestId('feature-glint-image'))).toMatchObject({ top: 360 * 0.02, start: 360 * 0.02 });
    expect(textOf(byTestId('feature-glint-title'))).toBe('Free coffee');
  });

  test('an image that fails is reported with the card’s screen name and leaves shape and title', async () => {
    // Earlier failures are dropped, so the first record read below belongs to this test.
    crashReporting.reset();
    await show(<FeatureGlintItemCard imageUrl={URL} title="Free coffee" />);
    // The failure is fired by hand, as no image is really fetched here.
    act(() => {
      fireEvent(byTestId('feature-glint-image'), 'error', { nativeEvent: { error: 'not found' } });
    });
    // The broken picture is removed from the tree, while the shape's title, checked at the end,
    // stays readable.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(crashReporting.records[0].reason).toBe(
      `Network image failed to load on feature_glint_item_car: ${URL}`,
    );
    expect(textOf(byTestId('feature-glint-title'))).toBe('Free coffee');
  });
});
