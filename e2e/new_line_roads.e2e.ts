/*
 * Drives the shop in a browser, tap by tap, from the sign-in to a paid order, then compares what
 * the pages show with what the simulator holds in memory. The steps that several roads share are
 * imported helpers called in page order, since each expects the page that the one before it leaves
 * open. After the success sheet, a road reads the order from sim.state and checks its amount and
 * status. Amounts to pay carry 15% VAT: 25 becomes 28.75. The last test stops earlier, at the
 * postpaid plans, and orders nothing.
 */
import { SIGNING_PATH } from '../sim/onbording/new_line';
import type { Page } from '@playwright/test';
import { expect, OTP_CODE, received, test, type Sim } from './fixtures';
import { chooseOperator } from './port_in_steps';
import {
  acceptContract,
  chooseNumber,
  chooseSlot,
  closePromotion,
  confirmEmail,
  deliverHome,
  newNumberPlans,
  noExtraSimToCheckout,
  payByCard,
  postpaidLineNumber,
  signInByEmail,
  signInByTaps,
  tapAndType,
} from './shop_road_steps';
import { DANA, DEMO_PASSWORD, HESSA, KHALID, MAHA, SARA } from './customers';

// Each road of the shop flow walked by taps from the shop entry to a paid order: nothing of the
// order is seeded, the simulator prices, creates and settles it.

const SAR = '\uE900';

/**
 * Read straight from the simulator's memory, so a check does not depend on what the page displays.
 * The key is the customer id, not the phone number.
 */
const ordersOf = (sim: Sim, customerId: number) => sim.state.newLineOrders.ofCustomer(customerId);

/** The success sheet of a paid new line, then its home page. */
async function expectPurchased(page: Page, sim: Sim, customerId: number, text: string) {
  // The sheet's text is awaited first because the read of the orders below does not retry: taken
  // before the payment had settled, the filter could give an empty list.
  const success = page.getByTestId('success-sheet');
  await expect(success).toContainText(text);
  // Takes the first completed order and skips unpaid ones. With none, order is undefined and
  // reading its orderId further down throws, so the test still fails.
  const [order] = ordersOf(sim, customerId).filter((o) => o.paymentStatus === 'PaymentCompleted');
  await success.getByTestId('sheet-dismiss').click();
  // The home page must name this very order. Only the presence of simType is checked, not its
  // value, so eSIM and delivered lines can share the helper.
  await expect(page).toHaveURL(new RegExp(`/homePage\\?orderId=${order.orderId}&simType=`));
  return order;
}

/** An active line's extra data SIM: SIM management, the offer, PIN, code and the delivery steps. */
async function orderDataSim(page: Page, phone: string, pin: string) {
  // Stops once the slot is chosen, because the roads part there: a prepaid line goes on to the
  // payment, a postpaid one straight to the success sheet.
  await signInByTaps(page, phone);
  await page.getByTestId('sim-management-row').click();
  await page.getByTestId('sim-manage-get-extra-sim').click();
  await page.getByTestId('sim-offer-2').click();
  await page.getByTestId('extra-sim-continue').click();
  // last() takes the match furthest down the document. Playwright refuses to act on a locator that
  // matches several elements, so a second input in the page would otherwise stop the step.
  await tapAndType(page.getByTestId('pin-entry-input').last(), pin);
  await page.getByTestId('pin-entry-continue').last().click();
  await tapAndType(page.getByTestId('otp-code-input').last(), OTP_CODE);
  await page.getByTestId('otp-continue').last().click();
  await deliverHome(page);
  await chooseSlot(page);
}

// Whole roads from the sign-in to the paid order: a busy machine must not fail them for length.
test.describe.configure({ timeout: 150_000 });

test.describe('new line roads, by taps to the paid order', () => {
  // The locale goes into the test title as well, because Playwright rejects two tests with the
  // same full title.
  for (const locale of ['en', 'ar'] as const) {
    test(`prepaid eSIM line: plan, number, e-mail code, payment (${locale})`, async ({ page, sim }) => {
      const ar = locale === 'ar';
      await signInByTaps(page, MAHA.phone, locale);
      await newNumberPlans(page, 'prepaid');
      // nth counts from zero, so this opens the second tab before plan 403 is tapped.
      await page.getByTestId('onbording-plan-tabs').getByRole('tab').nth(1).click();
      await page.getByTestId('onbording-plan-403').click();
      await page.getByTestId('onbording-plans-continue').click();
      await chooseNumber(page, '0570100001');
      await confirmEmail(page);
      await acceptContract(page);

      await expect(page.getByTestId('order-receipt')).toContainText(ar ? 'إي سيم 80' : 'eSIM 80');
      const toPay = page.getByTestId('order-amount-to-pay');
      // The plan costs 80 and the amount to pay includes VAT: 80 × 1.15 = 92.
      await expect(toPay).toContainText(`${SAR} 92.0`);
      if (ar) {
        // Right to left: each row's title at the start (right) side, its amount at the end.
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        const title = await toPay.getByText('المبلغ المطلوب').boundingBox();
        const amount = await toPay.getByText(`${SAR} 92.0`).boundingBox();
        // x is the left edge of the box, so a title on the right has the larger value. boundingBox
        // gives null for an element that is not visible, and the read then throws.
        expect(title!.x).toBeGreaterThan(amount!.x);
      }
      await page.screenshot({ path: `test-results/road-prepaid-payment-${locale}.png` });
      await payByCard(page, 'MAHA ALQAHTANI');
      const order = await expectPurchased(
        page,
        sim,
        MAHA.id,
        ar ? 'لقد اشتريت إي سيم 80 بنجاح' : 'You have successfully purchased eSIM 80',
      );
      // Only the listed fields are compared. The amount is a plain number here, without the
      // currency sign and the fixed decimal of the page.
      expect(order).toMatchObject({ msisdn: '0570100001', amount: 92, simType: 'eSIM' });
      // A second creation request would mean that the flow sent the order twice, which the check
      // of a single order above cannot show.
      expect(received(sim, 'POST', '/delivery/createOrder')).toHaveLength(1);
      expect(sim.state.newLine.sold.get('0570100001')).toBe(MAHA.id);
      // An eSIM has nothing to deliver, so the customer waits for activation. The postpaid road
      // below, with its delivery steps, ends in AwaitingDelivery.
      expect(sim.state.customerById(MAHA.id)!.status).toBe('AwaitingActivation');

      // Home shows the eSIM order just paid, its date in the app's language.
      const complete = page.getByTestId('esim-order-complete-screen').filter({ visible: true });
      await expect(complete.getByTestId('order-reference')).toHaveText(order.orderId);
      await expect(complete).toContainText(
        ar
          ? 'سيتم إرسال معلومات إعداد الشريحة الإلكترونية إلى بريدك الإلكتروني'
          : 'eSIM setup information will be sent to your email adderss',
      );
      // The receipt on the home page gives the plan's price before VAT, 80, not the 92 that was
      // paid.
      await expect(complete.getByTestId('order-complete-receipt')).toContainText(`${SAR} 80.0`);
      await expect(complete.getByTestId('delivery-card')).toHaveCount(0);
      // Read once, without retries, after the order reference has appeared. A null becomes an
      // empty string, which the pattern below refuses.
      const month = (await complete.getByTestId('order-date').textContent()) ?? '';
      // A month word, a two-digit day (5 is written 05) and a four-digit year. \d matches ASCII
      // digits only, so the Arabic month is expected with Western digits.
      expect(month).toMatch(ar ? /^[\u0600-\u06FF]+ \d{2}, \d{4}$/ : /^[A-Z][a-z]+ \d{2}, \d{4}$/);
      await page.screenshot({ path: `test-results/road-prepaid-esim-complete-${locale}.png` });
    });
  }

  test('postpaid line with an extra SIM declined, delivery, and a promo code', async ({ page, sim }) => {
    await postpaidLineNumber(page, MAHA.phone, '0570100002');
    await noExtraSimToCheckout(page);

    await expect(page.getByTestId('deposit-note')).toBeVisible();
    // Checked before the code is entered, so that the discount has a known base.
    await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 125.35`);
    await tapAndType(page.getByTestId('item-input-promoCode'), 'ORVANE20');
    await page.getByTestId('promo-code-button').click();
    await expect(page.getByTestId('applied-code-row')).toHaveText('Promo code 20%');
    // The 20% comes off the whole amount, VAT included: 125.35 × 0.8 = 100.28.
    await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 100.28`);
    await payByCard(page, 'MAHA ALQAHTANI');
    const order = await expectPurchased(page, sim, MAHA.id, 'You have successfully purchased Unlimited 99');
    // The code is on the stored order too, so the discount is more than a change on the page.
    expect(order).toMatchObject({ msisdn: '0570100002', amount: 100.28, code: 'ORVANE20' });
    expect(sim.state.customerById(MAHA.id)!.status).toBe('AwaitingDelivery');
  });

  test('port-in: the number, its operator and code, a plan, delivery and payment', async ({ page, sim }) => {
    const dana = sim.state.customerByPhone(DANA.phone)!;
    await signInByEmail(page, DANA.email, DEMO_PASSWORD);
    await closePromotion(page);
    await page.getByTestId('bring-my-number').click();
    await page.getByTestId('have-sim-no').last().click();
    await page.getByTestId('bring-number-proceed').last().click();
    await chooseOperator(page, 'Sahra Telecom');
    await page.getByTestId('select-operator-continue').last().click();
    // The address is awaited before typing, so that the code goes into the page opened by the
    // operator choice.
    await expect(page).toHaveURL(/\/otpScreen/);
    await tapAndType(page.getByTestId('otp-code-input').last(), OTP_CODE);
    await page.getByTestId('otp-continue').last().click();
    await expect(page).toHaveURL(/\/selectPlanScreen$/);
    await page.getByTestId('plan-type-prepaid').click();
    await page.getByTestId('select-plan-continue').click();
    await page.getByTestId('onbording-plan-402').click();
    await page.getByTestId('onbording-plans-continue').click();
    // From here the port-in takes the same delivery, slot and contract steps as a new line.
    await deliverHome(page);
    await chooseSlot(page);
    await acceptContract(page);
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('Port IN');
    await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 115.0`);
    await payByCard(page, 'DANA ALSHAMMARI');
    const order = await expectPurchased(page, sim, dana.id, 'You have successfully purchased Basic 90');
    // The msisdn is the phone Dana already has: a port-in keeps the number, so this road has no
    // number choice.
    expect(order).toMatchObject({ orderType: 'PortInSIM', msisdn: DANA.phone, amount: 115 });
  });

  test('extra data SIM of an active prepaid line: SIM management, PIN, code, delivery, payment', async ({
    page,
    sim,
  }) => {
    await orderDataSim(page, SARA.phone, SARA.pin);
    await expect(page.getByTestId('order-receipt')).toContainText('Extra SIM × 1');
    await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 28.75`);
    await payByCard(page, 'SARA ALHARBI');
    await expect(page.getByTestId('success-sheet')).toContainText('Your order is created successfully');
    // An array in toMatchObject must match in length too, so this also proves that the customer
    // has exactly one order.
    expect(ordersOf(sim, 1001)).toMatchObject([
      { orderType: 'ExtraSIM', msisdn: SARA.phone, amount: 28.75, paymentStatus: 'PaymentCompleted' },
    ]);
    // The order's msisdn is the line the SIM was ordered from; the number given out for the SIM is
    // looked up separately in the sold numbers.
    expect(sim.state.newLine.sold.get('0580100001')).toBe(1001);
  });

  test('extra data SIM of a postpaid line goes on the bill: no payment step', async ({ page, sim }) => {
    await orderDataSim(page, KHALID.phone, KHALID.pin);
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    // Nothing is charged now, so the amount is 0, yet the order still counts as PaymentCompleted.
    expect(ordersOf(sim, 1002)).toMatchObject([
      { orderType: 'ExtraSIM', amount: 0, paymentStatus: 'PaymentCompleted' },
    ]);
    // This passes as soon as the address differs, so it says something only because the success
    // sheet was awaited first.
    await expect(page).not.toHaveURL(/\/paymentMethodScreen/);
    // Its price, 25 and VAT, is on the bill to come.
    expect(sim.state.lineAccount(1002).unbilledChange).toBe(28.75);
  });
});

/** Maha's postpaid line with a Gold number, up to the commitment choice. */
async function goldNumber(page: Page) {
  await postpaidLineNumber(page, MAHA.phone, '0577777771', 3);
  // Awaiting the address here lets a caller use the returned locator at once. A locator is looked
  // up anew on each use, so it does not go stale.
  await expect(page).toHaveURL(/\/commitScreen$/);
  return page.getByTestId('commitment-screen').last();
}

/** The extra SIM and delivery steps of the postpaid line. */
async function toContract(page: Page) {
  // Stops before the contract, because the two Gold roads part after the slot: the paid one goes
  // straight to it, the committed one first passes the terms and the signing page.
  await page.getByTestId('extra-data-no').last().click();
  await page.getByTestId('extra-data-continue').last().click();
  await deliverHome(page);
  await chooseSlot(page);
}

test.describe('a Gold number', () => {
  test('paid for: its fee is in the receipt and in the amount charged', async ({ page, sim }) => {
    const commit = await goldNumber(page);
    await commit.getByTestId('commit-option-0').click();
    // The fee in the summary shows that the choice has been taken in before Continue is pressed.
    await expect(commit.getByTestId('commit-summary')).toContainText('500.0');
    await commit.getByTestId('commit-continue').click();
    await toContract(page);
    await acceptContract(page);
    const receipt = page.getByTestId('order-receipt');
    await expect(receipt).toContainText('Gold number');
    await expect(receipt).toContainText(`${SAR} 500.0`);
    // The receipt lists the fee before VAT, the amount to pay includes it: 500 × 1.15 = 575, and
    // 125.35 + 575 = 700.35.
    await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 700.35`);
    await page.screenshot({ path: 'test-results/road-gold-fee-en.png' });
    await payByCard(page, 'MAHA ALQAHTANI');
    const order = await expectPurchased(page, sim, MAHA.id, 'You have successfully purchased Unlimited 99');
    expect(order).toMatchObject({ msisdn: '0577777771', numberTier: 'Gold', amount: 700.35 });
    // The payment side keeps its own record under the order id. It must agree on the amount and
    // show a single payment.
    expect(sim.state.payments.orders.get(order.orderId)).toMatchObject({ amount: 700.35, payments: 1 });
  });

  test('committed with a signed note: no fee', async ({ page, sim }) => {
    const commit = await goldNumber(page);
    await commit.getByTestId('commit-option-1').click();
    await commit.getByTestId('commit-continue').click();
    await toContract(page);
    // On a road with delivery the terms come after the slot, not right after the commitment
    // choice.
    await expect(page).toHaveURL(/\/commitTerms$/);
    await page.getByTestId('commitment-terms-screen').last().getByTestId('terms-agree').click();
    await expect(page).toHaveURL(/\/nafithScreen\?url=/);
    // The site's answer, then the app's own check of the note, which moves it on to the contract.
    const signed = page.waitForResponse(
      (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === SIGNING_PATH,
    );
    // The wait for the answer is already running when the button is pressed; started afterwards,
    // it could miss a quick response.
    await page.frameLocator('[data-testid="web-page"]').last().locator('#note-sign').click();
    expect((await signed).status()).toBe(200);
    await expect(page).toHaveURL(/\/draftContractScreen$/, { timeout: 30_000 });
    await acceptContract(page);
    await expect(page.getByTestId('order-receipt')).not.toContainText('Gold number');
    // The same amount as for the postpaid line without a Gold number: the 575 is gone.
    await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 125.35`);
    await payByCard(page, 'MAHA ALQAHTANI');
    const order = await expectPurchased(page, sim, MAHA.id, 'You have successfully purchased Unlimited 99');
    // Map values come in insertion order, so this is the first note created. Its otoOrderId must
    // be in the order's body, which ties the signed note to this order; without a note the read
    // throws.
    const note = [...sim.state.newLine.notes.values()][0];
    expect(order).toMatchObject({ amount: 125.35, body: { generatedOtoOrderId: note.otoOrderId } });
  });
});

test.describe('a citizen signed in by e-mail', () => {
  test('Hessa sets her PIN and is offered her own number, the line kind and postpaid plans', async ({
    page,
  }) => {
    // No PIN yet: the sign-in asks for one first.
    await signInByEmail(page, HESSA.email, DEMO_PASSWORD, /\/passCodeScreen$/);
    await tapAndType(page.getByTestId('pin-first-input'), '358149');
    await tapAndType(page.getByTestId('pin-confirm-input'), '358149');
    await page.getByTestId('pass-code-continue').click();
    // This button shows that the PIN step is over and the shop entry is open.
    await expect(page.getByTestId('bring-my-number')).toBeVisible();
    // A visitor would have neither the line kind step nor postpaid plans.
    await newNumberPlans(page, 'postpaid');
    // One postpaid plan in the list is enough here; the road goes no further.
    await expect(page.getByTestId('onbording-plan-501')).toBeVisible();
  });
});
