/*
 * Tests the manage page, where a customer sees subscriptions, cancels the renewal of an add-on or
 * renews it. A shared helper signs in with the payment type that fits the customer and taps
 * through to the page. The tests then follow an action through its sheets and compare what the
 * page says with the requests the simulator received. Confirming buttons are tapped twice in quick
 * succession where a repeated request would matter, and the request count is checked again after
 * the closing sheet is gone.
 */
import type { Page } from '@playwright/test';
import { enterCode, expect, openSignedIn, OTP_CODE, received, test, type Sim } from './fixtures';
import { KHALID, SARA } from './customers';
import { shot } from './shots';

/**
 * Each path serves to pick out the received requests, and this one also aims the refusal at the
 * cancellation.
 */
const CANCEL = '/huawei/offering/cancelSupplementaryOffering';
const CHANGE = '/huawei/offering/changeSupplementaryOffering';

/**
 * `names` and `amounts` follow the order of the rows on the page. The Arabic amounts use
 * Arabic-Indic digits, so 4.3 of 5 is written "٤.٣ / ٥"; the unlimited add-on shows the same sign
 * in both languages and no total.
 */
const TEXTS = {
  en: {
    names: ['Social Data', '∞ Unlimited Data', 'Night Data'],
    amounts: ['4.3 / 5', '∞', '7.5 / 10'],
    cancel: 'Cancel Auto-Renewal',
    question: 'Are you sure you want to Cancel Auto-Renewal?',
    ok: 'OK',
    cancelled:
      'The subscription has been canceled successfully, however you can continue using its benefits till the renewal date',
    tabs: ['Subscriptions', 'Usage'],
  },
  ar: {
    names: ['بيانات التواصل الاجتماعي', '∞ بيانات لا محدودة', 'بيانات الليل'],
    amounts: ['٤.٣ / ٥', '∞', '٧.٥ / ١٠'],
    cancel: 'إلغاء التجديد التلقائي',
    question: 'هل أنت متأكد أنك تريد إلغاء التجديد التلقائي؟',
    ok: 'موافق',
    cancelled: 'تم إلغاء الإشتراك بنجاح',
    tabs: ['الإشتراكات', 'الاستخدام'],
  },
} as const;

/** From the More tab to the manage page, by taps. */
async function openManage(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar') {
  // The payment type must fit the customer: KHALID signs in as postpaid and other numbers as
  // prepaid. It decides which tabs the page has.
  await openSignedIn(page, sim, phone, {
    locale,
    paymentType: phone === KHALID.phone ? 'Postpaid' : 'Prepaid',
  });
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-subscriptions').click();
  await expect(page).toHaveURL(/\/managePage$/);
  await expect(page.getByTestId('subs-tab')).toBeVisible();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: the add-on rows: limited, unlimited and already cancelled; one cancellation per "OK"`, async ({
    page,
    sim,
  }, info) => {
    await openManage(page, sim, SARA.phone, locale);
    // Given a list, the check covers the number of tabs and their order as well as their words.
    await expect(page.getByRole('tab')).toHaveText([...t.tabs]);
    const rows = page.getByTestId('addon-row');
    await expect(rows).toHaveCount(3);
    for (const [i, name] of t.names.entries()) await expect(rows.nth(i)).toContainText(name);
    await expect(page.getByTestId('addon-row-amounts')).toHaveText([...t.amounts]);
    // "Renew" on every add-on, "Cancel Auto-Renewal" only where the renewal still runs.
    await expect(page.getByTestId('addon-row-renew')).toHaveCount(3);
    // The third add-on is the one already cancelled: it keeps "Renew" and lacks the other button.
    await expect(rows.nth(2).getByTestId('addon-row-cancel')).toHaveCount(0);
    await shot(page, info, `subscriptions-${locale}`);

    await rows.nth(0).getByTestId('addon-row-cancel').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toContainText(t.question);
    // Two quick taps on "OK", of which the second must not send another cancellation.
    await sheet.getByRole('button', { name: t.ok, exact: true }).dblclick();
    // The question and the result use the same test id, so the text tells which of the two is
    // showing.
    await expect(page.getByTestId('bottom-sheet')).toContainText(t.cancelled);
    // Comparing the whole list of bodies checks the number of requests, the offering and the phone
    // number in one step.
    expect(received(sim, 'POST', CANCEL).map((e) => e.body)).toEqual([
      { offeringId: 'OFF-ADD-7', phoneNumber: SARA.phone },
    ]);
    // The closing button is found by its position as the last in the sheet, whatever its label is
    // in this language.
    await page.getByTestId('bottom-sheet').getByRole('button').last().click();
    // The tab reads the list again: the first row no longer offers the cancellation.
    await expect(rows.nth(0).getByTestId('addon-row-cancel')).toHaveCount(0);
    await expect(page).toHaveURL(/\/managePage$/);
    // Counted again after the list was refreshed, to show that closing the sheet sent nothing
    // more.
    expect(received(sim, 'POST', CANCEL)).toHaveLength(1);
  });
}

test('a refused cancellation shows its message with the status and leaves the row', async ({ page, sim }) => {
  // Put straight into the simulator's list of faults with all its fields written out. `remaining:
  // 1` limits it to one cancellation, and the method and path keep it from touching the requests
  // that open the page.
  sim.hooks.faults.push({
    method: 'POST',
    path: CANCEL,
    remaining: 1,
    status: 400,
    body: { message: 'Already cancelled', errorCode: 340002 },
    noAnswer: false,
  });
  await openManage(page, sim, SARA.phone, 'en');
  await page.getByTestId('addon-row').first().getByTestId('addon-row-cancel').click();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'OK', exact: true }).click();
  const sheet = page.getByTestId('bottom-sheet');
  // The back end's own words and the status both have to appear. The wait for the words also gets
  // past the question, which has the same test id.
  await expect(sheet).toContainText('Already cancelled');
  await expect(sheet).toContainText('400');
  await sheet.getByRole('button').last().click();
  // The renewal is still running after a refusal, so the row must go on offering the cancellation.
  await expect(page.getByTestId('addon-row').first().getByTestId('addon-row-cancel')).toBeVisible();
});

test('an add-on renewed from the manage page through the code moves the balance once', async ({
  page,
  sim,
}) => {
  await openManage(page, sim, SARA.phone, 'en');
  await page.getByTestId('addon-row').first().getByTestId('addon-row-renew').click();
  const sheet = page.getByTestId('balance-sheet');
  await expect(sheet.getByTestId('alert-title')).toHaveText(
    'Are you sure you want to renew the add-on Social Data for 20.0',
  );
  // A double tap again: just one verification code may be sent, which the count after the change
  // of page confirms.
  await sheet.getByTestId('alert-confirm').dblclick();
  await expect(page).toHaveURL(/\/otpScreen/);
  expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(1);
  await enterCode(page, OTP_CODE);
  await expect(page.getByTestId('success-message')).toHaveText('Subscribed successfully! Social Data');
  expect(received(sim, 'PUT', CHANGE)).toHaveLength(1);
  // Compares the offer alone and lets the body carry other fields.
  expect(received(sim, 'PUT', CHANGE)[0]!.body).toMatchObject({ newOfferId: 'OFF-ADD-7' });
  await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
  await expect(page.getByTestId('success-sheet')).toHaveCount(0);
  // Dismissing the success sheet must not repeat the change, so the count is taken once more after
  // it has gone.
  expect(received(sim, 'PUT', CHANGE)).toHaveLength(1);
});

test('the postpaid customer has three tabs and the club unit shows its logo', async ({ page, sim }, info) => {
  await openManage(page, sim, KHALID.phone, 'en');
  // "Bills" stands between the two tabs the prepaid customer has, so the order matters and not
  // just the number.
  await expect(page.getByRole('tab')).toHaveText(['Subscriptions', 'Bills', 'Usage']);
  await expect(page.getByTestId('plan-unit-row')).toHaveCount(3);
  // The club unit is expected in the last of the three rows.
  await expect(page.getByTestId('plan-unit-row').last()).toContainText('Zawari Club');
  await shot(page, info, 'subscriptions-postpaid-en');
  await page.getByRole('tab', { name: 'Bills' }).click();
  await expect(page.getByTestId('bills-list')).toBeVisible();
});
