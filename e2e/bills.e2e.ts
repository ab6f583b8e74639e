/*
 * Drives a postpaid customer's bills through the browser and checks both what the page shows and
 * which requests the simulated back-end received, so a payment that looks right but orders twice
 * still fails. openPayment builds on openBills, and each returns only once the page has reached
 * its address and shows its content. The payment tests then choose the card, tap Pay, fill the
 * checkout sheet and read the recorded orders and checkouts. The invoice tests instead catch the
 * new tab that a tap opens and fetch its address directly.
 */
import type { Page } from '@playwright/test';
import { expect, fillCardSheet, openSignedIn, received, tapAndType, test } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { shot } from './shots';
import { KHALID } from './customers';

/**
 * The typed number decides the outcome: tests that use this one expect the success sheet, the one
 * that uses DECLINED expects the error sheet.
 */
const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';

/**
 * Derived from the test function itself: its last overload takes the body third, and the body's
 * first argument holds the fixtures. The type therefore follows the fixture if that changes.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

/** Khalid on the bills screen, opened from the postpaid card of the home page. */
async function openBills(page: Page, sim: Sim, locale: 'en' | 'ar' = 'en') {
  // Set up before the sign-in and awaited after it, so that a refresh started by the sign-in is
  // not missed.
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid', locale });
  // The cards above the plan card have loaded: it no longer moves under the tap.
  await refreshDone();
  await page.getByTestId('postpaid-plan-info').click();
  await expect(page).toHaveURL(/\/bills$/);
  await expect(page.getByTestId('bills-list')).toBeVisible();
}

/** The bill payment, opened from the pending bill's "Pay now". */
async function openPayment(page: Page, sim: Sim, locale: 'en' | 'ar' = 'en') {
  await openBills(page, sim, locale);
  // A Playwright click needs exactly one match, so this relies on the customer having a single
  // bill to pay in the list.
  await page.getByTestId('bills-list').getByTestId('bill-pay-now').click();
  await expect(page).toHaveURL(/\/billPaymentScreen$/);
  await expect(page.getByTestId('pay-bill-open-amount')).toContainText('115.0');
}

/**
 * A locator is looked up again at each use, so the same helper can show that the button is absent,
 * disabled or ready.
 */
const payButton = (page: Page) => page.getByTestId('pay-bill-pay');
/** An invoice link: an id that cannot be guessed and the token of the session that asked. */
const INVOICE_LINK = /\/invoices\/[0-9a-f]{32}\.pdf\?token=[0-9a-f]{48}$/;

test.describe('bills', () => {
  // The locale goes into the title as well, because Playwright refuses two tests with the same
  // title in one file.
  for (const locale of ['en', 'ar'] as const) {
    test(`(${locale}) the pending bill paid in full with the approved card; the bill then shows paid`, async ({
      page,
      sim,
    }, info) => {
      // The success patterns have no end anchor, so "115.0" would also match an amount written as
      // 115.00.
      const texts =
        locale === 'en'
          ? {
              pending: 'Pending Bills',
              paid: 'Paid Bills',
              full: 'Full Amount',
              success: /You have successfully paid 115\.0/,
              pay: 'Pay',
            }
          : {
              pending: 'فواتير مُستحقة',
              paid: 'فواتير مدفوعة',
              full: 'المبلغ كامل',
              success: /تم سداد 115\.0/,
              pay: 'إدفع',
            };
      await openBills(page, sim, locale);
      await expect(page.getByText(texts.pending)).toBeVisible();
      await expect(page.getByText(texts.paid)).toBeVisible();
      await expect(page.getByTestId('paid-bill-BC-1002-99').getByTestId('paid-bill-amount')).toContainText(
        '99.5',
      );
      await shot(page, info, `bills (${locale})`);

      await page.getByTestId('bills-list').getByTestId('bill-pay-now').click();
      await expect(page.getByTestId('pay-bill-open-amount')).toContainText('115.0');
      await expect(page.getByRole('tab', { name: texts.full })).toBeVisible();
      // Pay is not drawn at all until a payment method is chosen; a disabled button would fail
      // here.
      await expect(payButton(page)).toHaveCount(0);
      await page.getByTestId('payment-method-card').click();
      await expect(payButton(page)).toHaveText(texts.pay);
      await shot(page, info, `bill payment (${locale})`);
      // Choosing the card orders nothing: only Pay does.
      expect(received(sim, 'POST', '/delivery/createInvoiceOrder')).toHaveLength(0);

      // This tap creates the order. The sheet then writes the amount with two decimals, 115.00,
      // where the bill page writes 115.0.
      await payButton(page).click();
      // The sheet names the bill's amount before it takes the card.
      await expect(page.getByTestId('checkout-amount')).toHaveText('\uE900 115.00');
      await fillCardSheet(page, APPROVED);
      // The sheet's button is named "Pay" in both languages, unlike the page's own button, so no
      // translated text is used here.
      await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
      await expect(page.getByTestId('success-message')).toHaveText(texts.success);
      await shot(page, info, `bill paid (${locale})`);

      const orders = received(sim, 'POST', '/delivery/createInvoiceOrder');
      const checkouts = received(sim, 'POST', '/hyperPay/checkOutPayment');
      // Comparing the whole list checks the number of orders and their fields at once. The price
      // travels as the text "115.0", while the checkout below carries the number 115.
      expect(orders.map((e) => e.body)).toEqual([{ paymentMethod: 'CreditCard', price: '115.0' }]);
      expect(checkouts).toHaveLength(1);
      expect(checkouts[0]!.body).toEqual({
        associatedOrderId: expect.any(String),
        amount: 115,
        paymentMethod: 'CreditCard',
        paymentSystemType: 'HyperPay',
        entityType: 'VisaOrMaster',
      });

      await page.getByTestId('success-sheet').getByRole('button').click();
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(page.getByTestId('bill-payment')).toHaveCount(0);
      await page.getByTestId('postpaid-plan-info').click();
      // BC-1002-01 was the pending bill. It must now have a paid row, and with no other bill due
      // the pending heading disappears.
      await expect(page.getByTestId('paid-bill-BC-1002-01')).toBeVisible();
      await expect(page.getByText(texts.pending)).toHaveCount(0);
      await shot(page, info, `bills after payment (${locale})`);
    });
  }

  test('a custom amount of 15 is refused and orders nothing; switching tabs clears the amount', async ({
    page,
    sim,
  }, info) => {
    await openPayment(page, sim);
    await page.getByTestId('payment-method-card').click();
    await page.getByRole('tab', { name: 'Custom Amount' }).click();
    // The custom tab starts with no amount: Pay is pale.
    await expect(payButton(page)).toHaveCSS('background-color', 'rgba(219, 10, 64, 0.3)');
    const field = page.getByTestId('pay-bill-custom-amount');
    // 15 is below the minimum of 20, so the field shows its error and Pay stays disabled.
    await tapAndType(field, '15');
    await expect(page.getByTestId('recharge-input-error-paybill_amount')).toHaveText('Minimum Amount is 20');
    await shot(page, info, 'custom 15');
    await expect(payButton(page)).toBeDisabled();
    // Typing replaces the old text: the field now holds 25, not 1525, which clears the minimum and
    // removes the error.
    await tapAndType(field, '25');
    await expect(page.getByTestId('recharge-input-error-paybill_amount')).toHaveCount(0);
    // The same red without the 0.3 alpha is how an active Pay looks.
    await expect(payButton(page)).toHaveCSS('background-color', 'rgb(219, 10, 64)');
    // A decimal is not a whole amount: nothing to pay.
    await tapAndType(field, '25.5');
    await expect(payButton(page)).toHaveCSS('background-color', 'rgba(219, 10, 64, 0.3)');
    await expect(payButton(page)).toBeDisabled();
    // Pay was active at 25 but was never tapped, so even a valid amount must not have created an
    // order.
    expect(received(sim, 'POST', '/delivery/createInvoiceOrder')).toHaveLength(0);
  });

  for (const [locale, tab, said] of [
    ['en', 'Custom Amount', 'Enter a whole amount, without decimals'],
    ['ar', 'المبلغ المخصص', 'أدخل مبلغًا صحيحًا بدون كسور'],
  ] as const) {
    test(`(${locale}) a custom amount with decimals says why Pay is pale; a whole amount pays`, async ({
      page,
      sim,
    }) => {
      await openPayment(page, sim, locale);
      await page.getByTestId('payment-method-card').click();
      await page.getByRole('tab', { name: tab }).click();
      const field = page.getByTestId('pay-bill-custom-amount');
      await tapAndType(field, '25.5');
      // The refusal of decimals has its own test id, apart from the error for an amount under the
      // minimum.
      await expect(page.getByTestId('recharge-input-refusal-paybill_amount')).toHaveText(said);
      await expect(payButton(page)).toBeDisabled();
      await tapAndType(field, '25');
      await expect(page.getByTestId('recharge-input-refusal-paybill_amount')).toHaveCount(0);
      await payButton(page).click();
      await expect(page.getByTestId('checkout-amount')).toHaveText('\uE900 25.00');
      await fillCardSheet(page, APPROVED);
      await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
      await expect(page.getByTestId('success-message')).toContainText('25');
      // A custom amount is sent as typed, "25" with no decimals, and the bill need not be paid in
      // full: 25 of 115 is accepted.
      expect(received(sim, 'POST', '/delivery/createInvoiceOrder').at(-1)!.body).toMatchObject({
        price: '25',
      });
    });
  }

  test('a declined card shows no success and pays nothing; the next Pay pays the same order with a new checkout', async ({
    page,
    sim,
  }) => {
    await openPayment(page, sim);
    await page.getByTestId('payment-method-card').click();
    await payButton(page).click();
    await fillCardSheet(page, DECLINED);
    await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
    await expect(page.getByTestId('success-sheet')).toHaveCount(0);
    // The error sheet has to be closed before Pay can be tapped again.
    await page.getByTestId('error-sheet').getByTestId('sheet-dismiss').click();
    // The chosen method survives the refusal: Pay is active at once, without choosing the card
    // again.
    await expect(payButton(page)).toHaveCSS('background-color', 'rgb(219, 10, 64)');
    await payButton(page).click();
    await expect(page.getByTestId('checkout-sheet')).toBeVisible();
    // Two taps on Pay give one order and two checkouts: the second tap reuses the order and only
    // starts a new checkout. The payment status is never asked for after the refusal.
    expect(received(sim, 'POST', '/delivery/createInvoiceOrder')).toHaveLength(1);
    expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(2);
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(0);
  });

  test('a paid bill’s invoice opens as the PDF the back-end links, by its own short-lived link only', async ({
    page,
    sim,
    context,
  }) => {
    await openBills(page, sim);
    // The wait starts before the tap and is not awaited yet; started afterwards, it could miss a
    // tab that opens quickly.
    const opened = context.waitForEvent('page');
    await page.getByTestId('paid-bill-BC-1002-00').click();
    const invoice = await opened;
    // A new tab can exist before it has its final address, so the address is polled rather than
    // read once.
    await expect.poll(() => invoice.url()).toMatch(INVOICE_LINK);
    // The app stays where it was.
    await expect(page).toHaveURL(/\/bills$/);
    // The new tab carries no session: its link alone opens the invoice, and only that one.
    const file = await page.request.get(invoice.url());
    expect(file.headers()['content-type']).toBe('application/pdf');
    // latin1 turns each byte into one character, so the binary PDF can be searched as text without
    // decoding errors.
    const text = (await file.body()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('Invoice BC-1002-00');
    // The same path without its token gives 401, and a path built from the bill's number gives
    // 404, so knowing the number does not open the invoice.
    const bare = new URL(invoice.url());
    expect((await page.request.get(`${bare.origin}${bare.pathname}`)).status()).toBe(401);
    expect((await page.request.get(`${bare.origin}/invoices/bill/BC-1002-00.pdf`)).status()).toBe(404);
    expect(received(sim, 'POST', '/huawei/billing/BillHistoryFile').map((e) => e.body)).toEqual([
      { msisdn: KHALID.phone, billCycleId: 'BC-1002-00' },
    ]);
  });

  test('the home page’s pending bill opens its invoice and the app stays on the home page', async ({
    page,
    sim,
    context,
  }) => {
    await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid' });
    const opened = context.waitForEvent('page');
    // The home page may show more than one invoice button, so the first is picked; the check on
    // BC-1002-01 below proves that it belongs to the pending bill.
    await page.getByTestId('bill-invoice').first().click();
    const invoice = await opened;
    await expect.poll(() => invoice.url()).toMatch(INVOICE_LINK);
    await expect(page).toHaveURL(/\/homePage$/);
    expect((await (await page.request.get(invoice.url())).body()).toString('latin1')).toContain(
      'Invoice BC-1002-01',
    );
  });
});
