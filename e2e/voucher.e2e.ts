/*
 * Checks topping up a prepaid line by voucher: a number that is too short, a valid one redeemed
 * once, refused ones, and one read by the camera. Each test enters through openVoucher and works
 * through the small locator helpers, which look the element up again at each use. The colour of
 * Top Up tells whether the number is complete, and the simulator's record tells what was really
 * sent.
 */
import type { Page } from '@playwright/test';
import { captureConsole, expect, openSignedIn, received, tapAndType, test } from './fixtures';
import { shot } from './shots';
import { SARA } from './customers';

const VALID = '12345678901234';
const USED = '98765432109876';
/**
 * The same red at 0.3 opacity for an incomplete number and solid for a complete one. Both are
 * spelled as the browser reports computed colours, because toHaveCSS compares with that form.
 */
const PALE = 'rgba(219, 10, 64, 0.3)';
const FULL = 'rgb(219, 10, 64)';

/**
 * Derived from the signature of test: its third parameter is the test body, and the first
 * parameter of that body holds the fixtures, sim among them.
 */
type Sim = Parameters<Parameters<typeof test>[2]>[0]['sim'];

/** Sara on the voucher screen, opened from the add tab. */
async function openVoucher(page: Page, sim: Sim, locale: 'en' | 'ar' = 'en') {
  await openSignedIn(page, sim, SARA.phone, { paymentType: 'Prepaid', locale });
  await page.getByTestId('tab-addPage').click();
  await page.getByTestId('add-voucher-recharge').click();
  await expect(page).toHaveURL(/\/VoucherPage$/);
  // Waits for the starting balance of 50.0, against which the 100.0 after the top-up is read.
  await expect(page.getByTestId('voucher-screen').getByTestId('balance-amount')).toContainText('50.0');
}

const field = (page: Page) => page.getByTestId('voucher-number');
const topUp = (page: Page) => page.getByTestId('voucher-top-up');
const lengthError = (page: Page) => page.getByTestId('recharge-input-error-rechargeLineKey');

test.describe('voucher top-up', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`(${locale}) 13 digits leave Top Up pale; a valid voucher tops up once and the balance grows`, async ({
      page,
      sim,
    }, info) => {
      // Capturing starts before the app is opened, so the later check that the voucher number is
      // not in the console covers sign-in, typing and payment.
      const logs = captureConsole(page);
      await openVoucher(page, sim, locale);
      // This browser has no barcode detector: no scan is offered.
      await expect(page.getByTestId('voucher-scan')).toHaveCount(0);
      await tapAndType(field(page), VALID.slice(0, 13));
      await expect(topUp(page)).toHaveCSS('background-color', PALE);
      // A tap on the pale Top Up says why it cannot go on.
      await topUp(page).click();
      await expect(lengthError(page)).toHaveText(
        locale === 'en' ? 'The voucher number has 14 digits' : 'رقم البطاقة مكون من 14 رقماً',
      );
      await shot(page, info, `voucher 13 digits (${locale})`);
      // Puts the caret behind the 13 digits, so that the next characters are added at the end.
      await field(page).press('End');
      // The 4 is the 14th digit and completes the number. The letter, the Arabic five and the 9
      // come after it and must leave no trace, so the field still equals VALID.
      await field(page).pressSequentially('4x٥9');
      await expect(field(page)).toHaveValue(VALID);
      await expect(topUp(page)).toHaveCSS('background-color', FULL);
      await expect(lengthError(page)).toHaveCount(0);
      // Nothing has been sent up to here, so the tap on the pale button was answered by the app
      // alone.
      expect(received(sim, 'POST', '/huawei/recharge/rechargeByVoucher')).toHaveLength(0);

      // A double tap redeems once.
      await topUp(page).dblclick();
      await expect(page.getByTestId('success-message')).toHaveText(
        locale === 'en' ? 'Payment is Done successfully' : 'تمت عملية الدفع بنجاح',
      );
      await shot(page, info, `voucher done (${locale})`);
      // The full list is compared: the double tap may leave one redemption, with this number and
      // this phone.
      expect(received(sim, 'POST', '/huawei/recharge/rechargeByVoucher').map((e) => e.body)).toEqual([
        { pin: VALID, phoneNumber: SARA.phone },
      ]);
      await page.getByTestId('success-sheet').getByRole('button').click();
      await expect(page).toHaveURL(/\/homePage$/);
      // The voucher is worth 50 here: 50.0 before, 100.0 after.
      await expect(page.getByTestId('balance-amount').first()).toContainText('100.0');
      await shot(page, info, `home after voucher (${locale})`);
      expect(logs.join('\n')).not.toContain(VALID);

      // The next visit starts empty.
      await page.getByTestId('tab-addPage').click();
      await page.getByTestId('add-voucher-recharge').click();
      await expect(field(page)).toHaveValue('');
      await expect(topUp(page)).toHaveCSS('background-color', PALE);
    });
  }

  test('the used voucher shows its refusal with its number and stays in the field', async ({
    page,
    sim,
  }, info) => {
    await openVoucher(page, sim);
    await tapAndType(field(page), USED);
    await topUp(page).click();
    await expect(page.getByTestId('error-number')).toHaveText('4002');
    await expect(page.getByTestId('error-sheet')).toContainText('This voucher has already been used');
    await shot(page, info, 'voucher used');
    await page.getByTestId('error-sheet').getByRole('button').click();
    // The refused number is still there once the sheet is closed, so a mistyped digit could be
    // corrected without typing it all again.
    await expect(field(page)).toHaveValue(USED);
    await tapAndType(field(page), '11112222333344');
    await topUp(page).click();
    // A different number from the 4002 before, which shows that the second voucher was sent and
    // this is not the first refusal again.
    await expect(page.getByTestId('error-number')).toHaveText('4001');
  });

  test('with a barcode detector the camera reads a voucher into the field and hides', async ({
    page,
    sim,
  }, info) => {
    // Has to be registered before openVoucher, because an init script runs ahead of the page's own
    // scripts at each load. The function is serialized into the browser and cannot see the test's
    // variables, so the code is handed over as an argument.
    await page.addInitScript((code) => {
      // A detector and a camera of our own: the camera is a drawn canvas, the detector reads one code.
      class FakeDetector {
        static async getSupportedFormats() {
          return ['qr_code', 'code_128'];
        }
        calls = 0;
        // Nothing in front of the camera for the first frames.
        async detect() {
          // The first six calls find nothing and the seventh returns the code, which leaves time
          // to see the scanner before it hides.
          return ++this.calls > 6 ? [{ rawValue: code, format: 'qr_code' }] : [];
        }
      }
      // The scan button depends on this global: in the first test, without a detector, it is not
      // offered.
      (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = FakeDetector;
      // navigator.mediaDevices has a getter and no setter, so a plain assignment would not replace
      // it. A property defined on navigator itself hides the inherited one.
      Object.defineProperty(navigator, 'mediaDevices', {
        value: {
          getUserMedia: async () => {
            const canvas = document.createElement('canvas');
            canvas.width = 64;
            canvas.height = 64;
            canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
            // A real MediaStream of at most 5 frames per second, so the page can play it like a
            // camera's without a device or a permission prompt.
            return canvas.captureStream(5);
          },
        },
      });
    }, 'AB12CD34EF56GH');
    await openVoucher(page, sim);
    await page.getByTestId('voucher-scan').click();
    await expect(page.getByTestId('voucher-scanner')).toBeVisible();
    await shot(page, info, 'voucher scanner');
    // A scanned code of 14 characters is taken as it is, letters too, and the scanner hides.
    await expect(field(page)).toHaveValue('AB12CD34EF56GH');
    await expect(page.getByTestId('voucher-scanner')).toHaveCount(0);
    // The full colour shows that a scanned code counts as complete, just as 14 typed digits do.
    await expect(topUp(page)).toHaveCSS('background-color', FULL);
  });
});
