/*
 * Fills in the registration form in a browser and checks both what the customer sees and which
 * requests reached the simulated back-end. A citizen goes from the form through the SMS code to
 * the PIN set-up, while a visitor without a phone number skips the code; the remaining tests cover
 * refusals, the nationality sheet and the terms card. The helpers build on each other: openJoin
 * comes first, then the nationality and the person type, and fillRest last, because the phone
 * field cannot be edited before a type is chosen. Requests are read with received once the screen
 * shows that the step is over.
 */
import type { Page } from '@playwright/test';
import { OTP_CODE, captureConsole, enterCode, expect, received, seedBrowserStorage, test } from './fixtures';

/**
 * Also the text searched for in the log lines and the browser storage, so it should stay a string
 * that could not turn up there by chance.
 */
const PASSWORD = 'Welcome2027';
/** Passes the check-digit rule and is not registered yet. */
const NEW_CITIZEN_ID = '1087654321';
/** Lama's identity number. */
const REGISTERED_ID = '1077788899';

type Lang = 'en' | 'ar';

/**
 * The empty-form test goes through messages and checks just the ones listed for the language, six
 * in English and three in Arabic. Each saudiQuery has to narrow the nationality list to a single
 * entry, because chooseNationality counts on exactly one; the English one is in lower case, so it
 * also relies on the search ignoring case.
 */
const TEXTS = {
  en: {
    join: 'Join Orvane MOBILE',
    heading: 'Register',
    nationality: 'Nationality',
    search: 'Search nationalities',
    citizenType: 'National ID',
    visitorType: 'Hajj visa number',
    saudi: 'Saudi Arabia',
    saudiQuery: 'saudi',
    contact: 'Contact number',
    whatsapp: 'WhatsApp Number',
    registered: 'This ID number is already registered, please log in',
    messages: [
      'Nationality must be selected',
      'Nationality ID/Iqama ID is required',
      'Full Name is not valid.',
      'Please enter valid Email Address',
      'Password is required',
      'Please confirm pasword',
    ],
    pinTitle: 'Security PIN',
  },
  ar: {
    join: 'إنضم إلى أورفان موبايل',
    heading: 'التسجيل',
    nationality: 'الجنسية',
    search: 'ابحث في الجنسيات',
    citizenType: 'رقم الهوية الوطنية',
    visitorType: 'رقم تأشيرة الحج',
    saudi: 'السعودية',
    saudiQuery: 'السعو',
    contact: 'رقم التواصل',
    whatsapp: 'رقم واتساب',
    registered: 'رقم الهوية هذا مسجل مسبقاً، يرجى تسجيل الدخول',
    messages: ['يجب اختيار الجنسية', 'رقم الهوية الوطنية / الإقامة مطلوب', 'الاسم الكامل غير صالح'],
    pinTitle: 'رمز التعريف الشخصي للأمان',
  },
} as const;

async function openJoin(page: Page, lang: Lang) {
  // Seeded before the first load so that the app finds the preferences when it starts: it opens in
  // the wanted language and at the landing page with the join button.
  await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale: lang } });
  await page.goto('/');
  await page.getByRole('button', { name: TEXTS[lang].join }).click();
  await expect(page).toHaveURL(/\/joinOrvaneScreen$/);
  await expect(page.getByRole('heading', { name: TEXTS[lang].heading })).toBeVisible();
}

/** Picks a nationality in the sheet by searching and pressing Enter on it, with the keyboard only. */
async function chooseNationality(page: Page, lang: Lang) {
  await page.getByTestId('nationality-selector').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  const search = sheet.getByRole('textbox', { name: TEXTS[lang].search });
  // The keyboard types into whatever has the focus, so typing before the search box has it would
  // lose the query.
  await expect(search).toBeFocused();
  await page.keyboard.type(TEXTS[lang].saudiQuery);
  // Waits until the filter has left one entry. Only then is Tab sure to land on the wanted
  // nationality and not on another row.
  await expect(sheet.getByRole('radio')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('radio', { name: TEXTS[lang].saudi })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeHidden();
  // The selector announces label and choice together, for example "Nationality: Saudi Arabia",
  // which shows that Enter really chose the entry and did not just close the sheet.
  await expect(page.getByTestId('nationality-selector')).toHaveAccessibleName(
    `${TEXTS[lang].nationality}: ${TEXTS[lang].saudi}`,
  );
}

async function choosePersonType(page: Page, name: string) {
  await page.getByTestId('person-type-button').click();
  await page.getByRole('radio', { name }).click();
}

const field = (page: Page, key: string) => page.getByTestId(`item-input-${key}`);

/**
 * Expects a form with a person type chosen and the terms box still unticked, since it clicks the
 * box without looking at its state. Leaving out phone keeps the field as it is, which is not the
 * same as emptying it.
 */
async function fillRest(page: Page, fields: { id: string; name: string; phone?: string; email: string }) {
  await field(page, 'nationality_id').fill(fields.id);
  await field(page, 'full_name').fill(fields.name);
  // Typed key by key, because the field rewrites its value while the customer types; fill would
  // arrive as one single edit.
  if (fields.phone !== undefined) await field(page, 'phone').pressSequentially(fields.phone);
  await field(page, 'email').fill(fields.email);
  await field(page, 'password').fill(PASSWORD);
  await field(page, 'confirm_password').fill(PASSWORD);
  await page.getByTestId('join-terms-box').click();
}

for (const lang of ['en', 'ar'] as const) {
  test(`a citizen registers with the SMS code, lands on the PIN set-up and signs in again by e-mail (${lang})`, async ({
    page,
    sim,
    browser,
  }) => {
    // A whole road: the form, the code, the PIN set-up and a second sign-in in a new context.
    test.setTimeout(120_000);
    // Capturing starts before the app is opened, so that lines logged during start-up are searched
    // as well.
    const logs = captureConsole(page);
    await openJoin(page, lang);
    await chooseNationality(page, lang);
    await choosePersonType(page, TEXTS[lang].citizenType);
    await expect(field(page, 'nationality_id')).toHaveAccessibleName(TEXTS[lang].citizenType);
    await expect(field(page, 'phone')).toHaveAccessibleName(TEXTS[lang].contact);
    // Kept in a variable because the second sign-in at the end has to use the very address
    // registered here.
    const email = `amal.${lang}@example.com`;
    // Typed without the leading zero: the field puts it in front.
    await fillRest(page, { id: NEW_CITIZEN_ID, name: 'Amal Alsaad', phone: '551119999', email });
    await expect(field(page, 'phone')).toHaveValue('0551119999');
    await page.screenshot({ path: `test-results/registration-form-${lang}.png`, fullPage: true });
    await page.getByTestId('join-continue').click();

    // The pattern is open at its end, unlike that of the PIN page, so anything following the route
    // name is accepted. Reaching this page also means that the request read next has been made, as
    // received is not awaited.
    await expect(page).toHaveURL(/\/otpScreen/);
    expect(received(sim, 'POST', '/auth/sendVerificationCode')[0]!.body).toMatchObject({
      phoneNumber: '0551119999',
      actionType: 'Registration',
    });
    await enterCode(page, OTP_CODE);
    await expect(page).toHaveURL(/\/passCodeScreen$/);
    await expect(page.getByText(TEXTS[lang].pinTitle, { exact: true })).toBeVisible();

    const [checked] = received(sim, 'POST', '/auth/validateRegistrationData');
    const [registered] = received(sim, 'POST', '/auth/register');
    // The data check is expected with 5831, while the register request below must carry the code
    // typed from the SMS. The visitor's direct road registers with 5831 as well.
    expect(checked!.body).toMatchObject({ otpCode: '5831', NationalityType: 1, nationality: 1 });
    // Comparing the key list pins the exact set of eleven fields and their order; toMatchObject
    // below would let an extra field pass. Adding, dropping or moving a field in the request body
    // breaks this check.
    expect(Object.keys(registered!.body as object)).toEqual([
      'nationalityId',
      'phoneNumber',
      'email',
      'password',
      'confirmPassword',
      'otpCode',
      'fullName',
      'nationality',
      'paymentType',
      'NationalityType',
      'personId',
    ]);
    expect(registered!.body).toMatchObject({
      otpCode: OTP_CODE,
      phoneNumber: '0551119999',
      personId: NEW_CITIZEN_ID,
      paymentType: 'Prepaid',
    });
    expect(registered!.headers['x-language']).toBe(lang);

    // Neither the password nor the identity number is in a log line; the password is in no storage.
    expect(logs.filter((l) => l.includes(PASSWORD) || l.includes(NEW_CITIZEN_ID))).toEqual([]);
    // Spreading a storage object copies its entries as plain properties, so the result is one
    // string that can be searched for the password.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toContain(PASSWORD);
    // Web storage holds strings only, so the NationalityType sent as the number 1 is found here as
    // '1'.
    expect(await page.evaluate(() => localStorage.getItem('ovm.nationalityType'))).toBe('1');

    // A new start of the app: the customer signs in by e-mail and password.
    const again = await browser.newPage({ baseURL: sim.origin, ...{ viewport: page.viewportSize()! } });
    // The new page has a context of its own and shares no storage with the first, so the
    // onboarding flag is seeded again. No locale is seeded, and the labels used below are the
    // English ones in both runs.
    await seedBrowserStorage(again, { prefs: { hasSeenOnboarding: true } });
    await again.goto('/');
    await again.getByTestId('landing-login').click();
    await again.getByRole('tab', { name: 'Login', exact: true }).click();
    await again.getByLabel('Email Address').fill(email);
    await again.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await again.getByTestId('login-continue').click();
    // Signed in; the PIN was not set up yet, so the shop entry asks for it first.
    await expect(again).toHaveURL(/\/(homePage|passCodeScreen)$/);
    // The line before accepts the home page as a stop on the way; this one insists that the road
    // ends at the PIN set-up.
    await expect(again).toHaveURL(/\/passCodeScreen$/);
    expect(received(sim, 'POST', '/auth/login').at(-1)!.body).toMatchObject({ login: email });
    // This page was opened by the test itself and not by the page fixture, so the test closes it,
    // and its context with it.
    await again.close();
  });
}

test('a visitor of type 4 without a phone number registers by the direct road and goes home after the PIN', async ({
  page,
  sim,
}) => {
  await openJoin(page, 'en');
  await chooseNationality(page, 'en');
  // A citizen's number is emptied when the type changes to a visitor's.
  await choosePersonType(page, TEXTS.en.citizenType);
  // Typed while the citizen type is chosen, so that the change of type has a number to clear; an
  // empty field would prove nothing.
  await field(page, 'phone').pressSequentially('551119999');
  await choosePersonType(page, TEXTS.en.visitorType);
  await expect(field(page, 'phone')).toHaveValue('');
  await expect(field(page, 'phone')).toHaveAccessibleName(TEXTS.en.whatsapp);
  await expect(
    page.getByText('Please enter a valid WhatsApp number including country code (example: +1 415 555 2671)'),
  ).toBeVisible();
  // Pasted with a leading zero, blanks and signs: one edit keeps a plus and the digits only.
  await field(page, 'phone').fill('0 +1 (415) 555-2671');
  // The 0 before the plus, the blanks, the brackets and the hyphen are all dropped: '0 +1 (415)
  // 555-2671' becomes '+14155552671'.
  await expect(field(page, 'phone')).toHaveValue('+14155552671');
  // Emptied by hand, because fillRest is called without a phone and would leave the pasted number
  // in place. The register request is then expected with an empty phoneNumber.
  await field(page, 'phone').fill('');
  await fillRest(page, { id: '5123456', name: 'John Smith', email: 'john@example.com' });
  await page.getByTestId('join-continue').click();

  await expect(page).toHaveURL(/\/passCodeScreen$/);
  // Without a phone number no SMS can be sent, so the road goes from the form straight to
  // registering. By now the PIN page is open, so a code request would already have been recorded.
  expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
  expect(received(sim, 'POST', '/auth/register')[0]!.body).toMatchObject({
    otpCode: '5831',
    phoneNumber: '',
    NationalityType: 4,
    personId: '5123456',
  });
  await page.getByTestId('pin-first-input').fill('270318');
  await page.getByTestId('pin-confirm-input').fill('270318');
  await page.getByTestId('pass-code-continue').click();
  // A visitor goes to the home page, not to the shop entry.
  await expect(page).toHaveURL(/\/homePage$/);
});

for (const lang of ['en', 'ar'] as const) {
  test(`Continue with every field empty shows the messages and sends nothing (${lang})`, async ({
    page,
    sim,
  }) => {
    await openJoin(page, lang);
    // Cleared once the form is open, so that what is counted below comes from pressing Continue
    // and not from loading the page.
    sim.hooks.journal = [];
    await page.getByTestId('join-continue').click();
    for (const message of TEXTS[lang].messages)
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    // The phone field has no message of its own here, as it cannot be filled in before a person
    // type is chosen.
    await expect(page.getByTestId('item-input-error-phone')).toHaveCount(0);
    // The phone field waits for a person type.
    await expect(field(page, 'phone')).not.toBeEditable();
    // Only POST requests count as sending; the form may still load its lists with GET.
    expect(sim.hooks.journal.filter((e) => e.method === 'POST')).toEqual([]);
    await page.screenshot({ path: `test-results/registration-empty-${lang}.png`, fullPage: true });
  });

  test(`an identity number already registered is refused with its message, and the form keeps its values (${lang})`, async ({
    page,
    sim,
  }) => {
    await openJoin(page, lang);
    await chooseNationality(page, lang);
    await choosePersonType(page, TEXTS[lang].citizenType);
    await fillRest(page, {
      id: REGISTERED_ID,
      name: 'Lama Again',
      phone: '0551119999',
      email: 'lama.again@example.com',
    });
    await page.getByTestId('join-continue').click();
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet.getByTestId('error-number')).toHaveText('280003');
    await expect(sheet.getByText(TEXTS[lang].registered, { exact: true })).toBeVisible();
    await sheet.getByTestId('sheet-dismiss').click();
    await expect(sheet).toBeHidden();
    await expect(field(page, 'nationality_id')).toHaveValue(REGISTERED_ID);
    // The refusal has to end the road on the form: no SMS is asked for and nothing is registered,
    // which is checked after the sheet has shown the answer.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
    expect(received(sim, 'POST', '/auth/register')).toHaveLength(0);
  });
}

test('the nationality sheet searches in any case, says when nothing matches, closes with Escape; a failed load is tried again on the next visit', async ({
  page,
  sim,
}) => {
  // Set before the form opens, so that it meets the first load of the list. It is used up by that
  // one request, which is why the second visit gets the real list.
  sim.hooks.addFault({ method: 'GET', path: '/nationalities', status: 500 });
  await openJoin(page, 'en');
  await page.getByTestId('nationality-selector').click();
  // A list that failed to load shows the same line as a search without a match; the second visit
  // below tells the two apart.
  await expect(page.getByTestId('nationalities-empty')).toHaveText('No nationalities found');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  // Closing the sheet gives the focus back to the control that opened it, so a keyboard user does
  // not lose the place.
  await expect(page.getByTestId('nationality-selector')).toBeFocused();

  // Back and in again: the list loads this time.
  await page.getByTestId('app-bar-back').click();
  await page.getByRole('button', { name: TEXTS.en.join }).click();
  await page.getByTestId('nationality-selector').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('radio')).toHaveCount(20);
  await sheet.getByRole('textbox', { name: TEXTS.en.search }).fill('ARAB');
  // 'ARAB' is found anywhere in a name and in any case: at the start of "Arabia" as well as in the
  // middle of "United Arab Emirates". An array in toHaveText checks the number and the order of
  // the rows too.
  await expect(sheet.getByRole('radio')).toHaveText([
    'Saudi Arabia',
    'United Arab Emirates',
    'Syrian Arab Republic',
  ]);
  await expect(sheet.getByTestId('nationalities-count')).toHaveText('3 nationalities');
  await page.screenshot({ path: 'test-results/registration-sheet-en.png' });
  await sheet.getByRole('textbox', { name: TEXTS.en.search }).fill('zz');
  await expect(sheet.getByTestId('nationalities-empty')).toHaveText('No nationalities found');
  // One request for the failed load and one for the second visit. Searching adds none, so the
  // filter works on the list already loaded.
  expect(received(sim, 'GET', '/nationalities')).toHaveLength(2);
});

test('the nationality sheet in Arabic, right to left', async ({ page }) => {
  await openJoin(page, 'ar');
  await page.getByTestId('nationality-selector').click();
  const sheet = page.getByRole('dialog', { name: 'اختر جنسيتك' });
  await sheet.getByRole('textbox', { name: TEXTS.ar.search }).fill('العربية');
  // Two rows here against three for the English query, because the Arabic name used for Saudi
  // Arabia does not contain this word.
  await expect(sheet.getByRole('radio')).toHaveText([
    'الإمارات العربية المتحدة',
    'الجمهورية العربية السورية',
  ]);
  // The boxes give the gap between the right edge of the row and that of the name. With a row from
  // 0 to 400 and a name from 250 to 380 the gap is 20 and passes; a name starting at the left and
  // ending at 130 would leave 270 and fail.
  const box = await sheet.getByRole('radio').first().boundingBox();
  const text = await sheet.getByRole('radio').first().getByText('الإمارات العربية المتحدة').boundingBox();
  // The name starts at the right-hand side.
  expect(box!.x + box!.width - (text!.x + text!.width)).toBeLessThan(30);
  await page.screenshot({ path: 'test-results/registration-sheet-ar.png' });
});

test('the terms card: the text ticks the box, the link opens the terms page, and coming back keeps the choices', async ({
  page,
}) => {
  await openJoin(page, 'en');
  await chooseNationality(page, 'en');
  const box = page.getByRole('checkbox', { name: 'I have read and agreed to the Terms and Conditions' });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // Clicks close to the top left corner, where the sentence begins, because the middle of the text
  // could hit the link inside it and open the terms page.
  await page.getByTestId('join-terms-text').click({ position: { x: 10, y: 5 } });
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await field(page, 'full_name').fill('Amal Alsaad');
  await page.getByRole('link', { name: 'Terms and Conditions' }).click();
  // Both ways of writing a blank in a query are accepted, the plus sign and %20. The first form
  // also checks the url parameter, the second only the title.
  await expect(page).toHaveURL(
    /\/webScreen\?title=Terms\+and\+Conditions&url=terms-and-conditions%3Fwebview%3Dtrue|\/webScreen\?title=Terms%20and%20Conditions/,
  );
  // The form can stay in the document under the terms page, so there may be two app bars; the last
  // one belongs to the page on top. The back button below is picked in the same way.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('Terms and Conditions');
  await page.getByTestId('app-bar-back').last().click();
  await expect(page).toHaveURL(/\/joinOrvaneScreen$/);
  // The link did not tick the box off; the nationality and the typed name are still there.
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('nationality-selector')).toHaveAccessibleName('Nationality: Saudi Arabia');
  await expect(field(page, 'full_name')).toHaveValue('Amal Alsaad');
});
