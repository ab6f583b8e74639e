/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { REPLACED_PHONE_KEY } from '@/common/validators/sim_replacement_validation';
import { securityPinProvider } from '@/providers/security_pin/security_pin_providers';
import { AppNav } from '@/helpers/app_navigation';
import * as pageLeave from '@/helpers/page_leave';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { isRequestInProgressProvider } from '@/providers/verification_code_providers';
import { NAMED_ROUTE_TITLE, enterPassCodeArgs } from './enter_pass_code_extra';
import { resetRoadNumber, startPinResetRoad, submitPin } from './enter_pass_code_logic';
import { isProgressDialogOpen, openProgressDialog } from './progress_dialog';

const SARA = '0551234567';
const SARA_PIN = '482916';
/**
 * A function giving the current simulated server, so it is called anew at each use.
 */
const sim = withTestSim();
const ctx = {};

/** What happened, in order: the dialog opening and closing, sheets opening, the callback running. */
let events: string[];
/**
 * Set in `beforeEach` and called in `afterEach` to end the sheet watcher.
 */
let stopWatching: () => void;
/**
 * Wraps the real dialog, so `isProgressDialogOpen` stays truthful while opening and closing are
 * also recorded. `submitPin` takes the opener as a parameter, which makes this possible.
 */
const openDialog = () => {
  events.push('dialog open');
  const handle = openProgressDialog();
  return {
    ...handle,
    // The event is recorded before the real close and only while the handle reports itself open,
    // so closing an already closed dialog adds nothing.
    close: () => {
      if (handle.isOpen) events.push('dialog closed');
      handle.close();
    },
  };
};

beforeEach(async () => {
  // Emptied before the watcher below subscribes, so the reset itself records no event and the
  // count can start at zero.
  appStore.set(openSheetsAtom, []);
  appStore.set(shimmerLoadingProvider, false);
  appStore.set(isRequestInProgressProvider, false);
  events = [];
  let sheets = 0;
  stopWatching = appStore.sub(openSheetsAtom, () => {
    const now = appStore.get(openSheetsAtom).length;
    // Only growth counts as an opening; a sheet that closes just lowers the count. The dialog's
    // state is read while the store change is being reported, which is how the tests tell "closed
    // before the sheet" from "closed after it".
    if (now > sheets) events.push(`sheet opened (dialog ${isProgressDialogOpen() ? 'open' : 'closed'})`);
    sheets = now;
  });
  // The signed-in checks need a session, so a token for the test number is stored before the
  // client atom is written.
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
});
afterEach(() => {
  // `events` is a module variable, so a watcher left subscribed would write into the next test's
  // array and double its sheet events.
  stopWatching();
  jest.restoreAllMocks();
});

/**
 * Props of the sheet opened last, or undefined with none open, in which case `toMatchObject`
 * fails.
 */
const topSheet = () =>
  (appStore.get(openSheetsAtom).at(-1)?.content as ReactElement<Record<string, unknown>> | undefined)?.props;
/**
 * Requests to the PIN endpoints only, so other traffic does not change the counts.
 */
const checks = () => sim().hooks.journal.filter((e) => e.path.startsWith('/SecurityPIN/'));

function submit(
  pin: string,
  opts: { guestMode?: boolean; onVerified?: (code?: string | null) => Promise<void> } = {},
) {
  // The PIN is not an argument of `submitPin`; it is put in the provider that the PIN field fills.
  appStore.set(securityPinProvider, pin);
  return submitPin({
    context: ctx,
    ref: appStore,
    guestMode: opts.guestMode ?? false,
    onVerified: opts.onVerified,
    openDialog,
  });
}

describe('signed-in PIN check', () => {
  test('five digits: no dialog and no request', async () => {
    await submit('48291');
    expect(events).toEqual([]);
    expect(checks()).toHaveLength(0);
    // An incomplete PIN stays for the user to finish, whereas a refused one is emptied.
    expect(appStore.get(securityPinProvider)).toBe('48291');
  });

  test('refused: the dialog is closed before the error sheet opens; the field empties and the flag is off', async () => {
    await submit('000000');
    // The order matters as much as the content: the sheet must find the dialog already closed.
    expect(events).toEqual(['dialog open', 'dialog closed', 'sheet opened (dialog closed)']);
    expect(topSheet()).toMatchObject({ message: 'Invalid PIN', tag: 'verifyCode', errNum: '260002' });
    expect(appStore.get(securityPinProvider)).toBe('');
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });

  test('accepted: the dialog is closed before the callback runs with null, the flag stays on while it runs', async () => {
    // The callback notes the dialog and the busy flag as they are while it runs; checking after
    // `submit` would only show the final state.
    const onVerified = jest.fn(async (code?: string | null) => {
      events.push(
        `callback ${String(code)} (dialog ${isProgressDialogOpen() ? 'open' : 'closed'}, busy ${appStore.get(shimmerLoadingProvider)})`,
      );
      // The opener pushes its next page; a sheet it opens must stay open.
      AppNav.push('/simScannerScreen');
    });
    // In place before `submit`, so the callback's push is swallowed and no real navigation
    // happens.
    jest.spyOn(AppNav, 'push').mockImplementation(() => {});
    await submit(SARA_PIN, { onVerified });
    // No sheet event may follow the callback, and its argument is null because a PIN check has no
    // code to hand on.
    expect(events).toEqual(['dialog open', 'dialog closed', 'callback null (dialog closed, busy true)']);
    expect(checks().map((e) => e.body)).toEqual([{ pin: SARA_PIN }]);
    // On during the callback, off once it has settled.
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(appStore.get(securityPinProvider)).toBe('');
  });

  test('accepted with no callback: the dialog opens and closes and the field empties', async () => {
    await submit(SARA_PIN);
    expect(events).toEqual(['dialog open', 'dialog closed']);
    expect(appStore.get(openSheetsAtom)).toHaveLength(0);
    expect(appStore.get(securityPinProvider)).toBe('');
  });

  test('a failing callback still closes the dialog and ends the busy flag', async () => {
    // `submit` must resolve even though the callback rejects; a rejection passed on would fail the
    // test at this line.
    await submit(SARA_PIN, { onVerified: async () => Promise.reject(new Error('opener broke')) });
    expect(isProgressDialogOpen()).toBe(false);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(appStore.get(securityPinProvider)).toBe('');
  });

  test('a server failure shows the error sheet after the dialog closed', async () => {
    // The answer carries both a status, 500, and an error code, 77. The sheet is expected to show
    // 77, so for a signed-in user the body's code goes before the HTTP status.
    sim().fault({
      method: 'POST',
      path: '/SecurityPIN/validate',
      status: 500,
      body: { message: 'Down for maintenance', errorCode: 77 },
    });
    await submit(SARA_PIN);
    expect(events).toEqual(['dialog open', 'dialog closed', 'sheet opened (dialog closed)']);
    expect(topSheet()).toMatchObject({ message: 'Down for maintenance', tag: 'verifyCode', errNum: '77' });
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });

  test('no log line carries the PIN', async () => {
    await submit(SARA_PIN);
    // A second, different PIN, so the log is checked for more than the accepted one.
    await submit('135790');
    expect(logLines().filter((l) => l.includes(SARA_PIN) || l.includes('135790'))).toEqual([]);
    // Guards the check above, which an empty log would also pass. The text is matched exactly,
    // spelling included.
    expect(logLines()).toContain('pin verified Successsfully');
  });
});

describe('guest PIN check', () => {
  // Runs after the outer setup. A guest's number comes from the replacement form's field, so it
  // has to be there before the check is sent.
  beforeEach(() => appStore.set(valueProvider(REPLACED_PHONE_KEY), SARA));

  test('sends the number of the replacement form; accepted starts the callback after the dialog closed', async () => {
    const onVerified = jest.fn(async () => {
      events.push(`callback (dialog ${isProgressDialogOpen() ? 'open' : 'closed'})`);
    });
    await submit(SARA_PIN, { guestMode: true, onVerified });
    // Lets a callback that was started but not awaited take its turn before the events are read.
    await new Promise((r) => setTimeout(r, 0));
    // The guest request names the number next to the PIN; the signed-in one sends the PIN alone.
    expect(checks().map((e) => [e.path, e.body])).toEqual([
      ['/SecurityPIN/guestValidatePIN', { pin: SARA_PIN, msisdn: SARA }],
    ]);
    expect(events).toEqual(['dialog open', 'dialog closed', 'callback (dialog closed)']);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });

  test('refused: the sheet shows the message with the status, after the dialog closed', async () => {
    await submit('000000', { guestMode: true });
    expect(events).toEqual(['dialog open', 'dialog closed', 'sheet opened (dialog closed)']);
    // For a guest the number shown is the HTTP status, 400, not an error code from the body.
    expect(topSheet()).toMatchObject({ message: 'Invalid PIN', tag: 'guestValidatePIN', errNum: '400' });
  });

  test('no answer: "Network Error" with 500', async () => {
    // A 503 without a body counts as no answer, so the sheet shows the fixed 500 and not 503.
    sim().fault({ method: 'POST', path: '/SecurityPIN/guestValidatePIN', status: 503 });
    await submit(SARA_PIN, { guestMode: true });
    expect(topSheet()).toMatchObject({ message: 'Network Error', tag: 'guestValidatePIN', errNum: '500' });
    expect(isProgressDialogOpen()).toBe(false);
  });
});

describe('reset road', () => {
  // The first row gives a contact number, which wins over the stored one; the second gives none
  // and falls back to the session's number.
  test.each([
    ['0559876543', '0559876543'],
    [undefined, SARA],
  ])('with contact number %p the code goes to %s with the action type "other"', async (contact, number) => {
    // Stored for both rows, so the first one shows precedence and not merely the lack of an
    // alternative.
    await SessionStore.setString(PrefKeys.phoneNumber, SARA);
    const push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
    // Replaced so that no page is really closed; only the call is counted.
    const popNow = jest.spyOn(pageLeave, 'popRootPageNow').mockImplementation(() => {});
    expect(resetRoadNumber(contact)).toBe(number);
    await startPinResetRoad(ctx, appStore, contact);
    // Undefined if no code was requested, which makes the match below fail.
    const sent = sim().hooks.journal.find((e) => e.path === '/auth/sendVerificationCode')?.body;
    expect(sent).toMatchObject({
      phoneNumber: number,
      actionType: 'other',
      primaryOfferingId: '',
      secondaryOfferingId: '',
      promoCode: '',
    });
    // The code screen's callback closes it and opens the reset screen.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/otpScreen']);
    // The second argument of the push is the code screen's extra. Calling its `onSuccess` by hand
    // stands for a right code, without drawing that screen.
    const extra = push.mock.calls[0]?.[1] as { onSuccess: () => Promise<void> };
    await extra.onSuccess();
    expect(popNow).toHaveBeenCalledTimes(1);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/otpScreen', '/ResetPINScreen']);
  });
});

describe('route extra', () => {
  // One function for both the input and the expected value, since functions are equal only by
  // identity.
  const callback = async () => {};
  test.each([
    [undefined, { title: NAMED_ROUTE_TITLE }],
    [
      { title: 'Activate SIM', showStepper: true, contactNumber: '0501' },
      { title: 'Activate SIM', showStepper: true, contactNumber: '0501' },
    ],
    [
      { title: 'SIM Replacement', guestMode: true, onVerified: callback },
      { title: 'SIM Replacement', guestMode: true, onVerified: callback },
    ],
    [{ showStepper: null }, { title: NAMED_ROUTE_TITLE }],
  ])('%p gives %p', (extra, args) => {
    expect(enterPassCodeArgs(extra)).toEqual(args);
  });

  // Wrong types are refused, not converted: the string 'true' does not turn guest mode on.
  test.each([['text'], [{ title: 3 }], [{ onVerified: 'go' }], [{ guestMode: 'true' }]])(
    '%p fails the page',
    (extra) => {
      expect(() => enterPassCodeArgs(extra)).toThrow();
    },
  );
});
