import type { Page } from '@playwright/test';
import { expect, seedBrowserStorage } from './fixtures';

/** A first-run-done start as a guest, then the More tab by taps. */
export async function openMoreAsGuest(page: Page, locale: 'en' | 'ar') {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale } });
  await page.goto('/');
  await page.getByTestId('landing-guest').click();
  await expect(page).toHaveURL(/\/shopPage$/);
  await page.getByTestId('tab-morePpage').click();
  await expect(page).toHaveURL(/\/morePpage$/);
}
