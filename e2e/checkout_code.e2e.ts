import { expect, received, test, type Sim } from './fixtures';
import { MAHA } from './customers';
import {
  acceptContract,
  chooseNumber,
  chooseSlot,
  deliverHome,
  newNumberPlans,
  payByCard,
  signInByTaps,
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
  await signInByTaps(page, MAHA.phone);
  await newNumberPlans(page, 'postpaid');
  await page.getByTestId('onbording-plan-501').click();
  await page.getByTestId('onbording-plans-continue').click();
  await chooseNumber(page, '0570100002');
  await expect(page).toHaveURL(/\/extraDataScreen$/);
  await page.getByTestId('extra-data-no').last().click();
  await page.getByTestId('extra-data-continue').last().click();
  await deliverHome(page);
  await chooseSlot(page);
  await acceptContract(page);

  const field = page.getByTestId('promo-code-input');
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
});
