/*
 * Runs the temporary suspension screen against the simulator: an active line is suspended with a
 * one-time code, a suspended line is reactivated without one, and a reactivation still waiting for
 * its answer blocks another. Each test enters through openSuspension, works the switch and its
 * confirmation sheet, then compares what the page says with the requests the simulator recorded.
 * The customer decides the starting state: Khalid's line starts active, Rakan's suspended.
 */
import type { Page } from '@playwright/test';
import { expect, OTP_CODE, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { KHALID, RAKAN } from './customers';
import { homeRefreshDone } from './home_extras';
import { shot } from './shots';

const SUSPEND = '/user/TempSuspenAndResumeLine';
const CODE_REQUEST = '/auth/sendVerificationCode';

/**
 * The days and note texts are the same in both languages, because the Arabic screen is expected to
 * show them in English too. The fee is a pattern because the text in the brackets varies: any
 * non-empty text passes there, while the anchors hold the rest of the sentence, the amount
 * included.
 */
const TEXTS = {
  en: {
    title: 'Temporary Suspension',
    simActive: 'SIM Active',
    perDay: 'Per Day (VAT incl.)',
    activation: 'Activation Fees',
    days: '5 Days',
    note: '*SAR 5.0 / day (VAT incl.)',
    next: 'Service fees will be added to the next billing cycle',
    suspendQuestion: 'Are you sure you want to temporary suspend your SIM?',
    reactivateQuestion: 'Are you sure you want to reactivate your SIM?',
    fee: /^A service fees of SAR 40\.0 will be added to your upcoming bill \(.+\)$/,
    yes: 'Yes',
    suspended: 'You have successfully suspend your line.',
    reactivated: 'You have successfully reactivated your line.',
  },
  ar: {
    title: 'إيقاف مؤقت',
    simActive: 'الشريحه مفعله',
    perDay: 'يوميا',
    activation: 'رسوم التفعيل',
    days: '5 Days',
    note: '*SAR 5.0 / day (VAT incl.)',
    next: 'سيتم إضافة رسوم الخدمة إلى دورة الفواتير التالية.',
    suspendQuestion: 'هل أنت متأكد أنك تريد إيقاف شريحتك مؤقتاً؟',
    reactivateQuestion: 'هل أنت متأكد أنك تريد إعادة تفعيل شريحتك؟',
    fee: /^ستتم إضافة رسوم خدمة بقيمة 40\.0 ريال إلى فاتورتك القادمة بتاريخ \(.+\)\.$/,
    yes: 'نعم',
    suspended: 'لقد أوقفت خطك مؤقتاً بنجاح.',
    reactivated: 'لقد أعدت تفعيل خطك بنجاح.',
  },
} as const;

type Locale = keyof typeof TEXTS;

/** From the home tab, by taps: SIM management, then its temporary suspension row. */
async function openSuspension(page: Page, sim: Sim, phone: string, locale: Locale) {
  // Created before sign-in and awaited after it, so that a home refresh that ends early is not
  // missed.
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, phone, { locale });
  await refreshDone();
  await page.getByTestId('sim-management-row').click();
  await page.getByTestId('sim-manage-temporary-suspension').click();
  // Titles of screens underneath can still be in the document, and toHaveText with one string
  // fails on several matches, hence the filter.
  await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(TEXTS[locale].title);
  // The switch is shown once the line's status has loaded, so callers can go on to read its state
  // and the fees.
  await expect(page.getByRole('switch')).toBeVisible();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: Khalid suspends his line by taps: a double tap on Yes, one code, one suspension, home`, async ({
    page,
    sim,
  }, info) => {
    await openSuspension(page, sim, KHALID.phone, locale);
    const fees = page.getByTestId('suspension-fees');
    await expect(page.getByText(t.simActive, { exact: true })).toBeVisible();
    // Checked means the line is active, so suspending it is switching off.
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await expect(fees).toContainText(t.perDay);
    await expect(fees).toContainText(t.activation);
    // The count of days belongs to a suspended line. The match is case-sensitive and by substring:
    // "Per Day (VAT incl.)" does not contain "Days", so the English per-day label does not trip
    // it.
    await expect(fees).not.toContainText('Days');
    await expect(page.getByText(t.next)).toBeVisible();
    await shot(page, info, `suspension-active-${locale}`);

    await page.getByRole('switch').click();
    await expect(page.getByTestId('alert-title')).toHaveText(t.suspendQuestion);
    // Two clicks land on Yes, and the second must start nothing: one code request and one
    // suspension are expected further down.
    await page.getByRole('button', { name: t.yes }).dblclick();
    await expect(page).toHaveURL(/\/otpScreen/);
    await tapAndType(page.getByTestId('otp-code-input'), OTP_CODE);
    await page.getByTestId('otp-continue').click();
    await expect(page.getByTestId('success-message')).toHaveText(t.suspended);
    // The whole list is compared, so a second suspension on record fails this as much as a wrong
    // body does. operateType is 3 for suspending and 4 for reactivating.
    await expect
      .poll(() => received(sim, 'POST', SUSPEND).map((e) => e.body))
      .toEqual([{ phoneNumber: KHALID.phone, operateType: 3 }]);
    expect(received(sim, 'POST', CODE_REQUEST)).toHaveLength(1);
    await page.getByTestId('success-sheet').getByRole('button').click();
    await expect(page).toHaveURL(/\/homePage$/);
  });

  test(`${locale}: Rakan's suspended line: its days, then reactivated once for the gathered fee`, async ({
    page,
    sim,
  }, info) => {
    await openSuspension(page, sim, RAKAN.phone, locale);
    const fees = page.getByTestId('suspension-fees');
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await expect(fees).toContainText(t.days);
    await expect(fees).toContainText(t.note);
    await expect(fees).not.toContainText(t.activation);
    await shot(page, info, `suspension-suspended-${locale}`);

    await page.getByRole('switch').click();
    await expect(page.getByTestId('alert-title')).toHaveText(t.reactivateQuestion);
    await expect(page.getByTestId('alert-message')).toHaveText(t.fee);
    await page.getByRole('button', { name: t.yes }).dblclick();
    await expect(page.getByTestId('success-message')).toHaveText(t.reactivated);
    expect(received(sim, 'POST', SUSPEND).map((e) => e.body)).toEqual([
      { phoneNumber: RAKAN.phone, operateType: 4 },
    ]);
    // Reactivating goes straight from Yes to the request. No code is asked for, which is why this
    // test has no code screen to pass.
    expect(received(sim, 'POST', CODE_REQUEST)).toHaveLength(0);
    await page.getByTestId('success-sheet').getByRole('button').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // The on-hold banner marks a suspended line on the home page, so it has to be gone after the
    // reactivation.
    await expect(page.getByTestId('banner-on-hold')).toHaveCount(0);
  });
}

test('while a reactivation is on its way the switch opens no second sheet; a server error is said', async ({
  page,
  sim,
}) => {
  const t = TEXTS.en;
  await openSuspension(page, sim, RAKAN.phone, 'en');
  // Added once the screen is loaded and before Yes is tapped. The simulator then holds the
  // reactivation unanswered until releaseHeld, which keeps the sending state on screen long enough
  // to tap the switch during it.
  sim.hooks.addFault({ method: 'POST', path: SUSPEND, hang: true });
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: t.yes }).click();
  await expect(page.getByTestId('suspension-sending')).toBeVisible();
  // Waits until the simulator has the request, so that the next tap on the switch really falls
  // while it is in flight.
  await expect.poll(() => received(sim, 'POST', SUSPEND)).toHaveLength(1);

  await page.getByRole('switch').click();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  sim.hooks.releaseHeld();
  // After the release the app must report a failure and drop its sending mark, not stay waiting.
  await expect(page.getByTestId('error-sheet')).toContainText('Something went wrong');
  await expect(page.getByTestId('suspension-sending')).toHaveCount(0);
  // Still one request: neither the tap made while waiting nor the error caused another.
  expect(received(sim, 'POST', SUSPEND)).toHaveLength(1);
});
