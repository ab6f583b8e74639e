/*
 * Makes the simulated server fail or hang on the calls for secondary lines and checks that the
 * customer is told so, keeps the input and can try again. A test adds a fault, does the step that
 * meets it, and repeats the step with no fault added, which then has to succeed. What the app sent
 * is read from the server's journal through `received`, and the outcome from its state. The tests
 * run once per language, with the texts taken from the tables here.
 */
import type { Page } from '@playwright/test';
import { expect, OTP_CODE, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { SOMETHING_WRONG, dismissErrorSheet, expectErrorSheet, type Locale } from './fault_steps';
import { shot } from './shots';
import { setRequestWait, SHORT_WAIT_MS } from './request_wait';

const MAJED = '0553334456';
const LINES = '/secondaryLine/mySecondaryLines';
const VALIDATE = '/secondaryLine/validate';
const ADD = '/secondaryLine/add';
const CODE_REQUEST = '/auth/sendVerificationCode';

const TEXTS = {
  en: {
    add: 'Add number',
    number: 'Write a number',
    nickname: 'Nickname',
    added: 'You have successfully added a number',
    rename: 'Rename Router',
    renameTitle: 'Rename number',
    limit: 'A nickname has at most 30 characters',
  },
  ar: {
    add: 'أضف رقم',
    number: 'اكتب رقماً',
    nickname: 'الاسم المستعار',
    added: 'لقد أضفت الرقم بنجاح',
    rename: 'تعديل اسم Router',
    renameTitle: 'إعادة تسمية الرقم',
    limit: 'يجب ألا يزيد الاسم المستعار عن 30 حرفاً',
  },
} as const;

async function signedIn(page: Page, sim: Sim, locale: Locale) {
  await openSignedIn(page, sim, MAJED, { locale });
  // A hanging call fails only when the app's own wait runs out. Shortened here, or the tests with
  // `hang: true` would sit through the full wait.
  await setRequestWait(page, SHORT_WAIT_MS);
}

/** The home app bar's line sheet. */
async function openLineSheet(page: Page) {
  // Only the visible switch: a second, hidden one would make the locator ambiguous and the click
  // fail.
  await page.getByTestId('home-app-bar-switch').filter({ visible: true }).click();
  const sheet = page.getByTestId('line-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function typeCode(page: Page) {
  await expect(page).toHaveURL(/\/otpScreen/);
  await tapAndType(page.getByTestId('otp-code-input'), OTP_CODE);
  await page.getByTestId('otp-continue').click();
}

const LIST_FAILED = {
  en: 'Error: Something went wrong,please try again',
  ar: 'خطأ: حدث خطأ ما,الرجاء المحاولة مرة اخرى',
} as const;

/**
 * The add fails in another way per language: a 503 in English, a call that hangs in Arabic. Both
 * ways are covered without doubling the tests, but neither is covered in both languages.
 */
const ADD_FAULT = { en: { status: 503, empty: true }, ar: { hang: true } } as const;

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: the lines that do not load say so in the sheet, a server error and a hang alike; Try again lists them`, async ({
    page,
    sim,
  }, info) => {
    await signedIn(page, sim, locale);
    // Meant for one call: the last Try again below runs with no fault added and must list the
    // lines.
    sim.hooks.addFault({ method: 'GET', path: LINES, status: 500 });
    const sheet = await openLineSheet(page);
    await expect(sheet.getByTestId('line-sheet-failed')).toContainText(LIST_FAILED[locale]);
    // The message is for customers, so names of internal errors must not show in it.
    await expect(sheet).not.toContainText(/Exception|HttpClient/);
    await shot(page, info, `line-sheet-failed-${locale}`);

    sim.hooks.addFault({ method: 'GET', path: LINES, hang: true });
    await sheet.getByTestId('line-sheet-retry').click();
    // The order matters: the spinner shows while the call hangs, and the failure comes back only
    // when the shortened wait has run out.
    await expect(sheet.getByTestId('loading-indicator')).toBeVisible();
    await expect(sheet.getByTestId('line-sheet-failed')).toBeVisible();
    await sheet.getByTestId('line-sheet-retry').click();
    // The header opens the list, in which the line's name is then looked for.
    await sheet.getByTestId('line-sheet-header').click();
    await expect(sheet.getByRole('button', { name: 'Router', exact: true })).toBeVisible();
  });

  test(`${locale}: a number check and an add not confirmed are said so; the input stays; the next try adds the line`, async ({
    page,
    sim,
  }, info) => {
    await signedIn(page, sim, locale);
    const sheet = await openLineSheet(page);
    await sheet.getByRole('button', { name: t.add }).click();
    await expect(page).toHaveURL(/\/addNumScreen$/);
    await tapAndType(page.getByLabel(t.number), '0532221110');
    await tapAndType(page.getByLabel(t.nickname), 'Reem');

    // Two refusals in a row on the same form. The values are compared after each, so a failure
    // that cleared the fields would show at once.
    for (const fault of [{ status: 500 }, { hang: true }]) {
      sim.hooks.addFault({ method: 'POST', path: VALIDATE, ...fault });
      await page.getByTestId('add-num-continue').click();
      await expectErrorSheet(page, SOMETHING_WRONG[locale]);
      await dismissErrorSheet(page);
      await expect(page.getByLabel(t.number)).toHaveValue('0532221110');
      await expect(page.getByLabel(t.nickname)).toHaveValue('Reem');
    }
    // A number that was not checked must not lead to a code being sent.
    expect(received(sim, 'POST', CODE_REQUEST)).toHaveLength(0);

    // Placed on the add alone, so this time the number check passes and the failure comes after
    // the code was entered.
    sim.hooks.addFault({ method: 'POST', path: ADD, ...ADD_FAULT[locale] });
    await page.getByTestId('add-num-continue').click();
    await typeCode(page);
    await expectErrorSheet(page, SOMETHING_WRONG[locale]);
    await shot(page, info, `add-line-failed-${locale}`);
    await dismissErrorSheet(page);
    await expect(page).toHaveURL(/\/otpScreen/);

    // Back to the form, as it was left, and once more.
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/addNumScreen$/);
    await expect(page.getByLabel(t.number)).toHaveValue('0532221110');
    await expect(page.getByLabel(t.nickname)).toHaveValue('Reem');
    await page.getByTestId('add-num-continue').click();
    await typeCode(page);
    await expect(page.getByTestId('success-message')).toHaveText(t.added);
    // The success text alone would not prove the add, so the server's own list of the customer's
    // lines is read too.
    expect(
      sim.state.lineServices.linesOf(sim.state.customerByPhone(MAJED)!.id).map((l) => l.nickName),
    ).toContain('Reem');
    // The failed add and the good one. A third would mean that the app had sent one again by
    // itself.
    expect(received(sim, 'POST', ADD)).toHaveLength(2);
  });

  test(`${locale}: the rename page is titled as such; its nickname field takes its full height and stops at 30 characters, saying why`, async ({
    page,
    sim,
  }, info) => {
    await signedIn(page, sim, locale);
    const sheet = await openLineSheet(page);
    await sheet.getByTestId('line-sheet-header').click();
    await sheet.getByRole('button', { name: t.rename }).click();
    await expect(page).toHaveURL(/\/addNumScreen/);
    await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(t.renameTitle);
    const nickname = page.getByLabel(t.nickname);
    expect((await nickname.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    // The hint must be absent before the limit is reached, or its presence below would prove
    // nothing.
    await expect(page.getByTestId('add-num-nickname-limit')).toHaveCount(0);
    // 35 characters typed, 30 kept: the last five are dropped, not refused together with the rest.
    await tapAndType(nickname, 'A'.repeat(35));
    await expect(nickname).toHaveValue('A'.repeat(30));
    await expect(page.getByTestId('add-num-nickname-limit')).toHaveText(t.limit);
    await shot(page, info, `rename-limit-${locale}`);
    await page.getByTestId('add-num-continue').click();
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    // The shortened name is what gets sent, in a single PUT for the line being renamed.
    expect(received(sim, 'PUT', '/secondaryLine/22').map((e) => e.body)).toEqual([
      { msisdn: '581100291', nickName: 'A'.repeat(30) },
    ]);
  });
}
