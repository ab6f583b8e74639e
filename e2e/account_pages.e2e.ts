/*
 * Drives the profile pages of the app in a browser and checks both what the user sees and what the
 * simulated back-end receives or stores. The tests sign in through openProfile, tap their way to a
 * page, and read the outcome from a bottom sheet, an error text or the URL. Most run once in
 * English and once in Arabic, with expected wording from TEXTS and FAILED. Failures are made by
 * queueing faults on the simulator, which has to happen before the tap that sends the affected
 * request. Request lists and stored state are read only after the screen has shown the outcome.
 */
import type { Page } from '@playwright/test';
import { captureConsole, expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { KHALID, SARA } from './customers';
import { shot } from './shots';
import { errorLine, GENERIC, RAW_TEXTS } from './support_steps';
import { whileWaitShort } from './request_wait';
import { openPath } from './preview_hooks';

/**
 * Expected wording by language. The order of `rows` matters, because the first test compares it
 * with the profile page's buttons one by one. `as const` keeps the keys and strings literal.
 */
const TEXTS = {
  en: {
    rows: ['Personal Information', 'Security PIN', 'Interests', 'My addresses', 'Password', 'Delete Account'],
    welcome: 'Welcome, Sara A.',
    add: '+ Add Communication Email',
    field: 'Communication email',
    updated: 'Your profile updated successfully',
    deleteQuestion: 'Are you sure you want to delete your account?',
    delete: 'Delete',
    submitted: 'Your request is successfully submitted to our Customer Service',
  },
  ar: {
    rows: ['المعلومات الشخصية', 'الرمز السري', 'الاهتمامات', 'عناويني', 'كلمة المرور', 'حذف الحساب'],
    welcome: 'مرحباً، Sara A.',
    add: '+ إضافة بريد إلكتروني للتواصل',
    field: 'البريد الإلكتروني للتواصل',
    updated: 'تم تحديث ملفك الشخصي بنجاح',
    deleteQuestion: 'هل أنت متأكد أنك تريد حذف حسابك؟',
    delete: 'حذف',
    submitted: 'تم إرسال طلبك بنجاح إلى خدمة العملاء',
  },
} as const;

type Locale = keyof typeof TEXTS;

/** From the More tab to the profile page, by taps. */
async function openProfile(page: Page, sim: Sim, phone: string, locale: Locale = 'en') {
  await openSignedIn(page, sim, phone, { locale });
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-profile').click();
  await expect(page).toHaveURL(/\/profile$/);
}

/**
 * Closes the sheet by its last button, so on a sheet that asks a question this would tap whichever
 * button comes last. Waiting for the count to reach zero keeps a later check on the same test id
 * from matching the old sheet.
 */
async function dismissSheet(page: Page) {
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByRole('button').last().click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Bodies of the profile updates received so far, in the order `received` gives them. This is a
 * snapshot that does not retry, so callers first wait for a sheet or an error that shows the tap
 * has been handled.
 */
const profileBodies = (sim: Sim) => received(sim, 'POST', '/user/updateCustomerProfile').map((e) => e.body);

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: a communication e-mail added, saved, shown on reopening and deleted`, async ({
    page,
    sim,
  }, info) => {
    // Capture starts before sign-in, so the check at the end also covers lines logged while the
    // pages load.
    const console = captureConsole(page);
    await openProfile(page, sim, SARA.phone, locale);
    // The /./ filter leaves out buttons with no text, such as icon-only ones. Given an array,
    // toHaveText checks the number of buttons and their order as well as the words, so an added,
    // missing or moved row fails here.
    await expect(page.getByTestId('profile-screen').getByRole('button').filter({ hasText: /./ })).toHaveText([
      ...t.rows,
    ]);
    await shot(page, info, `profile-${locale}`);
    await page.getByTestId('profile-personal').click();
    await expect(page).toHaveURL(/\/personalInfo$/);
    await expect(page.getByTestId('personal-welcome')).toHaveText(t.welcome);
    await expect(page.getByTestId('personal-initials')).toHaveText('SA');
    // Sara starts without a communication e-mail, so the block that holds the field is absent
    // until "+ Add" is tapped.
    await expect(page.getByTestId('personal-comm-block')).toHaveCount(0);

    await page.getByRole('button', { name: t.add }).click();
    const field = page.getByLabel(t.field, { exact: true });
    await expect(field).toHaveValue('');
    await tapAndType(field, 'sara.contact@orvane.example');
    await shot(page, info, `personal-info-typed-${locale}`);
    await page.getByTestId('personal-save').click();
    await expect(page.getByTestId('bottom-sheet')).toContainText(t.updated);
    // Comparing the whole array proves that one save sent exactly one request. The body also
    // carries the nationality id and an explicit null customerId, and toEqual would fail if null
    // were sent in place of either string.
    expect(profileBodies(sim)).toEqual([
      { communicationEmail: 'sara.contact@orvane.example', nationalityId: '1012345678', customerId: null },
    ]);
    await dismissSheet(page);
    // Only one communication e-mail can be held, so the add button goes away once an address is
    // saved and comes back after the deletion below.
    await expect(page.getByRole('button', { name: t.add })).toHaveCount(0);

    // Leaving and coming back shows the saved address in the field.
    await page.getByTestId('app-bar-back').last().click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByTestId('profile-personal').click();
    await expect(page.getByLabel(t.field, { exact: true })).toHaveValue('sara.contact@orvane.example');

    // Deleting takes effect at once, with no tap on Save. It posts to the same path with a null
    // address, and at(-1) picks that body because the earlier save is still first in the list.
    await page.getByTestId('personal-delete-comm-email').click();
    await expect(page.getByTestId('bottom-sheet')).toContainText(t.updated);
    expect(profileBodies(sim).at(-1)).toEqual({
      communicationEmail: null,
      nationalityId: '1012345678',
      customerId: null,
    });
    await dismissSheet(page);
    await expect(page.getByRole('button', { name: t.add })).toBeVisible();
    await expect(page.getByTestId('personal-comm-block')).toHaveCount(0);
    // The address never reaches a log line.
    expect(console.filter((l) => l.includes('sara.contact'))).toEqual([]);
  });
}

test('an e-mail that breaks the rule is not sent; the field says why', async ({ page, sim }) => {
  await openProfile(page, sim, KHALID.phone);
  await page.getByTestId('profile-personal').click();
  const field = page.getByLabel(TEXTS.en.field, { exact: true });
  // Khalid already has a stored address, so the field is open on arrival and "+ Add" is not
  // needed, unlike for Sara.
  await expect(field).toHaveValue('khalid.contact@orvane.example');
  await tapAndType(field, 'khalid@');
  await page.getByTestId('personal-save').click();
  await expect(page.getByTestId('item-input-error-Remail')).toBeVisible();
  // The visible field error shows that the tap on Save was handled, which gives the empty list its
  // meaning. Checked straight after the tap, it could pass before a request had gone out.
  expect(profileBodies(sim)).toEqual([]);
});

test('a refused update shows its sheet and keeps the typed address', async ({ page, sim }) => {
  // The fault names one method and path, so sign-in and the page loads go through, and `remaining:
  // 1` limits it to a single update.
  sim.hooks.faults.push({
    method: 'POST',
    path: '/user/updateCustomerProfile',
    remaining: 1,
    status: 400,
    body: { message: 'Profile refused', errorCode: 240103 },
    noAnswer: false,
  });
  await openProfile(page, sim, KHALID.phone);
  await page.getByTestId('profile-personal').click();
  const field = page.getByLabel(TEXTS.en.field, { exact: true });
  // Typing replaces the stored address instead of adding to it, which is why the field is later
  // expected to hold exactly this text.
  await tapAndType(field, 'khalid.new@orvane.example');
  await page.getByTestId('personal-save').click();
  await expect(page.getByTestId('bottom-sheet')).toContainText('Profile refused');
  await dismissSheet(page);
  await expect(field).toHaveValue('khalid.new@orvane.example');
  await expect(page).toHaveURL(/\/personalInfo$/);
});

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: "Delete Account" opens a ticket that the support requests list`, async ({
    page,
    sim,
  }, info) => {
    const t = TEXTS[locale];
    await openProfile(page, sim, SARA.phone, locale);
    await page.getByTestId('profile-delete').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toContainText(t.deleteQuestion);
    await sheet.getByRole('button', { name: t.delete, exact: true }).click();
    // The confirmation arrives in a sheet with the same test id as the question. The locator is
    // looked up again on each retry, so this waits until the question has given way to the result.
    await expect(page.getByTestId('bottom-sheet')).toContainText(t.submitted);
    await shot(page, info, `profile-deleted-${locale}`);
    // The ticket is created by a GET, so it is looked up under that method. Exactly one request
    // means one confirmation opens one ticket.
    expect(received(sim, 'GET', '/huawei/videziTroubleTickets/createDeleteMyLineTroubleTicket')).toHaveLength(
      1,
    );
    await dismissSheet(page);
    // Still signed in, on the profile page.
    await expect(page).toHaveURL(/\/profile$/);

    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('more-help').click();
    await page.getByTestId('help-support-requests').click();
    // The ticket's text is expected in English in the Arabic run too, so it is not taken from
    // TEXTS.
    await expect(page.getByTestId('support-requests-page')).toContainText('Delete my account');
  });
}

/**
 * Waits for the grid, so it suits only a load that succeeds. The test that makes the load fail
 * taps the row itself.
 */
async function openInterests(page: Page) {
  await page.getByTestId('profile-interests').click();
  await expect(page).toHaveURL(/\/ManageProfileInterestScreen$/);
  await expect(page.getByTestId('interest-grid')).toBeVisible();
}

const checked = (page: Page, id: number) => page.getByTestId(`interest-${id}`);

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: interests chosen, saved and read back`, async ({ page, sim }, info) => {
    await openProfile(page, sim, SARA.phone, locale);
    await openInterests(page);
    await expect(checked(page, 2)).toHaveAttribute('aria-checked', 'true');
    await expect(checked(page, 4)).toHaveAttribute('aria-checked', 'true');
    await checked(page, 2).click();
    await checked(page, 1).click();
    await expect(checked(page, 1)).toHaveAttribute('aria-checked', 'true');
    await shot(page, info, `interests-${locale}`);
    await page.getByTestId('interests-action').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // The body lists every chosen id, not just the changes, and toEqual is strict about order.
    // Starting from 2 and 4, unticking 2 leaves [4], and ticking 1 adds it at the end, giving [4,
    // 1].
    expect(received(sim, 'POST', '/interests').map((e) => e.body)).toEqual([{ interests: [4, 1] }]);

    // Saving ended on the home page, so the way back is by taps. Calling openProfile here would
    // sign in again instead of continuing the same session.
    await page.getByTestId('tab-morePpage').click();
    await page.getByTestId('more-profile').click();
    await openInterests(page);
    await expect(checked(page, 1)).toHaveAttribute('aria-checked', 'true');
    await expect(checked(page, 2)).toHaveAttribute('aria-checked', 'false');
    await expect(checked(page, 4)).toHaveAttribute('aria-checked', 'true');
  });
}

test('a refused interests save says so and keeps the page', async ({ page, sim }) => {
  sim.hooks.faults.push({
    method: 'POST',
    path: '/interests',
    remaining: 1,
    status: 400,
    body: { message: 'Unknown interest', errorCode: 340004 },
    noAnswer: false,
  });
  await openProfile(page, sim, SARA.phone);
  await openInterests(page);
  // No tick is changed first; the save is sent all the same, which is what lets it meet the fault.
  await page.getByTestId('interests-action').click();
  await expect(page.getByTestId('bottom-sheet')).toContainText('Unknown interest');
  await dismissSheet(page);
  await expect(page).toHaveURL(/\/ManageProfileInterestScreen$/);
  // A second try that the back-end keeps goes home.
  await page.getByTestId('interests-action').click();
  await expect(page).toHaveURL(/\/homePage$/);
});

test('the back arrow forgets the ticks not saved', async ({ page, sim }) => {
  await openProfile(page, sim, SARA.phone);
  await openInterests(page);
  await checked(page, 5).click();
  await page.getByTestId('app-bar-back').last().click();
  await expect(page).toHaveURL(/\/profile$/);
  await openInterests(page);
  await expect(checked(page, 5)).toHaveAttribute('aria-checked', 'false');
  // Neither the tick nor leaving by the back arrow sends anything, so the reopened page shows the
  // stored choice.
  expect(received(sim, 'POST', '/interests')).toHaveLength(0);
});

const FAILED = {
  en: {
    tooLong: 'The e-mail address is too long: at most 254 characters',
    skip: 'Skip',
    title: 'Interests',
  },
  ar: {
    tooLong: 'البريد الإلكتروني طويل جدًا: 254 حرفًا على الأكثر',
    skip: 'تخطي',
    title: 'الاهتمامات',
  },
} as const;

/** Sara's personal information with the communication e-mail field opened by "+ Add". */
async function openCommEmail(page: Page, sim: Sim, locale: Locale) {
  await openProfile(page, sim, SARA.phone, locale);
  await page.getByTestId('profile-personal').click();
  // Needs a customer with no saved communication e-mail, since "+ Add" is not there otherwise. The
  // returned locator is looked up afresh at each use, so it stays usable after sheets open and
  // close.
  await page.getByRole('button', { name: TEXTS[locale].add }).click();
  return page.getByLabel(TEXTS[locale].field, { exact: true });
}

/** The open sheet says `text` and nothing raw; its button closes it. */
async function sheetSays(page: Page, text: string) {
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toContainText(text);
  // Checked after the expected text has appeared, because a sheet that was still empty would pass
  // this on its own.
  await expect(sheet).not.toContainText(RAW_TEXTS);
  await dismissSheet(page);
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  const f = FAILED[locale];

  test(`${locale}: a communication e-mail that is not saved says so and stays typed; the next save keeps it`, async ({
    page,
    sim,
  }) => {
    const field = await openCommEmail(page, sim, locale);
    await tapAndType(field, 'sara.contact@orvane.example');

    // Without a `count`, a fault is used up by one request. The three saves therefore meet a 500,
    // then a hang, then a normal answer.
    sim.hooks.addFault({ method: 'POST', path: '/user/updateCustomerProfile', status: 500 });
    await page.getByTestId('personal-save').click();
    await sheetSays(page, GENERIC[locale]);
    // The hanging request gets no answer, so the sheet has to come from the page giving up. The
    // check stays inside the callback so that it finishes before whileWaitShort ends.
    await whileWaitShort(page, async () => {
      sim.hooks.addFault({ method: 'POST', path: '/user/updateCustomerProfile', hang: true });
      await page.getByTestId('personal-save').click();
      await sheetSays(page, GENERIC[locale]);
    });
    await expect(field).toHaveValue('sara.contact@orvane.example');
    // The field and the store are checked separately: the typed text survives on screen while the
    // back-end still holds nothing.
    expect(sim.state.customerByPhone(SARA.phone)!.communicationEmail).toBeNull();

    await page.getByTestId('personal-save').click();
    await sheetSays(page, t.updated);
    expect(sim.state.customerByPhone(SARA.phone)!.communicationEmail).toBe('sara.contact@orvane.example');

    // Removing it when the back-end cannot be reached says so too, and the address stays.
    sim.hooks.addFault({ method: 'POST', path: '/user/updateCustomerProfile', noAnswer: true });
    await page.getByTestId('personal-delete-comm-email').click();
    await sheetSays(page, GENERIC[locale]);
    // A failed removal must leave both sides as they were, so the stored address is checked here
    // and the visible block just after.
    expect(sim.state.customerByPhone(SARA.phone)!.communicationEmail).toBe('sara.contact@orvane.example');
    await expect(page.getByTestId('personal-comm-block')).toBeVisible();
  });

  test(`${locale}: an address longer than any e-mail is refused in the back-end’s words`, async ({
    page,
    sim,
  }) => {
    const field = await openCommEmail(page, sim, locale);
    const long = `${'s'.repeat(245)}@orvane.example`;
    // Pasted, as such an address would be.
    await field.click();
    // insertText goes to whatever has the focus and fires only an input event, with no key
    // presses, so the field must be focused first.
    await expect(field).toBeFocused();
    await page.keyboard.insertText(long);
    await page.getByTestId('personal-save').click();
    await sheetSays(page, f.tooLong);
    await expect(field).toHaveValue(long);
    expect(sim.state.customerByPhone(SARA.phone)!.communicationEmail).toBeNull();
  });

  test(`${locale}: a deletion request that fails says so in the language in use; the next one is sent`, async ({
    page,
    sim,
  }) => {
    const DELETE = '/huawei/videziTroubleTickets/createDeleteMyLineTroubleTicket';
    await openProfile(page, sim, SARA.phone, locale);
    // Asks for the deletion and confirms it, leaving the resulting sheet open for sheetSays to
    // check and close. Each of the three tries goes through the question again.
    const ask = async () => {
      await page.getByTestId('profile-delete').click();
      await page.getByTestId('bottom-sheet').getByRole('button', { name: t.delete, exact: true }).click();
    };
    // A 400 with an empty body carries no message to show, so the generic text is expected. Where
    // the body does have a message, as in "Profile refused", the sheet shows that instead.
    sim.hooks.addFault({ method: 'GET', path: DELETE, status: 400, empty: true });
    await ask();
    await sheetSays(page, GENERIC[locale]);
    await whileWaitShort(page, async () => {
      sim.hooks.addFault({ method: 'GET', path: DELETE, hang: true });
      await ask();
      await sheetSays(page, GENERIC[locale]);
    });
    // Sara's count is 3 after both failed tries and 4 after the one that succeeds, so only the
    // last request added a ticket.
    expect(sim.state.support.ticketsOf(SARA.id)).toHaveLength(3);
    await ask();
    await sheetSays(page, t.submitted);
    expect(sim.state.support.ticketsOf(SARA.id)).toHaveLength(4);
  });

  test(`${locale}: interests that fail to load or to save say so; the next try works`, async ({
    page,
    sim,
  }) => {
    sim.hooks.addFault({ method: 'GET', path: '/interests', status: 400, empty: true });
    await openProfile(page, sim, SARA.phone, locale);
    await page.getByTestId('profile-interests').click();
    const failure = page.getByTestId('interests-failure');
    // A failed load is reported in the page itself with its own retry button, while a failed save
    // uses the bottom sheet.
    await expect(failure.getByTestId('interests-failure-text')).toHaveText(
      errorLine(locale, GENERIC[locale]),
    );
    await failure.getByTestId('interests-failure-retry').click();
    await expect(checked(page, 2)).toHaveAttribute('aria-checked', 'true');

    // The answer is HTML instead of JSON, and none of it may reach the user; the sheet must still
    // show the generic text.
    sim.hooks.addFault({ method: 'POST', path: '/interests', status: 502, raw: '<html>Bad gateway</html>' });
    await page.getByTestId('interests-action').click();
    await sheetSays(page, GENERIC[locale]);
    await whileWaitShort(page, async () => {
      sim.hooks.addFault({ method: 'POST', path: '/interests', hang: true });
      await page.getByTestId('interests-action').click();
      await sheetSays(page, GENERIC[locale]);
    });
    await expect(page).toHaveURL(/\/ManageProfileInterestScreen$/);
    await page.getByTestId('interests-action').click();
    await expect(page).toHaveURL(/\/homePage$/);
    // at(-1) takes the latest save, so it does not matter whether the failed tries were recorded
    // too. No tick was touched, so the loaded choice [2, 4] goes back unchanged.
    expect(received(sim, 'POST', '/interests').at(-1)!.body).toEqual({ interests: [2, 4] });
  });

  test(`${locale}: the interests page's title and Skip are in the language in use and goes home sending nothing`, async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { locale });
    // No screen of the app opens this page; the test build's path opener does.
    await openPath(page, '/interestScreen');
    await expect(page.getByTestId('interest-grid')).toBeVisible();
    // The title is looked up inside this screen, so an app bar belonging to another screen cannot
    // be matched by mistake.
    await expect(page.getByTestId('interest-screen').getByTestId('app-bar-title')).toHaveText(f.title);
    // The button with this test id saves when the page is opened from the profile; here it reads
    // Skip and leaves without a request.
    await expect(page.getByTestId('interests-action')).toHaveText(f.skip);
    await page.getByTestId('interests-action').click();
    await expect(page).toHaveURL(/\/homePage$/);
    expect(received(sim, 'POST', '/interests')).toHaveLength(0);
  });
}

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: personal information whose profile cannot be read says so; Try again shows it`, async ({
    page,
    sim,
  }) => {
    // Every read of the profile fails until the faults are taken away.
    sim.hooks.addFault({ method: 'GET', path: '/user/profile', status: 503, empty: true, count: 50 });
    await openProfile(page, sim, SARA.phone, locale);
    await page.getByTestId('profile-personal').click();
    const failure = page.getByTestId('personal-info-failure');
    await expect(failure.getByTestId('personal-info-failure-text')).toHaveText(
      errorLine(locale, GENERIC[locale]),
    );
    // With no profile read there is nothing to edit, so the page must not offer Save beside the
    // failure text.
    await expect(page.getByTestId('personal-save')).toHaveCount(0);
    // Setting the length to zero empties the simulator's own array in place and drops what is left
    // of the 50 failures, so the retry gets a real answer.
    sim.hooks.faults.length = 0;
    await failure.getByTestId('personal-info-failure-retry').click();
    await expect(page.getByTestId('personal-welcome')).toHaveText(TEXTS[locale].welcome);
  });
}
