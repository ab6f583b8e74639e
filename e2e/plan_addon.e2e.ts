/*
 * Drives the plans and add-ons screen and the shop's plan list as signed-in customers, in English
 * and Arabic, against a simulated back-end. The payment type and SIM type given at sign-in decide
 * which tabs and cards a test expects, and one test goes on from an add-on card through the
 * balance sheet and the code to the home page. Page assertions retry until the screen settles, but
 * received reads the logged requests once, so a request is checked after the screen that depends
 * on it has rendered.
 */
import type { Page } from '@playwright/test';
import { enterCode, expect, openSignedIn, OTP_CODE, received, test } from './fixtures';
import { KHALID, SARA } from './customers';

/**
 * A private-use code point, which has a glyph only in a font that defines one. Amounts are matched
 * with this character, one space and then one decimal.
 */
const SAR = '\uE900';

/** Opens the plans screen from the home "All Plans" card (the plans side). */
async function openPlans(page: Page) {
  await page.getByTestId('all-plans-card').click();
  await expect(page).toHaveURL(/\/planAddon$/);
  await expect(page.getByTestId('plan-sliders')).toBeVisible();
}

/**
 * Locators are looked up again at each use, so calling this or cards after a tab switch reads the
 * new content and not what was there before.
 */
const tabs = (page: Page) => page.getByTestId('plan-sliders').getByRole('tab');
/**
 * Matches by the start of the test id, so cards are counted whatever their number. Another element
 * in the carousel whose id starts with plan-card- would be counted as well.
 */
const cards = (page: Page) => page.getByTestId('plan-carousel').locator('[data-testid^="plan-card-"]');

test.describe('plans and add-ons screen', () => {
  test('Sara (prepaid) sees Basic, Flex and Zawari tabs with their cards, then the add-ons', async ({
    page,
    sim,
  }) => {
    // simType is the one sign-in option that differs from the eSIM test below: 0 must hide the
    // eSIM plans, 1 must leave nothing else in Basic and Club.
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, simType: 0 });
    await openPlans(page);
    // Given a list, toHaveText needs the same number of elements in the same order, so an extra or
    // misplaced tab fails here.
    await expect(tabs(page)).toHaveText(['Basic Plans', 'Flex Plans', 'Zawari Plans']);
    // Basic: the physical-SIM plans only (no eSIM 80).
    await expect(cards(page).getByText('Flex 150')).toBeVisible();
    // Checked after a card is known to be visible, because a count of zero would also pass on a
    // carousel that is still empty.
    await expect(page.getByTestId('plan-carousel').getByText('eSIM 80')).toHaveCount(0);
    await expect(page.getByTestId('plan-card-103')).toContainText(`${SAR} 150.0`);
    await page.getByTestId('plan-tab-flex').click();
    await expect(cards(page)).toHaveCount(2);
    await page.getByTestId('plan-tab-club').click();
    await expect(page.getByTestId('plan-carousel').getByText('Zawari 120')).toBeVisible();
    await expect(page.getByTestId('plan-carousel').getByText('Zawari eSIM 125')).toHaveCount(0);

    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('addon-category-bar').getByRole('tab')).toHaveText([
      'All',
      'Data',
      'Social',
      'Roaming',
    ]);
    // The guest add-on first in its row.
    const firstRow = page.getByTestId('addon-category-view').locator('[data-testid^="addon-tap-"]');
    await expect(firstRow.first()).toHaveAttribute('data-testid', 'addon-tap-402');
    await page.getByTestId('addon-category-3').click();
    await expect(page.getByTestId('addon-category-view').locator('[data-testid^="addon-tap-"]')).toHaveCount(
      1,
    );
    // The whole path is compared, query included, so a change in parameter order fails too. The
    // number goes out as nine digits, with neither a leading zero nor a country code.
    expect(received(sim, 'GET', '/plan/secondary/all')[0].path).toBe(
      '/plan/secondary/all?isDataPlan=false&msisdn=551234567',
    );
    // Back and in again: the bar opens on "All" and the list shows every category with it.
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('tab-shopPage').click();
    await page.getByTestId('shop-view-all-add-ons').click();
    await expect(page).toHaveURL(/\/planAddon$/);
    // Category 3 left one add-on on the first visit. Six here means the filter was not carried
    // over to the second visit.
    await expect(page.getByTestId('addon-category-view').locator('[data-testid^="addon-tap-"]')).toHaveCount(
      6,
    );
  });

  test('an eSIM customer sees only eSIM plans in Basic and Club', async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, simType: 1 });
    await openPlans(page);
    // Exactly two cards in this order. Each pattern may match anywhere in its card's text, so
    // prices and other lines on the card do not matter.
    await expect(cards(page)).toHaveText([/eSIM 80/, /Unlimited eSIM 199/]);
    await page.getByTestId('plan-tab-club').click();
    await expect(cards(page)).toHaveText([/Zawari eSIM 125/]);
  });

  test('Khalid (postpaid) sees exactly Basic and Zawari tabs, in Arabic right to left', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid', profileType: 0, locale: 'ar' });
    await openPlans(page);
    // Two entries and no more: a Flex tab for this postpaid customer would make the list too long
    // and fail.
    await expect(tabs(page)).toHaveText(['الباقات الأساسية', 'باقات زاوري']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('plan-card-201')).toContainText(`${SAR} 99.0`);
    await expect(page.getByTestId('plan-card-201')).toContainText('عرض كل تفاصيل الباقة');
    // The info mark is drawn, not a character the page's fonts may lack.
    const details = page.getByTestId('plan-card-201').getByTestId('plan-details-link');
    await expect(details).toHaveText('عرض كل تفاصيل الباقة');
    await expect(details.getByTestId('info-icon')).toBeVisible();
    // With no Flex tab, a Flex plan could still slip in among the Basic cards, so the carousel is
    // checked for it as well.
    await expect(page.getByTestId('plan-carousel').getByText('فليكس 109')).toHaveCount(0);
    await page.getByTestId('plan-tab-club').click();
    await expect(cards(page)).toHaveText([/زاوري 120/, /زاوري 249/]);
  });

  test('Sara buys ADD-10GB from its card: sheet, code, success, and the home page shows it', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    await expect(page.getByTestId('balance-item-card')).toHaveCount(4);
    await openPlans(page);
    await page.getByTestId('tab-1').click();
    // Playwright refuses to click a locator that matches several elements, so first() keeps this
    // valid if the add-on is drawn more than once.
    await page.getByTestId('addon-tap-401').first().click();
    const sheet = page.getByTestId('balance-sheet');
    // The sheet's promise of 25.0 is checked again at the end, where the home page must show the
    // same amount as the actual balance.
    await expect(sheet.getByTestId('alert-price')).toContainText(
      `${SAR} 25.0 will remain after the subscription`,
    );
    await sheet.getByTestId('alert-confirm').click();
    await enterCode(page, OTP_CODE);
    await expect(page.getByTestId('success-message')).toContainText('10 GB');
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 25.0`);
    // One more than the four cards counted before the purchase, so the new add-on has its own
    // card.
    await expect(page.getByTestId('balance-item-card')).toHaveCount(5);
    // Read once the home page shows the new balance, when the purchase is complete; a second
    // change request would mean a double purchase.
    expect(received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering')).toHaveLength(1);
  });
});

test.describe('shop plans screen', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`(${locale}) the tab left through a plan card is kept for its own family only`, async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale });
      // Both locators are made before the screen exists and are used for both families, since
      // nothing is looked up until an assertion or a click.
      const shopTabs = page.getByTestId('shop-plan-tabs').getByRole('tab');
      const shopCards = page.getByTestId('shop-plan-carousel').locator('[data-testid^="plan-card-"]');
      await page.getByTestId('tab-shopPage').click();
      await page.getByTestId('plan-kind-prepaid').click();
      await expect(page).toHaveURL(/\/shopPlan\?title=/);
      // nth counts from zero, so this is the third tab. The postpaid family has two tabs, so an
      // index kept across families would point past its last one.
      await shopTabs.nth(2).click();
      await expect(shopTabs.nth(2)).toHaveAttribute('aria-selected', 'true');
      await shopCards.first().click();
      await expect(page).toHaveURL(/\/planAddon$/);
      await page.getByTestId('app-bar-back').click();
      await expect(page).toHaveURL(/\/shopPage$/);

      // Another family opens on its first tab, with its plans.
      await page.getByTestId('plan-kind-postpaid').click();
      await expect(page).toHaveURL(/\/shopPlan\?title=/);
      await expect(shopTabs).toHaveCount(2);
      await expect(shopTabs.nth(0)).toHaveAttribute('aria-selected', 'true');
      await expect(shopCards.first()).toBeVisible();
      await page.getByTestId('app-bar-back').click();
      await expect(page).toHaveURL(/\/shopPage$/);

      // The same family, left through a card, opens on the kept tab again.
      await page.getByTestId('plan-kind-prepaid').click();
      // The third tab is chosen anew, so this pass does not rely on what the postpaid visit did to
      // the kept tab. The check is on the reopening that follows directly.
      await shopTabs.nth(2).click();
      await shopCards.first().click();
      await expect(page).toHaveURL(/\/planAddon$/);
      await page.getByTestId('app-bar-back').click();
      await page.getByTestId('plan-kind-prepaid').click();
      await expect(shopTabs.nth(2)).toHaveAttribute('aria-selected', 'true');
      await expect(shopCards.first()).toBeVisible();
    });
  }

  test('"Data Plans" lists the data add-ons; its second tab is coming soon', async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    await page.getByTestId('tab-shopPage').click();
    await page.getByTestId('plan-kind-data').click();
    // A space in a query may be written as %20 or as +, and both are accepted. The closing $
    // allows nothing after the title.
    await expect(page).toHaveURL(/\/shopPlan\?title=Data(%20|\+)Plans$/);
    await expect(page.getByTestId('data-addons')).toContainText('Data boost');
    await expect(page.getByTestId('data-add-on-404')).toContainText('20 GB');
    await expect(page.getByTestId('data-add-on-404')).toContainText(`${SAR} 40.0`);
    const asked = received(sim, 'GET', '/plan/secondary/all').map((e) => e.path);
    // On an array toContain needs an equal element, not a part of one, so the trailing & belongs
    // to the expected request and no msisdn follows it.
    expect(asked).toContain('/plan/secondary/all?isDataPlan=true&');
    await page.getByTestId('shop-plan-tabs').getByTestId('tab-1').click();
    await expect(page.getByText('Coming Soon')).toBeVisible();
    // Checked once the coming-soon text is visible, so the switch has happened and the first tab's
    // list must be gone.
    await expect(page.getByTestId('data-addons')).toHaveCount(0);
  });

  test('in Arabic "Prepaid Plans" shows its tabs and a card tap replaces it with the plans tab', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale: 'ar' });
    await page.getByTestId('tab-shopPage').click();
    await page.getByTestId('plan-kind-prepaid').click();
    await expect(page).toHaveURL(/\/shopPlan\?title=/);
    await expect(page.getByTestId('shop-plan-tabs').getByRole('tab')).toHaveText([
      'الباقات الأساسية',
      'باقات الشريحة الإلكترونية',
      'باقات فليكس',
    ]);
    const carousel = page.getByTestId('shop-plan-carousel');
    await expect(carousel.getByTestId('plan-card-103')).toContainText(`${SAR} 150.0`);
    // Plan 104 is an eSIM plan: it must be missing from the first tab and is tapped further down
    // under the second, which holds the eSIM plans.
    await expect(carousel.getByTestId('plan-card-104')).toHaveCount(0);
    await page.getByTestId('shop-plan-tabs').getByTestId('tab-1').click();
    await expect(carousel.locator('[data-testid^="plan-card-"]')).toHaveText([
      /إي سيم 80/,
      /زاوري إي سيم 125/,
    ]);
    await carousel.getByTestId('plan-card-104').click();
    await expect(page).toHaveURL(/\/planAddon$/);
    await expect(page.getByTestId('plan-sliders')).toBeVisible();
    // One step back lands on the shop page and not on the plan list, which shows that the card tap
    // replaced the list in the history instead of adding to it.
    await page.getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/shopPage$/);
  });
});
