/** @jest-environment node */
import { onRecharge } from './offer_grants';
import { OfferingError } from '../plan_adon/offering';
import { addOnBody, testSim } from '../test_client';

// The free offers made for a line are taken once, by that line, and a bonus on recharge comes
// only with a recharge that meets it.

const SARA = '0551234567';
/**
 * Has no entry in `seedOffersForYou`, so every offer-only purchase from this line is refused as
 * not offered.
 */
const KHALID = '0559876543';
/**
 * Seeded with `rechargeAtLeast` 50, so `takeOffer` queues it; the emergency offer below has no
 * such amount and is granted at the redeem.
 */
const BONUS = 'OFY-BONUS-5GB';
const EMERGENCY = 'OFY-MICRO-1GB';
const VOUCHER_50 = '12345678901234';

/**
 * `extra` is spread last so that a test can replace the price. The default 0 passes `offerRefusal`
 * whatever the offer costs.
 */
const forYou = (phone: string, offering: string, extra: Record<string, unknown> = {}) =>
  addOnBody(phone, offering, { isOfferForYou: true, offerDiscountedPrice: 0, ...extra });

function setUp(phone = SARA) {
  const s = testSim();
  const token = s.signIn(phone);
  const buy = (body: Record<string, unknown>) =>
    s.call('PUT', '/huawei/offering/changeSupplementaryOffering', { token, body });
  // Counts entries of the offering, not gigabytes, so a double grant shows as 2.
  const units = async (offering: string) =>
    (
      (await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${phone}`, { token })).body
        .freeUnit as { offeringId: string }[]
    ).filter((u) => u.offeringId === offering).length;
  return { s, token, buy, units };
}

describe('free offers made for a line', () => {
  test.each([BONUS, EMERGENCY])(
    '200 redeems of %s at once: one is taken, the others are refused',
    async (offering) => {
      const { buy } = setUp();
      // All 200 calls start before one is awaited. Exactly one can win only while the taken check
      // and the spend run with no await between them.
      const all = await Promise.all(Array.from({ length: 200 }, () => buy(forYou(SARA, offering))));
      expect(all.filter((r) => r.status === 200)).toHaveLength(1);
      // The set folds the 199 refusals into their distinct codes, so a single different reason
      // fails the test.
      expect(new Set(all.filter((r) => r.status !== 200).map((r) => r.body.errorCode))).toEqual(
        new Set([OfferingError.offerTaken]),
      );
    },
  );

  test('the bonus is no free unit at the redeem; a recharge below its amount leaves it waiting; one that meets it grants it once', async () => {
    const { s, token, buy, units } = setUp();
    expect((await buy(forYou(SARA, BONUS))).status).toBe(200);
    expect(await units(BONUS)).toBe(0);
    // 49.99 is below 50, so nothing is met and the pending list stays as it was.
    onRecharge(s.state, SARA, 49.99);
    expect(await units(BONUS)).toBe(0);
    // Goes through the voucher route rather than `onRecharge`, which shows that a real recharge
    // reaches the bonuses.
    const voucher = await s.call('POST', '/huawei/recharge/rechargeByVoucher', {
      token,
      body: { pin: VOUCHER_50, phoneNumber: SARA },
    });
    expect(voucher.status).toBe(200);
    expect(await units(BONUS)).toBe(1);
    // 100 would meet the bonus too, but the first grant removed it from the pending list.
    onRecharge(s.state, SARA, 100);
    expect(await units(BONUS)).toBe(1);
    // Taken: a second redeem after the grant is refused too.
    expect((await buy(forYou(SARA, BONUS))).body.errorCode).toBe(OfferingError.offerTaken);
  });

  test('emergency data is granted at once, once', async () => {
    const { buy, units } = setUp();
    expect((await buy(forYou(SARA, EMERGENCY))).status).toBe(200);
    expect(await units(EMERGENCY)).toBe(1);
    expect((await buy(forYou(SARA, EMERGENCY))).body.errorCode).toBe(OfferingError.offerTaken);
    expect(await units(EMERGENCY)).toBe(1);
  });

  // Each row gives the name, the line signed in, the body and the expected code. In the last one
  // 0.01 is neither absent, null, 0 nor the offer's 10, so the price is refused.
  test.each([
    [
      'not claimed as an offer made for the line',
      SARA,
      addOnBody(SARA, BONUS),
      OfferingError.notOfferedToLine,
    ],
    ['by a line it is not made for', KHALID, forYou(KHALID, EMERGENCY), OfferingError.notOfferedToLine],
    [
      'at a price other than the offer’s',
      SARA,
      forYou(SARA, 'OFY-WEEKEND', { offerDiscountedPrice: 0.01 }),
      OfferingError.unknownDiscount,
    ],
  ])('an offer-only offering bought %s is refused and grants nothing', async (_name, phone, body, code) => {
    const { buy, units } = setUp(phone);
    const res = await buy(body);
    expect([res.status, res.body.errorCode]).toEqual([400, code]);
    expect(await units(String(body.newOfferId))).toBe(0);
  });
});
