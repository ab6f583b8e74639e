import type { Page } from '@playwright/test';
import { OTP_CODE, enterCode, expect, homeRefreshes, startQuickLogin } from './fixtures';

export { homeRefreshes };

// Shared steps of the ads, fan-club and lens browser tests.

/** Quick login to the home dashboard. */
export async function signIn(page: Page, number: string, labels?: Parameters<typeof startQuickLogin>[2]) {
  await startQuickLogin(page, number, labels);
  await enterCode(page, OTP_CODE);
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
}

/** The home dashboard, with the ads banner, the camera tile and the post-render checks it places. */
export async function homeExtras(page: Page) {
  await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
}

/**
 * Call before the home page opens; the returned wait ends once its data refresh is complete. Until
 * then the cards above a tile still load and the dashboard is built afresh, so a tap may miss.
 */
export function homeRefreshDone(page: Page) {
  const { ended } = homeRefreshes(page);
  return () => expect.poll(ended).toBeGreaterThan(0);
}

/** Counts, from the first script of the page on, how many times an element with `testId` appeared. */
export async function countAppearances(page: Page, testId: string) {
  await page.addInitScript((id) => {
    const w = window as unknown as { __appeared?: Record<string, number> };
    w.__appeared = w.__appeared ?? {};
    w.__appeared[id] = 0;
    let present = false;
    new MutationObserver(() => {
      const now = document.querySelector(`[data-testid="${id}"]`) !== null;
      if (now && !present) w.__appeared![id] += 1;
      present = now;
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  return async () =>
    page.evaluate(
      (id) => (window as unknown as { __appeared?: Record<string, number> }).__appeared?.[id] ?? 0,
      testId,
    );
}
