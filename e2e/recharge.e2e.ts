/*
 * Drives the e-recharge screen in a browser against the simulated back-end, from the choice of a
 * number and an amount to a card payment and the credit on the line. The tests enter through
 * openRecharge, which signs a customer in and leaves the screen ready to use, and those that pay
 * from the summary check the requests the simulator received as well as what the page shows.
 * Payment follows a fixed order: number and amount, Continue, the card method, Pay, the card's
 * data, then Pay in the checkout sheet. Requests and balances are read from the simulator at one
 * moment, without retrying, so those checks come after a wait on something visible in the page.
 */
import type { Page } from '@playwright/test';
import type { SimState } from '../sim/state';
import { prepaidBalance } from '../sim/line_balances';
import { expect, fillCardSheet, openSignedIn, received, tapAndType, test } from './fixtures';
import { KHALID, REEM, SARA } from './customers';

/** The border of a selected denomination card. */
const RED = 'rgb(219, 10, 64)';

/** Sara, signed in, on the recharge screen opened from the add tab. */
async function openRecharge(page: Page, sim: { state: SimState }, locale?: 'ar', phone = SARA.phone) {
  // The payment and profile types come from the simulator's own customer, so the session agrees
  // with the account behind it. The phone must belong to a customer of the simulator, or the
  // destructuring throws. A profile type of 0 is kept: 1 stands in just for null or undefined.
  const { paymentType, profileType } = sim.state.customerByPhone(phone)!;
  await openSignedIn(page, sim, phone, {
    paymentType,
    profileType: profileType ?? 1,
    ...(locale ? { locale } : {}),
  });
  await page.getByTestId('tab-addPage').click();
  await page.getByTestId('add-e-recharge').click();
  await expect(page).toHaveURL(/\/rechargePage$/);
  // Waiting for a denomination card, and not for the address alone, means the amounts have been
  // drawn before a test taps one.
  await expect(page.getByTestId('recharge-denomination-2')).toBeVisible();
}

/** On the summary: the card method, Pay, and the approved card in the checkout sheet. */
async function payWithApprovedCard(page: Page) {
  // The method comes first because the pay button depends on it. The tap is a toggle, so this
  // helper expects a summary where the card is not yet chosen: on one where it is, the tap would
  // take the choice away.
  await page.getByTestId('payment-method-card').click();
  await page.getByTestId('recharge-pay').click();
  await fillCardSheet(page, '4111 1111 1111 1111');
  await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
}

test.describe('e-recharge', () => {
  test('a denomination of the own line continues to the summary', async ({ page, sim }) => {
    await openRecharge(page, sim);
    const go = page.getByTestId('recharge-continue');
    await page.getByTestId('recharge-denomination-2').click();
    await expect(page.getByTestId('recharge-denomination-2')).toHaveCSS('border-top-color', RED);
    await go.click();
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
  });

  test('a free amount below the least keeps Continue from going on; emptying the field chooses no amount', async ({
    page,
    sim,
  }) => {
    await openRecharge(page, sim);
    const amount = page.getByTestId('recharge-input-recharge_amount');
    // A card is chosen first so that typing has something to undo: the typed 0 must take the red
    // border off it, or two amounts would seem chosen at once.
    await page.getByTestId('recharge-denomination-1').click();
    await tapAndType(amount, '0');
    await expect(page.getByTestId('recharge-input-error-recharge_amount')).toHaveText('Minimum Amount is 1');
    await expect(page.getByTestId('recharge-denomination-1')).not.toHaveCSS('border-top-color', RED);
    await expect(page.getByTestId('recharge-continue')).toBeDisabled();
    await expect(page).toHaveURL(/\/rechargePage$/);

    // An amount emptied or made a decimal is not paid.
    for (const text of ['', '2.5']) {
      // Each round starts again from a valid 50, so the disabled button is the effect of the text
      // that follows and not a leftover of the round before. Neither text brings up the minimum
      // error, which is kept for a whole number that is too small, such as 0.
      await tapAndType(amount, '50');
      await tapAndType(amount, text);
      await expect(page.getByTestId('recharge-input-error-recharge_amount')).toHaveCount(0);
      await expect(page.getByTestId('recharge-continue')).toBeDisabled();
      await expect(page).toHaveURL(/\/rechargePage$/);
    }

    // Arabic-Indic digits are taken as input and turned into Latin ones: ٢٥ becomes 25, a valid
    // amount that opens the summary. It also shows that the refusals above leave the field usable.
    await tapAndType(amount, '٢٥');
    await expect(amount).toHaveValue('25');
    await page.getByTestId('recharge-continue').click();
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
  });

  for (const [locale, said] of [
    [
      'en',
      { decimals: 'Enter a whole amount, without decimals', tooLong: 'The most you can enter here is 9999' },
    ],
    ['ar', { decimals: 'أدخل مبلغًا صحيحًا بدون كسور', tooLong: 'أقصى مبلغ يمكن إدخاله هنا هو 9999' }],
  ] as const) {
    // The two refusals differ in what they leave behind. 12.25 loses its last digit and stays as
    // 12.2, still a decimal, so Continue is disabled. 10001 loses its fifth digit and stays as
    // 1000, a valid amount, so Continue works even though the refusal is still shown.
    test(`(${locale}) an amount the field refuses is said under it: decimals, and a fifth digit`, async ({
      page,
      sim,
    }) => {
      // The loop's locale is narrowed because openRecharge takes 'ar' or nothing: English is asked
      // for by leaving the locale out.
      await openRecharge(page, sim, locale === 'ar' ? 'ar' : undefined);
      const amount = page.getByTestId('recharge-input-recharge_amount');
      const refusal = page.getByTestId('recharge-input-refusal-recharge_amount');
      await tapAndType(amount, '12.25');
      await expect(amount).toHaveValue('12.2');
      await expect(refusal).toHaveText(said.decimals);
      await expect(page.getByTestId('recharge-continue')).toBeDisabled();

      await tapAndType(amount, '10001');
      await expect(amount).toHaveValue('1000');
      await expect(refusal).toHaveText(said.tooLong);
      // What the field shows is what is charged.
      await page.getByTestId('recharge-continue').click();
      await expect(page).toHaveURL(/\/RechargeSummeryPage/);
      await expect(page.getByTestId('recharge-selected-amount')).toContainText('1000');
    });
  }

  test('another number typed, shown as the chosen number and cleared again', async ({ page, sim }) => {
    await openRecharge(page, sim);
    await page.getByText('Other Number').click();
    const number = page.getByTestId('recharge-input-rechargeLineKey');
    // Five digits are too few for a mobile number, so the error shows while the field stays a
    // field. A complete number is handled differently: it leaves the field and appears as the
    // chosen number, with a close button.
    await tapAndType(number, '05612');
    await expect(page.getByTestId('recharge-number-error')).toHaveText('Orvane Mobile Number is Required');
    // No contact picker in the browser.
    await expect(page.getByTestId('recharge-pick-contact')).toHaveCount(0);
    // With an amount chosen, the unfinished number is the one thing left that can hold Continue
    // back.
    await page.getByTestId('recharge-denomination-3').click();
    await expect(page.getByTestId('recharge-continue')).toBeDisabled();
    await expect(page).toHaveURL(/\/rechargePage$/);

    await tapAndType(number, '0561234567');
    await expect(page.getByTestId('selected-number-number')).toHaveText('0561234567');
    await expect(page.getByTestId('recharge-number-error')).toHaveCount(0);
    await page.getByTestId('selected-number-close').click();
    await expect(page.getByTestId('recharge-input-rechargeLineKey')).toHaveValue('');
    // The same number in its international form, 966 in place of the leading 0, is accepted too.
    // The denomination tapped earlier is still chosen after the number was cleared, so Continue
    // goes straight on without another tap.
    await tapAndType(page.getByTestId('recharge-input-rechargeLineKey'), '966561234567');
    await page.getByTestId('recharge-continue').click();
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
  });

  test('a secondary line of the account is chosen from the list, and the list goes once a number is chosen', async ({
    page,
    sim,
  }) => {
    await openRecharge(page, sim);
    await page.getByText('Other Number').click();
    await page.getByTestId('recharge-secondary-lines-hint').click();
    await page.getByTestId('recharge-secondary-line-2').click();
    // The list gives the number without its leading 0, and the order below carries it in that
    // form, while the balance is looked up with the 0 in front.
    await expect(page.getByTestId('selected-number-number')).toHaveText('537654321');
    await expect(page.getByTestId('selected-number-name')).toHaveText('Noura');
    await expect(page.getByTestId('recharge-secondary-lines')).toHaveCount(0);
    await page.getByTestId('recharge-denomination-1').click();
    await page.getByTestId('recharge-continue').click();
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
    // The line of the list is one the back-end recharges: paid, that line's balance grows once.
    await payWithApprovedCard(page);
    await expect(page.getByTestId('success-message')).toContainText('You have successfully recharged');
    // Comparing the whole list, and not searching it, also proves that a single order was sent: a
    // second one would make the arrays differ in length.
    expect(received(sim, 'POST', '/delivery/createERechargeOrder').map((e) => e.body)).toEqual([
      expect.objectContaining({ phoneNumber: '537654321', topUpPlanId: 1 }),
    ]);
    // Denomination 1 is worth 20, so a line that held 20 ends at 40. A second credit would give
    // 60.
    expect(prepaidBalance(sim.state, '0537654321')).toBe(40);
  });

  test('a customer whose account has no other line gets no list', async ({ page, sim }) => {
    await openRecharge(page, sim, undefined, KHALID.phone);
    await page.getByText('Other Number').click();
    // The field is awaited first because a count of zero passes at once on a tab that has not been
    // drawn yet.
    await expect(page.getByTestId('recharge-input-rechargeLineKey')).toBeVisible();
    await expect(page.getByTestId('recharge-secondary-lines')).toHaveCount(0);
  });

  test('in Arabic the screen is mirrored and the amounts carry the riyal sign', async ({ page, sim }) => {
    await openRecharge(page, sim, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(
      page.getByTestId('recharge-screen').getByText('الشحن الإلكتروني', { exact: true }),
    ).toBeVisible();
    // boundingBox measures from the left edge of the page, so in a mirrored row the first item has
    // the larger x. It gives null for an element that is not visible, which is why the cards have
    // to be on screen by now.
    const first = await page.getByTestId('recharge-denomination-1').boundingBox();
    const second = await page.getByTestId('recharge-denomination-2').boundingBox();
    // The strip starts at the right.
    expect(first!.x).toBeGreaterThan(second!.x);
    await expect(page.getByTestId('recharge-denomination-1')).toContainText('20');
    await expect(page.getByTestId('recharge-denomination-1').getByTestId('sar-text-symbol')).toBeVisible();
    const tabs = page.getByTestId('recharge-tab-bar');
    // The tabs are mirrored like the strip: the own number, first in reading order, stands to the
    // right of the other number.
    const mine = await tabs.getByText('رقمي').boundingBox();
    const other = await tabs.getByText('رقم آخر').boundingBox();
    expect(mine!.x).toBeGreaterThan(other!.x);
    // An empty field reads from the right, as its label does: its hint starts at the right edge.
    const amountField = page.getByTestId('recharge-input-recharge_amount');
    await expect(amountField).toHaveAttribute('dir', 'rtl');
    await expect(amountField).toHaveCSS('direction', 'rtl');
    await tapAndType(amountField, '0');
    await expect(page.getByTestId('recharge-input-error-recharge_amount')).toHaveText('اقل قيمة للشحن  1');
  });

  test('the own line recharged with a denomination and the approved card: success with the riyal sign, home shows the raised balance', async ({
    page,
    sim,
  }) => {
    await openRecharge(page, sim);
    // Denomination 2 is worth 50. With VAT of 15% the card pays 50 + 7.50 = 57.50, the figure
    // expected on the pay button, in the sheet and in the checkout request.
    await page.getByTestId('recharge-denomination-2').click();
    await page.getByTestId('recharge-continue').click();
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
    await page.getByTestId('payment-method-card').click();
    const pay = page.getByTestId('recharge-pay');
    // The amount charged: 50 and its VAT, with two decimals; the balance gets the 50.
    await expect(pay).toHaveText('Pay ( 57.50 )');
    await pay.click();
    // The sheet shows what its checkout charges, as a payment page does.
    await expect(page.getByTestId('checkout-amount')).toHaveText('\uE900 57.50');
    await fillCardSheet(page, '4111 1111 1111 1111');
    await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
    expect(received(sim, 'POST', '/hyperPay/checkOutPayment').map((e) => e.body)).toEqual([
      expect.objectContaining({ amount: 57.5 }),
    ]);
    const message = page.getByTestId('success-message');
    await expect(message).toContainText('You have successfully recharged');
    // The riyal sign may be drawn as its own element or stand as a character in the text. Either
    // form is accepted, but it has to appear exactly once.
    await expect(message.getByTestId('sar-text-symbol').or(message.locator('text=\uE900'))).toHaveCount(1);
    // One order and one status query: the success message has been awaited, so both requests are
    // already in the simulator's list when it is counted.
    expect(received(sim, 'POST', '/delivery/createERechargeOrder')).toHaveLength(1);
    expect(received(sim, 'POST', '/hyperPay/getStatus')).toHaveLength(1);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    // The line had 50 and gains 50, so home must show 100.0. The VAT is paid by the card and never
    // reaches the balance.
    await expect(page).toHaveURL(/\/homePage$/);
    // The add tab, still mounted behind, shows the balance too.
    await expect(page.locator('[data-testid="balance-amount"]:not([data-testid="add-page"] *)')).toHaveText(
      '\uE900 100.0',
    );
  });

  test('in Arabic, another prepaid number typed and paid with the approved card: that line is credited once', async ({
    page,
    sim,
  }) => {
    // Looks the account up anew at each call, so a call made after the payment sees the credit.
    // The phone must be known to the simulator.
    const change = (phone: string) =>
      sim.state.lineAccount(sim.state.customerByPhone(phone)!.id).balanceChange;
    await openRecharge(page, sim, 'ar');
    await page.getByText('رقم آخر').click();
    await tapAndType(page.getByTestId('recharge-input-rechargeLineKey'), REEM.phone);
    await page.getByTestId('recharge-denomination-1').click();
    await page.getByTestId('recharge-continue').click();
    await expect(page).toHaveURL(/\/RechargeSummeryPage/);
    await expect(page.getByTestId('recharge-number').getByTestId('selected-number-number')).toHaveText(
      REEM.phone,
    );
    // The card logos are pictures: their words stay inside them in a right-to-left page.
    for (const logo of await page.getByTestId('payment-method-card').locator('svg:has(text)').all()) {
      // In a right-to-left page, SVG text that inherits the direction runs leftwards from its
      // starting point and can leave its picture. Both ends of the word are therefore compared
      // with the edges of the logo, with one pixel allowed for rounding.
      const [box, word] = [await logo.boundingBox(), await logo.locator('text').first().boundingBox()];
      expect(word!.x).toBeGreaterThanOrEqual(box!.x - 1);
      expect(word!.x + word!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
    }
    await page.getByTestId('payment-method-card').click();
    await page.getByTestId('recharge-pay').click();
    // In an Arabic app too the sheet names the amount, riyal sign first, with its two decimals.
    const amount = page.getByTestId('checkout-amount');
    // 20 for denomination 1 and 3 of VAT make 23.00. The amount is laid out left to right even
    // here, which keeps the sign in front of the digits.
    await expect(amount).toHaveText('\uE900 23.00');
    await expect(amount).toHaveCSS('direction', 'ltr');
    await fillCardSheet(page, '4111 1111 1111 1111');
    await page.getByTestId('checkout-sheet').getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByTestId('success-message')).toBeVisible();
    const orders = received(sim, 'POST', '/delivery/createERechargeOrder');
    expect(orders).toHaveLength(1);
    expect(orders[0]!.body).toMatchObject({ phoneNumber: '532221110', topUpPlanId: 1 });
    // The line named in the order gets 20, not the 23 that was charged, and the signed-in payer's
    // own line stays as it was.
    expect(change(REEM.phone)).toBe(20);
    expect(change(SARA.phone)).toBe(0);
  });

  // Undefined stands for the run without a locale, which the test's title shows as en. The texts
  // are picked here, outside the test, so both languages go through the same steps.
  for (const locale of [undefined, 'ar'] as const) {
    const t =
      locale === 'ar'
        ? {
            note: 'خطك مفوتر: يتم سداده عبر الفاتورة ولا يمكن شحنه. يمكنك شحن رقم أورفان موبايل آخر.',
            other: 'رقم آخر',
            success: 'تمت عملية شحن',
          }
        : {
            note: 'Your line is postpaid: it is paid with its bill and cannot be recharged. You can recharge another Orvane MOBILE number.',
            other: 'Other Number',
            success: 'You have successfully recharged',
          };
    test(`(${locale ?? 'en'}) a postpaid customer cannot recharge his own line, and recharges another prepaid number`, async ({
      page,
      sim,
    }) => {
      await openRecharge(page, sim, locale, KHALID.phone);
      const note = page.getByTestId('recharge-postpaid-note');
      await expect(note).toHaveText(t.note);
      // A valid amount is chosen so that the disabled button can be put down to the postpaid line
      // and not to a missing amount.
      await page.getByTestId('recharge-denomination-2').click();
      await expect(page.getByTestId('recharge-continue')).toBeDisabled();
      await expect(page).toHaveURL(/\/rechargePage$/);

      await page.getByText(t.other).click();
      await expect(note).toHaveCount(0);
      const number = page.getByTestId('recharge-input-rechargeLineKey');
      // The rule follows the number, not the tab: the note goes when the other tab opens with no
      // number in it, and comes back once the customer types his own number there.
      await number.click();
      await number.pressSequentially(KHALID.phone);
      await expect(note).toHaveText(t.note);
      await expect(page.getByTestId('recharge-continue')).toBeDisabled();
      await expect(page).toHaveURL(/\/rechargePage$/);
      await page.getByTestId('selected-number-close').click();

      // Closing the chosen number brought the empty field back. The locator is resolved again at
      // each use, so it finds the new field.
      await number.click();
      await number.pressSequentially(SARA.phone);
      await expect(note).toHaveCount(0);
      await page.getByTestId('recharge-denomination-2').click();
      await page.getByTestId('recharge-continue').click();
      await expect(page).toHaveURL(/\/RechargeSummeryPage/);
      await payWithApprovedCard(page);
      await expect(page.getByTestId('success-message')).toContainText(t.success);
      expect(received(sim, 'POST', '/delivery/createERechargeOrder').map((e) => e.body)).toEqual([
        expect.objectContaining({ phoneNumber: '551234567', topUpPlanId: 2 }),
      ]);
      // Sara's line goes from 50 to 100 although the session is Khalid's: the credit goes to the
      // number in the order and not to the one who pays.
      expect(prepaidBalance(sim.state, SARA.phone)).toBe(100);
    });
  }
});
