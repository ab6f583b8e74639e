/*
 * Walks a prepaid customer from a plan card to the change-plan screen and on to the confirmed
 * change, checking what is shown and what reaches the simulator. The screen is reached only after
 * a code, and Continue stays faded until the terms are ticked and the extra SIM list has been
 * answered. A customer with too many extra SIMs must first choose which ones to give up, and that
 * choice travels in the change request. Counting balance checks and change requests shows that
 * refused, cancelled or doubled taps cause no extra calls.
 */
import type { Page } from '@playwright/test';
import { enterCode, expect, openSignedIn, OTP_CODE, received, test } from './fixtures';
import { HUDA, SARA } from './customers';

/**
 * A private-use character that the app's font draws as the riyal sign; it is written as an escape
 * because an editor may show it as blank.
 */
const SAR = '\uE900';

/** From the home page to "/changePlan" through a plan card of the plans screen, its sheet and the code. */
async function changeFromCard(page: Page, tab: 'plan-tab-flex' | 'plan-tab-basic', card: string) {
  // Expects a signed-in customer on the home page. Each address is awaited before the next tap, so
  // a failure points at the step that broke.
  await page.getByTestId('all-plans-card').click();
  await expect(page).toHaveURL(/\/planAddon$/);
  await page.getByTestId(tab).click();
  await page.getByTestId(card).click();
  await page.getByTestId('plan-confirmation-sheet').getByTestId('alert-confirm').click();
  await expect(page).toHaveURL(/\/otpScreen/);
  await enterCode(page, OTP_CODE);
  await expect(page).toHaveURL(/\/changePlan$/);
}

/**
 * Lookups of general ids such as "app-bar-title" and "fillable-box" go through this, because
 * Playwright refuses to act on a locator that matches more than one element.
 */
const screen = (page: Page) => page.getByTestId('change-plan-screen');
const continueButton = (page: Page) => page.getByTestId('change-plan-continue');
/** How a button that does nothing is drawn. */
const FADED = '0.3';

test.describe('changing the plan', () => {
  test('Sara moves to Flex 35 from its card: code, both plans, terms, and the home page shows the new plan', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, simType: 0 });
    await expect(page.getByTestId('plan-name')).toHaveText('Current plan : Orvane 115');
    await changeFromCard(page, 'plan-tab-flex', 'plan-card-101');
    // The code request already names the chosen plan, so this ties the tapped card 101 to the
    // offer PRE-35 before any change is sent.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')[0].body).toMatchObject({
      actionType: 'PlanSubscription',
      primaryOfferingId: 'PRE-35',
    });

    await expect(screen(page).getByTestId('app-bar-title')).toHaveText('Change Plan');
    await expect(page.getByTestId('change-plan-current')).toContainText('Current plan');
    await expect(page.getByTestId('change-plan-current')).toContainText('Orvane 115');
    // Both plan boxes hold an element with this price id, so it is looked up inside its own box.
    await expect(page.getByTestId('change-plan-current').getByTestId('change-plan-price')).toHaveText(
      `${SAR} 115.0`,
    );
    await expect(page.getByTestId('change-plan-new')).toContainText('New plan');
    await expect(page.getByTestId('change-plan-new').getByTestId('change-plan-price')).toHaveText(
      `${SAR} 35.9`,
    );
    // Terms unticked: Continue is faded and does nothing.
    await continueButton(page).click();
    expect(received(sim, 'GET', '/plan/CheckClientBalance')).toHaveLength(0);
    await expect(continueButton(page)).toHaveCSS('opacity', FADED);

    await screen(page).getByTestId('fillable-box').click();
    await expect(continueButton(page)).toHaveCSS('opacity', '1');
    // Two quick taps test that a running change blocks a second one; the counts of one change and
    // one balance check below depend on it.
    await continueButton(page).dblclick();
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();

    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('plan-name')).toHaveText('Current plan : Flex 35');
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 14.1`);
    const changes = received(sim, 'PUT', '/huawei/offering/changePrimaryOffering');
    expect(changes).toHaveLength(1);
    // The null is checked as a value: a body that leaves the field out would not match.
    expect(changes[0].body).toMatchObject({ newOfferId: 'PRE-35', toBeDeactivatedExtraSimNumbers: null });
    // One balance check: none for the faded Continue, one for the double tap.
    expect(received(sim, 'GET', '/plan/CheckClientBalance')).toHaveLength(1);
  });

  test('the terms link opens the terms page', async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, simType: 0 });
    await changeFromCard(page, 'plan-tab-flex', 'plan-card-102');
    await page.getByTestId('change-plan-terms-link').click();
    await expect(page).toHaveURL(/\/webScreen\?/);
    await expect(page.getByTestId('web-screen').getByTestId('app-bar-title')).toHaveText(
      'Terms and Conditions',
    );
    // Compares the address given to the frame and does not depend on the page inside it having
    // loaded.
    await expect(page.locator('iframe[data-testid="web-page"]')).toHaveAttribute(
      'src',
      `${sim.origin}/en/terms-and-conditions?webview=true`,
    );
  });

  test('Huda downgrades to a one-SIM plan: she must tick exactly two of her three extra SIMs, sent in the order ticked', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, HUDA.phone, { paymentType: 'Prepaid', profileType: 0, simType: 0 });
    await expect(page.getByTestId('plan-name')).toHaveText('Current plan : Flex 150');
    await changeFromCard(page, 'plan-tab-flex', 'plan-card-102');
    // Polled because the screen can be shown before its list request arrives. The journal path
    // keeps the query, which lets the test see that the number is sent as nine digits with no
    // leading zero.
    await expect
      .poll(() => received(sim, 'GET', '/user/GetActiveExtraSim').map((e) => e.path))
      .toContain('/user/GetActiveExtraSim?msisdn=557778881');
    await screen(page).getByTestId('fillable-box').click();
    await continueButton(page).click();

    const sheet = page.getByTestId('extra-sim-sheet');
    await expect(sheet.getByTestId('extra-sim-message')).toHaveText(
      'Before downgrading, you need to deactivate 2 extra SIM card(s) to continue.',
    );
    const tick = (n: string) => sheet.getByTestId(`extra-sim-${n}`);
    await expect(sheet.getByRole('checkbox')).toHaveCount(3);
    // Two SIMs have to go, so the button must stay disabled with none ticked and, below, with only
    // one.
    await expect(sheet.getByTestId('extra-sim-continue')).toHaveAttribute('aria-disabled', 'true');
    // Ticked out of numeric order on purpose: 884 before 882 is what later tells "in the order
    // ticked" from a sorted list.
    await tick('557778884').click();
    await expect(sheet.getByTestId('extra-sim-continue')).toHaveAttribute('aria-disabled', 'true');
    await tick('557778882').click();
    // A third tick is refused.
    await tick('557778883').click();
    await expect(tick('557778883')).toHaveAttribute('aria-checked', 'false');
    await expect(tick('557778884')).toHaveAttribute('aria-checked', 'true');
    await expect(tick('557778882')).toHaveAttribute('aria-checked', 'true');

    // Cancel closes it; opening it again starts with nothing ticked.
    await sheet.getByTestId('extra-sim-cancel').click();
    await expect(sheet).toHaveCount(0);
    // Opening and cancelling the sheet must not start the change, so no balance check may have
    // been made yet.
    expect(received(sim, 'GET', '/plan/CheckClientBalance')).toHaveLength(0);
    await continueButton(page).click();
    await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await tick('557778884').click();
    await tick('557778882').click();
    await sheet.getByTestId('extra-sim-continue').click();

    await expect(page.getByTestId('success-sheet')).toBeVisible();
    const changes = received(sim, 'PUT', '/huawei/offering/changePrimaryOffering');
    expect(changes).toHaveLength(1);
    // Arrays are compared by length and position, so a third number or a swapped pair would fail.
    expect(changes[0].body).toMatchObject({
      newOfferId: 'PRE-65',
      toBeDeactivatedExtraSimNumbers: ['557778884', '557778882'],
    });
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('plan-name')).toHaveText('Current plan : Flex 65');
  });

  test('Continue waits for the extra SIM list', async ({ page, sim }) => {
    await openSignedIn(page, sim, HUDA.phone, { paymentType: 'Prepaid', profileType: 0, simType: 0 });
    // A placeholder until the next line: a promise runs its executor at once, so release is
    // already the real resolver before anything can call it.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Set before the screen opens, because the list is requested without waiting for a tap. The
    // request is held until release is called and then goes on to the simulator.
    await page.route('**/user/GetActiveExtraSim*', async (route) => {
      await held;
      await route.continue();
    });
    await changeFromCard(page, 'plan-tab-flex', 'plan-card-102');
    await expect(page.getByTestId('change-plan-new')).toContainText('Flex 65');
    await screen(page).getByTestId('fillable-box').click();
    // The terms are ticked by now, so the unanswered list is the only thing left to keep the
    // button faded.
    await expect(continueButton(page)).toHaveCSS('opacity', FADED);
    await continueButton(page).click();
    // This passes as soon as no sheet is present, so the fade checked above is the firmer sign
    // that the tap was ignored.
    await expect(page.getByTestId('extra-sim-sheet')).toHaveCount(0);
    release();
    await expect(continueButton(page)).toHaveCSS('opacity', '1');
    await continueButton(page).click();
    await expect(page.getByTestId('extra-sim-sheet')).toBeVisible();
    expect(received(sim, 'GET', '/plan/CheckClientBalance')).toHaveLength(0);
  });

  test('a failed extra SIM list shows an error and sends no change; the next Continue asks for it again', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, HUDA.phone, { paymentType: 'Prepaid', profileType: 0, simType: 0 });
    // Placed before the walk to the screen, so that the first list request meets the fault.
    await page.request.post('/__sim/faults', {
      data: { method: 'GET', path: '/user/GetActiveExtraSim', status: 500 },
    });
    await changeFromCard(page, 'plan-tab-flex', 'plan-card-102');
    await screen(page).getByTestId('fillable-box').click();
    // A failed list counts as answered: Continue lights up again, and tapping it brings the error
    // instead of the SIM sheet.
    await expect(continueButton(page)).toHaveCSS('opacity', '1');
    await continueButton(page).click();
    const error = page.getByTestId('error-sheet');
    await expect(error).toContainText('We could not load your extra SIMs');
    await expect(page.getByTestId('extra-sim-sheet')).toHaveCount(0);
    expect(received(sim, 'GET', '/plan/CheckClientBalance')).toHaveLength(0);
    expect(received(sim, 'PUT', '/huawei/offering/changePrimaryOffering')).toHaveLength(0);
    await error.getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/changePlan$/);
    // The second request must show up before Continue is tapped again; the wait for full opacity
    // then keeps that tap from landing while the list is still loading.
    await expect.poll(() => received(sim, 'GET', '/user/GetActiveExtraSim').length).toBeGreaterThan(1);
    await expect(continueButton(page)).toHaveCSS('opacity', '1');
    await continueButton(page).click();
    // Three boxes prove that the second answer was used, and that the earlier failure was not kept
    // as an empty list.
    await expect(page.getByTestId('extra-sim-sheet').getByRole('checkbox')).toHaveCount(3);
  });

  test('in Arabic the screen reads right to left with amounts left to right, and the downgrade asks for two SIMs', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, HUDA.phone, {
      paymentType: 'Prepaid',
      profileType: 0,
      simType: 0,
      locale: 'ar',
    });
    await changeFromCard(page, 'plan-tab-flex', 'plan-card-102');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen(page).getByTestId('app-bar-title')).toHaveText('غير باقتك');
    const current = page.getByTestId('change-plan-current');
    const next = page.getByTestId('change-plan-new');
    await expect(current).toContainText('الباقة الحالية');
    await expect(next).toContainText('الباقة الجديدة');
    await expect(next).toContainText('فليكس 65');
    // The current plan comes first, at the right.
    const [c, n] = [await current.boundingBox(), await next.boundingBox()];
    expect(c!.x).toBeGreaterThan(n!.x);
    const price = next.getByTestId('change-plan-price');
    await expect(price).toHaveText(`${SAR} 65.0`);
    // The riyal sign stays left of the amount.
    const [sign, amount] = [
      await price.getByText(SAR).boundingBox(),
      await price.getByText('65.0').boundingBox(),
    ];
    // The sign and the amount must be separate elements; one element holding both would give equal
    // positions and fail this strict comparison.
    expect(sign!.x).toBeLessThan(amount!.x);
    await expect(page.getByTestId('change-plan-terms')).toContainText('لقد قرأت ووافقت على');
    await expect(page.getByTestId('change-plan-terms-link')).toHaveText('الشروط والأحكام');

    await screen(page).getByTestId('fillable-box').click();
    await expect(continueButton(page)).toHaveText('المتابعة');
    await expect(continueButton(page)).toHaveCSS('opacity', '1');
    await continueButton(page).click();
    const sheet = page.getByTestId('extra-sim-sheet');
    await expect(sheet.getByTestId('extra-sim-message')).toHaveText(
      'قبل خفض باقتك، يجب عليك إلغاء تنشيط 2 شريحة الإضافية للمتابعة.',
    );
    await expect(sheet.getByTestId('extra-sim-cancel')).toHaveText('إلغاء');
    // With a limit of two, 883 and 882 are accepted and 884 is refused, so the request checked at
    // the end must hold 883 and 882 in that order.
    for (const n of ['557778883', '557778882', '557778884'])
      await sheet.getByTestId(`extra-sim-${n}`).click();
    await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await expect(sheet.getByTestId('extra-sim-557778884')).toHaveAttribute('aria-checked', 'false');
    await sheet.getByTestId('extra-sim-continue').click();
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('plan-name')).toHaveText('الباقة الحالية : فليكس 65');
    expect(received(sim, 'PUT', '/huawei/offering/changePrimaryOffering')[0].body).toMatchObject({
      toBeDeactivatedExtraSimNumbers: ['557778883', '557778882'],
    });
  });
});
