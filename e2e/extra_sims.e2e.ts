/*
 * Follows SIM orders through three screens: the extra data SIM step of a new line, the SIM type
 * step of a replacement, and the page for ordering an extra SIM. The first two are entered in the
 * middle of an order, which seedOrder puts in place through the app's hooks; the third is opened
 * by its path after sign-in. The tests then make the choices a customer would, and check the
 * screen they lead to and, in several cases, which lookups for free numbers reached the server.
 */
import type { Page } from '@playwright/test';
import { OTP_CODE, expect, openSignedIn, received, test } from './fixtures';
import { HUDA, KHALID, SARA } from './customers';
import { withHooks, openPath } from './preview_hooks';

/**
 * A position outside the kingdom, for the tests where the regular SIM is refused.
 */
const LONDON = { latitude: 51.5072, longitude: -0.1276 };

/**
 * The order and the path travel as one argument. `as const` keeps them a pair, so `v` and `p` each
 * keep their own type.
 */
const seedOrder = (page: Page, values: Record<string, unknown>, path: string) =>
  withHooks(page, (h, [v, p]) => h.seedOrderAt(v, p), [values, path] as const);

/**
 * Gives only the query of each lookup, in order of arrival: a path ending in "?a=1&b=2" gives
 * "a=1&b=2". Lookups of any SIM type match the prefix, so comparing the whole list also shows that
 * no other kind was made. The parameter type is borrowed from `received`.
 */
const freeLookups = (sim: Parameters<typeof received>[0]) =>
  sim.hooks.journal
    .filter((e) => e.path.startsWith('/huawei/inventory/availableNumbers'))
    .map((e) => e.path.split('?')[1]);

test.describe('extra data SIM of a new line', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a new line takes an extra data eSIM and reaches the e-mail step (${locale})`, async ({
      page,
      sim,
    }) => {
      // English passes no locale at all, so that run also covers the app's default language.
      await openSignedIn(page, sim, SARA.phone, locale === 'ar' ? { locale } : {});
      // This customer registers without a SIM in hand, so the eSIM can be offered. The refused
      // lookup test below seeds a registration with a SIM and finds no eSIM choice.
      await seedOrder(
        page,
        {
          orderType: 'SIM',
          onBoardingType: 'RegisterationWithNoSIM',
          msisdnType: 'Voice',
          simType: 'eSIM',
          freeSimCount: 1,
          primaryPlanName: 'Orvane 90',
          stepNumber: 2,
        },
        '/extraDataScreen',
      );
      const screen = page.getByTestId('extra-data-screen').last();
      await expect(screen).toContainText('Orvane 90');
      // Faded Continue is disabled: a tap does nothing.
      await expect(page.getByTestId('extra-data-continue').last()).toBeDisabled();
      await expect(page).toHaveURL(/\/extraDataScreen$/);
      await page.getByTestId('extra-data-yes').last().click();
      await expect(page.getByTestId('extra-data-details').last()).toBeVisible();
      await page.getByTestId('extra-data-kind-eSIM').last().click();
      await page.screenshot({ path: `test-results/extra-data-${locale}.png` });
      await page.getByTestId('extra-data-continue').last().click();
      // The next step, the e-mail address, is drawn.
      await expect(page).toHaveURL(/\/usedEmailScreen$/);
      await expect(page.getByTestId('used-email-screen').last()).toBeVisible();
      // One lookup, and for a data number, although the order's own line is a voice line.
      expect(freeLookups(sim)).toEqual(['numberLevel=Free&simType=DataSim&pattern=&count=6']);
    });
  }

  test('a refused lookup shows the error sheet and keeps the step', async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone);
    await seedOrder(
      page,
      {
        orderType: 'SIM',
        onBoardingType: 'RegisterationWithSIM',
        msisdnType: 'Voice',
        freeSimCount: 0,
        stepNumber: 2,
      },
      '/extraDataScreen',
    );
    await page.getByTestId('extra-data-yes').last().click();
    // A SIM pack in hand: only the physical SIM.
    await expect(page.getByTestId('extra-data-kind-eSIM')).toHaveCount(0);
    await page.getByTestId('extra-data-kind-Regular').last().click();
    // Set just before Continue, whose tap sends the lookup. The sheet must show the server's own
    // message, and the step must stay open so the customer can try again.
    sim.hooks.addFault({
      method: 'GET',
      path: '/huawei/inventory/availableNumbers',
      status: 400,
      body: { message: 'Inventory closed', errorCode: 300009 },
    });
    await page.getByTestId('extra-data-continue').last().click();
    await expect(page.getByTestId('bottom-sheet')).toContainText('Inventory closed');
    await expect(page).toHaveURL(/\/extraDataScreen$/);
  });
});

test.describe('SIM type step of a SIM replacement', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`outside the kingdom only the eSIM can be chosen (${locale})`, async ({ page, sim, context }) => {
      // Permission and position are set before the app opens, so the check finds an answer and no
      // permission prompt is waiting.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(LONDON);
      await openSignedIn(page, sim, SARA.phone, locale === 'ar' ? { locale } : {});
      await seedOrder(
        page,
        { orderType: 'SimReplacement', msisdnType: 'Voice', stepNumber: 1 },
        '/simTypeScreen',
      );
      await expect(page.getByTestId('sim-type-outside-banner').last()).toBeVisible();
      const regular = page.getByTestId('sim-type-Regular').last();
      await expect(regular).toBeDisabled();
      await expect(page.getByTestId('sim-type-Regular-badge').last()).toHaveText(
        locale === 'ar' ? 'داخل المملكة فقط' : 'KSA Only',
      );
      // The eSIM is already chosen when the step opens, so Continue works below without a tap on
      // either kind.
      await expect(page.getByTestId('sim-type-eSIM').last()).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: `test-results/sim-type-outside-${locale}.png` });
      await page.getByTestId('sim-type-continue').last().click();
      await expect(page).toHaveURL(/\/usedEmailScreen$/);
    });
  }

  test('location off: the dialog, then the settings turn it on and the check runs again', async ({
    page,
    sim,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    // This position is inside the kingdom, but it counts only once the location service is on.
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await openSignedIn(page, sim, SARA.phone);
    // Set before the step is opened, because the check runs on opening. With
    // `settingsTurnServiceOn`, a visit to the settings is enough to bring the service back.
    await withHooks(page, (h) =>
      h.setLocationStandIn({
        serviceEnabled: false,
        settingsTurnServiceOn: true,
      }),
    );
    await seedOrder(
      page,
      { orderType: 'SimReplacement', msisdnType: 'Voice', stepNumber: 1 },
      '/simTypeScreen',
    );
    const dialog = page.getByTestId('sim-type-location-dialog');
    await expect(dialog).toContainText('Location Required');
    await page.getByTestId('sim-type-dialog-cancel').click();
    await expect(page.getByTestId('sim-type-location-banner').last()).toBeVisible();
    // While the position is unknown the eSIM is disabled too, unlike outside the kingdom, where it
    // can still be chosen.
    await expect(page.getByTestId('sim-type-eSIM').last()).toBeDisabled();
    await page.screenshot({ path: 'test-results/sim-type-location-off-en.png' });
    // Nothing highlighted: Continue is disabled.
    await expect(page.getByTestId('sim-type-continue').last()).toBeDisabled();
    await expect(page.getByTestId('sim-type-snackbar')).toHaveCount(0);
    // After a cancel, the banner opens the dialog again. The settings then turn the service on,
    // and the check repeats without the step being reopened.
    await page.getByTestId('sim-type-location-banner').last().click();
    await page.getByTestId('sim-type-dialog-settings').click();
    // Inside the kingdom: both kinds, nothing highlighted.
    await expect(page.getByTestId('sim-type-Regular').last()).toBeEnabled();
    await expect(page.getByTestId('sim-type-location-banner')).toHaveCount(0);
    await page.getByTestId('sim-type-Regular').last().click();
    await page.getByTestId('sim-type-continue').last().click();
    // Sara's line is an eSIM: a regular SIM is confirmed first.
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toContainText('Are you sure you want to change your e-SIM to regular SIM');
    await sheet.getByRole('button', { name: 'Change' }).click();
    // A regular SIM goes to the delivery step, where the eSIM in the tests above goes to the
    // e-mail address.
    await expect(page).toHaveURL(/\/simDeliverScreen$/);
  });
});

test.describe('order SIM page', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a customer allowed no extra SIM is told so (${locale})`, async ({ page, sim }) => {
      await openSignedIn(page, sim, HUDA.phone, locale === 'ar' ? { locale } : {});
      await openPath(page, '/extraDataSimScreen?isExtra=true');
      await expect(page.getByTestId('extra-sim-not-eligible')).toHaveText(
        locale === 'ar'
          ? 'أنت غير مؤهل للحصول على شريحة بيانات إضافية'
          : 'You are not eligible to obtain an extra data SIM',
      );
      // Checked after the message has appeared, so a page still loading cannot pass for one
      // without the button.
      await expect(page.getByTestId('extra-sim-continue')).toHaveCount(0);
      await page.screenshot({ path: `test-results/order-sim-none-${locale}.png` });
    });
  }

  for (const locale of ['en', 'ar'] as const) {
    test(`an extra data eSIM ordered through the PIN and the code reaches the e-mail step (${locale})`, async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, {
        email: 'sara@orvane.example',
        clientId: 1001,
        ...(locale === 'ar' ? { locale } : {}),
      });
      await openPath(page, '/extraDataSimScreen?isExtra=true');
      await expect(page.getByTestId('sim-offer-0')).toBeVisible();
      // The first opening starts with the junior offer chosen.
      await expect(page.getByTestId('sim-offer-0')).toHaveAttribute('aria-checked', 'true');
      // The Arabic page writes the price, 50 a month, in Arabic-Indic digits.
      if (locale === 'ar') await expect(page.getByTestId('sim-offer-0')).toContainText('٥٠ / شهر');
      await page.screenshot({ path: `test-results/order-sim-${locale}.png` });
      // Moves off the default. This offer leads to a lookup for a data number, while the junior
      // offer, taken in the last test, leads to one for a voice number.
      await page.getByTestId('sim-offer-1').click();
      await page.getByTestId('extra-sim-continue').click();
      await page.getByTestId('pin-entry-input').fill(SARA.pin);
      await page.getByTestId('pin-entry-continue').click();
      await page.getByTestId('otp-code-input').fill(OTP_CODE);
      await page.getByTestId('otp-continue').click();
      const sheet = page.getByTestId('esim-confirmation-sheet');
      await expect(sheet).toBeVisible();
      // The last button confirms. It is found by its place in the sheet, so the same line works in
      // both languages.
      await sheet.getByRole('button').last().click();
      // The next step, the e-mail address, is drawn.
      await expect(page).toHaveURL(/\/usedEmailScreen$/);
      await expect(page.getByTestId('used-email-screen').last()).toBeVisible();
      expect(freeLookups(sim)).toEqual(['numberLevel=Free&simType=DataSim&pattern=&count=6']);
    });
  }

  test('at the junior maximum the junior offer is not shown and the first shown offer is the default', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, KHALID.phone);
    await openPath(page, '/extraDataSimScreen');
    // Awaiting the second offer first shows that the list has loaded, so the missing junior offer
    // is not just late.
    await expect(page.getByTestId('sim-offer-1')).toBeVisible();
    await expect(page.getByTestId('sim-offer-0')).toHaveCount(0);
    // The test id belongs to the offer and not to its place on the screen: with offer 0 left out,
    // the first one shown is still sim-offer-1.
    await expect(page.getByTestId('sim-offer-1')).toHaveAttribute('aria-checked', 'true');
  });

  test('a failed allowed-SIM call shows its error and a dismissed eSIM check leaves the order', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone);
    // The page asks for the allowed SIMs as it opens, so the fault has to be there first. It is
    // used up by that call, and the second opening below loads normally.
    sim.hooks.addFault({ method: 'GET', path: '/user/allowedExtraSimInfo', status: 500 });
    await openPath(page, '/extraDataSimScreen?isExtra=true');
    const failed = page.getByTestId('extra-sim-load-failed');
    await expect(failed).toContainText('The SIMs you can order could not be loaded.');
    // The customer sees a plain sentence and none of the program's own error names.
    await expect(failed).not.toContainText(/Exception|Error|MultiSim/);
    await page.goBack();
    await openPath(page, '/extraDataSimScreen?isExtra=true');
    await page.getByTestId('sim-offer-0').click();
    await page.getByTestId('extra-sim-continue').click();
    await page.getByTestId('pin-entry-input').fill(SARA.pin);
    await page.getByTestId('pin-entry-continue').click();
    await page.getByTestId('otp-code-input').fill(OTP_CODE);
    await page.getByTestId('otp-continue').click();
    const sheet = page.getByTestId('esim-confirmation-sheet');
    await expect(sheet).toBeVisible();
    // Turns the eSIM down after the PIN and the code have both been accepted, the last point
    // before the order moves on.
    await sheet.getByRole('button', { name: 'Dismiss' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/chooseNumScreen$/);
    // The query names the SIM type, which keeps this apart from data lookups. One match means the
    // number was looked up once and dismissing the sheet did not ask again.
    expect(
      received(sim, 'GET', '/huawei/inventory/availableNumbers?numberLevel=Free&simType=VoiceSim'),
    ).toHaveLength(1);
  });
});
