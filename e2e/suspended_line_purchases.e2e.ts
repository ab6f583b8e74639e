/*
 * Checks in both languages that a suspended line's add-on purchase is refused after the one-time
 * code is entered, with a message and an error number on the error sheet. The simulator's recorded
 * requests and account state then show that one order was sent and nothing was added to the bill.
 */
import { OTP_CODE, enterCode, expect, openSignedIn, received, test } from './fixtures';
import { RAKAN } from './customers';
import { shot } from './shots';

const TEXTS = {
  en: { refused: 'Your line is suspended: reactivate it to buy or change services' },
  ar: { refused: 'خطك موقوف مؤقتاً: أعد تفعيله لشراء الخدمات أو تغييرها' },
} as const;

for (const locale of ['en', 'ar'] as const) {
  test(`${locale}: Rakan's suspended line buys no add-on: the refusal says why, and nothing is billed`, async ({
    page,
    sim,
  }, info) => {
    await openSignedIn(page, sim, RAKAN.phone, { locale });
    await page.getByTestId('all-plans-card').click();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('addon-category-view').getByTestId('addon-tap-401').first().click();
    await page.getByTestId('balance-sheet').getByTestId('alert-confirm').click();
    await expect(page).toHaveURL(/\/otpScreen/);
    await enterCode(page, OTP_CODE);
    const error = page.getByTestId('error-sheet');
    await expect(error).toContainText(TEXTS[locale].refused);
    await expect(error.getByTestId('error-number')).toHaveText('320007');
    await shot(page, info, `suspended-purchase-${locale}`);
    await expect(page.getByTestId('success-sheet')).toHaveCount(0);
    // One request is expected although the purchase fails: the app does send the order, and the
    // unbilled amount below stays 0.
    expect(received(sim, 'PUT', '/huawei/offering/changeSupplementaryOffering')).toHaveLength(1);
    expect(sim.state.lineAccount(RAKAN.id).unbilledChange).toBe(0);
  });
}
