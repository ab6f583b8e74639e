/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { errorText } from '@/utils/log';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { CheckRetentionOfferBalanceResponse } from '@/api/retention_offers/check_retention_offer_balance_response';
import {
  CheckRetentionOfferBalanceNotifier,
  checkRetentionOfferBalanceProvider,
} from '@/features/retention_offers/retention_balance_check';
import {
  checkRetentionOfferBalancePath,
  getRetentionOffers,
} from '@/api/retention_offers/retention_offer_calls';

const sim = withTestSim();
const SARA = '0551234567';
const client = () => appStore.get(httpClientProvider);
/**
 * Reads the journal at the moment of the call, so it gives the requests recorded so far, in order.
 */
const paths = () => sim().hooks.journal.map((e) => e.path);

// The number and the token belong to the same customer. They are written again before each test
// because one test below removes the number.
beforeEach(async () => {
  await SessionStore.setString(PrefKeys.phoneNumber, SARA);
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(SARA));
  appStore.set(httpClientProvider);
});

describe('retention offers', () => {
  test('the list of the stored line, in the order received', async () => {
    const offers = await getRetentionOffers(client());
    // The stored 0551234567 goes out as 551234567, without its leading zero.
    expect(paths()).toEqual(['/plan/retention-offers?msisdn=551234567']);
    // The null price shows that an offer without one stays in the list and is not turned into
    // zero.
    expect(offers.map((o) => [o.retentionOfferId, o.price, o.planId])).toEqual([
      ['RET-601', 30, 601],
      ['RET-602', 90, 602],
      ['RET-603', null, 603],
    ]);
  });

  // One case for each stage that can fail: the status, the shape of the body and the type of a
  // single field.
  test.each([
    ['a refusal', { status: 404, body: {} }, 'Exception: Failed to load retention offers data'],
    ['a body that is no list', { status: 200, body: {} }, /^JsonFormatError/],
    ['an offer with a text price', { status: 200, body: [{ price: '30' }] }, /RetentionOfferResponse.price/],
  ])('%s fails the list', async (_name, fault, text) => {
    sim().fault({ method: 'GET', path: '/plan/retention-offers', ...fault });
    // The catch turns the rejection into a plain value, so the match runs on errorText and can
    // cover the kind of error as well as its message.
    expect(errorText(await getRetentionOffers(client()).catch((e: unknown) => e))).toMatch(text);
  });

  test('no stored number fails the list without a call', async () => {
    await SessionStore.remove(PrefKeys.phoneNumber);
    await expect(getRetentionOffers(client())).rejects.toThrow('Phone number is not available');
    // An empty journal proves that the number is checked before a request is sent.
    expect(paths()).toEqual([]);
  });
});

describe('the retention balance check', () => {
  test('the number and the offer id are URL-encoded, in that order', () => {
    // The 966 prefix is dropped from the number. In the id the space becomes %20, & becomes %26
    // and = becomes %3D; left raw, the & would start a separate parameter x=1.
    expect(checkRetentionOfferBalancePath('966551234567', 'RET 6&x=1')).toBe(
      '/plan/CheckRetentionOfferBalance?msisdn=551234567&retentionOfferId=RET%206%26x%3D1',
    );
  });

  test('an answer becomes the data, then a reset empties it', async () => {
    const notifier = new CheckRetentionOfferBalanceNotifier(appStore);
    await notifier.checkBalance('RET-602');
    // The amounts fit together: 90 less the balance of 50 leaves 40 to recharge, and 6 of VAT
    // makes 46.
    expect(appStore.get(checkRetentionOfferBalanceProvider)).toEqual({
      kind: 'data',
      value: {
        planPrice: 90,
        balance: 50,
        isNeedRecharge: true,
        rechargeAmount: 40,
        vat: 6,
        totalRechargeAmount: 46,
        planName: 'Loyalty 100 GB',
        planId: 602,
      },
    });
    notifier.reset();
    // Empty is the data kind with a null value, the same as before the first check, and not a kind
    // of its own.
    expect(appStore.get(checkRetentionOfferBalanceProvider)).toEqual({ kind: 'data', value: null });
  });

  // The notifier is built without a refusedText, so the last two cases expect its default wording.
  test.each([
    ['a refusal with a message', { status: 404, body: { message: 'Unknown offer' } }, 'Unknown offer'],
    ['a refusal without one', { status: 400, body: {} }, 'Failed to check balance'],
    [
      'an answer with a text balance',
      { status: 200, body: { balance: '50' } },
      // The check's own text, not the record's field name.
      /^Failed to check balance$/,
    ],
  ])('%s is an error with its text', async (_name, fault, text) => {
    sim().fault({ method: 'GET', path: '/plan/CheckRetentionOfferBalance', ...fault });
    // A failed check does not reject: checkBalance stores the failure, so the result is read from
    // the atom.
    await new CheckRetentionOfferBalanceNotifier(appStore).checkBalance('RET-602');
    const state = appStore.get(checkRetentionOfferBalanceProvider);
    // Any kind other than error yields false here, which toMatch does not accept, so a wrong state
    // fails the test too.
    expect(state.kind === 'error' && state.message).toMatch(text);
  });

  test('the answer writes all eight keys back, nulls included, and reads a fractional plan id as whole', () => {
    // The fraction is cut off, not rounded: 602.9 gives 602, where rounding would give 603.
    const parsed = CheckRetentionOfferBalanceResponse.fromJson({ planId: 602.9, balance: 5 });
    expect(parsed.ok && CheckRetentionOfferBalanceResponse.toJson(parsed.value)).toEqual({
      planPrice: null,
      balance: 5,
      isNeedRecharge: null,
      rechargeAmount: null,
      vat: null,
      totalRechargeAmount: null,
      planName: null,
      planId: 602,
    });
  });
});
