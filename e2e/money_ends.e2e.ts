/*
 * Plays payment and purchase journeys from sign-in to their final sheet, mostly by taps and keys,
 * against a simulated back end. Shared helpers bring a customer to the point of paying; each test
 * then chooses a card or queues a fault on one call and follows what the app shows. Counts of
 * recorded requests matter as much as the screen, since they prove that a retry did not create a
 * second order or charge. Faults are queued late, just before the step that should meet them, so
 * that earlier calls do not use them up.
 */
import type { Page } from '@playwright/test';
import { captureConsole, expect, openSignedIn, OTP_CODE, received, test, type Sim } from './fixtures';
import { KHALID, MAHA, SARA } from './customers';
import { withHooks, type HookArg } from './preview_hooks';

// How the money roads end: every card result told in the app's language, an unknown status asked
// again, amounts as charged with their cents, a recharge that went in while its purchase did not,
// and an expired session that ends on the landing screen with nothing over it.

const SAR = '\uE900';
/**
 * The number typed decides the result: payments here with the first card are accepted, and the one
 * with the second is declined.
 */
const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';
/**
 * Spread into a fault after its method and path, so one expired answer can be placed on any call.
 */
const EXPIRED = { status: 401, body: { errorCode: 10401, message: 'Your session has expired' } };
/**
 * Must equal a whole console entry, because the array's `includes` compares complete strings and
 * not parts of them.
 */
const HELD = '[OrvaneApp] Sheet not opened: the session expired';

/**
 * The `paid` patterns match part of a message and escape the dot. The 115.0 in them is the open
 * amount checked before paying.
 */
const TEXTS = {
  en: {
    refused: 'The card payment did not go through. Please check the card details or use another card.',
    paid: /You have successfully paid 115\.0/,
  },
  ar: {
    refused: 'لم تتم عملية الدفع بالبطاقة. يرجى التحقق من بيانات البطاقة أو استخدام بطاقة أخرى.',
    paid: /تم سداد 115\.0/,
  },
} as const;

/** Taps a field, then types into it with the keyboard. */
async function typeInto(page: Page, field: ReturnType<Page['getByLabel']>, text: string) {
  // `keyboard.type` sends keys to whatever has focus, so the tap must come first. Unlike `fill`,
  // it does not clear text already in the field.
  await field.click();
  await page.keyboard.type(text);
}

/** Fills the checkout sheet by taps and keys, then pays. */
async function payByCard(page: Page, number: string) {
  // The sheet's fields are found by English labels even in the Arabic run. Nothing here waits for
  // the result after the tap on pay; the caller checks how the payment ended.
  const sheet = page.getByTestId('checkout-sheet');
  await expect(sheet).toBeVisible();
  await typeInto(page, sheet.getByLabel('Card number'), number);
  await typeInto(page, sheet.getByLabel('Expiry date (MM/YY)'), '12/30');
  await typeInto(page, sheet.getByLabel('CVV'), '123');
  await typeInto(page, sheet.getByLabel('Name on card'), 'Test Customer');
  await sheet.getByTestId('checkout-pay').click();
}

async function typeCode(page: Page) {
  // The code screen opens as a result of the previous tap, so its address is awaited before
  // typing. The pattern has no end anchor and allows parameters after the path.
  await expect(page).toHaveURL(/\/otpScreen/);
  await typeInto(page, page.getByTestId('otp-code-input'), OTP_CODE);
  await page.getByTestId('otp-continue').click();
}

/** Khalid's bill payment, from the home page's postpaid card and the pending bill's "Pay now". */
async function openBillPayment(page: Page, sim: Sim, locale: 'en' | 'ar' = 'en') {
  await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid', locale });
  await page.getByTestId('postpaid-plan-info').click();
  await expect(page).toHaveURL(/\/bills$/);
  await page.getByTestId('bills-list').getByTestId('bill-pay-now').click();
  await expect(page).toHaveURL(/\/billPaymentScreen$/);
  await expect(page.getByTestId('pay-bill-open-amount')).toContainText('115.0');
  // Leaves the card chosen as the payment method, so a test needs only the Pay button, also when
  // it pays a second time.
  await page.getByTestId('payment-method-card').click();
}

/** The home page's "All Plans", the add-ons tab, and an add-on's card. */
async function tapAddOn(page: Page, planId: number) {
  await page.getByTestId('all-plans-card').click();
  await expect(page).toHaveURL(/\/planAddon$/);
  await page.getByTestId('tab-1').click();
  // `first()` is used because a test id that matches more than one card would make the tap fail.
  // What opens next depends on the add-on and the balance, and is left to the caller.
  await page.getByTestId(`addon-tap-${planId}`).first().click();
}

/** Sara, 50 in her balance, to the recharge summary of the 75 add-on (60 GB). */
async function toRechargeForAddOn(page: Page, sim: Sim) {
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
  // The sums in the tests depend on this starting balance. The add-on costs 75, so 75 − 50 leaves
  // 25 to recharge.
  await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 50.0`);
  await tapAddOn(page, 405);
  // Confirming the balance sheet leads first to the code screen, and only a typed code opens the
  // recharge summary.
  await page.getByTestId('balance-sheet').getByTestId('alert-confirm').click();
  await typeCode(page);
  await expect(page).toHaveURL(/\/RechargeSummeryPage/);
}

/**
 * Matches bottom sheets of any purpose, for checks that none is left open.
 */
const sheets = (page: Page) => page.getByTestId('bottom-sheet');

test.describe('the bill payment answers every card result', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`(${locale}) a declined card is told; the next Pay pays the same invoice order`, async ({
      page,
      sim,
    }) => {
      await openBillPayment(page, sim, locale);
      await page.getByTestId('pay-bill-pay').click();
      await payByCard(page, DECLINED);
      const error = page.getByTestId('error-sheet');
      await expect(error).toContainText(TEXTS[locale].refused);
      await error.getByTestId('sheet-dismiss').click();
      // All sheets must be closed before Pay is tapped again, or the tap could land on one still
      // covering the button.
      await expect(sheets(page)).toHaveCount(0);

      await page.getByTestId('pay-bill-pay').click();
      await payByCard(page, APPROVED);
      await expect(page.getByTestId('success-message')).toHaveText(TEXTS[locale].paid);
      // Pay was tapped twice but the order was created once: the second try reuses the order from
      // the first.
      expect(received(sim, 'POST', '/delivery/createInvoiceOrder')).toHaveLength(1);
      const orders = received(sim, 'POST', '/hyperPay/checkOutPayment').map(
        (e) => (e.body as { associatedOrderId: string }).associatedOrderId,
      );
      expect(orders).toHaveLength(2);
      // Two checkouts whose ids shrink to one value in a Set were made for the same order, so the
      // bill cannot end up with two.
      expect(new Set(orders).size).toBe(1);
    });
  }

  test('an invoice order whose price changed, and one that fails, are each told and charge nothing', async ({
    page,
    sim,
  }) => {
    await openBillPayment(page, sim);
    // The answer is a success, but its price of 150 differs from the 115 on the bill. The app has
    // to notice the change by itself and stop before the checkout.
    sim.hooks.addFault({
      method: 'POST',
      path: '/delivery/createInvoiceOrder',
      status: 200,
      body: { orderId: 1, associatedOrderId: '700901', phoneNumber: KHALID.phone, price: 150 },
    });
    await page.getByTestId('pay-bill-pay').click();
    const error = page.getByTestId('error-sheet');
    await expect(error).toContainText('The amount to pay has changed. Please check your bill and try again.');
    await error.getByTestId('sheet-dismiss').click();

    sim.hooks.addFault({ method: 'POST', path: '/delivery/createInvoiceOrder', status: 500 });
    await page.getByTestId('pay-bill-pay').click();
    // `error` is a locator, looked up again at each use, so it finds the second sheet although it
    // was defined for the first.
    await expect(error).toContainText('Something went wrong,please try again');
    await expect(error).not.toContainText('HttpClientError');
    // Checked after both attempts: neither the changed price nor the failed order got as far as a
    // checkout.
    expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(0);
    await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  });

  test('after “We could not confirm your payment yet”, Pay asks the status again and confirms the paid bill', async ({
    page,
    sim,
  }) => {
    await openBillPayment(page, sim);
    // Only the status call fails, after the card has been accepted. The app therefore cannot know
    // the result and must not report the payment as refused.
    sim.hooks.addFault({ method: 'POST', path: '/hyperPay/getStatus', status: 503 });
    await page.getByTestId('pay-bill-pay').click();
    await payByCard(page, APPROVED);
    const error = page.getByTestId('error-sheet');
    await expect(error).toContainText('We could not confirm your payment yet.');
    await error.getByTestId('sheet-dismiss').click();

    // No card is filled in this time. If the app opened a new checkout instead of asking the
    // status, the success message would never come.
    await page.getByTestId('pay-bill-pay').click();
    await expect(page.getByTestId('success-message')).toHaveText(TEXTS.en.paid);
    // No second order, checkout or card: only the status was asked again.
    expect(received(sim, 'POST', '/delivery/createInvoiceOrder')).toHaveLength(1);
    expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(1);
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(2);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // With the bill paid, the home page no longer offers to pay it.
    await expect(page.getByTestId('bill-payment')).toHaveCount(0);
  });
});

test.describe('amounts as charged', () => {
  test('the postpaid card keeps the cents of the unbilled amount, before and after a 75 add-on', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid', profileType: 0 });
    // The trailing space makes no difference, since `toHaveText` trims strings; the digits after
    // the point are what this guards.
    await expect(page.getByTestId('postpaid-used')).toHaveText('212.35 ');
    await expect(page.getByTestId('postpaid-credit-limit')).toHaveText(` ${SAR} 1500.0`);
    await tapAddOn(page, 405);
    await page.getByTestId('balance-sheet').getByTestId('alert-confirm').click();
    await typeCode(page);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // 212.35 plus the add-on's 75 gives 287.35. This customer's purchase is added to the unbilled
    // amount, with no recharge on the way.
    await expect(page.getByTestId('postpaid-used')).toHaveText('287.35 ');
  });

  test('a recharge for a purchase: the total confirmed, the Pay button and the checkout are the amount with its VAT', async ({
    page,
    sim,
  }) => {
    await toRechargeForAddOn(page, sim);
    // The shortfall of 25 with 15% VAT is 25 × 1.15 = 28.75. The same figure must appear on the
    // receipt, on the Pay button and in the checkout request.
    await expect(page.getByTestId('receipt-card').getByTestId('receipt-total')).toContainText(`${SAR} 28.75`);
    await page.getByTestId('payment-method-card').click();
    await expect(page.getByTestId('recharge-pay')).toHaveText('Pay ( 28.75 )');
    await page.getByTestId('recharge-pay').click();
    await payByCard(page, APPROVED);
    await expect(page.getByTestId('success-message')).toHaveText('Subscribed successfully! 60 GB');
    // Compared as a number, so a rounded 29 or the bare 25 would fail even if the screen showed
    // the right text.
    expect(
      received(sim, 'POST', '/hyperPay/checkOutPayment').map((e) => (e.body as { amount: number }).amount),
    ).toEqual([28.75]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    // 50 + 25 recharged − 75 for the add-on: the VAT went to the card, not to the balance.
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 0.0`);
  });
});

test('a recharge paid for a purchase that then fails says the recharge went in; the retry buys without a second recharge', async ({
  page,
  sim,
}) => {
  await toRechargeForAddOn(page, sim);
  await page.getByTestId('payment-method-card').click();
  // Queued only now, with the recharge summary open, so the recharge and card payment succeed and
  // only the purchase after them fails.
  sim.hooks.addFault({ method: 'PUT', path: '/huawei/offering/changeSupplementaryOffering', status: 500 });
  await page.getByTestId('recharge-pay').click();
  await payByCard(page, APPROVED);
  const notBought = page.getByTestId('recharged-not-bought-sheet');
  await expect(notBought).toContainText('Your recharge went through');
  // The sheet shows 25.00, the sum added to the balance, and not the 28.75 taken from the card.
  await expect(notBought.getByTestId('recharged-amount')).toHaveText(`${SAR} 25.00`);
  await expect(notBought.getByTestId('recharged-not-bought-reason')).toHaveText(
    '60 GB was not bought: Something went wrong,please try again',
  );
  // The failure is told once, inside the sheet above; a separate error sheet would hide that the
  // recharge succeeded.
  await expect(page.getByTestId('error-sheet')).toHaveCount(0);

  await notBought.getByTestId('recharged-retry').click();
  await expect(page.getByTestId('success-message')).toHaveText('Subscribed successfully! 60 GB');
  // One recharge and one checkout against two purchase calls: the retry repeats only the step that
  // failed.
  expect(received(sim, 'POST', '/delivery/RechargeOrderAnyAmount')).toHaveLength(1);
  expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(1);
  expect(received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering')).toHaveLength(2);
  await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
  await expect(page).toHaveURL(/\/homePage$/);
  // 50 + 25 − 75 = 0, which also confirms that the recharge was added just once.
  await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 0.0`);
});

test.describe('an expired session during a purchase ends on the landing screen, with no other sheet', () => {
  /** After the expired answer: the landing screen, the flow's sheet held back, nothing drawn over it. */
  async function endsOnLanding(page: Page, logs: string[]) {
    await expect(page).toHaveURL(/\/landingScreen$/);
    // Polled because console messages arrive on their own time. It comes before the sheet count:
    // the message shows that the flow has already tried to open its sheet, so finding none is not
    // just a matter of looking too early.
    await expect.poll(() => logs.includes(HELD)).toBe(true);
    await expect(sheets(page)).toHaveCount(0);
    await expect(page.getByTestId('landing-login')).toBeVisible();
  }

  test('on the subscription', async ({ page, sim }) => {
    // Capturing starts before sign-in so that the array is already collecting when the expected
    // message is written.
    const logs = captureConsole(page);
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    await tapAddOn(page, 401);
    // Queued once the add-on has been tapped, so the session expires only at the purchase itself,
    // after the code is entered.
    sim.hooks.addFault({ method: 'PUT', path: '/huawei/offering/changeSupplementaryOffering', ...EXPIRED });
    await page.getByTestId('balance-sheet').getByTestId('alert-confirm').click();
    await typeCode(page);
    await endsOnLanding(page, logs);
  });

  test('on the balance check', async ({ page, sim }) => {
    const logs = captureConsole(page);
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    // This fault must be in place before the add-on is tapped, because that tap triggers the
    // balance check. The journey ends there, with no confirmation and no code.
    sim.hooks.addFault({ method: 'GET', path: '/plan/CheckClientBalance', ...EXPIRED });
    await tapAddOn(page, 405);
    await endsOnLanding(page, logs);
  });

  test('on the payment status', async ({ page, sim }) => {
    const logs = captureConsole(page);
    await openBillPayment(page, sim);
    // The card is accepted first; the session is found expired only when the app asks how the
    // payment ended.
    sim.hooks.addFault({ method: 'POST', path: '/hyperPay/getStatus', ...EXPIRED });
    await page.getByTestId('pay-bill-pay').click();
    await payByCard(page, APPROVED);
    await endsOnLanding(page, logs);
  });

  test('on a new line’s order creation', async ({ page, sim }) => {
    const logs = captureConsole(page);
    await openSignedIn(page, sim, MAHA.phone, {
      profileType: 2,
      clientId: MAHA.id,
      email: MAHA.email,
    });
    // The popup is closed first so that it does not stay over the screens that follow.
    await page.getByTestId('promotion-popup-close').click();
    // The payment step of a new prepaid line, as the earlier steps leave it.
    await withHooks(page, (preview) => {
      // The order has to be seeded before the payment screen opens, since that screen draws its
      // receipt from it.
      preview.seedOrder({
        orderType: 'SIM',
        onBoardingType: 'RegisterationWithNoSIM',
        paymentType: 'Prepaid',
        primaryPlanId: 102,
        primaryOfferingId: 'PRE-65',
        primaryPlanName: 'Flex 65',
        simType: 'Regular',
        msisdn: '0570000001',
        numberTier: 'Free',
        stepNumber: 5,
      } as HookArg<'seedOrder'>);
      preview.openPath('/paymentMethodScreen');
    });
    // Waits until the seeded order is on screen; only then is the fault queued and the card
    // chosen.
    await expect(page.getByTestId('order-receipt')).toBeVisible();
    sim.hooks.addFault({ method: 'POST', path: '/delivery/createOrder', ...EXPIRED });
    await page.getByTestId('payment-method-card').click();
    await page.getByTestId('payment-continue').click();
    await endsOnLanding(page, logs);
    // The order was never created, so nothing may have been sent to the checkout.
    expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(0);
  });
});
