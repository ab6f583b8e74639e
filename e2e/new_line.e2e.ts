/*
 * Walks the first steps of ordering a new line, from the shop entry on the home page to the number
 * or SIM type step, with the simulator as back-end. The tests check both the screens and the exact
 * requests that the choices produce, since a wrong choice may still lead to the right page. They
 * cover a customer who first needs a PIN and an address, voice and data lines, a refused customer
 * and a visitor, whose path is shorter. Requests are read as a snapshot, so a page change or a
 * poll comes before most of those checks.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, test, type Sim } from './fixtures';
import { BADER, MAHA, NOURA, OMAR } from './customers';

type Who = { phone: string; id: number };

/**
 * The tests pass profile type 2 for the registered customers and 1 for the visitor. The email is
 * built from the id, so that different customers get different ones.
 */
async function openHome(page: Page, sim: Sim, who: Who, profileType: number, locale: 'en' | 'ar' = 'en') {
  await openSignedIn(page, sim, who.phone, {
    profileType,
    clientId: who.id,
    email: `${who.id}@orvane.example`,
    locale,
  });
}

/** Closes the promotion pop-up when it shows. */
async function closePromotion(page: Page) {
  // The pop-up is required here: the call fails if it does not appear. Use it only where the
  // pop-up is due, which is why the visitor's test does without it.
  await expect(page.getByTestId('promotion-popup')).toBeVisible();
  await page.getByTestId('promotion-popup-close').click();
  await expect(page.getByTestId('promotion-popup')).toHaveCount(0);
}

/**
 * The three tab names are compared in the order basic, eSIM, flex. The visitor's test expects just
 * the first two.
 */
const T = {
  en: {
    voice: 'Voice SIM',
    prepaid: 'Prepaid',
    basic: 'Basic Plans',
    esim: 'eSIM Plans',
    flex: 'Flex Plans',
    plan: 'Basic 45',
    title: 'Order SIM',
  },
  ar: {
    voice: 'شريحة صوت',
    prepaid: 'مسبقة الدفع',
    basic: 'الباقات الأساسية',
    esim: 'باقات الشريحة الإلكترونية',
    flex: 'باقات فليكس',
    plan: 'أساسية 45',
    title: 'اطلب شريحة',
  },
};

test.describe('new line: national address', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a registered customer without a PIN sets one, saves her national address and comes home to the shop entry (${locale})`, async ({
      page,
      sim,
    }) => {
      await openHome(page, sim, NOURA, 2, locale);
      // No PIN yet: the shop entry sends her to the PIN set-up.
      await expect(page).toHaveURL(/\/passCodeScreen$/);
      await page.getByTestId('pin-first-input').fill('058317');
      await page.getByTestId('pin-confirm-input').fill('058317');
      await page.getByTestId('pass-code-continue').click();
      await expect(page).toHaveURL(/\/addressScreen$/);
      await expect(page.getByTestId('address-location-dialog')).toHaveCount(0);
      // A locator is looked up again at each use, so this one serves for both the disabled and the
      // enabled state of the button.
      const save = page.getByTestId('address-continue');
      await page.getByTestId('address-addressLine1').fill('2381 King Fahd Road');
      await page.getByTestId('address-city').fill('Riyadh');
      // The province is still missing: Continue sends nothing (one address is saved below).
      await expect(save).toBeDisabled();
      await page.getByTestId('address-province').fill('Riyadh Region');
      await page.screenshot({ path: `test-results/national-address-${locale}.png` });
      // The home page entry is awaited after saving, so that the request has been sent before it
      // is read.
      await save.click();
      await expect(page.getByTestId('book-new-number')).toBeVisible();
      // Comparing the whole list proves that one address was sent and nothing went out while the
      // form was incomplete. The second address line and the zip code were not filled in and go
      // out as empty strings.
      expect(received(sim, 'POST', '/client/addresses').map((e) => e.body)).toEqual([
        {
          id: 0,
          addressLine1: '2381 King Fahd Road',
          addressLine2: '',
          AddressType: 'Base',
          city: 'Riyadh',
          isNationalAddress: true,
          isDefault: true,
          province: 'Riyadh Region',
          name: 'National Address',
          zipCode: '',
        },
      ]);
      // The request shows what was sent; this shows that the simulator also stored it, once.
      expect(sim.state.addresses.get(NOURA.id)).toHaveLength(1);
      // An element under a pop-up still counts as visible, so the checks above can pass while the
      // pop-up lies over the page.
      await closePromotion(page);
    });
  }

  test('a failed address load shows an error with a retry, not the address form', async ({ page, sim }) => {
    // One fault only: the first load is answered with a 404 and the retry gets the real addresses.
    sim.hooks.faults.push({
      method: 'GET',
      path: '/client/addresses',
      remaining: 1,
      status: 404,
      body: { message: 'down' },
      noAnswer: false,
    });
    await openHome(page, sim, MAHA, 2);
    await expect(page.getByTestId('onbording-load-failed')).toBeVisible();
    // A failed load must not be taken for a customer with no address, who would be sent to the
    // form.
    await expect(page.getByTestId('address-screen')).toHaveCount(0);
    await page.getByTestId('onbording-retry').click();
    await expect(page.getByTestId('book-new-number')).toBeVisible();
    await expect(page.getByTestId('address-screen')).toHaveCount(0);
  });
});

test.describe('new line: line kind, plan type and plan', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`Book a new number, Voice, no SIM pack, Prepaid, a basic plan reaches the number choice (${locale})`, async ({
      page,
      sim,
    }) => {
      const t = T[locale];
      await openHome(page, sim, MAHA, 2, locale);
      await closePromotion(page);
      await page.getByTestId('book-new-number').click();
      await expect(page).toHaveURL(/\/bookNumScreen$/);
      // Found by its exact text, so the wording in the current language is checked by the same
      // tap.
      await page.getByText(t.voice, { exact: true }).click();
      await page.getByTestId('book-num-continue').click();
      await expect(page).toHaveURL(/\/haveNumScreen$/);
      // Playwright will not click when several elements share the id, so the latest one in the
      // page is taken.
      await page.getByTestId('have-sim-no').last().click();
      await expect(page).toHaveURL(/\/selectPlanScreen$/);
      await expect(page.getByTestId('app-bar-title').last()).toHaveText(t.title);

      // Continue before a card is chosen does nothing (one check is sent below).
      await expect(page.getByTestId('select-plan-continue')).toBeDisabled();
      await page.getByTestId('plan-type-prepaid').click();
      await page.screenshot({ path: `test-results/plan-type-${locale}.png` });
      await page.getByTestId('select-plan-continue').click();
      await expect(page).toHaveURL(/\/onbordingPlan$/);
      // The line type comes from the Voice card and the subscription type from the Prepaid card. A
      // list of one also proves that the check was sent once.
      expect(received(sim, 'POST', '/eligibility/check').map((e) => e.body)).toEqual([
        { actionType: 'Registration', subscriptionType: 'Prepaid', lineType: 'Voice' },
      ]);

      const tabs = page.getByTestId('onbording-plan-tabs');
      // A list given to toHaveText checks the number of tabs and their order as well as their
      // names.
      await expect(tabs.getByRole('tab')).toHaveText([t.basic, t.esim, t.flex]);
      const continueButton = page.getByTestId('onbording-plans-continue');
      await page.getByTestId('onbording-plan-401').click();
      await expect(page.getByTestId('plan-card-401').getByTestId('plan-select-circle')).toHaveText('✓');
      await page.screenshot({ path: `test-results/plan-choice-${locale}.png` });
      // The onBoardingType value follows from the answer that she has no SIM pack. Its spelling is
      // part of the request and has to stay as it is.
      expect(received(sim, 'PUT', '/plan/primary/GetOnboardingPrimaryPlans').map((e) => e.body)).toEqual([
        {
          onBoardingType: 'RegisterationWithNoSIM',
          paymentType: 'Prepaid',
          clientId: MAHA.id,
          isVisitor: false,
        },
      ]);
      await continueButton.click();
      await expect(page).toHaveURL(/\/chooseNumScreen$/);
    });
  }

  test('a data line goes straight to the plan type, then lists data plans without tabs', async ({
    page,
    sim,
  }) => {
    await openHome(page, sim, MAHA, 2);
    await expect(page.getByTestId('promotion-popup')).toContainText('Special numbers are here');
    await page.screenshot({ path: 'test-results/promotion-en.png' });
    await closePromotion(page);
    await page.getByTestId('book-new-number').click();
    await page.getByTestId('line-kind-data').click();
    await page.getByTestId('book-num-continue').click();
    // A data line skips the SIM-pack question that a voice line gets at this point.
    await expect(page).toHaveURL(/\/selectPlanScreen$/);
    await expect(page.getByTestId('plan-type-postpaid')).toContainText('Coming Soon');
    await page.getByTestId('plan-type-prepaid').click();
    await page.getByTestId('select-plan-continue').click();
    await expect(page).toHaveURL(/\/onbordingPlan$/);
    expect(received(sim, 'POST', '/eligibility/check').map((e) => e.body)).toEqual([
      { actionType: 'Registration', subscriptionType: 'Prepaid', lineType: 'Data' },
    ]);
    await expect(page.getByTestId('onbording-plan-tabs')).toHaveCount(0);
    await page.getByTestId('onbording-data-plan-612').click();
    await page.screenshot({ path: 'test-results/data-plans-en.png' });
    await page.getByTestId('onbording-plans-continue').click();
    // The data path goes on to the SIM type, where the voice path goes to the number choice.
    await expect(page).toHaveURL(/\/simTypeScreen$/);
    // A GET carries its choices in the query, so the whole path is compared instead of a body.
    expect(received(sim, 'GET', '/plan/secondary/getOnBoardingSecondaryPlans').map((e) => e.path)).toEqual([
      '/plan/secondary/getOnBoardingSecondaryPlans?paymentType=Prepaid',
    ]);
  });

  test('a customer the back-end refuses sees its message and can choose again', async ({ page, sim }) => {
    await openHome(page, sim, BADER, 2);
    await closePromotion(page);
    await page.getByTestId('book-new-number').click();
    await page.getByTestId('line-kind-voice').click();
    await page.getByTestId('book-num-continue').click();
    await page.getByTestId('have-sim-yes').last().click();
    await page.getByTestId('plan-type-postpaid').click();
    await page.getByTestId('select-plan-continue').click();
    await expect(page.getByTestId('error-sheet')).toContainText('You cannot order a new line at the moment');
    await expect(page.getByTestId('error-number')).toHaveText('290001');
    // Closed by tapping beside the sheet on purpose: this way out must also leave the step free of
    // its loading overlay.
    await page.getByTestId('sheet-backdrop').click();
    // Closed without its button, the step is still usable.
    await expect(page.getByTestId('shimmer-overlay')).toHaveCount(0);
    await expect(page).toHaveURL(/\/selectPlanScreen$/);
  });

  test('a visitor has no port-in and no pop-up; the SIM-pack answer checks a prepaid line and lands on the plans', async ({
    page,
    sim,
  }) => {
    await openHome(page, sim, OMAR, 1, 'ar');
    await expect(page.getByTestId('book-new-number')).toBeVisible();
    await expect(page.getByTestId('bring-my-number')).toHaveCount(0);
    await page.getByTestId('book-new-number').click();
    // The visitor is not asked for the kind of line, and after the next answer not for the plan
    // type either. The check below therefore expects Voice and Prepaid without either having been
    // tapped.
    await expect(page).toHaveURL(/\/haveNumScreen$/);
    await page.getByTestId('have-sim-no').last().click();
    await expect(page).toHaveURL(/\/onbordingPlan$/);
    expect(received(sim, 'POST', '/eligibility/check').map((e) => e.body)).toEqual([
      { actionType: 'Registration', subscriptionType: 'Prepaid', lineType: 'Voice' },
    ]);
    await expect(page.getByTestId('onbording-plan-tabs').getByRole('tab')).toHaveText([
      T.ar.basic,
      T.ar.esim,
    ]);
    // Polled, because the page can open before its request for the plans has reached the
    // simulator. The cast is needed to read one field of the body.
    await expect
      .poll(() =>
        received(sim, 'PUT', '/plan/primary/GetOnboardingPrimaryPlans').map(
          (e) => (e.body as { isVisitor: boolean }).isVisitor,
        ),
      )
      .toEqual([true]);
    await expect(page.getByTestId('onbording-plan-401')).toBeVisible();
    // Checked after the plans are on screen, so that a pop-up arriving late would still be
    // noticed.
    await expect(page.getByTestId('promotion-popup')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/visitor-plans-ar.png' });
  });
});

test.describe('new line: the promotion pop-up', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`is a dialog named by its title, closed by its button or a tap beside it (${locale})`, async ({
      page,
      sim,
    }) => {
      const ar = locale === 'ar';
      await openHome(page, sim, MAHA, 2, locale);
      const dialog = page.getByRole('dialog', {
        name: ar ? 'الأرقام المميزة وصلت' : 'Special numbers are here',
      });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: ar ? 'إغلاق' : 'Close', exact: true })).toBeVisible();
      // A tap on the dialog itself keeps it open.
      await dialog.click();
      await expect(dialog).toBeVisible();
      // A click without a position aims at the middle of the barrier, which the dialog may cover.
      // The point near the corner lands beside it.
      await page.getByTestId('promotion-popup-barrier').click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('promotion-popup')).toHaveCount(0);
      await expect(page.getByTestId('book-new-number')).toBeVisible();
    });
  }
});
