/** @jest-environment node */
import type { ReactElement } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { openSheetsAtom } from '@/common/sheets/sheet_host';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppNav } from '@/helpers/app_navigation';
import { shimmerLoadingProvider } from '@/providers/app_flags';
import { valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { prepaidBalance } from '../../../sim/balance_transfare/balance_transfer';
import {
  INTERNATIONAL_KEY,
  LOCAL_KEY,
  localTransferKeyProvider,
  resetProvider,
  selectedtransferDenominationIndexProvider,
  selectedtransferDenominationPriceProvider,
  transactionIdProvider,
} from './balance_transfer_providers';
import { secondValidation } from './local_balance_transfer_screen';
import { completeInternationalTransfer, completeLocalTransfer } from './transfer_completion';

/**
 * A getter, called inside each hook or test instead of being read once here, so every use asks for
 * the simulator of the running test.
 */
const sim = withTestSim();
const loc = appLocalizationsEn;
/**
 * An empty context is enough, since the assertions read the open sheets from the store and nothing
 * from the context.
 */
const ctx = {};
const SARA = '0551234567';
const REEM = '0532221110';

/**
 * Covers the sheets the two completions can open: success and error sheets carry a message, the
 * pending alert carries a title. All fields are optional because one reader serves them all.
 */
type SheetProps = { message?: string; errNum?: string | null; title?: string };
/**
 * Reads the sheets as data without rendering: the component's function name becomes `kind`, and
 * its props are spread beside it, so a test can compare both in one object.
 */
const sheets = () =>
  appStore.get(openSheetsAtom).map((s) => {
    const el = s.content as ReactElement<SheetProps> & { type: { name: string } };
    return { kind: el.type.name, ...el.props };
  });
/**
 * Matches by prefix, so a journal path that goes on after the given part, for instance with a
 * query, still counts.
 */
const calls = (method: string, path: string) =>
  sim().hooks.journal.filter((e) => e.method === method && e.path.startsWith(path));

// The store and the session outlive a single test, so sheets, token, phone number and transfer
// choices are all set back here. The set of claimed keys inside transfer_outcome is not cleared,
// so each test needs a key that was not used before.
beforeEach(async () => {
  sim().state.reset();
  appStore.set(openSheetsAtom, []);
  // Navigation becomes a no-op, so a completion that goes home, as the pending one does, runs
  // without a mounted navigator.
  jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  jest.spyOn(AppNav, 'go').mockImplementation(() => {});
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  SessionStore.setString(PrefKeys.phoneNumber, SARA);
  appStore.set(httpClientProvider);
  resetProvider(appStore);
});
// Puts the real navigation functions back, as the spies sit on the shared AppNav object.
afterEach(() => jest.restoreAllMocks());

/** Reem as the recipient of 10 riyals, validated with the amount as the amounts screen does. */
async function validated(id = 2) {
  // Number, denomination and price must be in the store before the validation runs, because it
  // takes no arguments for them.
  appStore.set(valueProvider(LOCAL_KEY), REEM);
  appStore.set(selectedtransferDenominationIndexProvider, id);
  appStore.set(selectedtransferDenominationPriceProvider, 10);
  // A fresh busy holder for each call, so no earlier validation can hold this one back. What the
  // completion needs from it is the key in localTransferKeyProvider.
  await secondValidation(ctx, appStore, { current: false });
}

describe('a local transfer moves money once', () => {
  test('two completions of one validated transfer send one transfer and move the balances once', async () => {
    await validated();
    expect(appStore.get(localTransferKeyProvider)).not.toBeNull();
    appStore.set(shimmerLoadingProvider, true);
    // The first call claims the key and sets the provider to null before its first await, so the
    // second already finds null when it starts. That gives true, then false, in this fixed order.
    const [first, second] = await Promise.all([
      completeLocalTransfer(ctx, appStore, loc),
      completeLocalTransfer(ctx, appStore, loc),
    ]);
    expect([first, second]).toEqual([true, false]);
    // A later completion is refused as well: a finished request does not give the key back.
    expect(await completeLocalTransfer(ctx, appStore, loc)).toBe(false);
    expect(calls('POST', '/huawei/account/transferBalance')).toHaveLength(1);
    // Exact balances on both sides show one debit and one credit; a second transfer would move
    // both figures again.
    expect(prepaidBalance(sim().state, SARA)).toBe(38.85);
    expect(prepaidBalance(sim().state, REEM)).toBe(22.75);
    // Comparing with a one-element array also proves that the refused completions opened no sheet
    // of their own.
    expect(sheets()).toEqual([
      expect.objectContaining({ kind: 'SuccessScreen', message: loc.transferSuccess }),
    ]);
  });

  test('a completion without a validated transfer (after a reset) sends nothing', async () => {
    await validated();
    // The reset takes the key away, and a null key is never granted, so the earlier validation no
    // longer counts.
    resetProvider(appStore);
    expect(await completeLocalTransfer(ctx, appStore, loc)).toBe(false);
    expect(calls('POST', '/huawei/account/transferBalance')).toHaveLength(0);
  });

  // One row for each way a local transfer can fail. A 400 shows the server's own message and its
  // error code as text, another status such as 404 shows the general text with the status, and the
  // 502 ends in the catch branch, which has no number to show.
  test.each([
    [{ status: 400, body: { message: 'Refused', errorCode: 0 } }, 'Refused', '0'],
    [{ status: 404, body: { message: 'x', errorCode: 1 } }, loc.transferOops, '404'],
    [{ status: 502 }, loc.transferUnknownOutcome, null],
  ])('an answer %j shows the error sheet and clears the busy flag', async (fault, message, errNum) => {
    await validated();
    // Raised first, so that the false checked at the end proves that the failure path lowered it.
    appStore.set(shimmerLoadingProvider, true);
    sim().fault({ method: 'POST', path: '/huawei/account/transferBalance', ...fault });
    await completeLocalTransfer(ctx, appStore, loc);
    expect(sheets()).toEqual([expect.objectContaining({ kind: 'ErrorScreen', message, errNum })]);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });
});

describe('an international top-up is confirmed once and every status is answered', () => {
  // Creates the transaction by a direct request instead of through the products screen. Number,
  // product and price are parameters because the simulator's seeded outcome differs between the
  // three sets used below.
  async function created(number = '+447700900123', productId = 1101, price = 25) {
    appStore.set(valueProvider(INTERNATIONAL_KEY), number);
    const res = await appStore.get(httpClientProvider).request({
      method: 'POST',
      path: '/InternationalTransfer/createTransaction',
      data: {
        productId,
        senderMobileNumber: '+966551234567',
        destinationMobileNumber: number,
        productPrice: price,
      },
    });
    // The id doubles as the claim key, so each call of this helper allows one more confirmation
    // within the same test.
    appStore.set(transactionIdProvider, (res.responseData as { transactionId: number }).transactionId);
  }

  test('the seeded outcomes: confirmed moves the price once, rejected and created move nothing', async () => {
    await created();
    await completeInternationalTransfer(ctx, appStore, loc);
    // The id is still in the store at this point; it is refused because its key, `international-`
    // and the id, is already claimed.
    expect(await completeInternationalTransfer(ctx, appStore, loc)).toBe(false);
    expect(calls('GET', '/InternationalTransfer/confirmTransaction')).toHaveLength(1);
    expect(prepaidBalance(sim().state, SARA)).toBe(25);
    expect(sheets()[0]).toMatchObject({ kind: 'SuccessScreen' });

    // Emptied between the steps, so that index 0 is the sheet of the step just run.
    appStore.set(openSheetsAtom, []);
    await created('+201001234567', 2101, 10);
    await completeInternationalTransfer(ctx, appStore, loc);
    // The error number of a failed top-up is the status text itself, not an HTTP code.
    expect(sheets()[0]).toMatchObject({
      kind: 'ErrorScreen',
      message: loc.transferNotCompleted,
      errNum: 'REJECTED',
    });

    appStore.set(openSheetsAtom, []);
    await created('+923001234567', 3101, 8);
    await completeInternationalTransfer(ctx, appStore, loc);
    expect(sheets()[0]).toMatchObject({ kind: 'AlertBottomButton', title: loc.transferPending });
    // Still 25, as after the first step: neither the rejected 10 nor the pending 8 was taken.
    expect(prepaidBalance(sim().state, SARA)).toBe(25);
  });

  // The rows reach the error sheet by different roads: a failed status, a missing or wrongly cased
  // one, a refusal with 400, and any other HTTP status. Only the kind is compared, because the
  // texts differ between these roads.
  test.each([
    [{ status: 200, body: { status: 'COMPLETED' } }, 'SuccessScreen'],
    [{ status: 200, body: { status: 'DECLINED' } }, 'ErrorScreen'],
    [{ status: 200, body: { status: 'REVERSED' } }, 'ErrorScreen'],
    [{ status: 200, body: {} }, 'ErrorScreen'],
    [{ status: 200, body: { status: 'confirmed' } }, 'ErrorScreen'],
    [{ status: 400, body: { message: 'No', errorCode: 0 } }, 'ErrorScreen'],
    [{ status: 404, body: {} }, 'ErrorScreen'],
    [{ status: 503 }, 'ErrorScreen'],
  ])('an answer %j shows %s and the busy flag is cleared', async (fault, kind) => {
    await created();
    appStore.set(shimmerLoadingProvider, true);
    sim().fault({ method: 'GET', path: '/InternationalTransfer/confirmTransaction', ...fault });
    await completeInternationalTransfer(ctx, appStore, loc);
    expect(sheets()).toEqual([expect.objectContaining({ kind })]);
    expect(appStore.get(shimmerLoadingProvider)).toBe(false);
  });

  // Zero stands for no transaction; internationalKey turns it into null, and claimTransfer refuses
  // null.
  test('no transaction created: nothing is confirmed', async () => {
    appStore.set(transactionIdProvider, 0);
    expect(await completeInternationalTransfer(ctx, appStore, loc)).toBe(false);
    expect(calls('GET', '/InternationalTransfer/confirmTransaction')).toHaveLength(0);
  });
});
