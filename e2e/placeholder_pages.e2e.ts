/*
 * Walks a guest from the landing page through the More tab to a page that shows a coming-soon
 * notice, back again with that page's own button, and on to the shop tab. The loop declares one
 * test per locale, and the same locale is stored in the browser and picks the expected strings
 * from TEXTS, so the language shown and the language checked go together.
 */
import type { Page } from '@playwright/test';
import { expect, seedBrowserStorage, test } from './fixtures';

const TEXTS = {
  en: { title: 'Coming soon', body: 'This page is not available yet.', back: 'Back' },
  ar: { title: 'قريباً', body: 'هذه الصفحة غير متاحة بعد.', back: 'رجوع' },
} as const;

type Locale = keyof typeof TEXTS;
type Hooks = { setLocationStandIn(s: unknown): void };

/** A page not built yet, opened from the More tab: it says so, and its Back returns to the tab. */
async function expectPlaceholderFromMore(page: Page, row: string, name: string, locale: Locale) {
  await page.getByTestId('tab-morePpage').click();
  await expect(page).toHaveURL(/\/morePpage$/);
  await page.getByTestId(row).click();
  const placeholder = page.getByTestId(`placeholder-${name}`);
  await expect(placeholder.getByRole('heading')).toHaveText(TEXTS[locale].title);
  await expect(placeholder).toContainText(TEXTS[locale].body);
  // The placeholder is found by its screen name in the test id, but that name must not be shown as
  // text to the customer.
  await expect(placeholder.getByText(name, { exact: true })).toHaveCount(0);
  await placeholder.getByRole('button', { name: TEXTS[locale].back }).click();
  await expect(page).toHaveURL(/\/morePpage$/);
}

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: a guest's page of the More tab not built yet says so; Back, and the shop tab still opens`, async ({
    page,
  }) => {
    // Stored before the first load, so the app starts in this locale with onboarding already
    // marked as seen.
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale } });
    await page.goto('/');
    await page.getByTestId('landing-guest').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    // The SIM replacement's kingdom check cannot read a position and lets the form open.
    await page.evaluate(
      (v) => (globalThis as unknown as { __ovmPreview: Hooks }).__ovmPreview.setLocationStandIn(v),
      { serviceEnabled: true, permission: 'whileInUse', position: 'fail' },
    );
    await expectPlaceholderFromMore(page, 'more-simReplacement', 'SimReplacementScreen', locale);
    await page.getByTestId('tab-shopPage').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    await expect(page.getByTestId('plan-kind-prepaid')).toBeVisible();
  });
}
