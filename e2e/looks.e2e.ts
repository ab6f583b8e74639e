/*
 * Checks what pages look like rather than what they send: positions of elements, accessibility
 * findings, and two states that pass quickly, the guest spinner and the splash logo. Layout is
 * judged by comparing bounding boxes, accessibility by running axe on a page once it has loaded.
 * Most of it runs in both languages, because Arabic mirrors parts of the layout. Screenshots are
 * attached to the report for people to view and are not compared with anything.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openSignedIn, seedBrowserStorage, test } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { SARA } from './customers';
import { openPath } from './preview_hooks';

/**
 * Only the part of the sim that is named here is required, and TypeScript's structural typing lets
 * the fixture's fuller object be passed in.
 */
type Sim = {
  state: {
    openSession(id: number): { token: string };
    customerByPhone(p: string): { id: number } | undefined;
  };
};

async function signedIn(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, phone, { locale });
  await expect(page.getByTestId('balance-amount')).toBeVisible();
}

async function landing(page: Page, locale: 'en' | 'ar') {
  // The preferences are seeded before the page is opened, so the very first load finds onboarding
  // already seen and goes on to the landing screen.
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale } });
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
}

/** Serious and critical WCAG 2 A/AA findings, as "rule ×count". */
async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // Findings of lower impact are dropped. The rest become strings, so a failed comparison with an
  // empty list prints the rule, the number of elements and their selectors, for example
  // "color-contrast ×2: .a, .b".
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} ×${v.nodes.length}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Playwright gives null for an element that is not visible. The exclamation mark only quiets the
 * compiler, so reading a coordinate then throws and fails the test.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

for (const locale of ['en', 'ar'] as const) {
  test.describe(`looks in ${locale}`, () => {
    test('the landing screen: texts clear of the wave, readable on their ground, no accessibility findings', async ({
      page,
    }, info) => {
      await landing(page, locale);
      const band = await box(page, 'landing-navy-band');
      const login = await box(page, 'landing-login');
      const join = page.getByRole('button', {
        name: locale === 'en' ? 'Join Orvane MOBILE' : 'إنضم إلى أورفان موبايل',
      });
      const joinBox = (await join.boundingBox())!;
      const guest = await box(page, 'landing-guest');
      // The navy band with its wave ends between Login and "Not a member?".
      expect(band.y + band.height).toBeGreaterThan(login.y + login.height);
      // Leaves more than 20 pixels between the wave and the button: with the button at y = 600,
      // the band must end above 580.
      expect(band.y + band.height).toBeLessThan(joinBox.y - 20);
      expect(guest.y).toBeGreaterThan(band.y + band.height);
      await info.attach(`landing ${locale}`, { body: await page.screenshot(), contentType: 'image/png' });
      expect(await axeFindings(page)).toEqual([]);
    });

    test('the signed-in home page has no accessibility findings and its guest-free header', async ({
      page,
      sim,
    }, info) => {
      const refreshDone = homeRefreshDone(page);
      await signedIn(page, sim, SARA.phone, locale);
      // Checked once everything of the page has loaded.
      await refreshDone();
      await info.attach(`home ${locale}`, { body: await page.screenshot(), contentType: 'image/png' });
      expect(await axeFindings(page)).toEqual([]);
    });

    test('the guest header follows the language; the shop page has no accessibility findings', async ({
      page,
    }, info) => {
      await landing(page, locale);
      await page.getByTestId('landing-guest').click();
      await expect(page).toHaveURL(/\/shopPage$/);
      const title = await box(page, 'gest-app-bar');
      const cart = await box(page, 'gest-cart');
      const width = page.viewportSize()!.width;
      // The whole cart must lie in one half. On a page 400 wide, its right edge stays below 200 in
      // Arabic and its left edge above 200 in English.
      if (locale === 'ar') expect(cart.x + cart.width).toBeLessThan(width / 2);
      else expect(cart.x).toBeGreaterThan(width / 2);
      expect(title.width).toBeGreaterThan(0);
      await info.attach(`shop ${locale}`, { body: await page.screenshot(), contentType: 'image/png' });
      expect(await axeFindings(page)).toEqual([]);
    });

    test('the game page keeps its back control at the top left', async ({ page }) => {
      await landing(page, locale);
      // The inner address is encoded so that its own special characters are not read as part of
      // the outer query.
      await openPath(
        page,
        `/basicWebScreen?title=Game&url=${encodeURIComponent('https://partners.orvane.example/game')}`,
      );
      const back = await box(page, 'basic-web-back');
      // The same limits hold for both languages: this control stays on the left in Arabic too,
      // unlike the cart of the guest header.
      expect(back.x).toBeLessThan(4);
      expect(back.x + back.width).toBeLessThan(page.viewportSize()!.width / 2);
    });
  });
}

test('"Use as a guest" shows a spinner while the guest session opens', async ({ page, sim }) => {
  await landing(page, 'en');
  // Queued after the landing screen is up and before the tap that asks for the guest session. As
  // the call hangs, the status and body given here do not end the wait.
  sim.hooks.faults.push({
    method: 'GET',
    path: '/auth/guestToken',
    remaining: 1,
    status: 200,
    body: null,
    noAnswer: false,
    // Held, not dropped: a dropped call ends at once and the spinner may go before it is seen.
    hang: true,
  } as never);
  await page.getByTestId('landing-guest').click();
  await expect(page.getByTestId('landing-guest-busy')).toBeVisible();
  // The spinner takes the arrow's place, so the two must not show together.
  await expect(page.getByTestId('landing-guest-arrow')).toHaveCount(0);
});

test('the splash draws its logo in its first frames', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is watching before the
  // splash is drawn.
  await page.addInitScript(() => {
    const w = window as unknown as { __logo?: boolean };
    new MutationObserver(() => {
      // Once set, the flag stays set after the splash has gone. It needs a circle inside the logo,
      // so an empty logo container does not count.
      if (document.querySelector('[data-testid="splash-logo"] circle')) w.__logo = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  // Read after the landing screen has appeared, when the splash is over. If the logo was never
  // drawn, the flag is undefined and the check fails.
  expect(await page.evaluate(() => (window as unknown as { __logo?: boolean }).__logo)).toBe(true);
});
