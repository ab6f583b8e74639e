/*
 * Saves screenshots of the referral page and of what its terms link opens, in each language, for
 * viewing by eye.
 */
import { expect, openSignedIn, test } from './fixtures';
import { SARA } from './customers';

type Preview = { __ovmPreview: { openPath(path: string): void } };
for (const locale of ['en', 'ar'] as const) {
  test(`shots ${locale}`, async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone, { locale });
    await page.evaluate(() => (window as unknown as Preview).__ovmPreview.openPath('/inviteEarn'));
    // Waits for the count to be drawn, so the first picture does not catch the page without it.
    await expect(page.getByTestId('referral-count')).toBeVisible();
    await page.screenshot({ path: `/tmp/i43_shots/referral_${locale}.png`, fullPage: true });
    await page.getByTestId('referral-terms-link').click();
    await page.screenshot({ path: `/tmp/i43_shots/terms_${locale}.png` });
  });
}
