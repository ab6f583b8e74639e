import type { Page } from '@playwright/test';
import { expect, openSignedIn, type Sim } from './fixtures';
import { KHALID } from './customers';
import { shortTimeout } from './money_faults';

type Preview = { __ovmPreview: { openPath(path: string): void } };

/**
 * Khalid (postpaid) on the scheduled automatic payments, which he opens from the bills; with
 * `shortWait` the app gives up on a call held unanswered within the test's time.
 */
export async function openAutoPaymentList(
  page: Page,
  sim: Sim,
  locale: 'en' | 'ar',
  { shortWait = false }: { shortWait?: boolean } = {},
) {
  await openSignedIn(page, sim, KHALID.phone, { locale, paymentType: 'Postpaid', profileType: 0 });
  if (shortWait) await shortTimeout(page);
  await showAutoPaymentList(page);
}

/** From where the app is, the bills and then the scheduled automatic payments. */
export async function showAutoPaymentList(page: Page) {
  await page.evaluate(() => (window as unknown as Preview).__ovmPreview.openPath('/bills'));
  await expect(page).toHaveURL(/\/bills/);
  await page.evaluate(() => (window as unknown as Preview).__ovmPreview.openPath('/autoPaymentbill'));
  await expect(page.getByTestId('auto-bill-payment')).toBeVisible();
}
