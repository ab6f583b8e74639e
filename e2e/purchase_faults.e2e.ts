import type { Page } from '@playwright/test';
import { enterCode, expect, openSignedIn, OTP_CODE, received, test, type Sim } from './fixtures';
import { SARA } from './customers';
import { expectFailureSheet, inject, ROAD_FAULTS, type Locale } from './money_faults';
import { HELD_WAIT_MS, setRequestWait } from './request_wait';

// The add-on purchase from the home page, with its balance check and its subscription failing in
// every way a real back-end or the network can fail: each failure is told in the language in use,
// nothing is told as bought, and the next try buys the add-on once.

const SAR = '\uE900';
const CHECK = '/plan/CheckClientBalance';
const SUBSCRIBE = '/huawei/offering/changeSupplementaryOffering';

const BALANCE_CHECK_FAILED: Record<Locale, string> = {
  en: 'We could not check your balance. Please try again.',
  ar: 'تعذر التحقق من رصيدك. يرجى المحاولة مرة أخرى.',
};
const BOUGHT: Record<Locale, string> = {
  en: 'Subscribed successfully! Social Data',
  ar: 'تم الاشتراك بنجاح بيانات التواصل الاجتماعي',
};

async function openHome(page: Page, sim: Sim, locale: Locale) {
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale });
  await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 50.0`);
  await setRequestWait(page, HELD_WAIT_MS);
}

/** Renew on the home add-on, through its balance sheet, to the code screen. */
async function renewToCode(page: Page) {
  await page.getByTestId('free-unit-renew').click();
  await page.getByTestId('balance-sheet').getByTestId('alert-confirm').click();
  await expect(page).toHaveURL(/\/otpScreen/);
}

/** The purchase goes through: its success, the home page with what is left, one subscription sent. */
async function expectBought(page: Page, sim: Sim, locale: Locale, subscriptions: number) {
  await expect(page.getByTestId('success-message')).toHaveText(BOUGHT[locale]);
  await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 30.0`);
  expect(received(sim, 'PUT', SUBSCRIBE)).toHaveLength(subscriptions);
  expect(sim.state.lineAccount(SARA.id).addOns).toHaveLength(1);
}

for (const locale of ['en', 'ar'] as const) {
  test(`(${locale}) every failure of the balance check is told and asks for no code; the next check buys`, async ({
    page,
    sim,
  }) => {
    await openHome(page, sim, locale);
    for (const f of ROAD_FAULTS) {
      await test.step(f.name, async () => {
        inject(sim, 'GET', CHECK, f);
        await page.getByTestId('free-unit-renew').click();
        await expectFailureSheet(page, locale, BALANCE_CHECK_FAILED[locale]);
        await expect(page).toHaveURL(/\/homePage$/);
        await expect(page.getByTestId('balance-sheet')).toHaveCount(0);
      });
    }
    expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
    await renewToCode(page);
    await enterCode(page, OTP_CODE);
    await expectBought(page, sim, locale, 1);
  });

  for (const f of ROAD_FAULTS) {
    test(`(${locale}) a subscription answered by ${f.name} is told, not bought; the next try buys once`, async ({
      page,
      sim,
    }) => {
      await openHome(page, sim, locale);
      inject(sim, 'PUT', SUBSCRIBE, f);
      await renewToCode(page);
      await enterCode(page, OTP_CODE);
      await expectFailureSheet(page, locale);
      await expect(page).toHaveURL(/\/homePage$/);
      // Nothing was bought: the balance is as it was.
      await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 50.0`);
      expect(sim.state.lineAccount(SARA.id).addOns).toHaveLength(0);

      await renewToCode(page);
      await enterCode(page, OTP_CODE);
      await expectBought(page, sim, locale, 2);
    });
  }
}
