/*
 * Drives the offers screen end to end against a simulated back-end, with nearly all tests
 * generated once for English and once for Arabic. Each test enters through openOffersFromHome, and
 * those that need a promo code go on with applyCode. Visible results are compared with TEXTS,
 * while the requests the sim has received and its state show what was sent and kept. Request
 * counts are totals since the start of a test, so a later check with the same number proves that
 * nothing more was sent in between.
 */
import type { Page } from '@playwright/test';
import { enterCode, expect, openSignedIn, OTP_CODE, received, tapAndType, test, type Sim } from './fixtures';
import { shot } from './shots';

/**
 * A private-use code point: Unicode assigns it no character of its own, so it is written as an
 * escape.
 */
const SAR = '\uE900';
const SARA = '0551234567';

/**
 * Both locales need the same keys, because the generated tests read them without knowing the
 * language. The Arabic `redeemed` is just the offer's name, which is why that message is checked
 * with toContainText. The comma without a space in `failed` has to stay: toHaveText evens out runs
 * of whitespace but does not add a missing space.
 */
const TEXTS = {
  en: {
    title: 'OVM Offers',
    forYouTab: 'Offers for you',
    promoTab: 'Promo offers',
    bonus: 'Recharge bonus 5 GB',
    redeemQuestion: 'Are you sure you want to redeem this offer?',
    redeemed:
      'You have successfully redeemed the offer Recharge bonus 5 GB, and you will get the offer’s benefits when you recharge your balance',
    recharge: 'E-Recharge',
    changePlan: 'Change Plan',
    subscribe: 'Subscribe',
    explore: 'Explore',
    notAvailable: 'This choice is not available in your country',
    unknownCode: 'This promo code is not valid',
    failed: 'Something went wrong,please try again',
  },
  ar: {
    title: 'خصومات',
    forYouTab: 'عروض خاصة لك',
    promoTab: 'عروض الخصم',
    bonus: 'مكافأة الشحن 5 جيجا',
    redeemQuestion: 'هل أنت متأكد أنك تريد تحصل على العرض؟',
    redeemed: 'مكافأة الشحن 5 جيجا',
    recharge: 'الشحن الإلكتروني',
    changePlan: 'غير باقتك',
    subscribe: 'اشترك',
    explore: 'استكشف',
    notAvailable: 'هذا الخيار غير متاح في بلدك',
    unknownCode: 'رمز الخصم هذا غير صالح',
    failed: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى',
  },
} as const;

/**
 * Follows the keys of TEXTS. A locale added there widens this type, but gets its tests only when
 * the loop below lists it too.
 */
type Locale = keyof typeof TEXTS;

/**
 * These are functions because the record grows: each call asks the sim again, before or after a
 * step.
 */
const subscriptions = (sim: Sim) => received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering');
const redeems = (sim: Sim) => received(sim, 'POST', '/PromoCode/Redeem');
const applies = (sim: Sim) => received(sim, 'POST', '/PromoCode/Apply');

/** Sara on the home page, its refresh done, then "View offers". */
async function openOffersFromHome(page: Page, sim: Sim, locale: Locale) {
  await openSignedIn(page, sim, SARA, { locale });
  await page.getByTestId('view-offers').click();
  const screen = page.getByTestId('ovm-offers-screen');
  // Looked up inside the screen, so that the app bar of another page cannot satisfy the check.
  await expect(screen.getByTestId('app-bar-title')).toHaveText(TEXTS[locale].title);
  return screen;
}

/**
 * Ends with the tap and does not wait for an answer, since callers expect either cards or a
 * message in the tab.
 */
async function applyCode(page: Page, locale: Locale, code: string) {
  await page.getByRole('tab', { name: TEXTS[locale].promoTab }).click();
  // getByLabel matches parts of a label by default; `exact` keeps longer labels that contain the
  // tab's name out.
  await tapAndType(page.getByLabel(TEXTS[locale].promoTab, { exact: true }), code);
  await page.getByTestId('promo-apply').click();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test(`${locale}: the bonus offer redeemed once, then the recharge page of the own line`, async ({
    page,
    sim,
  }, info) => {
    await openOffersFromHome(page, sim, locale);
    await expect(page.getByRole('tab', { name: t.forYouTab })).toHaveAttribute('aria-selected', 'true');
    const cards = page.getByTestId('offer-card');
    // This retries until all five cards are there, so the checks by position below run on the full
    // list.
    await expect(cards).toHaveCount(5);
    await expect(cards.first().getByTestId('offer-card-title')).toHaveText(t.bonus);
    await expect(cards.first().getByTestId('offer-card-description')).toContainText(SAR);
    await expect(cards.nth(1).getByTestId('offer-card-price')).toContainText('45.0');
    // No validity: no price line; micro-charging at 0: none either.
    await expect(cards.nth(2).getByTestId('offer-card-price')).toHaveCount(0);
    await expect(cards.nth(3).getByTestId('offer-card-price')).toHaveCount(0);
    await shot(page, info, `${locale}-offers-for-you`);

    await cards.first().getByTestId('offer-card-button').click();
    const sheet = page.getByTestId('offer-redeem-sheet');
    await expect(sheet.getByTestId('alert-title')).toHaveText(t.redeemQuestion);
    // Two quick taps on purpose: the count of subscriptions further down must still be 1.
    await sheet.getByTestId('alert-confirm').dblclick();
    await expect(page.getByTestId('success-message')).toContainText(t.redeemed);
    await page.getByTestId('sheet-dismiss').click();
    // Without the filter, a hidden app bar still in the document would make the locator match two
    // elements, and the check would fail.
    await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(t.recharge);
    await expect(page.getByTestId('offer-redeem-sheet')).toHaveCount(0);
    await shot(page, info, `${locale}-recharge-after-bonus`);

    const sent = subscriptions(sim);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ newOfferId: 'OFY-BONUS-5GB', isOfferForYou: true });
    // Read back: the line has taken the offer once; its bonus waits for a recharge.
    const id = sim.state.customerByPhone(SARA)!.id;
    expect(sim.state.lineAccount(id).addOns.filter((a) => a.offeringId === 'OFY-BONUS-5GB')).toHaveLength(0);
    expect(sim.state.promoOffers.pendingBonuses.get(id)).toHaveLength(1);

    // Leaving and reopening the screen sends nothing more.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/homePage$/);
    await page.getByTestId('view-offers').click();
    await expect(page.getByTestId('offer-card')).toHaveCount(5);
    // Read once the cards are back, so the reopened screen has loaded; the 1 is still the
    // redemption made above.
    expect(subscriptions(sim)).toHaveLength(1);
  });

  test(`${locale}: the plan-discount offer opens its plan page with Change Plan`, async ({ page, sim }) => {
    await openOffersFromHome(page, sim, locale);
    await page.getByTestId('offer-card').nth(1).getByTestId('offer-card-button').click();
    // Only the frame's address is checked, not the page in it. The price in it, 45.0, is the one
    // shown on this second card.
    await expect(page.locator('iframe[data-testid="web-page"]')).toHaveAttribute(
      'src',
      /\/plan-details-page\?planId=405&type=2&discountOfferPrice=45\.0&webview=true$/,
    );
    await expect(page.getByTestId('web-screen-action')).toHaveText(t.changePlan);
    // Opening the plan page is no subscription by itself.
    expect(subscriptions(sim)).toHaveLength(0);
  });

  test(`${locale}: a promo code lists its offers; Explore redeems it once and opens the plan page`, async ({
    page,
    sim,
  }, info) => {
    await openOffersFromHome(page, sim, locale);
    // Typed in lower case on purpose: the redemption sends the code as typed, while the plan
    // page's address and the subscription carry OVMDEALS.
    await applyCode(page, locale, 'ovmdeals');
    const cards = page.getByTestId('promo-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.first().getByTestId('promo-card-button')).toHaveText(t.explore);
    await expect(cards.first().getByTestId('promo-card-original-price')).toContainText('65.0');
    await shot(page, info, `${locale}-promo-offers`);

    // The input edited after Apply: Explore still redeems the code whose offers are listed.
    await tapAndType(page.getByLabel(t.promoTab, { exact: true }), 'OTHER');
    // Another double tap. The whole list of redemptions is compared below, so a second one, or one
    // for OTHER, would fail the test.
    await cards.nth(1).getByTestId('promo-card-button').dblclick();
    await expect(page.locator('iframe[data-testid="web-page"]')).toHaveAttribute(
      'src',
      /\/plan-details-page\?planId=405&type=0&promoCode=OVMDEALS&webview=true$/,
    );
    await expect(page.getByTestId('web-screen-action')).toHaveText(t.subscribe);
    // The number goes out without its leading zero: 0551234567 becomes 551234567.
    expect(redeems(sim).map((e) => e.body)).toEqual([{ code: 'ovmdeals', phoneNumber: '551234567' }]);

    // Subscribe is tapped twice as well, yet one code entry must lead to one subscription.
    await page.getByTestId('web-screen-action').dblclick();
    await enterCode(page, OTP_CODE);
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    const sent = subscriptions(sim);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      newOfferId: 'ADD-60GB',
      promoCode: 'OVMDEALS',
      offerDiscountedPrice: 50,
    });
    // Still the redemption made by Explore: subscribing with the code does not redeem it again.
    expect(redeems(sim)).toHaveLength(1);
  });

  test(`${locale}: refused and failed codes show their message in the tab`, async ({ page, sim }) => {
    await openOffersFromHome(page, sim, locale);
    const message = page.getByTestId('promo-error-message');
    const field = page.getByLabel(t.promoTab, { exact: true });
    await applyCode(page, locale, 'NOSUCHCODE');
    await expect(message).toHaveText(t.unknownCode);
    // The refusal belongs in the tab, so no error sheet may open over it.
    await expect(page.getByTestId('error-sheet')).toHaveCount(0);
    // The code the back-end cannot check (400 with error code 0): a plain failure text, no spinner.
    await tapAndType(field, 'LEGACY0');
    // The promo tab is already open, so the field and the button are used directly instead of
    // applyCode.
    await page.getByTestId('promo-apply').click();
    await expect(message).toHaveText(t.failed);
    await expect(page.getByTestId('promo-loading')).toHaveCount(0);
    // Back to a refused code, so that the text changes in between. Otherwise the next check for
    // the failure text could pass on what LEGACY0 left behind.
    await tapAndType(field, 'NOSUCHCODE');
    await page.getByTestId('promo-apply').click();
    await expect(message).toHaveText(t.unknownCode);
    // A call that fails on the server's side: the same.
    sim.hooks.addFault({ method: 'POST', path: '/PromoCode/Apply', status: 503 });
    // The field still holds NOSUCHCODE, so the added fault alone makes the answer differ from the
    // one before.
    await page.getByTestId('promo-apply').click();
    await expect(message).toHaveText(t.failed);
    await expect(page.getByTestId('promo-loading')).toHaveCount(0);
    // Four taps, four requests: NOSUCHCODE, LEGACY0, NOSUCHCODE and the one answered with 503,
    // which is recorded too.
    expect(applies(sim)).toHaveLength(4);
  });

  test(`${locale}: a list refused with a reason says the choice is not available`, async ({ page, sim }) => {
    // Set before signing in, so that the first request for the list already meets it.
    sim.hooks.addFault({
      method: 'GET',
      path: '/PromoOffers/OffersList',
      status: 404,
      body: { message: 'No offers for this line', errorCode: 404 },
    });
    await openOffersFromHome(page, sim, locale);
    // The screen shows its own translated text, not the message in the response body.
    await expect(page.getByTestId('offers-message')).toHaveText(t.notAvailable);
  });
}

test('the offers deep link applies the stored code again', async ({ page, sim }) => {
  await openOffersFromHome(page, sim, 'en');
  await applyCode(page, 'en', 'OVMDEALS');
  await expect(page.getByTestId('promo-card')).toHaveCount(5);
  expect(applies(sim)).toHaveLength(1);
  // A full page load drops what the app held in memory, so the second Apply has to rest on a code
  // kept outside it.
  await page.goto('/?deeplink=ovm-ksa://offersmadeforyou');
  await expect(page).toHaveURL(/\/offers$/);
  // The stored code comes back without typing, while the first tab shows.
  await expect.poll(() => applies(sim).length).toBe(2);
  // Opened only after the second request was seen, which shows that opening the tab is not what
  // triggers it.
  await page.getByRole('tab', { name: 'Promo offers' }).click();
  await expect(page.getByTestId('promo-card')).toHaveCount(5);
  // The field stays empty although the code's offers are listed.
  await expect(page.getByLabel('Promo offers', { exact: true })).toHaveValue('');
  expect(applies(sim).map((e) => e.body)).toEqual([
    { code: 'OVMDEALS', phoneNumber: '551234567', usageContext: 2 },
    { code: 'OVMDEALS', phoneNumber: '551234567', usageContext: 2 },
  ]);
});
