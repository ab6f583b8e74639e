/*
 * Checks the home dashboard for prepaid, postpaid and not yet active customers, in a browser
 * against a simulated back-end. Tests sign in by phone number, which decides the cards to expect,
 * and then look at the page, at the requests that `sim` recorded, or at both. Faults and refresh
 * watchers have to be in place before the sign-in, since the home page loads its data as soon as
 * it opens.
 */
import { expect, openSignedIn, received, test } from './fixtures';
import { homeRefreshDone } from './home_extras';

/** Starts signed in as the customer with this number. */
const signedIn = openSignedIn;

test.describe('home dashboard', () => {
  test('the prepaid customer sees the balance in riyals, the free units and the plan card', async ({
    page,
    sim,
  }) => {
    await signedIn(page, sim, '0551234567');
    const balance = page.getByTestId('balance-amount');
    await expect(balance).toHaveText('\uE900 50.0');
    await expect(page.getByTestId('prepaid-plan-info')).toBeVisible();
    await expect(page.getByTestId('free-units')).toBeVisible();
    await expect(page.getByTestId('balance-item-card')).toHaveCount(4);
    await expect(page.getByTestId('bill-payment')).toHaveCount(0);
    // The number goes without its leading zero.
    expect(received(sim, 'GET', '/huawei/account/queryBalanceAndFreeUnit')[0].path).toContain(
      'phoneNumber=551234567',
    );
  });

  test('in Arabic the dashboard reads right to left with Arabic digits in the free units', async ({
    page,
    sim,
  }) => {
    await signedIn(page, sim, '0551234567', { locale: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('المزايا', { exact: true })).toBeVisible();
    // One Arabic-Indic digit anywhere in the first amount is enough to match; the value itself is
    // not checked.
    await expect(page.getByTestId('free-unit-amounts').first()).toHaveText(/[٠-٩]/);
  });

  test('the postpaid customer sees the bill card and no Transfer row', async ({ page, sim }) => {
    await signedIn(page, sim, '0559876543');
    await expect(page.getByTestId('bill-payment')).toBeVisible();
    await expect(page.getByTestId('postpaid-plan-info')).toBeVisible();
    // A count of zero would also hold on a page not drawn yet, so the waits for the two postpaid
    // cards come first.
    await expect(page.getByTestId('vas-Transfer')).toHaveCount(0);
    await expect(page.getByTestId('vas-Blocking')).toBeVisible();
  });

  test('a customer whose line is not bought yet sees the shop-flow start', async ({ page, sim }) => {
    // Maha has her PIN and national address, so the shop entry offers its choice at once.
    await signedIn(page, sim, '0501112225');
    await expect(page.getByTestId('book-new-number')).toBeVisible();
    // No add tab for a line that is not active.
    await expect(page.getByTestId('tab-addPage')).toHaveCount(0);
  });

  test('a 404 on the balance hides the balance card; the rest of the page works', async ({ page, sim }) => {
    // Queued before the sign-in, because the first balance request goes out when the home page
    // opens.
    sim.hooks.faults.push({
      method: 'GET',
      path: '/huawei/account/queryBalanceAndFreeUnit',
      remaining: 5,
      status: 404,
      body: { message: 'No balance' },
      noAnswer: false,
    });
    // Starts watching before the sign-in, so the first refresh is counted; the returned function
    // is awaited only just before the tap that needs a still page.
    const refreshDone = homeRefreshDone(page);
    await signedIn(page, sim, '0551234567');
    await expect(page.getByTestId('vas-Blocking')).toBeVisible();
    await expect(page.getByTestId('balance-credit')).toHaveCount(0);
    // The cards above the row have loaded: it no longer moves under the tap.
    await refreshDone();
    await page.getByTestId('sim-management-row').click();
    await expect(page).toHaveURL(/\/simManageScreen$/);
  });

  test('a tap on Home refreshes the data and the page stays usable', async ({ page, sim }) => {
    await signedIn(page, sim, '0551234567');
    await expect(page.getByTestId('balance-amount')).toBeVisible();
    // Opening the page has already asked for the balance, so the test looks for growth: with one
    // request before the tap, the poll ends at two.
    const before = received(sim, 'GET', '/huawei/account/queryBalanceAndFreeUnit').length;
    await page.getByTestId('tab-homePage').click();
    await expect
      .poll(() => received(sim, 'GET', '/huawei/account/queryBalanceAndFreeUnit').length)
      .toBeGreaterThan(before);
    // Tapped as soon as the new request is on record, without waiting for the refresh to end.
    await page.getByTestId('vas-Blocking').click();
    await expect(page).toHaveURL(/\/blockScreen$/);
  });

  test('each tab opens its branch and keeps its place', async ({ page, sim }) => {
    await signedIn(page, sim, '0551234567');
    // Each address is awaited before the next tap, so a slow tab change is not overtaken by the
    // following one.
    await page.getByTestId('tab-shopPage').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    await page.getByTestId('tab-glint_page').click();
    await expect(page).toHaveURL(/\/glint_page$/);
    await page.getByTestId('tab-addPage').click();
    await expect(page).toHaveURL(/\/addPage$/);
    await page.getByTestId('tab-morePpage').click();
    await expect(page).toHaveURL(/\/morePpage$/);
    await page.getByTestId('tab-homePage').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // The address can change before the page is drawn, so the dashboard itself is checked too.
    await expect(page.getByTestId('home-dashboard')).toBeVisible();
  });
});
