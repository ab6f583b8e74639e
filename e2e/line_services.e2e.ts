/*
 * Takes customers through adding a number, renaming a secondary line, reactivating a line and
 * suspending one, in English and Arabic. The flows start from the signed-in home page, and the
 * suspension tests then open their page by its path. After the page shows the outcome, the
 * requests the sim received are compared with exact lists, so a missing, repeated or wrongly
 * formatted call fails the test. Counting the code requests and the line calls shows which actions
 * wait for a code and which go straight through.
 */
import type { Page } from '@playwright/test';
import { expect, OTP_CODE, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { openPath } from './preview_hooks';

const MAJED = '0553334456';
const KHALID = '0559876543';
const RAKAN = '0551112233';
/**
 * Suspending and resuming share this path. The operateType in the body tells them apart: the tests
 * expect 3 for a suspension and 4 for a reactivation.
 */
const SUSPEND = '/user/TempSuspenAndResumeLine';
const CODE_REQUEST = '/auth/sendVerificationCode';

const TEXTS = {
  en: {
    sheetTitle: 'Choose your number',
    add: 'Add number',
    number: 'Write a number',
    nickname: 'Nickname',
    added: 'You have successfully added a number',
    linked: 'This number is already linked to your account',
    renamed: 'You have successfully updated the nickname',
    rename: 'Rename Router',
    reactivate: 'Reactivate',
    reactivateQuestion: 'Are you sure you want to reactivate your SIM?',
    fee: 'SAR 40.0',
    yes: 'Yes',
    reactivated: 'You have successfully reactivated your line.',
    suspendQuestion: 'Are you sure you want to temporary suspend your SIM?',
    suspended: 'You have successfully suspend your line.',
    perDay: 'Per Day (VAT incl.)',
  },
  ar: {
    sheetTitle: 'اختر رقمك',
    add: 'أضف رقم',
    number: 'اكتب رقماً',
    nickname: 'الاسم المستعار',
    added: 'لقد أضفت الرقم بنجاح',
    linked: 'هذا الرقم مرتبط بحسابك بالفعل',
    renamed: 'لقد حدّثت الاسم المستعار بنجاح',
    rename: 'تعديل اسم Router',
    reactivate: 'إعادة تفعيل',
    reactivateQuestion: 'هل أنت متأكد أنك تريد إعادة تفعيل شريحتك؟',
    fee: '40.0 ريال',
    yes: 'نعم',
    reactivated: 'لقد أعدت تفعيل خطك بنجاح.',
    suspendQuestion: 'هل أنت متأكد أنك تريد إيقاف شريحتك مؤقتاً؟',
    suspended: 'لقد أوقفت خطك مؤقتاً بنجاح.',
    perDay: 'يوميا',
  },
} as const;

/**
 * Derived from the keys of TEXTS, so a language added there widens the type. The loops below name
 * their languages themselves and would have to be extended separately.
 */
type Locale = keyof typeof TEXTS;

async function openHome(page: Page, sim: Sim, phone: string, locale: Locale) {
  await openSignedIn(page, sim, phone, { locale });
}

/** The home app bar's line sheet, its list of the other lines opened. */
async function openLineSheet(page: Page, locale: Locale) {
  await page.getByTestId('home-app-bar-switch').filter({ visible: true }).click();
  const sheet = page.getByTestId('line-sheet');
  await expect(sheet.getByText(TEXTS[locale].sheetTitle)).toBeVisible();
  await sheet.getByTestId('line-sheet-header').click();
  await expect(sheet.getByTestId('line-sheet-list')).toBeVisible();
  // The locator is returned so that callers can search inside the sheet and not match buttons of
  // the page behind it.
  return sheet;
}

async function typeCode(page: Page) {
  // Waiting for the address first keeps the code from being typed before its page has opened.
  await expect(page).toHaveURL(/\/otpScreen/);
  await tapAndType(page.getByTestId('otp-code-input'), OTP_CODE);
  await page.getByTestId('otp-continue').click();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: Majed adds Reem's number after a code to it; a linked number is refused`, async ({
    page,
    sim,
  }) => {
    await openHome(page, sim, MAJED, locale);
    const sheet = await openLineSheet(page, locale);
    await sheet.getByRole('button', { name: t.add }).click();
    await expect(page).toHaveURL(/\/addNumScreen$/);

    // Typed with spaces, the number is kept by the field as +966532221110 and sent as 532221110,
    // without the country code and without a leading zero.
    await tapAndType(page.getByLabel(t.number), '+966 53 222 1110');
    await expect(page.getByLabel(t.number)).toHaveValue('+966532221110');
    await tapAndType(page.getByLabel(t.nickname), 'Reem');
    await page.getByTestId('add-num-continue').click();
    // Polled because the request leaves some time after the tap, and no change on the page has
    // been awaited yet. The list must hold exactly this one body.
    await expect
      .poll(() => received(sim, 'POST', '/secondaryLine/validate').map((e) => e.body))
      .toEqual([{ msisdn: '532221110' }]);
    await typeCode(page);
    await expect(page.getByTestId('success-message')).toHaveText(t.added);
    // No polling is needed here: the success message is already showing, so the add request has
    // been received.
    expect(received(sim, 'POST', '/secondaryLine/add').map((e) => e.body)).toEqual([
      { msisdn: '532221110', nickName: 'Reem' },
    ]);
    await page.getByTestId('success-sheet').getByRole('button').click();
    await expect(page).toHaveURL(/\/homePage$/);

    // The sheet lists the new line; the linked number is refused before any code.
    const again = await openLineSheet(page, locale);
    // The match is exact because the rename button's name also contains the nickname, as in
    // "Rename Router", and a loose match could find both.
    await expect(
      again.getByTestId('line-sheet-list').getByRole('button', { name: 'Reem', exact: true }),
    ).toBeVisible();
    await again.getByRole('button', { name: t.add }).click();
    // The same number as the Router line, which the rename test sees as 581100291, here written in
    // local form with its leading zero. The app must recognise it in this form too.
    await tapAndType(page.getByLabel(t.number), '0581100291');
    await page.getByTestId('add-num-continue').click();
    await expect(page.getByTestId('error-sheet')).toContainText(t.linked);
    // The single code request is the one made for Reem's number. A second would mean that the
    // linked number was refused only after a code had been sent.
    expect(received(sim, 'POST', CODE_REQUEST)).toHaveLength(1);
  });

  test(`${locale}: a secondary line takes a new nickname`, async ({ page, sim }) => {
    await openHome(page, sim, MAJED, locale);
    const sheet = await openLineSheet(page, locale);
    await sheet.getByRole('button', { name: t.rename }).click();
    await expect(page).toHaveURL(/\/addNumScreen/);
    await expect(page.getByLabel(t.number)).toHaveValue('581100291');
    // Renaming reuses the page for adding a number, so the number field must be filled in and
    // locked, leaving only the nickname to change.
    await expect(page.getByLabel(t.number)).not.toBeEditable();
    await tapAndType(page.getByLabel(t.nickname), 'Home router');
    await page.getByTestId('add-num-continue').click();
    await expect(page.getByTestId('success-message')).toHaveText(t.renamed);
    // The request repeats the unchanged number next to the new nickname, and the number again has
    // no leading zero.
    expect(received(sim, 'PUT', '/secondaryLine/22').map((e) => e.body)).toEqual([
      { msisdn: '581100291', nickName: 'Home router' },
    ]);
  });

  test(`${locale}: Rakan reactivates from the home banner: one resume, no code, the banner gone`, async ({
    page,
    sim,
  }) => {
    await openHome(page, sim, RAKAN, locale);
    const banner = page.getByTestId('banner-on-hold').filter({ visible: true });
    await expect(banner).toContainText(t.reactivate);
    await banner.click();
    await expect(page.getByTestId('alert-title')).toHaveText(t.reactivateQuestion);
    await expect(page.getByTestId('alert-message')).toContainText(t.fee);
    await page.getByRole('button', { name: t.yes }).click();
    await expect(page.getByTestId('success-message')).toHaveText(t.reactivated);
    // Unlike the secondary line calls, this one carries the number in local form, with its leading
    // zero.
    expect(received(sim, 'POST', SUSPEND).map((e) => e.body)).toEqual([
      { phoneNumber: RAKAN, operateType: 4 },
    ]);
    // Reactivation goes out on the "Yes" of the alert alone, whereas a suspension asks for a code
    // first.
    expect(received(sim, 'POST', CODE_REQUEST)).toHaveLength(0);
    await page.getByTestId('success-sheet').getByRole('button').click();
    // Not filtered by visibility: the banner must be gone from the page altogether, not merely
    // hidden.
    await expect(page.getByTestId('banner-on-hold')).toHaveCount(0);
  });
}

/** Khalid's suspension page, opened as a feature opens it. */
async function openSuspension(page: Page, sim: Sim, locale: Locale) {
  await openHome(page, sim, KHALID, locale);
  await openPath(page, '/tempSuspension');
  // Once the switch is visible the page is ready, so callers can tap it straight away.
  await expect(page.getByRole('switch')).toBeVisible();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test(`${locale}: Khalid suspends his line: one suspend call, after the code`, async ({ page, sim }) => {
    await openSuspension(page, sim, locale);
    await expect(page.getByTestId('suspension-fees')).toContainText(t.perDay);
    await page.getByRole('switch').click();
    await expect(page.getByTestId('alert-title')).toHaveText(t.suspendQuestion);
    await page.getByRole('button', { name: t.yes }).click();
    await typeCode(page);
    await expect(page.getByTestId('success-message')).toHaveText(t.suspended);
    // The list is exact, so a suspend call sent already at the "Yes", before the code, would show
    // up as a second entry.
    expect(received(sim, 'POST', SUSPEND).map((e) => e.body)).toEqual([
      { phoneNumber: KHALID, operateType: 3 },
    ]);
  });
}

test('leaving the code page suspends nothing', async ({ page, sim }) => {
  await openSuspension(page, sim, 'en');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: TEXTS.en.yes }).click();
  await expect(page).toHaveURL(/\/otpScreen/);
  await page.goBack();
  // Being back on the suspension page is awaited before counting, so the counts are taken after
  // the return has finished.
  await expect(page.getByTestId('suspension-fees')).toContainText(TEXTS.en.perDay);
  // One code request proves that the flow really reached the code step. Without it, the zero
  // suspend calls below could also come from a tap that did nothing.
  expect(received(sim, 'POST', CODE_REQUEST)).toHaveLength(1);
  expect(received(sim, 'POST', SUSPEND)).toHaveLength(0);
});
