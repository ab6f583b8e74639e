/*
 * Opens the order SIM page from home in English and Arabic while the simulator spoils the
 * allowance read that the page needs. Faults queue up in the simulator, each used by one read, so
 * the page goes from failure to failure through its retry button until a read finds no fault left
 * and the offers appear.
 */
import { expect, openSignedIn, received, test } from './fixtures';
import { SARA } from './customers';
import { homeRefreshDone } from './home_extras';
import { shot } from './shots';
import { setRequestWait, SHORT_WAIT_MS } from './request_wait';

// The order SIM page when the allowance it reads fails.

const ALLOWANCE = '/user/allowedExtraSimInfo';

const FAILED = {
  en: 'The SIMs you can order could not be loaded.',
  ar: 'تعذر تحميل الشرائح التي يمكنك طلبها.',
} as const;

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: an allowance that fails, hangs or is not the answer says so; Try again shows the offers`, async ({
    page,
    sim,
  }, info) => {
    const refreshDone = homeRefreshDone(page);
    await openSignedIn(page, sim, SARA.phone, locale === 'ar' ? { locale } : {});
    await refreshDone();
    // Shortened after home has refreshed, so only the reads from here on give up early; the
    // hanging answer below relies on it.
    await setRequestWait(page, SHORT_WAIT_MS);
    sim.hooks.addFault({
      method: 'GET',
      path: ALLOWANCE,
      status: 502,
      raw: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
    });
    await page.getByTestId('sim-management-row').click();
    await page.getByTestId('sim-manage-get-extra-sim').click();
    await expect(page).toHaveURL(/\/extraDataSimScreen\?isExtra=true$/);
    const failed = page.getByTestId('extra-sim-load-failed');
    await expect(failed).toContainText(FAILED[locale]);
    await expect(failed).not.toContainText(/Bad gateway|html|Exception|Error|MultiSim/);
    await shot(page, info, `order-sim-failed-${locale}`);

    for (const fault of [{ hang: true }, { status: 200, raw: 'OK' }]) {
      sim.hooks.addFault({ method: 'GET', path: ALLOWANCE, ...fault });
      await page.getByTestId('extra-sim-load-retry').click();
      await expect(failed).toContainText(FAILED[locale]);
    }
    await page.getByTestId('extra-sim-load-retry').click();
    await expect(page.getByTestId('sim-offer-1')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('extra-sim-continue')).toBeVisible();
    // Four reads: the 502 on opening, the hang, the 200 whose body is just OK, and the good one. A
    // page that retried by itself would raise the count.
    expect(received(sim, 'GET', ALLOWANCE)).toHaveLength(4);
  });
}
