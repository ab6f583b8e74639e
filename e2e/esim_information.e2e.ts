/*
 * Checks the information page of one eSIM in English and Arabic, first for an eSIM that still has
 * its activation code and then for one already installed. Both tests arrive through openEsim, by
 * the same taps from the home tab, and take most of their expected words from TEXTS. For sharing,
 * recordShares replaces the browser's share functions before the app loads and leaves a record on
 * the page's window, which `shared` reads back.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test, type Sim } from './fixtures';
import { SARA } from './customers';
import { homeRefreshDone } from './home_extras';
import { shot } from './shots';

/**
 * Both numbers are eSIMs of the customer openEsim signs in. The page shows a QR code and an
 * activation code for the first and neither for the second.
 */
const WITH_CODE = '537654321';
const INSTALLED = '537654322';
const ACTIVATION_CODE = 'K2-7Q4M9-1XZP3C';
const ADDRESS = 'smdp.orvane.example';

/**
 * Both languages have the same keys, so the tests can use `t` without asking which one is running.
 * `android` is the label of the button and `device` is what the guide's own page shows, though the
 * words are the same.
 */
const TEXTS = {
  en: {
    title: 'eSIM Information',
    qrHeading: 'Your eSIM QR Code',
    qr: 'qr code',
    share: 'Share',
    copyCode: 'Copy Activation Code',
    copyAddress: 'Copy SIM DP + Address',
    android: 'Android',
    others: 'Others',
    guideTitle: 'eSIM Installation Instructions',
    device: 'Android',
  },
  ar: {
    title: 'معلومات الشريحة الإلكترونية',
    qrHeading: 'الباركود الخاص بشريحتك الإلكترونية',
    qr: 'رمز QR',
    share: 'مشاركة',
    copyCode: 'نسخ رمز التفعيل',
    copyAddress: 'نسخ عنوان SIM DP +',
    android: 'أندرويد',
    others: 'غير ذلك',
    guideTitle: 'تعليمات تثبيت الشريحة الإلكترونية',
    device: 'أندرويد',
  },
} as const;

type Locale = keyof typeof TEXTS;
type SharedFile = { name: string; type: string; width: number; height: number };
type ShareWindow = Window & { __sharedFiles: SharedFile[] };

/** A share sheet that takes files, each recorded with its picture's size. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts on each load, so the app finds the replaced
  // functions from the start, and a reload empties the record. It runs inside the browser and
  // cannot use variables of this module; only the types are shared, as they vanish at run time.
  await page.addInitScript(() => {
    const w = window as unknown as ShareWindow;
    w.__sharedFiles = [];
    // A missing or empty file list gives false, so only a share that carries a file is offered.
    Object.defineProperty(navigator, 'canShare', { value: (d: { files?: File[] }) => !!d.files?.length });
    Object.defineProperty(navigator, 'share', {
      value: async ({ files = [] }: { files?: File[] }) => {
        for (const f of files) {
          // Decoding the file gives its real size and proves it is a picture: other bytes would
          // make this reject, and nothing would be recorded.
          const picture = await createImageBitmap(f);
          w.__sharedFiles.push({ name: f.name, type: f.type, width: picture.width, height: picture.height });
        }
      },
    });
  });
}

/** From the home tab, by taps: SIM management, its eSIM list, one eSIM's page. */
async function openEsim(page: Page, sim: Sim, locale: Locale, msisdn: string) {
  // Watching starts before sign-in, so a refresh that ends quickly is not missed; the taps wait
  // for it.
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, SARA.phone, { locale });
  await refreshDone();
  await page.getByTestId('sim-management-row').click();
  await page.getByTestId('sim-manage-esim').click();
  await page.getByTestId(`sim-manage-esim-${msisdn}`).click();
  await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(TEXTS[locale].title);
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as ShareWindow).__sharedFiles);

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: Sara's eSIM: its QR code shared as a picture, the code copied, the Android guide`, async ({
    page,
    sim,
    context,
  }, info) => {
    // Needed for readText below, which reads the clipboard from the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordShares(page);
    await openEsim(page, sim, locale, WITH_CODE);
    const esim = page.getByTestId('esim-information');
    await expect(esim.getByText(t.qrHeading)).toBeVisible();
    await expect(esim.getByRole('img', { name: t.qr })).toBeVisible();
    await expect(esim.getByTestId('esim-info-msisdn-value')).toHaveText(WITH_CODE);
    await expect(esim.getByTestId('esim-info-address-value')).toHaveText(ADDRESS);
    // An element must be found for this to pass, so the row is there with an empty value.
    await expect(esim.getByTestId('esim-info-pin-value')).toHaveText('');
    await expect(esim.getByTestId('esim-info-puk-value')).toHaveText('');
    await shot(page, info, `esim-page-${locale}`);

    await esim.getByRole('button', { name: t.share }).click();
    // The record is filled only after the picture has been decoded, some time after the tap, so it
    // is polled. Comparing the whole list also shows that one file was shared, once.
    await expect
      .poll(() => shared(page))
      .toEqual([{ name: 'qr_code.png', type: 'image/png', width: 600, height: 600 }]);

    await esim.getByRole('button', { name: t.copyCode }).click();
    const copied = locale === 'en' ? 'Copied to clipboard: ' : 'تم النسخ إلى الحافظة: ';
    await expect(page.getByTestId('esim-info-snack')).toHaveText(`${copied}${ACTIVATION_CODE}`);
    // The message alone would not prove the copy, so the clipboard is read as well.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ACTIVATION_CODE);
    await esim.getByRole('button', { name: t.copyAddress }).click();
    await expect(page.getByTestId('esim-info-snack')).toHaveText(`${copied}${ADDRESS}`);

    await esim.getByRole('button', { name: t.android }).click();
    await expect(page).toHaveURL(/\/basicWebScreen\?/);
    await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(t.guideTitle);
    // The guide is a page inside an iframe, which lookups on `page` do not enter. Its `lang` shows
    // that the app's language reached it.
    const guide = page.frameLocator('iframe[data-testid="web-page"]');
    await expect(guide.locator('#platform')).toHaveText(t.device);
    await expect(guide.locator('html')).toHaveAttribute('lang', locale);
    await shot(page, info, `esim-guide-${locale}`);
  });

  test(`${locale}: an eSIM already installed: no QR code, no Share, an empty activation code`, async ({
    page,
    sim,
  }, info) => {
    await openEsim(page, sim, locale, INSTALLED);
    const esim = page.getByTestId('esim-information');
    // The number is awaited first, because the zero counts below would also pass on a page that
    // has not loaded.
    await expect(esim.getByTestId('esim-info-msisdn-value')).toHaveText(INSTALLED);
    await expect(esim.getByTestId('esim-info-activation-code-value')).toHaveText('');
    await expect(esim.getByText(t.qrHeading)).toHaveCount(0);
    await expect(esim.getByRole('button', { name: t.share })).toHaveCount(0);
    await expect(esim.getByRole('button', { name: t.others })).toBeVisible();
    await shot(page, info, `esim-installed-${locale}`);
  });
}
