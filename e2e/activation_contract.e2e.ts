/*
 * Buys one prepaid eSIM line per language, then checks the contract the customer can open before
 * confirming in Nafath. The helpers from `shop_road_steps` run in the order of a purchase, and the
 * identifiers checked afterwards are read from the simulator's state once payment is done. Those
 * identifiers tie the URL, the order-complete screen and the contract request to the same
 * customer. The last steps return to the code screen, so reading the contract must not end the
 * activation.
 */
import { expect, received, tapAndType, test } from './fixtures';
import { MAHA } from './customers';
import {
  acceptContract,
  chooseNumber,
  confirmEmail,
  newNumberPlans,
  payByCard,
  signInByTaps,
} from './shop_road_steps';
import { shot } from './shots';

// The contract of a paid order, read again while the customer confirms it in Nafath: bought by
// taps from the shop entry, then "Activate SIM", the Nafath choice, the PIN and the code screen's
// consent row.

const MAHA_PIN = '613804';
const NUMBER = '0570100001';

/**
 * `folded` is a phrase from the part of the contract hidden behind "read more"; it is expected to
 * be absent first and present after the tap.
 */
const texts = {
  en: { heading: 'Draft Contract', plan: 'eSIM 80', folded: 'cancelled at any time' },
  ar: { heading: 'مسودة العقد', plan: 'إي سيم 80', folded: 'إلغاء الخدمة' },
};

// Set at file level, so each language's run gets 150 seconds for the whole purchase and
// activation.
test.describe.configure({ timeout: 150_000 });

test.describe('the activation contract', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`a paid eSIM order's contract opens from the Nafath code screen (${locale})`, async ({
      page,
      sim,
    }, info) => {
      const t = texts[locale];
      await signInByTaps(page, MAHA.phone, locale);
      await newNumberPlans(page, 'prepaid');
      await page.getByTestId('onbording-plan-tabs').getByRole('tab').nth(1).click();
      await page.getByTestId('onbording-plan-403').click();
      await page.getByTestId('onbording-plans-continue').click();
      await chooseNumber(page, NUMBER);
      await confirmEmail(page);
      await acceptContract(page);
      await payByCard(page, 'MAHA ALQAHTANI');
      await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
      // Read only after the success sheet, because the `!` uses below need the order to exist.
      const [paid] = sim.state.newLineOrders.ofCustomer(MAHA.id);
      await expect(page).toHaveURL(new RegExp(`/homePage\\?orderId=${paid!.orderId}&simType=eSIM`));

      const complete = page.getByTestId('esim-order-complete-screen').filter({ visible: true });
      await expect(complete.getByTestId('order-reference')).toHaveText(paid!.orderId);
      await complete.getByTestId('activate-sim').click();
      await expect(page).toHaveURL(/\/nafathScreen$/);
      await page.getByTestId('nafath-app').filter({ visible: true }).click();
      await tapAndType(page.getByTestId('pin-entry-input').filter({ visible: true }), MAHA_PIN);
      await page.getByTestId('pin-entry-continue').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/nafathCodeScreen$/);
      await expect(page.getByTestId('nafath-number').filter({ visible: true })).toHaveText(/^\d{2}$/);

      await page.getByTestId('nafath-consent').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/ContractScreen$/);
      const screen = page.getByTestId('activation-contract-screen').filter({ visible: true });
      const sections = screen.getByTestId('contract-sections');
      await expect(sections).toContainText(NUMBER);
      await expect(sections).toContainText(t.plan);
      await expect(screen.getByRole('heading', { name: t.heading })).toBeVisible();
      // The order's numeric id is the key, not its reference.
      const [order] = sim.state.activationOrders.ofCustomer(MAHA.id);
      // Comparing the whole list also proves that opening the screen sent a single contract
      // request.
      expect(received(sim, 'GET', '/econtract/contract').map((e) => e.path)).toEqual([
        `/econtract/contract?orderId=${order!.id}`,
      ]);
      // Absence means something only because the number and plan were found above: an empty, still
      // loading contract would pass this too.
      await expect(sections).not.toContainText(t.folded);
      await screen.getByTestId('contract-read-more').click();
      await expect(sections).toContainText(t.folded);
      await shot(page, info, `activation contract ${locale}`);

      await screen.getByTestId('activation-contract-continue').click();
      await expect(page).toHaveURL(/\/nafathCodeScreen$/);
      await expect(page.getByTestId('nafath-number').filter({ visible: true })).toHaveText(/^\d{2}$/);
    });
  }
});
