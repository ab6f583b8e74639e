/*
 * Enters the app without an account and checks what a guest sees, what is kept across a reload,
 * and what happens when the guest token is refused. Entry runs from the landing screen through
 * `/auth/guestToken` to the shop page. Guest mode leaves two traces, a flag in localStorage and
 * the token in sessionStorage, and both are compared with the simulator's session. The last tests
 * pair each kind of failure with each language and then try again.
 */
import { expect, received, seedBrowserStorage, test } from './fixtures';
import { homeRefreshes } from './home_extras';

// Puts each test past the carousel, on the landing screen. Tests that seed more add a second init
// script; both run at every load, and each writes only the keys it was given.
test.beforeEach(async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
});

/**
 * Answers key names, not values. They are sorted because localStorage promises no order, while the
 * comparisons below depend on one.
 */
const storedPrefs = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('ovm.'))
      .sort(),
  );

test.describe('guest entry', () => {
  test('"Use as a guest" opens the shop page in guest mode, and a reload keeps guest mode', async ({
    page,
    sim,
  }) => {
    // Counts refreshes from console lines, so it has to listen before the app starts.
    const refreshes = homeRefreshes(page);
    await page.goto('/');
    await page.getByTestId('landing-guest').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    const shop = page.getByTestId('shop-page');
    await expect(shop.getByText('Plans', { exact: true })).toBeVisible();
    await expect(shop.getByText('Prepaid Plans')).toBeVisible();
    await expect(page.getByTestId('plan-kind-prepaid')).toContainText('35');
    // Guests see the catalogue without the links into the plans screen and without transfers.
    await expect(page.getByTestId('shop-view-all-plans')).toHaveCount(0);
    // Absence is checked once the plans are on screen, so a page still loading cannot pass for one
    // without these links.
    await expect(page.getByTestId('shop-view-all-add-ons')).toHaveCount(0);
    await expect(page.getByTestId('add-on-card-402')).toContainText('New');
    await expect(page.getByTestId('shop-vas-transfer')).toHaveCount(0);
    await expect(page.getByTestId('shop-vas-blocking')).toBeVisible();
    await expect(page.getByTestId('event-card-501')).toBeVisible();

    // Takes the token from the simulator's own session list, to compare it with what the app sends
    // and stores.
    const token = [...sim.state.sessions.values()].find((s) => s.guest)!.token;
    expect(received(sim, 'GET', '/auth/guestToken')).toHaveLength(1);
    // Looks at the first such request: the shop's slides must already be asked for with the guest
    // token, so the token has to arrive before the shop loads.
    expect(received(sim, 'GET', '/carousel?type=AppShop')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(received(sim, 'GET', '/plan/primary/all')).not.toHaveLength(0);
    // An exact list: entering as a guest stores the flag and no other preference, such as a phone
    // number.
    expect(await storedPrefs(page)).toEqual(['ovm.hasSeenOnboarding', 'ovm.isGuest']);

    // After a restart the app is still in guest mode: the guest token is not taken for a member's.
    const ended = refreshes.ended();
    // The refreshes ended so far were counted just above, and `settled` waits for more than that:
    // with 1 before the reload, it waits for a second.
    await page.reload();
    await expect(page).toHaveURL(/\/homePage$/);
    // The start's home refresh has run with the token it found.
    await refreshes.settled(ended);
    // The same check as before the refresh, repeated on purpose: calls made with a guest's token
    // must not send the app to another page.
    await expect(page).toHaveURL(/\/homePage$/);
    expect(await storedPrefs(page)).toEqual(['ovm.hasSeenOnboarding', 'ovm.isGuest']);
    // sessionStorage survives a reload of the same tab. The same value here means the guest
    // session goes on and was not replaced by a new one.
    expect(await page.evaluate(() => sessionStorage.getItem('ovm.secure.authToken'))).toBe(token);
    await page.getByTestId('tab-shopPage').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    await expect(page.getByTestId('plan-kind-prepaid')).toBeVisible();
    await expect(page.getByTestId('shop-view-all-plans')).toHaveCount(0);
  });

  test('in guest mode, "Blocking" leads to the landing screen and an add-on card asks the guest to log in', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    await page.getByTestId('landing-guest').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    await page.getByTestId('add-on-card-401').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Log in to continue');
    await page.getByTestId('alert-cancel').click();
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    await expect(page).toHaveURL(/\/shopPage$/);
    // Neither the tap nor the cancelled question may have ordered the add-on.
    expect(received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering')).toHaveLength(0);
    await page.getByTestId('shop-vas-blocking').click();
    await expect(page).toHaveURL(/\/landingScreen$/);
    // The landing screen opens on top of the shell.
    await expect(page.getByTestId('landing-guest').last()).toBeVisible();
  });

  test('in Arabic the shop page reads right to left and the data plans card sends its Arabic title', async ({
    page,
  }) => {
    // Adds the language to what `beforeEach` already seeded, so the carousel is still skipped.
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByText('استخدم كزائر').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    const shop = page.getByTestId('shop-page');
    await expect(shop.getByText('الباقات', { exact: true })).toBeVisible();
    await expect(shop.getByText('خدمات إضافية')).toBeVisible();
    // The first plan card sits at the start edge: the right in Arabic.
    const prepaid = await page.getByTestId('plan-kind-prepaid').boundingBox();
    // Allows for a margin at the edge: in a page 400 wide, the card's right side must lie beyond
    // 360.
    const width = page.viewportSize()!.width;
    expect(prepaid!.x + prepaid!.width).toBeGreaterThan(width - 40);

    await page.getByTestId('plan-kind-data').scrollIntoViewIfNeeded();
    await page.getByTestId('plan-kind-data').click();
    await expect(page).toHaveURL(/\/shopPlan\?title=/);
    // `searchParams.get` has already undone the percent-encoding once. Decoding again leaves plain
    // Arabic text as it is, and undoes a second layer if the title was encoded twice.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('title')!)).toBe('باقات البيانات');
  });

  test('a refused guest token shows the error sheet with its number and the landing screen stays', async ({
    page,
    sim,
  }) => {
    sim.hooks.faults.push({
      method: 'GET',
      path: '/auth/guestToken',
      remaining: 1,
      status: 403,
      body: { message: 'Guest access is closed for now', errorCode: 230050 },
      noAnswer: false,
    });
    await page.goto('/');
    await page.getByTestId('landing-guest').click();
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet.getByText('Guest access is closed for now')).toBeVisible();
    // The `errorCode` of the answer is shown next to its message, as the number it came with.
    await expect(sheet.getByTestId('error-number')).toHaveText('230050');
    await sheet.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/landingScreen$/);
    // A refused entry leaves no guest flag behind, so the next start would not take the visitor
    // for a guest.
    expect(await storedPrefs(page)).toEqual(['ovm.hasSeenOnboarding']);
  });

  // A server error, a dropped connection and a refusal without a body are each told in the
  // language in use, with no class name or made-up number; the next tap enters the shop.
  for (const locale of ['en', 'ar'] as const) {
    // Two texts, because the failures are told in two ways: `raised` is specific to the guest
    // token, `plain` is the app's general one.
    const texts =
      locale === 'en'
        ? { raised: 'Failed to fetch guest token', plain: 'Something went wrong,please try again' }
        : {
            raised: 'تعذر الدخول كزائر، يرجى المحاولة مرة أخرى',
            plain: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى',
          };
    // A 500 and a lost connection expect the guest token's own text; a 400 without a body expects
    // the general one, since it brings no reason to show.
    for (const [name, fault, message] of [
      ['a server error', { status: 500, empty: true }, texts.raised],
      ['a dropped connection', { noAnswer: true }, texts.raised],
      ['a refusal without a body', { status: 400, empty: true }, texts.plain],
    ] as const) {
      test(`(${locale}) ${name} of the guest token is told, and the next try enters the shop`, async ({
        page,
        sim,
      }) => {
        await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale } });
        sim.hooks.addFault({ method: 'GET', path: '/auth/guestToken', ...fault });
        await page.goto('/');
        await page.getByTestId('landing-guest').click();
        const sheet = page.getByTestId('error-sheet');
        await expect(sheet.getByText(message, { exact: true })).toBeVisible();
        // None of these answers carries an error code, so the sheet must not show a number at all.
        await expect(sheet.getByTestId('error-number')).toHaveCount(0);
        await expect(sheet).not.toContainText('Error:');
        await sheet.getByRole('button', { name: locale === 'en' ? 'Dismiss' : 'تخطى' }).click();
        // Checked between the two taps, since the successful one that follows sets this flag.
        expect(await storedPrefs(page)).not.toContain('ovm.isGuest');
        // The same tap again, without a reload: the failure must leave the landing screen usable.
        await page.getByTestId('landing-guest').click();
        await expect(page).toHaveURL(/\/shopPage$/);
      });
    }
  }
});
