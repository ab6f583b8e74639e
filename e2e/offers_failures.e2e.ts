/*
 * Makes the offers screen's requests fail in the simulator and checks what the customer is told,
 * in English and in Arabic. A failure test registers a fault, triggers the request and reads the
 * message; where a retry is possible, it sends the request again and expects it to succeed. The
 * last test has no fault: it redeems one bonus in two tabs and then reads the simulator's state.
 * Messages are compared with TEXTS, so their wording is part of what is tested.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { SARA } from './customers';
import { waitShortFor } from './request_wait';

// The offers screen's calls that fail: the message is in the language in use, nothing is told as
// done, what was typed stays, and the next try goes through.

const TEXTS = {
  en: {
    failed: 'Something went wrong,please try again',
    retry: 'Try again',
    promoTab: 'Promo offers',
    notAvailable: 'This choice is not available in your country',
    taken: 'You have already used this offer',
    redeemed: 'You have successfully redeemed the offer Recharge bonus 5 GB',
  },
  ar: {
    failed: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى',
    retry: 'حاول مرة أخرى',
    promoTab: 'عروض الخصم',
    notAvailable: 'هذا الخيار غير متاح في بلدك',
    taken: 'لقد استخدمت هذا العرض من قبل',
    redeemed: 'لقد نجحت في استبدال العرض، ستحصل على مزايا العرض عند شحن رصيدك مكافأة الشحن 5 جيجا',
  },
} as const;

const LIST = '/PromoOffers/OffersList';
async function openOffers(page: Page, sim: Sim, locale: 'en' | 'ar', fault: object = {}) {
  await openSignedIn(page, sim, SARA.phone, { locale });
  // Set up after the sign-in and before the tap that requests the list. Callers that pass a fault
  // call restore on the result before they retry.
  const wait = await waitShortFor(page, fault);
  await page.getByTestId('view-offers').click();
  await expect(page.getByTestId('ovm-offers-screen')).toBeVisible();
  return wait;
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  // The third case answers 200 with HTML, so the status alone cannot tell the screen that a list
  // has arrived.
  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['no answer', { hang: true }],
    ['a 200 that is not the list', { status: 200, raw: '<html>busy</html>', contentType: 'text/html' }],
  ] as const) {
    test(`${locale}: the offers made for the line after ${name}: a message, and the retry lists them`, async ({
      page,
      sim,
    }) => {
      // Registered before the screen opens, so that it meets the first request. Nothing here
      // removes it, yet the retry succeeds: the fault spoils one request only.
      sim.hooks.addFault({ method: 'GET', path: LIST, ...fault });
      const wait = await openOffers(page, sim, locale, fault);
      await expect(page.getByTestId('offers-failed-text')).toHaveText(t.failed);
      await wait.restore();
      await expect(page.getByTestId('offer-card')).toHaveCount(0);
      await page.getByRole('button', { name: t.retry }).click();
      await expect(page.getByTestId('offer-card')).toHaveCount(5);
      // The failed request and the retry make two. A third would mean that the app had repeated
      // the call by itself or asked for the list before the screen was opened.
      expect(received(sim, 'GET', LIST)).toHaveLength(2);
    });
  }

  test(`${locale}: a refusal of the list with the back-end's reason says the choice is not available`, async ({
    page,
    sim,
  }) => {
    sim.hooks.addFault({
      method: 'GET',
      path: LIST,
      status: 403,
      body: { message: 'Not for this line', errorCode: 403 },
    });
    await openOffers(page, sim, locale);
    // toHaveText compares the whole text, so the back-end's own "Not for this line" must not
    // appear beside it.
    await expect(page.getByTestId('offers-message')).toHaveText(t.notAvailable);
    await expect(page.getByRole('button', { name: t.retry })).toHaveCount(0);
  });

  for (const [name, fault] of [
    ['a server error', { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['no answer', { hang: true }],
  ] as const) {
    test(`${locale}: a promo code redeem after ${name}: the sheet says so, and Explore works again`, async ({
      page,
      sim,
    }) => {
      // No fault is given here, because the list has to load before the redeem can fail.
      await openOffers(page, sim, locale);
      await page.getByRole('tab', { name: t.promoTab }).click();
      const field = page.getByLabel(t.promoTab, { exact: true });
      await tapAndType(field, 'OVMDEALS');
      await page.getByTestId('promo-apply').click();
      const cards = page.getByTestId('promo-card');
      await expect(cards).toHaveCount(5);
      // Added once the cards are there, just before the tap that sends the redeem.
      sim.hooks.addFault({ method: 'POST', path: '/PromoCode/Redeem', ...fault });
      const wait = await waitShortFor(page, fault);
      await cards.nth(1).getByTestId('promo-card-button').click();
      const sheet = page.getByTestId('error-sheet');
      await expect(sheet).toContainText(t.failed);
      await wait.restore();
      // The 502 answer has an HTML body, and none of it may reach the sheet.
      await expect(sheet).not.toContainText('html');
      await sheet.getByTestId('sheet-dismiss').click();
      await expect(page.locator('iframe[data-testid="web-page"]')).toHaveCount(0);
      await expect(field).toHaveValue('OVMDEALS');
      // The same card again, with the code still in the field and not typed a second time.
      await cards.nth(1).getByTestId('promo-card-button').click();
      await expect(page.locator('iframe[data-testid="web-page"]')).toHaveAttribute(
        'src',
        /promoCode=OVMDEALS/,
      );
      expect(received(sim, 'POST', '/PromoCode/Redeem')).toHaveLength(2);
    });
  }

  test(`${locale}: the recharge bonus redeemed in two tabs is granted once, and only with a recharge`, async ({
    page,
    sim,
    context,
  }) => {
    await openOffers(page, sim, locale);
    // A page of the same context shares cookies and local storage with the first, like a second
    // tab of one browser.
    const second = await context.newPage();
    await openSignedIn(second, sim, SARA.phone, { locale });
    await second.getByTestId('view-offers').click();
    // The second tab must have its list before the first one redeems; loaded later, it might no
    // longer offer the bonus, and the refusal would go untested.
    await expect(second.getByTestId('offer-card')).toHaveCount(5);

    await page.getByTestId('offer-card').first().getByTestId('offer-card-button').click();
    await page.getByTestId('offer-redeem-sheet').getByTestId('alert-confirm').click();
    await expect(page.getByTestId('success-message')).toContainText(t.redeemed);

    await second.getByTestId('offer-card').first().getByTestId('offer-card-button').click();
    await second.getByTestId('offer-redeem-sheet').getByTestId('alert-confirm').click();
    await expect(second.getByTestId('error-sheet')).toContainText(t.taken);
    await expect(second.getByTestId('success-sheet')).toHaveCount(0);

    const id = sim.state.customerByPhone(SARA.phone)!.id;
    // Redeeming adds no data to the line yet. It leaves one pending bonus with its atLeast of 50,
    // and a second grant would show up here as another entry.
    expect(sim.state.lineAccount(id).addOns.filter((a) => a.offeringId === 'OFY-BONUS-5GB')).toHaveLength(0);
    expect(sim.state.promoOffers.pendingBonuses.get(id)).toEqual([
      { offeringId: 'OFY-BONUS-5GB', atLeast: 50 },
    ]);
  });
}
