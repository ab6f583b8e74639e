import type { Page } from '@playwright/test';
import { expect, openSignedIn, seedBrowserStorage, test } from './fixtures';
import { SARA } from './customers';

const TEXTS = {
  en: { title: 'Coming soon', body: 'This page is not available yet.', back: 'Back' },
  ar: { title: 'قريباً', body: 'هذه الصفحة غير متاحة بعد.', back: 'رجوع' },
} as const;

type Locale = keyof typeof TEXTS;

/** A page not built yet, opened from the More tab: it says so, and its Back returns to the tab. */
async function expectPlaceholderFromMore(page: Page, row: string, name: string, locale: Locale) {
  await page.getByTestId('tab-morePpage').click();
  await expect(page).toHaveURL(/\/morePpage$/);
  await page.getByTestId(row).click();
  const placeholder = page.getByTestId(`placeholder-${name}`);
  await expect(placeholder.getByRole('heading')).toHaveText(TEXTS[locale].title);
  await expect(placeholder).toContainText(TEXTS[locale].body);
  await expect(placeholder.getByText(name, { exact: true })).toHaveCount(0);
  await placeholder.getByRole('button', { name: TEXTS[locale].back }).click();
  await expect(page).toHaveURL(/\/morePpage$/);
}

for (const locale of ['en', 'ar'] as const) {
  test.describe(`placeholder pages (${locale})`, () => {
    test('a page of the More tab not built yet says so, and Back returns to the tab', async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      await expectPlaceholderFromMore(page, 'more-storeLocator', 'StoreLocatorScreen', locale);
      await page.getByTestId('tab-homePage').click();
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(page.getByTestId('home-dashboard')).toBeVisible();
    });
  });
}

test('a guest on the More tab is not stranded either: Back, and the shop tab still opens', async ({
  page,
}) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await expect(page).toHaveURL(/\/shopPage$/);
  await expectPlaceholderFromMore(page, 'more-storeLocator', 'StoreLocatorScreen', 'en');
  await page.getByTestId('tab-shopPage').click();
  await expect(page).toHaveURL(/\/shopPage$/);
  await expect(page.getByTestId('plan-kind-prepaid')).toBeVisible();
});
