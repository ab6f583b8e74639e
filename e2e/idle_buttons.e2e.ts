import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';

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
  await signedIn(page, sim, '0551234567');
  await page.getByTestId('free-unit-renew').first().click();
  await expect(page.getByTestId('balance-sheet').or(page.getByTestId('error-sheet'))).toBeVisible();
  await expect(page.getByTestId('placeholder-PlanAddonScreen')).toHaveCount(0);
});

test('at the end of the page the fan-club button leaves the SIM Management row free', async ({
  page,
  sim,
}) => {
  await signedIn(page, sim, '0559876543');
  const fan = page.getByTestId('fan-club-button');
  await expect(fan).toBeVisible();
  const row = page.getByTestId('sim-management-row');
  await row.scrollIntoViewIfNeeded();
  await page.getByTestId('home-dashboard').hover();
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(500);
  const a = (await fan.boundingBox())!;
  const b = (await row.boundingBox())!;
  expect(b.y + b.height).toBeLessThanOrEqual(a.y);
});
