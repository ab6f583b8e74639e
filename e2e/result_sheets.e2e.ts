/*
 * Opens the app's error and success sheets directly through the preview hooks and checks their
 * text, layout and reading direction in English and Arabic. Both tests call ready first, because
 * it loads the page the hooks act on and waits for the font that draws the riyal sign. The error
 * sheet is dismissed before the success sheet opens.
 */
import { expect, seedBrowserStorage, test } from './fixtures';
import type { Page } from '@playwright/test';
import { withHooks } from './preview_hooks';

/**
 * Quotes are stripped from the family name because a browser may report it with them.
 */
async function ready(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('app-onbording-screen')).toBeVisible();
  // The riyal sign needs the app's own font.
  await page.waitForFunction(() =>
    [...(document as unknown as { fonts: Iterable<{ family: string; status: string }> }).fonts].some(
      (f) => f.family.replace(/"/g, '') === 'sar' && f.status === 'loaded',
    ),
  );
}

/**
 * The two strings cross into the page together, as one array argument.
 */
const showError = (page: Page, message: string, errNum: string) =>
  withHooks(page, (h, [m, n]) => h.showErrorModal(m!, n), [message, errNum]);
const showSuccess = (page: Page, message: string) =>
  withHooks(page, (h, m) => h.showSuccessModal(m), message);

test.describe('result sheets on a phone', () => {
  test('English: the error sheet shows its number above the message; the success sheet draws the riyal sign', async ({
    page,
  }, info) => {
    await ready(page);
    await showError(page, 'The code you entered is not correct', '230011');
    const errorSheet = page.getByTestId('error-sheet');
    await expect(errorSheet).toBeVisible();
    const number = await page.getByText('230011').boundingBox();
    const message = await page.getByText('The code you entered is not correct').boundingBox();
    // A smaller y is nearer the top. boundingBox gives null for an element that is not visible, so
    // both texts must be on screen by now.
    expect(number!.y).toBeLessThan(message!.y);
    await info.attach('error sheet (en)', { body: await page.screenshot(), contentType: 'image/png' });
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(errorSheet).toBeHidden();

    await showSuccess(page, 'You have recharged 50 SAR successfully');
    const msg = page.getByTestId('success-message');
    await expect(msg).toHaveText('You have recharged 50 \uE900 successfully');
    // Exact, because a loose match for "Success" would also find "successfully" in the message.
    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    await info.attach('success sheet (en)', { body: await page.screenshot(), contentType: 'image/png' });
  });

  test('Arabic: the sheets read right to left and "ريال" becomes the riyal sign', async ({ page }, info) => {
    // Must come before ready, whose goto starts the app with the stored locale.
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await ready(page);
    await showError(page, 'الرمز الذي أدخلته غير صحيح', '230011');
    await expect(page.getByRole('button', { name: 'تخطى' })).toBeVisible();
    await info.attach('error sheet (ar)', { body: await page.screenshot(), contentType: 'image/png' });
    await page.getByRole('button', { name: 'تخطى' }).click();

    await showSuccess(page, 'تم شحن 50 ريال بنجاح');
    await expect(page.getByTestId('success-message')).toHaveText('تم شحن 50 \uE900 بنجاح');
    await expect(page.getByText('نجاح', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await info.attach('success sheet (ar)', { body: await page.screenshot(), contentType: 'image/png' });
  });
});
