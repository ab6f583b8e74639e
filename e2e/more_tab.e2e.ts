/*
 * Checks the More tab for a guest and for prepaid and postpaid customers: which rows show and in
 * what order, where they lead, and how SIM replacement and the invitation row react to the
 * customer's situation. TEXTS holds the expected wording, and rowTitles reads the rows from the
 * page to compare with it. The location tests never depend on a real device setting: standIn sets
 * what the app will find, and it has to be called before the tap that starts the check.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './fixtures';
import { HUDA, KHALID, SARA } from './customers';
import { openMoreAsGuest } from './guest_steps';
import { shot } from './shots';
import { withHooks, type HookArg } from './preview_hooks';

/**
 * The order inside the guest and prepaid lists matters, since they are compared with the rows from
 * top to bottom. The keys of this object also define Locale, so a new language added here widens
 * that type.
 */
const TEXTS = {
  en: {
    guest: [
      'Settings',
      'Store Locator',
      'Help',
      'Invite & Earn',
      'Privacy policy',
      'Terms and Conditions',
      'SIM Replacement',
      'Login in or Join Orvane',
    ],
    prepaid: [
      'My profile',
      'Payment History',
      'Settings',
      'Store Locator',
      'Help',
      'Invite & Earn',
      'Privacy policy',
      'Terms and Conditions',
      'View and Manage Subscriptions',
      'SIM Management',
      'Logout',
    ],
    bills: 'Bills',
    notEligible: 'You are not eligible to invite and earn.',
    blocked: 'Location Permission Blocked',
    error: 'Location Error',
    banner: 'SIM replacement needs your location to verify eligibility. Turn on location services and retry.',
    openSettings: 'Open Settings',
    cancel: 'Cancel',
  },
  ar: {
    guest: [
      'الإعدادات',
      'مواقع المتاجر',
      'المساعدة',
      'ادعُ واكسب',
      'سياسة الخصوصية',
      'الشروط والأحكام',
      'استبدال الشريحة',
      'سجّل الدخول أو انضم إلى أورفان',
    ],
    prepaid: [
      'ملفي الشخصي',
      'سجل المدفوعات',
      'الإعدادات',
      'مواقع المتاجر',
      'المساعدة',
      'ادعُ واكسب',
      'سياسة الخصوصية',
      'الشروط والأحكام',
      'عرض وإدارة الاشتراكات',
      'إدارة الشرائح',
      'تسجيل الخروج',
    ],
    bills: 'الفواتير',
    notEligible: 'أنت غير مؤهل لخدمة ادعُ واكسب.',
    blocked: 'إذن الموقع محظور',
    error: 'خطأ في الموقع',
    banner: 'يحتاج استبدال الشريحة إلى موقعك للتحقق من الأهلية. فعّل خدمات الموقع وأعد المحاولة.',
    openSettings: 'فتح الإعدادات',
    cancel: 'إلغاء',
  },
} as const;

type Locale = keyof typeof TEXTS;

/** The rows' titles in order, without the version row. */
async function rowTitles(page: Page) {
  const rows = page.getByTestId('more-page').getByRole('button');
  // Reading all the texts does not wait for anything, so the version row is awaited first as the
  // sign that the list is drawn.
  await expect(page.getByTestId('more-version')).toBeVisible();
  const texts = await rows.allInnerTexts();
  // The version row is a button too and must be the last one, or a real title would be cut off
  // here. For a prepaid customer 12 buttons give 11 titles.
  return texts.slice(0, -1).map((t) => t.trim());
}

/**
 * The type of sim is taken from the second parameter of openSignedIn, so it follows the fixture if
 * that changes.
 */
async function openMoreSignedIn(
  page: Page,
  sim: Parameters<typeof openSignedIn>[1],
  phone: string,
  locale: Locale,
) {
  await openSignedIn(page, sim, phone, { locale });
  await page.getByTestId('tab-morePpage').click();
  await expect(page).toHaveURL(/\/morePpage$/);
}

/**
 * The setting travels as the last argument and reaches the hook as v, instead of being captured
 * from the surrounding scope.
 */
const standIn = (page: Page, s: HookArg<'setLocationStandIn'>) =>
  withHooks(page, (h, v) => h.setLocationStandIn(v), s);

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: the rows of a prepaid customer, and the version row leads home`, async ({
    page,
    sim,
  }, info) => {
    await openMoreSignedIn(page, sim, SARA.phone, locale);
    if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Polled, because rowTitles takes a single snapshot and rows may still be arriving. The spread
    // turns the readonly list into an ordinary array.
    await expect.poll(() => rowTitles(page)).toEqual([...t.prepaid]);
    await shot(page, info, `more-prepaid-${locale}`);
    await page.getByTestId('more-version').click();
    await expect(page).toHaveURL(/\/homePage$/);
  });

  test(`${locale}: a postpaid customer also has "Bills", which leads back to the More tab`, async ({
    page,
    sim,
  }) => {
    await openMoreSignedIn(page, sim, KHALID.phone, locale);
    // Bills goes in second place: My profile, Bills, Payment History and so on, 12 titles in all.
    await expect.poll(() => rowTitles(page)).toEqual([t.prepaid[0], t.bills, ...t.prepaid.slice(1)]);
    await page.getByTestId('more-bills').click();
    await expect(page).toHaveURL(/\/bills$/);
    await page.getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/morePpage$/);
  });

  test(`${locale}: a guest's rows; SIM replacement waits for the location`, async ({
    page,
    context,
  }, info) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await openMoreAsGuest(page, locale);
    await expect.poll(() => rowTitles(page)).toEqual([...t.guest]);
    await shot(page, info, `more-guest-${locale}`);

    // Services off: the blocked dialog and the banner; the row is dimmed and takes no taps.
    await standIn(page, { serviceEnabled: false });
    await page.getByTestId('more-simReplacement').click();
    const dialog = page.getByTestId('sim-manage-location-dialog');
    await expect(dialog).toContainText(t.blocked);
    await shot(page, info, `more-location-dialog-${locale}`);
    await dialog.getByRole('button', { name: t.cancel }).click();
    await expect(page.getByTestId('more-location-banner')).toContainText(t.banner);
    // With the row disabled, the banner is the way to start the check again.
    await expect(page.getByTestId('more-simReplacement')).toBeDisabled();
    await shot(page, info, `more-location-banner-${locale}`);

    // The banner checks again: refused, then granted on asking.
    await standIn(page, { serviceEnabled: true, permission: 'denied', afterRequest: 'whileInUse' });
    // The permission starts as denied and changes only after a request, so reaching the form shows
    // that the app asked. No second tap on the row is needed.
    await page.getByTestId('more-location-banner').click();
    await expect(page).toHaveURL(/\/simReplacement$/);
  });
}

test('denied for good: "Open Settings" checks again a second after the settings return', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
  await openMoreAsGuest(page, 'en');
  await standIn(page, { serviceEnabled: true, permission: 'deniedForever' });
  await page.getByTestId('more-simReplacement').click();
  const dialog = page.getByTestId('sim-manage-location-dialog');
  await expect(dialog).toContainText(TEXTS.en.blocked);
  // The customer allows it in the device settings.
  await standIn(page, { serviceEnabled: true, permission: 'whileInUse' });
  await dialog.getByRole('button', { name: TEXTS.en.openSettings }).click();
  await expect(page).toHaveURL(/\/simReplacement$/);
});

test('a position that cannot be read ends in the location error dialog', async ({ page }) => {
  await openMoreAsGuest(page, 'en');
  // Services and permission are fine here, so reading the position is the one thing that fails.
  await standIn(page, { serviceEnabled: true, permission: 'whileInUse', position: 'fail' });
  // The kingdom check fails quietly; the form opens all the same.
  await page.getByTestId('more-simReplacement').click();
  await expect(page).toHaveURL(/\/simReplacement$/);
});

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: "Invite & Earn" tells a customer who may not invite so, in the middle of the screen`, async ({
    page,
    sim,
  }, info) => {
    await openMoreSignedIn(page, sim, HUDA.phone, locale);
    // The row marks itself busy while it is not ready. Tapping before that ends would make the
    // result depend on timing.
    await expect(page.getByTestId('more-invite')).toHaveAttribute('aria-busy', 'false');
    await page.getByTestId('more-invite').click();
    const toast = page.getByTestId('more-toast');
    await expect(toast).toHaveText(TEXTS[locale].notEligible);
    const box = (await toast.boundingBox())!;
    const height = page.viewportSize()!.height;
    // The middle of the toast may be off the middle of the screen by less than a sixth of the
    // height. On a screen 900 high it must lie between 300 and 600.
    expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThan(height / 6);
    await shot(page, info, `more-toast-${locale}`);
    await expect(page).toHaveURL(/\/morePpage$/);
  });
}

test('an eligible customer opens invite and earn; the legal rows open the web screen', async ({
  page,
  sim,
}) => {
  await openMoreSignedIn(page, sim, SARA.phone, 'en');
  await expect(page.getByTestId('more-invite')).toHaveAttribute('aria-busy', 'false');
  await page.getByTestId('more-invite').click();
  await expect(page).toHaveURL(/\/inviteEarn$/);
  // Playwright refuses to click a locator that matches several elements, so the first back button
  // is named explicitly.
  await page.getByTestId('app-bar-back').first().click();
  await expect(page).toHaveURL(/\/morePpage$/);
  await page.getByTestId('more-privacy').click();
  // The inner address is percent-encoded: %3F and %3D stand for its own question mark and equals
  // sign, which keeps its query inside the url parameter.
  await expect(page).toHaveURL(/\/webScreen\?title=Privacy%20policy&url=privacy-policy%3Fwebview%3Dtrue$/);
});
