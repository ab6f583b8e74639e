/*
 * Turns each entry of WALKS into one Playwright test per language. A walk's start brings the
 * browser to its first page, then its steps run in order on that same page, so every reach relies
 * on the state the step before left behind. After each reach, findings() examines the page and
 * returns its faults as strings, while a tally counts screens and broken rules. The strings are
 * gathered over the whole walk and compared with an empty list at the end, so a fault on one
 * screen does not keep the later ones from being examined. A reach that fails does end its walk.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { lowContrastTexts } from './contrast';
import { LINA, NASSER, SALMA, TARIQ, YOUSEF } from './customers';
import { expect, OTP_CODE, openSignedIn, seedBrowserStorage, tapAndType, test, type Sim } from './fixtures';
import { focusStopFindings } from './focus_stops';
import { homeRefreshDone } from './home_extras';
import { acceptContract, chooseNumber, deliverHome, newNumberPlans } from './shop_road_steps';
import { withHooks, openPath } from './preview_hooks';

// axe (with the target-size rule) on every main screen, in both languages, reached by a customer's
// taps (or by a plain page's route after a sign-in), with the keyboard's stops: none in a hidden
// page. A walk signs one customer in once and checks each screen it passes.
// A new screen is one more step of a walk, or a new walk.

type Locale = 'en' | 'ar';
/**
 * The screen text names the Playwright step and prefixes every finding, so it should be distinct
 * within a walk. The reach must itself wait for something drawn on the new screen: findings() runs
 * as soon as it resolves and would otherwise examine the page before.
 */
type Step = {
  screen: string;
  /** From the screen of the step before to this one, drawn and settled. */
  reach: (page: Page, locale: Locale) => Promise<void>;
};
/**
 * Steps cannot be reordered or taken out freely: one often closes a sheet, goes back or switches a
 * tab that the step before left open.
 */
type Walk = { name: string; start: (page: Page, sim: Sim, locale: Locale) => Promise<void>; steps: Step[] };

/**
 * These are the numbers typed or signed in with below. REEM does not sign in here: hers is the
 * receiver's number in the local transfer. Customers whose walks need a PIN come from ./customers
 * instead.
 */
const SARA = '0551234567';
const KHALID = '0559876543';
const MAHA = '0501112225';
const REEM = '0532221110';
const MAJED = '0553334456';

/** The element of that testID on the page shown: a page left mounted under it is inert. */
const live = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *, [inert])`).last();
/**
 * Returns a function so that it can stand directly as a step's reach, as in
 * shows('landing-screen'), or be called inside one, as in shows('checkout-sheet')(page). The
 * expectation retries until the element is visible or the time runs out, which makes it the wait
 * of most steps.
 */
const shows = (testId: string) => async (page: Page) => {
  await expect(live(page, testId)).toBeVisible();
};
/**
 * The locator is resolved when the click happens, and the click waits for the element to be ready,
 * so a tap may directly follow one that opens a page or a sheet.
 */
const tap = async (page: Page, testId: string) => live(page, testId).click();

/**
 * The prefs are spread after the locale, so a locale given in them would win. Left out, they add
 * nothing and the customer signs in with the language alone.
 */
async function signedIn(page: Page, sim: Sim, phone: string, locale: Locale, prefs = {}) {
  await openSignedIn(page, sim, phone, { locale, ...prefs });
}

/** The home page, its balance or shop entry drawn. */
async function home(page: Page) {
  // Walks that visit several features come back here between them, without a second sign-in, to
  // set off from a known page.
  await openPath(page, '/homePage');
  await expect(page).toHaveURL(/\/homePage$/);
}

/** Sara's home, its refresh done: a tap on a home row before it would be lost. */
const sara = async (page: Page, sim: Sim, locale: Locale) => {
  // Called before the sign-in and awaited after it: begun later, the watch could miss a refresh
  // that had already finished.
  const refreshed = homeRefreshDone(page);
  await signedIn(page, sim, SARA, locale, { paymentType: 'Prepaid', profileType: 0 });
  await refreshed();
};
/**
 * No refresh of the home page is awaited for her: newLineUpToPlans begins with the promotion popup
 * and waits for that itself.
 */
const maha = (page: Page, sim: Sim, locale: Locale) =>
  signedIn(page, sim, MAHA, locale, { profileType: 2, clientId: 1008, email: 'maha@orvane.example' });

/** Maha's new-line steps up to the plan list of a line kind and payment type. */
const newLineUpToPlans = (kind: 'voice' | 'data', payment: 'prepaid' | 'postpaid'): Step[] => [
  { screen: 'shop entry promotion', reach: shows('promotion-popup') },
  {
    screen: 'shop entry',
    // The popup must be gone before the next step taps the page under it, so its absence is
    // awaited as well as the entry's presence.
    reach: async (page) => {
      await tap(page, 'promotion-popup-close');
      await expect(page.getByTestId('promotion-popup')).toHaveCount(0);
      await shows('book-new-number')(page);
    },
  },
  {
    screen: 'line kind',
    // Shared by both line kinds; the kind is picked on the screen reached here, by the first tap
    // of the step that follows.
    reach: async (page) => {
      await tap(page, 'book-new-number');
      await shows('book-num-screen')(page);
    },
  },
  ...(kind === 'voice'
    ? [
        {
          screen: 'SIM pack question',
          // A voice line is asked about a SIM pack before the plan type, which gives it one step
          // more than a data line: six steps up to the plan list against five.
          reach: async (page: Page) => {
            await tap(page, 'line-kind-voice');
            await tap(page, 'book-num-continue');
            await shows('have-num-screen')(page);
          },
        },
        {
          screen: 'plan type',
          reach: async (page: Page) => {
            // Answering no leads on to the plan type, where the data road arrives directly.
            await tap(page, 'have-sim-no');
            await shows('select-plan-screen')(page);
          },
        },
      ]
    : [
        {
          screen: 'plan type',
          // For a data line the same continue button leads straight to the plan type. The step
          // keeps the name it has on the voice road, so findings on that screen read alike in
          // both.
          reach: async (page: Page) => {
            await tap(page, 'line-kind-data');
            await tap(page, 'book-num-continue');
            await shows('select-plan-screen')(page);
          },
        },
      ]),
  {
    screen: 'plan choice',
    reach: async (page) => {
      // The payment type completes the testID: 'prepaid' taps plan-type-prepaid. Continue comes
      // after the choice, and the plan list of that type is what the walks go on from.
      await tap(page, `plan-type-${payment}`);
      await tap(page, 'select-plan-continue');
      await shows('onbording-plans-screen')(page);
    },
  },
];

const WALKS: Walk[] = [
  {
    name: 'landing and sign-in',
    // Nobody is signed in here, since the sign-in pages themselves are examined. The preferences
    // have to be in storage before the first load, because the app opens on them: onboarding is
    // marked as seen and the landing page is expected.
    start: async (page, _sim, locale) => {
      await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale } });
      await page.goto('/');
    },
    steps: [
      { screen: 'landing', reach: shows('landing-screen') },
      {
        screen: 'sign-in',
        reach: async (page) => {
          await tap(page, 'landing-login');
          await shows('login-continue')(page);
        },
      },
      {
        screen: 'code',
        reach: async (page) => {
          // The number is typed into the real form, unlike the other customers' walks, which start
          // from signedIn. The walk ends on the code page with no code entered.
          await tapAndType(page.getByTestId('item-input-Qphone').last(), SARA);
          await tap(page, 'login-continue');
          await shows('otp-code-input')(page);
        },
      },
    ],
  },
  {
    name: 'prepaid home, recharge and the card sheet',
    start: sara,
    steps: [
      {
        screen: 'home prepaid',
        reach: async (page, locale) => {
          // The balance is awaited first, then the headings. With a list, toContainText wants
          // matching headings in the listed order but accepts others between them, so an added
          // section passes while a missing or moved one fails.
          await shows('balance-amount')(page);
          // Each section of the page under its heading.
          await expect(page.getByTestId('home-dashboard').last().getByRole('heading')).toContainText(
            locale === 'ar'
              ? [
                  'المزايا',
                  'عروض خاصة لك',
                  'عزز باقتك',
                  'خدمات إضافية',
                  'فعاليات عالم أورفان المميزة',
                  'الترفيه',
                ]
              : [
                  'Benefits',
                  'Offers for you',
                  'Boost your plan',
                  'Value Added Services',
                  'Featured GLINT Items',
                  'Entertainment',
                ],
          );
        },
      },
      {
        screen: 'add tab',
        reach: async (page) => {
          // Going through the tab bar keeps the walk on the customer's own road; the recharge page
          // is then opened from this tab by the next step.
          await tap(page, 'tab-addPage');
          await shows('add-e-recharge')(page);
        },
      },
      {
        screen: 'recharge',
        reach: async (page) => {
          await tap(page, 'add-e-recharge');
          await shows('recharge-denomination-2')(page);
        },
      },
      {
        screen: 'recharge other number',
        reach: async (page) => {
          // The second tab is opened only to be examined: no number is typed, and the next step
          // returns to the first tab.
          await tap(page, 'tab-1');
          await shows('recharge-input-rechargeLineKey')(page);
        },
      },
      {
        screen: 'recharge summary',
        reach: async (page, locale) => {
          // The step before left the second tab open, so the first is chosen again before the
          // amount. Denomination and continue then act on the tab where the denominations were
          // seen.
          await tap(page, 'tab-0');
          await tap(page, 'recharge-denomination-2');
          await tap(page, 'recharge-continue');
          await shows('payment-method-card')(page);
          // The page is named as its title reads.
          await expect(page.getByRole('region', { name: locale === 'ar' ? 'دفع' : 'Payment' })).toBeVisible();
        },
      },
      {
        screen: 'card sheet',
        reach: async (page) => {
          // The card method is chosen before paying, as it is what brings up the checkout sheet.
          // The walk stops with the sheet open and no card entered.
          await tap(page, 'payment-method-card');
          await tap(page, 'recharge-pay');
          await shows('checkout-sheet')(page);
        },
      },
    ],
  },
  {
    name: 'prepaid plans, add-ons, transfer and roaming',
    start: sara,
    steps: [
      {
        screen: 'plans',
        reach: async (page) => {
          await tap(page, 'all-plans-card');
          await shows('plan-sliders')(page);
        },
      },
      {
        screen: 'add-ons',
        reach: async (page) => {
          // The tab is looked up inside its screen because tab-1 is not unique: the recharge,
          // transfer and number pages use the same testID.
          await page.getByTestId('plan-addon-screen').last().getByTestId('tab-1').click();
          await shows('addon-category-view')(page);
        },
      },
      {
        screen: 'transfer local',
        reach: async (page) => {
          // The walk stands on the add-ons page, so it returns home to take the transfer entry
          // from there.
          await home(page);
          await tap(page, 'vas-Transfer');
          await shows('balance-transfer-screen')(page);
        },
      },
      {
        screen: 'transfer amounts',
        reach: async (page) => {
          // The receiver comes first: the amounts belong to the page behind the continue button,
          // and amount-chip-10 shows that this page has opened.
          await tapAndType(page.getByTestId('app-item-input-localtransfereeMsisdn').last(), REEM);
          // The continue button is looked up inside its screen, as the receiver and amounts pages
          // both have a transfer-continue.
          await page.getByTestId('balance-transfer-screen').last().getByTestId('transfer-continue').click();
          await shows('amount-chip-10')(page);
        },
      },
      {
        screen: 'transfer confirmation',
        reach: async (page) => {
          await tap(page, 'amount-chip-10');
          // Here the button of the amounts page is meant, the receiver page being behind it under
          // the same button testID.
          await page.getByTestId('local-amounts-screen').last().getByTestId('transfer-continue').click();
          await shows('summary-total')(page);
        },
      },
      {
        screen: 'transfer international',
        reach: async (page) => {
          // The local transfer stands at its confirmation by now. Starting again from home gives a
          // fresh transfer page whose second tab is the international one.
          await home(page);
          await tap(page, 'vas-Transfer');
          await page.getByTestId('balance-transfer-screen').last().getByTestId('tab-1').click();
          await shows('app-item-input-internationaltransfereeMsisdn')(page);
        },
      },
      {
        screen: 'transfer international products',
        reach: async (page) => {
          // The number is typed in its full international form, 00 and then the country code 44.
          // The operator shown on the next page is what the step waits for.
          await tapAndType(
            page.getByTestId('app-item-input-internationaltransfereeMsisdn').last(),
            '00447700900123',
          );
          await page.getByTestId('balance-transfer-screen').last().getByTestId('transfer-continue').click();
          await shows('international-operator')(page);
        },
      },
      {
        screen: 'voucher',
        reach: async (page) => {
          // Back to home first, because the voucher entry sits on the add tab and the walk is
          // inside a transfer.
          await home(page);
          await tap(page, 'tab-addPage');
          await tap(page, 'add-voucher-recharge');
          await shows('voucher-screen')(page);
        },
      },
      {
        screen: 'roaming',
        reach: async (page) => {
          await home(page);
          await tap(page, 'tile-roaming');
          await shows('roaming-screen')(page);
        },
      },
      {
        screen: 'more',
        reach: async (page) => {
          await home(page);
          await tap(page, 'tab-morePpage');
          // The address is checked here, while the walk that begins at the More tab waits for its
          // version text.
          await expect(page).toHaveURL(/\/morePpage$/);
        },
      },
    ],
  },
  {
    name: 'postpaid home, bills and payment history',
    // No refresh is awaited at the start: the first step waits for the postpaid plan card, and the
    // next one taps that card.
    start: (page, sim, locale) => signedIn(page, sim, KHALID, locale, { paymentType: 'Postpaid' }),
    steps: [
      { screen: 'home postpaid', reach: shows('postpaid-plan-info') },
      {
        screen: 'bills',
        reach: async (page) => {
          await tap(page, 'postpaid-plan-info');
          await shows('bills-list')(page);
        },
      },
      {
        screen: 'bill payment',
        reach: async (page) => {
          // Neither locator takes the last match, and Playwright refuses to click when several
          // match. The step therefore also needs exactly one payable bill in one list.
          await page.getByTestId('bills-list').getByTestId('bill-pay-now').click();
          await shows('payment-bill-screen')(page);
        },
      },
      {
        screen: 'automatic payments',
        reach: async (page) => {
          // Opened by its path, with the bill payment left unfinished. The button for a first
          // automatic payment is awaited, so the customer must have none set up, and the next step
          // taps that button.
          await openPath(page, '/autoPaymentbill');
          await shows('auto-payment-add-first')(page);
        },
      },
      {
        screen: 'automatic payment form',
        reach: async (page) => {
          await tap(page, 'auto-payment-add-first');
          await shows('auto-payment-screen')(page);
        },
      },
      {
        screen: 'payment history',
        reach: async (page) => {
          await openPath(page, '/paymentHist');
          await shows('history-list')(page);
        },
      },
    ],
  },
  {
    name: 'the line sheet and a number added',
    start: (page, sim, locale) => signedIn(page, sim, MAJED, locale),
    steps: [
      {
        screen: 'line sheet',
        reach: async (page) => {
          // The switch can be present more than once, so only a visible one is taken. It must be
          // the single visible one, or the click is refused.
          await page.getByTestId('home-app-bar-switch').filter({ visible: true }).click();
          await tap(page, 'line-sheet-header');
          await shows('line-sheet-list')(page);
        },
      },
      {
        screen: 'add number',
        reach: async (page, locale) => {
          // Found by role and name inside the sheet, so the expected text changes with the
          // language. A renamed or untranslated button fails here before the page is examined.
          await page
            .getByTestId('line-sheet')
            .getByRole('button', { name: locale === 'ar' ? 'أضف رقم' : 'Add number' })
            .click();
          await shows('add-num-screen')(page);
        },
      },
    ],
  },
  {
    name: 'call blocking',
    start: (page, sim, locale) => signedIn(page, sim, KHALID, locale, { paymentType: 'Postpaid' }),
    steps: [
      {
        screen: 'blocking offers',
        reach: async (page) => {
          // Entered by path, as are the other blocking screens through it: every later step of
          // this walk starts from this page.
          await openPath(page, '/blockScreen');
          await shows('blocking-offer-CS-CUSTOM')(page);
        },
      },
      {
        screen: 'blocked numbers',
        reach: async (page) => {
          // The first button inside the custom offer's card opens its blocked numbers. The row
          // awaited after it is the one whose menu the next step opens.
          await page.getByTestId('blocking-offer-CS-CUSTOM').last().getByRole('button').first().click();
          await shows('blocked-row-14155550123')(page);
        },
      },
      {
        screen: 'blocked row menu',
        reach: async (page) => {
          // The menu button has the same testID in the rows, so it is looked up inside the row of
          // this one number.
          await page.getByTestId('blocked-row-14155550123').getByTestId('blocked-row-menu-button').click();
          await shows('row-menu-manage')(page);
        },
      },
      {
        screen: 'schedule editor',
        reach: async (page) => {
          await tap(page, 'row-menu-manage');
          await shows('schedule-section')(page);
        },
      },
      {
        screen: 'time picker',
        reach: async (page) => {
          // The picker is opened to be examined and is cancelled by the next step, so the schedule
          // keeps its start time.
          await tap(page, 'start-time-field');
          await shows('time-picker')(page);
        },
      },
      {
        screen: 'no day chosen',
        reach: async (page) => {
          // The picker has to be gone before the days under it are tapped, so its absence is
          // awaited first.
          await tap(page, 'time-picker-cancel');
          await expect(page.getByTestId('time-picker')).toHaveCount(0);
          // All seven, then none.
          await tap(page, 'select-all-days');
          await tap(page, 'select-all-days');
          // One day read as unchecked shows that the second tap has taken effect. Saved any
          // earlier, the schedule could still hold days and the snack bar of this screen might not
          // come up.
          await expect(page.getByTestId('day-1')).toHaveAttribute('aria-checked', 'false');
          await tap(page, 'save-schedule');
          await shows('snack-bar')(page);
        },
      },
      {
        screen: 'add number dialog',
        reach: async (page, locale) => {
          // Leaves the schedule editor by its back button, whose accessible name is translated.
          // Add is then pressed in the dialog with no number typed, so the error text is part of
          // what gets examined.
          await page.getByRole('button', { name: locale === 'ar' ? 'رجوع' : 'Back' }).click();
          await tap(page, 'add-blocked');
          await tap(page, 'add-number-add');
          await shows('add-number-error')(page);
        },
      },
      {
        screen: 'dial code list',
        reach: async (page) => {
          // Opened from the dialog, which stays underneath; the next step has to close both.
          await tap(page, 'dial-code-button');
          await shows('dial-country-fav-US')(page);
        },
      },
      {
        screen: 'country picker',
        reach: async (page) => {
          // Choosing a country closes the list and cancel closes the dialog. Only then can the
          // second tab be reached, where the same add button opens the country picker instead of
          // the number dialog.
          await tap(page, 'dial-country-fav-US');
          await tap(page, 'add-number-cancel');
          await page.getByTestId('blocking-tabs').getByRole('tab').nth(1).click();
          await tap(page, 'add-blocked');
          await shows('country-CB-IN')(page);
        },
      },
      {
        screen: 'blocked countries',
        reach: async (page) => {
          // Closed without a choice. A row's menu button then shows that the list holds at least
          // one blocked country.
          await tap(page, 'countries-close');
          await shows('blocked-row-menu-button')(page);
        },
      },
    ],
  },
  {
    name: 'new prepaid eSIM line to the card sheet',
    start: maha,
    steps: [
      ...newLineUpToPlans('voice', 'prepaid'),
      {
        screen: 'plan choice eSIM',
        reach: async (page) => {
          // nth counts from zero, so this is the second tab. Plan 403 is awaited because the next
          // step chooses it.
          await page.getByTestId('onbording-plan-tabs').getByRole('tab').nth(1).click();
          await shows('onbording-plan-403')(page);
        },
      },
      {
        screen: 'number choice',
        reach: async (page) => {
          // The plan is chosen before continuing; the number awaited afterwards is the one the
          // e-mail step picks.
          await tap(page, 'onbording-plan-403');
          await tap(page, 'onbording-plans-continue');
          await shows('number-0570100001')(page);
        },
      },
      {
        screen: 'number by pattern',
        reach: async (page) => {
          // Only passed through for its own check: the next step goes back to the first tab to
          // take a number from the list.
          await page.getByTestId('choose-num-screen').last().getByTestId('tab-1').click();
          await shows('number-pattern')(page);
        },
      },
      {
        screen: 'e-mail',
        reach: async (page) => {
          // The pattern tab is still open, so the list is restored before the number is tapped.
          // With this eSIM plan the next page asks for the e-mail, where the walk with a delivered
          // SIM arrives at the delivery page.
          await page.getByTestId('choose-num-screen').last().getByTestId('tab-0').click();
          await tap(page, 'number-0570100001');
          await tap(page, 'choose-num-continue');
          await shows('used-email-screen')(page);
        },
      },
      {
        screen: 'e-mail code',
        reach: async (page) => {
          // The address is not typed here: proceeding is enough to reach the confirmation page.
          await tap(page, 'email-step-proceed');
          await shows('email-confirmation-screen')(page);
        },
      },
      {
        screen: 'draft contract',
        reach: async (page) => {
          // The e-mail is confirmed with the same code field and code as a sign-in. The contract's
          // sections are awaited, so the draft is examined with its content.
          await tapAndType(page.getByTestId('otp-code-input').last(), OTP_CODE);
          await tap(page, 'otp-continue');
          await expect(page.getByTestId('contract-sections').last()).toBeVisible();
        },
      },
      {
        screen: 'payment',
        reach: async (page) => {
          // Accepting the contract is what opens the payment page, and the receipt of the order is
          // awaited there.
          await acceptContract(page);
          await shows('order-receipt')(page);
        },
      },
      {
        screen: 'new line card sheet',
        reach: async (page) => {
          // As in the recharge walk, the card method is chosen first and the walk ends at the open
          // sheet. With fourteen steps it has 30 + 14 × 15 = 240 seconds.
          await tap(page, 'payment-method-card');
          await tap(page, 'payment-continue');
          await shows('checkout-sheet')(page);
        },
      },
    ],
  },
  {
    name: 'new postpaid line with a Gold number to its commitment',
    start: maha,
    steps: [
      ...newLineUpToPlans('voice', 'postpaid'),
      {
        screen: 'number tiers',
        reach: async (page) => {
          // A postpaid plan leads to numbers grouped by tier. Waiting for tier 3 prepares the next
          // step, which opens that tier.
          await tap(page, 'onbording-plan-501');
          await tap(page, 'onbording-plans-continue');
          await shows('tier-3')(page);
        },
      },
      {
        screen: 'commitment',
        reach: async (page) => {
          // The tier is opened before its number is tapped. This number leads to the commitment
          // page on continue, where the prepaid walks go on to the e-mail or the delivery.
          await tap(page, 'tier-3');
          await tap(page, 'number-0577777771');
          await tap(page, 'choose-num-continue');
          await shows('commitment-screen')(page);
        },
      },
    ],
  },
  {
    name: 'new prepaid line with a SIM delivered home, to its slot',
    // The road to the plan list is covered by the walks built with newLineUpToPlans, so it is
    // passed here inside the start, where no screen is examined again.
    start: async (page, sim, locale) => {
      await maha(page, sim, locale);
      await newNumberPlans(page, 'prepaid');
    },
    steps: [
      {
        screen: 'SIM delivery',
        reach: async (page) => {
          // Plan 401 is taken without switching to the second tab, and its order goes to the
          // delivery page. The eSIM plan 403 goes to the e-mail with the same number.
          await tap(page, 'onbording-plan-401');
          await tap(page, 'onbording-plans-continue');
          await chooseNumber(page, '0570100001');
          await shows('delivery-store-badge')(page);
        },
      },
      {
        screen: 'home delivery with its map',
        reach: async (page) => {
          // Both the map's point and its locate button are awaited, so the page is not examined
          // with the map half drawn.
          await tap(page, 'delivery-home');
          await shows('delivery-map-point')(page);
          await shows('delivery-locate')(page);
        },
      },
      {
        screen: 'delivery slot',
        reach: async (page) => {
          // The address has to be settled before a time can be chosen, hence the helper first,
          // then the 24-hour choice, then the slot. The checked state is awaited so that the
          // selected look is the one examined.
          await deliverHome(page);
          await tap(page, 'delivery-within-24');
          await tap(page, 'slot-0');
          await expect(page.getByTestId('slot-0').last()).toHaveAttribute('aria-checked', 'true');
        },
      },
    ],
  },
  {
    name: 'SIM management and its location dialog',
    start: sara,
    steps: [
      {
        screen: 'SIM management',
        reach: async (page) => {
          // A tap on a home row, which is why this walk begins with sara and her finished refresh.
          await tap(page, 'sim-management-row');
          await tap(page, 'sim-manage-esim');
          await shows('sim-manage-esim-537654321')(page);
        },
      },
      {
        screen: 'SIM management location dialog',
        reach: async (page) => {
          // The location service is switched off before the tap. The replacement entry then
          // answers with the location dialog, which is the screen wanted here.
          await withHooks(page, (h) => h.setLocationStandIn({ serviceEnabled: false }));
          await tap(page, 'sim-manage-sim-replacement');
          await shows('sim-manage-location-dialog')(page);
        },
      },
    ],
  },
  {
    name: 'eSIM information',
    start: sara,
    steps: [
      {
        screen: 'eSIM information with its QR code',
        reach: async (page) => {
          // SIM management is examined by the walk before, so the step goes through it to the eSIM
          // page. The share button is awaited as the sign that the page is drawn.
          await tap(page, 'sim-management-row');
          await tap(page, 'sim-manage-esim');
          await tap(page, 'sim-manage-esim-537654321');
          await shows('esim-info-share')(page);
        },
      },
    ],
  },
  {
    name: 'temporary suspension and its sheet',
    // Does for Khalid what sara does for her: the first step taps a home row, so the refresh is
    // watched from before the sign-in and awaited after it.
    start: async (page, sim, locale) => {
      const refreshed = homeRefreshDone(page);
      await signedIn(page, sim, KHALID, locale, { paymentType: 'Postpaid', profileType: 0 });
      await refreshed();
    },
    steps: [
      {
        screen: 'temporary suspension',
        reach: async (page) => {
          await tap(page, 'sim-management-row');
          await tap(page, 'sim-manage-temporary-suspension');
          await shows('suspension-fees')(page);
        },
      },
      {
        screen: 'temporary suspension sheet',
        reach: async (page) => {
          // Looked up on the whole page, so just one switch may be exposed there. Turning it on
          // brings up the sheet; the walk ends without confirming.
          await page.getByRole('switch').click();
          await shows('alert-title')(page);
        },
      },
    ],
  },
  {
    name: 'line cancellation and its sheets',
    start: (page, sim, locale) => signedIn(page, sim, '0557778881', locale, { paymentType: 'Prepaid' }),
    steps: [
      {
        screen: 'line cancellation, both lists open',
        reach: async (page) => {
          await tap(page, 'sim-management-row');
          await tap(page, 'sim-manage-line-cancellation');
          // The two lists are opened one after the other and both stay open, so their options are
          // examined together. The line's testID carries the number without its leading zero:
          // 557778882 stands for 0557778882.
          await tap(page, 'cancel-line-choice');
          await shows('cancel-line-557778882')(page);
          await tap(page, 'cancel-reason-choice');
          await shows('cancel-reason-3')(page);
        },
      },
      {
        screen: 'line cancellation warning',
        reach: async (page) => {
          // The reason is chosen before the cancellation is asked for. The warning's message is
          // awaited, and that same message later tells this sheet from the next.
          await tap(page, 'cancel-reason-3');
          await tap(page, 'cancel-number');
          await shows('alert-message')(page);
        },
      },
      {
        screen: 'line cancellation special offer',
        reach: async (page) => {
          // The warning and the offer share the alert testIDs, so seeing one of them again would
          // prove nothing. The message turning empty shows that the second sheet has taken the
          // first one's place.
          await tap(page, 'alert-confirm');
          // The special offer's sheet has no message.
          await expect(page.getByTestId('alert-message').last()).toHaveText('');
          await shows('alert-title')(page);
        },
      },
    ],
  },
  {
    name: 'pending-activation SIM page',
    start: (page, sim, locale) => signedIn(page, sim, '0551112231', locale, { paymentType: 'Prepaid' }),
    steps: [
      {
        screen: 'pending-activation SIM',
        reach: async (page) => {
          await tap(page, 'sim-management-row');
          // For this customer the extra-SIM entry opens the pending-activation page, so the walk
          // depends on the number signed in with at its start.
          await tap(page, 'sim-manage-get-extra-sim');
          await shows('pending-activation-screen')(page);
        },
      },
    ],
  },
  {
    name: 'new data line to the SIM type',
    start: maha,
    steps: [
      ...newLineUpToPlans('data', 'prepaid').slice(1),
      {
        screen: 'SIM type',
        // The steps before this one are those of a data line less the promotion, which slice(1)
        // drops because other walks examine it. The next step's tap on the close button still
        // waits for the popup. Five steps remain, which gives 30 + 5 × 15 = 105 seconds.
        reach: async (page) => {
          await tap(page, 'onbording-data-plan-612');
          await tap(page, 'onbording-plans-continue');
          await shows('sim-type-screen')(page);
        },
      },
    ],
  },
  {
    name: 'GLINT list, an item and invite and earn',
    start: sara,
    steps: [
      {
        screen: 'GLINT list',
        reach: async (page) => {
          // Item 501 is awaited here because the next step opens it.
          await tap(page, 'tab-glint_page');
          await shows('glint-item-501')(page);
        },
      },
      {
        screen: 'GLINT item',
        reach: async (page) => {
          await tap(page, 'glint-item-501');
          await shows('glint-play-game')(page);
        },
      },
      {
        screen: 'invite and earn',
        reach: async (page) => {
          // Opened by path from the item's page; the referral count shows that the page has its
          // figures.
          await openPath(page, '/inviteEarn');
          await shows('referral-count')(page);
        },
      },
    ],
  },
  {
    name: 'the fan world: its home, videos, junior offer and membership barcode',
    // The first step taps a button on the home page, so the refresh is waited out here as well.
    start: async (page, sim, locale) => {
      const refreshed = homeRefreshDone(page);
      await signedIn(page, sim, KHALID, locale, { paymentType: 'Postpaid', profileType: 0 });
      await refreshed();
    },
    steps: [
      {
        screen: 'fan home',
        reach: async (page) => {
          await tap(page, 'fan-club-button');
          await shows('cobalt-coins-balance')(page);
          // A visible balance could still be without its figure, so the exact text is awaited. The
          // plan sliders and the game card follow, as further parts of the page that must be
          // drawn.
          await expect(page.getByTestId('cobalt-coins-balance')).toHaveText('150.0');
          await shows('cobalt-plan-sliders')(page);
          await shows('cobalt-game-card')(page);
        },
      },
      {
        screen: 'fan videos',
        reach: async (page) => {
          await tap(page, 'video-see-all');
          await shows('video-cell-selected')(page);
        },
      },
      {
        screen: 'junior offer',
        reach: async (page) => {
          // Goes back from the videos to the fan home, where the junior offer is. The count is
          // retried until exactly seven services are listed; one more or one fewer fails the step.
          await page.getByTestId('cobalt-video-screen').getByTestId('app-bar-back').click();
          await tap(page, 'cobalt-sim-learn-more');
          await expect(page.getByTestId('junior-service-row')).toHaveCount(7);
        },
      },
      {
        screen: 'membership barcode',
        reach: async (page) => {
          // Clicks near the backdrop's corner, as a click without a position goes to the middle,
          // which the sheet can cover.
          await page
            .getByTestId('sheet-backdrop')
            .last()
            .click({ position: { x: 10, y: 10 } });
          // The sheet must be gone before the app bar behind it is tapped. The barcode then asks
          // for a code first, and the address is matched without an end anchor, so a query may
          // follow otpScreen.
          await expect(page.getByTestId('full-esim-sheet')).toHaveCount(0);
          await page.getByTestId('cobalt-home-screen').getByTestId('app-bar-action').click();
          await expect(page).toHaveURL(/\/otpScreen/);
          await tapAndType(page.getByTestId('otp-code-input'), OTP_CODE);
          await tap(page, 'otp-continue');
          await shows('barcode-content')(page);
        },
      },
    ],
  },
  {
    name: 'a shipped order complete',
    // The sign-in itself leads to the finished order, so the single step waits for the receipt and
    // taps nothing.
    start: (page, sim, locale) => signedIn(page, sim, YOUSEF.phone, locale),
    steps: [{ screen: 'order complete', reach: shows('order-complete-receipt') }],
  },
  {
    name: 'orders to activate, the multi-SIM list and the SIM scanner',
    start: (page, sim, locale) => signedIn(page, sim, SALMA.phone, locale),
    steps: [
      { screen: 'orders to activate', reach: shows('order-card-4112') },
      {
        screen: 'multi-SIM list',
        reach: async (page) => {
          // Card, identity app and PIN follow in this order, since each opens the next. The PIN
          // belongs to the customer signed in, and the second SIM card is awaited as proof that
          // the list holds more than one.
          await tap(page, 'order-card-4112');
          await tap(page, 'nafath-app');
          await tapAndType(page.getByTestId('pin-entry-input').last(), SALMA.pin);
          await tap(page, 'pin-entry-continue');
          await shows('sim-card-1')(page);
        },
      },
      {
        screen: 'SIM scanner',
        reach: async (page) => {
          // Any card would open the scanner; the first is taken. The field for a typed code is
          // awaited, which does not depend on a camera picture.
          await tap(page, 'sim-card-0');
          await shows('typed-code')(page);
        },
      },
    ],
  },
  ...(
    [
      ['a refused nationality mended in its sheet', TARIQ, 4120, 'nationality sheet', 'nationality-row-4'],
      ['a taken number changed in its sheet', NASSER, 4125, 'change-number sheet', 'new-number-0570100001'],
    ] as const
  ).map(([name, customer, order, screen, row]): Walk => ({
    name,
    // One walk is made from each tuple above, and 'as const' keeps the type of every position. The
    // first gives Tariq's walk: card order-card-4120, row nationality-row-4, and the screens
    // 'nationality sheet' and 'nationality sheet, a row chosen'.
    start: (page, sim, locale) => signedIn(page, sim, customer.phone, locale),
    steps: [
      {
        screen,
        reach: async (page) => {
          await tap(page, `order-card-${order}`);
          await tap(page, 'nafath-app');
          await tapAndType(page.getByTestId('pin-entry-input').last(), customer.pin);
          await tap(page, 'pin-entry-continue');
          // The correction sheet opens alone: no error sheet lies over it.
          await shows(row)(page);
          // Checked after the row is visible, because a count of zero would also hold on a page
          // that had drawn nothing yet.
          await expect(page.getByTestId('error-sheet')).toHaveCount(0);
        },
      },
      {
        screen: `${screen}, a row chosen`,
        reach: async (page) => {
          // The choice is examined in its checked state and is not submitted, so the order stays
          // uncorrected at the end of the walk.
          await tap(page, row);
          await expect(page.getByTestId(row).last()).toHaveAttribute('aria-checked', 'true');
        },
      },
    ],
  })),
  {
    name: 'a visitor confirming in Absher',
    start: (page, sim, locale) => signedIn(page, sim, LINA.phone, locale, { profileType: 1 }),
    steps: [
      {
        screen: 'Absher verification',
        reach: async (page) => {
          // The hook is set before the order is opened, so the whole activation runs under it. No
          // identity app is chosen on this road: the PIN follows the card directly. The status
          // text is expected in English in both languages.
          await withHooks(page, (h) => h.setActivationProduction(true));
          await tap(page, 'order-card-4135');
          await tapAndType(page.getByTestId('pin-entry-input').last(), LINA.pin);
          await tap(page, 'pin-entry-continue');
          await expect(page.getByTestId('absher-status').last()).toHaveText('Activation Pending...');
        },
      },
    ],
  },
  {
    name: 'help, FAQ, support tickets and a 330330 report',
    start: sara,
    steps: [
      {
        screen: 'help',
        reach: async (page) => {
          // Help is entered by path and the pages below it by taps, so each of the following steps
          // first goes back to it.
          await openPath(page, '/help');
          await shows('help-page')(page);
        },
      },
      {
        screen: 'SMS ads',
        reach: async (page) => {
          await tap(page, 'help-sms-ads');
          await shows('sms-ads-stop')(page);
        },
      },
      {
        screen: 'FAQ with a card open',
        reach: async (page) => {
          // Pages left underneath have a back button with the same testID, so the button is looked
          // up inside the page being left. The first question is then opened, to have its answer
          // examined too.
          await page.getByTestId('sms-ads-page').getByTestId('app-bar-back').click();
          await tap(page, 'help-faq');
          await tap(page, 'faq-question-0');
          await shows('faq-answer-0')(page);
        },
      },
      {
        screen: 'support requests',
        reach: async (page) => {
          await page.getByTestId('faq-page').getByTestId('app-bar-back').click();
          await tap(page, 'help-support-requests');
          await shows('ticket-480213')(page);
        },
      },
      {
        screen: 'ticket details',
        reach: async (page) => {
          await tap(page, 'ticket-480213');
          // Ten rows are expected, no more and no fewer; the retry covers the time in which the
          // ticket is still loading.
          await expect(page.getByTestId('ticket-detail-row')).toHaveCount(10);
        },
      },
      {
        screen: 'new ticket',
        reach: async (page) => {
          // Returns to the list of requests, where the button for a new ticket is. The form is
          // opened and left empty.
          await page.getByTestId('support-request-detail-page').getByTestId('app-bar-back').click();
          await tap(page, 'add-complaint');
          await shows('requestType-dropdown')(page);
        },
      },
      {
        screen: 'report categories',
        reach: async (page) => {
          // A second road inside the same walk: the report pages are entered by path, leaving the
          // open ticket form behind.
          await openPath(page, '/raiseConcern');
          await shows('concern-0')(page);
        },
      },
      {
        screen: 'report kinds',
        reach: async (page) => {
          await tap(page, 'concern-0');
          await shows('report-kind-0')(page);
        },
      },
      {
        screen: 'report form',
        reach: async (page) => {
          await tap(page, 'report-kind-0');
          await shows('report-sender')(page);
        },
      },
      {
        screen: 'experience rating',
        reach: async (page) => {
          // Sender and message are both filled before submitting. The rating page follows from a
          // sent report, and its fifth star is awaited as the last of the row.
          await tapAndType(page.getByTestId('report-sender'), '551112233');
          await tapAndType(page.getByTestId('report-message'), 'Win');
          await tap(page, 'report-submit');
          await shows('rate-star-5')(page);
        },
      },
      {
        screen: 'privacy page',
        reach: async (page) => {
          await openPath(page, '/privacyScreen');
          // The policy is a document inside an iframe, so its heading is awaited within the frame.
          // The outer page alone could be visible while the frame was still empty.
          await expect(page.frameLocator('iframe[data-testid="privacy-web-page"]').locator('h1')).toHaveText(
            'Privacy Policy',
          );
        },
      },
    ],
  },
  {
    name: 'the More tab, the account pages, the manage page and settings',
    start: sara,
    steps: [
      {
        screen: 'more of a customer',
        reach: async (page) => {
          // The version text is awaited here and on the guest's More tab alike, so both are
          // examined at the same stage.
          await tap(page, 'tab-morePpage');
          await shows('more-version')(page);
        },
      },
      {
        screen: 'profile',
        reach: async (page) => {
          await tap(page, 'more-profile');
          await shows('profile-screen')(page);
        },
      },
      {
        screen: 'personal information',
        reach: async (page) => {
          await tap(page, 'profile-personal');
          // Opens the block for a further e-mail address, so that its field is examined with the
          // rest of the page.
          await tap(page, 'personal-add-comm-email');
          await shows('personal-comm-block')(page);
        },
      },
      {
        screen: 'profile interests',
        reach: async (page) => {
          // From here on the pages are opened by path; they do not need the profile to be left by
          // its back button.
          await openPath(page, '/ManageProfileInterestScreen');
          await shows('interest-grid')(page);
        },
      },
      {
        screen: 'manage subscriptions',
        reach: async (page) => {
          await openPath(page, '/managePage');
          await shows('addon-row')(page);
        },
      },
      {
        screen: 'settings',
        reach: async (page) => {
          await openPath(page, '/settings');
          await shows('settings-language-card')(page);
        },
      },
    ],
  },
  {
    name: 'settings with the ads consent',
    // Signs in a customer of its own: the ads card is awaited in this walk but not in Sara's,
    // which waits for the language card on the same page.
    start: (page, sim, locale) => signedIn(page, sim, '0551110001', locale, { profileType: 0 }),
    steps: [
      {
        screen: 'settings with ads',
        reach: async (page) => {
          await tap(page, 'tab-morePpage');
          await tap(page, 'more-settings');
          await shows('settings-ads-card')(page);
        },
      },
      {
        screen: 'disable ads question',
        reach: async (page) => {
          // The switch is looked up inside its card. It brings up a question, and the walk ends
          // with that unanswered.
          await page.getByTestId('settings-ads-card').getByRole('switch').click();
          await shows('custom-modal-confirm')(page);
        },
      },
    ],
  },
  {
    name: 'the More tab of a guest and its location check',
    // A guest has no sign-in, so storage is seeded as for the landing walk and the guest entry is
    // tapped. The step that follows waits for the tab bar.
    start: async (page, _sim, locale) => {
      await seedBrowserStorage(page, { prefs: { hasSeenOnboarding: true, locale } });
      await page.goto('/');
      await tap(page, 'landing-guest');
    },
    steps: [
      {
        screen: 'more of a guest',
        reach: async (page) => {
          await tap(page, 'tab-morePpage');
          await shows('more-version')(page);
        },
      },
      {
        screen: 'location dialog',
        reach: async (page) => {
          await withHooks(page, (h) => h.setLocationStandIn({ serviceEnabled: false }));
          await tap(page, 'more-simReplacement');
          await shows('sim-manage-location-dialog')(page);
        },
      },
      {
        screen: 'location banner',
        reach: async (page) => {
          // The dialog's first button dismisses it without location being granted, which leaves
          // the banner on the More page.
          await page.getByTestId('sim-manage-location-dialog').getByRole('button').first().click();
          await shows('more-location-banner')(page);
        },
      },
      {
        screen: 'SIM replacement form',
        reach: async (page) => {
          // Service and permission are both given before the banner is tapped. With the service
          // still off the tap would not lead to the form.
          await withHooks(page, (h) =>
            h.setLocationStandIn({ serviceEnabled: true, permission: 'whileInUse' }),
          );
          await tap(page, 'more-location-banner');
          await shows('sim-replacement-screen')(page);
        },
      },
      {
        screen: 'SIM replacement form with its messages',
        reach: async (page) => {
          // Continue is pressed on the empty form to bring out its error messages. The one of the
          // contact number stands for the rest as the sign that they are drawn.
          await tap(page, 'sim-replacement-continue');
          await shows('item-input-error-contact_num')(page);
        },
      },
    ],
  },
  {
    name: 'the store locator: map, store sheet, list and filters',
    start: sara,
    steps: [
      {
        screen: 'store map',
        reach: async (page) => {
          // The permission is set before the map is opened, so that the page starts with a
          // location to work from. Marker 4 is awaited because the next step taps it.
          await withHooks(page, (h) => h.setLocationStandIn({ permission: 'whileInUse' }));
          await tap(page, 'tab-morePpage');
          await tap(page, 'more-storeLocator');
          await shows('store-map-marker-4')(page);
        },
      },
      {
        screen: 'store sheet',
        reach: async (page) => {
          await tap(page, 'store-map-marker-4');
          await shows('store-sheet')(page);
        },
      },
      {
        screen: 'store list with a row open',
        reach: async (page) => {
          // The sheet is closed before the view is switched, since the toggle belongs to the page
          // beneath it. A row is then opened so that its details are examined as well.
          await tap(page, 'store-sheet-close');
          await tap(page, 'store-toggle-view');
          await tap(page, 'store-row-1-header');
          await shows('store-row-1-details')(page);
        },
      },
      {
        screen: 'store filters',
        reach: async (page) => {
          await tap(page, 'store-filters');
          // The city menu is left open on top of the filters, so both are covered by one look.
          await tap(page, 'filter-city');
          await shows('filter-city-menu')(page);
        },
      },
    ],
  },
];

/**
 * The impacts that fail a walk. A minor finding, or one without an impact, is left out of the list
 * of faults but still counted in the tally.
 */
const FAILING = ['critical', 'serious', 'moderate'];

/** Screens a walk looked at, and the axe rules each impact broke there (a rule once a screen). */
type Tally = { screens: number; rules: Record<string, number> };

/**
 * Critical, serious and moderate axe findings on the page, as "screen: rule (impact) ×n: targets",
 * the texts below AA contrast by our own measure, and keyboard stops in hidden pages.
 */
async function findings(page: Page, screen: string, tally: Tally): Promise<string[]> {
  // Kept outside look() so that the counts of the latest look are still there when the tally is
  // filled.
  let rules: Record<string, number> = {};
  const look = async () => {
    // The target-size rule has to be switched on by name, as axe leaves it off by default. A new
    // builder is made for each look, so the second look reads the page afresh.
    const result = await new AxeBuilder({ page })
      .options({ rules: { 'target-size': { enabled: true } } })
      .analyze();
    // Cleared for each look: a second look replaces the counts of the first, where adding would
    // count a lasting fault twice.
    rules = {};
    // Counts broken rules, not elements: one serious rule broken by three buttons adds 1 under
    // 'serious'. A rule without an impact goes under 'unknown'.
    for (const v of result.violations) rules[v.impact ?? 'unknown'] = (rules[v.impact ?? 'unknown'] ?? 0) + 1;
    // An example of the text made here is "sign-in: button-name (critical) ×2: #a, #b". A target
    // is itself a list when the element lies inside a frame, hence the inner join with spaces.
    const axe = result.violations
      .filter((v) => FAILING.includes(v.impact ?? ''))
      .map(
        (v) =>
          `${screen}: ${v.id} (${v.impact}) ×${v.nodes.length}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      );
    // The contrast and focus faults get the same screen prefix and fail the walk in the same way,
    // but they do not enter the tally, which holds axe rules alone.
    return [
      ...axe,
      ...[...(await lowContrastTexts(page)), ...(await focusStopFindings(page, ['hidden']))].map(
        (f) => `${screen}: ${f}`,
      ),
    ];
  };
  let found = await look();
  if (found.length > 0) {
    // A finding holds only on a page at rest: a card still sliding in, or one whose picture is not
    // drawn yet, is looked at again a second later.
    await page.waitForTimeout(1_000);
    // The second look takes the first one's place completely, so a fault that has gone by then is
    // forgotten, and one that has newly appeared counts.
    found = await look();
  }
  // Counted once per screen however many looks it took, and also when nothing was found.
  tally.screens += 1;
  // Adds this screen's counts to the walk's: a tally of serious 1 with new counts of serious 2 and
  // minor 1 becomes serious 3 and minor 1.
  for (const [impact, n] of Object.entries(rules)) tally.rules[impact] = (tally.rules[impact] ?? 0) + n;
  return found;
}

// Both languages run the same walks under the same test names; the describe title is what tells
// them apart in a report.
for (const locale of ['en', 'ar'] as const) {
  test.describe(`accessibility (${locale})`, () => {
    for (const walk of WALKS) {
      // The timeout grows with the walk: 3 steps give 30 + 3 × 15 = 75 seconds and 6 steps give
      // 120. It covers the start and every step together, so one slow step can use time that
      // others saved.
      test(walk.name, async ({ page, sim }, info) => {
        // A walk of many screens: a budget per screen, so a busy machine does not fail it for length.
        test.setTimeout(30_000 + walk.steps.length * 15_000);
        // Stands before the try block, so a walk whose start fails attaches no tally.
        await walk.start(page, sim, locale);
        // Both are made anew for each test, so no finding or count passes from one walk or
        // language to another.
        const found: string[] = [];
        const tally: Tally = { screens: 0, rules: {} };
        // The finally block attaches the tally even when a reach fails midway. It then holds the
        // screens examined up to that point.
        try {
          // One step is finished before the next begins, because they share a single page. A reach
          // that throws leaves the loop, and the screens after it are not examined.
          for (const step of walk.steps) {
            await test.step(step.screen, async () => {
              await step.reach(page, locale);
              // Findings are gathered, not asserted, at this point, so the walk goes on past a
              // screen with faults.
              found.push(...(await findings(page, step.screen, tally)));
            });
          }
        } finally {
          // Summed per language by scripts/a11y_figures.ts from a JSON report.
          await info.attach('axe tally', {
            body: JSON.stringify({ locale, ...tally }),
            contentType: 'application/json',
          });
        }
        // Attached before the expectation below, which throws when there are findings; after it,
        // the list would be missing from the very runs that need it. A walk broken off by a failed
        // reach does not get this far.
        await info.attach('axe findings', { body: JSON.stringify(found), contentType: 'application/json' });
        // Comparing with an empty list, where a check of the length would print a number, makes
        // the failure show every finding of the walk.
        expect(found).toEqual([]);
      });
    }
  });
}
