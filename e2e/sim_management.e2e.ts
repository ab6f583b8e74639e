/*
 * Drives the SIM management page in a browser against a simulated back-end and checks both what
 * the page shows and which requests arrived. Tests sign in through openSimManagement, tap rows by
 * test id, then read the recorded calls from the same sim object the app talked to. SIM
 * replacement is followed along its different routes: to the PIN and a paid order, to a refused
 * location, and to a SIM already waiting for activation. Several tests run once in English and
 * once in Arabic.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test } from './fixtures';
import { HAMAD, MAJED, SARA } from './customers';
import { homeRefreshDone } from './home_extras';
import { chooseSlot, deliverHome, payByCard } from './shop_road_steps';
import { withHooks } from './preview_hooks';

/**
 * Used as the browser's position, so it has to be set together with the geolocation permission.
 */
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };
/**
 * A private-use code point, written as an escape because ordinary fonts have no glyph for it. The
 * amount check expects it directly before the number.
 */
const SAR = '\uE900';

const TEXTS = {
  en: { title: 'SIM Management', blocked: 'Location Permission Blocked', pinTitle: 'SIM Replacement' },
  ar: { title: 'إدارة الشريحة', blocked: 'إذن الموقع محظور', pinTitle: 'استبدال الشريحة' },
} as const;

/**
 * Ends only when the SIM management screen is visible, so callers can tap its rows at once.
 */
async function openSimManagement(
  page: Page,
  sim: Parameters<typeof openSignedIn>[1],
  phone: string,
  locale: 'en' | 'ar',
) {
  // Called before sign-in and its result awaited after, so the row is not tapped until the home
  // refresh has been waited for.
  const refreshDone = homeRefreshDone(page);
  // Only Arabic is passed on; English relies on the default of openSignedIn.
  await openSignedIn(page, sim, phone, locale === 'ar' ? { locale } : {});
  await refreshDone();
  await page.getByTestId('sim-management-row').click();
  await expect(page.getByTestId('sim-manage-screen')).toBeVisible();
}

/**
 * Looked up by the bare path, yet the entries keep their query, which lets a test check the msisdn
 * as well as the count.
 */
const eligibility = (sim: Parameters<typeof received>[0]) =>
  received(sim, 'GET', '/user/allowedExtraSimInfo');

// The locale is part of the describe title because Playwright refuses two tests with the same full
// title in one file.
for (const locale of ['en', 'ar'] as const) {
  test.describe(`SIM management (${locale})`, () => {
    test("Sara's rows: the eSIM row opens its page, no suspension entry", async ({ page, sim }) => {
      await openSimManagement(page, sim, SARA.phone, locale);
      await expect(page.getByTestId('app-bar-title')).toHaveText(TEXTS[locale].title);
      await expect(page.getByTestId('sim-manage-line-cancellation')).toBeVisible();
      // A count of zero would also hold before the rows are drawn, so a row that must be there is
      // awaited first.
      await expect(page.getByTestId('sim-manage-temporary-suspension')).toHaveCount(0);
      await expect(page.getByTestId('sim-manage-admin')).toHaveCount(0);
      await page.getByTestId('sim-manage-esim').click();
      await page.screenshot({ path: `test-results/sim-manage-sara-${locale}.png` });
      await page.getByTestId('sim-manage-esim-537654321').click();
      await expect(page).toHaveURL(/\/esimInformationScreen/);
    });

    test('in Riyadh, SIM Replacement asks once, takes the PIN and opens the SIM type step', async ({
      page,
      sim,
      context,
    }) => {
      // The permission alone gives the page no position. Both are set before the app opens, so the
      // first tap already finds them.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(RIYADH);
      await openSimManagement(page, sim, SARA.phone, locale);
      await page.getByTestId('sim-manage-sim-replacement').click();
      // Playwright's strict mode fails when several elements match, so the filter keeps only the
      // visible page's banner.
      await expect(page.getByTestId('sim-replacement-banner').filter({ visible: true })).toBeVisible();
      // Comparing the whole list proves two things at once: exactly one call was made, and it
      // asked about the signed-in number.
      expect(eligibility(sim).map((e) => e.path)).toEqual([`/user/allowedExtraSimInfo?msisdn=${SARA.phone}`]);
      await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(
        TEXTS[locale].pinTitle,
      );
      await tapAndType(page.getByTestId('pin-entry-input').filter({ visible: true }), SARA.pin);
      await page.getByTestId('pin-entry-continue').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/simTypeScreen$/);
    });

    test('with the location refused for good: the dialog, the banner, a dimmed row and no call', async ({
      page,
      sim,
    }) => {
      await openSimManagement(page, sim, SARA.phone, locale);
      await withHooks(page, (h) =>
        h.setLocationStandIn({
          serviceEnabled: true,
          permission: 'deniedForever',
        }),
      );
      await page.getByTestId('sim-manage-sim-replacement').click();
      const dialog = page.getByTestId('sim-manage-location-dialog');
      await expect(dialog).toContainText(TEXTS[locale].blocked);
      await expect(page.getByTestId('sim-manage-location-banner')).toBeVisible();
      await page.screenshot({ path: `test-results/sim-manage-refused-${locale}.png` });
      await dialog.getByRole('button').first().click();
      await expect(dialog).toHaveCount(0);
      // The computed style is compared as a string, hence '0.5' and not a number.
      await expect(page.getByTestId('sim-manage-sim-replacement')).toHaveCSS('opacity', '0.5');
      // Opacity is not among the things Playwright checks before clicking, so the dimmed row still
      // receives this tap. It must not bring the dialog back.
      await page.getByTestId('sim-manage-sim-replacement').click();
      await expect(page.getByTestId('sim-manage-location-dialog')).toHaveCount(0);
      // Covers both taps: a refused location stops the flow before the back-end is asked.
      expect(eligibility(sim)).toHaveLength(0);
    });
  });
}

test('Majed removes his line administrator: one removal, the row gone', async ({ page, sim }) => {
  await openSimManagement(page, sim, MAJED.phone, 'en');
  await page.getByTestId('sim-manage-admin').click();
  await page.getByTestId('sim-manage-admin-delete-61').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The test id is shared by bottom sheets in general, so the text picks out the one that reports
  // success.
  const success = page
    .getByTestId('bottom-sheet')
    .filter({ hasText: 'You have removed the number successfully.' });
  await expect(success).toBeVisible();
  await success.getByTestId('sheet-dismiss').click();
  await expect(page.getByTestId('sim-manage-admin')).toHaveCount(0);
  // The 61 is the same id as in the delete button's test id, which ties the tapped entry to the
  // one removed.
  expect(received(sim, 'DELETE', '/secondaryLine/deleteMyLine/61')).toHaveLength(1);
});

for (const locale of ['en', 'ar'] as const) {
  test(`Majed's waiting SIMs open their page; the extra SIM's activation reads its order once (${locale})`, async ({
    page,
    sim,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(RIYADH);
    await openSimManagement(page, sim, MAJED.phone, locale);
    await page.getByTestId('sim-manage-sim-replacement').click();
    await expect(page).toHaveURL(/\/pendingActivationSim\?action=simReplacement$/);
    await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(
      TEXTS[locale].pinTitle,
    );
    await expect(page.getByTestId('pending-how-to')).toHaveCount(0);
    // A SIM already waiting goes straight to its page, so eligibility is not asked even though the
    // location is granted.
    expect(eligibility(sim)).toHaveLength(0);
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/simManageScreen$/);
    await page.getByTestId('sim-manage-get-extra-sim').click();
    await expect(page).toHaveURL(/\/pendingActivationSim\?action=extraSim$/);
    await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(
      locale === 'ar' ? 'شريحة بيانات إضافية' : 'Extra Data SIM',
    );
    await page.screenshot({ path: `test-results/pending-extra-${locale}.png` });
    await page.getByTestId('pending-activate').click();
    await expect(page).toHaveURL(/\/nafathScreen/);
    // Counted over the whole test, so a read caused by the earlier replacement visit would fail it
    // too.
    expect(received(sim, 'GET', '/delivery/extraSimOrderDetails')).toHaveLength(1);
  });
}

test('in Riyadh, a SIM replacement ordered by taps: SIM type, delivery, its order', async ({
  page,
  sim,
  context,
}) => {
  // In milliseconds: this one test gets two minutes, since it walks through delivery, slot and
  // card payment.
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(RIYADH);
  await openSimManagement(page, sim, SARA.phone, 'en');
  await page.getByTestId('sim-manage-sim-replacement').click();
  await tapAndType(page.getByTestId('pin-entry-input').filter({ visible: true }), SARA.pin);
  await page.getByTestId('pin-entry-continue').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/simTypeScreen$/);
  // Takes the last match, so the tap does not fail when more than one element carries this test
  // id.
  await page.getByTestId('sim-type-Regular').last().click();
  await page.getByTestId('sim-type-continue').last().click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByRole('button', { name: 'Change' }).click();
  await deliverHome(page);
  await chooseSlot(page);
  // The replacement SIM has its price: 20 and VAT.
  await expect(page.getByTestId('order-receipt')).toContainText('SIM replacement');
  // 20 plus 15% VAT is 20 + 3 = 23. The stored order below must hold the same amount as a number.
  await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 23.0`);
  await page.screenshot({ path: 'test-results/sim-replacement-payment.png' });
  await payByCard(page, 'SARA ALHARBI');
  const success = page.getByTestId('success-sheet');
  await expect(success).toBeVisible();
  expect(eligibility(sim)).toHaveLength(1);
  // toMatchObject compares only the listed fields but still needs the same array length, so this
  // also proves there is a single order.
  expect(sim.state.newLineOrders.ofCustomer(SARA.id)).toMatchObject([
    { orderType: 'SimReplacement', msisdn: SARA.phone, amount: 23, paymentStatus: 'PaymentCompleted' },
  ]);
  expect(received(sim, 'POST', '/delivery/createOrder')).toHaveLength(1);

  // While the new SIM waits for its activation, SIM Replacement leads to it, not to a second order.
  await success.getByTestId('sheet-dismiss').click();
  await expect(page).toHaveURL(/\/homePage$/);
  await page.getByTestId('sim-management-row').click();
  await page.getByTestId('sim-manage-sim-replacement').click();
  await expect(page).toHaveURL(/\/pendingActivationSim\?action=simReplacement$/);
  // Still the one call from before the payment: the second tap on the row asked nothing new.
  expect(eligibility(sim)).toHaveLength(1);
});

test("Hamad, a junior customer's postpaid line: neither line cancellation nor suspension", async ({
  page,
  sim,
}) => {
  await openSimManagement(page, sim, HAMAD.phone, 'en');
  // Awaited first so that the two zero counts below are read from a drawn page.
  await expect(page.getByTestId('sim-manage-sim-replacement')).toBeVisible();
  await expect(page.getByTestId('sim-manage-line-cancellation')).toHaveCount(0);
  await expect(page.getByTestId('sim-manage-temporary-suspension')).toHaveCount(0);
});
