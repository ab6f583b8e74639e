/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { tokenValue } from '@/features/login/reset_password/reset_password_calls';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { selectedLoginTabIndexProvider } from '@/features/login/login_service';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { errorProvider, showInputErrorProvider, valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { continueWithEmail, changeResetCode, submitNewPassword } from './reset_password_steps';
import {
  activeCodeBox,
  resetCodeCurrentIndexProvider,
  resetCodeProvider,
  resetForgotScreenInputs,
  resetStepOf,
  showEmailCodeVerification,
  showResetPassword,
  dropResetScreenState,
} from './reset_password_providers';

/**
 * The simulated server is set up with this code, so it is the one that opens step 3. The tests use
 * '0000' and '7390' as refused codes; the second differs in its last digit alone.
 */
const CODE = '7391';
const EMAIL = 'sara@orvane.example';
const sim = withTestSim({ otpCode: CODE });
const ctx = {};
const loc = lookupAppLocalizations('en');

// The store is one module-level object shared by the tests, so what an earlier test left must go
// first. An old sheet would be picked up by `topSheet`, and an old token could pass for one
// fetched by the current test.
beforeEach(() => {
  appStore.set(openSheetsAtom, []);
  appStore.set(httpClientProvider);
  dropResetScreenState(appStore);
  resetForgotScreenInputs(appStore);
  appStore.set(tokenValue, '');
});

const calls = (path: string) => sim().hooks.journal.filter((e) => e.path === path);
/**
 * Reads the props of the sheet opened last. With no sheet open this is undefined, which
 * `toMatchObject` rejects, so a missing sheet fails the test.
 */
const topSheet = () =>
  (appStore.get(openSheetsAtom).at(-1)?.content as ReactElement<Record<string, unknown>> | undefined)?.props;
/** Until the call started last has ended (its busy flag is off again). */
async function settle() {
  // Waits before the first look, so input that starts no call returns after one round. The calls
  // clear the flag and open their sheet without an await in between, so a poll that sees the flag
  // off also finds the sheet. After 200 rounds of 5 ms, about a second, it gives up silently and
  // the next expectation fails instead.
  for (let i = 0; i < 200; i++) {
    await new Promise((r) => setTimeout(r, 5));
    if (!appStore.get(shimmerLoadingProvider)) return;
  }
}
const step = () => resetStepOf(appStore.get(showEmailCodeVerification), appStore.get(showResetPassword));

/**
 * `verifyPasswordResetCode` later reads the address from this same 'Remail' value, so the e-mail
 * typed here is also the one sent with the code.
 */
async function typeEmail(email: string) {
  appStore.set(valueProvider('Remail'), email);
  continueWithEmail(ctx, appStore, loc);
  await settle();
}

async function typeCode(code: string) {
  // Reports the growing text as a field would: '7', '73', '739', '7391'. Nothing is awaited
  // between the reports; the check starts at the fourth digit.
  for (let i = 1; i <= code.length; i++) changeResetCode(ctx, appStore, code.slice(0, i));
  await settle();
}

describe('step 1: e-mail', () => {
  test.each(['', 'sara@', 'not an email'])('%p shows the rule and sends nothing', async (email) => {
    await typeEmail(email);
    expect(calls('/user/sendPasswordResetCode')).toHaveLength(0);
    expect(appStore.get(showInputErrorProvider('Remail'))).toBe(true);
    expect(step()).toBe('email');
  });

  test('an unknown e-mail shows the refusal with its number and stays on the step', async () => {
    await typeEmail('nobody@orvane.example');
    expect(topSheet()).toMatchObject({
      message: 'No account is registered with this email',
      tag: 'send_reset_pass',
      errNum: '261001',
    });
    expect(step()).toBe('email');
    // A flag left on after a refusal would keep the screen in its loading state.
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });
});

describe('step 2: the code', () => {
  // The promise is returned, so each test here starts only after the code step has opened.
  beforeEach(() => typeEmail(EMAIL));

  test('the fourth digit sends exactly one check; Continue afterwards is another', async () => {
    expect(step()).toBe('code');
    await typeCode('0000');
    expect(calls('/user/verifyPasswordResetCode').map((e) => e.body)).toEqual([
      { email: EMAIL, code: '0000' },
    ]);
    // The same four digits reported again by the field are not a new code.
    changeResetCode(ctx, appStore, '0000');
    await settle();
    expect(calls('/user/verifyPasswordResetCode')).toHaveLength(1);
    expect(topSheet()).toMatchObject({
      message: 'The code you entered is not correct',
      tag: 'verify_pass',
      errNum: '261003',
    });
    // A refused check leaves the typed digits in place, so the customer can correct one instead of
    // typing all four again.
    expect(appStore.get(resetCodeProvider)).toBe('0000');
    expect(step()).toBe('code');
  });

  test('deleting a digit and typing the right one sends a new check, which opens step 3', async () => {
    await typeCode('7390');
    // Going down to three digits makes the next four-digit text a change: '7390', '739', '7391'
    // gives two checks, while '7390' reported twice gives one.
    changeResetCode(ctx, appStore, '739');
    changeResetCode(ctx, appStore, CODE);
    await settle();
    expect(calls('/user/verifyPasswordResetCode').map((e) => (e.body as { code: string }).code)).toEqual([
      '7390',
      CODE,
    ]);
    expect(step()).toBe('password');
    // `verifyPasswordResetCode` stores an empty string when the answer has no text token, and the
    // pattern catches that case too.
    expect(appStore.get(tokenValue)).toMatch(/^[0-9a-f]{48}$/);
    // The index counts typed digits, so it reaches 4 although the last box is number 3.
    expect(appStore.get(resetCodeCurrentIndexProvider)).toBe(4);
  });

  // [digits typed, the box in the active colour]
  test.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [4, 3],
  ])('with %i digits box %i is active', (typed, box) => {
    // Boxes count from 0, so the number of typed digits is also the next box to fill. After the
    // fourth digit there is no next box and the last one stays active: 4 gives 3.
    expect(activeCodeBox(typed)).toBe(box);
  });
});

describe('step 3: the new password', () => {
  // The order matters: the code check sends the stored e-mail, and its answer supplies the token
  // that the reset needs.
  beforeEach(async () => {
    await typeEmail(EMAIL);
    await typeCode(CODE);
  });

  test('passwords that differ show the rule and send nothing', async () => {
    appStore.set(valueProvider('password'), 'Newpass12');
    appStore.set(valueProvider('confirm_password'), 'Newpass13');
    submitNewPassword(ctx, appStore, loc);
    await settle();
    expect(calls('/user/resetPassword')).toHaveLength(0);
    expect(appStore.get(showInputErrorProvider('confirm_password'))).toBe(true);
    expect(appStore.get(errorProvider('confirm_password'))).toContain(loc.passwordsDoNotMatch);
  });

  test('equal valid passwords reset with the token; the success sheet shows and step 3 stays; the new password signs in', async () => {
    appStore.set(valueProvider('password'), 'Newpass12');
    appStore.set(valueProvider('confirm_password'), 'Newpass12');
    submitNewPassword(ctx, appStore, loc);
    await settle();
    // The token can still be read after the call because `resetPassword` does not clear it.
    expect(calls('/user/resetPassword').map((e) => e.body)).toEqual([
      { password: 'Newpass12', repeatPassword: 'Newpass12', resetToken: appStore.get(tokenValue) },
    ]);
    expect(topSheet()).toMatchObject({ message: 'Password successfully reset!' });
    expect(step()).toBe('password');
    // Signing in with a direct request shows that the server took the new password, which the
    // success sheet alone would not prove.
    const signIn = await appStore
      .get(httpClientProvider)
      .request({ method: 'POST', path: '/auth/login', data: { login: EMAIL, password: 'Newpass12' } });
    expect(signIn.statusCode).toBe(200);
  });

  test('a refused reset goes back to step 2, whose code goes to the check again', async () => {
    // This has to run after the setup has obtained its token, so that the reset is sent with a
    // token the server no longer accepts.
    sim().state.security.expireResetTokensForTests();
    appStore.set(valueProvider('password'), 'Newpass12');
    appStore.set(valueProvider('confirm_password'), 'Newpass12');
    submitNewPassword(ctx, appStore, loc);
    await settle();
    expect(topSheet()).toMatchObject({ tag: 'reset_pass', errNum: '261004' });
    // The refusal turns off `showResetPassword` alone. `showEmailCodeVerification` is still on
    // from step 1, so the step falls back to the code and not to the e-mail.
    expect(step()).toBe('code');
    expect(appStore.get(resetCodeProvider)).toBe(CODE);
  });

  async function resetAndReadLog() {
    appStore.set(valueProvider('password'), 'Newpass12');
    appStore.set(valueProvider('confirm_password'), 'Newpass12');
    submitNewPassword(ctx, appStore, loc);
    await settle();
    return logLines();
  }

  test('no log line carries the code or the passwords', async () => {
    const lines = await resetAndReadLog();
    // Comparing the matching lines with an empty list makes a failure print the offending lines.
    expect(lines.filter((l) => [CODE, 'Newpass12'].some((s) => l.includes(s)))).toEqual([]);
  });

  // Known leak: the HTTP client's "Received response" line masks members by name, and
  // `tokenValue` is not among the names it masks. Turn this into a plain test once it is.
  test('no log line carries the reset token', async () => {
    const lines = await resetAndReadLog();
    const token = appStore.get(tokenValue);
    expect(token).not.toBe('');
    expect(lines.filter((l) => l.includes(token))).toEqual([]);
  });
});

test('leaving the screen clears its inputs and sends the login screen to its first tab', () => {
  // Each value is first moved away from its cleared state, otherwise the expectations below would
  // hold even if the reset did nothing.
  appStore.set(selectedLoginTabIndexProvider, 1);
  appStore.set(resetCodeCurrentIndexProvider, 3);
  for (const key of ['Remail', 'password', 'confirm_password']) {
    appStore.set(valueProvider(key), 'x');
    appStore.set(errorProvider(key), 'message');
    appStore.set(showInputErrorProvider(key), true);
  }
  resetForgotScreenInputs(appStore);
  expect(appStore.get(selectedLoginTabIndexProvider)).toBe(0);
  expect(appStore.get(resetCodeCurrentIndexProvider)).toBe(0);
  for (const key of ['Remail', 'password', 'confirm_password']) {
    // Cleared means empty text, null for the message and the rule hidden, checked for the e-mail
    // of step 1 and both passwords of step 3.
    expect([
      appStore.get(valueProvider(key)),
      appStore.get(errorProvider(key)),
      appStore.get(showInputErrorProvider(key)),
    ]).toEqual(['', null, false]);
  }
  expect(logLines()).toContain('resetting login Screen inputs');
});
