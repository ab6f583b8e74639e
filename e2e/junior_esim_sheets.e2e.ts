/*
 * Checks the junior eSIM sheets in English and Arabic from two starting points: the promotion
 * opened by a preview hook on the home page, and the SIM card on the cobalt home page. Both ways
 * lead to the same full offer, whose seven service rows show that its data arrived. The
 * simulator's record of GET requests then tells how often that data was loaded, so the counts
 * depend on every opening and retry before them.
 */
import { expect, openSignedIn, received, test } from './fixtures';
import { KHALID, SARA } from './customers';
import { withHooks } from './preview_hooks';

// A customer with a line: nothing moves the home page while the sheets are open.

test.describe('junior eSIM sheets', () => {
  for (const [locale, texts] of [
    ['en', { title: 'Junior eSIM with Zawari Plus postpaid', service: 'Match tickets' }],
    ['ar', { title: 'الزاور جونيور مع زاوري بلس المفوتر', service: 'تذاكر المباريات' }],
  ] as const) {
    test(`${locale}: Learn More stacks the full offer with its services above the promotion; Skip closes only the promotion`, async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      await withHooks(page, (h) => h.showEsimBottomSheet());
      const promotion = page.getByTestId('esim-sheet-dialog');
      await expect(promotion).toContainText(texts.title);
      await page.getByTestId('junior-learn-more').click();
      const full = page.getByTestId('full-esim-sheet');
      await expect(full.getByTestId('junior-service-row')).toHaveCount(7);
      await expect(full).toContainText(texts.service);
      // Read after the rows are drawn, so the request is already recorded; both sheets together
      // cost one load.
      expect(received(sim, 'GET', '/plan/GetJuniorPopupInfo')).toHaveLength(1);
      // Two sheets are open, so there may be two backdrops, and the last belongs to the upper one.
      // The click goes near its corner because its centre can lie behind the sheet.
      await page
        .getByTestId('sheet-backdrop')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(full).toHaveCount(0);
      await expect(promotion).toBeVisible();
      await page.getByTestId('junior-skip').click();
      await expect(promotion).toHaveCount(0);
    });
  }
});

test.describe('the full junior eSIM offer from the fan world', () => {
  for (const [locale, texts] of [
    ['en', { close: 'Close', failed: 'Something went wrong,please try again', retry: 'Try again' }],
    ['ar', { close: 'إغلاق', failed: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى', retry: 'حاول مرة أخرى' }],
  ] as const) {
    test(`${locale}: its own close button closes it; a failed load says so and the retry lists the services`, async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, KHALID.phone, {
        locale,
        paymentType: 'Postpaid',
        profileType: 2,
        simType: 1,
      });
      await page.getByTestId('fan-club-button').click();
      await expect(page).toHaveURL(/\/cobaltHomePage$/);
      const card = page.getByTestId('cobalt-sim-card');
      const full = page.getByTestId('full-esim-sheet');

      await card.getByTestId('cobalt-sim-learn-more').click();
      await expect(full.getByTestId('junior-service-row')).toHaveCount(7);
      await full.getByRole('button', { name: texts.close }).click();
      await expect(full).toHaveCount(0);
      await expect(page).toHaveURL(/\/cobaltHomePage$/);

      // Added after the first successful load, so it hits the second opening. The retry below
      // succeeds, which needs the fault to be spent by one request.
      sim.hooks.addFault({ method: 'GET', path: '/plan/GetJuniorPopupInfo', status: 503, empty: true });
      await card.getByTestId('cobalt-sim-learn-more').click();
      await expect(full.getByTestId('full-esim-failed')).toHaveText(texts.failed);
      await full.getByRole('button', { name: texts.retry }).click();
      await expect(full.getByTestId('junior-service-row')).toHaveCount(7);
      // First opening, failed opening and retry make three: closing the sheet does not keep its
      // data for the next opening.
      expect(received(sim, 'GET', '/plan/GetJuniorPopupInfo')).toHaveLength(3);
      await full.getByRole('button', { name: texts.close }).click();
      await expect(full).toHaveCount(0);
    });
  }
});
