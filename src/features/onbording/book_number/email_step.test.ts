/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import {
  EMAIL_CONFIRMATION_PATH,
  sendVerificationEmailCodeDetails,
  verifyEmailCodeDetails,
  type EmailConfirmationArgs,
} from '@/features/onbording/book_number/email_code_calls';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { AppNav } from '@/helpers/app_navigation';
import { glintDetailsLoadingProvider as detailsFlag } from '@/providers/glint_page_flags';
import { glintListLoadingProvider as listFlag } from '@/providers/glint_page_flags';
import { shimmerLoadingProvider as appWideFlag } from '@/providers/app_flags';
import { valueProvider } from '@/providers/second_form_state_providers';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { OrderStatus } from './controllors/orders_state';
import { OnBoardingType } from '@/api/onbording/order_types/onboarding_type_enum';
import { OrderType } from '@/api/onbording/order_types/order_type_enum';
import { EMAIL_KEY, proceedWithEmail } from './email_step_logic';
import { onBordingHasQemailVProvider, orderStateProvider } from '@/providers/onbording/shop_flow_providers';

/**
 * The simulated server accepts a code with a leading zero, so a code turned into a number on the
 * way (123) would fail these tests.
 */
const sim = withTestSim({ otpCode: '0123' });
const REGISTERED = 'dana@orvane.example';
/**
 * An empty object is enough as the sheet context, because the tests read opened sheets from
 * openSheetsAtom.
 */
const ctx = {};

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
// The store and the simulated server outlive a single test, so the server's state, the token, the
// open sheets and the order are all set anew here. The navigation methods are replaced by stubs
// that record their arguments and move nowhere.
beforeEach(async () => {
  sim().state.reset();
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor('0561234568'));
  appStore.set(httpClientProvider);
  appStore.set(openSheetsAtom, []);
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  replace = jest.spyOn(AppNav, 'pushReplacement').mockImplementation(() => {});
  appStore.set(orderStateProvider, {
    ...OrderStatus.updated(OrderStatus.create(), { orderType: OrderType.portinsim, email: REGISTERED }),
    onBoardingType: OnBoardingType.mnpwithnosim,
    stepNumber: 3,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The addresses of the mail requests that really reached the server, in order; an empty list means
 * none was sent.
 */
const mailedTo = () =>
  sim()
    .hooks.journal.filter((e) => e.path === '/verfiy/sendEmailConfirmationCode')
    .map((e) => (e.body as { email: string }).email);
/**
 * The props of the open sheets, read from their React elements without rendering them, which is
 * why the node environment is enough.
 */
const sheets = () =>
  appStore
    .get(openSheetsAtom)
    .map((s) => (s.content as ReactElement<{ message: string; tag: string; errNum?: string | null }>).props);

describe('the address the code is mailed to', () => {
  // Columns: test name, whether the registered address is used, the text in the field, and the
  // addresses expected at the server. The first row leaves another address in the field to prove
  // that it is ignored.
  test.each([
    ['the registered one while it is used', true, 'left@earlier.example', [REGISTERED]],
    ['the field as shown after "Choose another"', false, 'other@mail.example', ['other@mail.example']],
    ['nothing for an emptied field, whatever was typed before', false, '', []],
    ['nothing for an address that is not valid', false, 'other@', []],
  ])('%s', async (_name, useRegistered, shown, sent) => {
    appStore.set(onBordingHasQemailVProvider, useRegistered);
    appStore.set(valueProvider(EMAIL_KEY), shown);
    await proceedWithEmail(ctx, appStore);
    expect(mailedTo()).toEqual(sent);
    // The code page opens only when a mail went out, so the two refused addresses must push
    // nothing.
    expect(push.mock.calls.map((c) => c[0])).toEqual(sent.length ? [EMAIL_CONFIRMATION_PATH] : []);
  });

  test('once the code is accepted, the mailed address goes into the order and the flow goes on', async () => {
    appStore.set(onBordingHasQemailVProvider, false);
    appStore.set(valueProvider(EMAIL_KEY), 'other@mail.example');
    await proceedWithEmail(ctx, appStore);
    // Takes the arguments the code page would have received, so the test can play that page's part
    // and confirm the code itself.
    const args = push.mock.calls[0]![1] as EmailConfirmationArgs;
    // Mailing alone must not touch the order: the address is stored only after its code is
    // accepted.
    expect(appStore.get(orderStateProvider).esimEmail).toBeNull();
    // A later edit of the field does not change the address that was confirmed.
    appStore.set(valueProvider(EMAIL_KEY), 'changed@mail.example');
    expect(await verifyEmailCodeDetails(ctx, appStore, args.email, '0123', args.onSuccess)).toBe(true);
    expect(appStore.get(orderStateProvider).esimEmail).toBe('other@mail.example');
    // The list has a single entry, so going on replaces the code page once, and with no arguments.
    expect(replace.mock.calls).toEqual([['/draftContractScreen']]);
  });
});

describe('e-mail code calls', () => {
  // Follows '0123' both ways: to the callback and into the request body, where it must still be
  // text with its leading zero. The flag is read last, when the whole check has ended and must
  // have lowered it.
  test('the accepted code reaches the callback as its four characters', async () => {
    const got: (string | null | undefined)[] = [];
    await sendVerificationEmailCodeDetails(
      ctx,
      appStore,
      REGISTERED,
      false,
      async (code) => void got.push(code),
      detailsFlag,
    );
    expect(
      await verifyEmailCodeDetails(ctx, appStore, REGISTERED, '0123', async (code) => void got.push(code)),
    ).toBe(true);
    expect(got).toEqual(['0123']);
    expect(sim().hooks.journal.at(-1)?.body).toEqual({ email: REGISTERED, code: '0123' });
    expect(appStore.get(detailsFlag)).toBe(false);
  });

  // A code is mailed first, so the refusal comes from the wrong digits and not from a missing
  // request.
  test('a wrong code shows the "verifyCode" sheet and runs no callback', async () => {
    const callback = jest.fn();
    await sendVerificationEmailCodeDetails(ctx, appStore, REGISTERED, false, callback, detailsFlag);
    expect(await verifyEmailCodeDetails(ctx, appStore, REGISTERED, '9999', callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(sheets()).toEqual([expect.objectContaining({ tag: 'verifyCode', errNum: '230011' })]);
  });

  test('a resend replaces the page; a refused one shows the "send_otp" sheet and leaves it', async () => {
    const callback = jest.fn();
    await sendVerificationEmailCodeDetails(ctx, appStore, REGISTERED, true, callback, detailsFlag);
    expect(replace.mock.calls.map((c) => c[0])).toEqual([EMAIL_CONFIRMATION_PATH]);
    // Makes the server answer the mail request with a 400. The errorCode is a number here, while
    // the sheet is expected to carry it as the text '291009'.
    sim().fault({
      method: 'POST',
      path: '/verfiy/sendEmailConfirmationCode',
      status: 400,
      body: { message: 'Slow down', errorCode: 291009 },
    });
    await sendVerificationEmailCodeDetails(ctx, appStore, REGISTERED, true, callback, detailsFlag);
    // Still the one replacement from the first resend: the refused one must leave the page alone.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(sheets()).toEqual([
      expect.objectContaining({ tag: 'send_otp', message: 'Slow down', errNum: '291009' }),
    ]);
    expect(appStore.get(detailsFlag)).toBe(false);
  });
});

describe('the busy flags of the e-mail steps', () => {
  // Each flag is watched through a store subscription, because it is raised and lowered again
  // before the awaited call returns and a later read would show only false.
  test("the e-mail step raises the loyalty list's page flag while the code is sent, the confirmation the details page's", async () => {
    appStore.set(onBordingHasQemailVProvider, true);
    OrderStatus.updateOrder(appStore, { email: REGISTERED });
    // Each entry holds the list, details and app-wide flags in that order, taken whenever the list
    // flag changes. Expecting exactly two entries proves one raise and one lowering, with the
    // other two flags down both times.
    const seen: [boolean, boolean, boolean][] = [];
    const unsubscribe = appStore.sub(listFlag, () =>
      seen.push([appStore.get(listFlag), appStore.get(detailsFlag), appStore.get(appWideFlag)]),
    );
    await proceedWithEmail(ctx, appStore);
    unsubscribe();
    expect(seen).toEqual([
      [true, false, false],
      [false, false, false],
    ]);
    const raised: boolean[] = [];
    const off = appStore.sub(detailsFlag, () => raised.push(appStore.get(detailsFlag)));
    // Called directly with a callback that does nothing, so the only changes recorded are those of
    // the check itself: raised at the start, lowered after the callback.
    await verifyEmailCodeDetails(ctx, appStore, REGISTERED, '0123', async () => undefined);
    off();
    expect(raised).toEqual([true, false]);
    expect(appStore.get(listFlag)).toBe(false);
  });
});
