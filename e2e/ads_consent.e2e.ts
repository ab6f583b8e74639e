/*
 * Takes one customer's ads consent from the home banner through the code screen to its outcomes:
 * enabled, put off by closing the banner, or failed. The tests reach the banner by signing in on
 * the page or by opening the app already signed in. They then compare what the page shows with the
 * requests the simulated backend received and the consent it stored. A fault has to be placed in
 * the simulator before the code is entered, because entering the code is what leads to the consent
 * request.
 */
import { OTP_CODE, enterCode, expect, openSignedIn, received, seedBrowserStorage, test } from './fixtures';
import { countAppearances, homeExtras, homeRefreshes, signIn } from './home_extras';
import { KHALID } from './customers';
import { GENERIC } from './support_steps';

// Without this flag a start with no session ends at the first-run carousel and not at the landing
// screen. The hook sits at file level, so it also runs before the tests generated by the loop at
// the end.
test.beforeEach(async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
});

test.describe('ads consent from the home banner', () => {
  test('the code to the own number enables ads: the banner goes and the confirmation shows once', async ({
    page,
    sim,
  }, info) => {
    // Both watchers are set up before the first navigation, so the count read at the end covers
    // the whole visit and not only the moment of the check.
    const confirmations = await countAppearances(page, 'custom-info-modal');
    const refreshes = homeRefreshes(page);
    await page.goto('/');
    await signIn(page, KHALID.phone);
    await homeExtras(page);
    const banner = page.getByTestId('enable-ads-banner');
    await expect(banner).toContainText("Enable ads to stay updated with our latest can't-miss offers!");
    await info.attach('ads banner (en)', { body: await page.screenshot(), contentType: 'image/png' });

    await banner.getByRole('button', { name: 'Enabled ads' }).click();
    await expect(page).toHaveURL(/\/otpScreen/);
    // The last logged code request is the one this tap caused; signing in may have logged an
    // earlier one.
    expect(received(sim, 'POST', '/auth/sendVerificationCode').at(-1)!.body).toMatchObject({
      phoneNumber: KHALID.phone,
      actionType: 'other',
    });
    // The baseline is read before the code is entered, as the reload being looked for follows the
    // consent. With 2 loads logged here, the later check needs at least 3.
    const profileLoads = received(sim, 'GET', '/user/profile').length;

    await enterCode(page, OTP_CODE);
    await expect(page).toHaveURL(/\/homePage$/);
    const sheet = page.getByTestId('custom-info-modal');
    await expect(sheet).toContainText('Your ads have been enabled succcessfully!');
    await expect(sheet).toContainText('Manage your ad preferences anytime from the settings page');
    // Comparing the whole list, and not just its last entry, also proves that the consent was sent
    // exactly once.
    expect(received(sim, 'POST', '/T2/Enable').map((e) => e.body)).toEqual([
      { phoneNumber: KHALID.phone, allow: true },
    ]);
    // The confirmation can be on screen before the profile request has been logged, so the log is
    // polled instead of being read once.
    await expect.poll(() => received(sim, 'GET', '/user/profile').length).toBeGreaterThan(profileLoads);
    await info.attach('ads enabled (en)', { body: await page.screenshot(), contentType: 'image/png' });

    await sheet.getByRole('button', { name: 'Dismiss' }).click();
    await expect(sheet).toBeHidden();
    await expect(banner).toBeHidden();
    // Other tabs and back: the confirmation is not shown again, once the refresh has built the page afresh.
    const ended = await refreshes.settled();
    await page.getByTestId('tab-morePpage').click();
    await page.getByTestId('tab-homePage').click();
    await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
    await refreshes.settled(ended);
    // Read only after the second wait: a confirmation repeated by the rebuilt page would raise the
    // count to 2, and an earlier reading could miss it.
    expect(await confirmations()).toBe(1);
    await expect(banner).toBeHidden();
  });

  test('in Arabic, with the close mark at the top left; closing hides the banner until the profile is loaded again', async ({
    page,
  }, info) => {
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await page.goto('/');
    // The sign-in runs on Arabic screens here, so the Arabic labels are handed in.
    await signIn(page, KHALID.phone, { login: 'تسجيل الدخول', field: 'رقم أورفان موبايل', next: 'المتابعة' });
    await homeExtras(page);
    const banner = page.getByTestId('enable-ads-banner');
    await expect(banner).toContainText(
      'قم بتفعيل الإعلانات للبقاء على اطلاع بأحدث العروض التي لا يمكن تفويتها!',
    );
    await expect(banner.getByRole('button', { name: 'فعّل الإعلانات' })).toBeVisible();
    // Both boxes are measured from the viewport, so the banner's own position is subtracted. With
    // the bar at x 16 and the mark at x 22 the difference is 6, which is under 10; a mark at the
    // right end of the bar would be far beyond that limit.
    const bar = (await banner.boundingBox())!;
    const close = (await page.getByTestId('enable-ads-close').boundingBox())!;
    expect(close.x - bar.x).toBeLessThan(10);
    expect(close.y - bar.y).toBeLessThan(5);
    await info.attach('ads banner (ar)', { body: await page.screenshot(), contentType: 'image/png' });

    await page.getByTestId('enable-ads-close').click();
    await expect(banner).toBeHidden();
    // A new start loads the profile again, which still says no.
    await page.reload();
    await homeExtras(page);
    // The filter narrows the check to a copy that is on display, since an expectation on a locator
    // matching several elements fails in Playwright.
    await expect(banner.filter({ visible: true })).toBeVisible();
  });

  test('a refusal without an error number shows "Unknown Error" and returns home; ads stay off', async ({
    page,
    sim,
  }) => {
    await page.goto('/');
    await signIn(page, KHALID.phone);
    await homeExtras(page);
    // The answer carries a message but no error number. The sheet therefore has to show the
    // message as it came and put "Unknown Error" where the number would stand. The fault is added
    // after sign-in, just ahead of the tap that starts the consent.
    sim.hooks.faults.push({
      method: 'POST',
      path: '/T2/Enable',
      remaining: 1,
      status: 400,
      body: { message: 'Consent service unavailable' },
      noAnswer: false,
    });
    await page.getByTestId('enable-ads-button').click();
    await enterCode(page, OTP_CODE);
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet.getByTestId('error-number')).toHaveText('Unknown Error');
    await expect(sheet).toContainText('Consent service unavailable');
    await sheet.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('enable-ads-banner')).toBeVisible();
    // Checked after the home URL and the banner, so the absence is judged on the page the customer
    // returns to.
    await expect(page.getByTestId('custom-info-modal')).toHaveCount(0);
    // The simulator's own record is read here, because a visible banner alone does not show what
    // the backend stored.
    expect(sim.state.customerByPhone(KHALID.phone)!.enableAds).toBe(false);
  });
});

/**
 * The texts are written out here for each language, so a change of wording in the app makes these
 * tests fail until this table is changed too.
 */
const ADS_FAILED = {
  en: {
    message: 'An unexpected error occurred',
    number: 'Unknown Error',
    enabled: 'Your ads have been enabled succcessfully!',
  },
  ar: { message: 'حدث خطأ غير متوقع', number: 'خطأ غير معروف', enabled: 'تم تفعيل الإعلانات بنجاح' },
} as const;

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: consent that fails after its code says so in the language in use; the next try enables ads`, async ({
    page,
    sim,
  }, info) => {
    const t = ADS_FAILED[locale];
    await openSignedIn(page, sim, KHALID.phone, { locale });
    // Locators look the element up afresh at each use, so these two serve all three attempts
    // although the page changes in between.
    const banner = page.getByTestId('enable-ads-banner');
    const sheet = page.getByTestId('error-sheet');

    // A 503 with an empty body brings no message to display, so the app has to supply both the
    // message and the number text in its own language.
    sim.hooks.addFault({ method: 'POST', path: '/T2/Enable', status: 503, empty: true });
    await banner.getByTestId('enable-ads-button').click();
    await enterCode(page, OTP_CODE);
    await expect(sheet).toContainText(t.message);
    await expect(sheet.getByTestId('error-number')).toHaveText(t.number);
    await info.attach(`ads consent failed (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await sheet.getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('custom-info-modal')).toHaveCount(0);

    // A 200 that is not the answer is no success either.
    sim.hooks.addFault({ method: 'POST', path: '/T2/Enable', status: 200, raw: 'OK' });
    await banner.getByTestId('enable-ads-button').click();
    await enterCode(page, OTP_CODE);
    await expect(sheet).toContainText(GENERIC[locale]);
    await sheet.getByTestId('sheet-dismiss').click();
    await expect(page.getByTestId('custom-info-modal')).toHaveCount(0);
    // Two attempts have failed by now and the stored consent must still be off. This makes the
    // true read at the end the result of the third attempt alone.
    expect(sim.state.customerByPhone(KHALID.phone)!.enableAds).toBe(false);

    await banner.getByTestId('enable-ads-button').click();
    await enterCode(page, OTP_CODE);
    await expect(page.getByTestId('custom-info-modal')).toContainText(t.enabled);
    expect(sim.state.customerByPhone(KHALID.phone)!.enableAds).toBe(true);
  });
}
