/*
 * Drives the line cancellation screen while chosen calls to the simulated back-end fail, once in
 * English and once in Arabic. One test spoils the loading of the reasons, the other the
 * cancellation itself, and both go on to a further try that meets no fault and succeeds. Faults
 * are queued on sim.hooks ahead of the step that sends the call. The results are read from the
 * page, and for the cancellation also from the sim's customer state and its record of received
 * requests.
 */
import type { Page } from '@playwright/test';
import { expect, OTP_CODE, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { MAJED } from './customers';
import { SOMETHING_WRONG, dismissErrorSheet, expectErrorSheet, type Locale } from './fault_steps';
import { homeRefreshDone } from './home_extras';
import { shot } from './shots';
import { setRequestWait, SHORT_WAIT_MS } from './request_wait';

const REASONS = '/user/GetCancelLineReasons';
const CANCEL = '/user/CancelSim';

const TEXTS = {
  en: {
    failed: 'The cancellation reasons could not be loaded.',
    reason: 'Moving to another operator',
    farewell: 'Thank you for being part of the Orvane Mobile family.',
  },
  ar: {
    failed: 'تعذر تحميل أسباب الإلغاء.',
    reason: 'الانتقال إلى مشغل آخر',
    farewell: 'شكراً لكونك جزءاً من عائلة أورفان موبايل',
  },
} as const;

/**
 * Several bottom sheets can match at once, so this takes the last visible one. The locator is
 * looked up afresh at each use.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet').filter({ visible: true }).last();

/** From home by taps to the line cancellation screen. */
async function openCancellation(page: Page) {
  await page.getByTestId('sim-management-row').click();
  await page.getByTestId('sim-manage-line-cancellation').click();
  await expect(page).toHaveURL(/\/lineCancelation$/);
}

/** A reason, the warning, "Proceed to Cancel" and the code: the cancellation goes out. */
async function cancelOwnLine(page: Page, locale: Locale) {
  await page.getByTestId('cancel-reason-choice').click();
  await page.getByTestId('cancel-reason-3').click();
  await expect(page.getByTestId('cancel-reason-choice')).toHaveText(new RegExp(TEXTS[locale].reason));
  await page.getByTestId('cancel-number').click();
  // Two confirmations follow each other, and each tap resolves the sheet again. The code page
  // opens only after the second.
  await sheet(page).getByTestId('alert-confirm').click();
  await sheet(page).getByTestId('alert-confirm').click();
  await expect(page).toHaveURL(/\/otpScreen/);
  await tapAndType(page.getByTestId('otp-code-input'), OTP_CODE);
  await page.getByTestId('otp-continue').click();
}

async function signedInAt(page: Page, sim: Sim, locale: Locale) {
  // Created before sign-in and awaited after it, so the home page's loading is over before the
  // request wait is shortened. With the order reversed, the short wait would also apply to those
  // calls.
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, MAJED.phone, { locale });
  await refreshDone();
  await setRequestWait(page, SHORT_WAIT_MS);
}

/**
 * Each language covers a different failure: English gets an HTML answer with status 502, Arabic
 * gets no answer at all. Both must end in the same error sheet.
 */
const WRITE_FAULT = {
  en: { status: 502, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
  ar: { hang: true },
} as const;

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: reasons that do not load say so, a server error and a hang alike; Try again lists them`, async ({
    page,
    sim,
  }, info) => {
    await signedInAt(page, sim, locale);
    sim.hooks.addFault({ method: 'POST', path: REASONS, status: 500 });
    await openCancellation(page);
    await page.getByTestId('cancel-reason-choice').click();
    const failed = page.getByTestId('cancel-reasons-failed');
    await expect(failed).toContainText(t.failed);
    await expect(page.getByTestId('cancel-number')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, info, `cancel-reasons-failed-${locale}`);

    // The first fault was used up by the first load, so the retry needs one of its own. The retry
    // after this one meets no fault and lists the reasons.
    sim.hooks.addFault({ method: 'POST', path: REASONS, hang: true });
    await page.getByTestId('cancel-reasons-failed-retry').click();
    // The old message must go first. Without this check the next line could pass on the text left
    // from the first failure, before the hanging call has run out.
    await expect(failed).toHaveCount(0);
    await expect(failed).toContainText(t.failed);
    await page.getByTestId('cancel-reasons-failed-retry').click();
    await page.getByTestId('cancel-reason-3').click();
    await expect(page.getByTestId('cancel-number')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test(`${locale}: a cancellation without its acknowledgement is said so after the code; the line stays; the next try cancels it`, async ({
    page,
    sim,
  }, info) => {
    await signedInAt(page, sim, locale);
    await openCancellation(page);
    sim.hooks.addFault({ method: 'POST', path: CANCEL, ...WRITE_FAULT[locale] });
    await cancelOwnLine(page, locale);
    await expectErrorSheet(page, SOMETHING_WRONG[locale]);
    await shot(page, info, `cancel-failed-${locale}`);
    // The sim's own state is checked too, since the sheet alone would not show whether the line
    // had been cancelled.
    expect(sim.state.customerByPhone(MAJED.phone)!.lineCancelled).toBeUndefined();
    await dismissErrorSheet(page);
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();

    await openCancellation(page);
    await cancelOwnLine(page, locale);
    await expect(page).toHaveURL(/\/landingScreen$/);
    await expect(page.getByTestId('success-sheet')).toContainText(t.farewell);
    // One request from the failed try and one from the good one: the app neither repeats the
    // failed call by itself nor sends the second one twice.
    expect(received(sim, 'POST', CANCEL)).toHaveLength(2);
    expect(sim.state.customerByPhone(MAJED.phone)!.lineCancelled).toBe(true);
  });
}
