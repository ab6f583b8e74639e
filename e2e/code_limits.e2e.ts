/*
 * Drives the sign-in until the back-end refuses, once in English and once in Arabic. One test
 * spends the allowance of codes sent to a number; the other spends the allowance of wrong codes
 * typed. Both reach the code screen through askCode, then compare the error number and the
 * translated text on the sheet, and the send test and the resend step also count requests in the
 * simulator's journal.
 */
import type { Page } from '@playwright/test';
import { OTP_CODE, expect, received, seedBrowserStorage, tapAndType, test } from './fixtures';
import { KHALID, SARA } from './customers';

// The back-end's limits on one-time codes, as a customer meets them on the sign-in.

const texts = {
  en: {
    login: 'Login',
    field: 'Orvane MOBILE number',
    tooMany: 'Too many codes were sent to this number. Please try again in 10 minutes',
    locked: 'Too many wrong codes. This code is no longer valid, please ask for a new one in 15 minutes',
  },
  ar: {
    login: 'تسجيل الدخول',
    field: 'رقم أورفان موبايل',
    tooMany: 'تم إرسال رموز كثيرة إلى هذا الرقم. يرجى المحاولة بعد 10 دقائق',
    locked: 'تم إدخال رمز خاطئ عدة مرات. لم يعد هذا الرمز صالحاً، يرجى طلب رمز جديد بعد 15 دقيقة',
  },
};

/** From the landing screen: Login, the number typed, Continue; the code screen opens. */
async function askCode(page: Page, number: string, t: (typeof texts)['en']) {
  await page.getByTestId('landing-login').click();
  await tapAndType(page.getByLabel(t.field), number);
  await page.getByTestId('login-continue').click();
  await expect(page).toHaveURL(/\/otpScreen/);
}

/** Types the code by taps and keys on the code screen on top (a new code opens one above the first), and continues. */
async function typeCode(page: Page, code: string) {
  await tapAndType(page.getByTestId('otp-code-input').filter({ visible: true }), code);
  await page.getByTestId('otp-continue').filter({ visible: true }).click();
}

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test.describe(`${lang}: one-time code limits`, () => {
    test.beforeEach(async ({ page }) => {
      await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale: lang } });
    });

    test('the sixth code asked within ten minutes is refused with its sheet; the number stays typed', async ({
      page,
      sim,
    }) => {
      await page.goto('/');
      await askCode(page, SARA.phone, t);
      // askCode already sent code 1, so the rounds 2 to 5 bring the total to exactly five, the
      // last number that passes.
      for (let sent = 2; sent <= 5; sent++) {
        await page.getByTestId('app-bar-back').filter({ visible: true }).click();
        await expect(page).toHaveURL(/\/loginScreen$/);
        await page.getByTestId('login-continue').click();
        await expect(page).toHaveURL(/\/otpScreen/);
        // Waiting for the exact count keeps the rounds apart and shows that one tap on Continue
        // sends one request.
        await expect.poll(() => received(sim, 'POST', '/auth/sendVerificationCode').length).toBe(sent);
      }
      // The sixth request: this time the login screen has to stay, with the sheet over it.
      await page.getByTestId('app-bar-back').filter({ visible: true }).click();
      await page.getByTestId('login-continue').click();
      const sheet = page.getByTestId('error-sheet');
      await expect(sheet.getByTestId('error-number')).toHaveText('230019');
      await expect(sheet.getByText(t.tooMany)).toBeVisible();
      await sheet.getByTestId('sheet-dismiss').click();
      await expect(sheet).toBeHidden();
      await expect(page).toHaveURL(/\/loginScreen$/);
      await expect(page.getByLabel(t.field)).toHaveValue(SARA.phone);
      // Another number is not held by this one's count.
      await tapAndType(page.getByLabel(t.field), KHALID.phone);
      await page.getByTestId('login-continue').click();
      await expect(page).toHaveURL(/\/otpScreen/);
    });

    test('wrong codes count on through a new code: the fifth locks the codes, also the right one', async ({
      page,
      sim,
    }) => {
      // The fake clock must be in place before the page loads, so that the countdown started later
      // runs on it.
      await page.clock.install();
      await page.goto('/');
      await askCode(page, SARA.phone, t);
      const sheet = page.getByTestId('error-sheet');
      // Four wrong codes get the plain refusal 230011; each sheet is dismissed before the next
      // code is typed.
      for (let i = 1; i <= 4; i++) {
        await typeCode(page, '0000');
        await expect(sheet.getByTestId('error-number')).toHaveText('230011');
        await sheet.getByTestId('sheet-dismiss').click();
        await expect(sheet).toBeHidden();
      }
      // Runs the page's timers through 61 seconds without the real wait, enough to bring the
      // countdown to zero before a new code is requested.
      await page.clock.runFor(61_000);
      await expect(page.getByTestId('otp-countdown')).toHaveText('00:00');
      await page.getByTestId('otp-request-code').click();
      await expect(page.getByTestId('otp-code-input').filter({ visible: true })).toHaveCount(1);
      await expect.poll(() => received(sim, 'POST', '/auth/sendVerificationCode').length).toBe(2);
      // Four wrong codes on the first code and one here make five. Had the new code restarted the
      // count, this would be the first and show 230011 instead of 230013.
      await typeCode(page, '0000');
      await expect(sheet.getByTestId('error-number')).toHaveText('230013');
      await expect(sheet.getByText(t.locked)).toBeVisible();
      await sheet.getByTestId('sheet-dismiss').click();
      await expect(sheet).toBeHidden();
      // The right code meets the same lock.
      await typeCode(page, OTP_CODE);
      await expect(sheet.getByTestId('error-number')).toHaveText('230013');
      await expect(page).toHaveURL(/\/otpScreen/);
      // Read once without polling: the sheet above already shows that the answer has arrived.
      expect(sim.state.sessions.size).toBe(0);
    });
  });
}
