/*
 * Checks what the manage page shows two kinds of customer, in English and Arabic: subscriptions
 * and usage for a prepaid one, bills and a plan name for a postpaid one. Each test signs in,
 * enters from the home page, then compares the screen with fixed texts. Usage requests are read
 * from the simulator's record, which shows when the app asked the back end and when it reused an
 * earlier answer. A last test, in English only, fails the first load of subscriptions and recovers
 * from it.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, test, type Sim } from './fixtures';

/**
 * Sign-in takes the phone with its leading zero, while usage requests carry it without: 0551234567
 * is recorded as 551234567.
 */
const SARA = '0551234567';
const KHALID = '0559876543';
const USAGE = '/huawei/billing/simUsage';
const SUBSCRIPTIONS = '/huawei/account/getSubscriptionslist';

/**
 * The leading space in `international` does not affect the comparison: `toHaveText` trims and
 * collapses white space when it is given a string.
 */
const TEXTS = {
  en: {
    tabs: ['Subscriptions', 'Usage'],
    postpaidTabs: ['Subscriptions', 'Bills', 'Usage'],
    addOns: 'Add-ons',
    social: 'Social Data',
    plan: 'Orvane 115',
    cancel: 'Cancel Auto-Renewal',
    current: 'Current Day',
    callsSummary: 'Total usage:13 mins',
    international: ' 2.5 mins',
    secondary: 'Secondary SIMs',
    primary: 'Primary SIM',
    postpaidPlan: 'Orvane Postpaid 300',
    retry: 'Try again',
  },
  ar: {
    tabs: ['الإشتراكات', 'الاستخدام'],
    postpaidTabs: ['الإشتراكات', 'الفواتير', 'الاستخدام'],
    addOns: 'الإضافات',
    social: 'بيانات التواصل الاجتماعي',
    plan: 'أورفان 115',
    cancel: 'إلغاء التجديد التلقائي',
    current: 'اليوم الحالي',
    callsSummary: 'إجمالي الاستخدام:13 دقيقة',
    international: ' 2.5 دقيقة',
    secondary: 'الشريحة الثانوية',
    primary: 'الشريحة الاساسية',
    postpaidPlan: 'أورفان فوترة 300',
    retry: 'حاول مرة أخرى',
  },
} as const;

/** From the home page's "Benefits" to the manage page, by taps. */
async function openManage(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, phone, { locale });
  // The filter keeps only the header that is drawn; a hidden match with the same test id would
  // otherwise make the tap ambiguous.
  await page.getByTestId('free-units-header').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/managePage$/);
}

/**
 * Gives the numbers in the order they were asked for, so one comparison proves which lines were
 * requested, how often and in what order.
 */
const usageCalls = (sim: Sim) =>
  received(sim, 'POST', USAGE).map((e) => (e.body as { msisdn: string }).msisdn);

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: Sara's subscriptions and her lines' usage, one call per line and day`, async ({
    page,
    sim,
  }) => {
    await openManage(page, sim, SARA, locale);
    if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Given an array, `toHaveText` checks the number of tabs and their order as well as the names,
    // so a bills tab appearing for this customer would fail here.
    await expect(page.getByRole('tab')).toHaveText([...t.tabs]);
    await expect(page.getByRole('tab', { name: t.tabs[0] })).toHaveAttribute('aria-selected', 'true');

    const subs = page.getByTestId('subs-tab');
    await expect(subs.getByText(t.addOns, { exact: true })).toBeVisible();
    await expect(subs.getByTestId('addon-row')).toHaveCount(3);
    await expect(subs.getByTestId('addon-row').first()).toContainText(t.social);
    await expect(subs.getByTestId('addon-row').first().getByTestId('addon-row-cancel')).toHaveText(t.cancel);
    await expect(subs.getByTestId('subs-plan-name')).toHaveText(t.plan);
    await expect(subs.getByTestId('plan-unit-row')).toHaveCount(3);

    await page.getByRole('tab', { name: t.tabs[1] }).click();
    await expect(page.getByTestId('usage-day-label')).toHaveText(t.current);
    await expect(page.getByTestId('usage-calls-card-summary')).toHaveText(t.callsSummary);
    // Polled because the record is a plain array that fills as requests arrive; an ordinary
    // `expect` would look at it only once.
    await expect.poll(() => usageCalls(sim)).toEqual(['551234567']);

    await page.getByTestId('usage-calls-card').click();
    await expect(page.getByTestId('usage-calls-detail-0-total')).toHaveText(t.international);
    await expect(page.getByTestId('usage-calls-detail-0-log')).toContainText('02:30 AM');

    // The secondary line, then back: the first answer again, without a call.
    await page.getByRole('tab', { name: t.secondary }).click();
    await expect(page.getByTestId('usage-line-picker')).toContainText('537654321');
    // The second line adds one entry of its own, and the first line is not asked for again.
    await expect.poll(() => usageCalls(sim)).toEqual(['551234567', '537654321']);
    await page.getByRole('tab', { name: t.primary }).click();
    await expect(page.getByTestId('usage-primary-row')).toContainText('551234567');
    await expect(page.getByTestId('usage-calls-card-summary')).toHaveText(t.callsSummary);
    // Checked once the first line's summary is back on screen. A repeated request would have added
    // a third entry, 551234567.
    expect(usageCalls(sim)).toEqual(['551234567', '537654321']);
  });

  test(`${locale}: Khalid's manage page has bills, and the plan named by his unbilled charges`, async ({
    page,
    sim,
  }) => {
    await openManage(page, sim, KHALID, locale);
    await expect(page.getByRole('tab')).toHaveText([...t.postpaidTabs]);
    // The empty state concerns add-ons only: the plan name is still expected beside it.
    await expect(page.getByTestId('subs-none')).toBeVisible();
    await expect(page.getByTestId('subs-plan-name')).toHaveText(t.postpaidPlan);
    await page.getByRole('tab', { name: t.postpaidTabs[1] }).click();
    await expect(page.getByTestId('bills-list')).toBeVisible();
  });
}

test('a refused subscriptions load says so and loads again on a tap', async ({ page, sim }) => {
  // Queued before `openManage`, which runs from sign-in to the manage page without a pause where a
  // fault could be added. With `remaining` at 1, the first load is refused and the retry gets the
  // normal answer.
  sim.hooks.faults.push({
    method: 'GET',
    path: SUBSCRIPTIONS,
    remaining: 1,
    status: 403,
    body: { message: 'no', errorCode: 1 },
    noAnswer: false,
  });
  await openManage(page, sim, SARA, 'en');
  await expect(page.getByTestId('subs-error')).toBeVisible();
  // A failed load must not look like an empty list, which would tell the customer that there are
  // no subscriptions.
  await expect(page.getByTestId('subs-none')).toHaveCount(0);
  await page.getByRole('button', { name: TEXTS.en.retry }).click();
  await expect(page.getByTestId('addon-row')).toHaveCount(3);
});
