/** @jest-environment node */
import { appStore } from '@/providers/store';
import { httpClientProvider, refreshHttpClient } from '@/api/http_client_provider';
import { withTestSim, type TestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { fetchPromoOffers, OffersListRefused, PROMO_OFFERS_PATH } from './promo_offers_calls';

// A refusal of the list with the back-end's reason is told apart from a list that did not come.

describe('the offers made for the line', () => {
  const testSim = withTestSim();
  let sim: TestSim;

  // The token and the stored number name the same line, and the list depends on that match. The
  // refresh comes last, once both are stored, so each test starts on a new client.
  beforeEach(async () => {
    sim = testSim();
    await SecureStorage.write(PrefKeys.authToken, sim.tokenFor('0551234567'));
    await SessionStore.setString(PrefKeys.phoneNumber, '0551234567');
    refreshHttpClient();
  });

  // The client is looked up at each call, and `fetchPromoOffers` reads the number then too, so a
  // test can change the stored number first.
  const fetch = () => fetchPromoOffers(appStore.get(httpClientProvider));
  const fault = (f: Record<string, unknown>) => sim.fault({ method: 'GET', path: PROMO_OFFERS_PATH, ...f });

  test('the list of the signed-in line', async () => {
    expect((await fetch()).promoOfferInfo).toHaveLength(5);
  });

  test("another line's list is refused with the back-end's reason", async () => {
    // Only the number changes; the token still belongs to the first line, and that mismatch brings
    // the refusal.
    await SessionStore.setString(PrefKeys.phoneNumber, '0559876543');
    await expect(fetch()).rejects.toBeInstanceOf(OffersListRefused);
  });

  // None of these counts as a refusal: 500 and 503 lie outside the 400 to 499 range, the 400 and
  // 404 carry neither a message nor a non-zero `errorCode`, the dropped connection has no status,
  // and the two 200 bodies fail to parse.
  test.each([
    ['a 500', { status: 500 }],
    ['a 503 without body', { status: 503, empty: true }],
    ['a 400 without body', { status: 400, empty: true }],
    ['a 404 with an empty object', { status: 404, body: {} }],
    ['a dropped connection', { noAnswer: true }],
    ['a 200 of plain text', { status: 200, raw: 'OK' }],
    ['a 200 of HTML', { status: 200, raw: '<html>x</html>', contentType: 'text/html' }],
  ])('%s is a failure to answer, not a refusal', async (_name, f) => {
    fault(f);
    // The rejection is caught as a value so that two checks can be made on one call; a call that
    // succeeds gives null and fails the first check.
    const failed = await fetch().then(
      () => null,
      (e: unknown) => e,
    );
    expect(failed).toBeInstanceOf(Error);
    // `OffersListRefused` is an `Error` too, so the check above cannot tell the two apart.
    expect(failed).not.toBeInstanceOf(OffersListRefused);
    // The next try gets the list.
    expect((await fetch()).promoOfferInfo).toHaveLength(5);
  });
});
