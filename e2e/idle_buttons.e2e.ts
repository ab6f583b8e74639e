import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';
import { homeRefreshDone } from './home_extras';

type Sim = {
  state: {
    openSession(id: number): { token: string };
    customerByPhone(p: string): { id: number } | undefined;
  };
};

async function signedIn(page: Page, sim: Sim, phone: string) {
  await openSignedIn(page, sim, phone);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
}

test('the add-on’s Renew starts the purchase itself, not a stand-in', async ({ page, sim }) => {
  const refreshDone = homeRefreshDone(page);
  await signedIn(page, sim, '0551234567');
  await refreshDone();
  await page.getByTestId('free-unit-renew').first().click();
  await expect(page.getByTestId('balance-sheet').or(page.getByTestId('error-sheet'))).toBeVisible();
  await expect(page.getByTestId('placeholder-PlanAddonScreen')).toHaveCount(0);
});

test('at the end of the page the fan-club button leaves the SIM Management row free', async ({
  page,
  sim,
}) => {
  const refreshDone = homeRefreshDone(page);
  await signedIn(page, sim, '0559876543');
  const fan = page.getByTestId('fan-club-button');
  await expect(fan).toBeVisible();
  // The page has its full length before it is scrolled to its end.
  await refreshDone();
  const row = page.getByTestId('sim-management-row');
  await row.scrollIntoViewIfNeeded();
  await page.getByTestId('home-dashboard').hover();
  await page.mouse.wheel(0, 5000);
  const atEnd = () =>
    row.evaluate((el) => {
      let s: Element | null = el.parentElement;
      while (s && !(s.scrollHeight > s.clientHeight && /auto|scroll/.test(getComputedStyle(s).overflowY)))
        s = s.parentElement;
      return s !== null && Math.ceil(s.scrollTop + s.clientHeight) >= s.scrollHeight - 1;
    });
  await expect.poll(atEnd).toBe(true);
  const a = (await fan.boundingBox())!;
  const b = (await row.boundingBox())!;
  expect(b.y + b.height).toBeLessThanOrEqual(a.y);
});
