import type { Page } from '@playwright/test';
import { expect, openSignedIn, seedBrowserStorage, test } from './fixtures';
import { SARA } from './customers';
import { homeRefreshDone } from './home_extras';

const TEXTS = {
  en: { title: 'Coming soon', body: 'This page is not available yet.', back: 'Back' },
  ar: { title: 'قريباً', body: 'هذه الصفحة غير متاحة بعد.', back: 'رجوع' },
} as const;

type Locale = keyof typeof TEXTS;

/** A tab's first page: a placeholder that says so in the app's language, with no way off the shell. */
async function expectTabPlaceholder(page: Page, tab: 'morePpage', name: string, locale: Locale) {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page).toHaveURL(new RegExp(`/${tab}$`));
  const placeholder = page.getByTestId(`placeholder-${name}`);
  await expect(placeholder.getByRole('heading')).toHaveText(TEXTS[locale].title);
  await expect(placeholder).toContainText(TEXTS[locale].body);
  await expect(placeholder.getByTestId('placeholder-back')).toHaveCount(0);
  await expect(placeholder.getByText(name, { exact: true })).toHaveCount(0);
}

for (const locale of ['en', 'ar'] as const) {
  test.describe(`placeholder pages (${locale})`, () => {
    test('the More tab says its page is coming, offers no Back, and the tabs lead on', async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      await expectTabPlaceholder(page, 'morePpage', 'MorePpage', locale);
      await page.getByTestId('tab-homePage').click();
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(page.getByTestId('home-dashboard')).toBeVisible();
    });

    test('a page pushed over the home tab has a Back in the language, and Back returns home', async ({
      page,
      sim,
    }) => {
      const refreshDone = homeRefreshDone(page);
      await openSignedIn(page, sim, SARA.phone, { locale });
      await refreshDone();
      await page.getByTestId('sim-management-row').click();
      await expect(page).toHaveURL(/\/simManageScreen$/);
      const placeholder = page.getByTestId('placeholder-SimManageScreen');
      await expect(placeholder.getByRole('heading')).toHaveText(TEXTS[locale].title);
      await placeholder.getByRole('button', { name: TEXTS[locale].back }).click();
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
    });
  });
}

test('a guest on the More tab is not stranded either: no Back, and the shop tab still opens', async ({
  page,
}) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await expect(page).toHaveURL(/\/shopPage$/);
  await expectTabPlaceholder(page, 'morePpage', 'MorePpage', 'en');
  await page.getByTestId('tab-shopPage').click();
  await expect(page).toHaveURL(/\/shopPage$/);
  await expect(page.getByTestId('plan-kind-prepaid')).toBeVisible();
});
