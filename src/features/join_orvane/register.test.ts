/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { onSuccessProvider, isRequestInProgressProvider } from '@/providers/verification_code_providers';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { verifyCodeDetails } from '@/features/otp/otp_checks';
import { handleRegistrationFlow, validateRegistrationData } from '@/features/join_orvane/registration_flow';
import { AppNav } from '@/helpers/app_navigation';
import { analyticsBackend } from '@/platform/analytics';
import { attributionSdk } from '@/platform/attribution';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { register } from './register';
import { RegistrationData, type RegistrationFields } from '@/api/join_orvane/registration_data';

// A code with a leading zero: it must reach the back-end whole.
const sim = withTestSim({ otpCode: '0712' });
/**
 * An empty object serves as the sheet context, because the tests read opened sheets from the
 * store.
 */
const ctx = {};
const PASSWORD = 'Welcome2027';
const CITIZEN_ID = '1087654321';

/**
 * A citizen with a phone number is the base case; the overrides are spread last, so a test names
 * just the fields that matter to it.
 */
const fields = (extra: Partial<RegistrationFields> = {}): RegistrationFields => ({
  identityNumber: CITIZEN_ID,
  phoneNumber: '0551119999',
  email: 'amal@example.com',
  password: PASSWORD,
  confirmPassword: PASSWORD,
  fullName: 'Amal Alsaad',
  nationality: 1,
  personType: 1,
  ...extra,
});

let go: jest.SpyInstance;
let push: jest.SpyInstance;
// The store is one shared object, so sheets, flags and the code callback left by one test would
// otherwise leak into the next, where sheets()[0] could be an old sheet.
beforeEach(() => {
  sim().state.reset();
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
  appStore.set(isRequestInProgressProvider, false);
  appStore.set(onSuccessProvider, { callback: null });
  // The navigation calls are replaced by empty functions: nothing is opened, yet the route and its
  // arguments can be checked.
  go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
});
// Puts the real navigation methods back, so the next beforeEach starts with new spies and empty
// call lists.
afterEach(() => jest.restoreAllMocks());

/**
 * Request bodies for one exact path, in journal order; an empty array means that no such call was
 * made.
 */
const bodies = (path: string) =>
  sim()
    .hooks.journal.filter((e) => e.path === path)
    .map((e) => e.body as Record<string, unknown>);
/**
 * Reads the props straight from the sheet's React element, so message and error number can be
 * checked without rendering, which suits the node environment.
 */
const sheets = () =>
  appStore
    .get(openSheetsAtom)
    .map((s) => (s.content as ReactElement<{ message: string; errNum?: string | null }>).props);

describe('registration data', () => {
  test('the eleven keys in order, the identity number twice, "Prepaid", and the sender\'s code as text', () => {
    const json = RegistrationData.toJson(
      RegistrationData.withOtpCode(RegistrationData.create(fields({ personType: null })), '0712'),
    );
    // Compared as entries because toEqual ignores key order in plain objects but checks it in
    // arrays. The null person type must stay as a key, and the code must stay text: as a number,
    // 0712 would become 712.
    expect(Object.entries(json)).toEqual([
      ['nationalityId', CITIZEN_ID],
      ['phoneNumber', '0551119999'],
      ['email', 'amal@example.com'],
      ['password', PASSWORD],
      ['confirmPassword', PASSWORD],
      ['otpCode', '0712'],
      ['fullName', 'Amal Alsaad'],
      ['nationality', 1],
      ['paymentType', 'Prepaid'],
      ['NationalityType', null],
      ['personId', CITIZEN_ID],
    ]);
  });
});

describe('registration calls', () => {
  test('the check sends the fixed code of the settings; a refusal shows its sheet and gives false', async () => {
    const data = RegistrationData.create(fields({ identityNumber: '1077788899' }));
    // A refusal is an ordinary answer with a status other than 200, so the promise resolves to
    // false and does not reject.
    expect(await validateRegistrationData(ctx, appStore, data)).toBe(false);
    expect(bodies('/auth/validateRegistrationData')[0]).toMatchObject({
      otpCode: '5831',
      personId: '1077788899',
    });
    // The whole array is compared, so a second sheet for the same refusal would fail here.
    expect(sheets()).toEqual([
      expect.objectContaining({
        message: 'This ID number is already registered, please log in',
        errNum: '280003',
      }),
    ]);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });

  test('a raised error clears the busy flag and goes on', async () => {
    // Here the client raises an error instead of giving an answer. validateRegistrationData has a
    // finally but no catch, so the flag is cleared and the error reaches the caller; turning it
    // into a sheet is the job of showingRaised in the flow.
    sim().fault({ method: 'POST', path: '/auth/validateRegistrationData', status: 500 });
    await expect(
      validateRegistrationData(ctx, appStore, RegistrationData.create(fields())),
    ).rejects.toThrow();
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });

  test('register signs the new customer in: token, session keys, events, then the PIN set-up', async () => {
    await SessionStore.setString(PrefKeys.firebaseDeviceToken, 'fcm-reg-1');
    // A visitor without a phone number. The test calls register directly, so no check request
    // comes before it in the journal.
    const data = RegistrationData.withOtpCode(
      RegistrationData.create(fields({ phoneNumber: '', personType: 4, identityNumber: '5123456' })),
      '5831',
    );
    // The event list is not emptied in beforeEach, so the test counts from its present length.
    const events = attributionSdk.events.length;
    expect(await register(ctx, appStore, data)).toBe(true);

    // The order matters: the account comes first, and its answer carries the token that
    // openSession needs for the later calls. Comparing the full list also rules out extra
    // requests.
    expect(sim().hooks.journal.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /auth/register',
      'POST /client/ClientDeviceDetails',
      'GET /user/profile',
    ]);
    // The stored token leads to the simulator's session and so to the id the back-end gave this
    // customer, which spares the test a fixed id.
    const token = await SecureStorage.read(PrefKeys.authToken);
    const id = sim().state.sessions.get(token!)!.customerId!;
    // The leading space of username comes from the template in writeRegistrationKeys. The id is
    // kept twice, as a number under clientId and as text under clienId, and nationalityType 4
    // comes from the submitted data, not from the profile.
    expect({
      username: SessionStore.getString(PrefKeys.username),
      clientId: SessionStore.getInt(PrefKeys.clientId),
      clienId: SessionStore.getString(PrefKeys.clienId),
      profileType: SessionStore.getInt(PrefKeys.profileType),
      phoneNumber: SessionStore.getString(PrefKeys.phoneNumber),
      status: SessionStore.getString(PrefKeys.status),
      nationalityType: SessionStore.getInt(PrefKeys.nationalityType),
    }).toEqual({
      username: ' Amal Alsaad',
      clientId: id,
      clienId: String(id),
      profileType: 1,
      phoneNumber: '',
      status: 'Created',
      nationalityType: 4,
    });
    expect(attributionSdk.events.length).toBe(events + 1);
    expect(analyticsBackend.events.at(-1)?.name).toBe('registration_sign_up');
    expect(go).toHaveBeenCalledWith('/passCodeScreen');
    // Nothing of the secrets in a log line or in the session store.
    const lines = logLines().join('\n');
    expect(lines).not.toContain(PASSWORD);
    expect(lines).not.toContain('5123456');
    // Each key is tried as text and then as a number, so the joined lines cover both kinds of
    // value.
    const stored = SessionStore.keys().map(
      (k) => `${k}=${SessionStore.getString(k) ?? SessionStore.getInt(k) ?? ''}`,
    );
    expect(stored.join('\n')).not.toContain(PASSWORD);
  });

  test('a new profile without a type is stored as 0, as a sign-in stores it', async () => {
    // A fault with status 200 swaps in a prepared answer: this profile has no type field, while
    // the registration itself still runs against the simulator.
    sim().fault({
      method: 'GET',
      path: '/user/profile',
      status: 200,
      body: { id: 1099, firstName: 'Amal', lastName: 'Alsaad', email: 'amal@example.com', status: 'Created' },
    });
    const data = RegistrationData.withOtpCode(
      RegistrationData.create(fields({ phoneNumber: '', personType: 4, identityNumber: '5123456' })),
      '5831',
    );
    expect(await register(ctx, appStore, data)).toBe(true);
    expect(SessionStore.getInt(PrefKeys.profileType)).toBe(0);
  });

  test('a refused registration shows its sheet and writes nothing to the session', async () => {
    // The simulator refuses this code, so register returns before openSession is reached; that is
    // why neither the name nor the token may exist afterwards.
    const data = RegistrationData.withOtpCode(RegistrationData.create(fields()), '0000');
    expect(await register(ctx, appStore, data)).toBe(false);
    expect(sheets()[0]).toMatchObject({ errNum: '230010' });
    expect(SessionStore.getString(PrefKeys.username)).toBeNull();
    expect(await SecureStorage.read(PrefKeys.authToken)).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('registration road', () => {
  const road = async (personType: number | null, phone: string) => {
    // The number goes into the store as well as the data: handleRegistrationFlow picks the road
    // and sends the code with the store's number, while the registration body carries the one in
    // the data.
    appStore.set(valueProvider('phone'), phone);
    const data = RegistrationData.create(
      fields({ personType, phoneNumber: phone, identityNumber: personType === 1 ? CITIZEN_ID : '5123456' }),
    );
    await handleRegistrationFlow(ctx, appStore, personType, data);
  };

  // Types 3 and 4 are visitors and go direct with or without a number; type 1 needs a code. The
  // const assertion keeps the road names as literal types.
  test.each([
    [4, '', 'direct'],
    [3, '+14155552671', 'direct'],
    [1, '0551119999', 'code'],
  ] as const)('person type %s with phone "%s": the %s road', async (personType, phone, kind) => {
    await road(personType, phone);
    const codeRequests = bodies('/auth/sendVerificationCode');
    if (kind === 'direct') {
      expect(codeRequests).toEqual([]);
      expect(bodies('/auth/register')[0]).toMatchObject({ otpCode: '5831', phoneNumber: phone });
      expect(go).toHaveBeenCalledWith('/passCodeScreen');
    } else {
      expect(codeRequests[0]).toMatchObject({ phoneNumber: phone, actionType: 'Registration' });
      // The flow stops at the code screen: registration waits in the onSuccess callback, which
      // nothing has called yet.
      expect(bodies('/auth/register')).toEqual([]);
      expect(push.mock.calls[0]?.[0]).toBe('/otpScreen');
    }
  });

  test("the code screen's code reaches the registration as its four characters, and the passwords are emptied", async () => {
    appStore.set(valueProvider('password'), PASSWORD);
    await road(1, '0551119999');
    // The second argument of push carries the callback meant for the code screen. The test takes
    // it out and gives it to verifyCodeDetails, standing in for a user who types the code.
    const { onSuccess } = push.mock.calls[0]![1] as { onSuccess: (code?: string | null) => Promise<void> };
    expect(await verifyCodeDetails(ctx, appStore, '0551119999', '0712', onSuccess)).toBe(true);
    expect(bodies('/auth/register')[0]).toMatchObject({ otpCode: '0712' });
    expect(go).toHaveBeenCalledWith('/passCodeScreen');
    // The passwords are emptied after register returns true, so a refused or failed attempt would
    // leave them in the form.
    expect(appStore.get(valueProvider('password'))).toBe('');
  });

  test('a refused check stops the road before any code is sent', async () => {
    // The simulator refuses this number at the check. The flow then returns before it chooses a
    // road, so no code request may appear.
    appStore.set(valueProvider('phone'), '0551234567');
    await handleRegistrationFlow(
      ctx,
      appStore,
      1,
      RegistrationData.create(fields({ phoneNumber: '0551234567' })),
    );
    expect(sheets()[0]).toMatchObject({ errNum: '280005' });
    expect(bodies('/auth/sendVerificationCode')).toEqual([]);
  });

  test('a server error of the check shows the error sheet and leaves the form usable', async () => {
    sim().fault({
      method: 'POST',
      path: '/auth/validateRegistrationData',
      status: 503,
      body: { message: 'Down for a moment' },
    });
    // The call must resolve, not reject: showingRaised catches the client's error, shows the
    // server's message and returns null, which the flow treats like a refused check.
    await road(4, '');
    expect(sheets()[0]).toMatchObject({ message: 'Down for a moment' });
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
    // A failed check must also keep the direct road from creating an account.
    expect(bodies('/auth/register')).toEqual([]);
  });
});
