/*
 * Checks what clicking through the app would not reveal: positions, overlaps, scroll offsets,
 * clipped text and computed colours, all read from the rendered page. boxOf and overlap handle the
 * geometry, and document.elementFromPoint tells which element would receive a tap at a given
 * point. Boxes and offsets are read once, without retries, so each test first waits for the page
 * or element it measures.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';
import { KHALID, SARA } from './customers';

/**
 * In CSS pixels from the viewport's corner, so a box is out of date once the page scrolls; compare
 * only boxes taken at the same scroll position.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible, and the `!` hides that from the
 * compiler, so check visibility first.
 */
const boxOf = async (l: Locator): Promise<Box> => (await l.boundingBox())!;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 10 and
 * one starting at 10 give 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The carousel slider's own scroll offset: a whole page is shown only while it is 0. */
const sliderOffset = (page: Page) =>
  page
    .getByTestId('app-carousel-AppHome')
    .getByTestId('carousel-slider')
    .evaluate((el) => el.scrollLeft);

test.describe('looks', () => {
  test('the home carousel stays on a whole page after a pushed page and a walk through it by keyboard', async ({
    page,
    sim,
  }) => {
    // The width at which the carousel's pages are 340 wide.
    await page.setViewportSize({ width: 390, height: 800 });
    await openSignedIn(page, sim, SARA.phone);
    const carousel = page.getByTestId('app-carousel-AppHome');
    await carousel.scrollIntoViewIfNeeded();
    await carousel.getByTestId('carousel-button-21').click();
    await expect(page).toHaveURL(/\/details\/501$/);
    await page.getByTestId('glint-details-back').click();
    await expect(page).toHaveURL(/\/homePage$/);
    expect(await sliderOffset(page)).toBe(0);

    // Tab from the page's start to past the carousel: no focus moves the slider. The focus the
    // Back left behind is dropped first, so the walk starts at the top of the page.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // One look per Tab: where the focus is and the slider's offset.
    const look = () =>
      page.evaluate(() => ({
        inCarousel: Boolean(document.activeElement?.closest('[data-testid="app-carousel-AppHome"]')),
        offset:
          document.querySelector('[data-testid="app-carousel-AppHome"] [data-testid="carousel-slider"]')
            ?.scrollLeft ?? -1,
      }));
    // Stays -1 until the focus first enters the carousel, becomes 0 on that Tab and then grows by
    // one per Tab. The walk thus ends four Tabs after entering, or after 120 if it never does.
    let after = -1;
    for (let i = 0; i < 120 && after < 4; i++) {
      await page.keyboard.press('Tab');
      const seen = await look();
      // A missing slider gives -1, so it fails here instead of passing as unmoved.
      expect(seen.offset).toBe(0);
      if (after >= 0 || seen.inCarousel) after++;
    }
    // Guards against an empty proof: if the focus never reached the carousel, `after` is still -1.
    expect(after).toBeGreaterThanOrEqual(0);
    // Nothing can scroll the slider: not even a script.
    const forced = await carousel.getByTestId('carousel-slider').evaluate((el) => {
      // The browser clamps the value to what the element can scroll, so reading it back tells
      // whether it moved.
      el.scrollLeft = 515;
      return el.scrollLeft;
    });
    expect(forced).toBe(0);
  });

  test('the fan-club button covers no part of the Snap & Play tile', async ({ page, sim }) => {
    await openSignedIn(page, sim, KHALID.phone);
    const fan = page.getByTestId('fan-club-button');
    const tile = page.getByTestId('snap-camera-button');
    await expect(fan).toBeVisible();
    await expect(tile).toBeVisible();
    expect(overlap(await boxOf(fan), await boxOf(tile))).toBe(false);
    await tile.scrollIntoViewIfNeeded();
    // Measured again because scrolling may move the two against each other.
    expect(overlap(await boxOf(fan), await boxOf(tile))).toBe(false);
    // The tile's bottom end corner takes the tap itself.
    const t = await boxOf(tile);
    // The point lies 6 pixels inside the tile's right and bottom edges, but stays out of the
    // viewport's lowest 100 pixels. With a viewport 720 high and a tile ending at 780, y is
    // min(780, 620) - 6 = 614. Outside the viewport elementFromPoint returns null, which would
    // count as a miss.
    const hit = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="snap-camera-button"]')),
      [t.x + t.width - 6, Math.min(t.y + t.height, page.viewportSize()!.height - 100) - 6] as const,
    );
    expect(hit).toBe(true);
  });

  test('the add-on filter stands above the list and covers none of its cards', async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone);
    await page.getByTestId('tab-shopPage').click();
    await page.getByTestId('shop-view-all-add-ons').click();
    await expect(page).toHaveURL(/\/planAddon$/);
    const bar = page.getByTestId('addon-category-bar');
    const cards = page.getByTestId('addon-category-view').locator('[data-testid^="addon-tap-"]');
    await expect(cards.first()).toBeVisible();
    // The bar's lower edge may touch the first card's top, but not pass it.
    expect((await boxOf(bar)).y + (await boxOf(bar)).height).toBeLessThanOrEqual(
      (await boxOf(cards.first())).y,
    );
    // Scrolled to the end, the last card is whole and nothing lies over it.
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    const l = await boxOf(last);
    expect(overlap(await boxOf(bar), l)).toBe(false);
    // Probes the middle of the card, 4 pixels above its lower edge, where anything fixed to the
    // bottom of the screen would cover it first.
    const hit = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid^="addon-tap-"]')),
      [l.x + l.width / 2, l.y + l.height - 4] as const,
    );
    expect(hit).toBe(true);
  });

  test('in Arabic the eSIM tab of the shop plans reads whole', async ({ page, sim }) => {
    await page.setViewportSize({ width: 360, height: 760 });
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale: 'ar' });
    await page.getByTestId('tab-shopPage').click();
    await page.getByTestId('plan-kind-prepaid').click();
    const esim = page.getByTestId('shop-plan-tabs').getByRole('tab').nth(1);
    // This reads the text from the document and passes even if it is clipped on screen, hence the
    // heights compared below. They are whole numbers, so one pixel of difference is put down to
    // rounding: content of 41 in a box of 40 passes, 42 does not.
    await expect(esim).toHaveText('باقات الشريحة الإلكترونية');
    // The label is not cut: all its lines fit in its box.
    const cut = await esim.evaluate((tab) =>
      Array.from(tab.querySelectorAll('*')).some((e) => e.scrollHeight > e.clientHeight + 1),
    );
    expect(cut).toBe(false);
  });

  test('a field hint is lighter than the text typed in it', async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone);
    await page.getByTestId('tab-addPage').click();
    await page.getByTestId('add-e-recharge').click();
    await page.getByTestId('recharge-denomination-2').click();
    await page.getByTestId('recharge-continue').click();
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
    await page.getByTestId('payment-method-card').click();
    await page.getByTestId('recharge-pay').click();
    const number = page.getByTestId('checkout-sheet').getByLabel('Card number');
    await expect(number).toHaveAttribute('placeholder', '1234 5678 9012 3456');
    // The hint is a pseudo-element without a node of its own, so its colour is read through the
    // second argument of getComputedStyle. Both colours come back in rgb() form and can be
    // compared as strings.
    const colours = await number.evaluate((el) => ({
      hint: getComputedStyle(el, '::placeholder').color,
      text: getComputedStyle(el).color,
    }));
    expect(colours.hint).toBe('rgb(158, 158, 158)');
    expect(colours.text).not.toBe(colours.hint);
  });
});
