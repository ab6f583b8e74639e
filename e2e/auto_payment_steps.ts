import type { Page } from '@playwright/test';
import { expect, openSignedIn, type Sim } from './fixtures';
import { KHALID } from './customers';
import { HELD_WAIT_MS, setRequestWait } from './request_wait';
import { openPath } from './preview_hooks';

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
  if (shortWait) await setRequestWait(page, HELD_WAIT_MS);
  await showAutoPaymentList(page);
}

/** From where the app is, the bills and then the scheduled automatic payments. */
export async function showAutoPaymentList(page: Page) {
  await openPath(page, '/bills');
  await expect(page).toHaveURL(/\/bills/);
  await openPath(page, '/autoPaymentbill');
  await expect(page.getByTestId('auto-bill-payment')).toBeVisible();
}
