import type { Page } from '@playwright/test';
import { expect, seedBrowserStorage, test } from './fixtures';
import { homeExtras, signIn } from './home_extras';

const SARA = '0551234567';

// A small PNG of our own: 2×2 red pixels.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8Dwn4EJSAEAMfEF+5Ro1XAAAAAASUVORK5CYII=',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
});

async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('snap-camera-button').click();
  await (await chooser).setFiles({ name: 'snap.png', mimeType: 'image/png', buffer: PHOTO });
}

test.describe('camera lens sharing', () => {
  test('a picked photo opens the result screen, is saved to the gallery and back returns home', async ({ page }, info) => {
    await page.goto('/');
    await signIn(page, SARA);
    await homeExtras(page);
    await expect(page.getByTestId('snap-camera-button')).toContainText('Snap & Play');
    await info.attach('lens tile (en)', { body: await page.screenshot(), contentType: 'image/png' });

    await pickPhoto(page);
    await expect(page).toHaveURL(/\/homePage\/mediaResult/);
    const result = page.getByTestId('media-result');
    await expect(result.getByTestId('app-bar-title')).toHaveText('Snapchat');
    await expect(result.getByTestId('media-image')).toBeVisible();
    await expect(result.getByTestId('media-play')).toHaveCount(0);

    const download = page.waitForEvent('download');
    await result.getByRole('button', { name: 'Save to the gallery' }).click();
    expect((await download).suggestedFilename()).toMatch(/^orvane_snap_\d+\.png$/);
    await expect(page.getByTestId('media-toast')).toHaveText('Added to the gallery!');
    await info.attach('result screen (en)', { body: await page.screenshot(), contentType: 'image/png' });

    await result.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
  });

  test('in Arabic: the label at the right, the picture 22 % of the width in from the tile’s right edge, the toast in Arabic', async ({ page }, info) => {
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    await page.goto('/');
    await signIn(page, SARA, { login: 'تسجيل الدخول', field: 'رقم أورفان موبايل', next: 'المتابعة' });
    await homeExtras(page);
    const tile = page.getByTestId('snap-camera-button');
    await expect(tile).toContainText('سناب وإلعب');
    const width = page.viewportSize()!.width;
    const box = (await tile.boundingBox())!;
    const picture = (await page.getByTestId('snap-picture-box').boundingBox())!;
    expect(Math.abs(box.x + box.width - (picture.x + picture.width) - width * 0.22)).toBeLessThan(2);
    expect(Math.abs(box.y - picture.y - 25)).toBeLessThan(2);
    const label = (await tile.getByText('سناب وإلعب').boundingBox())!;
    expect(label.x - box.x).toBeGreaterThan(box.width / 2);
    await info.attach('lens tile (ar)', { body: await page.screenshot(), contentType: 'image/png' });

    await pickPhoto(page);
    await expect(page.getByTestId('media-result').getByTestId('app-bar-title')).toHaveText('سناب شات');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'حفظ في المعرض' }).click();
    await download;
    await expect(page.getByTestId('media-toast')).toHaveText('تمت الإضافة إلى المعرض');
  });
});
