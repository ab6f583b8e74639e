/*
 * Follows a photo from the home page's camera tile to the result screen, where it is saved or
 * shared, and checks the tile's Arabic layout. pickPhoto feeds the browser's file chooser with an
 * in-memory PNG, so no camera or file on disk is needed. Each test makes its refresh waiter before
 * signing in and hands it to pickPhoto, which awaits it before tapping the tile.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, seedBrowserStorage, test } from './fixtures';
import { homeExtras, homeRefreshDone, signIn } from './home_extras';

const SARA = '0551234567';

// A small PNG of our own: 2×2 red pixels.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8Dwn4EJSAEAMfEF+5Ro1XAAAAAASUVORK5CYII=',
  'base64',
);

// Runs before each test opens a page, so the first load already finds the onboarding flag.
test.beforeEach(async ({ page }) => {
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
});

async function pickPhoto(page: Page, refreshDone: () => Promise<void>) {
  await refreshDone();
  // The wait is started before the click and awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('snap-camera-button').click();
  await (await chooser).setFiles({ name: 'snap.png', mimeType: 'image/png', buffer: PHOTO });
}

test.describe('camera lens sharing', () => {
  test('a picked photo opens the result screen, is saved to the gallery and back returns home', async ({
    page,
  }, info) => {
    const refreshDone = homeRefreshDone(page);
    await page.goto('/');
    await signIn(page, SARA);
    await homeExtras(page);
    await expect(page.getByTestId('snap-camera-button')).toContainText('Snap & Play');
    await info.attach('lens tile (en)', { body: await page.screenshot(), contentType: 'image/png' });

    await pickPhoto(page, refreshDone);
    await expect(page).toHaveURL(/\/homePage\/mediaResult/);
    const result = page.getByTestId('media-result');
    await expect(result.getByTestId('app-bar-title')).toHaveText('Snapchat');
    await expect(result.getByTestId('media-image')).toBeVisible();
    // A still image gets no play control.
    await expect(result.getByTestId('media-play')).toHaveCount(0);

    // As with the chooser, the download is listened for before the tap that causes it.
    const download = page.waitForEvent('download');
    await result.getByRole('button', { name: 'Save to the gallery' }).click();
    // The saved name does not come from the picked snap.png; its digits vary, so only the pattern
    // is checked.
    expect((await download).suggestedFilename()).toMatch(/^orvane_snap_\d+\.png$/);
    await expect(page.getByTestId('media-toast')).toHaveText('Added to the gallery!');
    await info.attach('result screen (en)', { body: await page.screenshot(), contentType: 'image/png' });

    await result.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
  });

  test('Share, where the browser has no share sheet, downloads the photo and says so', async ({
    page,
    sim,
  }) => {
    const refreshDone = homeRefreshDone(page);
    await openSignedIn(page, sim, SARA);
    await pickPhoto(page, refreshDone);
    const result = page.getByTestId('media-result');
    await expect(result.getByTestId('media-image')).toBeVisible();
    const download = page.waitForEvent('download');
    await result.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toMatch(/^orvane_snap_\d+\.png$/);
    await expect(page.getByTestId('media-toast')).toHaveText(
      'This browser cannot share files: the file was downloaded for you to share.',
    );
  });

  test('in Arabic: the label at the right, the picture 22 % of the width in from the tile’s right edge, the toast in Arabic', async ({
    page,
  }, info) => {
    // Seeded before the page is opened, so the sign-in is already in Arabic and needs the Arabic
    // labels passed below.
    await seedBrowserStorage(page, { prefs: { locale: 'ar' } });
    const refreshDone = homeRefreshDone(page);
    await page.goto('/');
    await signIn(page, SARA, { login: 'تسجيل الدخول', field: 'رقم أورفان موبايل', next: 'المتابعة' });
    await homeExtras(page);
    const tile = page.getByTestId('snap-camera-button');
    await expect(tile).toContainText('سناب وإلعب');
    const width = page.viewportSize()!.width;
    // Tile, picture and label measured in one frame, once the page above them has settled.
    const measure = () =>
      page.evaluate(() => {
        const rect = (el: Element | null) => el!.getBoundingClientRect();
        const tileEl = document.querySelector('[data-testid="snap-camera-button"]');
        // Takes the innermost element with exactly this text; a parent has the same textContent
        // but would give a wider box.
        const label = Array.from(tileEl!.querySelectorAll('*')).find(
          (e) => e.childElementCount === 0 && e.textContent === 'سناب وإلعب',
        );
        const t = rect(tileEl);
        const p = rect(document.querySelector('[data-testid="snap-picture-box"]'));
        const l = rect(label ?? null);
        // fromEnd is the gap between the right edges of picture and tile, above is how far the
        // picture rises over the tile's top, and labelIn is the label's offset from the tile's
        // left edge.
        return {
          fromEnd: t.x + t.width - (p.x + p.width),
          above: t.y - p.y,
          labelIn: l.x - t.x,
          half: t.width / 2,
        };
      });
    await expect
      .poll(async () => {
        const m = await measure();
        // In a viewport 390 wide the gap should be 85.8: a tile from 16 to 374 and a picture
        // ending at 288.2 fit exactly. Less than two pixels of deviation is allowed, and the label
        // must begin in the tile's right half.
        return Math.abs(m.fromEnd - width * 0.22) < 2 && Math.abs(m.above - 25) < 2 && m.labelIn > m.half;
      })
      .toBe(true);
    await info.attach('lens tile (ar)', { body: await page.screenshot(), contentType: 'image/png' });

    await pickPhoto(page, refreshDone);
    await expect(page.getByTestId('media-result').getByTestId('app-bar-title')).toHaveText('سناب شات');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'حفظ في المعرض' }).click();
    // Waiting for the download is enough here; the first test checks its name.
    await download;
    await expect(page.getByTestId('media-toast')).toHaveText('تمت الإضافة إلى المعرض');
  });
});
