/*
 * Walks through call blocking as two customers use it, in English and in Arabic, with the back-end
 * answering normally. Sara takes the free offer, buys the custom one, then blocks a number, gives
 * it a schedule, and blocks and unblocks a country; Khalid cancels a renewal he already has.
 * Sara's test is one long journey in which each step needs the state left by the one before, so
 * its order matters. After the main writes the recorded request bodies are compared in full, which
 * catches a wrong or repeated request behind a correct message.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, OTP_CODE, received, tapAndType, test, type Sim } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { pickTime } from './call_blocking_steps';
import { KHALID, SARA } from './customers';

/**
 * A private use character, which only a font that draws it shows as a sign; the tests compare the
 * character itself.
 */
const SAR = '\uE900';

/**
 * Both languages need the same keys, as the tests read them through one variable. The doubled
 * space in the English "enabled" text does no harm, since Playwright evens out whitespace when it
 * compares with a string.
 */
const TEXTS = {
  en: {
    back: 'Back',
    title: 'Blocking',
    enable: 'Enable',
    disable: 'Disable',
    subscribe: 'Subscribe',
    manage: 'Manage',
    enabled: 'Blocking all international calls  have been enabled successfully.',
    subscribed: 'You have subscribed successfully!',
    cancelRenewal: 'Cancel Auto-Renewal',
    yesCancel: 'Yes, cancel',
    cancelled: 'The renewal has been cancelled successfully',
    emptyList: 'You have no list added yet.',
    numberBlocked: '966501234567 has been blocked successfully!',
    numbersTab: 'Blocked Numbers',
    countriesTab: 'Blocked Countries',
    updated: '966501234567 has been updated successfully!',
    egypt: 'Egypt',
    egyptBlocked: 'Egypt has been blocked successfully!',
    egyptUnblocked: 'The Egypt has been unblocked successfully!',
  },
  ar: {
    back: 'رجوع',
    title: 'الحجب',
    enable: 'تفعيل',
    disable: 'إيقاف',
    subscribe: 'اشترك',
    manage: 'إدارة',
    enabled: 'تم تفعيل حظر جميع المكالمات الدولية بنجاح.',
    subscribed: 'تم اشتراكك بنجاح!',
    cancelRenewal: 'إلغاء التجديد التلقائي',
    yesCancel: 'نعم، إلغاء',
    cancelled: 'تم إلغاء التجديد بنجاح',
    emptyList: 'لا يوجد لديك قائمة حتى الآن.',
    numberBlocked: 'تم حظر 966501234567 بنجاح!',
    numbersTab: 'الأرقام المحظورة',
    countriesTab: 'الدول المحظورة',
    updated: 'تم تحديث 966501234567 بنجاح!',
    egypt: 'مصر',
    egyptBlocked: 'تم حظر مصر بنجاح!',
    egyptUnblocked: 'تم إلغاء حظر مصر بنجاح!',
  },
} as const;

type Locale = keyof typeof TEXTS;

/**
 * Ends only when the custom offer is visible, so callers can use the offers at once. The refresh
 * watch is created before the sign-in for the same reason as the later one before the reload: it
 * must be in place when the requests start.
 */
async function openBlocking(page: Page, sim: Sim, phone: string, paymentType: string, locale: Locale) {
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, phone, { paymentType, profileType: 0, locale });
  await refreshDone();
  await page.getByTestId('vas-Blocking').click();
  await expect(page.getByTestId('blocking-offer-CS-CUSTOM')).toBeVisible();
}

/**
 * Serves both code steps of the journey. Earlier screens can stay in the document under the newer
 * one, so last() picks the field and button on top.
 */
async function typeCode(page: Page) {
  const field = page.getByTestId('otp-code-input').last();
  await field.click();
  await page.keyboard.type(OTP_CODE);
  await page.getByTestId('otp-continue').last().click();
}

/**
 * Both offers subscribe through the same path and differ only in screeningType, so counting the
 * path alone would mix "All" with "Custom".
 */
const subscribes = (sim: Sim, type: string) =>
  received(sim, 'POST', '/client/CallScreen/Subscribe').filter(
    (e) => (e.body as { screeningType?: string }).screeningType === type,
  );

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: Sara enables the free offer with a code, then buys custom blocking once`, async ({
    page,
    sim,
  }, info) => {
    // The whole road by taps, on a busy machine too.
    test.slow();
    await openBlocking(page, sim, SARA.phone, 'Prepaid', locale);
    await expect(page.getByTestId('app-bar-title')).toHaveText(t.title);
    const free = page.getByTestId('blocking-offer-CS-ALL');
    const custom = page.getByTestId('blocking-offer-CS-CUSTOM');
    await expect(custom).toContainText(`${SAR} 15.0`);
    await info.attach(`offers (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });

    // The free offer goes straight to the code, whereas the paid one below first asks for consent
    // on a balance sheet.
    await free.getByRole('button', { name: t.enable }).click();
    await expect(page).toHaveURL(/\/otpScreen/);
    await typeCode(page);
    await expect(page.getByTestId('success-sheet')).toContainText(t.enabled);
    expect(subscribes(sim, 'All')).toHaveLength(1);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(
      page.getByTestId('blocking-offer-CS-ALL').last().getByRole('button', { name: t.disable }),
    ).toBeVisible();

    // Looked up again with last() instead of reusing `custom`: after the code step the offers can
    // be in the document twice, and a click on two matches fails.
    await page
      .getByTestId('blocking-offer-CS-CUSTOM')
      .last()
      .getByRole('button', { name: t.subscribe })
      .click();
    const sheet = page.getByTestId('balance-sheet');
    // Confirming the balance sheet does not subscribe yet; the code still has to follow.
    await sheet.getByTestId('alert-confirm').click();
    await expect(page).toHaveURL(/\/otpScreen/);
    await typeCode(page);
    await expect(page.getByTestId('alert-title')).toHaveText(t.subscribed);
    await info.attach(`custom subscribed (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    expect(subscribes(sim, 'Custom')).toHaveLength(1);

    // The sheet's "Manage" opens the lists, empty so far.
    await page.getByTestId('alert-confirm').click();
    await expect(page.getByTestId('manage-blocking-screen')).toBeVisible();
    await expect(page.getByRole('tab', { name: t.numbersTab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('empty-state')).toContainText(t.emptyList);

    // A number: the dial code of Saudi Arabia and the number as typed.
    await page.getByTestId('add-blocked').click();
    // The number is typed with its leading zero. The request drops that zero and puts the dial
    // code in front: 0501234567 becomes 966501234567.
    await tapAndType(page.getByTestId('block-number-input'), '0501234567');
    await info.attach(`add number (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    await page.getByTestId('add-number-add').click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.numberBlocked);
    expect(received(sim, 'POST', '/client/CallScreen/BlockNumber').map((e) => e.body)).toEqual([
      { msisdn: '551234567', blockedNumber: '966501234567', countryCode: '966' },
    ]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    const row = page.getByTestId('blocked-row-966501234567');
    await expect(row).toBeVisible();

    // Its weekly schedule: Friday and Saturday, 10:00 PM to 11:45 PM.
    await row.getByTestId('blocked-row-menu-button').click();
    await page.getByTestId('row-menu-manage').click();
    await expect(page.getByTestId('managed-number')).toContainText('+966 501234567');
    // A newly blocked number starts with the switch off. It is turned on before days and times are
    // chosen, and the save then sends isBlockedPermanently as false.
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('switch').click();
    await page.getByTestId('day-5').click();
    await page.getByTestId('day-6').click();
    await pickTime(page, 'start', '10', '00', 'PM');
    await pickTime(page, 'end', '11', '45', 'PM');
    await expect(page.getByTestId('end-time-field')).toContainText('11:45 PM');
    await info.attach(`schedule (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    await page.getByTestId('save-schedule').click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.updated);
    // Days are numbered as in JavaScript's getDay, so day-5 and day-6 are sent as Friday and
    // Saturday, in English for both languages. Times change to the 24-hour clock: 10:00 PM becomes
    // 22:00 and 11:45 PM becomes 23:45.
    expect(received(sim, 'POST', '/client/CallScreen/ManageNumber').map((e) => e.body)).toEqual([
      {
        msisdn: '551234567',
        blockedNumber: '966501234567',
        countryCode: '966',
        isBlockedPermanently: false,
        blockedDays: ['Friday', 'Saturday'],
        startTime: '22:00',
        endTime: '23:45',
      },
    ]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    // The editor gave way to a fresh manage screen on top of the one it was opened from.
    const manage = page.getByTestId('manage-blocking-screen').last();
    await expect(manage.getByTestId('blocked-row-966501234567')).toBeVisible();

    // A country found by search, then unblocked.
    await manage.getByRole('tab', { name: t.countriesTab }).click();
    await expect(manage.getByTestId('empty-state')).toBeVisible();
    await manage.getByTestId('add-blocked').click();
    // Two letters are enough, "Eg" or "مص". The button count then waits until the list has
    // narrowed before the country is tapped.
    await tapAndType(page.getByTestId('country-search'), t.egypt.slice(0, 2));
    await expect(page.getByTestId('countries-dialog').getByRole('button')).toHaveCount(2);
    await page.getByTestId('country-CB-EG').click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.egyptBlocked);
    expect(received(sim, 'POST', '/client/CallScreen/BlockCountry').map((e) => e.body)).toEqual([
      { msisdn: '551234567', countryOfferId: 'CB-EG' },
    ]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    // A country's row is identified by its name in the current language, unlike a number's row,
    // which carries the number itself.
    const egypt = manage.getByTestId(`blocked-row-${t.egypt}`);
    await expect(egypt).toBeVisible();
    await info.attach(`countries (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    await egypt.getByTestId('blocked-row-menu-button').click();
    // A country can only be unblocked: its menu has no entry for a schedule.
    await expect(page.getByTestId('row-menu-manage')).toHaveCount(0);
    await page.getByTestId('row-menu-unblock').click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.egyptUnblocked);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(manage.getByTestId('empty-state')).toBeVisible();

    // A reload starts the app again at home and sends no second subscription.
    const refreshDone = homeRefreshDone(page);
    await page.reload();
    await expect(page).toHaveURL(/\/homePage$/);
    await refreshDone();
    await page.getByTestId('vas-Blocking').click();
    // After the reload the offer still reads "Manage", so the subscription comes from the back-end
    // and not from the page's memory.
    await expect(page.getByTestId('blocking-offer-CS-CUSTOM')).toContainText(t.manage);
    expect(subscribes(sim, 'Custom')).toHaveLength(1);
    // Asks the back-end directly, with a session opened just for this request, so the balance does
    // not depend on what the page shows.
    const balance = await (
      await page.request.get(
        `${sim.origin}/api/mobile/v1/plan/CheckClientBalance?msisdn=551234567&offeringId=CS-CUSTOM`,
        {
          headers: { authorization: `Bearer ${sim.state.openSession(SARA.id).token}` },
        },
      )
    ).json();
    // One purchase of 15 leaves 35; a second charge would have left 20.
    expect(balance.balance).toBe(35);
  });

  test(`${locale}: Khalid cancels the renewal; back from the offers lands home`, async ({ page, sim }) => {
    await openBlocking(page, sim, KHALID.phone, 'Postpaid', locale);
    // The first tap only opens a question; the cancellation is sent after "Yes, cancel".
    await page.getByRole('button', { name: t.cancelRenewal }).click();
    await page.getByRole('button', { name: t.yesCancel }).click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.cancelled);
    // Polled because the request is recorded apart from what the page shows. The full list also
    // proves that it was sent once.
    await expect
      .poll(() => received(sim, 'POST', '/client/CallScreen/UnSubscribe').map((e) => e.body))
      .toEqual([{ msisdn: '559876543', screeningType: 'Custom' }]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page.getByRole('button', { name: t.cancelRenewal })).toHaveCount(0);
    // With the renewal gone, one step back must leave the offers for the home page.
    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(/\/homePage$/);
  });
}
