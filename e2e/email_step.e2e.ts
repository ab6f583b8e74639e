import type { Page } from '@playwright/test';
import { expect, OTP_CODE, received, test, type Sim } from './fixtures';
import { DANA, openPortInStep, readOrder } from './port_in_steps';
import { shot } from './shots';

const REGISTERED = 'dana@orvane.example';
const OTHER = 'dana.alt@mail.example';

async function openEmailStep(page: Page, sim: Sim, locale?: 'ar') {
  await page.clock.install();
  await openPortInStep(page, sim, DANA, '/usedEmailScreen', { locale, email: REGISTERED, stepNumber: 4 });
}

const mailedTo = (sim: Sim) =>
  received(sim, 'POST', '/verfiy/sendEmailConfirmationCode').map((e) => (e.body as { email: string }).email);

test.describe('e-mail step', () => {
  test('another address: the code page, its countdown, a wrong then a right code, and the address in the order', async ({
    page,
    sim,
  }, info) => {
    await openEmailStep(page, sim);
    const field = page.getByTestId('item-input-QEmail').last();
    await expect(page.getByText('Do you want to use this email address?')).toBeVisible();
    await expect(field).toHaveValue(REGISTERED);
    await expect(field).not.toBeEditable();
    await page.getByTestId('email-step-choose-another').last().click();
    await expect(field).toBeEditable();
    // An emptied field has no address to mail to: the one code mailed below is the only one.
    await field.fill('');
    await page.getByTestId('email-step-proceed').last().click();
    await field.fill(OTHER);
    await shot(page, info, 'email step another address en');
    await page.getByTestId('email-step-proceed').last().click();

    await expect(page).toHaveURL(/\/emailConfirmationScreen/);
    expect(mailedTo(sim)).toEqual([OTHER]);
    await expect(page.getByTestId('email-code-message').last()).toHaveText(
      `A 4 digit code has been sent to email ${OTHER}, kindly fill the below to continue.`,
    );
    await expect(page.getByTestId('otp-countdown').last()).toHaveText('01:00');
    await shot(page, info, 'email code page en');
    // "Request code" does nothing before 00:00: two codes in all, checked at the end.
    await page.getByTestId('otp-request-code').last().click();
    await page.clock.runFor(61_000);
    await expect(page.getByTestId('otp-countdown').last()).toHaveText('00:00');
    await page.getByTestId('otp-request-code').last().click();
    await expect.poll(() => mailedTo(sim)).toEqual([OTHER, OTHER]);
    await expect(page.getByTestId('otp-countdown').last()).toHaveText(/^01:00|00:59$/);

    await page.getByTestId('otp-code-input').last().fill('0000');
    await page.getByTestId('otp-continue').last().click();
    await expect(page.getByTestId('error-sheet')).toContainText('The code you entered is not correct');
    await page.getByTestId('error-sheet').getByRole('button').click();
    expect((await readOrder(page)).esimEmail).toBeNull();

    await page.getByTestId('otp-code-input').last().fill(OTP_CODE);
    await page.getByTestId('otp-continue').last().click();
    await expect(page).toHaveURL(/\/draftContractScreen$/);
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
    await page.getByTestId('otp-code-input').last().fill('12');
    const xs = await Promise.all(
      [0, 1, 2, 3].map(async (i) => (await page.getByTestId(`code-box-${i}`).last().boundingBox())!.x),
    );
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    await expect(page.getByTestId('code-box-0').last()).toHaveText('1');
    await expect(page.getByTestId('code-box-1').last()).toHaveText('2');
    await shot(page, info, 'email code page ar');

    await page.getByTestId('app-bar-back').last().click();
    await expect(page).toHaveURL(/\/usedEmailScreen$/);
    expect((await readOrder(page)).esimEmail).toBeNull();
  });

  test('a new visit mails the address shown, not one typed on an earlier visit', async ({ page, sim }) => {
    await openEmailStep(page, sim);
    await page.getByTestId('email-step-choose-another').last().click();
    await page.getByTestId('item-input-QEmail').last().fill(OTHER);
    await page.goBack();
    await page.evaluate(() =>
      (window as unknown as { __ovmPreview: { openPath(p: string): void } }).__ovmPreview.openPath(
        '/usedEmailScreen',
      ),
    );
    await expect(page).toHaveURL(/\/usedEmailScreen$/);
    const field = page.getByTestId('item-input-QEmail').last();
    await expect(field).toHaveValue(REGISTERED);
    await page.getByTestId('email-step-choose-another').last().click();
    await page.getByTestId('email-step-proceed').last().click();
    await expect(page).toHaveURL(/\/emailConfirmationScreen/);
    expect(mailedTo(sim)).toEqual([REGISTERED]);
  });
});
