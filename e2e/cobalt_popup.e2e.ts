/*
 * Checks when the fan-club pop-up appears: once per start of the app for a marked customer outside
 * the club, and not at all for a marked club member. Proving that something did not appear needs a
 * fixed moment to look, so the tests wait for the home page's refresh to settle before reading the
 * count of appearances. The counter and the refresh watcher are set up before the first page load
 * for that reason. The Arabic test covers the layout and where the pop-up's button leads.
 */
import { expect, seedBrowserStorage, test } from './fixtures';
import { countAppearances, homeExtras, homeRefreshes, signIn } from './home_extras';

const REEM = '0532221110'; // outside the club, marked for the promotion
const KHALID = '0559876543'; // a club member, also marked

test.beforeEach(async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
});

test.describe('fan-club pop-up', () => {
  test('shows once per run of the app for a customer outside the club', async ({ page }, info) => {
    const popups = await countAppearances(page, 'cobalt-popup');
    const refreshes = homeRefreshes(page);
    await page.goto('/');
    await signIn(page, REEM);
    await homeExtras(page);
    // The result is handed to the next settled call, so that each wait is for a refresh after the
    // one already seen.
    let ended = await refreshes.settled();
    const popup = page.getByTestId('cobalt-popup');
    await expect(popup).toContainText(
      'Our new Zawari bundle puts you at the heart of the action, match tickets, signed merch, thrilling experiences',
    );
    await expect(popup.getByRole('button', { name: 'Explore Now' })).toBeVisible();
    await info.attach('fan-club pop-up (en)', { body: await page.screenshot(), contentType: 'image/png' });
    await page.getByTestId('cobalt-popup-close').click();
    await expect(popup).toBeHidden();

    // Back to the home tab: not again, once its refresh has built the page afresh.
    await page.getByTestId('tab-shopPage').click();
    await page.getByTestId('tab-homePage').click();
    // The visible filter picks the dashboard on show, should a hidden copy of the page also be
    // present.
    await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
    ended = await refreshes.settled(ended);
    expect(await popups()).toBe(1);

    // A tap outside closes it too; a new start of the app shows it again.
    await page.reload();
    await homeExtras(page);
    await expect(popup).toBeVisible();
    // A point near the left edge and the top of the page, which has to lie outside the dialog for
    // this step to work.
    await page.mouse.click(20, 80);
    await expect(popup).toBeHidden();
    ended = await refreshes.settled(ended);
    await page.getByTestId('tab-morePpage').click();
    await page.getByTestId('tab-homePage').click();
    await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
    await refreshes.settled(ended);
    // One and not two, although the pop-up has been shown twice in this test: the reload started
    // the count afresh.
    expect(await popups()).toBe(1);
  });

  test('never for a club member, through tab changes and a new start', async ({ page, sim }) => {
    const popups = await countAppearances(page, 'cobalt-popup');
    const refreshes = homeRefreshes(page);
    await page.goto('/');
    await signIn(page, KHALID);
    await homeExtras(page);
    // The profile has loaded (the ads banner comes from it) and the check has run.
    await expect(page.getByTestId('enable-ads-banner')).toBeVisible();
    // Both flags are confirmed, so the missing pop-up is due to club membership and not to a
    // customer who was never marked for it.
    expect(sim.state.customerByPhone(KHALID)).toMatchObject({ isCobaltUser: true, showPopup: true });
    let ended = await refreshes.settled();
    // Read only after the refresh has settled; any earlier, a zero could simply mean that the
    // check had not run yet.
    expect(await popups()).toBe(0);
    await page.getByTestId('tab-morePpage').click();
    await page.getByTestId('tab-homePage').click();
    ended = await refreshes.settled(ended);
    expect(await popups()).toBe(0);
    await page.reload();
    await homeExtras(page);
    await expect(page.getByTestId('enable-ads-banner').filter({ visible: true })).toBeVisible();
    await refreshes.settled(ended);
    expect(await popups()).toBe(0);
  });

  test('in Arabic, "Explore Now" opens the plans screen on the club plans', async ({ page }, info) => {
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await page.goto('/');
    // Sign-in finds its controls by their visible text, so the Arabic labels are passed in.
    await signIn(page, REEM, { login: 'تسجيل الدخول', field: 'رقم أورفان موبايل', next: 'المتابعة' });
    await homeExtras(page);
    const popup = page.getByTestId('cobalt-popup');
    await expect(popup).toContainText(
      'باقات الزاور الجديدة، تقرّبك من الأكشن، تذاكر للمباريات، منتجات موقّعة، تجارب رهيبة',
    );
    // The close button stays at the physical top right.
    const dialog = (await popup.boundingBox())!;
    const close = (await page.getByTestId('cobalt-popup-close').boundingBox())!;
    // Distance between the two right edges. With a dialog from 20 to 370 and a button ending at
    // 360 it is 10, which passes; a button mirrored to the left would leave a gap of hundreds of
    // pixels.
    expect(dialog.x + dialog.width - (close.x + close.width)).toBeLessThan(20);
    expect(close.y - dialog.y).toBeLessThan(20);
    await info.attach('fan-club pop-up (ar)', { body: await page.screenshot(), contentType: 'image/png' });

    await popup.getByRole('button', { name: 'اكتشف الآن' }).click();
    await expect(page).toHaveURL(/\/planAddon$/);
    await expect(popup).toBeHidden();
    // The plans side, on the club tab.
    await expect(page.getByTestId('plan-tab-club')).toHaveText('باقات زاوري');
    await expect(page.getByTestId('plan-carousel')).toContainText('زاوري إي سيم 125');
    // Flex 150 belongs to another tab, so its absence shows that the club tab's plans are the ones
    // listed.
    await expect(page.getByTestId('plan-carousel')).not.toContainText('فليكس 150');
  });
});
