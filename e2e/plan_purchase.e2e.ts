/*
 * Runs purchases from the home page and from the plan details page against a simulated back-end,
 * and checks both what the customer sees and which requests were sent. The full path is a balance
 * check that opens a sheet, a confirmation that asks for a code, the code, one change request, and
 * a home page with the new balance. Other tests stop that path early, by a credit limit, a failed
 * balance check or a profile type, and then check that no later request went out. Account changes
 * and faults must be in place before the request they affect.
 */
import type { Page } from '@playwright/test';
import { enterCode, expect, openSignedIn, OTP_CODE, received, seedBrowserStorage, test } from './fixtures';
import { LAMA, SARA, WALEED } from './customers';
import { withHooks, type HookArg } from './preview_hooks';

const SAR = '\uE900';

/** Starts signed in as the customer with this number. */

const sheet = (page: Page) => page.getByTestId('balance-sheet');

test.describe('buying from the home page', () => {
  test('Sara renews her add-on: balance and what remains, code, success, and the home page shows it', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 50.0`);
    await expect(page.getByTestId('balance-item-card')).toHaveCount(4);
    await page.getByTestId('free-unit-renew').click();

    // The price in the title ties the figures together: 50.0 on the account less 20.0 for the
    // add-on gives the 30.0 shown as remaining, and later the home page's balance.
    await expect(sheet(page).getByTestId('alert-title')).toHaveText(
      'Are you sure you want to renew the add-on Social Data for 20.0',
    );
    const price = sheet(page).getByTestId('alert-price');
    await expect(price).toContainText('Your current balance is');
    await expect(price).toContainText(`${SAR} 50.0`);
    await expect(price).toContainText(`${SAR} 30.0 will remain after the subscription`);
    // The sheet is already filled from this answer, so the request is sure to be logged and index
    // 0 exists.
    expect(received(sim, 'GET', '/plan/CheckClientBalance')[0].path).toContain('offeringId=OFF-ADD-7');
    // A double tap asks for one code.
    await sheet(page).getByTestId('alert-confirm').dblclick();
    await expect(page).toHaveURL(/\/otpScreen/);
    await expect(page.getByTestId('balance-sheet')).toHaveCount(0);
    // Counted after the code page has opened and the sheet has gone, so the second tap of the
    // double click has had its chance to send another request.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(1);
    // toMatchObject looks at the listed fields alone, so other fields in the body are allowed.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')[0].body).toMatchObject({
      actionType: 'PlanSubscription',
      secondaryOfferingId: 'OFF-ADD-7',
    });

    await enterCode(page, OTP_CODE);
    await expect(page.getByTestId('success-message')).toHaveText('Subscribed successfully! Social Data');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();

    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 30.0`);
    // Four cards before the renewal and five after it: the renewed add-on is a card of its own
    // beside the earlier one.
    await expect(page.getByTestId('balance-item-card')).toHaveCount(5);
    // Money moved once.
    expect(received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering')).toHaveLength(1);
  });

  test('in Arabic Sara renews her plan with enough balance and the home page shows what is left', async ({
    page,
    sim,
  }) => {
    // Set before sign-in so that the first balance shown includes it: 50 + 100 = 150. The renewal
    // takes 115 and leaves 35, while the plain 50 would not cover it.
    sim.state.lineAccount(SARA.id).balanceChange = 100;
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale: 'ar' });
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 150.0`);
    await page.getByTestId('plan-renew').click();

    await expect(sheet(page).getByTestId('alert-title')).toHaveText(
      'هل أنت متأكد أنك تريد تجديد أورفان 115 ?',
    );
    const price = sheet(page).getByTestId('alert-price');
    await expect(price).toContainText('رصيدك الحالي');
    await expect(price).toContainText(`${SAR} 35.0 الرصيد المتبقي بعدالتجديد`);
    await expect(sheet(page).getByTestId('alert-confirm')).toHaveText('جدّد');
    await sheet(page).getByTestId('alert-confirm').click();
    await enterCode(page, OTP_CODE);
    await expect(page.getByTestId('success-message')).toContainText('تم تجديد بنجاح الباقة');
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 35.0`);
    // Renewing the main plan uses the same endpoint as an add-on purchase. The isRenewPrimaryPlan
    // flag and the offer id are what tell the two apart in the request.
    const sent = received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ newOfferId: 'OFF-REN-12', isRenewPrimaryPlan: true });
  });

  test('the postpaid customer at her credit limit sees the credit-limit sheet with one Dismiss', async ({
    page,
    sim,
  }) => {
    // The add-on is put on the simulated account before sign-in, so the home page loads with it.
    // The time is in whole seconds, while Date.now() gives milliseconds.
    sim.state.lineAccount(LAMA.id).addOns.push({ offeringId: 'ADD-10GB', at: Math.floor(Date.now() / 1000) });
    await openSignedIn(page, sim, LAMA.phone, { paymentType: 'Postpaid', profileType: 0 });
    await page.getByTestId('free-unit-renew').click();
    await expect(sheet(page).getByTestId('alert-title')).toContainText('You have reached your credit limit.');
    await expect(sheet(page).getByTestId('alert-dismiss')).toHaveText('Dismiss');
    // The sheet is the same one that offers a purchase, so both of its usual buttons must be gone
    // and Dismiss is the sole way out.
    await expect(sheet(page).getByTestId('alert-confirm')).toHaveCount(0);
    await expect(sheet(page).getByTestId('alert-cancel')).toHaveCount(0);
    await sheet(page).getByTestId('alert-dismiss').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
  });

  for (const [locale, dismiss] of [
    ['en', 'Dismiss'],
    ['ar', 'تخطى'],
  ] as const) {
    test(`a failed balance check shows the error sheet and asks for no code (${locale})`, async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale });
      // Registered after sign-in and before the tap on renew, which is what sends the balance
      // check. The relative address goes to the same host as the page.
      const res = await page.request.post('/__sim/faults', {
        data: { method: 'GET', path: '/plan/CheckClientBalance', status: 500, body: {} },
      });
      // If the simulator refused the fault, the balance check would succeed and the test would
      // fail further on with a misleading message.
      expect(res.ok()).toBe(true);
      await page.getByTestId('free-unit-renew').click();
      const error = page.getByTestId('error-sheet');
      await expect(error).toBeVisible();
      await expect(error.getByTestId('sheet-dismiss')).toHaveText(dismiss);
      await expect(page.getByTestId('balance-sheet')).toHaveCount(0);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await error.getByTestId('sheet-dismiss').click();
      await expect(page).toHaveURL(/\/homePage$/);
      // Asked after the error sheet is closed and the home page is back, so a purchase that
      // carried on behind the sheet would be caught.
      expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
      expect(received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering')).toHaveLength(0);
    });
  }
});

/** An item's details page, opened the way a plan card opens it (the action by its value). */
const openDetails = (
  page: Page,
  action: `${HookArg<'openPlanDetails'>}`,
  item: HookArg<'openPlanDetails', 1>,
) =>
  withHooks(page, (h, [a, i]) => h.openPlanDetails(a as HookArg<'openPlanDetails'>, i), [
    action,
    item,
  ] as const);

test.describe('the plan details page', () => {
  test('opens the public plan page with its action button, which runs the purchase', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    // The action is given as its plain string. The template type on openDetails still limits it to
    // the values the hook's own parameter accepts, and the cast is made inside the page callback.
    await openDetails(page, 'checkClientBalanceThenAddonSubscribe', {
      displayName: 'Data boost 10 GB',
      offerId: 'ADD-10GB',
      planId: 401,
    });
    await expect(page.getByTestId('app-bar-title')).toHaveText('Data boost 10 GB');
    // The whole address is compared: planId comes from the item and /en/ matches the language,
    // while the offer id is not part of it.
    await expect(page.locator('iframe[data-testid="web-page"]')).toHaveAttribute(
      'src',
      `${sim.origin}/en/plan-details-page?planId=401&type=0&webview=true`,
    );
    const action = page.getByTestId('web-screen-action');
    // The button says Change Plan for an add-on too. What it starts follows the action passed in,
    // so the sheet that opens asks about subscribing.
    await expect(action).toHaveText('Change Plan');
    await action.click();
    await expect(sheet(page).getByTestId('alert-title')).toHaveText(
      'Are you sure you want to subscribe to Data boost 10 GB ?',
    );
  });

  test('a guest sees the page without the action button', async ({ page, sim }) => {
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    await page.goto('/');
    await page.getByTestId('landing-guest').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    // The same action as in the signed-in test, so the missing button is down to the guest session
    // or the isGest mark and not to the action.
    await openDetails(page, 'checkClientBalanceThenAddonSubscribe', {
      displayName: 'Try Orvane',
      offerId: 'GUEST-TRY',
      planId: 402,
      isGest: true,
    });
    await expect(page.locator('iframe[data-testid="web-page"]')).toHaveAttribute(
      'src',
      `${sim.origin}/en/plan-details-page?planId=402&type=0&webview=true`,
    );
    // The screen must be up before the button's absence means something; on a page still loading,
    // a count of zero passes at once.
    await expect(page.getByTestId('web-screen')).toBeVisible();
    await expect(page.getByTestId('web-screen-action')).toHaveCount(0);
  });
});

test.describe('a profile type purchases are not open to', () => {
  for (const [locale, said] of [
    ['en', 'Purchases are not open to your account type in the app. Please contact customer care.'],
    ['ar', 'الشراء غير متاح لنوع حسابك في التطبيق. يرجى التواصل مع خدمة العملاء.'],
  ] as const) {
    test(`(${locale}) a plan tapped by a customer of profile type 2 says why and asks the back-end nothing`, async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, WALEED.phone, { paymentType: 'Prepaid', profileType: 2, locale });
      await page.getByTestId('all-plans-card').click();
      await expect(page).toHaveURL(/\/planAddon$/);
      await page.getByTestId('plan-tab-flex').click();
      // Sign-in and the plans screen have already sent requests, so the log's length is noted here
      // and only entries added after the tap are examined.
      const calls = sim.hooks.journal.length;
      await page.getByTestId('plan-card-101').click();
      const error = page.getByTestId('error-sheet');
      await expect(error).toContainText(said);
      // The customer gets a plain explanation, so the sheet must not carry an error number as
      // though a request had failed.
      await expect(error.getByTestId('error-number')).toHaveCount(0);
      await expect(page.getByTestId('plan-confirmation-sheet')).toHaveCount(0);
      await error.getByTestId('sheet-dismiss').click();
      await expect(page).toHaveURL(/\/planAddon$/);
      const sent = sim.hooks.journal.slice(calls).map((e) => e.path);
      // Unrelated requests may still go out. The filter keeps the three calls that a purchase
      // would begin with, and that list has to be empty.
      expect(
        sent.filter((p) => /newPlanSubscription|CheckClientBalance|sendVerificationCode/.test(p)),
      ).toEqual([]);
    });
  }
});
