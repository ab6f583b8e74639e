/*
 * Drives a signed-in customer's page against the simulator while one request of the flow is made
 * to fail, in English and in Arabic. The tests loop over ROAD_FAULTS, check what the page says for
 * a fault, then try once more with no fault left and expect the flow to go on. This depends on an
 * injected fault being used up by one request. In the recharge and voucher tests, whether money
 * moved is read from the simulator, through the line's balanceChange.
 */
import type { Page } from '@playwright/test';
import { expect, fillCardSheet, openSignedIn, received, tapAndType, test } from './fixtures';
import { KHALID, SARA } from './customers';
import { expectFailureSheet, inject, ROAD_FAULTS, SOMETHING_WRONG, type Locale } from './money_faults';
import { HELD_WAIT_MS, setRequestWait } from './request_wait';

// The orders behind a card payment, failing in every way: the recharge summary and the bill
// payment say why in the language in use, charge nothing, and the next try reaches the card sheet.

const APPROVED = '4111 1111 1111 1111';
const RECHARGE_ORDER = '/delivery/createERechargeOrder';
const INVOICE_ORDER = '/delivery/createInvoiceOrder';
const DENOMINATIONS = '/RechargeDenomination';
const VOUCHER = '/huawei/recharge/rechargeByVoucher';
const VALID_VOUCHER = '12345678901234';

const DENOMINATIONS_FAILED: Record<Locale, string> = {
  en: 'Sorry, something went wrong',
  ar: 'عذرا، هناك خطأ ما',
};

/**
 * Shown on the summary page itself for recharge faults with a status other than 400. A 400 is told
 * in the failure sheet instead.
 */
const NOT_READY: Record<Locale, string> = {
  en: 'The payment could not be prepared. Choose the payment method again to retry.',
  ar: 'تعذر تجهيز عملية الدفع. اختر طريقة الدفع مرة أخرى للمحاولة من جديد.',
};
/**
 * Expected when the invoice order is answered with status 200 and still gives no payment to start.
 * The other statuses expect SOMETHING_WRONG.
 */
const NOT_STARTED: Record<Locale, string> = {
  en: 'The payment could not be started, please try again',
  ar: 'تعذر بدء عملية الدفع، يرجى المحاولة مرة أخرى',
};

/** From the home page through the add tab to the summary of the 50 riyal card. */
async function toRechargeSummary(page: Page) {
  // The denomination list must already be open: the caller taps the add tab and the e-recharge
  // entry first.
  await page.getByTestId('recharge-denomination-2').click();
  await page.getByTestId('recharge-continue').click();
  await expect(page).toHaveURL(/\/RechargeSummeryPage/);
}

for (const locale of ['en', 'ar'] as const) {
  test(`(${locale}) a recharge order that fails is told and charges nothing; the next one reaches the card sheet`, async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale });
    // Set before any fault is injected, so that it is in force for the faulted requests too.
    await setRequestWait(page, HELD_WAIT_MS);
    await page.getByTestId('tab-addPage').click();
    await page.getByTestId('add-e-recharge').click();
    await toRechargeSummary(page);
    const method = page.getByTestId('payment-method-card');
    // The refusal last: its sheet leaves the summary, and the way back in makes the next order.
    const faults = [
      ...ROAD_FAULTS.filter((f) => f.fault.status !== 400),
      ...ROAD_FAULTS.filter((f) => f.fault.status === 400),
    ];
    for (const f of faults) {
      await test.step(f.name, async () => {
        // Injected before the tap, because choosing the card is what sends the order on this page.
        inject(sim, 'POST', RECHARGE_ORDER, f);
        // Chosen: the order is made.
        await method.click();
        // The early return leaves the card chosen and the page on the recharge screen. The lines
        // after the loop start from exactly that state, so this case has to run last.
        if (f.fault.status === 400) {
          await expectFailureSheet(page, locale);
          await expect(page).toHaveURL(/\/rechargePage$/);
          return;
        }
        await expect(page.getByTestId('recharge-order-not-ready')).toHaveText(NOT_READY[locale]);
        await expect(page.getByTestId('recharge-pay')).toHaveCount(0);
        // Unchosen, to be chosen again for the next order.
        await method.click();
        // Waiting for the message to go keeps the next step honest: otherwise its check could pass
        // on the text left by the previous fault.
        await expect(page.getByTestId('recharge-order-not-ready')).toHaveCount(0);
      });
    }
    // Back in, with the card still chosen: a new order, and Pay.
    await page.getByTestId('recharge-continue').click();
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
    await page.getByTestId('recharge-pay').click();
    // The 50 riyal card with 15 percent added: 50 × 1.15 = 57.50.
    await expect(page.getByTestId('checkout-amount')).toHaveText('\uE900 57.50');
    // The single checkout belongs to the last try, so none of the failed orders got as far as a
    // payment.
    expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(1);
    expect(sim.state.lineAccount(SARA.id).balanceChange).toBe(0);
  });

  test(`(${locale}) a bill's invoice order that fails is told and charges nothing; the next Pay reaches the card sheet`, async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid', profileType: 0, locale });
    await setRequestWait(page, HELD_WAIT_MS);
    await page.getByTestId('postpaid-plan-info').click();
    await page.getByTestId('bills-list').getByTestId('bill-pay-now').click();
    await expect(page).toHaveURL(/\/billPaymentScreen$/);
    // Chosen once for the whole test. Here the Pay button sends the order, so a failed try needs
    // no new choice of method.
    await page.getByTestId('payment-method-card').click();
    for (const f of ROAD_FAULTS) {
      await test.step(f.name, async () => {
        inject(sim, 'POST', INVOICE_ORDER, f);
        await page.getByTestId('pay-bill-pay').click();
        await expectFailureSheet(
          page,
          locale,
          f.fault.status === 200 ? NOT_STARTED[locale] : SOMETHING_WRONG[locale],
        );
        await expect(page).toHaveURL(/\/billPaymentScreen$/);
        // The sheet must be absent from the page, not just hidden, after a failed order.
        await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
      });
    }
    await page.getByTestId('pay-bill-pay').click();
    await expect(page.getByTestId('checkout-amount')).toHaveText('\uE900 115.00');
    await fillCardSheet(page, APPROVED);
    await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('success-sheet')).toBeVisible();
  });

  test(`(${locale}) denominations that fail to load say so, with Try again, in every way they fail`, async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale });
    await setRequestWait(page, HELD_WAIT_MS);
    // All faults are queued before the page opens, because opening it sends the first request. The
    // first load takes the first fault and each retry takes the next, so the steps below must run
    // in the same order.
    for (const f of ROAD_FAULTS) inject(sim, 'GET', DENOMINATIONS, f);
    await page.getByTestId('tab-addPage').click();
    await page.getByTestId('add-e-recharge').click();
    for (const f of ROAD_FAULTS) {
      await test.step(f.name, async () => {
        await expect(page.getByTestId('recharge-denominations-error')).toHaveText(
          DENOMINATIONS_FAILED[locale],
        );
        await expect(page.getByTestId('recharge-denominations')).toHaveCount(0);
        // The retry ends the step, so the tap in the last step is the one that finds no fault and
        // loads the list.
        await page.getByTestId('recharge-denominations-retry').click();
      });
    }
    await expect(page.getByTestId('recharge-denomination-2')).toBeVisible();
    await page.getByTestId('recharge-denomination-2').click();
    await page.getByTestId('recharge-continue').click();
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
  });

  test(`(${locale}) a voucher top-up that fails is told, keeps the number and credits nothing; the next tops up`, async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale });
    await setRequestWait(page, HELD_WAIT_MS);
    await page.getByTestId('tab-addPage').click();
    await page.getByTestId('add-voucher-recharge').click();
    await expect(page).toHaveURL(/\/VoucherPage$/);
    // Typed once only. The failed tries and the final top-up all use this same entry, which is how
    // the test shows that the number is kept.
    await tapAndType(page.getByTestId('voucher-number'), VALID_VOUCHER);
    for (const f of ROAD_FAULTS) {
      await test.step(f.name, async () => {
        inject(sim, 'POST', VOUCHER, f);
        await page.getByTestId('voucher-top-up').click();
        await expectFailureSheet(page, locale);
        await expect(page.getByTestId('voucher-number')).toHaveValue(VALID_VOUCHER);
        // A plain read with no retry, so it comes after the failure sheet, when the answer has
        // already been handled.
        expect(sim.state.lineAccount(SARA.id).balanceChange).toBe(0);
      });
    }
    await page.getByTestId('voucher-top-up').click();
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    expect(sim.state.lineAccount(SARA.id).balanceChange).toBeGreaterThan(0);
  });
}
