/*
 * Drives the settings page through the language switch and the ads switch, and compares three
 * things: what the page shows, which requests the sim received, and what the browser keeps in
 * localStorage. The tests enter through openSettings, which signs a customer in and walks to the
 * page by way of the More tab. The customer picked decides the starting state: ads off for Reem,
 * on for TURKI, no ads card for WALEED. An ads change then runs from the switch, through a
 * question when switching off, to confirmCode and the result modal.
 */
import type { Page } from '@playwright/test';
import { OTP_CODE, expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { REEM, SARA, WALEED } from './customers';
import { shot } from './shots';

/**
 * The tests that switch ads off need a customer whose switch starts on, and they expect it to read
 * true before the first tap. The same string is the key into PROFILE_TYPES and the phoneNumber
 * expected in the request body.
 */
const TURKI = '0551110001';

/**
 * Keys present in both languages can be read as TEXTS[locale]. The others exist on one side
 * because of how they are used: toArabic is asked while the app is in English, toEnglish while it
 * is in Arabic. With `as const`, reading a one-sided key through TEXTS[locale] does not compile.
 */
const TEXTS = {
  en: {
    title: 'Settings',
    toArabic: 'Are you sure you want to change the language to العربية?',
    confirm: 'Confirm',
    ads: 'Enabled ads',
    enabled: 'Your ads have been enabled succcessfully!',
    enabledBody: 'Manage your ad preferences anytime from the settings page',
    disableQuestion: 'Are you sure you want to disable ads?',
    disableText: 'By doing so, you will miss out exclusive deals and offers',
    disabled: 'Your ads have been disabled succcessfully!',
    dismiss: 'Dismiss',
  },
  ar: {
    title: 'الإعدادات',
    toEnglish: 'هل أنت متأكد أنك تريد تغيير اللغة إلى English؟',
    confirm: 'تأكيد',
    ads: 'تفعيل الإعلانات',
    enabled: 'تم تفعيل الإعلانات بنجاح',
    disableQuestion: 'هل أنت متأكد أنك تريد إيقاف الإعلانات؟',
    disabled: 'تم إيقاف الإعلانات بنجاح!',
  },
} as const;

// The profile types a sign-in stores for them.
const PROFILE_TYPES: Record<string, number> = {
  [SARA.phone]: 0,
  [REEM.phone]: 1,
  [TURKI]: 0,
  [WALEED.phone]: 2,
};

/**
 * A phone missing from PROFILE_TYPES would pass undefined as the profile type, so a new customer
 * needs an entry there first. For Reem the lookup gives 1 and the pop-up branch runs; for SARA it
 * gives 0 and the walk goes straight to the More tab.
 */
async function openSettings(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar' = 'en') {
  await openSignedIn(page, sim, phone, { locale, profileType: PROFILE_TYPES[phone] });
  if (phone === REEM.phone) {
    // Reem is offered the fan club once per sign-in, over the home page; she closes it.
    await page.getByTestId('cobalt-popup-close').click();
    // A count of zero asks for the pop-up to be gone from the DOM, not merely hidden, before the
    // tab bar below it is tapped.
    await expect(page.getByTestId('cobalt-popup')).toHaveCount(0);
  }
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  // The URL can change before the content is drawn. Waiting for a card shown to these customers
  // lets a caller's check for an absent ads card run against a rendered page.
  await expect(page.getByTestId('settings-language-card')).toBeVisible();
}

/**
 * Values are kept as JSON under the `ovm.` prefix, so a locale stored as "ar" with its quotes
 * comes back as ar, and a bare unquoted word would make JSON.parse throw. A key that was never
 * written gives null, which keeps it distinct from a stored false.
 */
const stored = (page: Page, key: string) =>
  page
    .evaluate((k) => localStorage.getItem(`ovm.${k}`), key)
    .then((v) => (v === null ? null : JSON.parse(v)));

async function confirmCode(page: Page) {
  await expect(page).toHaveURL(/\/otpScreen/);
  // `last()` takes the final match, so the locator stays unambiguous when an earlier screen with
  // the same test id is still mounted.
  await tapAndType(page.getByTestId('otp-code-input').last(), OTP_CODE);
  await page.getByTestId('otp-continue').last().click();
}

test('the language changes to Arabic and back; the plans and home data are read again', async ({
  page,
  sim,
}, info) => {
  await openSettings(page, sim, SARA.phone);
  await shot(page, info, 'settings-en');
  // Counted before the switch because opening the app may already have read the plans. The later
  // check is relative: with 1 read here, it waits for at least 2.
  const plans = received(sim, 'GET', '/plan/').length;
  await page.getByTestId('settings-language-ar').click();
  // A locator is looked up again at each use, so this one also serves the second sheet, on the way
  // back to English.
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toContainText(TEXTS.en.toArabic);
  await sheet.getByRole('button', { name: TEXTS.en.confirm }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('custom-app-bar')).toContainText(TEXTS.ar.title);
  // A storage read does not retry by itself, unlike the page assertions above, so it is polled in
  // case the write lands after the page has turned.
  await expect.poll(() => stored(page, 'locale')).toBe('ar');
  await expect.poll(() => received(sim, 'GET', '/plan/').length).toBeGreaterThan(plans);
  await shot(page, info, 'settings-ar');

  // The marked language opens nothing.
  await page.getByTestId('settings-language-ar').click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  await page.getByTestId('settings-language-en').click();
  // The question comes in the language still in use, so the way back to English is asked and
  // confirmed with the Arabic texts.
  await expect(sheet).toContainText(TEXTS.ar.toEnglish);
  await sheet.getByRole('button', { name: TEXTS.ar.confirm }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect.poll(() => stored(page, 'locale')).toBe('en');

  // Back always lands on the More tab.
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/morePpage$/);
});

// Registers both tests once per locale, four in total; the locale in the title keeps the names
// unique.
for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: the visitor profile switches ads on without a question, after the code`, async ({
    page,
    sim,
  }, info) => {
    const t = TEXTS[locale];
    await openSettings(page, sim, REEM.phone, locale);
    const toggle = page.getByTestId('settings-ads-card').getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await confirmCode(page);
    const result = page.getByTestId('custom-info-modal');
    await expect(result).toContainText(t.enabled);
    if (locale === 'en') await expect(result).toContainText(TEXTS.en.enabledBody);
    await shot(page, info, `settings-ads-enabled-${locale}`);
    // Comparing the whole list of bodies also proves that one request was sent: a repeated call
    // would give two entries and fail.
    expect(received(sim, 'POST', '/T2/Enable').map((e) => e.body)).toEqual([
      { phoneNumber: REEM.phone, allow: true },
    ]);
    expect(await stored(page, 'adsEnabled')).toBe(true);
    await result.getByRole('button').click();
    await expect(result).toBeHidden();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByTestId('settings-ads-card').getByRole('switch')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Back from the fresh page lands on the More tab, too.
    await page.getByTestId('app-bar-back').last().click();
    await expect(page).toHaveURL(/\/morePpage$/);
  });

  test(`${locale}: the three-line holder switches ads off after the question and the code`, async ({
    page,
    sim,
  }, info) => {
    const t = TEXTS[locale];
    await openSettings(page, sim, TURKI, locale);
    const toggle = page.getByTestId('settings-ads-card').getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    const question = page.getByTestId('bottom-sheet');
    await expect(question).toContainText(t.disableQuestion);
    if (locale === 'en') await expect(question).toContainText(TEXTS.en.disableText);
    await shot(page, info, `settings-ads-question-${locale}`);
    await question.getByTestId('custom-modal-confirm').click();
    await confirmCode(page);
    await expect(page.getByTestId('custom-info-modal')).toContainText(t.disabled);
    expect(received(sim, 'POST', '/T2/Enable').map((e) => e.body)).toEqual([
      { phoneNumber: TURKI, allow: false },
    ]);
    // Strictly false: had the app just dropped the key, stored would give null and this would
    // fail.
    expect(await stored(page, 'adsEnabled')).toBe(false);
  });
}

test('cancelling the question changes nothing and sends no code', async ({ page, sim }) => {
  await openSettings(page, sim, TURKI);
  await page.getByTestId('settings-ads-card').getByRole('switch').click();
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  // Compared with zero and not with an earlier count, so it relies on openSettings signing in
  // without requesting a code.
  expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
  await expect(page.getByTestId('settings-ads-card').getByRole('switch')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('a customer of profile type 2 sees no ads card', async ({ page, sim }) => {
  await openSettings(page, sim, WALEED.phone);
  await expect(page.getByTestId('settings-ads-card')).toHaveCount(0);
});

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: an ads change that gets no answer says so in the language in use; the next one is kept`, async ({
    page,
    sim,
  }) => {
    // The code's calls go before the held one: the app gives up after its usual wait.
    test.setTimeout(150_000);
    // The tap helpers and waits below share the raised limit of 150 seconds, since the error sheet
    // alone may take up to 60 to appear.
    await openSettings(page, sim, REEM.phone, locale);
    const toggle = () => page.getByTestId('settings-ads-card').getByRole('switch');
    const sheet = page.getByTestId('error-sheet');
    // Set before the switch is tapped, so the first change meets it. Nothing removes it later, yet
    // the second change has to succeed, so the test counts on it holding a single call.
    sim.hooks.addFault({ method: 'POST', path: '/T2/Enable', hang: true });
    await toggle().click();
    await confirmCode(page);
    // Makes sure the request has reached the sim before the long wait starts, so the error that
    // follows belongs to the held call and not to the code step.
    await expect.poll(() => received(sim, 'POST', '/T2/Enable')).toHaveLength(1);
    await expect(sheet).toContainText(
      locale === 'en' ? 'An unexpected error occurred' : 'حدث خطأ غير متوقع',
      {
        timeout: 60_000,
      },
    );
    await expect(sheet.getByTestId('error-number')).toHaveText(
      locale === 'en' ? 'Unknown Error' : 'خطأ غير معروف',
    );
    await sheet.getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // Accepts both null and false: what matters is that an unanswered change is not stored as
    // switched on.
    expect(await stored(page, 'adsEnabled')).not.toBe(true);

    // Dismissing the error led to the home page, so settings is reached by taps again. Calling
    // openSettings here would start a second sign-in instead of continuing the session.
    await page.getByTestId('tab-morePpage').click();
    await page.getByTestId('more-settings').click();
    await toggle().click();
    await confirmCode(page);
    await expect(page.getByTestId('custom-info-modal')).toContainText(TEXTS[locale].enabled);
    expect(await stored(page, 'adsEnabled')).toBe(true);
  });
}
