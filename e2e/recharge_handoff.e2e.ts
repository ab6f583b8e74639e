/*
 * Follows an add-on purchase that costs more than the balance: the app asks for the code, then
 * sends the customer to the recharge summary to pay the missing part by card, and buys the add-on
 * once the payment succeeds. The tests start it through a hook in the page, walk to the summary
 * with toSummary, and pay with a card that is approved or declined. They then compare the page
 * with the requests the simulator received, so that a failed or repeated step cannot lead to a
 * second add-on. The amounts rest on a starting balance of 50, which signedIn checks first.
 */
import type { Page } from '@playwright/test';
import { enterCode, expect, fillCardSheet, OTP_CODE, openSignedIn, received, test } from './fixtures';
import { SARA } from './customers';
import { withHooks, type HookArg } from './preview_hooks';

/**
 * Taken from the test function itself: the third parameter is the test's body, whose first
 * argument holds the fixtures. The type thus follows the fixture without a separate import.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

const SAR = '\uE900';
const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';
/**
 * The plan id comes back in the recharge order as selectedSecondaryPlanId, which ties the payment
 * to this add-on. The price is not given here: the 75 on the receipt comes from elsewhere.
 */
const ADD_ON = { displayName: 'Data boost 60 GB', offerId: 'ADD-60GB', planId: 405 };

async function signedIn(page: Page, sim: Sim, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale });
  // Waiting for the balance shows that home has loaded before a hook is run, and fixes the 50 from
  // which the shortfall of 25 is worked out.
  await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 50.0`);
}

/** The add-on's purchase, the balance sheet, the code: then the recharge summary. */
async function toSummary(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so the add-on is
  // handed over as an argument. The cast matters to the type checker alone.
  await withHooks(
    page,
    (h, item) => h.runPlanAction('checkClientBalanceThenAddonSubscribe' as HookArg<'runPlanAction'>, item),
    ADD_ON,
  );
  await page.getByTestId('balance-sheet').getByTestId('alert-confirm').click();
  await expect(page).toHaveURL(/\/otpScreen/);
  await enterCode(page, OTP_CODE);
  await expect(page).toHaveURL(/\/RechargeSummeryPage/);
  // What to do after the payment must not travel in the address: a callback put there would turn
  // into text and could not be called.
  await expect(page).not.toHaveURL(/onSuccess|function/);
}

/**
 * Expects a method to be chosen already, since the pay button is not there without one.
 */
async function payWith(page: Page, number: string) {
  await page.getByTestId('recharge-pay').click();
  await fillCardSheet(page, number);
  await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
}

test.describe('a purchase short of balance goes through the recharge summary', () => {
  test('Sara buys the 60 GB add-on for 75 with 50: summary with the receipt, card payment, then the add-on', async ({
    page,
    sim,
  }, info) => {
    await signedIn(page, sim, 'en');
    await toSummary(page);
    const summary = page.getByTestId('recharge-summary');
    await expect(summary.getByText('Selected Amount')).toBeVisible();
    // The shortfall, 75 − 50 = 25, is what gets recharged. The card pays 15% VAT on top: 25 + 3.75
    // = 28.75.
    await expect(page.getByTestId('recharge-selected-amount')).toHaveText(`${SAR} 25.0`);
    await expect(page.getByTestId('recharge-number')).toHaveText(SARA.phone);
    const receipt = page.getByTestId('receipt-card');
    await expect(receipt.getByTestId('recipt-value')).toHaveCount(5);
    await expect(receipt).toContainText(`${SAR} 75.00`);
    await expect(receipt).toContainText(`${SAR} 50.00`);
    // What the customer confirms is what the card is charged: 25 and its VAT.
    await expect(receipt.getByTestId('receipt-total')).toContainText(`${SAR} 28.75`);
    // No method chosen: no order, no pay button.
    await expect(page.getByTestId('recharge-pay')).toHaveCount(0);
    expect(received(sim, 'POST', '/delivery/RechargeOrderAnyAmount')).toHaveLength(0);

    // Choosing the method is what creates the order, so none may exist before this tap.
    await page.getByTestId('payment-method-card').click();
    await expect(page.getByTestId('recharge-pay')).toHaveText('Pay ( 28.75 )');
    // Unchoosing and choosing again keeps the order.
    await page.getByTestId('payment-method-card').click();
    await page.getByTestId('payment-method-card').click();
    await expect(page.getByTestId('recharge-pay')).toBeVisible();
    const orders = received(sim, 'POST', '/delivery/RechargeOrderAnyAmount');
    // The whole body is compared, so an added or missing field fails too. The amount is the 25.0
    // to be credited, sent as text and without VAT, while the checkout further down carries the
    // 28.75 to be charged.
    expect(orders.map((o) => o.body)).toEqual([
      {
        amount: '25.0',
        paymentMethod: 'CreditCard',
        phoneNumber: '551234567',
        selectedPlanId: null,
        selectedSecondaryPlanId: 405,
        rechargePurpose: 1,
      },
    ]);
    await info.attach('recharge summary (en)', { body: await page.screenshot(), contentType: 'image/png' });

    await payWith(page, APPROVED);
    await expect(page.getByTestId('success-message')).toHaveText('Subscribed successfully! Data boost 60 GB');
    expect(
      received(sim, 'POST', '/hyperPay/checkOutPayment').map((e) => (e.body as { amount: number }).amount),
    ).toEqual([28.75]);
    await expect(page.getByTestId('recharge-status-overlay')).toHaveCount(0);
    // The success message comes at the end of the chain, so by now the payment's status has been
    // asked for once and the add-on bought once.
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(1);
    expect(received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering')).toHaveLength(1);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // 50 + 25 recharged − 75 for the add-on.
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 0.0`);
    expect(received(sim, 'POST', '/delivery/RechargeOrderAnyAmount')).toHaveLength(1);
  });

  test('Arabic: a declined card shows the error sheet, the balance stays, and a second try makes a fresh order', async ({
    page,
    sim,
  }, info) => {
    await signedIn(page, sim, 'ar');
    await toSummary(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('recharge-summary').getByText('القيمة المختاره')).toBeVisible();
    await expect(page.getByTestId('recharge-selected-amount')).toHaveText(`${SAR} 25.0`);
    await page.getByTestId('payment-method-card').click();
    await expect(page.getByTestId('recharge-pay')).toHaveText('إدفع ( 28.75 )');
    await info.attach('recharge summary (ar)', { body: await page.screenshot(), contentType: 'image/png' });

    await payWith(page, DECLINED);
    const error = page.getByTestId('error-sheet');
    await expect(error).toBeVisible();
    // The app's words, not the card service's English.
    await expect(error).toContainText('لم تتم عملية الدفع بالبطاقة');
    await expect(error).toContainText('تخطى');
    // A declined card stops the chain at the sheet: the app neither asks for the payment's status
    // nor buys the add-on.
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(0);
    expect(received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering')).toHaveLength(0);
    // The summary does not show the line's whole balance by itself, so it is asked of the back-end
    // directly, with a session opened for this request. It must still be 50.
    expect(
      (
        await page.request
          .get('/api/mobile/v1/huawei/account/queryBalanceAndFreeUnit?phoneNumber=551234567', {
            headers: {
              authorization: `Bearer ${sim.state.openSession(SARA.id).token}`,
            },
          })
          .then((r) => r.json())
      ).accountDetails.totalAmount,
    ).toBe(50);
    await error.getByTestId('sheet-dismiss').click();

    // A fresh order and checkout.
    await expect(page.getByTestId('recharge-pay')).toBeVisible();
    // The new order is sent without another tap on the card method. Polling waits until it has
    // arrived, so the second payment does not start on the declined order.
    await expect.poll(() => received(sim, 'POST', '/delivery/RechargeOrderAnyAmount').length).toBe(2);
    await payWith(page, APPROVED);
    await expect(page.getByTestId('success-message')).toContainText('Data boost 60 GB');
    const checkouts = received(sim, 'POST', '/hyperPay/checkOutPayment').map(
      (c) => (c.body as { associatedOrderId: string }).associatedOrderId,
    );
    // A set drops repeated values, so a size of 2 means that two checkouts were made for two
    // different orders. Had the second try used the first order again, the size would be 1.
    expect(new Set(checkouts).size).toBe(2);
    expect(received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering')).toHaveLength(1);
  });
});
