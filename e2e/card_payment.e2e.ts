/*
 * Takes a simulated order through the card sheet and checks three views of the result: the outcome
 * the app reports, the calls the simulator received, and the payments booked on the order. Each
 * test starts the payment without awaiting it, works the sheet while the promise is pending, and
 * awaits the outcome once the sheet has been paid or cancelled. Listeners are attached before
 * sign-in so that the later search for leaked card data covers the whole run. The Arabic tests add
 * the sheet's reading direction and the recovery from an amount that cannot be read.
 */
import type { Page, Request } from '@playwright/test';
import { captureConsole, expect, fillCardSheet, openSignedIn, received, test } from './fixtures';
import { SARA } from './customers';
import { withHooks } from './preview_hooks';

const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';
/**
 * Differs from the approved number in its last digit only. The Luhn sum of the approved number is
 * 8 + 7 × 2 + 8 × 1 = 30, a multiple of 10; here it is 31, so the check fails.
 */
const BAD_LUHN = '4111 1111 1111 1112';
const CVV = '739';
/**
 * Covers the three numbers above, with or without one blank between the groups; the closing
 * 111[12] takes in both the approved number and the one that fails the check.
 */
const CARD_DIGITS = /4111\s?1111\s?1111\s?111[12]|4000\s?0000\s?0000\s?0002/;

/**
 * Read off the fixtures argument of a test body, the third parameter of test, so the type follows
 * the fixtures without a second declaration.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

/** Signed in as Sara on the home tab, with an order of hers made through the simulator's test hook. */
async function start(page: Page, sim: Sim, locale: 'en' | 'ar' = 'en') {
  await openSignedIn(page, sim, SARA.phone, { locale });
  // The same 50 is passed by runPayment and shows up as 50.00 in the retry test, so a change here
  // has to be made in those places too.
  const res = await page.request.post('/__sim/orders', { data: { phoneNumber: SARA.phone, amount: 50 } });
  return ((await res.json()) as { orderId: string }).orderId;
}

/** Runs the whole road; the returned promise settles once the sheet has closed and the status was asked. */
const runPayment = (page: Page, orderId: string) =>
  withHooks(page, (h, id) => h.runCardPayment(id, 50), orderId);

const fillCard = (page: Page, number: string) => fillCardSheet(page, number, CVV);

/**
 * Both returned functions read the same growing list at the moment they are called, so a test may
 * ask again after each step. Requests made before this call are not in it.
 */
function watchRequests(page: Page) {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  return {
    // The cards sent; the sheet's read of what the checkout charges is a GET of its own.
    toGateway: () => requests.filter((r) => r.url().includes('/gateway/v1/') && r.method() === 'POST'),
    urls: () => requests.map((r) => r.url()),
  };
}

/** No card number or CVV in a console line, a journal entry or an address. */
function expectNoCardData(logs: string[], sim: Sim, urls: string[]) {
  const journal = JSON.stringify(sim.hooks.journal);
  for (const text of [logs.join('\n'), journal, urls.join('\n')]) {
    expect(text).not.toMatch(CARD_DIGITS);
    // As a value of its own (a random checkout identifier may hold the same digits).
    expect(text).not.toMatch(new RegExp(`\\b${CVV}\\b`));
    // The field name counts as a leak as well as its value; lower-casing finds it in any spelling,
    // such as "cardCvv".
    expect(text.toLowerCase()).not.toContain('cvv');
  }
}

test.describe('card payment on a phone', () => {
  test('an approved card: the sheet succeeds, the one status call says paid, and no card data leaks', async ({
    page,
    sim,
  }, info) => {
    const logs = captureConsole(page);
    const net = watchRequests(page);
    const orderId = await start(page, sim);
    // Not awaited yet: the promise settles only after the sheet closes, and the steps that close
    // it come next. Awaiting here would wait forever.
    const outcome = runPayment(page, orderId);
    await fillCard(page, APPROVED);
    await expect(page.getByTestId('checkout-test-mode')).toBeVisible();
    await info.attach('checkout sheet (en)', { body: await page.screenshot(), contentType: 'image/png' });
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    expect(await outcome).toMatchObject({ kind: 'paid', sheetResult: 'success' });
    await expect(page.getByTestId('checkout-sheet')).toBeHidden();

    expect(received(sim, 'POST', '/hyperPay/checkOutPayment')).toHaveLength(1);
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(1);
    expect(net.toGateway()).toHaveLength(1);
    // Read from the simulator's own state, so the app saying "paid" is not the only proof.
    expect(sim.state.payments.orders.get(orderId)!.payments).toBe(1);
    expectNoCardData(logs, sim, net.urls());
    // Spreading a storage object copies its stored keys and values into a plain object, which can
    // then be searched as one string.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    expect(stored).not.toMatch(CARD_DIGITS);
  });

  test('a declined card ends with an error result and no status call', async ({ page, sim }) => {
    const logs = captureConsole(page);
    const net = watchRequests(page);
    const orderId = await start(page, sim);
    const outcome = runPayment(page, orderId);
    await fillCard(page, DECLINED);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    expect(await outcome).toMatchObject({
      kind: 'sheetError',
      sheetResult: 'error',
      message: 'The card payment did not go through. Please check the card details or use another card.',
    });
    // The sheet's error already decides the outcome, unlike a cancelled sheet, which is still
    // followed by one status call.
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(0);
    expect(sim.state.payments.orders.get(orderId)!.payments).toBe(0);
    expectNoCardData(logs, sim, net.urls());
  });

  test('a number failing the Luhn check is refused in the sheet and never sent; Cancel then gives no result', async ({
    page,
    sim,
  }) => {
    const logs = captureConsole(page);
    const net = watchRequests(page);
    const orderId = await start(page, sim);
    const outcome = runPayment(page, orderId);
    await fillCard(page, BAD_LUHN);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('The card number is not valid');
    await expect(page.getByTestId('checkout-sheet')).toBeVisible();
    expect(net.toGateway()).toHaveLength(0);

    await page.getByRole('button', { name: 'Cancel' }).click();
    // Leaving the sheet still asks the status once; nothing was paid.
    expect(await outcome).toMatchObject({ kind: 'notPaid', sheetResult: 'noResult' });
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(1);
    expect(net.toGateway()).toHaveLength(0);
    expectNoCardData(logs, sim, net.urls());
  });

  test('Arabic: the sheet keeps its labels and reads left to right in a right-to-left app, and pays', async ({
    page,
    sim,
  }, info) => {
    const logs = captureConsole(page);
    const net = watchRequests(page);
    const orderId = await start(page, sim, 'ar');
    // Confirms that the app itself is right to left; otherwise the left-to-right checks on the
    // sheet would prove nothing.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const outcome = runPayment(page, orderId);
    await fillCard(page, APPROVED);
    const sheet = page.getByTestId('checkout-sheet');
    for (const label of ['Card number', 'Expiry date (MM/YY)', 'CVV', 'Name on card'])
      await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    await expect(sheet).toHaveAttribute('dir', 'ltr');
    // Its fields too, though the app's fields read right to left.
    for (const label of ['Card number', 'CVV', 'Name on card'])
      await expect(sheet.getByLabel(label)).toHaveAttribute('dir', 'ltr');
    const numberBox = (await sheet.getByLabel('Card number').boundingBox())!;
    const sheetBox = (await sheet.boundingBox())!;
    // Measures the layout and not just the attribute: the number field must begin within 40 pixels
    // of the sheet's left edge.
    expect(numberBox.x - sheetBox.x).toBeLessThan(40);
    await info.attach('checkout sheet (ar)', { body: await page.screenshot(), contentType: 'image/png' });
    await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
    expect(await outcome).toMatchObject({ kind: 'paid', sheetResult: 'success' });
    expectNoCardData(logs, sim, net.urls());
  });

  test('Arabic: an amount the gateway does not tell is said; Pay takes no card until Try again has read it', async ({
    page,
    sim,
  }) => {
    const net = watchRequests(page);
    const orderId = await start(page, sim, 'ar');
    // The route handler reads this flag on every request, so flipping it later lets the next read
    // through without removing the route.
    let failReads = true;
    // The pattern ends after the checkout's identifier, so addresses with a further path segment
    // are not touched. It has to be in place before the payment starts, because the sheet reads
    // the amount by itself.
    await page.route(/\/gateway\/v1\/checkouts\/[^/]+$/, (route) =>
      failReads ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
    );
    const outcome = runPayment(page, orderId);
    const sheet = page.getByTestId('checkout-sheet');
    await expect(sheet.getByTestId('checkout-amount-failed')).toHaveText(
      /The amount to pay could not be loaded\./,
    );
    await fillCard(page, APPROVED);
    const pay = sheet.getByRole('button', { name: 'Pay', exact: true });
    // The card is already filled in, so the unknown amount is what keeps the button disabled.
    await expect(pay).toBeDisabled();

    failReads = false;
    await sheet.getByTestId('checkout-amount-retry').click();
    await expect(sheet.getByTestId('checkout-amount')).toHaveText('\uE900 50.00');
    // The retry is a GET and toGateway counts only POSTs, so zero here means that reading the
    // amount did not send the card typed earlier.
    expect(net.toGateway()).toHaveLength(0);
    await pay.click();
    expect(await outcome).toMatchObject({ kind: 'paid', sheetResult: 'success' });
    expect(sim.state.payments.orders.get(orderId)!.payments).toBe(1);
  });
});
