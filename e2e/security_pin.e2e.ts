/*
 * Covers setting, entering, locking and resetting the security PIN. The entry screen is opened as
 * another feature would open it, with a callback placed in the page; a count on `window` tells the
 * test how often it ran. What the app sends is compared with the simulated server's journal, and
 * the result with its state. Some tests also collect the console from the start and check at the
 * end that no PIN was written to it.
 */
import type { Page } from '@playwright/test';
import {
  OTP_CODE,
  captureConsole,
  enterCode,
  expect,
  openSignedIn,
  received,
  seedSignedIn,
  test,
} from './fixtures';
import { HESSA, KHALID, NOURA, SARA } from './customers';
import { openPath, withHooks } from './preview_hooks';

/**
 * Kept on the page's `window`, because the callback runs in the browser and the test in Node. A
 * reload would lose both values. They are optional, since nothing sets them before an entry is
 * opened.
 */
type PinWindow = Window & { __verified?: number; __verifiedWith?: unknown };

/** Pushes the PIN entry as a feature does, with a callback that counts its runs. */
async function openPinEntry(
  page: Page,
  options: { title: string; showStepper?: boolean; guestMode?: boolean; contactNumber?: string },
) {
  // A function cannot be passed from the test into the page, so the options travel as plain data
  // and `onVerified` is made on the other side.
  await withHooks(
    page,
    (h, o) => {
      const w = window as unknown as PinWindow;
      // Set back at each opening, so runs from an earlier entry on the same page do not count.
      w.__verified = 0;
      h.openPath('/enterPassCodeScreen', {
        ...o,
        onVerified: async (code?: string | null) => {
          w.__verified = (w.__verified ?? 0) + 1;
          w.__verifiedWith = code;
        },
      });
    },
    options,
  );
  await expect(page).toHaveURL(/\/enterPassCodeScreen/);
}

/**
 * Also 0 where no entry was opened, so a test that expects 0 has to open one first.
 */
const callbackRuns = (page: Page) => page.evaluate(() => (window as unknown as PinWindow).__verified ?? 0);

async function enterPin(page: Page, pin: string) {
  // `fill` replaces what is in the field, so digits left from an earlier try do not mix with the
  // new ones.
  await page.getByTestId('pin-entry-input').fill(pin);
  await page.getByTestId('pin-entry-continue').click();
}

test.describe('security PIN', () => {
  test('a customer without a PIN sets one twice, then a screen that asks for it runs its callback', async ({
    page,
    sim,
  }) => {
    // Attached before the app opens, so what the start logs is searched as well.
    const logs = captureConsole(page);
    await openSignedIn(page, sim, NOURA.phone);
    // Without a PIN the shop entry on the home page sends the customer to the PIN set-up.
    await expect(page).toHaveURL(/\/passCodeScreen$/);
    await expect(page.getByText('Security PIN', { exact: true })).toBeVisible();
    await expect(page.getByTestId('pin-first-input')).toBeFocused();

    // Digits only; the boxes show dots.
    await page.getByTestId('pin-first-input').fill('05-83a17');
    await expect(page.getByTestId('pin-first-input')).toHaveValue('058317');
    await expect(page.getByTestId('pin-first-box-0')).toHaveText('●');
    // Six digits that differ in the last one: full length, so the mismatch is shown.
    await page.getByTestId('pin-confirm-input').fill('058318');
    await expect(page.getByText('PIN does not match')).toBeVisible();
    // Refused: the one PIN sent below is the only one.
    await expect(page.getByTestId('pass-code-continue')).toBeDisabled();

    // With five digits the confirmation is unfinished, not wrong, so the message goes away again.
    await page.getByTestId('pin-confirm-input').fill('05831');
    await expect(page.getByText('PIN does not match')).toBeHidden();
    await page.getByTestId('pin-confirm-input').fill('058317');
    await page.getByTestId('pass-code-continue').click();
    // No saved address and no visitor type: the national address screen.
    await expect(page).toHaveURL(/\/addressScreen$/);
    // Typed twice but sent once, as a string: a number would lose the leading zero.
    expect(received(sim, 'POST', '/SecurityPIN/set').map((e) => e.body)).toEqual([{ pin: '058317' }]);
    // The hint is made of the last two digits: `058317` leaves `17`.
    expect(sim.state.customerById(NOURA.id)!.pinCodeHint).toBe('17');

    // The PIN set above is the one this entry is checked against.
    await openPinEntry(page, { title: 'Activate SIM', showStepper: true });
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('Activate SIM');
    await expect(page.getByTestId('pin-stepper')).toBeVisible();
    // The banner belongs to the entries titled as a SIM replacement, which other tests here open;
    // under this title it has to be absent.
    await expect(page.getByTestId('sim-replacement-banner')).toHaveCount(0);
    // Five digits are not a PIN: Continue is disabled; only the six that follow are sent.
    await page.getByTestId('pin-entry-input').fill('05831');
    await expect(page.getByTestId('pin-entry-continue')).toBeDisabled();
    await enterPin(page, '058317');
    // The callback runs after the server has answered, so its count is polled and not read once.
    await expect.poll(() => callbackRuns(page)).toBe(1);
    expect(received(sim, 'POST', '/SecurityPIN/validate').map((e) => e.body)).toEqual([{ pin: '058317' }]);
    // The callback is handed null, so the opener learns that the PIN was right but not the PIN.
    expect(await page.evaluate(() => (window as unknown as PinWindow).__verifiedWith)).toBeNull();
    // The screen stays for the opener to move on; the field is empty again.
    await expect(page).toHaveURL(/\/enterPassCodeScreen/);
    await expect(page.getByTestId('pin-entry-input')).toHaveValue('');
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);

    expect(logs.filter((l) => l.includes('058317'))).toEqual([]);
  });

  test('a customer with a saved address goes on to the shop entry once her PIN is set', async ({
    page,
    sim,
  }) => {
    // No address is saved for the customer of the test before; this one has one, so the same steps
    // end on another screen.
    await seedSignedIn(page, sim, HESSA.phone);
    await page.goto('/');
    // Without a PIN the shop entry on the home page sends the customer on to the PIN set-up.
    await expect(page).toHaveURL(/\/passCodeScreen$/);
    await page.getByTestId('pin-first-input').fill('270318');
    await page.getByTestId('pin-confirm-input').fill('270318');
    await page.getByTestId('pass-code-continue').click();
    await expect(page).toHaveURL(/\/onBoardingScreen$/);
    const calls = sim.hooks.journal.map((e) => `${e.method} ${e.path}`);
    // `indexOf` finds the first address call, so an address asked for before the PIN was set would
    // fail, and so would none at all, which gives -1.
    expect(calls.indexOf('GET /client/addresses')).toBeGreaterThan(calls.indexOf('POST /SecurityPIN/set'));
    expect(sim.state.security.pinMatches(HESSA.id, '270318')).toBe(true);
  });

  // One row per language: the text for a wrong PIN and the one for a locked number.
  for (const [locale, wrong, locked] of [
    ['en', 'Invalid PIN', 'Too many wrong PINs. This number is locked, please try again in 15 minutes'],
    [
      'ar',
      'رمز PIN غير صحيح',
      'تم إدخال رمز PIN خاطئ عدة مرات. تم قفل هذا الرقم، يرجى المحاولة بعد 15 دقيقة',
    ],
  ] as const) {
    test(`the fifth wrong PIN locks the number and the sheet says so, in the language asked (${locale})`, async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      await openPinEntry(page, { title: 'SIM Replacement' });
      const sheet = page.getByTestId('error-sheet');
      // Tries 1 to 4 expect 260002 with the wrong-PIN text; try 5 expects 260004 with the lock
      // text.
      for (let i = 1; i <= 5; i++) {
        await enterPin(page, '000000');
        await expect(sheet.getByTestId('error-number')).toHaveText(i < 5 ? '260002' : '260004');
        await expect(sheet.getByText(i < 5 ? wrong : locked, { exact: true })).toBeVisible();
        await sheet.getByTestId('sheet-dismiss').click();
        // Waits until the sheet is gone, or the next round could match the sheet of the try before
        // it.
        await expect(sheet).toBeHidden();
      }
      // Locked: the right PIN is refused too, and the opener's callback never runs.
      await enterPin(page, SARA.pin);
      await expect(sheet.getByTestId('error-number')).toHaveText('260004');
      expect(await callbackRuns(page)).toBe(0);
      // `every` is true of an empty list; here the loop above has already made the calls it looks
      // at.
      expect(
        received(sim, 'POST', '/SecurityPIN/validate').every((e) => e.headers['x-language'] === locale),
      ).toBe(true);
    });
  }

  test('a wrong PIN shows "Invalid PIN" over a closed dialog and the screen stays usable', async ({
    page,
    sim,
  }) => {
    const logs = captureConsole(page);
    await openSignedIn(page, sim, SARA.phone);
    await openPinEntry(page, { title: 'SIM Replacement' });
    await expect(page.getByTestId('sim-replacement-banner')).toContainText('Lost or damaged SIM?');
    await enterPin(page, '000000');
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet.getByText('Invalid PIN')).toBeVisible();
    await expect(sheet.getByText('260002')).toBeVisible();
    // The progress dialog must be gone when the error shows, as it would otherwise lie over the
    // screen.
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Dismiss' }).click();
    await expect(sheet).toBeHidden();
    // Emptied after the refusal, so the customer types a whole new PIN.
    await expect(page.getByTestId('pin-entry-input')).toHaveValue('');
    expect(await callbackRuns(page)).toBe(0);

    await enterPin(page, SARA.pin);
    await expect.poll(() => callbackRuns(page)).toBe(1);
    // One request per try, in order: the failed one was not repeated and the screen could still
    // send the next.
    expect(received(sim, 'POST', '/SecurityPIN/validate').map((e) => e.body)).toEqual([
      { pin: '000000' },
      { pin: SARA.pin },
    ]);
    expect(logs.filter((l) => l.includes(SARA.pin))).toEqual([]);
  });

  test('a guest sees the care numbers and no reset link', async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone);
    // `guestMode` is an option of the entry, not of the session, so a signed-in customer can stand
    // in for the guest.
    await openPinEntry(page, { title: 'SIM Replacement', guestMode: true });
    await expect(page.getByTestId('pin-guest-care')).toContainText(
      'If you forgot your PIN code, please contact our customer support',
    );
    await expect(page.getByTestId('pin-reset-link')).toHaveCount(0);
    await enterPin(page, SARA.pin);
    // No number typed on the replacement form: the check is refused.
    await expect(page.getByTestId('error-sheet').getByText('Invalid PIN')).toBeVisible();
    // The guest's check goes to a path of its own and carries a number beside the PIN.
    expect(received(sim, 'POST', '/SecurityPIN/guestValidatePIN').map((e) => e.body)).toEqual([
      { pin: SARA.pin, msisdn: '' },
    ]);
  });

  test('in Arabic the page is right to left and the PIN boxes left to right', async ({ page, sim }) => {
    await openSignedIn(page, sim, SARA.phone, { locale: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openPinEntry(page, { title: 'استبدال الشريحة' });
    await expect(page.getByTestId('sim-replacement-banner')).toContainText('شريحتك مفقودة أو تالفة؟');
    await expect(page.getByText('رمز التعريف الشخصي للأمان', { exact: true })).toBeVisible();
    await expect(page.getByText('إعادة تعيين رقم التعريف الشخصي')).toBeVisible();
    // Measured on the screen, since the order of the boxes in the document says nothing about
    // where a right-to-left page puts them.
    const first = await page.getByTestId('pin-entry-box-0').boundingBox();
    const last = await page.getByTestId('pin-entry-box-5').boundingBox();
    // The first digit's box has to be left of the sixth, also on a mirrored page.
    expect(first!.x).toBeLessThan(last!.x);

    // The set-up screen draws boxes of its own, so the direction is checked there too.
    await openPath(page, '/passCodeScreen');
    await expect(page.getByText('تأكيد الرمز')).toBeVisible();
    const a = await page.getByTestId('pin-confirm-box-0').boundingBox();
    const b = await page.getByTestId('pin-confirm-box-5').boundingBox();
    expect(a!.x).toBeLessThan(b!.x);
    await page.getByTestId('pin-first-input').fill('123456');
    await page.getByTestId('pin-confirm-input').fill('123450');
    // The same English line in both languages.
    await expect(page.getByText('PIN does not match')).toBeVisible();
  });

  test('the hint screen resets the PIN after a one-time code and shows the new hint', async ({
    page,
    sim,
  }) => {
    const logs = captureConsole(page);
    await openSignedIn(page, sim, SARA.phone);
    await openPath(page, '/SecurityPinScreen');
    // The hint before the reset is free text behind the stars; after it, the new PIN's last two
    // digits stand there.
    await expect(page.getByTestId('pin-hint')).toHaveText('****first car');
    await page.getByTestId('pin-hint-reset').click();
    await expect(page).toHaveURL(/\/otpScreen/);
    expect(received(sim, 'POST', '/auth/sendVerificationCode')[0]!.body).toMatchObject({
      phoneNumber: SARA.phone,
      actionType: 'Login',
    });
    await enterCode(page, OTP_CODE);
    await expect(page).toHaveURL(/\/ResetPINScreen/);

    await page.getByTestId('reset-pin-first-input').fill('246801');
    await page.getByTestId('reset-pin-confirm-input').fill('24680');
    // Five digits against six count as unfinished, so no mismatch is shown yet. The sixth digit, 0
    // in place of 1, brings it.
    await expect(page.getByTestId('reset-pin-mismatch')).toHaveCount(0);
    await page.getByTestId('reset-pin-confirm-input').fill('246800');
    await expect(page.getByText('PIN does not Match')).toBeVisible();
    // Refused: the one PIN sent below is the only one.
    await expect(page.getByTestId('reset-pin-continue')).toBeDisabled();
    await page.getByTestId('reset-pin-confirm-input').fill('246801');
    await page.getByTestId('reset-pin-continue').click();
    const sheet = page.getByTestId('success-sheet');
    await expect(sheet.getByText('You have successfully rested your security PIN')).toBeVisible();
    await sheet.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/SecurityPinScreen/);
    // `246801` leaves `01`; the old hint is gone with the old PIN.
    await expect(page.getByTestId('pin-hint')).toHaveText('****01');
    expect(received(sim, 'POST', '/SecurityPIN/set').map((e) => e.body)).toEqual([{ pin: '246801' }]);
    // The server's state is asked too, because a changed hint alone would not show that the new
    // PIN is accepted.
    expect(sim.state.security.pinMatches(SARA.id, '246801')).toBe(true);
    // Looks for the PIN and for the one-time code, since both were typed in this test.
    expect(logs.filter((l) => ['246801', OTP_CODE].some((s) => l.includes(s)))).toEqual([]);
  });

  test('the reset road of the PIN entry sends its code to the contact number and returns for the new PIN', async ({
    page,
    sim,
  }) => {
    await openSignedIn(page, sim, SARA.phone);
    await openPinEntry(page, { title: 'Activate SIM', showStepper: true, contactNumber: KHALID.phone });
    await page.getByTestId('pin-reset-link').click();
    await expect(page).toHaveURL(/\/otpScreen/);
    // The code goes to the contact number given at the opening, not to the signed-in customer's.
    // The action type differs as well: `other` here, `Login` from the hint screen.
    expect(received(sim, 'POST', '/auth/sendVerificationCode')[0]!.body).toMatchObject({
      phoneNumber: KHALID.phone,
      actionType: 'other',
    });
    await enterCode(page, OTP_CODE);
    await expect(page).toHaveURL(/\/ResetPINScreen/);
    await page.getByTestId('reset-pin-first-input').fill('112358');
    await page.getByTestId('reset-pin-confirm-input').fill('112358');
    await page.getByTestId('reset-pin-continue').click();
    await page.getByTestId('success-sheet').getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/enterPassCodeScreen/);
    // The entry is the one opened before the reset, and the new PIN has to pass in it.
    await enterPin(page, '112358');
    // The callback given at the opening must have outlived the code and reset screens, and it runs
    // once, not once per return.
    await expect.poll(() => callbackRuns(page)).toBe(1);
  });
});
