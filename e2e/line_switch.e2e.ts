/*
 * Follows a customer with three lines as the line in use changes, the default is moved and a line
 * is removed, and then checks that a refused switch changes nothing. Each step goes through the
 * line sheet of the home app bar, which is opened anew after every completed switch. Besides the
 * visible number, the tests look up the token of each journaled call in the sim's sessions, which
 * shows the customer the app is really acting for. The steps of the long test build on each other,
 * so their order matters.
 */
import type { Page } from '@playwright/test';
import { captureConsole, expect, openSignedIn, received, test, type Sim } from './fixtures';
import { shot } from './shots';

const TURKI = '0551110001';
/**
 * The ids appear in the test ids of the sheet's rows, and this one also at the end of the path
 * that sets the default. The customer's own line has id 11.
 */
const WORK_ID = 12;
const DATA_ID = 13;

const TEXTS = {
  en: {
    title: 'Choose your number',
    setDefault: 'Set number as default',
    defaultSet: 'You have successfully selected 0559990002 as a default number',
    removeQuestion: 'Are you sure you want to remove 0531110003?',
    removed: 'You have removed the number successfully.',
  },
  ar: {
    title: 'اختر رقمك',
    setDefault: 'تعيين الرقم كافتراضي',
    defaultSet: 'لقد نجحت في تحديد الرقم 0559990002 كرقم افتراضي خاص بك',
    removeQuestion: 'هل أنت متأكد أنك تريد إلغاء 0531110003؟',
    removed: 'لقد حذفت الرقم بنجاح',
  },
} as const;

/**
 * Reads the requests anew at each call, so the count grows through a test and covers all switches
 * so far.
 */
const switches = (sim: Sim) => received(sim, 'POST', '/auth/switchLine');
const barNumber = (page: Page) => page.getByTestId('home-app-bar-number').filter({ visible: true });

/** The home app bar opens the line sheet; the list of the other lines is expanded. */
async function openLineList(page: Page, title: string) {
  await page.getByTestId('home-app-bar-switch').filter({ visible: true }).click();
  const sheet = page.getByTestId('line-sheet');
  await expect(sheet.getByText(title)).toBeVisible();
  await sheet.getByTestId('line-sheet-header').click();
  await expect(sheet.getByTestId('line-sheet-list')).toBeVisible();
  return sheet;
}

/** Taps the row of a line and waits for the home page of that line, the switch over. */
async function switchTo(page: Page, sheet: ReturnType<Page['getByTestId']>, id: number, number: string) {
  await sheet.getByTestId(`line-switch-${id}`).click();
  // The new number shows once its profile came, the veil goes once the whole switch is over.
  await expect(barNumber(page)).toHaveText(number);
  await expect(page.getByTestId('switch-line-veil')).toHaveCount(0);
}

/** The customer id of the session a token belongs to. */
const customerOfToken = (sim: Sim, header: string | undefined) =>
  sim.state.sessions.get((header ?? '').replace('Bearer ', ''))?.customerId;

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: the three-line holder switches lines, sets a default and removes a line`, async ({
    page,
    sim,
  }, info) => {
    // Capturing starts before sign-in, so the later search for the token also covers what was
    // logged while signing in.
    const consoleLines = captureConsole(page);
    await openSignedIn(page, sim, TURKI, { locale });
    await expect(barNumber(page)).toHaveText(TURKI);

    let sheet = await openLineList(page, t.title);
    await expect(sheet.getByTestId('line-sheet-header')).toHaveText(TURKI);
    await expect(sheet.getByTestId(`line-switch-${WORK_ID}`)).toHaveText('Work');
    await expect(sheet.getByTestId(`line-switch-${DATA_ID}`)).toHaveText('0531110003');
    await expect(sheet.getByTestId('line-default-row').getByTestId('tick')).toBeVisible();
    await shot(page, info, `${locale}-line-sheet`);

    // To the postpaid line: the home page shows it and the next calls carry its session.
    const before = sim.hooks.journal.length;
    await switchTo(page, sheet, WORK_ID, '0559990002');
    expect(switches(sim).map((e) => e.body)).toEqual([{ msisdn: '559990002' }]);
    // Only calls made since the switch began are kept, and the switch request itself is left out
    // because it is what brings the new session about.
    const after = sim.hooks.journal.slice(before).filter((e) => e.path !== '/auth/switchLine');
    // Needed because every() is true for an empty list: without any call, the session check below
    // would pass and prove nothing.
    expect(after.length).toBeGreaterThan(0);
    // A call without a token, or with one the sim does not know, resolves to undefined and fails
    // here just like a call still made for the old line.
    expect(after.every((e) => customerOfToken(sim, e.headers['authorization']) === 1062)).toBe(true);
    expect(after.some((e) => e.path.startsWith('/huawei/billing/billhistory'))).toBe(true);
    const token = after[0].headers['authorization']!.replace('Bearer ', '');
    // Copies all of localStorage into one string, so the token is searched for under every key and
    // not only where it might be expected.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(token);
    expect(consoleLines.some((l) => l.includes(token))).toBe(false);
    await shot(page, info, `${locale}-home-of-work-line`);

    // The postpaid line made the default.
    sheet = await openLineList(page, t.title);
    await expect(sheet.getByTestId('line-sheet-header')).toHaveText('Work');
    // The customer's own line has no edit control, even while another line is in use.
    await expect(sheet.getByTestId(`line-edit-${11}`)).toHaveCount(0);
    await sheet.getByTestId('line-default-row').getByTestId('fillable-box').click();
    await expect(page.getByTestId('default-line-message')).toHaveText(t.defaultSet);
    expect(received(sim, 'PUT', '/secondaryLine/setDefault/12')).toHaveLength(1);
    await page.getByTestId('default-line-dismiss').click();
    await expect(sheet.getByTestId('line-default-row').getByTestId('tick')).toBeVisible();

    // Back to the own line, which is no longer the default.
    await sheet.getByTestId('line-sheet-header').click();
    await switchTo(page, sheet, 11, TURKI);
    sheet = await openLineList(page, t.title);
    await expect(sheet.getByTestId('line-default-row').getByTestId('tick')).toHaveCount(0);

    // The prepaid secondary line removed.
    await sheet.getByTestId(`line-delete-${DATA_ID}`).click();
    await expect(page.getByTestId('alert-title')).toHaveText(t.removeQuestion);
    await page.getByTestId('alert-confirm').click();
    await expect(page.getByTestId('success-message')).toHaveText(t.removed);
    await page.getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    expect(received(sim, 'DELETE', '/secondaryLine/')).toHaveLength(1);
    sheet = await openLineList(page, t.title);
    await expect(sheet.getByTestId(`line-switch-${DATA_ID}`)).toHaveCount(0);
    // One switch to the work line and one back. Setting the default and removing a line must not
    // switch anything.
    expect(switches(sim)).toHaveLength(2);
  });
}

test('a refused switch keeps the line in use and shows the refusal', async ({ page, sim }) => {
  await openSignedIn(page, sim, TURKI);
  // Queued after sign-in and before the tap. The sheet must show both the message and the
  // errorCode of this body.
  sim.hooks.addFault({
    method: 'POST',
    path: '/auth/switchLine',
    status: 403,
    body: { message: 'This number is not a line of your account', errorCode: 310001 },
  });
  const sheet = await openLineList(page, TEXTS.en.title);
  // Tapped directly and not through switchTo, which would wait for a new number that never appears
  // after a refusal.
  await sheet.getByTestId(`line-switch-${WORK_ID}`).click();
  const error = page.getByTestId('error-sheet');
  await expect(error).toContainText('This number is not a line of your account');
  await expect(error.getByTestId('error-number')).toHaveText('310001');
  await error.getByTestId('sheet-dismiss').click();
  await expect(barNumber(page)).toHaveText(TURKI);
  // The stored value is JSON, so the expected text includes the quotation marks around the number.
  expect(await page.evaluate(() => localStorage.getItem('ovm.phoneNumber'))).toBe(`"${TURKI}"`);
  // The next call still goes out for the own line.
  const calls = sim.hooks.journal.length;
  await page.getByTestId('home-app-bar-switch').filter({ visible: true }).click();
  // Opening the sheet sends a call. Waiting for the journal to grow past the earlier count ensures
  // that the entry read next is a new one.
  await expect.poll(() => sim.hooks.journal.length).toBeGreaterThan(calls);
  const last = sim.hooks.journal.at(-1)!;
  expect(customerOfToken(sim, last.headers['authorization'])).toBe(sim.state.customerByPhone(TURKI)!.id);
});
