/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { localeNotifier } from '@/localization/locale_notifier';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { selectedDaysProvider, startTimeProvider, switchProvider } from './schedule_form';
import {
  blacklistProvider,
  blockedCountriesProvider,
  blockingStatusProvider,
  showModalProvider,
} from './blocking_providers';
import {
  blockCountry,
  blockNumber,
  manageNumber,
  subscribe,
  unblockCountry,
  unblockNumber,
  unSubscribe,
} from './blocking_writes';

// Jest lifts this call above the imports, so blocking_writes gets the two mock functions and a
// route can be asserted without a navigator.
jest.mock('@/helpers/app_navigation', () => ({ AppNav: { push: jest.fn(), pushReplacement: jest.fn() } }));

/**
 * A getter: helpers and tests call sim() at the moment they need the simulator instead of holding
 * on to its result.
 */
const sim = withTestSim();
const SARA = '0551234567';
const KHALID = '0559876543';

/**
 * Starts from a reset simulator, then stores the token and the phone before the client provider is
 * set, so whatever is read again belongs to this phone. Bodies carry the phone without its leading
 * zero: 0559876543 is sent as msisdn 559876543.
 */
async function signIn(phone: string) {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(phone));
  await SessionStore.setString(PrefKeys.phoneNumber, phone);
  appStore.set(httpClientProvider);
}

// The tests share one appStore and one pair of mocks, so a sheet left open or a recorded push
// would leak into the next test. Other atoms are not reset here; a test that relies on one, such
// as switchProvider, sets it itself.
beforeEach(() => {
  appStore.set(openSheetsAtom, []);
  jest.mocked(AppNav.push).mockClear();
  jest.mocked(AppNav.pushReplacement).mockClear();
});

type Props = Record<string, unknown>;
/**
 * The last entry is the sheet on top. With no sheet open the result is undefined, hence the
 * optional reads at the call sites.
 */
const topSheet = () => (appStore.get(openSheetsAtom).at(-1)?.content as { props: Props } | undefined)?.props;
/**
 * Reduces the journal to pairs of last path segment and body: /client/CallScreen/ManageNumber
 * becomes ManageNumber. Requests with other methods are left out, so list reads do not disturb the
 * counts.
 */
const sent = () =>
  sim()
    .hooks.journal.filter((e) => e.method === 'POST')
    .map((e) => [e.path.split('/').pop(), e.body]);
/** Taps the sheet's button (it closes and runs its action). */
async function tapSheet() {
  // The props are taken before the sheet is removed; afterwards topSheet() would give the sheet
  // below, or nothing.
  const props = topSheet()!;
  // Removed before its handlers run, so a sheet opened by a handler would stay open. Either
  // handler may be missing: a refusal has no onError when its write does not lead to the offers.
  appStore.set(openSheetsAtom, (s) => s.slice(0, -1));
  await (props.onDismiss as (() => unknown) | undefined)?.();
  (props.onError as (() => unknown) | undefined)?.();
}

describe('each write: its body, sheet and follow-up', () => {
  // Columns: name, phone, write, expected body, expected message. The writes are wrapped in
  // functions because msisdn is read when the action is called, which has to come after signIn.
  test.each([
    [
      'blocking a number',
      KHALID,
      () => blockNumber({ context: {}, blockedNumber: '9660501234568', countryCode: '966' }),
      { msisdn: '559876543', blockedNumber: '9660501234568', countryCode: '966' },
      '9660501234568 has been blocked successfully!',
    ],
    [
      'unblocking a number',
      KHALID,
      () => unblockNumber({ context: {}, blockedNumber: '966501234567' }),
      { msisdn: '559876543', blockedNumber: '966501234567' },
      'The 966501234567 has been unblocked successfully!',
    ],
    [
      'blocking a country (its name trimmed)',
      KHALID,
      () => blockCountry({ context: {}, countryOfferId: 'CB-IN', countryName: ' India ' }),
      { msisdn: '559876543', countryOfferId: 'CB-IN' },
      'India has been blocked successfully!',
    ],
    [
      'unblocking a country',
      KHALID,
      () => unblockCountry({ context: {}, countryOfferId: 'CB-EG', countryName: 'Egypt' }),
      { msisdn: '559876543', countryOfferId: 'CB-EG' },
      'The Egypt has been unblocked successfully!',
    ],
    [
      'cancelling the renewal with its own message',
      KHALID,
      () =>
        unSubscribe({
          context: {},
          screeningType: 'Custom',
          successMessage: 'The renewal has been cancelled successfully',
        }),
      { msisdn: '559876543', screeningType: 'Custom' },
      'The renewal has been cancelled successfully',
    ],
  ])('%s', async (_name, phone, write, body, message) => {
    await signIn(phone);
    await write();
    // Exactly one POST. The path may be any text here, so a row pins down the body alone.
    expect(sent()).toEqual([[expect.any(String), body]]);
    expect(topSheet()).toMatchObject({ message });
  });

  test('a blocked number’s sheet says how to schedule it, and its button reloads the list', async () => {
    await signIn(KHALID);
    // Kept for its identity: toBe below compares references, so the same array proves that the
    // list was not read again while the sheet is open. The reread comes from the button's action.
    const before = await appStore.get(blacklistProvider);
    await blockNumber({ context: {}, blockedNumber: '14155550199', countryCode: '1' });
    expect(topSheet()?.bodyMsg).toContain('schedule the blocking');
    expect(await appStore.get(blacklistProvider)).toBe(before);
    await tapSheet();
    expect(await appStore.get(blacklistProvider)).toHaveLength(3);
  });

  test('the free offer: two blanks in its text; its button opens the offers', async () => {
    await signIn(SARA);
    // Has to follow signIn, which resets the state. Without this entry the same call is refused
    // with 410005, as the first refusal test shows.
    sim().state.verifiedCodes.set(SARA, new Set(['PlanSubscription']));
    await subscribe({ context: {}, screeningType: 'All' });
    // toBe compares the whole text, so both blanks between "calls" and "have" count.
    expect(topSheet()?.message).toBe('Blocking all international calls  have been enabled successfully.');
    // The flag is already down while the sheet is still open, unlike after an unsubscription.
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    await tapSheet();
    expect(AppNav.push).toHaveBeenCalledWith('/blockScreen');
  });

  test('custom blocking opens the offers with their sheet flag and no sheet of its own', async () => {
    await signIn(SARA);
    sim().state.verifiedCodes.set(SARA, new Set(['PlanSubscription']));
    // Put down first, so that finding it up at the end proves that the write raised it.
    appStore.set(showModalProvider, false);
    await subscribe({ context: {}, screeningType: 'Custom' });
    expect(appStore.get(openSheetsAtom)).toHaveLength(0);
    expect(AppNav.push).toHaveBeenCalledWith('/blockScreen');
    expect(appStore.get(showModalProvider)).toBe(true);
    expect((await appStore.get(blockingStatusProvider))[1]?.isSubscribed).toBe(true);
  });

  test('one record sends once, however often it is started', async () => {
    await signIn(KHALID);
    // All three calls share this one object. The guard goes by identity, so a second literal with
    // equal fields would send again. The last call comes after the first has finished and is still
    // skipped, as a record stays marked.
    const p = { context: {}, blockedNumber: '966501234567' };
    await Promise.all([unblockNumber(p), unblockNumber(p)]);
    await unblockNumber(p);
    expect(sent()).toHaveLength(1);
  });
});

describe('refusals and the busy flag', () => {
  test('a refusal shows the back-end’s message and number; a subscription’s leads to the offers', async () => {
    // No verified code is set this time, which is what makes the back-end refuse. The error number
    // is compared as text.
    await signIn(SARA);
    await subscribe({ context: {}, screeningType: 'All' });
    expect(topSheet()).toMatchObject({ tag: 'call_screen', errNum: '410005' });
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    await tapSheet();
    expect(AppNav.push).toHaveBeenCalledWith('/blockScreen');
  });

  // A failure the back-end did not word is told in the app's words, in the language in use, with
  // no number it never sent; its own message and number are shown as sent.
  const UNEXPECTED = { en: 'An unexpected error occurred.', ar: 'حدث خطأ غير متوقع.' };
  // Columns: name, fault, message, error number. A null message stands for the app's own words and
  // a null number for none shown. The numeric code 77 is expected as the text "77", while the
  // numeric message 5 counts as no message even with status 200.
  test.each([
    ['a refusal without body', { status: 400, empty: true }, null, null],
    ['a refusal without message or code', { status: 400, body: {} }, null, null],
    ['a refusal in plain text', { status: 404, raw: 'Not Found' }, null, null],
    ['a message that is not text', { status: 200, body: { message: 5 } }, null, null],
    ['a server error', { status: 500, body: {} }, null, null],
    [
      'a gateway page',
      { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' },
      null,
      null,
    ],
    ['no answer', { noAnswer: true }, null, null],
    ['a server error that says why', { status: 503, body: { message: 'Down', errorCode: 77 } }, 'Down', '77'],
    ['a refusal with its message only', { status: 400, body: { message: 'Not now' } }, 'Not now', null],
  ])('%s', async (_name, fault, message, errNum) => {
    // The app's words are looked up when the failure is shown, so the language is set before the
    // write and both languages go through the same fault.
    for (const locale of ['en', 'ar'] as const) {
      await localeNotifier().setLocale(locale);
      await signIn(KHALID);
      // Drops the sheet of the previous pass, so topSheet() cannot read a stale one.
      appStore.set(openSheetsAtom, []);
      sim().fault({ method: 'POST', path: '/client/CallScreen/UnBlockNumber', ...fault });
      await unblockNumber({ context: {}, blockedNumber: '966501234567' });
      expect(topSheet()).toMatchObject({ message: message ?? UNEXPECTED[locale], tag: 'unblock_number' });
      // Undefined and null both count as no number here.
      expect(topSheet()?.errNum ?? null).toBe(errNum);
      expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    }
    // The tests that follow expect English texts.
    await localeNotifier().setLocale('en');
  });

  test('after an unsubscription the busy flag stays up until the sheet closes, however it closes', async () => {
    await signIn(KHALID);
    await unSubscribe({ context: {}, screeningType: 'Custom' });
    expect(topSheet()?.message).toBe('Blocking all international calls  have been disabled successfully.');
    // The success handler of unSubscribe leaves the flag up on purpose; it hangs on the closing of
    // the sheet.
    expect(appStore.get(shimmerLoadingProvider)).toBe(true);
    // Closed by a tap outside: its button never ran.
    appStore.set(openSheetsAtom, []);
    // Read with no await in between, so the flag has to fall in the same turn in which the sheet
    // leaves the atom.
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    expect(AppNav.push).not.toHaveBeenCalled();
  });
});

describe('saving a number’s schedule', () => {
  // Base record without times. The cases spread it into a new object, which the once guard takes
  // as a new save. The number must already be in the simulator's list, since the result is looked
  // up there.
  const schedule = {
    context: {},
    blockedNumber: '14155550123',
    countryCode: '1',
    isBlockedPermanently: false,
    blockedDays: ['Tuesday'],
  };

  // Columns: name, parameters, expected body, entry as read back. Times go out as "21:05" and come
  // back as "21:05:00"; null times leave no key in the body and are read back as null.
  test.each([
    [
      'days and a window: the times last',
      { ...schedule, startTime: '21:05', endTime: '22:00' },
      {
        msisdn: '559876543',
        blockedNumber: '14155550123',
        countryCode: '1',
        isBlockedPermanently: false,
        blockedDays: ['Tuesday'],
        startTime: '21:05',
        endTime: '22:00',
      },
      { blockedDays: ['Tuesday'], startTime: '21:05:00', endTime: '22:00:00' },
    ],
    [
      'permanent: no time keys',
      { ...schedule, isBlockedPermanently: true, blockedDays: [], startTime: null, endTime: null },
      {
        msisdn: '559876543',
        blockedNumber: '14155550123',
        countryCode: '1',
        isBlockedPermanently: true,
        blockedDays: [],
      },
      { blockedDays: [], startTime: null, endTime: null },
    ],
  ])('%s', async (_name, params, body, stored) => {
    await signIn(KHALID);
    // The form is filled first, so that the checks after the save can tell that it was emptied.
    appStore.set(switchProvider, true);
    appStore.set(startTimeProvider, { hour: 21, minute: 5 });
    const before = await appStore.get(blacklistProvider);
    const countriesBefore = await appStore.get(blockedCountriesProvider);
    await manageNumber(params);
    expect(sent()).toEqual([['ManageNumber', body]]);
    // toEqual ignores the order of keys, so the order is checked on its own: the times come last.
    expect(Object.keys(sent()[0]![1] as object)).toEqual(Object.keys(body));
    expect(topSheet()).toMatchObject({ message: '14155550123 has been updated successfully!' });
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    // Both lists read afresh and the form emptied before the sheet's button.
    const after = await appStore.get(blacklistProvider);
    // A different array means that the list was read again, here before any tap on the sheet.
    expect(after).not.toBe(before);
    expect(await appStore.get(blockedCountriesProvider)).not.toBe(countriesBefore);
    expect(after.find((n) => n.blockedNumber === '14155550123')).toMatchObject(stored);
    expect(appStore.get(switchProvider)).toBe(false);
    expect(appStore.get(startTimeProvider)).toBeNull();
    expect(appStore.get(selectedDaysProvider).some(Boolean)).toBe(false);
    await tapSheet();
    expect(AppNav.pushReplacement).toHaveBeenCalledWith('/manageBlocking');
  });

  test('a refusal keeps the form and the editor; its sheet is tagged manage_number', async () => {
    await signIn(KHALID);
    appStore.set(switchProvider, true);
    // The same number and day as in the accepted save, but the window ends at an earlier hour than
    // it starts; the expected answer is 410016.
    await manageNumber({ ...schedule, startTime: '22:00', endTime: '06:00' });
    expect(topSheet()).toMatchObject({ tag: 'manage_number', errNum: '410016' });
    // The form is emptied in the success handler alone, so a refused schedule can be corrected and
    // saved again.
    expect(appStore.get(switchProvider)).toBe(true);
    await tapSheet();
    // This write does not lead to the offers, so its refusal sheet has no action and a tap just
    // closes it.
    expect(AppNav.pushReplacement).not.toHaveBeenCalled();
  });

  test('an answer without message or code keeps the editor, in the app’s words', async () => {
    await signIn(KHALID);
    appStore.set(switchProvider, true);
    sim().fault({ method: 'POST', path: '/client/CallScreen/ManageNumber', status: 400, body: {} });
    await manageNumber({ ...schedule, startTime: null, endTime: null });
    // errNum has to be null itself, not undefined: a missing code is turned into null before it
    // reaches the sheet.
    expect(topSheet()).toMatchObject({
      message: 'An unexpected error occurred.',
      errNum: null,
      tag: 'manage_number',
    });
    expect(appStore.get(switchProvider)).toBe(true);
    await tapSheet();
    expect(AppNav.pushReplacement).not.toHaveBeenCalled();
  });
});
