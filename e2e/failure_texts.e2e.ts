import { expect, openSignedIn, test } from './fixtures';
import { KHALID, SARA } from './customers';

// What a failure says is the app's own text in the app's language: no class names, no English in
// Arabic. And the plain store never keeps the customer's identity number.

test('Arabic: failed data add-ons say so in Arabic, with no class name', async ({ page, sim }) => {
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale: 'ar' });
  sim.hooks.addFault({ method: 'GET', path: '/plan/secondary/all?isDataPlan=true&', status: 500 });
  await page.getByTestId('tab-shopPage').click();
  await page.getByTestId('plan-kind-data').click();
  await expect(page.getByTestId('data-addons-error')).toHaveText('خطأ: حدث خطأ ما,الرجاء المحاولة مرة اخرى ');
});

test('Arabic: a bill history that fails says so in Arabic, with no class name', async ({ page, sim }) => {
  // Failing from the start: home reads the bill history too, and the bills page shows that read.
  sim.hooks.addFault({
    method: 'GET',
    path: `/huawei/billing/billhistory?phoneNumber=${KHALID.phone}`,
    status: 500,
    count: 2,
  });
  await openSignedIn(page, sim, KHALID.phone, { paymentType: 'Postpaid', locale: 'ar' });
  await page.getByTestId('postpaid-plan-info').click();
  await expect(page).toHaveURL(/\/bills$/);
  const error = page.getByTestId('bills-error');
  await expect(error).toHaveText('حدث خطأ ما,الرجاء المحاولة مرة اخرى ');
  await expect(error).not.toContainText('Error');
});

test('the browser’s storage holds neither the identity number nor the e-mail', async ({ page, sim }) => {
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0 });
  const cached = () => page.evaluate(() => localStorage.getItem('ovm.user_porfile') ?? '');
  // Its phone number shows the profile was loaded and cached.
  await expect.poll(cached).toContain('551234567');
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('1012345678');
  expect(stored).not.toContain('"nationalityId":"1');
  expect(stored).not.toContain('sara@orvane.example');
});
