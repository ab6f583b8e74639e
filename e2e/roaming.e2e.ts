/*
 * Walks through the roaming screen against a simulator: a country is chosen, then an operator, and
 * the tabs with that operator's tariff and bundles appear. Choosing another country clears the
 * operator and hides the tabs again, so the order of the choices matters in each test. openRoaming
 * gives the tests their common start, from Sara's home page with a balance of 50.0. Other tests
 * cover failed and expired answers, an operator without bundles, and accessibility.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { enterCode, expect, openSignedIn, OTP_CODE, received, test } from './fixtures';
import { homeRefreshDone } from './home_extras';
import { SARA } from './customers';

const SAR = '\uE900';

/**
 * The sheet and the success message name the bundle differently from its card: "UAE Roaming 5 GB"
 * against "UAE 5 GB for 7 days". That is why bundle is not reused inside sheetTitle. uaeTyped is a
 * part of the country's name, in lower case in English, so the search must match inside the name
 * and ignore case.
 */
const TEXTS = {
  en: {
    title: 'Roaming',
    country: 'Country',
    operator: 'Operator',
    uae: 'United Arab Emirates',
    uaeTyped: 'arab',
    falcon: 'Falcon Mobile',
    dune: 'Dune Telecom',
    service: 'Local calls (per minute)',
    bundlesTab: 'Roaming Bundles',
    bundle: 'UAE 5 GB for 7 days',
    sheetTitle: 'Are you sure you want to subscribe to UAE Roaming 5 GB ?',
    success: 'You have successfully added UAE Roaming 5 GB of roaming calls to your plan',
  },
  ar: {
    title: 'التجوال',
    country: 'الدولة',
    operator: 'مشغل الاتصالات الحالي',
    uae: 'الإمارات العربية المتحدة',
    // Typed without the hamza seat.
    uaeTyped: 'الامارات',
    falcon: 'فالكون موبايل',
    dune: 'ديون للاتصالات',
    service: 'المكالمات المحلية (للدقيقة)',
    bundlesTab: 'باقات التجوال',
    bundle: 'الإمارات 5 جيجا لمدة 7 أيام',
    sheetTitle: 'هل أنت متأكد أنك تريد الاشتراك في تجوال الإمارات 5 جيجا ?',
    success: 'قمت بإضافة تجوال الإمارات 5 جيجا لباقتك بنجاح',
  },
} as const;

/**
 * The watch on the home refresh starts before signing in, so that loads set off by the sign-in are
 * not missed; it is awaited just before the tap. The 50.0 checked here is the starting amount for
 * the sums in the purchase test.
 */
async function openRoaming(page: Page, sim: Parameters<typeof openSignedIn>[1], locale: 'en' | 'ar') {
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale });
  await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 50.0`);
  // The cards above the tile have loaded: it no longer moves under the tap.
  await refreshDone();
  await page.getByTestId('tile-roaming').click();
  await expect(page).toHaveURL(/\/roamingScreen$/);
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test(`${locale}: choose a country by touch and an operator by keyboard, read the tariff, buy a bundle with enough balance`, async ({
    page,
    sim,
  }, info) => {
    await openRoaming(page, sim, locale);
    await expect(page.getByTestId('app-bar-title')).toHaveText(t.title);
    // In English the direction is not checked.
    if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // No tabs until both are chosen.
    await expect(page.getByTestId('roaming-tabs')).toHaveCount(0);

    // Country: tap the menu, type part of the name, tap the option.
    await page.getByRole('button', { name: t.country, exact: true }).click();
    const countrySearch = page.getByRole('combobox', { name: t.country });
    // Opening the menu must move focus into its search box, so that the customer can type at once.
    await expect(countrySearch).toBeFocused();
    await countrySearch.fill(t.uaeTyped);
    const countries = page.getByRole('listbox', { name: t.country });
    // An array makes toHaveText compare the whole list, so this proves that the search left one
    // country and hid the others.
    await expect(countries.getByRole('option')).toHaveText([t.uae]);
    await countries.getByRole('option', { name: t.uae }).click();
    // The button's name now carries the choice, as in "Country: United Arab Emirates", and focus
    // has come back to it from the closed menu.
    await expect(page.getByRole('button', { name: `${t.country}: ${t.uae}` })).toBeFocused();

    // Operator: by keyboard only.
    await page.getByRole('button', { name: t.operator, exact: true }).focus();
    // Enter on the focused button opens the menu, with no tap involved.
    await page.keyboard.press('Enter');
    const operatorSearch = page.getByRole('combobox', { name: t.operator });
    await expect(operatorSearch).toBeFocused();
    // The order matters as well as the names: the keyboard steps below rely on Falcon being first.
    await expect(page.getByRole('listbox', { name: t.operator }).getByRole('option')).toHaveText([
      t.falcon,
      t.dune,
    ]);
    await page.keyboard.press('ArrowDown');
    // Focus stays in the search box while this attribute points to the highlighted option. One
    // ArrowDown gives option 0, which is Falcon, and the next Enter chooses it.
    await expect(operatorSearch).toHaveAttribute('aria-activedescendant', 'roaming-operator-option-0');
    await info.attach(`operator menu (${locale})`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: `${t.operator}: ${t.falcon}` })).toBeVisible();

    // The tariff of that operator.
    await expect(page.getByTestId('roaming-tabs')).toBeVisible();
    const rows = page.getByTestId('roaming-tariff-row');
    // Waiting for the full count first means that the checks on the first row read a loaded table.
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText(t.service);
    await expect(rows.first()).toContainText('1.00');
    await info.attach(`tariff (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });

    // Its bundles, and one bought.
    await page.getByRole('tab', { name: t.bundlesTab }).click();
    await expect(page.getByTestId('roaming-item-card')).toHaveCount(2);
    await expect(page.getByTestId('roaming-item-title').first()).toHaveText(t.bundle);
    // Bundle 701, bought below at this price of 35.0, costs less than the balance of 50.0, so no
    // recharge is needed.
    await expect(page.getByTestId('roaming-item-price').first()).toHaveText(`${SAR} 35.0`);
    await info.attach(`bundles (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    await page.getByTestId('roaming-bundle-701').click();
    const sheet = page.getByTestId('balance-sheet');
    await expect(sheet.getByTestId('alert-title')).toHaveText(t.sheetTitle);
    // The balance check must name the bundle the customer tapped. Its offering id is the card's
    // number with the prefix ROAM-.
    expect(received(sim, 'GET', '/plan/CheckClientBalance')[0].path).toContain('offeringId=ROAM-701');
    await sheet.getByTestId('alert-confirm').click();
    await expect(page).toHaveURL(/\/otpScreen/);
    await enterCode(page, OTP_CODE);
    await expect(page.getByTestId('success-message')).toHaveText(t.success);
    await info.attach(`bought (${locale})`, { body: await page.screenshot(), contentType: 'image/png' });
    const bought = received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering');
    // One request only; a repeated one would charge the customer twice.
    expect(bought).toHaveLength(1);
    expect(bought[0].body).toMatchObject({
      phoneNumber: SARA.phone,
      newOfferId: 'ROAM-701',
      isRenewPrimaryPlan: false,
    });
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();

    // Home: the price is off the balance and the bundle is among the free units.
    await expect(page).toHaveURL(/\/homePage$/);
    // 50.0 less the 35.0 for the bundle leaves 15.0.
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 15.0`);
    await expect(page.getByTestId('balance-item-card')).toHaveCount(5);
  });
}

test('a new country clears the operator and hides the tabs; a later visit opens on the last tab with nothing chosen', async ({
  page,
  sim,
}) => {
  await openRoaming(page, sim, 'en');
  // The pattern is tied to the start of the name, so it finds the button both before a choice
  // ("Country") and after one ("Country: Egypt"). That lets the same helper change a country
  // already chosen.
  const choose = async (menu: string, name: string) => {
    await page.getByRole('button', { name: new RegExp(`^${menu}`) }).click();
    await page.getByRole('listbox', { name: menu }).getByRole('option', { name }).click();
  };
  await choose('Country', 'Egypt');
  await choose('Operator', 'Pharaoh Net');
  await expect(page.getByTestId('roaming-tariff-row').first()).toContainText('2.25');
  // Besides showing the empty message, this tap makes the bundles tab the last one used, which the
  // later visit in this test depends on.
  await page.getByRole('tab', { name: 'Roaming Bundles' }).click();
  // That operator has no bundles: the tab says so.
  await expect(page.getByTestId('roaming-no-bundles')).toHaveText(
    'No roaming bundles are available for this country yet',
  );
  await expect(page.getByTestId('roaming-item-card')).toHaveCount(0);

  // Chosen while Egypt and its operator are still selected, so there is something to clear.
  await choose('Country', 'United Kingdom');
  // The exact name matters: with an operator still chosen, the button would be called "Operator:
  // Pharaoh Net" and would not match.
  await expect(page.getByRole('button', { name: 'Operator', exact: true })).toBeVisible();
  await expect(page.getByTestId('roaming-tabs')).toHaveCount(0);
  // A search that finds nothing says so.
  await page.getByRole('button', { name: 'Operator', exact: true }).click();
  await page.getByRole('combobox', { name: 'Operator' }).fill('zz');
  await expect(page.getByTestId('roaming-operator-count')).toHaveText('No match found');
  await page.keyboard.press('Escape');
  // Escape has closed the menu and no operator was chosen.
  await expect(page.getByRole('combobox', { name: 'Operator' })).toHaveCount(0);

  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(/\/homePage$/);
  await page.getByTestId('tile-roaming').click();
  // Exact again: the plain name shows that the country from the first visit was not kept, although
  // the tab is.
  await expect(page.getByRole('button', { name: 'Country', exact: true })).toBeVisible();
  await expect(page.getByTestId('roaming-tabs')).toHaveCount(0);
  await choose('Country', 'United Arab Emirates');
  await choose('Operator', 'Dune Telecom');
  // The bundles tab, without a tap on it.
  await expect(page.getByTestId('roaming-item-card')).toHaveCount(1);
  // The tariff table is absent, not just below the bundles, so the bundles tab is the one that
  // opened.
  await expect(page.getByTestId('roaming-tariff-table')).toHaveCount(0);
  // Each opening asked for both lists once.
  expect(received(sim, 'GET', '/roamingTariff')).toHaveLength(2);
  expect(received(sim, 'GET', '/plan/roaming/all')).toHaveLength(2);
});

test('Arabic: Bahrain has no bundles, and its bundles tab says so', async ({ page, sim }) => {
  const t = TEXTS.ar;
  // The same empty message as for Egypt in English, checked here in the customer's own language.
  await openRoaming(page, sim, 'ar');
  await page.getByRole('button', { name: t.country, exact: true }).click();
  await page.getByRole('option', { name: 'البحرين' }).click();
  await page.getByRole('button', { name: t.operator, exact: true }).click();
  await page.getByRole('option', { name: 'اللؤلؤ الخلوية' }).click();
  await page.getByRole('tab', { name: t.bundlesTab }).click();
  await expect(page.getByTestId('roaming-no-bundles')).toHaveText(
    'لا توجد باقات تجوال متاحة لهذه الدولة حاليًا',
  );
  await expect(page.getByTestId('roaming-item-card')).toHaveCount(0);
});

test('a failed bundle list shows its error in the bundles tab while the tariff still shows', async ({
  page,
  sim,
}) => {
  // Only the bundle list fails; the tariff has its own request and is answered as usual. The fault
  // is set before the screen opens, since both lists are asked for then.
  sim.hooks.addFault({ method: 'GET', path: '/plan/roaming/all', status: 404, body: {} });
  await openRoaming(page, sim, 'en');
  await page.getByRole('button', { name: 'Country', exact: true }).click();
  await page.getByRole('option', { name: 'Bahrain' }).click();
  await page.getByRole('button', { name: 'Operator', exact: true }).click();
  await page.getByRole('option', { name: 'Pearl Cellular' }).click();
  // Checked before the bundles tab is opened, to show that the failure of one list does not hold
  // back the other.
  await expect(page.getByTestId('roaming-tariff-row')).toHaveCount(5);
  await page.getByRole('tab', { name: 'Roaming Bundles' }).click();
  // The app's words, not an exception's name.
  await expect(page.getByTestId('roaming-error')).toHaveText('Error: Something went wrong,please try again');
});

for (const path of ['/roamingTariff', '/plan/roaming/all']) {
  test(`an expired session answered on ${path} lands on the landing screen`, async ({ page, sim }) => {
    // openRoaming is not used here: it ends by expecting the roaming address, while an expired
    // session leads away from that screen.
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
    // Added after the sign-in and before the tap, so the roaming screen's own request is the one
    // that meets it.
    sim.hooks.addFault({
      method: 'GET',
      path,
      status: 401,
      body: { errorCode: 10401, message: 'Your session has expired' },
    });
    await page.getByTestId('tile-roaming').click();
    // Either list can report the expired session, and both must lead here, not to an error inside
    // a tab.
    await expect(page).toHaveURL(/\/landingScreen$/);
  });
}

/** Serious and critical WCAG 2 A/AA findings. */
async function axeFindings(page: Page): Promise<string[]> {
  // Tests the page as it stands at the moment of the call, so a caller must first wait until the
  // part it cares about is shown.
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // Returns one line for each broken rule, with the rule's id, the number of elements, and each
  // element's selector and first message. A rule broken by two buttons gives "id ×2: " and then
  // both. Comparing these lines with an empty list makes a failure name the elements to mend.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} ×${v.nodes.length}: ${v.nodes.map((n) => n.target.join(' ') + ' ' + (n.any[0]?.message ?? '')).join(', ')}`,
    );
}

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: the open menu and the tariff have no accessibility findings`, async ({ page, sim }) => {
    const t = TEXTS[locale];
    await openRoaming(page, sim, locale);
    await page.getByRole('button', { name: t.country, exact: true }).click();
    // All four countries, since nothing has been typed. The wait makes sure the scan sees the menu
    // open and filled.
    await expect(page.getByRole('listbox', { name: t.country }).getByRole('option')).toHaveCount(4);
    expect(await axeFindings(page)).toEqual([]);
    await page.getByRole('option', { name: t.uae }).click();
    await page.getByRole('button', { name: t.operator, exact: true }).click();
    await page.getByRole('option', { name: t.dune }).click();
    // The second scan needs the loaded table in the same way. The menus are closed by now, so it
    // covers the tabs and the tariff.
    await expect(page.getByTestId('roaming-tariff-row')).toHaveCount(5);
    expect(await axeFindings(page)).toEqual([]);
  });
}
