/*
 * Walks customers through cancelling a line, from the home page over SIM management to the code
 * screen, and compares what is shown with what the simulator received. The choice of line and
 * reason leads to a warning, then to a special offer or a plain question, and only after that to
 * the code. Small helpers do the steps the tests share, and TEXTS holds the wording for both
 * languages. The simulator's records show that one cancellation was sent, or none. Accepting the
 * offer and closing the sheets are tested as ways out that ask for no code.
 */
import type { Page } from '@playwright/test';
import { expect, OTP_CODE, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { HUDA, MAJED } from './customers';
import { homeRefreshDone } from './home_extras';

/**
 * Both languages must have the same keys, since the tests read TEXTS[locale] without knowing which
 * one they run in. ask is a function because the number stands inside the sentence.
 */
const TEXTS = {
  en: {
    title: 'Line Cancellation',
    selectLine: 'Select line to cancel',
    reason: 'Moving to another operator',
    ask: (n: string) => `Are you sure you want to cancel this number ${n}?`,
    offer: 'Stay for the fun! Get a 3-month special offer when you keep your line active today.',
    farewell: 'Thank you for being part of the Orvane Mobile family.',
  },
  ar: {
    title: 'إلغاء الخط',
    selectLine: 'اختر الخط المراد إلغاؤه',
    reason: 'الانتقال إلى مشغل آخر',
    ask: (n: string) => `هل أنت متأكد أنك تريد إلغاء هذا الرقم ${n}؟`,
    offer: 'ابقَ معنا واستمتع! احصل على عرض خاص لمدة 3 أشهر عند إبقاء خطك فعالاً اليوم.',
    farewell: 'شكراً لكونك جزءاً من عائلة أورفان موبايل',
  },
} as const;
type Locale = keyof typeof TEXTS;

/** From home by taps: the SIM management page, then its line cancellation. */
async function openLineCancelation(page: Page, sim: Sim, phone: string, locale: Locale) {
  // The waiter is made before sign-in and awaited before the first tap, so the row is not tapped
  // while the home page is still refreshing.
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, phone, locale === 'ar' ? { locale } : {});
  await refreshDone();
  await page.getByTestId('sim-management-row').click();
  await page.getByTestId('sim-manage-line-cancellation').click();
  await expect(page).toHaveURL(/\/lineCancelation$/);
  // Earlier pages can stay mounted beneath a pushed one, so only the visible title is compared.
  await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(TEXTS[locale].title);
}

/**
 * One sheet follows another in this flow, so the last visible one is taken as the current one.
 */
const sheet = (page: Page) => page.getByTestId('bottom-sheet').filter({ visible: true }).last();
/**
 * The list is read at the moment of the call and is not retried, so call this once the page shows
 * that the request has ended.
 */
const cancellations = (sim: Sim) => received(sim, 'POST', '/user/CancelSim');

/**
 * Picks reason 3, which the request bodies below expect. The optional shot names a screenshot of
 * the open list.
 */
async function chooseReason(page: Page, locale: Locale, shot?: string) {
  await page.getByTestId('cancel-reason-choice').click();
  if (shot) {
    await expect(page.getByTestId('cancel-reason-3')).toBeVisible();
    await page.screenshot({ path: `test-results/${shot}.png` });
  }
  await page.getByTestId('cancel-reason-3').click();
  // A pattern matches part of the text, so the field may show more than the reason itself.
  await expect(page.getByTestId('cancel-reason-choice')).toHaveText(new RegExp(TEXTS[locale].reason));
  // An entry that was not picked has gone, which shows that the list has closed.
  await expect(page.getByTestId('cancel-reason-10')).toHaveCount(0);
}

/** The code screen: the code typed, then Continue, tapped twice as an impatient customer does. */
async function confirmCode(page: Page) {
  await expect(page).toHaveURL(/\/otpScreen/);
  await tapAndType(page.getByTestId('otp-code-input'), OTP_CODE);
  // Because of the double tap, the checks for a single cancellation also prove that the second tap
  // sends nothing more.
  await page.getByTestId('otp-continue').dblclick();
}

for (const locale of ['en', 'ar'] as const) {
  test.describe(`line cancellation (${locale})`, () => {
    test('Huda cancels one extra SIM through the special-offer sheet and the code, then home', async ({
      page,
      sim,
    }) => {
      await openLineCancelation(page, sim, HUDA.phone, locale);
      const cancel = page.getByTestId('cancel-number');
      // Without a reason the button is dim and opens nothing.
      await expect(cancel).toHaveAttribute('aria-disabled', 'true');
      // force skips Playwright's wait for an enabled element; without it the click on this
      // aria-disabled button would time out.
      await cancel.click({ force: true });
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

      await expect(page.getByTestId('cancel-line-choice')).toHaveText(new RegExp(TEXTS[locale].selectLine));
      await page.getByTestId('cancel-line-choice').click();
      // The own line first, then the three extra SIMs.
      await expect(page.getByTestId(/^cancel-line-\d/)).toHaveText([
        HUDA.phone,
        '557778882',
        '557778883',
        '557778884',
      ]);
      await page.screenshot({ path: `test-results/line-cancel-lines-${locale}.png` });
      await page.getByTestId('cancel-line-557778883').click();
      // The lines not chosen disappear once the list closes.
      await expect(page.getByTestId('cancel-line-557778882')).toHaveCount(0);
      await chooseReason(page, locale, `line-cancel-reasons-${locale}`);
      // Letters are ignored and the number stops at ten digits.
      const contact = page.getByTestId('item-input-contactNo');
      // Without its letters the input is 05512345678, eleven digits; the last one is dropped,
      // leaving 0551234567.
      await tapAndType(contact, '05a5b12345678');
      await expect(contact).toHaveValue('0551234567');
      await page.screenshot({ path: `test-results/line-cancel-chosen-${locale}.png` });

      await expect(cancel).not.toHaveAttribute('aria-disabled', 'true');
      await cancel.click();
      // A plain string must match the whole title, so this also proves that the question names the
      // chosen SIM and not the customer's own line.
      await expect(sheet(page).getByTestId('alert-title')).toHaveText(TEXTS[locale].ask('557778883'));
      await page.screenshot({ path: `test-results/line-cancel-warning-${locale}.png` });
      await sheet(page).getByTestId('alert-confirm').click();
      await expect(sheet(page).getByTestId('alert-title')).toHaveText(TEXTS[locale].offer);
      await page.screenshot({ path: `test-results/line-cancel-offer-${locale}.png` });
      // On this sheet the cancel button turns down the offer, not the cancellation: the flow goes
      // on to the code.
      await sheet(page).getByTestId('alert-cancel').click();
      await confirmCode(page);

      const farewell = page.getByTestId('success-sheet');
      await expect(farewell).toContainText(TEXTS[locale].farewell);
      await page.screenshot({ path: `test-results/line-cancel-farewell-${locale}.png` });
      // An extra SIM is sent with lineType 2, the customer's own line with 1. The contact number
      // typed above is not in the body.
      expect(cancellations(sim).map((e) => e.body)).toEqual([
        { phoneNumber: '557778883', lineType: 2, reason: 3, chooseOffer: false },
      ]);
      await farewell.getByTestId('sheet-dismiss').click();
      await expect(page).toHaveURL(/\/homePage$/);
      await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
      expect(sim.state.lineAccount(HUDA.id).deactivatedExtraSims).toEqual(['557778883']);
      // Reloading must neither sign Huda out nor send the cancellation again, since an extra SIM
      // leaves her own line in place.
      await page.reload();
      await expect(page.getByTestId('home-dashboard').filter({ visible: true })).toBeVisible();
      expect(cancellations(sim)).toHaveLength(1);
    });

    test('Majed cancels his own line through "Proceed to Cancel": the landing page, nothing of him left', async ({
      page,
      sim,
    }) => {
      await openLineCancelation(page, sim, MAJED.phone, locale);
      await chooseReason(page, locale);
      await page.getByTestId('cancel-number').click();
      await expect(sheet(page).getByTestId('alert-title')).toHaveText(TEXTS[locale].ask(MAJED.phone));
      await sheet(page).getByTestId('alert-confirm').click();
      // No retention offer: the plain question.
      await expect(sheet(page).getByTestId('alert-title')).toHaveText(TEXTS[locale].ask(MAJED.phone));
      // The title is the same as the warning's, so the absent message is checked as well.
      await expect(sheet(page).getByTestId('alert-message')).toHaveCount(0);
      await page.screenshot({ path: `test-results/line-cancel-proceed-${locale}.png` });
      await sheet(page).getByTestId('alert-confirm').click();
      await confirmCode(page);

      // Cancelling the own line ends the session, so the flow ends on the landing page and not at
      // home.
      await expect(page).toHaveURL(/\/landingScreen$/);
      const farewell = page.getByTestId('success-sheet');
      await expect(farewell).toContainText(TEXTS[locale].farewell);
      await page.screenshot({ path: `test-results/line-cancel-own-${locale}.png` });
      await farewell.getByTestId('sheet-dismiss').click();
      expect(cancellations(sim).map((e) => e.body)).toEqual([
        { phoneNumber: MAJED.phone, lineType: 1, reason: 3, chooseOffer: false },
      ]);

      // Copies both storages as key and value pairs, so keys and contents can be searched alike.
      const stored = await page.evaluate(() => ({
        local: Object.entries(localStorage),
        session: Object.entries(sessionStorage),
      }));
      expect(stored.session.filter(([k]) => k.startsWith('ovm.'))).toEqual([]);
      // Of the app's prefixed keys only the onboarding flag may remain, so the next visitor lands
      // on the landing page without his data.
      expect(stored.local.filter(([k]) => k.startsWith('ovm.')).map(([k]) => k)).toEqual([
        'ovm.hasSeenOnboarding',
      ]);
      const text = JSON.stringify(stored);
      // Searches everything stored, whatever its key. The number is also tried without its first
      // character, to catch it written with another prefix.
      for (const held of [MAJED.phone, MAJED.phone.slice(1), MAJED.email]) expect(text).not.toContain(held);

      // Neither the way back nor a reload brings his pages back.
      for (const leave of [() => page.goBack(), () => page.reload()]) {
        // Going back comes first and the reload acts on the page that left; after both, the
        // landing page must show and no dashboard may be mounted.
        await leave();
        await expect(page.getByTestId('landing-login').filter({ visible: true })).toBeVisible();
        await expect(page.getByTestId('home-dashboard')).toHaveCount(0);
      }
      expect(cancellations(sim)).toHaveLength(1);
    });

    test('"Special Offer" tells the back-end once, keeps the line and opens the retention offers', async ({
      page,
      sim,
    }) => {
      await openLineCancelation(page, sim, HUDA.phone, locale);
      // No line is picked here, so the request below carries the customer's own number and
      // lineType 1.
      await chooseReason(page, locale);
      await page.getByTestId('cancel-number').click();
      await sheet(page).getByTestId('alert-confirm').click();
      await expect(sheet(page).getByTestId('alert-title')).toHaveText(TEXTS[locale].offer);
      // Confirming on this sheet accepts the offer, the opposite of the cancel button in the first
      // test.
      await sheet(page).getByTestId('alert-confirm').click();
      await expect(page).toHaveURL(/\/retentionOffers$/);
      await expect(page.getByTestId('retention-offers')).toBeVisible();
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
      // Polled because the simulator may note the choice a moment after the offers page appears.
      await expect
        .poll(() => sim.state.cancelOfferChoices)
        .toEqual([{ customerId: HUDA.id, phoneNumber: HUDA.phone, lineType: 1 }]);
      // Accepting uses the same endpoint as cancelling; chooseOffer: true is what makes the
      // difference, and the line stays active.
      expect(cancellations(sim).map((e) => e.body)).toEqual([
        { phoneNumber: HUDA.phone, lineType: 1, reason: 3, chooseOffer: true },
      ]);
      expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
      expect(sim.state.customerByPhone(HUDA.phone)!.lineCancelled).toBeUndefined();
    });
  });
}

test('a refused cancellation shows its message and number, and leads home', async ({ page, sim }) => {
  await openLineCancelation(page, sim, HUDA.phone, 'en');
  await page.getByTestId('cancel-line-choice').click();
  await page.getByTestId('cancel-line-557778882').click();
  await chooseReason(page, 'en');
  // Meanwhile the SIM was cancelled elsewhere.
  sim.state.lineAccount(HUDA.id).deactivatedExtraSims.push('557778882');
  await page.getByTestId('cancel-number').click();
  await sheet(page).getByTestId('alert-confirm').click();
  // Turns down the offer, so the request is sent after the code and meets the SIM that is already
  // deactivated.
  await sheet(page).getByTestId('alert-cancel').click();
  await confirmCode(page);
  const error = page.getByTestId('error-sheet');
  await expect(error).toContainText('This SIM has already been cancelled');
  await expect(error.getByTestId('error-number')).toHaveText('360005');
  await error.getByTestId('sheet-dismiss').click();
  await expect(page).toHaveURL(/\/homePage$/);
  // The refused request was sent once: neither the double tap nor closing the error sheet repeats
  // it.
  expect(cancellations(sim)).toHaveLength(1);
});

test('closing the warning or the plain question sends nothing and asks for no code', async ({
  page,
  sim,
}) => {
  await openLineCancelation(page, sim, MAJED.phone, 'en');
  await chooseReason(page, 'en');
  await page.getByTestId('cancel-number').click();
  // First way out: the warning is closed at once. The second round below goes one sheet further
  // and closes the plain question.
  await sheet(page).getByTestId('alert-cancel').click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  // The reason is not chosen again: it must survive the closed sheet, or the button would be dim.
  await page.getByTestId('cancel-number').click();
  await sheet(page).getByTestId('alert-confirm').click();
  await sheet(page).getByTestId('alert-cancel').click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/lineCancelation$/);
  // Checked after both ways out, so a request from either one would show here.
  expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);
  expect(cancellations(sim)).toHaveLength(0);
});
