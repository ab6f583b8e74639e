/*
 * Takes a customer through moving a number from another operator: the number, the operator, a code
 * by SMS, the submission and then the plan choice, with the home tab showing the request
 * afterwards. Validation is sent before the code page and submission after the code, and the tests
 * check the request log between those steps so that nothing goes out early. Other tests cover
 * numbers that cannot be moved, input that is refused and loads that fail. Screenshots are taken
 * along the way through shot.
 */
import { enterCode, expect, OTP_CODE, openSignedIn, received, test } from './fixtures';
import { chooseOperator, openPortInStep, readOrder } from './port_in_steps';
import { DANA, MAHA, RANA } from './customers';
import { shot } from './shots';

test.describe('bring my number', () => {
  test('the default number of another operator: operator, SMS code, submission, then the plan choice; home shows the request', async ({
    page,
    sim,
  }, info) => {
    await openPortInStep(page, sim, DANA.phone, '/bringNumberScreen');
    await expect(page.getByText('Do you want to transfer this number to Orvane MOBILE?')).toBeVisible();
    // last() takes the final match in the document, so the check still works when the same test id
    // is present more than once.
    await expect(page.getByTestId('item-input-Bphone').last()).toHaveValue(DANA.phone);
    await expect(page.getByTestId('port-in-already-orvane')).toHaveCount(0);
    await shot(page, info, 'port-in default number en');
    await page.getByTestId('bring-number-proceed').last().click();

    await expect(page).toHaveURL(/\/selectOperatorScreen$/);
    await expect(page.getByText('Please select your current operator')).toBeVisible();
    // Nothing is sent without an operator.
    await expect(page.getByTestId('select-operator-continue').last()).toBeDisabled();
    expect(received(sim, 'POST', '/portability')).toHaveLength(0);
    await chooseOperator(page, 'Sahra Telecom');
    await expect(page.getByTestId('operator-dropdown-value').last()).toHaveText('Sahra Telecom');
    await shot(page, info, 'port-in operator en');
    await page.getByTestId('select-operator-continue').last().click();

    await expect(page).toHaveURL(/\/otpScreen/);
    // Sent by Continue, before the code page accepts input, so the otpCode in it cannot be one the
    // customer typed. toEqual on the list also proves that there was one such request.
    expect(received(sim, 'POST', '/portability/validatePortingData').map((e) => e.body)).toEqual([
      { currentMsisdn: DANA.phone, currentOperatorId: 1, otpCode: '5831' },
    ]);
    expect(received(sim, 'POST', '/portability/submitPortInApplication')).toHaveLength(0);
    await enterCode(page, OTP_CODE);

    await expect(page).toHaveURL(/\/selectPlanScreen$/);
    // The typed code goes out here, in a single submission, and the number is in its 966 form.
    expect(received(sim, 'POST', '/portability/submitPortInApplication').map((e) => e.body)).toEqual([
      { currentMsisdn: '966561234568', currentOperatorId: 1, otpCode: OTP_CODE },
    ]);
    const order = await readOrder(page);
    expect(order).toMatchObject({
      msisdn: DANA.phone,
      operator: { id: 1, name: 'Sahra Telecom' },
      stepNumber: 2,
    });
    // The id is given out during the run, so the test asks for a positive number and not for a
    // fixed value.
    expect(order.portInRequestId).toBeGreaterThan(0);
    // The code page was replaced: back returns to the operator step.
    await page.goBack();
    await expect(page).toHaveURL(/\/selectOperatorScreen$/);

    // The next start shows the submitted request on the home tab.
    await page.goto('/');
    // The page was loaded afresh, so the request shown here cannot come from the memory of the
    // page that submitted it.
    await expect(page.getByText('Port-in request Submitted')).toBeVisible();
    await expect(page.getByText(DANA.phone)).toBeVisible();
    await expect(page.getByText('Sahra Telecom')).toBeVisible();
    await shot(page, info, 'port-in request submitted en');
  });

  test('an Orvane MOBILE number shows the notice and cannot go on; another number can', async ({
    page,
    sim,
  }, info) => {
    await openPortInStep(page, sim, MAHA.phone, '/bringNumberScreen');
    await expect(
      page.getByText('This number is already registered under Orvane MOBILE network'),
    ).toBeVisible();
    await shot(page, info, 'port-in orvane number en');
    await expect(page.getByTestId('bring-number-proceed').last()).toBeDisabled();
    // The refused number must not reach the stored order, or a later step could pick it up.
    expect((await readOrder(page)).msisdn).toBe('');
    await expect(page).toHaveURL(/\/bringNumberScreen$/);
    await page.getByTestId('bring-number-choose-another').last().click();
    await expect(page).toHaveURL(/\/selectNumberOperatorScreen$/);
  });

  test('in Arabic the default number’s buttons ask about the number, and Choose another leads to another number', async ({
    page,
    sim,
  }) => {
    await openPortInStep(page, sim, DANA.phone, '/bringNumberScreen', { locale: 'ar' });
    await expect(page.getByTestId('bring-number-proceed').last()).toHaveText('نعم، لنتابع');
    await expect(page.getByTestId('bring-number-choose-another').last()).toHaveText('اختر رقماً آخر');
    await page.getByTestId('bring-number-choose-another').last().click();
    await expect(page).toHaveURL(/\/selectNumberOperatorScreen$/);
  });

  test('a default number that does not load shows no buttons', async ({ page, sim }) => {
    // Added before the step is opened, because the number is loaded on the way in. With count 1
    // the fault is used up by one request.
    sim.hooks.addFault({ method: 'GET', path: '/user/defaultPhoneNumber', status: 404, count: 1 });
    await openPortInStep(page, sim, DANA.phone, '/bringNumberScreen');
    await expect(page.getByTestId('port-in-no-numbers').last()).toHaveText('No numbers available');
    // Once the empty message is visible, a count of zero shows that the buttons are really left
    // out and not just late.
    await expect(page.getByTestId('bring-number-proceed')).toHaveCount(0);
  });

  test('Arabic: another number, nine digits refused, a wrong operator refused, then the code and the plan choice', async ({
    page,
    sim,
  }, info) => {
    await openPortInStep(page, sim, DANA.phone, '/selectNumberOperatorScreen', { locale: 'ar' });
    await expect(page.getByText('يرجى إدخال رقمك الحالي واختيار المشغل')).toBeVisible();
    const field = page.getByTestId('app-item-input-Bphone').last();
    // Nine digits where the valid number further down has ten. An operator is chosen as well, so
    // the length is the one thing left to refuse.
    await field.fill('054111222');
    await chooseOperator(page, 'نجم موبايل');
    await page.getByTestId('select-number-operator-continue').last().click();
    await expect(page.getByTestId('app-item-input-error-Bphone').last()).toBeVisible();
    // The length is checked in the app itself, so a short number causes no portability request.
    expect(received(sim, 'POST', '/portability')).toHaveLength(0);
    await shot(page, info, 'port-in nine digits ar');

    await field.fill('0541112223');
    // Now the length is right but the operator is wrong, and this time the refusal comes in the
    // error sheet and not at the field.
    await chooseOperator(page, 'صحراء للاتصالات');
    await page.getByTestId('select-number-operator-continue').last().click();
    await expect(page.getByTestId('error-sheet')).toContainText('هذا الرقم لا يتبع المشغل الذي اخترته');
    await page.getByTestId('error-sheet').getByRole('button').click();
    expect(received(sim, 'POST', '/auth/sendVerificationCode')).toHaveLength(0);

    // The field is not filled again: the number survives the refusal, and changing the operator is
    // enough to go on.
    await chooseOperator(page, 'نجم موبايل');
    await page.getByTestId('select-number-operator-continue').last().click();
    await expect(page).toHaveURL(/\/otpScreen/);
    await enterCode(page, OTP_CODE);
    await expect(page).toHaveURL(/\/selectPlanScreen$/);
    // The number typed as 0541112223 is sent as 966541112223, with the leading zero dropped and
    // 966 put in front. The single entry shows that the two refused tries submitted nothing.
    expect(received(sim, 'POST', '/portability/submitPortInApplication').map((e) => e.body)).toEqual([
      { currentMsisdn: '966541112223', currentOperatorId: 2, otpCode: OTP_CODE },
    ]);
  });
});

test.describe('port-in request page', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a customer whose port-in is submitted sees it on the home tab (${locale})`, async ({
      page,
      sim,
    }, info) => {
      // English passes no locale at all, so this case also covers the language the app starts in
      // by default.
      await openSignedIn(page, sim, RANA.phone, locale === 'ar' ? { locale } : {});
      await expect(
        page.getByText(locale === 'ar' ? 'تم تقديم طلب نقل الرقم' : 'Port-in request Submitted'),
      ).toBeVisible();
      await expect(page.getByText(RANA.phone)).toBeVisible();
      await expect(page.getByText(locale === 'ar' ? 'نجم موبايل' : 'Najm Mobile')).toBeVisible();
      await shot(page, info, `port-in request ${locale}`);
      // The home tab must ask for the status once; a second request on the same visit fails the
      // test.
      expect(received(sim, 'GET', '/portability/status')).toHaveLength(1);
    });
  }

  test('a failed load shows the error text in place of the page', async ({ page, sim }) => {
    // The status is requested as soon as the home tab opens after sign-in, so the fault has to be
    // waiting by then.
    sim.hooks.addFault({ method: 'GET', path: '/portability/status', status: 404, count: 1 });
    await openSignedIn(page, sim, RANA.phone);
    await expect(page.getByTestId('port-in-status-error')).toContainText(
      'Error: Failed to load PortIn status',
    );
    await expect(page.getByText('Port-in request Submitted')).toHaveCount(0);
  });
});
