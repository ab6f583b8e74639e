/*
 * Breaks the three back-end calls of the manage page, one at a time, and checks in both languages
 * that the app admits the failure and recovers on the next try. Each test signs in first, adds a
 * fault just before the step that makes the call, and then repeats the step without a fault. The
 * faults cover error statuses, answers with no usable body and requests that hang. Two of the
 * tests end by counting requests, which shows that the app sends nothing beyond what was tapped.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, test, type Sim } from './fixtures';
import { SARA } from './customers';
import { SOMETHING_WRONG, dismissErrorSheet, expectErrorSheet, type Locale } from './fault_steps';
import { shot } from './shots';
import { setRequestWait, SHORT_WAIT_MS } from './request_wait';

const SUBSCRIPTIONS = '/huawei/account/getSubscriptionslist';
const CANCEL = '/huawei/offering/cancelSupplementaryOffering';
const USAGE = '/huawei/billing/simUsage';

const TEXTS = {
  en: {
    usageTab: 'Usage',
    failedLine: 'Error: Something went wrong,please try again',
    none: 'There are no current subscriptions',
    ok: 'OK',
    cancelled:
      'The subscription has been canceled successfully, however you can continue using its benefits till the renewal date',
    calls: 'Total usage:13 mins',
  },
  ar: {
    usageTab: 'الاستخدام',
    failedLine: 'خطأ: حدث خطأ ما,الرجاء المحاولة مرة اخرى',
    none: 'لا توجد اشتراكات حالية',
    ok: 'موافق',
    cancelled: 'تم إلغاء الإشتراك بنجاح',
    calls: 'إجمالي الاستخدام:13 دقيقة',
  },
} as const;

/** Sara's home; the manage page is the More tab's "Subscriptions" away. */
async function signedIn(page: Page, sim: Sim, locale: Locale) {
  await openSignedIn(page, sim, SARA.phone, { locale });
  // The hang faults below end only when the app gives up waiting, so the wait is shortened to let
  // that happen within a test.
  await setRequestWait(page, SHORT_WAIT_MS);
}

/**
 * Kept apart from sign-in so that a test can add its fault between the two, before the page makes
 * its first request.
 */
async function openManage(page: Page) {
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-subscriptions').click();
  await expect(page).toHaveURL(/\/managePage$/);
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: subscriptions that do not load say so, never "no subscriptions"; Try again after a hang lists them`, async ({
    page,
    sim,
  }, info) => {
    await signedIn(page, sim, locale);
    // An HTML body is not the JSON a data call expects; the screen must show the app's own failure
    // text all the same.
    sim.hooks.addFault({
      method: 'GET',
      path: SUBSCRIPTIONS,
      status: 502,
      raw: '<html>Bad gateway</html>',
      contentType: 'text/html',
    });
    await openManage(page);
    const failed = page.getByTestId('subs-error');
    await expect(failed).toContainText(t.failedLine);
    await expect(page.getByText(t.none)).toHaveCount(0);
    await shot(page, info, `subscriptions-failed-${locale}`);

    sim.hooks.addFault({ method: 'GET', path: SUBSCRIPTIONS, hang: true });
    await page.getByTestId('subs-retry').click();
    // Seeing the loading state proves that the tap started a new request before the error is
    // looked for again.
    await expect(page.getByTestId('subs-loading')).toBeVisible();
    await expect(failed).toBeVisible();
    await page.getByTestId('subs-retry').click();
    await expect(page.getByTestId('addon-row')).toHaveCount(3);
  });

  test(`${locale}: a cancelled auto-renewal not confirmed is said so and the row stays; the next OK cancels it`, async ({
    page,
    sim,
  }) => {
    await signedIn(page, sim, locale);
    await openManage(page);
    const first = page.getByTestId('addon-row').first();
    // Even a 200 counts as unconfirmed when its body is empty, so all three cases must end in the
    // same error sheet with the row unchanged.
    for (const fault of [{ status: 500 }, { hang: true }, { status: 200, empty: true }]) {
      sim.hooks.addFault({ method: 'POST', path: CANCEL, ...fault });
      await first.getByTestId('addon-row-cancel').click();
      // Cancelling takes two taps: the row's button opens a sheet, and OK there sends the request.
      // The faults are used up by this second tap.
      await page.getByTestId('bottom-sheet').getByRole('button', { name: t.ok, exact: true }).click();
      await expectErrorSheet(page, SOMETHING_WRONG[locale]);
      await dismissErrorSheet(page);
      // The button still being there shows that the row was not removed ahead of a confirmed
      // answer. It also leaves the row ready for the next round.
      await expect(first.getByTestId('addon-row-cancel')).toBeVisible();
    }
    await first.getByTestId('addon-row-cancel').click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: t.ok, exact: true }).click();
    await expect(page.getByTestId('success-sheet')).toContainText(t.cancelled);
    // Three faulted attempts and one good one make 4, so the app did not repeat any cancellation
    // by itself.
    expect(received(sim, 'POST', CANCEL)).toHaveLength(4);
  });

  test(`${locale}: a day's usage that does not load says so; Try again after a hang shows it`, async ({
    page,
    sim,
  }, info) => {
    await signedIn(page, sim, locale);
    await openManage(page);
    // Added after the page is open and before the Usage tab is tapped, because opening that tab is
    // what asks for the day's usage.
    sim.hooks.addFault({ method: 'POST', path: USAGE, status: 503, empty: true });
    await page.getByRole('tab', { name: t.usageTab }).click();
    const failed = page.getByTestId('usage-error');
    await expect(failed).toHaveText(t.failedLine);
    await shot(page, info, `usage-failed-${locale}`);

    sim.hooks.addFault({ method: 'POST', path: USAGE, hang: true });
    await page.getByTestId('usage-retry').click();
    // The old error has to disappear first. Without this check the next line would pass on the
    // error already on screen, before the hanging request had run out.
    await expect(failed).toHaveCount(0);
    await expect(failed).toBeVisible();
    await page.getByTestId('usage-retry').click();
    await expect(page.getByTestId('usage-calls-card-summary')).toHaveText(t.calls);
    // One request for the 503, one for the hang and one that succeeds: 3 in all.
    expect(received(sim, 'POST', USAGE)).toHaveLength(3);
  });
}
