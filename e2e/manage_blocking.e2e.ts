/*
 * Drives the custom call-blocking screens end to end in English and Arabic against a simulated
 * back end, through taps and typed text alone. Each run signs in, reaches the list of blocked
 * numbers through the shared opening helper, then edits a schedule or provokes refusals. What the
 * app sent is read back from the requests recorded by the simulator, so a refusal is shown both by
 * its message on screen and by the absence of a request. The tests are sequential journeys: later
 * steps depend on the screen the earlier ones leave open.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { pickTime } from './call_blocking_steps';
import { KHALID } from './customers';

/**
 * The `invalid` sentence is the same English text under both locales, so the Arabic run expects
 * English there. The other entries differ by language.
 */
const TEXTS = {
  en: {
    back: 'Back',
    manage: 'Manage',
    countriesTab: 'Blocked Countries',
    invalid: 'Please enter a valid phone number.',
    oneDay: 'You must select one day at least!',
    updated: '14155550123 has been updated successfully!',
    blockedUs: '14155550188 has been blocked successfully!',
    noMatch: 'No matching countries found.',
  },
  ar: {
    back: 'رجوع',
    manage: 'إدارة',
    countriesTab: 'الدول المحظورة',
    invalid: 'Please enter a valid phone number.',
    oneDay: 'يجب أن تختار يوماً واحداً على الأقل!',
    updated: 'تم تحديث 14155550123 بنجاح!',
    blockedUs: 'تم حظر 14155550188 بنجاح!',
    noMatch: 'لا توجد دول مطابقة.',
  },
} as const;

type Locale = keyof typeof TEXTS;

/** Khalid, who has custom blocking: home → "Blocking" → "Manage". */
async function openManage(page: Page, sim: Sim, locale: Locale) {
  // Called before sign-in and awaited after it: the returned function does the waiting, so the
  // first tap on the home page comes only once that wait has ended.
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid', profileType: 0, locale });
  await refreshDone();
  await page.getByTestId('vas-Blocking').click();
  await page
    .getByTestId('blocking-offer-CS-CUSTOM')
    .getByRole('button', { name: TEXTS[locale].manage })
    .click();
  // Waiting for a known row means callers can use the list at once, without a wait of their own.
  await expect(page.getByTestId('blocked-row-14155550123')).toBeVisible();
}

/**
 * Expects the list to be open. `number` is the full number with its country code, as in the row's
 * test id, for example 14155550123. The menu button has the same id in any row, so it is looked up
 * inside the row; the menu entry is looked up on the page.
 */
async function openEditor(page: Page, number: string) {
  await page.getByTestId(`blocked-row-${number}`).getByTestId('blocked-row-menu-button').click();
  await page.getByTestId('row-menu-manage').click();
  await expect(page.getByTestId('manage-number-screen')).toBeVisible();
}

/**
 * Reads the record afresh at each call, so the same helper shows zero requests after a refusal and
 * exactly one after a save.
 */
const manageCalls = (sim: Sim) => received(sim, 'POST', '/client/CallScreen/ManageNumber');

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: Khalid's scheduled number opens with its days and hours; a window ending before it starts is refused`, async ({
    page,
    sim,
  }, info) => {
    await openManage(page, sim, locale);
    await openEditor(page, '14155550123');
    // The screen splits the number into code and rest: 14155550123 is shown as +1 4155550123.
    await expect(page.getByTestId('managed-number')).toContainText('+1 4155550123');
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // Day 0 is Sunday: the two switches that are on, 0 and 1, are the Sunday and Monday sent by
    // the save further down.
    for (const [i, on] of [true, true, false, false, false, false, false].entries())
      await expect(page.getByTestId(`day-${i}`)).toHaveAttribute('aria-checked', String(on));
    await expect(page.getByTestId('start-time-field')).toContainText('09:00 PM');
    await expect(page.getByTestId('end-time-field')).toContainText('11:30 PM');
    await info.attach(`editor (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });

    // The start stays at 09:00 PM, so an end of 08:00 PM falls before it and the save must be
    // refused.
    await pickTime(page, 'end', '08', '00', 'PM');
    await page.getByTestId('save-schedule').click();
    // This message is expected in English in both locales, which is why it is not taken from the
    // table of texts.
    await expect(page.getByTestId('end-time-error')).toHaveText('end time should be after start time');
    await info.attach(`refused window (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    // A plain check that does not retry, so it has to follow the visible error: by then the tap on
    // save has been handled.
    expect(manageCalls(sim)).toHaveLength(0);

    // Choosing a new time is enough to clear the old error; the next line checks that before save
    // is tapped again.
    await pickTime(page, 'end', '11', '45', 'PM');
    await expect(page.getByTestId('end-time-error')).toHaveCount(0);
    await page.getByTestId('save-schedule').click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.updated);
    // Compares the whole list, so exactly one request may have been sent in this test. The 12-hour
    // times go out in 24-hour form: 09:00 PM as 21:00 and 11:45 PM as 23:45. The country code is
    // sent on its own and also stays at the front of the blocked number.
    expect(manageCalls(sim).map((e) => e.body)).toEqual([
      {
        msisdn: '559876543',
        blockedNumber: '14155550123',
        countryCode: '1',
        isBlockedPermanently: false,
        blockedDays: ['Sunday', 'Monday'],
        startTime: '21:00',
        endTime: '23:45',
      },
    ]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    // `last()` takes the final match in the document, because a locator matching several elements
    // would fail the strict visibility check.
    const manage = page.getByTestId('manage-blocking-screen').last();
    await expect(manage.getByTestId('blocked-row-14155550123')).toBeVisible();

    // Kept as the back-end answers it.
    expect(sim.state.callScreen.of(KHALID.id).numbers[1]).toMatchObject({
      blockedDays: ['Sunday', 'Monday'],
      startTime: '21:00:00',
      endTime: '23:45:00',
    });
  });

  // One session goes through several refusals in a row, each leaving the screens ready for the
  // next. The only request expected to change anything is the block of 14155550188 in the middle.
  test(`${locale}: refusals on the screen send nothing: a short number, no day chosen`, async ({
    page,
    sim,
  }) => {
    await openManage(page, sim, locale);

    // Three digits are refused; after "+1", four digits are sent with its code.
    await page.getByTestId('add-blocked').click();
    await tapAndType(page.getByTestId('block-number-input'), '555');
    await page.getByTestId('add-number-add').click();
    await expect(page.getByTestId('add-number-error')).toHaveText(t.invalid);
    await page.getByTestId('dial-code-button').click();
    await page.getByTestId('dial-country-fav-US').click();
    await expect(page.getByTestId('dial-code-button')).toContainText('+1');
    // The field must no longer hold 555 when Add is tapped: the request below carries 1 followed
    // by 4155550188 and nothing else.
    await tapAndType(page.getByTestId('block-number-input'), '4155550188');
    await expect(page.getByTestId('add-number-error')).toHaveCount(0);
    await page.getByTestId('add-number-add').click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.blockedUs);
    // A single body also proves that the earlier attempt with 555 was never sent; otherwise the
    // list would hold two.
    expect(received(sim, 'POST', '/client/CallScreen/BlockNumber').map((e) => e.body)).toEqual([
      { msisdn: '559876543', blockedNumber: '14155550188', countryCode: '1' },
    ]);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();

    // A permanently blocked number opens with the schedule off; switched on with no day it is refused.
    await openEditor(page, '966501234567');
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // Turning the schedule on selects no day by itself, so saving straight away meets the rule of
    // at least one day.
    await page.getByRole('switch').click();
    await page.getByTestId('save-schedule').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(t.oneDay);
    expect(manageCalls(sim)).toHaveLength(0);
    await page.getByRole('button', { name: t.back }).click();
    // The editor has to be gone before the next step, which taps a tab on the screen beneath it.
    await expect(page.getByTestId('manage-number-screen')).toHaveCount(0);

    // The country picker opens with an empty search, whatever the last one held.
    await page.getByRole('tab', { name: t.countriesTab }).click();
    await page.getByTestId('add-blocked').click();
    await tapAndType(page.getByTestId('country-search'), 'zz');
    await expect(page.getByTestId('no-matching-countries')).toHaveText(t.noMatch);
    await page.getByTestId('countries-close').click();
    await page.getByTestId('add-blocked').click();
    await expect(page.getByTestId('country-search')).toHaveValue('');
    // A visible country row shows that the filter was reset too, not just the text in the search
    // field.
    await expect(page.getByTestId('country-CB-IN')).toBeVisible();
    await page.getByTestId('countries-close').click();

    // Back from the lists opens the offers; back from the offers lands home.
    await page.getByRole('button', { name: t.back }).click();
    // Both Back taps use the same locator, so this wait makes sure the second one acts on the
    // offers and not on the lists still closing.
    await expect(page.getByTestId('blocking-screen').last()).toBeVisible();
    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(/\/homePage$/);
  });
}
