import type { Page } from '@playwright/test';
import { expect, OTP_CODE, tapAndType, type Sim } from './fixtures';

// The customer's Nafath app, the simulator's stand-in page in a page of its own: the person signs
// in with the identity number and the one-time code, then picks among their requests' numbers.

/**
 * Opens the Nafath app signed in as the person of the customer's identity number (a session of
 * the browser is kept, as the app keeps it).
 */
export async function openNafathApp(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar' = 'en') {
  const nafath = await page.context().newPage();
  // The page is drawn by the server: once loaded, it shows the sign-in or the requests.
  await nafath.goto(`/nafath/app${locale === 'ar' ? '?lang=ar' : ''}`);
  if ((await nafath.locator('#nafath-identity').count()) === 0) return nafath;
  await tapAndType(nafath.locator('#nafath-identity'), sim.state.customerByPhone(phone)!.nationalityId);
  await nafath.locator('#nafath-send-code').click();
  await expect(nafath.locator('#nafath-code-sent')).toBeVisible();
  await tapAndType(nafath.locator('#nafath-code'), OTP_CODE);
  await nafath.locator('#nafath-verify').click();
  await expect(nafath.locator('#nafath-identity')).toHaveCount(0);
  return nafath;
}

/** The numbers the signed-in Nafath app offers. */
export function offeredPicks(nafath: Page): Promise<string[]> {
  return nafath.locator('button[data-pick]').evaluateAll((bs) => bs.map((b) => b.getAttribute('data-pick')!));
}
