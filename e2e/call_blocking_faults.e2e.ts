/*
 * Queues faults in the simulator for chosen calls and drives the screens through them until a try
 * succeeds. Each fault answers one request and is then used up, so the number of queued faults
 * decides how many tries fail. openOffers brings Khalid to the offers, and expectUnworded checks
 * and closes the error sheet after each failed write, so the next try starts on a clear page.
 * Failed reads show their message in place, with a button to load again.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { KHALID } from './customers';
import { HELD_WAIT_MS, setRequestWait } from './request_wait';

// Call blocking when the back-end fails: every read and write says so in the language in use, the
// typed number and the schedule are kept, and the next try goes through.

const TEXTS = {
  en: {
    manage: 'Manage',
    unexpected: 'An unexpected error occurred.',
    offersFailed: 'We could not load the blocking offers.',
    numbersFailed: 'Failed to load blocked numbers',
    retry: 'Try again',
    blocked: '966501234599 has been blocked successfully!',
    updated: '14155550123 has been updated successfully!',
  },
  ar: {
    manage: 'إدارة',
    unexpected: 'حدث خطأ غير متوقع.',
    offersFailed: 'تعذر تحميل عروض الحجب.',
    numbersFailed: 'تعذر تحميل الأرقام المحظورة',
    retry: 'حاول مرة أخرى',
    blocked: 'تم حظر 966501234599 بنجاح!',
    updated: 'تم تحديث 14155550123 بنجاح!',
  },
} as const;

type Locale = keyof typeof TEXTS;

const CS = '/client/CallScreen';

async function openOffers(page: Page, sim: Sim, locale: Locale) {
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid', profileType: 0, locale });
  await refreshDone();
  // Set after the home page has settled, so that its own loading is not affected, and before the
  // offers open. It governs how long the app holds on to a request that gets no answer.
  await setRequestWait(page, HELD_WAIT_MS);
  await page.getByTestId('vas-Blocking').click();
}

/** The error sheet of a failure the back-end did not word: the app's words, and no number. */
async function expectUnworded(page: Page, locale: Locale) {
  // Also closes the sheet and waits until it is gone. Otherwise the next call could match the old
  // sheet and pass without a new failure.
  const sheet = page.getByTestId('error-sheet');
  await expect(sheet).toContainText(TEXTS[locale].unexpected);
  await expect(sheet.getByTestId('error-number')).toHaveCount(0);
  await expect(page.getByTestId('shimmer-overlay')).toHaveCount(0);
  await expect(page.getByTestId('success-sheet')).toHaveCount(0);
  await sheet.getByTestId('sheet-dismiss').click();
  await expect(sheet).toHaveCount(0);
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: failed lists say so and load on "Try again"`, async ({ page, sim }) => {
    // The offers answered with a text that is not the list, then the numbers with a bare 503.
    sim.hooks.addFault({ method: 'GET', path: `${CS}/GetBlockingStatus`, status: 200, raw: 'OK' });
    // The fault is queued first because opening the offers sends the request it is meant for. Its
    // status is 200, so the app has to notice that the content is wrong.
    await openOffers(page, sim, locale);
    const failed = page.getByTestId('blocking-load-failed');
    await expect(failed).toContainText(t.offersFailed);
    await failed.getByRole('button', { name: t.retry }).click();
    const custom = page.getByTestId('blocking-offer-CS-CUSTOM');
    await expect(custom).toBeVisible();

    // Queued before "Manage" is tapped, since that tap loads the numbers.
    sim.hooks.addFault({ method: 'GET', path: `${CS}/GetBlacklist`, status: 503, empty: true });
    await custom.getByRole('button', { name: t.manage }).click();
    const numbers = page.getByTestId('blocked-list-failed');
    await expect(numbers).toContainText(t.numbersFailed);
    await numbers.getByRole('button', { name: t.retry }).click();
    // This number is already on Khalid's list, so its row proves that the second load brought real
    // data.
    await expect(page.getByTestId('blocked-row-14155550123')).toBeVisible();
  });

  test(`${locale}: a number that could not be blocked is kept for the next try`, async ({ page, sim }) => {
    await openOffers(page, sim, locale);
    await page.getByTestId('blocking-offer-CS-CUSTOM').getByRole('button', { name: t.manage }).click();
    await expect(page.getByTestId('blocked-row-14155550123')).toBeVisible();

    // Refused without a body, then held until the app gives up, then blocked.
    sim.hooks.addFault({ method: 'POST', path: `${CS}/BlockNumber`, status: 400, empty: true });
    sim.hooks.addFault({ method: 'POST', path: `${CS}/BlockNumber`, hang: true });
    await page.getByTestId('add-blocked').click();
    await tapAndType(page.getByTestId('block-number-input'), '0501234599');
    await page.getByTestId('add-number-add').click();
    await expectUnworded(page, locale);

    // Three tries in all: the one above met the 400, the first pass meets the held request, and
    // the second finds no fault left and succeeds. Each opening must show the number as typed,
    // 0501234599, not the 966 form that is sent.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('add-blocked').click();
      await expect(page.getByTestId('block-number-input')).toHaveValue('0501234599');
      await page.getByTestId('add-number-add').click();
      if (i === 0) await expectUnworded(page, locale);
    }
    await expect(page.getByTestId('success-sheet')).toContainText(t.blocked);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page.getByTestId('blocked-row-966501234599')).toBeVisible();
    // Reads the back-end's own state: after three tries the number is stored once, so the failed
    // ones left nothing behind.
    expect(
      sim.state.callScreen.of(KHALID.id).numbers.filter((n) => n.blockedNumber === '966501234599'),
    ).toHaveLength(1);

    // Done: the next opening starts empty.
    await page.getByTestId('add-blocked').click();
    await expect(page.getByTestId('block-number-input')).toHaveValue('');
  });

  test(`${locale}: a schedule that could not be saved stays in the editor`, async ({ page, sim }) => {
    await openOffers(page, sim, locale);
    await page.getByTestId('blocking-offer-CS-CUSTOM').getByRole('button', { name: t.manage }).click();
    const row = page.getByTestId('blocked-row-14155550123');
    await row.getByTestId('blocked-row-menu-button').click();
    await page.getByTestId('row-menu-manage').click();
    // Adds Wednesday to the days the number already has, Sunday and Monday.
    await page.getByTestId('day-3').click();

    sim.hooks.addFault({ method: 'POST', path: `${CS}/ManageNumber`, status: 500, body: {} });
    sim.hooks.addFault({ method: 'POST', path: `${CS}/ManageNumber`, noAnswer: true });
    // Each pass uses up one fault, first the 500 and then the missing answer. The editor must stay
    // open with the new day ticked both times, so the third save needs no further input.
    for (let i = 0; i < 2; i++) {
      await page.getByTestId('save-schedule').click();
      await expectUnworded(page, locale);
      await expect(page.getByTestId('manage-number-screen')).toBeVisible();
      await expect(page.getByTestId('day-3')).toHaveAttribute('aria-checked', 'true');
    }
    await page.getByTestId('save-schedule').click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.updated);
    // at(-1) takes the newest save, as failed ones may be recorded too. The old days and the added
    // one arrive together in week order.
    expect(received(sim, 'POST', `${CS}/ManageNumber`).at(-1)!.body).toMatchObject({
      blockedDays: ['Sunday', 'Monday', 'Wednesday'],
    });
  });
}
