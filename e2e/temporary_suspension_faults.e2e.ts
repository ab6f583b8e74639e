/*
 * Checks the suspension screen when the back-end fails, first while loading the line's status and
 * then while reactivating the line. A fault is set on the simulator before the tap that sends the
 * request, and the tests count on one request using it up, so that a later try goes through. The
 * line starts suspended, so a switch that still reads "false" means nothing has changed.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, test, type Sim } from './fixtures';
import { RAKAN } from './customers';
import { SOMETHING_WRONG, dismissErrorSheet, expectErrorSheet, type Locale } from './fault_steps';
import { homeRefreshDone } from './home_extras';
import { shot } from './shots';
import { setRequestWait, SHORT_WAIT_MS } from './request_wait';

const STATUS = '/user/GetLineSuspensionStatus';
const SUSPEND = '/user/TempSuspenAndResumeLine';

const TEXTS = {
  en: {
    failed: 'The status of your line could not be loaded.',
    retry: 'Try again',
    yes: 'Yes',
    reactivated: 'You have successfully reactivated your line.',
  },
  ar: {
    failed: 'تعذر تحميل حالة خطك.',
    retry: 'حاول مرة أخرى',
    yes: 'نعم',
    reactivated: 'لقد أعدت تفعيل خطك بنجاح.',
  },
} as const;

/** Rakan's home, by taps to SIM management; the suspension row is the next tap. */
async function openSimManagement(page: Page, sim: Sim, locale: Locale) {
  // This helper stops one tap before the suspension row, so a test can still set a fault for the
  // status request that this tap sends.
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, RAKAN.phone, { locale });
  await refreshDone();
  // Nothing in these tests releases a hanging request, so its failure has to come from the app's
  // own wait running out. The short wait is set after the home refresh so that it does not apply
  // to those requests.
  await setRequestWait(page, SHORT_WAIT_MS);
  await page.getByTestId('sim-management-row').click();
}

/** The reactivation sheet's Yes, from the suspension screen. */
async function reactivate(page: Page, locale: Locale) {
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: TEXTS[locale].yes }).click();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: the status that does not load says so, a server error and a hang alike; Try again shows it`, async ({
    page,
    sim,
  }, info) => {
    await openSimManagement(page, sim, locale);
    sim.hooks.addFault({ method: 'POST', path: STATUS, status: 503, empty: true });
    await page.getByTestId('sim-manage-temporary-suspension').click();
    const failed = page.getByTestId('suspension-failed');
    await expect(failed).toContainText(t.failed);
    // With the status unknown, no switch may suggest that the line is on or off.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await shot(page, info, `suspension-status-failed-${locale}`);

    sim.hooks.addFault({ method: 'POST', path: STATUS, hang: true });
    await page.getByTestId('suspension-retry').click();
    // Shows that the retry is under way. Without this step the next check could pass on the
    // message left over from the 503.
    await expect(page.getByTestId('temp-suspension-screen').getByTestId('loading-indicator')).toBeVisible();
    await expect(failed).toContainText(t.failed);

    await page.getByTestId('suspension-retry').click();
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await expect(failed).toHaveCount(0);
    // The 503, the hang and the good answer make three. It is a lower bound, so an extra status
    // request does not fail the test.
    expect(received(sim, 'POST', STATUS).length).toBeGreaterThanOrEqual(3);
  });

  test(`${locale}: a resumption not confirmed is said so, never as done; the line stays suspended; the next try reactivates it`, async ({
    page,
    sim,
  }, info) => {
    await openSimManagement(page, sim, locale);
    await page.getByTestId('sim-manage-temporary-suspension').click();
    // A server error, no answer at all, and a 200 whose body is just "OK": the last one shows that
    // a success status alone does not count as confirmation.
    const cases = [{ status: 500 }, { hang: true }, { status: 200, raw: 'OK' }];
    for (const [i, fault] of cases.entries()) {
      sim.hooks.addFault({ method: 'POST', path: SUSPEND, ...fault });
      await reactivate(page, locale);
      await expectErrorSheet(page, SOMETHING_WRONG[locale]);
      if (i === 0) await shot(page, info, `suspension-resume-failed-${locale}`);
      await dismissErrorSheet(page);
      // Closing the error leads home, so each round walks back to the suspension screen, where the
      // switch is read again and the next try starts.
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(page.getByTestId('banner-on-hold')).toBeVisible();
      await page.getByTestId('sim-management-row').click();
      await page.getByTestId('sim-manage-temporary-suspension').click();
      await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    }

    await reactivate(page, locale);
    await expect(page.getByTestId('success-message')).toHaveText(t.reactivated);
    // Three failed tries and the good one make 3 + 1 = 4 requests, so the app repeated none of
    // them by itself.
    expect(received(sim, 'POST', SUSPEND)).toHaveLength(cases.length + 1);
  });
}
