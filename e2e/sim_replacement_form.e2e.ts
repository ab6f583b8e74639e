/*
 * Follows a guest, with no signed-in customer, through the SIM replacement form: fields, owner
 * check, PIN, SIM type and payment. openFormAsGuest brings the page to the form with the location
 * granted, typeForm fills it without sending, and typePin answers the page that follows. The tests
 * then compare the screen with the requests the simulated back-end recorded, to show that nothing
 * is sent too early or twice. Failures must leave the guest on the same page with the entries
 * kept. Every test runs in English and in Arabic.
 */
import type { Page } from '@playwright/test';
import { captureConsole, expect, received, tapAndType, test } from './fixtures';
import { openMoreAsGuest } from './guest_steps';
import { MISHAL, WALEED } from './customers';
import { shot } from './shots';
import { confirmEmail, payByCard } from './shop_road_steps';
import { dismissErrorSheet, expectErrorSheet } from './fault_steps';
import { setRequestWait, SHORT_WAIT_MS } from './request_wait';
import { withHooks } from './preview_hooks';

/**
 * The same contact number in every test; the request carries it as backupPhoneNumber.
 */
const CONTACT = '0561212190';
const SAR = '\uE900';
const RIYADH = { latitude: 24.7136, longitude: 46.6753, accuracy: 10, timestamp: 0 };

/**
 * Both languages need the same keys, because the tests pick one entry by locale and read it
 * without a fallback.
 */
const TEXTS = {
  en: {
    title: 'SIM Replacement',
    lead: 'If you would like to retrieve your lost number or request a SIM replacement, please provide us with your current number',
    contactLabel: 'Contact number *',
    continue: 'Continue',
    required: 'This Field is required',
    mismatch: 'The ID number does not match the owner of this number',
    wrongPin: 'Invalid PIN',
    network: 'Network Error',
    unknown: 'Unknown error',
  },
  ar: {
    title: 'استبدال الشريحة',
    lead: 'إذا كنت ترغب في استرداد رقمك المفقود أو طلب استبدال شريحتك، يرجى تقديم رقمك الحالي',
    contactLabel: 'رقم الاتصال *',
    continue: 'المتابعة',
    required: 'هذا الحقل مطلوب',
    mismatch: 'رقم الهوية لا يطابق صاحب هذا الرقم',
    wrongPin: 'رمز PIN غير صحيح',
    network: 'خطأ في الشبكة',
    unknown: 'خطأ غير معروف',
  },
} as const;

/** A guest on the More tab taps "SIM Replacement"; the location is granted in Riyadh. */
async function openFormAsGuest(page: Page, locale: 'en' | 'ar') {
  await openMoreAsGuest(page, locale);
  await withHooks(
    page,
    (h, position) =>
      h.setLocationStandIn({
        serviceEnabled: true,
        permission: 'whileInUse',
        position,
      }),
    RIYADH,
  );
  await page.getByTestId('more-simReplacement').click();
  await expect(page.getByTestId('sim-replacement-screen')).toBeVisible();
}

/**
 * Fills in but does not send, so a caller can queue a fault or check the fields before tapping
 * Continue.
 */
async function typeForm(page: Page, number: string, id: string) {
  await tapAndType(page.getByTestId('item-input-replaced_phone'), number);
  await tapAndType(page.getByTestId('item-input-national_id'), id);
  await tapAndType(page.getByTestId('item-input-contact_num'), CONTACT);
}

/**
 * The owner check of the form. Its count shows whether a tap on Continue really reached the
 * back-end.
 */
const statusChecks = (sim: Parameters<typeof received>[0]) => received(sim, 'POST', '/user/guestStatus');

/**
 * Only submits the PIN; whether it was accepted is left to the caller to check.
 */
async function typePin(page: Page, pin: string) {
  await tapAndType(page.getByTestId('pin-entry-input').filter({ visible: true }), pin);
  await page.getByTestId('pin-entry-continue').filter({ visible: true }).click();
}

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];

  test.describe(`a guest's SIM replacement (${locale})`, () => {
    test('required fields, the owner checked, the PIN, then the SIM type step', async ({
      page,
      sim,
    }, info) => {
      // Started before the form opens, so the search for secrets at the end covers everything
      // logged on the way. The local name hides the global console inside this test.
      const console = captureConsole(page);
      await openFormAsGuest(page, locale);
      await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(t.title);
      // Checked for Arabic only; the English run makes no claim about the direction.
      if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const form = page.getByTestId('sim-replacement-screen');
      await expect(form.getByText(t.lead, { exact: true })).toBeVisible();
      await expect(page.getByTestId('item-input-contact_num')).toHaveAttribute('placeholder', t.contactLabel);
      await expect(page.getByTestId('sim-replacement-continue')).toHaveText(t.continue);
      await shot(page, info, `sim-replacement-form-${locale}`);

      await page.getByTestId('sim-replacement-continue').click();
      // One tap on the empty form has to mark all three fields, not just the first.
      for (const key of ['replaced_phone', 'national_id', 'contact_num'])
        await expect(page.getByTestId(`item-input-error-${key}`)).toHaveText(t.required);
      await shot(page, info, `sim-replacement-required-${locale}`);
      // Read after the messages are shown, when the tap has been handled: missing fields are
      // caught in the page and cost no request.
      expect(statusChecks(sim)).toHaveLength(0);

      await typeForm(page, WALEED.phone, WALEED.nationalId);
      await page.getByTestId('sim-replacement-continue').click();
      await expect(page).toHaveURL(/\/enterPassCodeScreen/);
      await expect(page.getByTestId('app-bar-title').filter({ visible: true })).toHaveText(t.title);
      await expect(page.getByTestId('sim-replacement-banner').filter({ visible: true })).toBeVisible();
      // Shows how the fields map: contact number to backupPhoneNumber, identity number to
      // nationalId, replaced number to orvaneNumber. toEqual also fails on an extra field or a
      // second request.
      expect(statusChecks(sim).map((e) => e.body)).toEqual([
        { backupPhoneNumber: CONTACT, nationalId: WALEED.nationalId, orvaneNumber: WALEED.phone },
      ]);
      await shot(page, info, `sim-replacement-pin-${locale}`);

      await typePin(page, WALEED.pin);
      await expect(page).toHaveURL(/\/simTypeScreen$/);
      await expect(page.getByTestId('sim-type-screen').filter({ visible: true })).toBeVisible();
      await shot(page, info, `sim-replacement-sim-type-${locale}`);
      // The PIN goes out together with the number being replaced, since a guest has no session
      // that would name the line.
      expect(received(sim, 'POST', '/SecurityPIN/guestValidatePIN').map((e) => e.body)).toEqual([
        { pin: WALEED.pin, msisdn: WALEED.phone },
      ]);

      // Neither the identity number nor the PIN is written to the console or kept in storage.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
      // Proves that the capture works; with nothing captured, the empty results below would pass
      // for the wrong reason.
      expect(console.some((l) => l.includes('Guest Status API Response: 200'))).toBe(true);
      // The e-mail is searched for as well, although the guest never typed it: the later steps
      // show it filled in from the check.
      for (const secret of [WALEED.nationalId, WALEED.pin, WALEED.email]) {
        expect(console.filter((l) => l.includes(secret))).toEqual([]);
        expect(stored).not.toContain(secret);
      }
    });

    test('an identity number of another owner shows its message and keeps the form', async ({
      page,
      sim,
    }) => {
      await openFormAsGuest(page, locale);
      // A real number with another customer's identity number, so each field is valid by itself
      // and only the pair is wrong.
      await typeForm(page, WALEED.phone, MISHAL.nationalId);
      await page.getByTestId('sim-replacement-continue').click();
      await expect(page.getByTestId('error-sheet')).toContainText(t.mismatch);
      await expect(page).toHaveURL(/\/simReplacement$/);
      // The typed value stays after the refusal, so the guest can correct it instead of starting
      // again.
      await expect(page.getByTestId('item-input-national_id')).toHaveValue(MISHAL.nationalId);
      expect(statusChecks(sim)).toHaveLength(1);

      // Left and opened again, the form is empty.
      await page.getByTestId('sheet-dismiss').click();
      await expect(page.getByTestId('error-sheet')).toHaveCount(0);
      await page.getByTestId('app-bar-back').filter({ visible: true }).click();
      await expect(page).toHaveURL(/\/morePpage$/);
      await page.getByTestId('more-simReplacement').click();
      await expect(page.getByTestId('sim-replacement-screen')).toBeVisible();
      for (const key of ['replaced_phone', 'national_id', 'contact_num'])
        await expect(page.getByTestId(`item-input-${key}`)).toHaveValue('');
      // Sending the empty form shows that the old values are gone from the form's state too, not
      // just from the inputs.
      await page.getByTestId('sim-replacement-continue').click();
      await expect(page.getByTestId('item-input-error-national_id')).toHaveText(TEXTS[locale].required);
      // Still the one check from the mismatch: the empty form was stopped in the page.
      expect(statusChecks(sim)).toHaveLength(1);
    });

    test('by taps from the More tab to the paid order: the form, the PIN, an eSIM, the e-mail code, the card', async ({
      page,
      sim,
    }, info) => {
      // Two and a half minutes in milliseconds, as this test goes through the e-mail code and the
      // card payment as well.
      test.setTimeout(150_000);
      await openFormAsGuest(page, locale);
      await typeForm(page, WALEED.phone, WALEED.nationalId);
      await page.getByTestId('sim-replacement-continue').click();
      await typePin(page, WALEED.pin);
      await expect(page).toHaveURL(/\/simTypeScreen$/);
      // Takes the last match, so the tap works even when several elements carry the test id.
      await page.getByTestId('sim-type-eSIM').last().click();
      await page.getByTestId('sim-type-continue').last().click();
      // The owner's e-mail from the check, confirmed by its code in the guest session.
      await expect(page.getByTestId('item-input-QEmail').last()).toHaveValue(WALEED.email);
      await confirmEmail(page);
      // The same 23 as the stored order below holds, here shown with a decimal.
      await expect(page.getByTestId('order-amount-to-pay')).toContainText(`${SAR} 23.0`);
      await shot(page, info, `sim-replacement-guest-payment-${locale}`);
      await payByCard(page, 'WALEED ALSHEHRI');
      await expect(page.getByTestId('success-sheet')).toBeVisible();
      await shot(page, info, `sim-replacement-guest-paid-${locale}`);
      // The order belongs to the owner of the number although the buyer was a guest. The array
      // length is compared too, so there is exactly one.
      expect(sim.state.newLineOrders.ofCustomer(WALEED.id)).toMatchObject([
        { orderType: 'SimReplacement', msisdn: WALEED.phone, amount: 23, paymentStatus: 'PaymentCompleted' },
      ]);
      expect(received(sim, 'POST', '/delivery/createOrder')).toHaveLength(1);
      // A single message: the confirmation did not send the code a second time.
      expect(received(sim, 'POST', '/verfiy/sendEmailConfirmationCode')).toHaveLength(1);
    });

    test('a guest status check that fails, hangs or is not the answer says so; the form stays and the next try goes on', async ({
      page,
      sim,
    }) => {
      await openFormAsGuest(page, locale);
      await setRequestWait(page, SHORT_WAIT_MS);
      await typeForm(page, WALEED.phone, WALEED.nationalId);
      const path = '/user/guestStatus';
      // Each entry holds the fault, the message and the error number to expect. A hang and a 200
      // with an unreadable body both count as 500 with the network message, while a 400 without a
      // body keeps its own number and gets the unknown message.
      const cases: [Parameters<typeof sim.hooks.addFault>[0], string, string][] = [
        [{ method: 'POST', path, status: 500, body: {} }, t.network, '500'],
        [{ method: 'POST', path, hang: true }, t.network, '500'],
        [{ method: 'POST', path, status: 200, raw: 'OK' }, t.network, '500'],
        [{ method: 'POST', path, status: 400, empty: true }, t.unknown, '400'],
      ];
      for (const [fault, message, errNum] of cases) {
        // Queued one at a time, just before the tap that should meet it, so each message is
        // matched to its own fault.
        sim.hooks.addFault(fault);
        await page.getByTestId('sim-replacement-continue').click();
        const sheet = await expectErrorSheet(page, message);
        await expect(sheet.getByTestId('error-number')).toHaveText(errNum);
        await dismissErrorSheet(page);
        await expect(page).toHaveURL(/\/simReplacement$/);
        // The form is filled once, before the loop, so every later tap depends on the values
        // surviving the failure.
        await expect(page.getByTestId('item-input-national_id')).toHaveValue(WALEED.nationalId);
      }
      await page.getByTestId('sim-replacement-continue').click();
      await expect(page).toHaveURL(/\/enterPassCodeScreen/);
      // Four failed checks and the one that opened the PIN page make 5; a silent retry by the app
      // would raise this.
      expect(statusChecks(sim)).toHaveLength(5);
    });

    test('a wrong PIN stays on the PIN page', async ({ page, sim }) => {
      await openFormAsGuest(page, locale);
      await typeForm(page, WALEED.phone, WALEED.nationalId);
      await page.getByTestId('sim-replacement-continue').click();
      await expect(page).toHaveURL(/\/enterPassCodeScreen/);
      await typePin(page, '000000');
      await expect(page.getByTestId('error-sheet')).toContainText(t.wrongPin);
      await expect(page).toHaveURL(/\/enterPassCodeScreen/);
      // The button is still there, so the guest can enter another PIN.
      await expect(page.getByTestId('pin-entry-continue').filter({ visible: true })).toBeVisible();
      // One request shows that the refusal came from the back-end and not from a check in the
      // page.
      expect(received(sim, 'POST', '/SecurityPIN/guestValidatePIN')).toHaveLength(1);
    });
  });
}
