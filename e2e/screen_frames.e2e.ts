/*
 * Holds back one group's chunk at the network and checks what the app draws in the meantime, in
 * English and Arabic. The tests place the hold before the app is opened, because a page may fetch
 * a group ahead of the tap that needs it. They assert the waiting state, call `release`, and then
 * expect the real content with the frame or spinner gone. Nothing else lets the chunk through, so
 * an assertion on the waiting state belongs before the release and one on the screen after it.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, seedBrowserStorage, seedSignedIn, test } from './fixtures';
import { SARA } from './customers';

// A tap into a screen whose group has not come yet shows the screen's frame at once (its app bar,
// title and Back) with a spinner below; the screen follows when its chunk arrives.

/** Holds the chunk of one group of screens until `release` is called. */
async function holdGroup(page: Page, group: string) {
  // The promise runs its function at once, so `release` is set before this helper returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let asked = 0;
  await page.route(new RegExp(`/${group}-[0-9a-f]{32}\\.js$`), async (route) => {
    // Counted before the wait, so a request still held shows in `asked()`. After the release the
    // promise stays resolved: later requests are counted too but pass straight on.
    asked++;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

const TITLES = {
  en: { sim: 'SIM Management', back: 'Back' },
  ar: { sim: 'إدارة الشريحة', back: 'رجوع' },
};

for (const locale of ['en', 'ar'] as const) {
  test(`(${locale}) SIM management on a slow chunk: its title and Back at once, Back works, the screen when the chunk came`, async ({
    page,
    sim,
  }, info) => {
    const chunk = await holdGroup(page, 'activation');
    await openSignedIn(page, sim, SARA.phone, { locale, paymentType: 'Prepaid', profileType: 0 });
    await page.getByTestId('sim-management-row').click();
    const frame = page.getByTestId('screen-frame');
    await expect(frame.getByTestId('app-bar-title')).toHaveText(TITLES[locale].sim);
    await expect(frame.getByTestId('app-bar-back')).toHaveAccessibleName(TITLES[locale].back);
    await expect(frame.getByTestId('screen-loading')).toBeVisible();
    // A count of zero means the screen is not in the document at all, where a hidden one would
    // still be counted.
    await expect(page.getByTestId('sim-manage-esim')).toHaveCount(0);
    // One request so far: a fetch ahead and the tap together must not ask twice for the chunk.
    expect(chunk.asked()).toBe(1);
    await info.attach(`frame (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    if (locale === 'ar') {
      // Mirrored: Back at the right.
      const bar = (await frame.getByTestId('custom-app-bar').boundingBox())!;
      const back = (await frame.getByTestId('app-bar-back').boundingBox())!;
      // `x` is the left edge: in a bar that starts at 0 and is 400 wide, Back has to start beyond
      // 200.
      expect(back.x).toBeGreaterThan(bar.x + bar.width / 2);
    }

    // Back leaves the frame for the home; the next tap shows it again, then the screen.
    await frame.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('balance-amount')).toBeVisible();
    await expect(frame).toHaveCount(0);
    // The chunk is still held here, so this tap has to bring the frame back and not the screen.
    await page.getByTestId('sim-management-row').click();
    await expect(frame.getByTestId('app-bar-title')).toHaveText(TITLES[locale].sim);
    chunk.release();
    await expect(page.getByTestId('sim-manage-esim')).toBeVisible();
    await expect(frame).toHaveCount(0);
    // The frame bore the same title, so this counts only after the frame is gone: the text now
    // comes from the screen itself.
    await expect(page.getByTestId('app-bar-title').last()).toHaveText(TITLES[locale].sim);
  });

  test(`(${locale}) Login after Skip on a slow chunk: its bar with Back at once, then the login form`, async ({
    page,
  }) => {
    const chunk = await holdGroup(page, 'auth');
    // The language goes into the storage before the first load, so the app starts in it. English
    // is left to the default.
    if (locale === 'ar') await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await page.goto('/');
    // Skip is there because nothing seeded says that the onboarding was seen.
    await page.getByTestId('onbording-skip').click();
    await page.getByTestId('landing-login').click();
    const frame = page.getByTestId('screen-frame');
    await expect(frame.getByTestId('login-app-bar')).toBeVisible();
    await expect(frame.getByTestId('app-bar-back')).toHaveAccessibleName(TITLES[locale].back);
    await expect(frame.getByTestId('screen-loading')).toBeVisible();
    await expect(page.getByTestId('login-continue')).toHaveCount(0);
    chunk.release();
    await expect(page.getByTestId('login-continue').last()).toBeVisible();
    await expect(frame).toHaveCount(0);
  });
}

for (const locale of ['en', 'ar'] as const) {
  test(`(${locale}) a signed-in start on a slow home chunk: a spinner, then the bar, the tabs and the balance`, async ({
    page,
    sim,
  }, info) => {
    const chunk = await holdGroup(page, 'home');
    // Seeding and opening are apart here because this `goto` needs a wait option of its own.
    await seedSignedIn(page, sim, SARA.phone, { locale, paymentType: 'Prepaid', profileType: 0 });
    // The page's own preload of the chunk holds its load event: not waited for.
    await page.goto('/', { waitUntil: 'commit' });
    // The address already changes to the home while its chunk is held; only the content waits.
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    // The tab bar must not show before the chunk is there, so the spinner stands alone.
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    expect(chunk.asked()).toBe(1);
    chunk.release();
    await expect(page.getByTestId('home-app-bar-number')).toBeVisible();
    await expect(page.getByTestId('tab-homePage')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-homePage')).toHaveAccessibleName(
      locale === 'en' ? 'Home' : 'الرئيسية',
    );
    await expect(page.getByTestId('balance-amount')).toBeVisible();
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    await info.attach(`home (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
  });
}
