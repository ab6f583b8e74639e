/*
 * Drives the SMS ads page and the privacy page through a signed-in browser, once in English and
 * once in Arabic. Preview hooks stand in for the device: they record the links the app hands over,
 * can refuse to open them and set the manufacturer. The SMS tests walk from the More tab to the
 * page, tap the cards and compare the recorded links with a fixed list. The privacy test opens its
 * route directly and counts the page's network loads, so it listens before signing in. Device
 * settings are made after sign-in and before the taps that depend on them.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';
import { SARA } from './customers';
import { shot } from './shots';
import { withHooks, openPath } from './preview_hooks';

const TEXTS = {
  en: {
    help: 'Help',
    title: 'SMS ads',
    cards: [
      'Stop receiving SMS ads',
      'Stop receiving SMS ads from particular sender',
      'Activate receiving SMS ads',
    ],
    opened:
      'Your messages app opens with "Start" to 705000. Send the message there to complete your request.',
    noApp:
      'No messages app could be opened on this device. Send "Stop" to 705000 from your phone\'s messages.',
  },
  ar: {
    help: 'المساعدة',
    title: 'الرسائل الإعلانية',
    cards: [
      'إيقاف استقبال الرسائل الإعلانية',
      'إيقاف استقبال الرسائل الإعلانية من مرسل معيّن',
      'تفعيل استقبال الرسائل الإعلانية',
    ],
    opened: 'يُفتح تطبيق الرسائل بالنص "Start" إلى 705000. أرسل الرسالة من هناك لإتمام طلبك.',
    noApp: 'تعذّر فتح تطبيق الرسائل على هذا الجهاز. أرسل "Stop" إلى 705000 من تطبيق الرسائل في هاتفك.',
  },
} as const;

/**
 * CARDS, BODIES and the `cards` texts of each language are parallel lists joined by index, so a
 * card added or moved in one has to change in all three.
 */
const CARDS = ['sms-ads-stop', 'sms-ads-stop-sender', 'sms-ads-start'];
/**
 * The bodies are compared as they stand in the link, already percent-encoded: the second reads
 * "Stop <Sender name>", with %20 for the spaces and %3C and %3E for the angle brackets.
 */
const BODIES = ['Stop', 'Stop%20%3CSender%20name%3E', 'Start'];

const handOffs = (page: Page) => withHooks(page, (h) => h.linkingRecord().map((r) => r.url));

/** From the More tab by taps: "Help", then "SMS ads". */
async function openSmsAds(page: Page, locale: 'en' | 'ar') {
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-help').click();
  const help = page.getByTestId('help-page');
  await expect(help.getByTestId('app-bar-title')).toHaveText(TEXTS[locale].help);
  await help.getByTestId('help-sms-ads').click();
  await expect(page.getByTestId('sms-ads-page').getByTestId('app-bar-title')).toHaveText(TEXTS[locale].title);
}

/** Taps the three cards in order; each hands over one link. */
async function tapEveryCard(page: Page) {
  const sms = page.getByTestId('sms-ads-page');
  for (const [i, id] of CARDS.entries()) {
    await sms.getByTestId(id).click();
    // The record grows with the taps, so the first card waits for 1 link, the second for 2 and the
    // third for 3. Waiting here keeps the links in card order and catches a card that hands over
    // none.
    await expect.poll(async () => (await handOffs(page)).length).toBe(i + 1);
  }
  // Handing over a link must leave the page in place, as the caller reads the notice on it
  // afterwards.
  await expect(sms).toBeVisible();
  return handOffs(page);
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test.describe(`SMS ads and the privacy page (${locale})`, () => {
    test('each card hands the SMS app its command to 705000', async ({ page, sim }, info) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      await openSmsAds(page, locale);
      const sms = page.getByTestId('sms-ads-page');
      for (const [i, id] of CARDS.entries()) await expect(sms.getByTestId(id)).toHaveText(t.cards[i]!);
      await shot(page, info, `sms ads ${locale}`);
      expect(await tapEveryCard(page)).toEqual(BODIES.map((b) => `sms:705000?body=${b}`));
      // The page says what was handed over and where it goes.
      await expect(sms.getByTestId('sms-ads-notice')).toHaveText(t.opened);
    });

    test('a device that cannot open the SMS app says what to send where', async ({ page, sim }, info) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      // Set before the card is tapped; it makes the device report that the link cannot be opened.
      await withHooks(page, (h) => h.setLinkingStandIn({ canOpen: false }));
      await openSmsAds(page, locale);
      const sms = page.getByTestId('sms-ads-page');
      await sms.getByTestId('sms-ads-stop').click();
      await expect(sms.getByTestId('sms-ads-notice')).toHaveText(t.noApp);
      await shot(page, info, `sms ads no app ${locale}`);
      // Read once without polling, because the notice above has already shown that the tap was
      // dealt with.
      expect(await handOffs(page)).toEqual([]);
    });

    test('on a device whose maker contains "huawei" the links are "smsto"', async ({ page, sim }) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      // The name has mixed case and more words after the maker, so an exact comparison with
      // "huawei" would not pass here. The bodies stay the same and just the scheme changes.
      await withHooks(page, (h) => h.setManufacturer('Huawei Technologies Co., Ltd.'));
      await openSmsAds(page, locale);
      expect(await tapEveryCard(page)).toEqual(BODIES.map((b) => `smsto:705000?body=${b}`));
    });

    test('the privacy page shows the English policy, loaded once for the run', async ({
      page,
      sim,
    }, info) => {
      const loads: string[] = [];
      // Listening starts before sign-in so that a load made early in the run counts too. Comparing
      // the path alone leaves out the other files the policy page asks for and ignores a query
      // string.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/en/privacy-policy') loads.push(r.url());
      });
      await openSignedIn(page, sim, SARA.phone, { locale });
      // No screen of the app leads here: the test build's path opener pushes the route.
      await openPath(page, '/privacyScreen');
      const screen = page.getByTestId('privacy-screen');
      await expect(screen.getByTestId('app-bar-title')).toHaveText('Privacy Policy');
      // A frame locator is looked up again at each use, so the same `site` serves after the screen
      // was closed and reopened.
      const site = page.frameLocator('iframe[data-testid="privacy-web-page"]');
      await expect(site.locator('h1')).toHaveText('Privacy Policy');
      await expect(site.locator('html')).toHaveAttribute('lang', 'en');
      await expect(screen.getByTestId('web-page-loading')).toHaveCount(0);
      await shot(page, info, `privacy page ${locale}`);
      expect(loads).toHaveLength(1);
      // A mark left in the page tells a kept page from one loaded again.
      await site.locator('body').evaluate(() => {
        (window as unknown as { kept?: boolean }).kept = true;
      });

      await screen.getByTestId('app-bar-back').click();
      // The first screen has to be gone before the route is pushed again, or the checks below
      // could pass on the old one.
      await expect(page.getByTestId('privacy-screen')).toHaveCount(0);
      await openPath(page, '/privacyScreen');
      await expect(page.getByTestId('privacy-screen').getByTestId('app-bar-title')).toHaveText(
        'Privacy Policy',
      );
      await expect(site.locator('h1')).toHaveText('Privacy Policy');
      // A page loaded again has a new `window` without the mark, and the comparison would give
      // false.
      expect(
        await site.locator('body').evaluate(() => (window as unknown as { kept?: boolean }).kept === true),
      ).toBe(true);
      // Still one load after two openings, the same result as the mark but seen from the network.
      expect(loads).toHaveLength(1);
    });
  });
}
