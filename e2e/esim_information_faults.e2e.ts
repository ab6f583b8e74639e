/*
 * Takes the eSIM information page through three failed loads in a row, an HTML 502, a request left
 * hanging and an empty 200, and then one that works. Each fault is set before the tap that sends
 * its request, and the same failure text must appear each time.
 */
import { expect, openSignedIn, received, test } from './fixtures';
import { SARA } from './customers';
import { homeRefreshDone } from './home_extras';
import { shot } from './shots';
import { setRequestWait, SHORT_WAIT_MS } from './request_wait';

const INFO = '/esimInformation/getEsimInfo';
const WITH_CODE = '537654321';

const TEXTS = {
  en: { failed: 'The eSIM information could not be loaded.', share: 'Share' },
  ar: { failed: 'تعذر تحميل معلومات الشريحة الإلكترونية.', share: 'مشاركة' },
} as const;

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: eSIM information that does not load says so, for a server page, a hang and a 200 without it; Try again shows the QR code`, async ({
    page,
    sim,
  }, info) => {
    const refreshDone = homeRefreshDone(page);
    await openSignedIn(page, sim, SARA.phone, { locale });
    await refreshDone();
    // Shortened only once the home tab has finished, so sign-in keeps the normal wait. The hanging
    // request below then fails after the short one.
    await setRequestWait(page, SHORT_WAIT_MS);
    await page.getByTestId('sim-management-row').click();
    await page.getByTestId('sim-manage-esim').click();
    sim.hooks.addFault({
      method: 'GET',
      path: INFO,
      status: 502,
      raw: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
    });
    await page.getByTestId(`sim-manage-esim-${WITH_CODE}`).click();
    const failed = page.getByTestId('esim-info-failed');
    await expect(failed).toContainText(t.failed);
    await expect(failed).not.toContainText(/Bad gateway|html|Exception/);
    await expect(page.getByTestId('esim-info-qr')).toHaveCount(0);
    await shot(page, info, `esim-info-failed-${locale}`);

    for (const fault of [{ hang: true }, { status: 200, empty: true }]) {
      sim.hooks.addFault({ method: 'GET', path: INFO, ...fault });
      await page.getByTestId('esim-info-retry').click();
      // The failure text is the same every time, so the loading state has to be seen first;
      // otherwise the text of the previous failure could satisfy the next line.
      await expect(page.getByTestId('esim-info-loading')).toBeVisible();
      await expect(failed).toContainText(t.failed);
    }

    await page.getByTestId('esim-info-retry').click();
    await expect(page.getByRole('img', { name: locale === 'en' ? 'qr code' : 'رمز QR' })).toBeVisible();
    await expect(page.getByRole('button', { name: t.share })).toBeVisible();
    await expect(failed).toHaveCount(0);
    // The first load, two retries that fail and one that works: 1 + 2 + 1 = 4, so the app repeated
    // nothing by itself.
    expect(received(sim, 'GET', INFO)).toHaveLength(4);
  });
}
