/*
 * Walks a guest through the entertainment screens: the row on the shop page, the full list, an
 * item's details, and the partner site that Subscribe opens in a new tab. The partner's host is
 * answered by a route on the browser context, while `sim` answers the app's own calls, records
 * them and can be told to fail. The closing loops run the list and the details through two kinds
 * of failure in two languages, each ending in a retry that succeeds.
 */
import type { Page } from '@playwright/test';
import { expect, received, seedBrowserStorage, test } from './fixtures';
import { waitShortFor } from './request_wait';

const PARTNER = 'https://partners.orvane.example';

/** The partner's page stands in for the outside site, which opens beside the app (a new tab). */
async function partnerSite(page: Page) {
  // The handler adds to this same array after it has been returned, so a caller sees requests made
  // later. It is empty until a tab asks for the partner's address.
  const opened: string[] = [];
  // The route sits on the context because the new tab is a separate page, which a route on `page`
  // alone would not cover.
  await page.context().route(`${PARTNER}/**`, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Partner subscription</h1>' });
  });
  return opened;
}

/** The way the app gets there: the guest entry, then the shop page's entertainment row. */
async function openShopAsGuest(page: Page, guestLabel = 'Use as a guest') {
  // The label has to be in the language the app starts in, so a test in Arabic passes its own.
  await page.goto('/');
  await page.getByText(guestLabel).click();
  await expect(page).toHaveURL(/\/shopPage$/);
}

test.beforeEach(async ({ page }) => {
  // Stored before a test's first goto, so the app finds the preference when it starts.
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
});

test.describe('entertainment', () => {
  test('list, details and Subscribe opening the partner page outside the app', async ({ page, sim }) => {
    const opened = await partnerSite(page);
    await openShopAsGuest(page);
    await page.getByTestId('shop-entertainment-header').click();
    await expect(page).toHaveURL(/\/entertainment$/);
    await expect(page.getByTestId('app-bar-title')).toHaveText('Entertainment');
    // Every item, pictures of any kind, with prices in the plain real form.
    await expect(page.getByTestId('entertainment-item-7')).toContainText('Streamly Premium');
    await expect(page.getByTestId('entertainment-item-7')).toContainText('30.0');
    await expect(page.getByTestId('entertainment-item-9')).toContainText('45.75');

    await page.getByTestId('entertainment-item-7').click();
    await expect(page).toHaveURL(/\/entertainmentDetails\?id=7$/);
    const details = page.getByTestId('entertainment-details');
    await expect(details.getByText('Streamly Premium')).toBeVisible();
    await expect(details.getByText('Validity period: 30 Days')).toBeVisible();
    await expect(page.getByTestId('entertainment-details-text')).toContainText(
      'Films and series in full HD on two screens for 30',
    );
    await expect(page.getByTestId('entertainment-details-text')).not.toContainText('SAR');
    // Opening the details asks the server for this item once.
    expect(received(sim, 'GET', '/entertainment/7')).toHaveLength(1);

    // The partner's site opens beside the app: the app stays on the details, with its way back.
    const [partner] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('entertainment-subscribe').click(),
    ]);
    // The page event was awaited together with the click, because a tab that opens quickly could
    // be missed by a wait started afterwards. The new tab may not have reached its address yet, so
    // that is waited for separately.
    await partner.waitForURL(`${PARTNER}/streamly/subscribe`);
    await expect(partner.getByText('Partner subscription')).toBeVisible();
    expect(opened).toEqual([`${PARTNER}/streamly/subscribe`]);
    await expect(page).toHaveURL(/\/entertainmentDetails\?id=7$/);
    // Looked up inside the details, so another bar with the same test id elsewhere in the document
    // cannot be tapped instead.
    await page.getByTestId('entertainment-details').getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/entertainment$/);
  });

  test('the shop row shows ".png" pictures only, and a picture opens its item directly', async ({ page }) => {
    await openShopAsGuest(page);
    await expect(page.getByTestId('entertainment-row-item-7')).toBeVisible();
    await expect(page.getByTestId('entertainment-row-item-8')).toBeVisible();
    // Item 9 is in the full list, as the first test shows, so only the row leaves it out. The two
    // visible items are awaited first; otherwise a count of zero would also pass on a row that has
    // not loaded.
    await expect(page.getByTestId('entertainment-row-item-9')).toHaveCount(0);
    await page.getByTestId('entertainment-row-item-8').click();
    await expect(page).toHaveURL(/\/entertainmentDetails\?id=8$/);
    await expect(page.getByTestId('entertainment-details').getByText('TuneBox Music')).toBeVisible();
    // Back leaves the details for the shop page.
    await page.getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/shopPage$/);
  });

  test('in Arabic the screens read right to left, the price word becomes the riyal sign and Subscribe reads "اشترك"', async ({
    page,
    sim,
  }) => {
    const opened = await partnerSite(page);
    // The language has to be stored before openShopAsGuest loads the app.
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await openShopAsGuest(page, 'استخدم كزائر');
    await page.getByTestId('shop-entertainment-header').click();
    await expect(page.getByTestId('app-bar-title')).toHaveText('الترفيه');
    const row = page.getByTestId('entertainment-item-7');
    await expect(row).toContainText('ستريملي بريميوم');
    // The picture sits at the start of the row: the right in Arabic.
    const box = await row.boundingBox();
    const name = await row.getByText('ستريملي بريميوم').boundingBox();
    // With a row 360 wide at x 16, the name must start left of 316, leaving over 60 pixels for the
    // picture, and end right of the middle, 196. A name 140 wide at x 150 ends at 290 and passes;
    // the same name at x 24 ends at 164 and fails.
    expect(name!.x).toBeLessThan(box!.x + box!.width - 60);
    expect(name!.x + name!.width).toBeGreaterThan(box!.x + box!.width / 2);

    await row.click();
    await expect(page.getByTestId('entertainment-details').getByText('مدة الصلاحية: 30 يوم')).toBeVisible();
    await expect(page.getByTestId('entertainment-details-text')).not.toContainText('ريال');
    // The request itself carries the language, so the server can answer with Arabic texts.
    expect(received(sim, 'GET', '/entertainment/7')[0].headers['x-language']).toBe('ar');
    const [partner] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'اشترك' }).click(),
    ]);
    await partner.waitForURL(`${PARTNER}/streamly/subscribe`);
    expect(opened).toHaveLength(1);
    await expect(page.getByTestId('entertainment-details')).toBeVisible();
  });

  test('an item that cannot be loaded shows the error text under the bar', async ({ page, sim }) => {
    await openShopAsGuest(page);
    // `remaining: 1` lets the fault answer a single request: the first load gets the 404, and the
    // retry below gets the item.
    sim.hooks.faults.push({
      method: 'GET',
      path: '/entertainment/8',
      remaining: 1,
      status: 404,
      body: { message: 'gone' },
      noAnswer: false,
    });
    await page.getByTestId('entertainment-row-item-8').click();
    // The server's own message is shown after the prefix. In the tests below the answer carries no
    // such message, and a general text takes its place.
    await expect(page.getByTestId('entertainment-failed-text')).toHaveText('Error: gone');
    await expect(page.getByTestId('entertainment-subscribe')).toHaveCount(0);
    await page.getByTestId('entertainment-failed-retry').click();
    await expect(page.getByTestId('entertainment-subscribe')).toBeVisible();
  });

  // Each row holds the language, the guest label, the failure text and the retry label. The texts
  // are matched exactly, including the comma with no space after it. Two languages, two faults and
  // two tests inside the loops make eight tests.
  for (const [locale, guest, failed, retry] of [
    ['en', 'Use as a guest', 'Something went wrong,please try again', 'Try again'],
    ['ar', 'استخدم كزائر', 'حدث خطأ ما,الرجاء المحاولة مرة اخرى', 'حاول مرة أخرى'],
  ] as const) {
    // One fault answers with an HTML page and the other never answers, so the second shows up only
    // when the app's own wait runs out.
    for (const [name, fault] of [
      ['a server error', { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' }],
      ['no answer', { hang: true }],
    ] as const) {
      test(`${locale}: the list after ${name} says so, and the retry lists the services`, async ({
        page,
        sim,
      }) => {
        await seedBrowserStorage(page, { prefs: { locale } });
        await page.goto('/');
        // The fault must be in place before the guest entry is tapped, because the shop row asks
        // for the list as soon as that page opens.
        const wait = await waitShortFor(page, fault);
        // The list fails however often it is asked (the shop row asks first) until the fault is lifted.
        sim.hooks.addFault({ method: 'GET', path: '/entertainment/all', count: 50, ...fault });
        await page.getByText(guest).click();
        await expect(page).toHaveURL(/\/shopPage$/);
        await page.getByTestId('shop-entertainment-header').click();
        await expect(page.getByTestId('entertainment-failed-text')).toHaveText(failed);
        // All three steps come before the retry: the normal wait returns, what is left of the 50
        // faults is dropped, and requests still held are let go. A fault left in the list would
        // make the retry fail as well.
        await wait.restore();
        sim.hooks.faults = [];
        sim.hooks.releaseHeld();
        await page.getByRole('button', { name: retry }).click();
        await expect(page.getByTestId('entertainment-item-7')).toBeVisible();
      });

      test(`${locale}: the details after ${name} say so, and the retry shows Subscribe`, async ({
        page,
        sim,
      }) => {
        await seedBrowserStorage(page, { prefs: { locale } });
        await openShopAsGuest(page, guest);
        const wait = await waitShortFor(page, fault);
        // No count is given here and nothing is cleared afterwards: the fault is used up by the
        // first load, so the retry gets the item.
        sim.hooks.addFault({ method: 'GET', path: '/entertainment/8', ...fault });
        await page.getByTestId('entertainment-row-item-8').click();
        // The details put the word for "error" before the text, where the list shows the text
        // alone.
        await expect(page.getByTestId('entertainment-failed-text')).toHaveText(
          locale === 'en' ? `Error: ${failed}` : `خطأ: ${failed}`,
        );
        await wait.restore();
        await page.getByRole('button', { name: retry }).click();
        await expect(page.getByTestId('entertainment-subscribe')).toBeVisible();
      });
    }
  }
});
