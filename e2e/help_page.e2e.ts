/*
 * Exercises the Help page's call row and its links, signed in as one customer or as a guest. Calls
 * are judged by the record that the page's hooks keep: the numbers called, the permission requests
 * and the times settings were opened. A permission state is set through the same hooks before the
 * call sheet is confirmed, because the confirmation acts on it. The locale loop checks wording as
 * well as behaviour, while the later tests run outside it.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, seedBrowserStorage, test } from './fixtures';
import { shot } from './shots';
import { SARA } from './customers';
import { withHooks, type HookArg } from './preview_hooks';

/**
 * Takes the type of `sim` from the fixtures argument of a test body, so it follows the fixture's
 * own declaration.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

/**
 * Expected wording per locale. Sheet and dialog messages are matched as parts of a larger text,
 * but the two dialog buttons by their exact text.
 */
const TEXTS = {
  en: {
    title: 'Help',
    sheet: 'Call customer care 950',
    call: 'call',
    required: 'Phone call permission required',
    forever: 'Phone call permission permanently denied',
    settings: 'Open Settings',
    cancel: 'Cancel',
  },
  ar: {
    title: 'المساعدة',
    sheet: 'الاتصال بخدمة العملاء 950',
    call: 'اتصال',
    required: 'مطلوب إذن إجراء المكالمات',
    forever: 'تم رفض إذن إجراء المكالمات نهائيًا',
    settings: 'فتح الإعدادات',
    cancel: 'إلغاء',
  },
};

/** From the More tab by taps. */
async function openHelp(page: Page, sim: Sim, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, SARA.phone, { locale });
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-help').click();
  await expect(page.getByTestId('help-page')).toBeVisible();
}

/**
 * Reads the record afresh on each call, so a poll has to call it again inside its callback.
 */
const record = (page: Page) => withHooks(page, (h) => h.phoneCallRecord());
const standIn = (page: Page, s: HookArg<'setPhoneCallStandIn'>) =>
  withHooks(page, (h, v) => h.setPhoneCallStandIn(v), s);

/**
 * Checks the sheet's wording before confirming. It returns right after the tap, so the caller must
 * wait for the call or the dialog.
 */
async function confirmCall(page: Page, sheetTitle: string) {
  await page.getByTestId('help-call').click();
  const sheet = page.getByTestId('custom-modal');
  await expect(sheet).toContainText(sheetTitle);
  await sheet.getByTestId('custom-modal-confirm').click();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test.describe(`help page (${locale})`, () => {
    test('"Call us on 950" then "call" has the host call 950', async ({ page, sim }, info) => {
      await openHelp(page, sim, locale);
      await expect(page.getByTestId('help-page').getByTestId('app-bar-title')).toHaveText(t.title);
      await shot(page, info, `help page ${locale}`);
      await page.getByTestId('help-call').click();
      await expect(page.getByTestId('custom-modal')).toContainText(t.sheet);
      await shot(page, info, `care call sheet ${locale}`);
      await page.getByTestId('custom-modal-confirm').click();
      // The call is recorded some time after the tap, hence the poll. The whole list is compared:
      // an empty one keeps the poll waiting, and two calls would not match.
      await expect.poll(async () => (await record(page)).calls).toEqual([{ phoneNumber: '950' }]);
      await expect(page.getByTestId('custom-modal')).toHaveCount(0);
    });

    test('a permission refused again, then refused for good: the two dialogs, no call', async ({
      page,
      sim,
    }, info) => {
      await openHelp(page, sim, locale);
      // Refused before the request and refused again after it: this pair leads to the "required"
      // dialog.
      await standIn(page, { permission: 'denied', afterRequest: 'denied' });
      await confirmCall(page, t.sheet);
      const dialog = page.getByTestId('call-permission-dialog');
      await expect(dialog).toContainText(t.required);
      await shot(page, info, `call permission dialog ${locale}`);
      await dialog.getByText(t.settings, { exact: true }).click();
      await expect.poll(async () => (await record(page)).settingsOpened).toBe(1);
      // Opening the settings leaves the dialog up; it takes Cancel to remove it.
      await expect(dialog).toBeVisible();
      await dialog.getByText(t.cancel, { exact: true }).click();
      await expect(dialog).toHaveCount(0);

      await standIn(page, { permission: 'permanentlyDenied' });
      await confirmCall(page, t.sheet);
      await expect(page.getByTestId('call-permission-dialog')).toContainText(t.forever);
      // After both rounds the record must show no call and a single request. Its other fields,
      // such as `settingsOpened`, are ignored by objectContaining.
      expect(await record(page)).toEqual(expect.objectContaining({ calls: [], requests: 1 }));
    });
  });
}

test.describe('help page roads', () => {
  test('a first request granted calls at once; "Cancel" neither asks nor calls', async ({ page, sim }) => {
    await openHelp(page, sim, 'en');
    await page.getByTestId('help-call').click();
    await page.getByTestId('custom-modal-cancel').click();
    await expect(page.getByTestId('custom-modal')).toHaveCount(0);
    await standIn(page, { permission: 'denied', afterRequest: 'granted' });
    await confirmCall(page, TEXTS.en.sheet);
    await expect.poll(async () => (await record(page)).calls).toEqual([{ phoneNumber: '950' }]);
    // The request comes before the call, so once the call is on record a plain read is enough.
    expect((await record(page)).requests).toBe(1);
  });

  test('"Support Requests" opens the tickets list', async ({ page, sim }) => {
    await openHelp(page, sim, 'en');
    await page.getByTestId('help-support-requests').click();
    await expect(page.getByTestId('ticket-status')).toHaveCount(3);
  });

  test('a guest\'s "Raise a Concern" opens the landing screen', async ({ page }) => {
    // Stored before the first load, so that the app opens on the landing page instead of the
    // onboarding.
    await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true } });
    await page.goto('/');
    await page.getByTestId('landing-guest').click();
    await expect(page).toHaveURL(/\/shopPage$/);
    await page.getByTestId('tab-morePpage').click();
    await page.getByTestId('more-help').click();
    await page.getByTestId('help-raise-concern').click();
    await expect(page).toHaveURL(/\/landingScreen$/);
  });
});
