import { expect, openSignedIn, test } from './fixtures';
import { SARA } from './customers';

for (const locale of ['en', 'ar'] as const) {
  test(`shots ${locale}`, async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone, { locale });
    await page.getByTestId('tab-glint_page').click();
    await expect(page.getByTestId('glint-item-601')).toBeVisible();
    await page.screenshot({ path: `/tmp/i43_shots/list_large_${locale}.png` });
    await page.getByRole('button', { name: locale === 'en' ? 'Card layout' : 'شكل البطاقات' }).click();
    await expect(page.getByTestId('glint-compact-card').first()).toBeVisible();
    await page.screenshot({ path: `/tmp/i43_shots/list_compact_${locale}.png` });
    await page.getByTestId('glint-item-601').click();
    await expect(page.getByTestId('glint-details-stock')).toBeVisible();
    await page.screenshot({ path: `/tmp/i43_shots/details_${locale}.png`, fullPage: true });
  });
}
