import type { Page } from '@playwright/test';
import { OTP_CODE, captureConsole, enterCode, expect, startQuickLogin } from './fixtures';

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

const REFRESH_ENDS = ['Data refresh complete', 'Error during data refresh'];

/** Call before the app starts: how many home data refreshes have ended since, in all or complete. */
export function homeRefreshes(page: Page) {
  const lines = captureConsole(page);
  const count = (...ends: string[]) => lines.filter((l) => ends.some((e) => l.includes(e))).length;
  const ended = () => count(...REFRESH_ENDS);
  // One refresh runs at a time; one cut short by a reload never ends.
  const running = () => {
    const last = lines.findLast(
      (l) => l.includes('Refreshing data') || REFRESH_ENDS.some((e) => l.includes(e)),
    );
    return last?.includes('Refreshing data') ?? false;
  };
  return {
    ended,
    completed: () => count('Data refresh complete'),
    /** Waits until more than `after` refreshes have ended and none runs; answers how many ended. */
    settled: async (after = 0) => {
      await expect.poll(() => ended() > after && !running()).toBe(true);
      return ended();
    },
  };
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
