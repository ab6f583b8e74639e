/*
 * Sends the login flow into requests that hang, fail or answer oddly, and checks that the customer
 * ends up at an error sheet with a fixed message instead of a stuck loading overlay. Faults are
 * posted to the simulator before the tap or code entry that triggers the request, because the app
 * must meet them on its next call. The simulator's journal then shows how many requests really
 * arrived. The last test leaves faults aside and reads the same journal to check the headers of
 * the calls made while a signed-in customer lands on the home page.
 */
import type { Page } from '@playwright/test';
import { OTP_CODE, enterCode, expect, received, seedBrowserStorage, startQuickLogin, test } from './fixtures';
import { SARA } from './customers';
import { HELD_WAIT_MS, setRequestWait } from './request_wait';

/**
 * Matched exactly, so the missing space after the comma is part of the expected text.
 */
const SOMETHING_WRONG = 'Something went wrong,please try again';

test.beforeEach(async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
});

/**
 * The 204 check makes a refused fault fail here, not later as a missing error sheet.
 */
async function fault(page: Page, f: Record<string, unknown>) {
  const res = await page.request.post('/__sim/faults', { data: f });
  expect(res.status()).toBe(204);
}

/** From the landing screen to a tap on Continue with Sara's number. */
async function askForCode(page: Page) {
  await page.getByTestId('landing-login').click();
  await page.getByLabel('Orvane MOBILE number').fill(SARA.phone);
  await page.getByTestId('login-continue').click();
}

/**
 * Also waits for the loading overlay to go, since a sheet over a still blocked screen would count
 * as a failure. The sheet is returned so that a test can press its buttons.
 */
async function expectErrorSheet(page: Page, message: string) {
  const sheet = page.getByTestId('error-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(message, { exact: true })).toBeVisible();
  await expect(page.getByTestId('shimmer-overlay')).toHaveCount(0);
  return sheet;
}

test.describe('a call that never answers', () => {
  test('ends in the error sheet after the timeout, and Continue works again', async ({ page, sim }) => {
    await page.goto('/');
    await setRequestWait(page, HELD_WAIT_MS);
    // Held: never answered.
    await page.route('**/api/mobile/v1/auth/sendVerificationCode', () => {});
    await askForCode(page);
    await expect(page.getByTestId('shimmer-overlay')).toBeVisible();
    const sheet = await expectErrorSheet(page, SOMETHING_WRONG);
    await sheet.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/loginScreen/);

    // Without this the second tap would be held like the first and never reach the otp screen.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByTestId('login-continue').click();
    await expect(page).toHaveURL(/\/otpScreen/);
    // The held request was stopped inside the browser, so the simulator counts only the second
    // tap.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(1);
  });
});

test.describe('a failed code request shows a sheet', () => {
  const cases: [string, Record<string, unknown>, string][] = [
    ['500', { status: 500 }, SOMETHING_WRONG],
    ['502 with a text body', { status: 502, body: 'Bad gateway' }, SOMETHING_WRONG],
    [
      '503 with a message',
      { status: 503, body: { message: 'Service down', errorCode: 503 } },
      'Service down',
    ],
    ['401 of an ended session', { status: 401, body: { errorCode: 10401 } }, 'No message in response'],
    ['a dropped connection', { noAnswer: true }, SOMETHING_WRONG],
  ];
  for (const [name, answer, message] of cases) {
    test(`answered ${name}`, async ({ page, sim }) => {
      await page.goto('/');
      // The case's fields are merged into the fault: the 503 case becomes a POST fault with status
      // 503 and a body whose message, "Service down", is the text the sheet must show.
      await fault(page, { method: 'POST', path: '/auth/sendVerificationCode', ...answer });
      await askForCode(page);
      await expectErrorSheet(page, message);
      await expect(page).toHaveURL(/\/loginScreen/);
      // One request, not sent again by the browser either.
      expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(1);
    });
  }
});

test.describe('a failed quick login says something', () => {
  const cases: [string, Record<string, unknown>, string][] = [
    [
      'an answer whose body is not an object',
      { method: 'POST', path: '/auth/quickLogin', status: 200, body: 'welcome' },
      'No message in response',
    ],
    ['a profile that fails to load', { method: 'GET', path: '/user/profile', status: 500 }, SOMETHING_WRONG],
  ];
  for (const [name, f, message] of cases) {
    test(name, async ({ page }) => {
      await page.goto('/');
      await startQuickLogin(page, SARA.phone);
      // Set only after the quick login has been started, so the fault is in place before the code
      // entry that leads to the faulted calls.
      await fault(page, f);
      await enterCode(page, OTP_CODE);
      await expectErrorSheet(page, message);
      await expect(page).not.toHaveURL(/\/homePage/);
    });
  }
});

test('every call carries the shared content type, with a body or without', async ({ page, sim }) => {
  const token = sim.state.openSession(SARA.id).token;
  await seedBrowserStorage(page, { token, prefs: { phoneNumber: SARA.phone } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/homePage/);
  // The address can change before the profile call arrives, so the journal is read only after that
  // call is in it.
  await expect.poll(() => received(sim, 'GET', '/user/profile').length).toBeGreaterThan(0);
  const calls = sim.hooks.journal;
  // Keeps the next check from passing on an empty journal, and proves that a method normally sent
  // without a body was covered.
  expect(calls.some((e) => e.method === 'GET')).toBe(true);
  expect(
    calls.filter((e) => e.headers['content-type'] !== 'application/json').map((e) => `${e.method} ${e.path}`),
  ).toEqual([]);
});
