/*
 * Makes chosen back-end calls fail and checks that SIM management reports it, stays usable and
 * recovers on the next try. Each test queues faults on the sim, triggers the call by a tap, and
 * finishes with a call that has no fault left. The tests count on one fault being used up by one
 * request, so the totals at the end are the faults plus the successful try. Hanging calls are
 * covered too, which is why the request wait is shortened before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { MAJED, SARA } from './customers';
import { dismissErrorSheet, expectErrorSheet, SOMETHING_WRONG } from './fault_steps';
import { homeRefreshDone } from './home_extras';
import { shot } from './shots';
import { setRequestWait, SHORT_WAIT_MS } from './request_wait';

// SIM management's calls when the back-end fails: its two lists, the SIM replacement's
// eligibility and the removal from a line administrator.

const RIYADH = { latitude: 24.7136, longitude: 46.6753 };
/**
 * Carries the query, so this fault is tied to one customer's number and suits only tests signed in
 * with it.
 */
const ESIMS = `/esimInformation/getEsimNumbers?msisdn=${SARA.phone}`;
const ADMINS = '/secondaryLine/myPrimaryLines';
/**
 * Given without a query although the request adds an msisdn; the same string serves for the fault
 * and for the count.
 */
const ELIGIBILITY = '/user/allowedExtraSimInfo';

const TEXTS = {
  en: {
    esims: 'Your eSIMs could not be loaded.',
    admins: 'Your line administrators could not be loaded.',
    generic: 'Sorry, something went wrong',
    confirm: 'Confirm',
  },
  ar: {
    esims: 'تعذر تحميل شرائحك الإلكترونية.',
    admins: 'تعذر تحميل مسؤولي خطك.',
    generic: 'عذراً، حدث خطأ ما',
    confirm: 'تأكيد',
  },
} as const;

/**
 * Returns right after the tap without waiting for the screen, so a caller's next step has to do
 * the waiting.
 */
async function openSimManagement(page: Page, sim: Sim, phone: string, locale: 'en' | 'ar') {
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, phone, locale === 'ar' ? { locale } : {});
  await refreshDone();
  // Set after the home refresh, so sign-in keeps its normal wait and only later calls get the
  // short one. Without it a hanging fault would hold a test for the full wait.
  await setRequestWait(page, SHORT_WAIT_MS);
  await page.getByTestId('sim-management-row').click();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test.describe(`SIM management's failures (${locale})`, () => {
    test('lists that fail say so beside the other entries; Try again loads them', async ({
      page,
      sim,
    }, info) => {
      // Both faults are queued before sign-in, so they are in place when the lists are first read.
      sim.hooks.addFault({
        method: 'GET',
        path: ESIMS,
        status: 502,
        raw: '<html><body>Bad gateway</body></html>',
        contentType: 'text/html',
      });
      // A 200 that is not the list is a failure too.
      sim.hooks.addFault({ method: 'GET', path: ADMINS, status: 200, raw: 'OK' });
      await openSimManagement(page, sim, SARA.phone, locale);
      const esims = page.getByTestId('sim-manage-esims-failed');
      const admins = page.getByTestId('sim-manage-admins-failed');
      await expect(esims).toContainText(t.esims);
      await expect(admins).toContainText(t.admins);
      // The text of the 502 page must not reach the user. The failure messages are awaited first,
      // so this looks at the failed state and not at a page still loading.
      await expect(page.getByTestId('sim-manage-screen')).not.toContainText(
        /Bad gateway|html|Exception|Error/,
      );
      // A failed list shows its message instead of its row, while entries that don't depend on it
      // stay.
      await expect(page.getByTestId('sim-manage-esim')).toHaveCount(0);
      await expect(page.getByTestId('sim-manage-get-extra-sim')).toBeVisible();
      await expect(page.getByTestId('sim-manage-sim-replacement')).toBeVisible();
      await shot(page, info, `sim-manage-lists-failed-${locale}`);

      // A Try again that hangs says so again; the next one shows the eSIMs.
      sim.hooks.addFault({ method: 'GET', path: ESIMS, hang: true });
      await page.getByTestId('sim-manage-esims-failed-retry').click();
      // Seen while the call hangs, this proves the tap started a new try; the message below then
      // has to hold after it.
      await expect(page.getByTestId('sim-manage-esims-failed-retrying')).toBeVisible();
      await expect(esims).toContainText(t.esims);
      // No fault is queued for this tap, so it gets the real list.
      await page.getByTestId('sim-manage-esims-failed-retry').click();
      await expect(page.getByTestId('sim-manage-esim')).toBeVisible();
      await expect(esims).toHaveCount(0);
      await expect(page.getByTestId('sim-manage-esims-failed-retrying')).toHaveCount(0);

      // Sara administers nothing: once read, the list has no section and no failure.
      const before = received(sim, 'GET', ADMINS).length;
      await page.getByTestId('sim-manage-admins-failed-retry').click();
      // Polled because the request may arrive after the click has returned; a plain expect would
      // read the count only once.
      await expect.poll(() => received(sim, 'GET', ADMINS).length).toBe(before + 1);
      // Waiting for the retry to end makes the missing section below mean an empty list and not
      // one still on its way.
      await expect(page.getByTestId('sim-manage-admins-failed-retrying')).toHaveCount(0);
      await expect(admins).toHaveCount(0);
      await expect(page.getByTestId('sim-manage-admin')).toHaveCount(0);
    });

    test('an eligibility call that fails, is refused without a body or hangs says so; the next one opens the PIN', async ({
      page,
      sim,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(RIYADH);
      await openSimManagement(page, sim, SARA.phone, locale);
      // A 500 with an empty object, a 400 with no body and a call without an answer all have to
      // end in the same generic message.
      for (const fault of [{ status: 500, body: {} }, { status: 400, empty: true }, { hang: true }]) {
        sim.hooks.addFault({ method: 'GET', path: ELIGIBILITY, ...fault });
        await page.getByTestId('sim-manage-sim-replacement').click();
        await expectErrorSheet(page, t.generic);
        // The busy mark must go after a failure as well, or the row would look as if it were still
        // working.
        await expect(page.getByTestId('sim-manage-busy')).toHaveCount(0);
        // Closed in every round so that the next one starts from the bare page and cannot pass on
        // the old sheet.
        await dismissErrorSheet(page);
        await expect(page).toHaveURL(/\/simManageScreen$/);
      }
      await page.getByTestId('sim-manage-sim-replacement').click();
      await expect(page).toHaveURL(/\/enterPassCodeScreen/);
      await tapAndType(page.getByTestId('pin-entry-input').filter({ visible: true }), SARA.pin);
      await page.getByTestId('pin-entry-continue').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/simTypeScreen$/);
      // Three failed tries and the one that opened the PIN make 4, so the app repeated none by
      // itself.
      expect(received(sim, 'GET', ELIGIBILITY)).toHaveLength(4);
    });

    test('a removal that fails says so and keeps the question for another try', async ({ page, sim }) => {
      await openSimManagement(page, sim, MAJED.phone, locale);
      await page.getByTestId('sim-manage-admin').click();
      await page.getByTestId('sim-manage-admin-delete-61').click();
      // The entry is opened once, before the loop: each round taps Confirm in the question that
      // the failure left open.
      for (const fault of [{ status: 503, empty: true }, { hang: true }]) {
        sim.hooks.addFault({ method: 'DELETE', path: '/secondaryLine/deleteMyLine/61', ...fault });
        await page.getByRole('button', { name: t.confirm }).click();
        // Uses the shared SOMETHING_WRONG text, not the generic one that the eligibility test
        // expects.
        await expectErrorSheet(page, SOMETHING_WRONG[locale]);
        await dismissErrorSheet(page);
        await expect(page.getByRole('button', { name: t.confirm })).toBeVisible();
      }
      await page.getByRole('button', { name: t.confirm }).click();
      const success = page.getByTestId('success-sheet');
      await expect(success).toBeVisible();
      await success.getByTestId('sheet-dismiss').click();
      await expect(page.getByTestId('sim-manage-admin')).toHaveCount(0);
      // Two failed removals and the successful one make 3.
      expect(received(sim, 'DELETE', '/secondaryLine/deleteMyLine/61')).toHaveLength(3);
    });
  });
}
