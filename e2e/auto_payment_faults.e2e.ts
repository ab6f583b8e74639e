/*
 * Drives the automatic payment form and list in a browser against the simulated back-end, once in
 * English and once in Arabic. openAutoPaymentList signs Khalid in and opens the list; from there a
 * test fills in the form itself or lets toCode walk it to the code screen. The failure tests
 * inject a fault for a method and path before the tap or load that will meet it. Requests and
 * stored payments are read back from sim, so a test can also tell that nothing was sent or saved.
 */
import { enterCode, expect, fillCardSheet, OTP_CODE, received, tapAndType, test } from './fixtures';
import { openAutoPaymentList, showAutoPaymentList } from './auto_payment_steps';
import { KHALID } from './customers';
import {
  expectFailureSheet,
  inject,
  RAW_FAILURE,
  ROAD_FAULTS,
  SOMETHING_WRONG,
  type Locale,
} from './money_faults';

// The automatic payment's set-up and its list: amounts and names the back-end would refuse are
// refused in the form with the reason, and every failure of the set-up call and of the list is
// told in the language in use, keeps what was typed, and the next try goes on.

const INIT = '/hyperPay/initializeRecurringPayment';
const LIST = '/hyperPay/getAllRecurringPayments';
const COMPLETE = '/hyperPay/completeInitializeRecurringPayment';
const STATUS = '/hyperPay/updateRecurringPaymentStaus';

const DONE: Record<Locale, { created: string; off: string; removed: string }> = {
  en: {
    created: `Success! You have created an auto payment for the number ${KHALID.phone}`,
    off: `Auto payment scheduling has been turned off for the number ${KHALID.phone}.`,
    removed: `Auto payment scheduling has been removed for the number ${KHALID.phone}.`,
  },
  ar: {
    created: `تمت بنجاح! تم إنشاء عملية الدفع التلقائي للرقم ${KHALID.phone}`,
    off: `تم إيقاف تشغيل جدولة الدفع التلقائي للرقم ${KHALID.phone}.`,
    removed: `تمت إزالة جدولة الدفع التلقائي للرقم ${KHALID.phone}.`,
  },
};

/**
 * Waits until the dismissed sheet is gone from the page. The next success sheet has the same test
 * id, so without that wait a later check could meet this one.
 */
async function confirmSheet(page: import('@playwright/test').Page, message: string) {
  const sheet = page.getByTestId('success-sheet');
  await expect(sheet).toContainText(message);
  await sheet.getByTestId('sheet-dismiss').click();
  await expect(sheet).toHaveCount(0);
}

/** From the list: a new monthly payment named Home bill, its card, up to the code screen. */
async function toCode(page: import('@playwright/test').Page) {
  // This button is there only while the list is empty, so the walk can start only when no payment
  // is stored.
  await page.getByTestId('auto-payment-add-first').click();
  await tapAndType(page.getByTestId('item-input-billname'), 'Home bill');
  await page.getByTestId('auto-payment-continue').click();
  await fillCardSheet(page, '4111 1111 1111 1111');
  await page.getByTestId('checkout-pay').click();
  await expect(page).toHaveURL(/\/otpScreen/);
}

/**
 * Works on a list of one payment: Playwright's strict locators refuse a tap that matches two
 * elements, so a second card with its own menu button would fail here. Both entries end in the
 * same confirmation dialog.
 */
async function menu(
  page: import('@playwright/test').Page,
  entry: 'scheduled-item-status' | 'scheduled-item-delete',
) {
  await page.getByTestId('scheduled-item-menu').click();
  await page.getByTestId(entry).click();
  await page.getByTestId('auto-payment-confirm').getByTestId('alert-confirm').click();
}

const T: Record<
  Locale,
  { nameLimit: string; maximum: string; custom: string; notStarted: string; addFirst: string; error: string }
> = {
  en: {
    nameLimit: 'A name can have at most 50 characters',
    maximum: 'The most an automatic payment can pay is 10000',
    custom: 'Custom Amount',
    notStarted: 'The payment could not be started, please try again',
    addFirst: 'Add your first Auto Payment',
    error: 'Error: ',
  },
  ar: {
    nameLimit: 'يمكن أن يتكون الاسم من 50 حرفًا كحد أقصى',
    maximum: 'أقصى مبلغ للدفع التلقائي هو 10000',
    custom: 'المبلغ المخصص',
    notStarted: 'تعذر بدء عملية الدفع، يرجى المحاولة مرة أخرى',
    addFirst: 'أضف أول دفعة تلقائية لك',
    error: 'خطأ: ',
  },
};

for (const locale of ['en', 'ar'] as const) {
  const t = T[locale];

  test(`(${locale}) a name and an amount the back-end would refuse are refused in the form, with the reason`, async ({
    page,
    sim,
  }) => {
    await openAutoPaymentList(page, sim, locale, { shortWait: true });
    await page.getByTestId('auto-payment-add-first').click();
    const name = page.getByTestId('item-input-billname');
    // Sixty letters go in and the field keeps the first 50; the name stays usable, as the request
    // further down carries those 50.
    await tapAndType(name, 'A'.repeat(60));
    await expect(name).toHaveValue('A'.repeat(50));
    await expect(page.getByTestId('auto-payment-name-limit')).toHaveText(t.nameLimit);

    await page.getByRole('tab', { name: t.custom }).click();
    const amount = page.getByTestId('item-input-billAmount');
    await tapAndType(amount, '20000');
    await expect(page.getByTestId('auto-payment-amount-error')).toHaveText(t.maximum);
    await page.getByTestId('auto-payment-continue').click();
    expect(received(sim, 'POST', INIT)).toHaveLength(0);

    await tapAndType(amount, '150');
    await expect(page.getByTestId('auto-payment-amount-error')).toHaveCount(0);
    await page.getByTestId('auto-payment-continue').click();
    await expect(page.getByTestId('checkout-sheet')).toBeVisible();
    // The list holds one body, so the Continue tapped with 20000 sent nothing, not even late. The
    // amount is 150 because the second typing replaced the 20000.
    expect(received(sim, 'POST', INIT).map((e) => e.body)).toEqual([
      expect.objectContaining({ amount: 150, name: 'A'.repeat(50) }),
    ]);
  });

  test(`(${locale}) every failure of the set-up call is told, the form kept, and the next Continue goes on`, async ({
    page,
    sim,
  }) => {
    await openAutoPaymentList(page, sim, locale, { shortWait: true });
    await page.getByTestId('auto-payment-add-first').click();
    await tapAndType(page.getByTestId('item-input-billname'), 'Home bill');
    for (const f of ROAD_FAULTS) {
      await test.step(f.name, async () => {
        // One fault per round, used up by one call. The form is filled in once before the loop, so
        // each round also shows that the failure before it left Continue working.
        inject(sim, 'POST', INIT, f);
        await page.getByTestId('auto-payment-continue').click();
        // A fault can come with status 200, an answer that arrives but starts no payment; it has
        // its own message. Every other fault gets the general one.
        const said = f.fault.status === 200 ? t.notStarted : SOMETHING_WRONG[locale];
        await expectFailureSheet(page, locale, said);
        await expect(page.getByTestId('auto-payment-screen')).toBeVisible();
        await expect(page.getByTestId('item-input-billname')).toHaveValue('Home bill');
        await expect(page.getByTestId('checkout-sheet')).toHaveCount(0);
      });
    }
    await page.getByTestId('auto-payment-continue').click();
    await expect(page.getByTestId('checkout-sheet')).toBeVisible();
    // The card is checked with one riyal, as the form says; the sheet names it.
    await expect(page.getByTestId('checkout-amount')).toHaveText('\uE900 1.00');
    // One request per fault plus the last good one, for example four for three faults: the app did
    // not repeat a failed call by itself.
    expect(received(sim, 'POST', INIT)).toHaveLength(ROAD_FAULTS.length + 1);
  });

  test(`(${locale}) a list that fails to load says so and asks again; "none" only for an empty list`, async ({
    page,
    sim,
  }) => {
    // Queued before the list opens, because its first load has to fail already. With three faults,
    // the opening and the first two retries fail, and the third retry gets the real, empty list.
    for (const f of ROAD_FAULTS) inject(sim, 'GET', LIST, f);
    await openAutoPaymentList(page, sim, locale, { shortWait: true });
    const failed = page.getByTestId('auto-bill-payment-error');
    for (const f of ROAD_FAULTS) {
      await test.step(f.name, async () => {
        await expect(failed).toContainText(t.error);
        await expect(failed).toContainText(SOMETHING_WRONG[locale]);
        await expect(failed).not.toContainText(RAW_FAILURE);
        await expect(page.getByTestId('auto-payment-add-first')).toHaveCount(0);
        await page.getByTestId('auto-bill-payment-error-retry').click();
      });
    }
    await expect(page.getByTestId('auto-payment-add-first')).toHaveText(t.addFirst);
  });

  test(`(${locale}) a completion, a switch-off and a removal that fail are told; each next try goes through`, async ({
    page,
    sim,
  }) => {
    // Two set-ups with their codes, a switch-off and a removal: a long walk on a busy machine.
    test.slow();
    const done = DONE[locale];
    await openAutoPaymentList(page, sim, locale, { shortWait: true });
    await toCode(page);
    // Added only at the code screen, since entering the code is what sends the completion.
    inject(sim, 'POST', COMPLETE, ROAD_FAULTS[1]!);
    await enterCode(page, OTP_CODE);
    await expectFailureSheet(page, locale);
    await expect(page).toHaveURL(/\/homePage$/);
    // The failed completion stored nothing. The steps below need that too: toCode starts from an
    // empty list, and the first stored payment must later be the only one.
    expect(sim.state.payments.recurring.listOf(KHALID.id)).toEqual([]);

    await showAutoPaymentList(page);
    await toCode(page);
    await enterCode(page, OTP_CODE);
    await confirmSheet(page, done.created);
    // The digits and the anchors keep this to the card itself; its parts have ids such as
    // scheduled-item-menu and scheduled-item-disabled that begin alike.
    const card = page.getByTestId(/^scheduled-item-\d+$/);
    await expect(card).toContainText('Home bill');

    inject(sim, 'PUT', STATUS, ROAD_FAULTS[1]!);
    await menu(page, 'scheduled-item-status');
    await expectFailureSheet(page, locale);
    await expect(card.getByTestId('scheduled-item-disabled')).toHaveCount(0);
    await menu(page, 'scheduled-item-status');
    await confirmSheet(page, done.off);

    // The delete path carries the payment's id, so this fault can only be added once the payment
    // exists. Index 2 means ROAD_FAULTS must have at least three entries.
    const id = sim.state.payments.recurring.listOf(KHALID.id)[0]!.id;
    inject(sim, 'DELETE', `/hyperPay/deleteRecurringPayment/${id}`, ROAD_FAULTS[2]!);
    await menu(page, 'scheduled-item-delete');
    await expectFailureSheet(page, locale);
    await expect(card).toContainText('Home bill');
    await menu(page, 'scheduled-item-delete');
    await confirmSheet(page, done.removed);
    await expect(page.getByTestId('auto-payment-add-first')).toBeVisible();
  });
}
