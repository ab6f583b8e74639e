/*
 * Drives the e-mail step of an order, from the address field to the code page and back, with `sim`
 * answering the app's calls. Each test enters through openEmailStep, which installs Playwright's
 * fake clock first, and is judged from two sides: what the page shows, and what `sim` received or
 * the order holds. The first test also freezes that clock to read the countdown at exact seconds,
 * and resumes it before any code is typed. In these tests esimEmail stays null until a right code
 * is accepted.
 */
import type { Page } from '@playwright/test';
import { expect, OTP_CODE, received, test, type Sim } from './fixtures';
import { openPortInStep, readOrder } from './port_in_steps';
import { DANA } from './customers';
import { shot } from './shots';
import { openPath } from './preview_hooks';

const REGISTERED = DANA.email;
const OTHER = 'dana.alt@mail.example';

/**
 * The fake clock goes in before the app opens, so the app's timers are created under it and can be
 * paused later. Until pauseClock is called it runs at normal speed, which is why the tests that
 * never pause can use plain waits.
 */
async function openEmailStep(page: Page, sim: Sim, locale?: 'ar') {
  await page.clock.install();
  await openPortInStep(page, sim, DANA.phone, '/usedEmailScreen', {
    locale,
    email: REGISTERED,
    stepNumber: 4,
  });
}

/** Stops the page's clock: timers fire only when the test moves it, so a countdown reads what it shows. */
async function pauseClock(page: Page) {
  // pauseAt can only move forward, so the target is the page's own time plus 100 ms; a moment
  // already passed when the call arrives would be refused.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
}

/**
 * With the clock paused, moves it in small steps until `done` holds: each request waits on a
 * timer before it goes, and the screens it opens may too.
 */
async function stepClockUntil(page: Page, done: () => boolean | Promise<boolean>) {
  // The poll runs on the test's real time, so answers can arrive between steps while the page's
  // time moves by at most 100 ms a round. `done` is asked first, so a condition that already holds
  // moves the clock no further.
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.clock.runFor(100);
      return done();
    })
    .toBe(true);
}

/**
 * Addresses in the order the requests arrived, so comparing the whole array checks how many codes
 * were mailed as well as to whom.
 */
const mailedTo = (sim: Sim) =>
  received(sim, 'POST', '/verfiy/sendEmailConfirmationCode').map((e) => (e.body as { email: string }).email);

test.describe('e-mail step', () => {
  test('another address: the code page, its countdown, a wrong then a right code, and the address in the order', async ({
    page,
    sim,
  }, info) => {
    await openEmailStep(page, sim);
    // `.last()` takes the last match in the document, so an earlier element with the same test id
    // does not make the lookup ambiguous.
    const field = page.getByTestId('item-input-QEmail').last();
    await expect(page.getByText('Do you want to use this email address?')).toBeVisible();
    await expect(field).toHaveValue(REGISTERED);
    await expect(field).not.toBeEditable();
    await page.getByTestId('email-step-choose-another').last().click();
    await expect(field).toBeEditable();
    // An emptied field has no address to mail to: the one code mailed below is the only one.
    await field.fill('');
    await expect(page.getByTestId('email-step-proceed').last()).toBeDisabled();
    await field.fill(OTHER);
    await shot(page, info, 'email step another address en');
    // The countdown moves only with the test's clock from here, however slow the machine.
    await pauseClock(page);
    await page.getByTestId('email-step-proceed').last().click();

    // A plain URL wait would not move the paused clock, and the request's timer would never fire.
    await stepClockUntil(page, () => /\/emailConfirmationScreen/.test(page.url()));
    expect(mailedTo(sim)).toEqual([OTHER]);
    await expect(page.getByTestId('email-code-message').last()).toHaveText(
      `A 4 digit code has been sent to email ${OTHER}, kindly fill the below to continue.`,
    );
    await expect(page.getByTestId('otp-countdown').last()).toHaveText('01:00');
    await shot(page, info, 'email code page en');
    // "Request code" is disabled before 00:00: two codes in all, checked at the end.
    await expect(page.getByTestId('otp-request-code').last()).toBeDisabled();
    // Both sides of the last second are checked: 59 s from 01:00 leaves 00:01 with the button
    // still disabled, and one more second gives 00:00, where the click can go through.
    await page.clock.runFor(59_000);
    await expect(page.getByTestId('otp-countdown').last()).toHaveText('00:01');
    await expect(page.getByTestId('otp-request-code').last()).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('otp-countdown').last()).toHaveText('00:00');
    await page.getByTestId('otp-request-code').last().click();
    await stepClockUntil(page, () => mailedTo(sim).length === 2);
    expect(mailedTo(sim)).toEqual([OTHER, OTHER]);
    // Started again at the tap: a second of the request's own pause has passed since.
    await expect(page.getByTestId('otp-countdown').last()).toHaveText(/^(01:00|00:59)$/);
    // The steps below use ordinary waits, so the page's timers have to run by themselves again.
    await page.clock.resume();

    await page.getByTestId('otp-code-input').last().fill('0000');
    await page.getByTestId('otp-continue').last().click();
    await expect(page.getByTestId('error-sheet')).toContainText('The code you entered is not correct');
    await page.getByTestId('error-sheet').getByRole('button').click();
    // A refused code must not leave the address in the order.
    expect((await readOrder(page)).esimEmail).toBeNull();

    await page.getByTestId('otp-code-input').last().fill(OTP_CODE);
    await page.getByTestId('otp-continue').last().click();
    await expect(page).toHaveURL(/\/draftContractScreen$/);
    // Two entries in this order: the wrong code was sent once, and so was the right one.
    expect(received(sim, 'POST', '/verfiy/verifyCode').map((e) => e.body)).toEqual([
      { email: OTHER, code: '0000' },
      { email: OTHER, code: OTP_CODE },
    ]);
    expect(await readOrder(page)).toMatchObject({ esimEmail: OTHER, stepNumber: 4 });
    expect(mailedTo(sim)).toEqual([OTHER, OTHER]);
  });

  test('Arabic: the registered address; the four boxes stay left to right; back leaves the order as it was', async ({
    page,
    sim,
  }, info) => {
    await openEmailStep(page, sim, 'ar');
    await expect(page.getByText('هل تريد استخدام هذا البريد الإلكتروني؟')).toBeVisible();
    await page.getByTestId('email-step-proceed').last().click();
    await expect(page).toHaveURL(/\/emailConfirmationScreen/);
    expect(mailedTo(sim)).toEqual([REGISTERED]);
    // Two digits of four, so the filled boxes can be told apart by their text while the code is
    // still incomplete.
    await page.getByTestId('otp-code-input').last().fill('12');
    const xs = await Promise.all(
      [0, 1, 2, 3].map(async (i) => (await page.getByTestId(`code-box-${i}`).last().boundingBox())!.x),
    );
    // The copy matters because sort works in place, and the comparer because the default sort
    // compares numbers as text. Positions such as 40, 110, 180, 250 pass; a mirrored row, 250,
    // 180, 110, 40, does not.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    await expect(page.getByTestId('code-box-0').last()).toHaveText('1');
    await expect(page.getByTestId('code-box-1').last()).toHaveText('2');
    await shot(page, info, 'email code page ar');

    await page.getByTestId('app-bar-back').last().click();
    await expect(page).toHaveURL(/\/usedEmailScreen$/);
    // A code was mailed but not confirmed, so going back leaves the order without an address.
    expect((await readOrder(page)).esimEmail).toBeNull();
  });

  test('a new visit mails the address shown, not one typed on an earlier visit', async ({ page, sim }) => {
    await openEmailStep(page, sim);
    await page.getByTestId('email-step-choose-another').last().click();
    await page.getByTestId('item-input-QEmail').last().fill(OTHER);
    // Leaves with the other address typed but not sent, which is the value that must not return on
    // the next visit.
    await page.goBack();
    await openPath(page, '/usedEmailScreen');
    await expect(page).toHaveURL(/\/usedEmailScreen$/);
    const field = page.getByTestId('item-input-QEmail').last();
    await expect(field).toHaveValue(REGISTERED);
    // Makes the field editable again without typing, so what gets mailed is the value the new
    // visit started with.
    await page.getByTestId('email-step-choose-another').last().click();
    await page.getByTestId('email-step-proceed').last().click();
    await expect(page).toHaveURL(/\/emailConfirmationScreen/);
    expect(mailedTo(sim)).toEqual([REGISTERED]);
  });
});
