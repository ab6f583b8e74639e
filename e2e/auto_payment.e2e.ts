/*
 * Sets up recurring bill payments through the form, the card sheet and the code screen, then
 * disables, enables and deletes them from the list. Messages on the page are paired with the
 * request bodies and the simulator's own list, so a success sheet alone does not pass. Expected
 * days are counted from the current time moved three hours ahead of UTC, which makes them
 * independent of the time zone of the machine. At 22:30 UTC on 31 May, today is therefore 1 June.
 */
import type { Page } from '@playwright/test';
import {
  enterCode,
  expect,
  fillCardSheet,
  openSignedIn,
  OTP_CODE,
  received,
  tapAndType,
  test,
} from './fixtures';
import { openAutoPaymentList } from './auto_payment_steps';
import { KHALID } from './customers';
import { openPath } from './preview_hooks';

/**
 * The first card leads on to the code screen, the second is turned down on the card sheet before a
 * code is sent.
 */
const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';

/**
 * The messages contain the customer's number, so they are built from the same constant that signs
 * the customer in.
 */
const TEXTS = {
  en: {
    created: `Success! You have created an auto payment for the number ${KHALID.phone}`,
    off: `Auto payment scheduling has been turned off for the number ${KHALID.phone}.`,
    on: `Auto payment scheduling is now active for the number ${KHALID.phone}.`,
    removed: `Auto payment scheduling has been removed for the number ${KHALID.phone}.`,
    disabled: 'Disabled',
    enable: 'Enable Auto Payment',
    addFirst: 'Add your first Auto Payment',
    next: 'Next Payment',
  },
  ar: {
    created: `تمت بنجاح! تم إنشاء عملية الدفع التلقائي للرقم ${KHALID.phone}`,
    off: `تم إيقاف تشغيل جدولة الدفع التلقائي للرقم ${KHALID.phone}.`,
    on: `جدولة الدفع التلقائي فعّالة الآن للرقم ${KHALID.phone}.`,
    removed: `تمت إزالة جدولة الدفع التلقائي للرقم ${KHALID.phone}.`,
    disabled: 'معطلة',
    enable: 'تفعيل الدفع التلقائي',
    addFirst: 'أضف أول دفعة تلقائية لك',
    next: 'الدفعة القادمة',
  },
};

/** Today in Riyadh, and `days` later, as "YYYY-MM-DD". */
const riyadhDay = (days = 0) =>
  new Date(Date.now() + 3 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Waits for the sheet to disappear as well as for its message. The long test meets four success
 * sheets in a row, and one still closing could be taken for the next or cover the menu.
 */
async function dismiss(page: Page, message: string) {
  const sheet = page.getByTestId('success-sheet');
  await expect(sheet).toContainText(message);
  await sheet.getByTestId('sheet-dismiss').click();
  await expect(sheet).toBeHidden();
}

/**
 * The tests that look at the menu or the dialog in between write these steps out instead of
 * calling this helper.
 */
async function menuAction(page: Page, entry: 'scheduled-item-status' | 'scheduled-item-delete') {
  await page.getByTestId('scheduled-item-menu').click();
  await page.getByTestId(entry).click();
  await page.getByTestId('auto-payment-confirm').getByTestId('alert-confirm').click();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test(`a monthly payment of the full bill: card, code, success, then disabled, enabled and deleted; back goes to the bills (${locale})`, async ({
    page,
    sim,
  }, info) => {
    await openAutoPaymentList(page, sim, locale);
    await expect(page.getByTestId('auto-payment-add-first')).toHaveText(t.addFirst);
    await info.attach(`empty list (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    await page.getByTestId('auto-payment-add-first').click();

    await expect(page.getByTestId('auto-payment-screen')).toBeVisible();
    await expect(page.getByTestId('auto-payment-current-bill')).toBeVisible();
    // The same name has to turn up on the card in the list and in the body of the request.
    await tapAndType(page.getByTestId('item-input-billname'), 'Home bill');
    await info.attach(`set-up form (${locale})`, {
      body: await page.screenshot({ fullPage: true }),
      contentType: 'image/png',
    });
    await page.getByTestId('auto-payment-continue').click();

    await fillCardSheet(page, APPROVED);
    await expect(page.getByTestId('checkout-brands')).toHaveText(/VISA.*Mastercard.*mada/);
    await page.getByTestId('checkout-pay').click();
    await expect(page).toHaveURL(/\/otpScreen/);
    await enterCode(page, OTP_CODE);
    await dismiss(page, t.created);

    await expect(page).toHaveURL(/\/autoPaymentbill/);
    // The id of the new payment is not known beforehand, so digits are matched. The anchors keep
    // out the parts inside the card, such as scheduled-item-menu and scheduled-item-next.
    const card = page.getByTestId(/^scheduled-item-\d+$/);
    await expect(card).toContainText('Home bill');
    await expect(card).toContainText(`${KHALID.phone} - Postpaid`);
    await expect(card.getByTestId('scheduled-item-next')).toContainText(t.next);
    await info.attach(`list with the payment (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });

    const [init] = received(sim, 'POST', '/hyperPay/initializeRecurringPayment');
    // An exact comparison: paying the full bill each month sends amount 0 and null for both days.
    // The days must be null and not left out, since toEqual tells null from a missing field.
    expect(init!.body).toEqual({
      msisdn: KHALID.phone,
      amount: 0,
      paymentMethod: 'CreditCard',
      entityType: 0,
      name: 'Home bill',
      monthlyDate: true,
      startDate: null,
      endDate: null,
    });
    // The array allows exactly one code request, while objectContaining lets that request carry
    // further fields.
    expect(
      received(sim, 'POST', '/auth/sendVerificationCode').map(
        (e) => e.body as { actionType: string; autoPaymentPhoneNumber: string },
      ),
    ).toEqual([
      expect.objectContaining({
        phoneNumber: KHALID.phone,
        actionType: 'AutoPayment',
        autoPaymentPhoneNumber: '',
      }),
    ]);
    // The recurring payment is completed once, and the two other payment calls stay unused on this
    // route.
    expect(received(sim, 'POST', '/hyperPay/completeInitializeRecurringPayment')).toHaveLength(1);
    expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(0);
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(0);

    await page.getByTestId('scheduled-item-menu').click();
    await info.attach(`card menu (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    await page.getByTestId('scheduled-item-status').click();
    await page.getByTestId('auto-payment-confirm').getByTestId('alert-confirm').click();
    await dismiss(page, t.off);
    await expect(card.getByTestId('scheduled-item-disabled')).toHaveText(t.disabled);
    // A disabled payment has no next date; the line comes back once it is enabled again.
    await expect(card.getByTestId('scheduled-item-next')).toHaveCount(0);

    await page.getByTestId('scheduled-item-menu').click();
    await expect(page.getByTestId('scheduled-item-status')).toHaveText(t.enable);
    await page.getByTestId('scheduled-item-status').click();
    // The dialog for enabling has a button to confirm but no message text.
    await expect(page.getByTestId('auto-payment-confirm').getByTestId('alert-message')).toHaveCount(0);
    await page.getByTestId('auto-payment-confirm').getByTestId('alert-confirm').click();
    await dismiss(page, t.on);
    await expect(card.getByTestId('scheduled-item-next')).toBeVisible();

    await menuAction(page, 'scheduled-item-delete');
    await dismiss(page, t.removed);
    await expect(page.getByTestId('auto-payment-add-first')).toBeVisible();
    // The empty list on the page could be display only, so the simulator's stored payments are
    // read too.
    expect(sim.state.payments.recurring.listOf(KHALID.id)).toEqual([]);

    // The search is limited to this screen because other screens carry a back button with the same
    // test id.
    await page.getByTestId('auto-bill-payment').getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/bills$/);
    // A count of zero asks for the list to have left the DOM, which is stricter than being hidden
    // behind the bills.
    await expect(page.getByTestId('auto-bill-payment')).toHaveCount(0);
  });
}

for (const [locale, refused] of [
  ['en', 'The card payment did not go through. Please check the card details or use another card.'],
  ['ar', 'لم تتم عملية الدفع بالبطاقة. يرجى التحقق من بيانات البطاقة أو استخدام بطاقة أخرى.'],
] as const) {
  test(`(${locale}) a declined card ends on the error sheet in the app’s language: no code, no completion, nothing listed`, async ({
    page,
    sim,
  }) => {
    await openAutoPaymentList(page, sim, locale);
    await page.getByTestId('auto-payment-add-first').click();
    await tapAndType(page.getByTestId('item-input-billname'), 'Home bill');
    await page.getByTestId('auto-payment-continue').click();
    await fillCardSheet(page, DECLINED);
    await page.getByTestId('checkout-pay').click();
    await expect(page.getByTestId('error-sheet')).toContainText(refused);
    // The sheet must use the app's own wording in both languages, so this English word may not
    // appear in either run.
    await expect(page.getByTestId('error-sheet')).not.toContainText('declined');
    await page.getByTestId('sheet-dismiss').click();
    await expect(page.getByTestId('auto-payment-screen')).toBeVisible();
    // What was typed is kept after the refusal, so the customer can try another card without
    // filling in the form again.
    await expect(page.getByTestId('item-input-billname')).toHaveValue('Home bill');
    // The refusal ends the route before the code screen: no code is requested, nothing is
    // completed and nothing is stored.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
    expect(received(sim, 'POST', '/hyperPay/completeInitializeRecurringPayment')).toHaveLength(0);
    expect(sim.state.payments.recurring.listOf(KHALID.id)).toEqual([]);

    // Back leaves the form empty for the next visit.
    await page.getByTestId('auto-payment-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('auto-payment-add-first').click();
    await expect(page.getByTestId('item-input-billname')).toHaveValue('');
  });
}

for (const locale of ['en', 'ar'] as const) {
  test(`scheduled days chosen by touch and by keyboard (${locale})`, async ({ page, sim }, info) => {
    await openAutoPaymentList(page, sim, locale);
    await page.getByTestId('auto-payment-add-first').click();
    await tapAndType(page.getByTestId('item-input-billname'), 'Trip');
    // nth counts from zero, so this is the fourth tile. The date fields are used after it, and the
    // request at the end has monthlyDate false, where the monthly test above sends true.
    await page.getByTestId('gesture-tile').nth(3).click();

    // Touch: the start two days from today.
    await page.getByTestId('auto-payment-start-date').click();
    const picker = page.getByTestId('day-picker');
    await expect(picker).toBeVisible();
    // On the first of a month yesterday may not be on the page shown, so either day will do. When
    // both are there, first() keeps the locator to one element, as the expectation needs.
    await expect(
      page
        .getByTestId(`day-${riyadhDay(-1)}`)
        .or(page.getByTestId(`day-${riyadhDay(0)}`))
        .first(),
    ).toBeVisible();
    // The first seven characters are year and month. On 1 June yesterday gives "05" against "06",
    // so its cell may be missing and the check is left out; on other days it must be there and
    // disabled.
    if (riyadhDay(-1).slice(0, 7) === riyadhDay(0).slice(0, 7))
      await expect(page.getByTestId(`day-${riyadhDay(-1)}`)).toBeDisabled();
    await info.attach(`start day picker (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    // Near the end of a month the start lies on the next page: on 30 June two days later is 2
    // July, so the picker has to be turned once.
    if (riyadhDay(2).slice(0, 7) !== riyadhDay(0).slice(0, 7))
      await page.getByTestId('day-picker-next').click();
    // tap sends touch events where click would send mouse events, so this half covers choosing by
    // finger.
    await page.getByTestId(`day-${riyadhDay(2)}`).tap();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('auto-payment-start-date')).toContainText(riyadhDay(2));

    // Keyboard: the end picker opens on the day after the start, with the focus on it.
    await page.getByTestId('auto-payment-end-date').click();
    await expect(page.getByTestId(`day-${riyadhDay(3)}`)).toBeFocused();
    // The arrow towards the end of the line is the next day, in either direction of writing.
    await page.keyboard.press(locale === 'ar' ? 'ArrowLeft' : 'ArrowRight');
    // Down moves by a week: from day 3 the arrow leads to day 4, and 4 + 7 gives day 11.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId(`day-${riyadhDay(11)}`)).toBeFocused();
    // The first step up goes from day 11 to day 4. The second would reach day -3, before the
    // start, so the focus stops at day 3.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // Never before the first day it offers.
    await expect(page.getByTestId(`day-${riyadhDay(3)}`)).toBeFocused();
    // Moves one month ahead and keeps the day of the month as far as that month has it; the
    // expected day is worked out below.
    await page.keyboard.press('PageDown');
    await page.keyboard.press('Enter');
    await expect(picker).toBeHidden();
    // Parsed and read in UTC throughout, so the local time zone cannot shift the day.
    const end = new Date(`${riyadhDay(3)}T00:00:00Z`);
    // The first of the following month. In December the month index becomes 12, which Date.UTC
    // carries into January of the next year.
    const month = new Date(Date.UTC(end.getUTCFullYear(), end.getUTCMonth() + 1, 1));
    // Day 0 of a month is the last day of the one before it, so this gives the length of the
    // target month.
    const last = new Date(Date.UTC(end.getUTCFullYear(), end.getUTCMonth() + 2, 0)).getUTCDate();
    // The day is capped at the end of the shorter month: from 31 January 2025 the target is
    // February with 28 days, min(31, 28) is 28, and the result is 2025-02-28.
    const endDay = new Date(
      Date.UTC(month.getUTCFullYear(), month.getUTCMonth(), Math.min(end.getUTCDate(), last)),
    )
      .toISOString()
      .slice(0, 10);
    await expect(page.getByTestId('auto-payment-end-date')).toContainText(endDay);

    // Escape closes without a change.
    await page.getByTestId('auto-payment-end-date').click();
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('auto-payment-end-date')).toContainText(endDay);
    await info.attach(`scheduled days (${locale})`, {
      body: await page.screenshot({ fullPage: true }),
      contentType: 'image/png',
    });

    await page.getByTestId('auto-payment-continue').click();
    await expect(page.getByTestId('checkout-sheet')).toBeVisible();
    const [init] = received(sim, 'POST', '/hyperPay/initializeRecurringPayment');
    // Both days are sent as midnight without a zone suffix, so they must be the calendar days
    // chosen in the picker, not moved by an offset.
    expect(init!.body).toMatchObject({
      monthlyDate: false,
      startDate: `${riyadhDay(2)}T00:00:00.000`,
      endDate: `${endDay}T00:00:00.000`,
    });
  });
}

test('back from a list opened elsewhere than the bills replaces it with the bills', async ({ page, sim }) => {
  await openSignedIn(page, sim, KHALID.phone, { locale: 'en', paymentType: 'Postpaid', profileType: 0 });
  // Opening the path directly skips the bills page, so the back button cannot count on finding it
  // in the history.
  await openPath(page, '/autoPaymentbill');
  await expect(page.getByTestId('auto-payment-add-first')).toBeVisible();
  await page.getByTestId('auto-bill-payment').getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/bills$/);
  // The list must be gone from the DOM, which shows that it was replaced and not left lying under
  // the bills.
  await expect(page.getByTestId('auto-bill-payment')).toHaveCount(0);
});
