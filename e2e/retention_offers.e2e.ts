/*
 * Drives the retention offers from the list to the purchase against a simulator, checking both
 * what the page shows and which requests were sent. The usual path is openOffers, then redeem,
 * which leads to a balance check; its answer decides between the code screen, a recharge sheet and
 * an error sheet. Faults and changes to the simulator's state are put in place before the step
 * that meets them. Requests are read from the simulator's record after a visible result, since a
 * plain expect on that record does not wait.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { enterCode, expect, fillCardSheet, openSignedIn, OTP_CODE, received, test } from './fixtures';
import { LAMA, SARA } from './customers';
import { openPath } from './preview_hooks';

/**
 * Both helpers' parameter types joined, so that one simulator object can be passed to either of
 * them.
 */
type Sim = Parameters<typeof openSignedIn>[1] & Parameters<typeof received>[0];

/**
 * A private-use code point that the app shows in place of the currency's name, so prices are
 * compared as this character, a space and the amount.
 */
const SAR = '\uE900';
const APPROVED = '4111 1111 1111 1111';

/**
 * Both languages carry the same keys, so a test can take TEXTS[locale] and run unchanged in
 * either.
 */
const TEXTS = {
  en: {
    title: 'Special Offer',
    subscribe: 'Subscribe',
    stay: 'Stay with us 30 GB',
    loyalty: 'Loyalty 100 GB',
    endsSoon: 'Offer will end soon!',
    sheetTitle: 'Are you sure you want to subscribe to Loyalty 100 GB ?',
    balance: 'Your current balance is',
    recharge: 'Recharge',
    // The name is the offer's title as its card shows it, so the title constants serve here too.
    success: (name: string) => `Subscribed successfully! ${name}`,
    notAvailable: 'This choice is not available in your country',
    noOffers: 'New offers will load soon',
  },
  ar: {
    title: 'عرض خاص',
    subscribe: 'اشترك',
    stay: 'ابقَ معنا 30 جيجا',
    loyalty: 'الولاء 100 جيجا',
    endsSoon: 'سوف ينتهى العرض قريبا!',
    sheetTitle: 'هل أنت متأكد أنك تريد الاشتراك في الولاء 100 جيجا ?',
    balance: 'رصيدك الحالي',
    recharge: 'أشحن',
    success: (name: string) => `تم الاشتراك بنجاح ${name}`,
    notAvailable: 'هذا الخيار غير متاح في بلدك',
    noOffers: 'العروض الجديدة ستكون متاحة قريبا',
  },
} as const;

/**
 * Signs in first, then goes to the offers by path and not through the home page's tiles. The wait
 * on the address keeps later steps from acting on the previous screen.
 */
async function openOffers(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar', paymentType = 'Prepaid') {
  await openSignedIn(page, sim, phone, { paymentType, profileType: 0, locale });
  await openPath(page, '/retentionOffers');
  await expect(page).toHaveURL(/\/retentionOffers$/);
}

/** The card's Subscribe, then the public plan page's Subscribe. */
async function redeem(page: Page, sim: Sim, index: number, title: string, planId: number, label: string) {
  // index counts cards from 0 and must agree with title and planId: 0 goes with 601, 1 with 602
  // and 2 with 603. A wrong pairing fails on the title or on the frame's address below.
  await page.getByTestId('retention-offer-subscribe').nth(index).click();
  await expect(page.getByTestId('web-screen').getByTestId('app-bar-title')).toHaveText(title);
  await expect(page.locator('iframe[data-testid="web-page"]')).toHaveAttribute(
    'src',
    new RegExp(`/plan-details-page\\?planId=${planId}&type=2&webview=true$`),
  );
  // This button belongs to the app's own screen, outside the iframe, so it is reached without
  // entering the frame.
  await expect(page.getByTestId('web-screen-action')).toHaveText(label);
  await page.getByTestId('web-screen-action').click();
}

/**
 * The purchase requests the simulator has received so far, in a list that the tests use to prove
 * both that an offer was bought and that nothing was.
 */
const subscriptions = (sim: Sim) => received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering');

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: an offer bought with enough balance`, async ({ page, sim }, info) => {
    await openOffers(page, sim, SARA.phone, locale);
    await expect(page.getByTestId('retention-offers-screen').getByTestId('app-bar-title')).toHaveText(
      t.title,
    );
    const cards = page.getByTestId('retention-offer-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.first().getByTestId('retention-offer-title')).toHaveText(t.stay);
    await expect(cards.first().getByTestId('retention-offer-price')).toContainText(`${SAR} 30.0`);
    // The notice is looked for inside the first card, so the same words on another card would not
    // satisfy it.
    await expect(cards.first()).toContainText(t.endsSoon);
    // The offer without a price shows no price row, but can be subscribed to.
    await expect(cards.nth(2).getByTestId('retention-offer-price')).toHaveCount(0);
    await expect(cards.nth(2).getByTestId('retention-offer-subscribe')).toBeVisible();
    // Run while the full list is on screen. Findings of lesser impact are dropped, and the rest
    // are reduced to rule ids so that a failure names the broken rules.
    const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
    expect(
      axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
    ).toEqual([]);
    await info.attach(`offers (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });

    await redeem(page, sim, 0, t.stay, 601, t.subscribe);
    await expect(page).toHaveURL(/\/otpScreen/);
    // Comparing the whole list proves that exactly one balance check was sent. It names the offer
    // RET-601, while the plan page's address used the bare number 601.
    expect(received(sim, 'GET', '/plan/CheckRetentionOfferBalance').map((e) => e.path)).toEqual([
      '/plan/CheckRetentionOfferBalance?msisdn=551234567&retentionOfferId=RET-601',
    ]);
    // toMatchObject ignores the other fields of the body. The offer's number goes along here
    // because no recharge comes between the code and the purchase.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')[0].body).toMatchObject({
      actionType: 'PlanSubscription',
      secondaryOfferingId: '601',
    });
    await enterCode(page, OTP_CODE);
    await expect(page.getByTestId('success-message')).toHaveText(t.success(t.stay));
    // The purchase goes out after the code is accepted, and a second one would make this list too
    // long.
    expect(subscriptions(sim).map((e) => e.body)).toEqual([
      { phoneNumber: SARA.phone, newOfferId: 'RET-601', isRenewPrimaryPlan: false, isRetentionOffer: true },
    ]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();

    await expect(page).toHaveURL(/\/homePage$/);
    // The balance was 50.0 and the offer costs 30.0, which leaves 20.0.
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 20.0`);
    await expect(page.getByTestId('balance-item-card')).toHaveCount(5);
  });

  test(`${locale}: an offer that needs a recharge, paid with the approved card`, async ({
    page,
    sim,
  }, info) => {
    await openOffers(page, sim, SARA.phone, locale);
    // This offer costs 90 against a balance of 50, so Subscribe brings up the recharge sheet
    // instead of the code screen.
    await redeem(page, sim, 1, t.loyalty, 602, t.subscribe);
    const sheet = page.getByTestId('retention-recharge-sheet');
    await expect(sheet.getByTestId('alert-title')).toHaveText(t.sheetTitle);
    await expect(sheet.getByTestId('alert-price')).toContainText(t.balance);
    await expect(sheet.getByTestId('alert-price')).toContainText(`${SAR} 50.0`);
    await info.attach(`recharge sheet (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await expect(sheet.getByTestId('alert-confirm')).toHaveText(t.recharge);
    await sheet.getByTestId('alert-confirm').click();

    await expect(page).toHaveURL(/\/otpScreen/);
    // Unlike the purchase from balance, the offer's number is empty in this request, though the
    // action type is the same.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')[0].body).toMatchObject({
      actionType: 'PlanSubscription',
      secondaryOfferingId: '',
    });
    await enterCode(page, OTP_CODE);
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
    // Only the shortfall is recharged: 90 for the offer less the 50 already there is 40.
    await expect(page.getByTestId('recharge-selected-amount')).toHaveText(`${SAR} 40.0`);
    const receipt = page.getByTestId('retention-receipt-card');
    await expect(receipt.getByTestId('recipt-value')).toHaveCount(5);
    // These look for the amounts anywhere in the receipt, so they do not fix which row holds
    // which.
    await expect(receipt).toContainText('90.0');
    await expect(receipt).toContainText('46.0');
    await page.getByTestId('payment-method-card').click();
    await info.attach(`recharge summary (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await page.getByTestId('recharge-pay').click();
    // The amount travels as text with one decimal. The offer goes in the secondary plan field as
    // the number 602, and the primary plan stays null.
    expect(received(sim, 'POST', '/delivery/RechargeOrderAnyAmount').map((o) => o.body)).toEqual([
      expect.objectContaining({ amount: '40.0', selectedPlanId: null, selectedSecondaryPlanId: 602 }),
    ]);
    await fillCardSheet(page, APPROVED);
    await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();

    await expect(page.getByTestId('success-message')).toHaveText(t.success(t.loyalty));
    // The same purchase request as without a recharge, sent once and seen after the payment has
    // gone through.
    expect(subscriptions(sim).map((e) => e.body)).toEqual([
      { phoneNumber: SARA.phone, newOfferId: 'RET-602', isRenewPrimaryPlan: false, isRetentionOffer: true },
    ]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // 50 + 40 recharged − 90 for the offer.
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 0.0`);
    await expect(page.getByTestId('balance-item-card')).toHaveCount(5);
  });

  test(`${locale}: a failed offer list says the choice is not available; an empty one that offers will come`, async ({
    page,
    sim,
  }) => {
    // Set before the screen opens, because the list is asked for on opening. A 404 and an empty
    // list must give different messages, so the two answers are tried in turn.
    sim.hooks.addFault({ method: 'GET', path: '/plan/retention-offers', status: 404, body: {} });
    await openOffers(page, sim, SARA.phone, locale);
    await expect(page.getByTestId('retention-message')).toHaveText(t.notAvailable);
    await expect(page.getByTestId('retention-offer-card')).toHaveCount(0);
    // Leaves the screen, so that opening it again asks for the list afresh and meets the second
    // answer.
    await page.getByTestId('app-bar-back').click();
    // An empty array with status 200 is a good answer with nothing in it, so it must not be
    // reported as a failure.
    sim.hooks.addFault({ method: 'GET', path: '/plan/retention-offers', status: 200, body: [] });
    await openPath(page, '/retentionOffers');
    await expect(page.getByTestId('retention-message')).toHaveText(t.noOffers);
  });
}

test('the gift is taken once: after that its Subscribe tells the customer so and nothing is added', async ({
  page,
  sim,
}) => {
  const gift = 'Thank you gift 5 GB';
  await openOffers(page, sim, SARA.phone, 'en');
  // The gift is the third card, the one without a price.
  await redeem(page, sim, 2, gift, 603, TEXTS.en.subscribe);
  await expect(page).toHaveURL(/\/otpScreen/);
  await enterCode(page, OTP_CODE);
  await expect(page.getByTestId('success-message')).toHaveText(TEXTS.en.success(gift));
  await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
  // Waits until the first purchase has ended on the home page before the offers are opened for the
  // second try.
  await expect(page).toHaveURL(/\/homePage$/);

  await openPath(page, '/retentionOffers');
  await redeem(page, sim, 2, gift, 603, TEXTS.en.subscribe);
  const error = page.getByTestId('error-sheet');
  await expect(error).toContainText('You have already received this gift');
  // Still one code and one purchase after two tries: the refusal comes before a code is sent.
  expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(1);
  expect(subscriptions(sim)).toHaveLength(1);
  // The simulator's own account confirms it, with the gift added once. 1001 is the account that
  // Sara's purchase lands in.
  expect(sim.state.lineAccount(1001).addOns.map((a) => a.offeringId)).toEqual(['RET-603']);
});

test('in Arabic a gift already taken is refused in Arabic', async ({ page, sim }) => {
  // Puts the gift on Sara's account directly, so the refusal can be tested without buying it
  // first. It has to be there before redeem asks for the balance check.
  sim.state.lineAccount(1001).addOns.push({ offeringId: 'RET-603', at: 0 });
  await openOffers(page, sim, SARA.phone, 'ar');
  await redeem(page, sim, 2, 'هدية شكر 5 جيجا', 603, TEXTS.ar.subscribe);
  await expect(page.getByTestId('error-sheet')).toContainText('لقد حصلت على هذه الهدية من قبل');
  expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
});

test('a postpaid line at its credit limit gets the sheet with Dismiss only, and nothing is bought', async ({
  page,
  sim,
}) => {
  // Same offer as in the first test, but the postpaid line gets a sheet with no way to recharge.
  await openOffers(page, sim, LAMA.phone, 'en', 'Postpaid');
  await redeem(page, sim, 0, TEXTS.en.stay, 601, 'Subscribe');
  const sheet = page.getByTestId('retention-recharge-sheet');
  await expect(sheet.getByTestId('alert-dismiss')).toHaveText('Dismiss');
  // A count of 0 means the button is absent, not merely disabled.
  await expect(sheet.getByTestId('alert-confirm')).toHaveCount(0);
  await sheet.getByTestId('alert-dismiss').click();
  await expect(sheet).toHaveCount(0);
  // No code and no purchase: dismissing the sheet ends the attempt.
  expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
  expect(subscriptions(sim)).toHaveLength(0);
});

test('a failed balance check shows the error sheet and the user stays on the plan page', async ({
  page,
  sim,
}) => {
  // Status 200, yet an answer holding just these two fields counts as a failed check. The app must
  // show an error and not trust isNeedRecharge, which would otherwise lead to the recharge sheet.
  sim.hooks.addFault({
    method: 'GET',
    path: '/plan/CheckRetentionOfferBalance',
    status: 200,
    body: { isNeedRecharge: true, balance: 10 },
  });
  await openOffers(page, sim, SARA.phone, 'en');
  await redeem(page, sim, 1, TEXTS.en.loyalty, 602, 'Subscribe');
  const error = page.getByTestId('error-sheet');
  await expect(error).toContainText('Failed to check balance');
  await error.getByTestId('sheet-dismiss').click();
  // Closing the error leaves the plan page open, so the user can try again from there.
  await expect(page.getByTestId('web-screen')).toBeVisible();
  await expect(page.getByTestId('retention-recharge-sheet')).toHaveCount(0);
  expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
  expect(received(sim, 'POST', '/delivery/RechargeOrderAnyAmount')).toHaveLength(0);
});

// One call is made when the list opens and the other when an offer is chosen; a 401 on either must
// end at the same screen.
for (const path of ['/plan/retention-offers', '/plan/CheckRetentionOfferBalance']) {
  test(`an expired session answered on ${path} lands on the landing screen`, async ({ page, sim }) => {
    sim.hooks.addFault({
      method: 'GET',
      path,
      status: 401,
      body: { errorCode: 10401, message: 'Your session has expired' },
    });
    await openOffers(page, sim, SARA.phone, 'en');
    // The balance check is not sent until Subscribe is tapped on the plan page, so that case needs
    // redeem to reach its fault. The list's fault is met on opening.
    if (path === '/plan/CheckRetentionOfferBalance')
      await redeem(page, sim, 0, TEXTS.en.stay, 601, 'Subscribe');
    await expect(page).toHaveURL(/\/landingScreen$/);
  });
}
