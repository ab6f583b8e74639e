/*
 * Checks that numbers, codes and PINs entered in other forms reach the app's fields and the
 * back-end in the local form with Latin digits. Each test enters the unusual form, checks the
 * value the field then holds, and continues to see it accepted. The storage seed in beforeEach
 * must come before the page opens.
 */
import type { Page } from '@playwright/test';
import {
  OTP_CODE,
  expect,
  openSignedIn,
  received,
  seedBrowserStorage,
  startQuickLogin,
  test,
} from './fixtures';
import { SARA } from './customers';
import { withHooks } from './preview_hooks';

/**
 * Arabic-Indic digits follow each other from U+0660, so "7" becomes U+0667. Characters that are
 * not digits pass through unchanged.
 */
const toArabicIndic = (digits: string) =>
  digits.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

test.beforeEach(async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
});

test.describe('international forms of the quick-login number', () => {
  // pressSequentially sends one key at a time, so the field converts a number that is still
  // growing; fill sets the whole text at once, as a paste does.
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      'typed "+966551234567"',
      (page) => page.getByLabel('Orvane MOBILE number').pressSequentially('+966551234567'),
    ],
    [
      'typed "966551234567"',
      (page) => page.getByLabel('Orvane MOBILE number').pressSequentially('966551234567'),
    ],
    [
      'pasted "00966 55 123 4567"',
      (page) => page.getByLabel('Orvane MOBILE number').fill('00966 55 123 4567'),
    ],
  ];
  for (const [name, enter] of cases) {
    test(`${name} becomes the local number and opens the code screen`, async ({ page, sim }) => {
      await page.goto('/');
      await page.getByTestId('landing-login').click();
      await enter(page);
      await expect(page.getByLabel('Orvane MOBILE number')).toHaveValue(SARA.phone);
      await page.getByTestId('login-continue').click();
      await expect(page).toHaveURL(/\/otpScreen/);
      expect(received(sim, 'POST', '/auth/sendVerificationCode')[0].body).toMatchObject({
        phoneNumber: SARA.phone,
      });
    });
  }
});

test('a one-time code typed in Arabic-Indic digits signs in', async ({ page }) => {
  await page.goto('/');
  await startQuickLogin(page, SARA.phone);
  await page.getByTestId('otp-code-input').pressSequentially(toArabicIndic(OTP_CODE));
  await expect(page.getByTestId('otp-code-input')).toHaveValue(OTP_CODE);
  await page.getByTestId('otp-continue').click();
  await expect(page).toHaveURL(/\/homePage$/);
});

test('a security PIN typed in Arabic-Indic digits is checked', async ({ page, sim }) => {
  await openSignedIn(page, sim, SARA.phone);
  await withHooks(page, (h) => {
    const w = window as unknown as { __verified?: number };
    // The callback runs inside the page and cannot reach the test's variables, so it leaves a mark
    // on window that page.evaluate reads back.
    h.openPath('/enterPassCodeScreen', {
      title: 'SIM Replacement',
      onVerified: async () => void (w.__verified = 1),
    });
  });
  await page.getByTestId('pin-entry-input').pressSequentially(toArabicIndic('482916'));
  await expect(page.getByTestId('pin-entry-input')).toHaveValue('482916');
  await page.getByTestId('pin-entry-continue').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __verified?: number }).__verified))
    .toBe(1);
  // Comparing the whole list proves a single validation, sent with Latin digits.
  expect(received(sim, 'POST', '/SecurityPIN/validate').map((e) => e.body)).toEqual([{ pin: '482916' }]);
});
