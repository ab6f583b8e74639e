/*
 * Tests the payment step of a new line on its own: instead of walking through the earlier steps,
 * the order is seeded through the preview hooks and the step is opened directly. From there the
 * tests follow the price, the card sheet and the order kept by the simulator, which shows whether
 * an order was made, paid or left pending. The request counts matter as much as the screens, since
 * a retry must not create a second order.
 */
import type { Page } from '@playwright/test';
import { expect, fillCardSheet, openSignedIn, received, test, type Sim } from './fixtures';
import { MAHA } from './customers';
import { withHooks, type HookArg } from './preview_hooks';

// A "Created" customer with a PIN and a national address, so the shop entry stays on the home tab.
const SAR = '\uE900';
/**
 * The simulator lets a payment with this card through and turns down the one with the card below.
 */
const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';

/** A new prepaid line as the earlier steps leave it: plan, number, physical SIM, step 5. */
const NEW_PREPAID_LINE = {
  orderType: 'SIM',
  onBoardingType: 'RegisterationWithNoSIM',
  paymentType: 'Prepaid',
  primaryPlanId: 102,
  primaryOfferingId: 'PRE-65',
  primaryPlanName: 'Flex 65',
  simType: 'Regular',
  msisdn: '0570100001',
  numberTier: 'Free',
  stepNumber: 5,
};

/**
 * Brings the customer to the loaded payment step. The number is reserved first, under the same
 * customer id that createdOrders reads, and the order given must contain its msisdn.
 */
async function openPaymentStep(
  page: Page,
  sim: Sim,
  order: Record<string, unknown>,
  locale: 'en' | 'ar' = 'en',
) {
  // The number step reserved the number for her.
  sim.state.newLine.pick(String(order.msisdn), 'customer:1008');
  await openSignedIn(page, sim, MAHA.phone, {
    profileType: 2,
    clientId: MAHA.id,
    email: MAHA.email,
    locale,
  });
  // Closed before the step is opened, so that the pop-up cannot lie over it.
  await page.getByTestId('promotion-popup-close').click();
  // The order is seeded before the path opens, so the step finds it on arrival. It is handed over
  // as an argument and reaches the callback as o.
  await withHooks(
    page,
    (preview, o) => {
      preview.seedOrder(o as HookArg<'seedOrder'>);
      preview.openPath('/paymentMethodScreen');
    },
    order,
  );
  await expect(page).toHaveURL(/\/paymentMethodScreen$/);
  // The receipt shows once the price has been fetched, so this helper does not suit a test in
  // which the summary fails.
  await expect(page.getByTestId('order-receipt')).toBeVisible();
}

async function pay(page: Page, card: string) {
  await fillCardSheet(page, card);
  // The exact name, searched for inside the sheet, keeps the tap from landing on another button
  // whose name merely contains Pay.
  await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
}

/**
 * Reads the orders at the moment of the call. Call it again after a payment to see the new status.
 */
const createdOrders = (sim: Sim) => sim.state.newLineOrders.ofCustomer(1008);

test.describe('new line payment step', () => {
  for (const [locale, texts] of [
    [
      'en',
      {
        title: 'Payment Method',
        sim: 'SIM card',
        toPay: 'Total to pay',
        promo: 'Promo code 20%',
        purchased: 'You have successfully purchased Flex 65',
      },
    ],
    [
      'ar',
      {
        title: 'طريقة الدفع',
        sim: 'شريحة',
        toPay: 'المبلغ المطلوب',
        promo: 'رمز الخصم 20%',
        purchased: 'لقد اشتريت Flex 65 بنجاح',
      },
    ],
  ] as const) {
    test(`${locale}: the receipt with the riyal sign, a promo code, the approved card, then the order's home page`, async ({
      page,
      sim,
    }) => {
      await openPaymentStep(page, sim, NEW_PREPAID_LINE, locale);
      await expect(page.getByText(texts.title, { exact: true })).toBeVisible();
      const receipt = page.getByTestId('order-receipt');
      await expect(receipt).toContainText(texts.sim);
      await expect(receipt).toContainText(`${SAR} 10.0`);
      // Flex 65 and the SIM at 10 make 75, and 15 percent on top gives 86.25. The pattern lets
      // anything stand between the label and the amount, and the dot is escaped to match only a
      // dot.
      await expect(page.getByTestId('order-amount-to-pay')).toHaveText(
        new RegExp(`${texts.toPay}.*${SAR} 86\\.25`),
      );

      await page.getByTestId('item-input-promoCode').fill('ORVANE20');
      await page.getByTestId('promo-code-button').click();
      await expect(page.getByTestId('applied-code-row')).toHaveText(texts.promo);
      // The code takes 20 percent off: 86.25 × 0.8 = 69.0. The order is later expected to hold
      // this reduced amount.
      await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 69.0`);

      // Continue is disabled before a payment method is chosen.
      await expect(page.getByTestId('payment-continue')).toBeDisabled();
      await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
      await page.getByTestId('payment-method-card').click();
      await page.getByTestId('payment-continue').click();
      await pay(page, APPROVED);
      const success = page.getByTestId('success-sheet');
      await expect(success).toContainText(texts.purchased);
      const [order] = createdOrders(sim);
      expect(order).toMatchObject({ amount: 69, code: 'ORVANE20', paymentStatus: 'PaymentCompleted' });
      expect(received(sim, 'POST', '/delivery/createOrder')).toHaveLength(1);
      await success.getByTestId('sheet-dismiss').click();
      // The id comes from the order in the simulator, so the address proves that the home page
      // opens for this very order.
      await expect(page).toHaveURL(new RegExp(`/homePage\\?orderId=${order.orderId}&simType=Regular$`));
    });
  }

  test('a declined card leaves the customer on the step; the retry pays the same order', async ({
    page,
    sim,
  }) => {
    await openPaymentStep(page, sim, NEW_PREPAID_LINE);
    await page.getByTestId('payment-method-card').click();
    await page.getByTestId('payment-continue').click();
    await pay(page, DECLINED);
    const error = page.getByTestId('error-sheet');
    await expect(error).toContainText('The card payment did not go through');
    await error.getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/paymentMethodScreen$/);
    // The order outlives the declined card and waits as pending, which is what lets the retry pay
    // it.
    expect(createdOrders(sim)).toMatchObject([{ paymentStatus: 'PaymentPending' }]);

    await page.getByTestId('payment-continue').click();
    await pay(page, APPROVED);
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    // One order and two checkouts: the second try opens a new payment for the existing order. The
    // payment count below stays at one, as the declined try does not count.
    expect(received(sim, 'POST', '/delivery/createOrder')).toHaveLength(1);
    expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(2);
    const [order] = createdOrders(sim);
    expect(order.paymentStatus).toBe('PaymentCompleted');
    expect(sim.state.payments.orders.get(order.orderId)!.payments).toBe(1);
  });

  // A null reason marks the fault that brings no message of its own, in which case the page must
  // show no reason line.
  for (const [name, fault, reason] of [
    ['a server error', { status: 500 }, null],
    [
      'a refused plan',
      { status: 404, body: { message: 'This plan is not available', errorCode: 290001 } },
      'This plan is not available',
    ],
  ] as const) {
    test(`a summary that fails with ${name} says so and its retry prices the order`, async ({
      page,
      sim,
    }) => {
      // With a count of one, the first summary fails and the retry is answered normally.
      sim.hooks.addFault({ method: 'POST', path: '/huawei/utility/orderSummary', count: 1, ...fault });
      // The opening steps are written out here because openPaymentStep waits for the receipt,
      // which a failed summary does not show.
      await openSignedIn(page, sim, MAHA.phone, {
        profileType: 2,
        clientId: MAHA.id,
        email: MAHA.email,
      });
      await page.getByTestId('promotion-popup-close').click();
      sim.state.newLine.pick('0570100001', 'customer:1008');
      await withHooks(
        page,
        (preview, o) => {
          preview.seedOrder(o as HookArg<'seedOrder'>);
          preview.openPath('/paymentMethodScreen');
        },
        NEW_PREPAID_LINE,
      );
      const failed = page.getByTestId('order-summary-failed');
      await expect(failed).toContainText('We could not get the price of your order');
      await expect(failed).not.toContainText('No numbers available');
      if (reason === null) await expect(page.getByTestId('order-summary-failed-reason')).toHaveCount(0);
      else await expect(page.getByTestId('order-summary-failed-reason')).toHaveText(reason);
      await page.getByTestId('order-summary-retry').click();
      await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 86.25`);
      // The failed request and the one from the retry button, with no silent repeat in between.
      expect(received(sim, 'POST', '/huawei/utility/orderSummary')).toHaveLength(2);
    });
  }

  test('a free order skips the payment method and the sheet', async ({ page, sim }) => {
    // Same line with another offering, whose total comes to zero. The spread keeps the shared
    // order unchanged for the other tests.
    await openPaymentStep(
      page,
      sim,
      { ...NEW_PREPAID_LINE, primaryOfferingId: 'PRE-WELCOME', primaryPlanName: 'Welcome 0' },
      'ar',
    );
    await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 0.0`);
    await expect(page.getByTestId('payment-method-card')).toHaveCount(0);
    await page.getByTestId('payment-continue').click();
    // The poll waits for the order but does not return it, so the orders are read again once there
    // is one.
    const [order] = await expect
      .poll(() => createdOrders(sim))
      .toHaveLength(1)
      .then(() => createdOrders(sim));
    await expect(page).toHaveURL(new RegExp(`/homePage\\?orderId=${order.orderId}&simType=Regular$`));
    // A free order still goes through the checkout call once. With no card sheet there is no
    // payment result to ask for, so the status is never requested.
    expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(1);
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(0);
    await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
  });
});
