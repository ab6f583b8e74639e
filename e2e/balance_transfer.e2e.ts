/*
 * Moves prepaid balance from Sara's line, to another local line or into a top-up abroad, and
 * checks the screens, the requests and the balances that sim holds. Tests start with openTransfer;
 * a local transfer then goes through sendTen (amount, summary, code), while the international
 * tests take lookup, product, confirmation and code step by step. The expected sums rest on Sara
 * starting with 50. Requests that move money are counted as well as the balances, because one sent
 * twice must not go unnoticed.
 */
import type { Page } from '@playwright/test';
import {
  prepaidBalance,
  TOP_UP_CONFIRMATION_MS,
  TransferError,
} from '../sim/balance_transfare/balance_transfer';
import {
  captureConsole,
  enterCode,
  expect,
  openSignedIn,
  OTP_CODE,
  received,
  tapAndType,
  test,
  type Sim,
} from './fixtures';
import { homeRefreshDone } from './home_extras';
import { KHALID, REEM, SARA } from './customers';
import { openPath } from './preview_hooks';

const SAR = '\uE900';

async function openTransfer(page: Page, sim: Sim, locale = 'en') {
  // Set up before signing in, because the refresh it waits for comes with the sign-in and could be
  // over before a later call began to watch.
  const refreshDone = homeRefreshDone(page);
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', profileType: 0, locale });
  // The cards above the row have loaded: it no longer moves under the tap.
  await refreshDone();
  await page.getByTestId('vas-Transfer').click();
  await expect(page.getByTestId('balance-transfer-screen')).toBeVisible();
  // Sara's lines arrive after the screen and push Continue down: tap only once they show.
  await expect(page.getByTestId('line-picker')).toBeVisible();
}

const localField = (page: Page) => page.getByTestId('app-item-input-localtransfereeMsisdn');
const intlField = (page: Page) => page.getByTestId('app-item-input-internationaltransfereeMsisdn');
/**
 * The transfer, amounts and confirmation screens use the same test id for their button. Naming the
 * screen picks one of them, even if an earlier screen is still in the page.
 */
const continueOn = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('transfer-continue');

/** From the transfer screen with a recipient to the completing screen's outcome. */
async function sendTen(page: Page) {
  await continueOn(page, 'balance-transfer-screen').click();
  await expect(page.getByTestId('local-amounts-screen')).toBeVisible();
  await page.getByTestId('amount-chip-10').click();
  await continueOn(page, 'local-amounts-screen').click();
  // The 10 sent plus the fee of 1.15 per transaction.
  await expect(page.getByTestId('summary-total')).toHaveText(`${SAR} 11.15`);
  await continueOn(page, 'transfer-confirmation').click();
  await expect(page).toHaveURL(/\/otpScreen/);
  // Nothing is awaited after the code, so the caller has to wait for the outcome, such as the
  // success message, before it reads balances or counts requests.
  await enterCode(page, OTP_CODE);
}

test.describe('local balance transfer', () => {
  test('amounts that fail to load say so and load again on a tap', async ({ page, sim }) => {
    // With remaining at 1 only the first load of the amounts fails, so the tap on the message
    // meets a working back-end. It is added before the screen opens, so no earlier load can slip
    // past it.
    sim.hooks.faults.push({
      method: 'GET',
      path: '/TransferDenomination',
      remaining: 1,
      status: 500,
      body: {},
      noAnswer: false,
    });
    await openTransfer(page, sim);
    await tapAndType(localField(page), REEM.phone);
    await continueOn(page, 'balance-transfer-screen').click();
    const failed = page.getByTestId('local-amounts-failed');
    await expect(failed).toHaveText('Something went wrong,please try again');
    // No fee is claimed while it is unknown.
    await expect(page.getByTestId('local-notes')).not.toContainText('Service fee');
    await failed.click();
    await expect(page.getByTestId('amount-chip-10')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('local-notes')).toContainText('Service fee per transaction is 1.15');
  });

  test('Sara sends 10 to Reem with the code: success, both balances changed once, home shows it', async ({
    page,
    sim,
  }) => {
    await openTransfer(page, sim);
    // Before a recipient is typed the button is drawn at 30% opacity, so this check has to stay
    // ahead of the typing.
    await expect(continueOn(page, 'balance-transfer-screen')).toHaveCSS(
      'background-color',
      /rgba\(219, 10, 64, 0\.3\)/,
    );
    await tapAndType(localField(page), REEM.phone);
    await sendTen(page);
    await expect(page.getByTestId('success-message')).toHaveText('Amount has been transfered successfully');

    const validations = received(sim, 'POST', '/huawei/account/validateBalanceTransfer').map((e) => e.body);
    // Two validations for one transfer: Continue on the transfer screen checks the recipient
    // alone, with a null amount, and Continue on the amounts screen checks the recipient with the
    // chosen amount. The amount goes as an id, 2 for the chip of 10, not as a sum.
    expect(validations).toEqual([
      { transfereeMsisdn: REEM.phone, transferDenominationId: null },
      { transfereeMsisdn: REEM.phone, transferDenominationId: 2 },
    ]);
    expect(received(sim, 'POST', '/auth/sendVerificationCode')[0].body).toMatchObject({
      actionType: 'BalanceTansfer',
      transfereePhoneNumber: REEM.phone,
      transferredBalance: 10,
    });
    expect(received(sim, 'POST', '/huawei/account/transferBalance')).toHaveLength(1);
    // Sara pays the fee: 50 - 11.15 = 38.85. Reem receives the full 10, from 12.75 to 22.75.
    expect(prepaidBalance(sim.state, SARA.phone)).toBe(38.85);
    expect(prepaidBalance(sim.state, REEM.phone)).toBe(22.75);

    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 38.85`);
    // Counted again, because closing the sheet and loading home must not send the transfer once
    // more.
    expect(received(sim, 'POST', '/huawei/account/transferBalance')).toHaveLength(1);
  });

  test('in Arabic Sara picks her secondary line and sends 10 to it', async ({ page, sim }) => {
    await openTransfer(page, sim, 'ar');
    await page.getByTestId('line-picker-button').click();
    // A line picked here takes the place of a typed number, so sendTen can go on at once; the
    // request below carries the line's number, not the name shown.
    await page.getByTestId('line-picker-item-2').click();
    await expect(page.getByTestId('selected-number-number')).toHaveText('Noura');
    await sendTen(page);
    await expect(page.getByTestId('success-message')).toHaveText('تم تحويل المبلغ بنجاح');
    expect(received(sim, 'POST', '/huawei/account/transferBalance').map((e) => e.body)).toEqual([
      { transfereeMsisdn: '0537654321', transferDenominationId: 2 },
    ]);
    expect(prepaidBalance(sim.state, '0537654321')).toBe(30);
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 38.85`);
  });

  test('refused validations show their messages and move nothing', async ({ page, sim }) => {
    await openTransfer(page, sim);
    // Khalid is postpaid, so the first validation refuses him, before any amount is chosen.
    await tapAndType(localField(page), KHALID.phone);
    await continueOn(page, 'balance-transfer-screen').click();
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet).toContainText('The recipient must be an Orvane MOBILE prepaid number');
    await expect(sheet.getByTestId('error-number')).toHaveText('280002');
    await sheet.getByTestId('sheet-dismiss').click();

    await tapAndType(localField(page), REEM.phone);
    await continueOn(page, 'balance-transfer-screen').click();
    // 30 out of 50 leaves 18.85 after the fee, less than the 25 that must remain; 10 would leave
    // 38.85 and pass. Only the second validation knows the amount, so the refusal comes on the
    // amounts screen.
    await page.getByTestId('amount-chip-30').click();
    await continueOn(page, 'local-amounts-screen').click();
    await expect(sheet).toContainText('A minimum of 50% should remain in your balance after the transfer');
    await expect(sheet.getByTestId('error-number')).toHaveText('280006');
    await expect(page).toHaveURL(/\/transfare\/local\/transfare/);
    await sheet.getByTestId('sheet-dismiss').click();
    // Back on the transfer screen the field still shows the recipient it holds.
    await page.goBack();
    await expect(localField(page)).toHaveValue(REEM.phone);
    expect(received(sim, 'POST', '/huawei/account/transferBalance')).toHaveLength(0);
    expect(prepaidBalance(sim.state, SARA.phone)).toBe(50);
  });

  test('the completing screen mounted a second time sends no second transfer', async ({ page, sim }) => {
    // Started before the app opens, so the console line looked for below cannot be missed.
    const lines = captureConsole(page);
    await openTransfer(page, sim);
    await tapAndType(localField(page), REEM.phone);
    await sendTen(page);
    await expect(page.getByTestId('success-sheet')).toBeVisible();
    // The same validated transfer, its completing screen built anew over the first.
    await openPath(page, '/transfare/local/confirmation', { isComplete: true });
    // Waits for the second screen to say it held back. Counting the transfers without this could
    // pass before that screen had run at all.
    await expect.poll(() => lines.filter((l) => l.includes('Local transfer already sent')).length).toBe(1);
    expect(received(sim, 'POST', '/huawei/account/transferBalance')).toHaveLength(1);
    expect(prepaidBalance(sim.state, SARA.phone)).toBe(38.85);
    expect(prepaidBalance(sim.state, REEM.phone)).toBe(22.75);
  });
});

test.describe('international top-up', () => {
  test('a number abroad typed with 00: lookup, airtime, the code and the success sheet', async ({
    page,
    sim,
  }) => {
    await openTransfer(page, sim);
    await page.getByTestId('tab-1').click();
    // The 00 is turned into + before the lookup, so 00447700900123 is sent as +447700900123.
    await tapAndType(intlField(page), '00447700900123');
    await continueOn(page, 'balance-transfer-screen').click();
    await expect(page.getByTestId('international-operator')).toHaveText('Vodafone UK');
    expect(received(sim, 'POST', '/InternationalTransfer/lookup')[0].body).toEqual({
      mobileNumber: '+447700900123',
    });
    await page.getByTestId('product-kind-airtime').click();
    await expect(page.getByTestId('product-card')).toHaveCount(2);
    expect(received(sim, 'POST', '/InternationalTransfer/getProducts')[0].body).toEqual({
      operatorId: 11,
      countryCode: 'GB',
      tag: 'airtime',
      page: 1,
      perPage: 10,
    });
    await page.getByTestId('product-transfer').first().click();
    await expect(page.getByTestId('summary-exchange')).toHaveText(`25.0 ${SAR} = 5.0 GBP`);
    // Picking the product already creates the transaction, before the code is asked for. Both
    // numbers are sent in the + form, and 25 is the price in riyals, the sum later taken from the
    // balance.
    expect(received(sim, 'POST', '/InternationalTransfer/createTransaction')[0].body).toEqual({
      productId: 1101,
      senderMobileNumber: '+966551234567',
      destinationMobileNumber: '+447700900123',
      productPrice: 25,
    });
    await continueOn(page, 'transfer-confirmation').click();
    await expect(page).toHaveURL(/\/otpScreen/);
    // A top-up asks for its code under the same action type as a local transfer, but with no
    // recipient and a zero amount.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')[0].body).toMatchObject({
      actionType: 'BalanceTansfer',
      transfereePhoneNumber: '',
      transferredBalance: 0,
    });
    await enterCode(page, OTP_CODE);
    await expect(page.getByTestId('success-message')).toHaveText('Amount has been transfered successfully');
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    // 50 - 25: no transfer fee comes on top of the price.
    await expect(page.getByTestId('balance-amount')).toHaveText(`${SAR} 25.0`);
    expect(received(sim, 'GET', '/InternationalTransfer/confirmTransaction')).toHaveLength(1);
  });

  test('in Arabic a rejected top-up shows the error sheet and charges nothing', async ({ page, sim }) => {
    await openTransfer(page, sim, 'ar');
    await page.getByTestId('tab-1').click();
    await tapAndType(intlField(page), '+201001234567');
    await continueOn(page, 'balance-transfer-screen').click();
    await expect(page.getByTestId('international-operator')).toHaveText('Vodafone Egypt');
    await page.getByTestId('product-kind-data').click();
    await page.getByTestId('product-transfer').first().click();
    await continueOn(page, 'transfer-confirmation').click();
    await enterCode(page, OTP_CODE);
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet).toContainText('لم تكتمل عملية الشحن ولم يُخصم أي مبلغ.');
    await sheet.getByTestId('sheet-dismiss').click();
    await expect(page.getByTestId('international-screen')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The confirmation did go out once, and the refusal is its answer; the balance stays at the
    // starting 50.
    expect(prepaidBalance(sim.state, SARA.phone)).toBe(50);
    expect(received(sim, 'GET', '/InternationalTransfer/confirmTransaction')).toHaveLength(1);
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`(${locale}) a top-up whose confirmation expired while the code was typed is refused with its message and charges nothing`, async ({
      page,
      sim,
    }) => {
      await openTransfer(page, sim, locale);
      await page.getByTestId('tab-1').click();
      const field = intlField(page);
      await field.click();
      await field.pressSequentially('+447700900123');
      await continueOn(page, 'balance-transfer-screen').click();
      await expect(page.getByTestId('international-operator')).toHaveText('Vodafone UK');
      await page.getByTestId('product-kind-airtime').click();
      await page.getByTestId('product-transfer').first().click();
      await continueOn(page, 'transfer-confirmation').click();
      await expect(page).toHaveURL(/\/otpScreen/);
      // The code comes after the transaction's confirmation time has passed.
      const late = Date.now() + TOP_UP_CONFIRMATION_MS + 26_000;
      // Moved only now, since the transaction was created when the product was picked and its time
      // has to start before the jump. The sim's clock then stands still at this moment; the
      // browser's own clock is not touched.
      sim.state.now = () => late;
      await enterCode(page, OTP_CODE);
      const sheet = page.getByTestId('error-sheet');
      await expect(sheet).toContainText(
        locale === 'ar'
          ? 'انتهت صلاحية عملية الشحن هذه، يرجى البدء من جديد'
          : 'This top-up has expired, please start it again',
      );
      await expect(sheet).toContainText(String(TransferError.expired));
      await sheet.getByTestId('sheet-dismiss').click();
      await expect(page.getByTestId('international-screen')).toBeVisible();
      expect(prepaidBalance(sim.state, SARA.phone)).toBe(50);
      // The request was sent: the refusal comes from the back-end, not from a timer in the app.
      expect(received(sim, 'GET', '/InternationalTransfer/confirmTransaction')).toHaveLength(1);
    });
  }

  test('a Saudi number is refused by the field; an unknown one leaves the products closed', async ({
    page,
    sim,
  }) => {
    await openTransfer(page, sim);
    await page.getByTestId('tab-1').click();
    // Refused in the field with no lookup sent, so the international screen does not open.
    await tapAndType(intlField(page), '+966551234567');
    await continueOn(page, 'balance-transfer-screen').click();
    await expect(page.getByTestId('app-item-input-error-internationaltransfereeMsisdn')).toHaveText(
      "You can't transfare to saudi number",
    );
    await expect(page.getByTestId('international-screen')).toHaveCount(0);

    await tapAndType(intlField(page), '+447700900123');
    await continueOn(page, 'balance-transfer-screen').click();
    await expect(page.getByTestId('international-operator')).toHaveText('Vodafone UK');
    await expect(page.getByTestId('product-kind-airtime')).toBeEnabled();
    await page.goBack();
    // Another number: the earlier lookup no longer counts.
    await tapAndType(intlField(page), '+4412345678');
    // Listening starts before the tap, or a quick answer could be missed. The number is part of
    // the condition because the earlier lookup went to the same path.
    const refused = page.waitForResponse(
      (r) => r.url().endsWith('/InternationalTransfer/lookup') && !!r.request().postData()?.includes('+4412'),
    );
    await continueOn(page, 'balance-transfer-screen').click();
    const looked = () =>
      received(sim, 'POST', '/InternationalTransfer/lookup').map(
        (e) => (e.body as { mobileNumber: string }).mobileNumber,
      );
    // Two lookups in this order: the Saudi number sent none, and the new number replaced the old
    // one in the field.
    await expect.poll(looked).toEqual(['+447700900123', '+4412345678']);
    // Its lookup refused: no operator, and the products stay closed.
    expect((await refused).ok()).toBe(false);
    // Had the first answer been kept, the earlier operator would still stand here.
    await expect(page.getByTestId('international-operator')).toHaveText('');
    await expect(page.getByTestId('product-kind-airtime')).toBeDisabled();
  });
});
