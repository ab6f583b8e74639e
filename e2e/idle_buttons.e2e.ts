/*
 * Taps controls of the home page, the guest's cart and the loyalty page and expects a visible
 * result: a sheet, an alert, a new URL or a changed layout. One test instead compares where two
 * elements lie once the page is scrolled to its end. Where the home page must have settled first,
 * the waiter from homeRefreshDone is made before sign-in and awaited after it.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, seedBrowserStorage, test } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { KHALID, SARA } from './customers';

type Sim = {
  state: {
    openSession(id: number): { token: string };
    customerByPhone(p: string): { id: number } | undefined;
  };
};

/**
 * Returns once the dashboard is visible, which does not mean its refresh has ended; tests that
 * need that await refreshDone themselves.
 */
async function signedIn(page: Page, sim: Sim, phone: string) {
  await openSignedIn(page, sim, phone);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
}

test('the add-on’s Renew starts the purchase itself, not a stand-in', async ({ page, sim }) => {
  const refreshDone = homeRefreshDone(page);
  await signedIn(page, sim, SARA.phone);
  await refreshDone();
  await page.getByTestId('free-unit-renew').first().click();
  // Either sheet counts as a started purchase. Both at once would fail, because the combined
  // locator may match only one element.
  await expect(page.getByTestId('balance-sheet').or(page.getByTestId('error-sheet'))).toBeVisible();
  await expect(page.getByTestId('placeholder-PlanAddonScreen')).toHaveCount(0);
});

test('at the end of the page the fan-club button covers no part of the SIM Management row', async ({
  page,
  sim,
}) => {
  const refreshDone = homeRefreshDone(page);
  await signedIn(page, sim, KHALID.phone);
  const fan = page.getByTestId('fan-club-button');
  await expect(fan).toBeVisible();
  // The page has its full length before it is scrolled to its end.
  await refreshDone();
  const row = page.getByTestId('sim-management-row');
  await row.scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so the pointer is moved onto the dashboard
  // first.
  await page.getByTestId('home-dashboard').hover();
  await page.mouse.wheel(0, 5000);
  const atEnd = () =>
    row.evaluate((el) => {
      let s: Element | null = el.parentElement;
      // Climbs to the nearest ancestor that both overflows and may scroll; if there is none, atEnd
      // stays false and the poll fails.
      while (s && !(s.scrollHeight > s.clientHeight && /auto|scroll/.test(getComputedStyle(s).overflowY)))
        s = s.parentElement;
      // scrollTop can be fractional: 1199.5 + 800 gives 1999.5, rounded up to 2000, which passes
      // for a scrollHeight of 2000 or 2001.
      return s !== null && Math.ceil(s.scrollTop + s.clientHeight) >= s.scrollHeight - 1;
    });
  await expect.poll(atEnd).toBe(true);
  const a = (await fan.boundingBox())!;
  const b = (await row.boundingBox())!;
  // Two boxes are apart when one ends before the other begins on either axis; touching edges pass.
  // A row from 600 to 656 clears a button that starts at 660.
  const apart =
    b.y + b.height <= a.y || a.y + a.height <= b.y || b.x + b.width <= a.x || a.x + a.width <= b.x;
  expect(apart).toBe(true);
});

for (const locale of ['en', 'ar'] as const) {
  test(`(${locale}) a carousel button without a loyalty item says the offer is not open yet`, async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { locale });
    const carousel = page.getByTestId('app-carousel-AppHome');
    await carousel.scrollIntoViewIfNeeded();
    // The third slide comes round by itself; it is tapped (a finger holds the slider) right as it lands.
    await page.waitForFunction(
      () => {
        const dots = document.querySelector(
          '[data-testid="app-carousel-AppHome"] [data-testid="carousel-dots"]',
        );
        // Until the carousel is drawn the optional chain yields undefined, so the wait simply goes
        // on.
        return dots?.children[2]?.getAttribute('data-testid') === 'carousel-dot-lit';
      },
      undefined,
      { polling: 'raf' },
    );
    await carousel.getByTestId('carousel-button-23').tap();
    await expect(page.getByTestId('alert-title')).toHaveText(locale === 'en' ? 'Coming soon' : 'قريباً');
    await expect(page.getByTestId('alert-message')).toHaveText(
      locale === 'en'
        ? 'This offer is not open yet. Check back soon.'
        : 'هذا العرض غير متاح بعد. تابعنا قريباً.',
    );
    await page.getByTestId('alert-dismiss').click();
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    await expect(page).toHaveURL(/\/homePage$/);
  });
}

test('the guest’s cart asks the guest to log in, and Login opens the sign-in', async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await expect(page).toHaveURL(/\/shopPage$/);
  await page.getByRole('button', { name: 'Cart' }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Log in to continue');
  await page.getByTestId('alert-confirm').click();
  await expect(page).toHaveURL(/\/loginScreen$/);
});

test('the card-layout icon switches the layout the loyalty page is drawn in', async ({ page, sim }) => {
  await signedIn(page, sim, SARA.phone);
  await page.getByTestId('tab-glint_page').click();
  const item = page.getByTestId('glint-item-501');
  await expect(item.getByTestId('glint-large-card')).toBeVisible();
  await page.getByRole('button', { name: 'Card layout' }).click();
  await expect(item.getByTestId('glint-compact-card')).toBeVisible();
  // The compact card must replace the large one, not join it.
  await expect(item.getByTestId('glint-large-card')).toHaveCount(0);
  await page.getByRole('button', { name: 'Card layout' }).click();
  await expect(item.getByTestId('glint-large-card')).toBeVisible();
});
