import { expect, received, test, type Sim } from './fixtures';
import { MAHA } from './customers';
import {
  addsUp,
  noExtraSimToCheckout,
  payByCard,
  postpaidLineNumber,
  receiptAmounts,
  tapAndType,
} from './shop_road_steps';

// The checkout's code box by taps: an applied code edited into another one, and the paid order.

const SAR = '\uE900';

const cancels = (sim: Sim) =>
  received(sim, 'POST', '/PromoOffers/CancelCode').map((e) => (e.body as { code: string }).code);

test('an edit of an applied code sends one cancel of it; the order pays the code applied at Continue', async ({
  page,
  sim,
}) => {
  // The whole road from the sign-in to the receipt: a busy machine must not fail it for length.
  test.slow();
  await postpaidLineNumber(page, MAHA.phone, '0570100002');
  await noExtraSimToCheckout(page);

  const field = page.getByTestId('item-input-promoCode');
  const button = page.getByTestId('promo-code-button');
  await tapAndType(field, 'ORVANE20');
  await button.click();
  await expect(page.getByTestId('applied-code-row')).toHaveText('Promo code 20%');
  await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 100.28`);

  // The first keystroke drops the applied code; the rest of the burst sends nothing more.
  await field.click();
  await page.keyboard.press('End');
  for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('SAVE15');
  await expect(button).toHaveText('Apply');
  await expect.poll(() => cancels(sim)).toEqual(['ORVANE20']);
  await expect(page.getByTestId('applied-code-row')).toHaveCount(0);
  await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 125.35`);

  await button.click();
  await expect(page.getByTestId('applied-code-row')).toHaveText('Promo code 15%');
  const shown = (await page.getByTestId('order-amount-to-pay').innerText()).match(/(\d+\.\d\d)/)![1];
  await payByCard(page, 'MAHA ALQAHTANI');
  await expect(page.getByTestId('success-sheet')).toBeVisible();
  const [order] = sim.state.newLineOrders
    .ofCustomer(MAHA.id)
    .filter((o) => o.paymentStatus === 'PaymentCompleted');
  expect(order).toMatchObject({ code: 'SAVE15', amount: Number(shown) });
  expect(cancels(sim)).toEqual(['ORVANE20']);

  // The order-complete receipt names the discount and the VAT, and its lines make the total paid.
  await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
  const receipt = page.getByTestId('order-complete-receipt').filter({ visible: true });
  await expect(receipt).toContainText('Discount SAVE15');
  await expect(receipt).toContainText('VAT');
  await expect(receipt).toContainText('Total paid');
  const amounts = await receiptAmounts(page);
  expect(amounts.at(-1)).toBe(Number(shown));
  expect(addsUp(amounts)).toBe(true);
});
