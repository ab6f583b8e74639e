/** @jest-environment node */
import { OfferingError } from '../plan_adon/offering';
import { PromoOfferError } from './promo_offers';
import { addOnBody, testSim } from '../test_client';

/**
 * The only line with seeded offers. The balances expected below rest on it starting with 50 SAR.
 */
const SARA = '0551234567';
/**
 * Listed in `OFFERS_WITHOUT_LIST`, unlike Khalid, who merely has no seeded offers; the two cases
 * answer differently.
 */
const REEM = '0532221110';
const KHALID = '0559876543';

const list = (msisdn: string) => `/PromoOffers/OffersList?msisdn=${msisdn}`;
/**
 * The default number drops the leading zero, 551234567, so these calls also prove that the short
 * form finds the customer. Usage context 2 selects the codes of the offers screen.
 */
const apply = (code: string, phoneNumber = SARA.slice(1)) => ({ code, phoneNumber, usageContext: 2 });
type Offer = Record<string, unknown>;
/**
 * The cast hides a missing list: for the visitor profile this would be undefined, so that case
 * compares the whole body instead.
 */
const offersOf = (body: Record<string, unknown>) => body.promoOfferInfo as Offer[];

describe('the offers made for a line', () => {
  test('Sara gets one offer of each kind, in the caller language', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const en = await s.call('GET', list('551234567'), { token });
    expect(en.status).toBe(200);
    const offers = offersOf(en.body);
    // Follows the seed order. `planId ?? null` keeps a plan id of 0 apart from none at all, and
    // `in` checks that `validity` is left out rather than sent as null, as for the 10 GB offer.
    expect(offers.map((o) => [o.offerCategory, o.planId ?? null, 'validity' in o])).toEqual([
      [0, null, true],
      [1, 405, true],
      [1, 0, false],
      [2, null, true],
      [7, null, true],
    ]);
    expect(offers[3]).toMatchObject({ price: 0, validity: '1 day' });
    expect(offers.map((o) => o.description).join(' ')).toContain('SAR');
    const ar = offersOf((await s.call('GET', list('551234567'), { token, lang: 'ar' })).body);
    expect(ar[0].description).toContain('ريال');
  });

  test.each([
    ['the visitor profile: no list member at all', REEM, REEM.slice(1), { isPromoCode: false }],
    ['a line without offers', KHALID, KHALID.slice(1), { isPromoCode: false, promoOfferInfo: [] }],
  ])('%s', async (_name, phone, msisdn, body) => {
    const s = testSim();
    // Comparing the whole body separates an absent `promoOfferInfo` from an empty one.
    expect((await s.call('GET', list(msisdn), { token: s.signIn(phone) })).body).toEqual(body);
  });

  test("another customer's number is refused; no session is 401", async () => {
    const s = testSim();
    // A valid session asking for a foreign number gets 403; without a session the answer is 401
    // before the number matters.
    expect((await s.call('GET', list('559876543'), { token: s.signIn(SARA) })).status).toBe(403);
    expect((await s.call('GET', list('551234567'), {})).status).toBe(401);
  });
});

describe('promo codes of the offers screen', () => {
  test('a code unlocks offers of every plan type, with and without the original price', async () => {
    const s = testSim();
    // Sent in lower case on purpose: the code is normalised before the lookup, and the offers must
    // carry it back as OVMDEALS.
    const res = await s.call('POST', '/PromoCode/Apply', { token: s.signIn(SARA), body: apply('ovmdeals') });
    expect(res.status).toBe(200);
    const offers = offersOf(res.body);
    expect(offers.map((o) => o.planType)).toEqual([1, 2, 3, 5, 3]);
    // The third and fifth offers have no original price in the seed, and the member must then be
    // missing, not null.
    expect(offers.map((o) => 'originalPrice' in o)).toEqual([true, true, false, true, false]);
    expect(offers.map((o) => o.offerCategory)).toContain(2);
    expect(offers.every((o) => o.promoCode === 'OVMDEALS')).toBe(true);
  });

  // LEGACY0 answers with error number 0 although it is a refusal, so a caller has to go by the 400
  // status.
  test.each([
    ['an unknown code', 'NOPE', PromoOfferError.unknownCode],
    ['an expired code', 'OLDDEALS', PromoOfferError.expiredCode],
    ['a code that cannot be checked', 'LEGACY0', 0],
  ])('%s answers 400 with its error number', async (_name, code, errorCode) => {
    const s = testSim();
    const res = await s.call('POST', '/PromoCode/Apply', { token: s.signIn(SARA), body: apply(code) });
    expect([res.status, res.body.errorCode]).toEqual([400, errorCode]);
    expect(typeof res.body.message).toBe('string');
  });

  test("a code applied for another customer's number is refused", async () => {
    const s = testSim();
    const res = await s.call('POST', '/PromoCode/Apply', {
      token: s.signIn(SARA),
      body: apply('OVMDEALS', KHALID.slice(1)),
    });
    expect(res.status).toBe(403);
  });

  test('a code is redeemed once, and only after it was applied', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // A function rather than a stored promise, so each use sends a new request.
    const redeem = () =>
      s.call('POST', '/PromoCode/Redeem', { token, body: { code: 'OVMDEALS', phoneNumber: '551234567' } });
    // Nothing was applied yet, so this refusal must leave no trace: the redeem after the apply
    // still has to succeed.
    expect((await redeem()).body.errorCode).toBe(PromoOfferError.notApplied);
    await s.call('POST', '/PromoCode/Apply', { token, body: apply('OVMDEALS') });
    // Both requests are under way together; the one that reaches the store second must already see
    // the code as redeemed.
    const both = await Promise.all([redeem(), redeem()]);
    // Sorted because either request may win.
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    expect(both.find((r) => r.status === 400)!.body.errorCode).toBe(PromoOfferError.alreadyRedeemed);
    expect((await redeem()).body.errorCode).toBe(PromoOfferError.alreadyRedeemed);
  });
});

describe('the discounted prices of offers are taken once', () => {
  // Reads Sara's number whatever token is given, so the token has to be hers.
  const balanceOf = async (s: ReturnType<typeof testSim>, token: string) =>
    (
      (await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${SARA}`, { token })).body
        .accountDetails as { totalAmount: number }
    ).totalAmount;
  const buy = (s: ReturnType<typeof testSim>, token: string, body: Record<string, unknown>) =>
    s.call('PUT', '/huawei/offering/changeSupplementaryOffering', { token, body });

  test("a code's price needs the redeem; then one purchase of one offer is made at it", async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const promo = (offering: string, price: number) =>
      addOnBody(SARA, offering, { promoCode: 'OVMDEALS', offerDiscountedPrice: price });
    await s.call('POST', '/PromoCode/Apply', { token, body: apply('OVMDEALS') });
    // Applying only shows the offers. Until the redeem, the price of 15 counts as an unknown
    // discount.
    expect((await buy(s, token, promo('ADD-10GB', 15))).body.errorCode).toBe(OfferingError.unknownDiscount);
    await s.call('POST', '/PromoCode/Redeem', { token, body: { code: 'OVMDEALS', phoneNumber: SARA } });
    const both = await Promise.all([
      buy(s, token, promo('ADD-10GB', 15)),
      buy(s, token, promo('ADD-10GB', 15)),
    ]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    expect(both.find((r) => r.status === 400)!.body.errorCode).toBe(OfferingError.offerTaken);
    // One purchase at 15 takes 50 down to 35; if both had gone through, 20 would be left.
    expect(await balanceOf(s, token)).toBe(35);
    // The grant is spent per code, not per offering, so a different offer of OVMDEALS is refused
    // as well.
    expect((await buy(s, token, promo('PROMO-MICRO-2GB', 5))).body.errorCode).toBe(OfferingError.offerTaken);
  });

  test('an offer made for the line gives its price once; a free offer costs nothing', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const forYou = (offering: string, price: number) =>
      addOnBody(SARA, offering, { isOfferForYou: true, offerDiscountedPrice: price });
    expect((await buy(s, token, forYou('ADD-10GB', 20))).status).toBe(200);
    expect((await buy(s, token, forYou('ADD-10GB', 20))).body.errorCode).toBe(OfferingError.offerTaken);
    // The balance check must refuse a spent price just as the purchase does, or it would promise a
    // price the customer can no longer get.
    const check = await s.call(
      'GET',
      '/plan/CheckClientBalance?msisdn=551234567&offeringId=ADD-10GB&isPrimaryPlan=false&discountedSecondaryPlanPrice=20',
      { token },
    );
    expect(check.body.errorCode).toBe(OfferingError.offerTaken);
    // Offers made for a line are spent per offering, so taking the 10 GB one leaves this one open.
    expect((await buy(s, token, forYou('OFY-BONUS-5GB', 0))).status).toBe(200);
    // 50 less 20 is 30: the refused repeat and the free bonus both cost nothing.
    expect(await balanceOf(s, token)).toBe(30);
    const units = (
      await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${SARA}`, { token })
    ).body.freeUnit as { offeringId: string }[];
    // The bonus comes with a recharge, not with the redeem.
    expect(units.filter((u) => u.offeringId === 'OFY-BONUS-5GB')).toHaveLength(0);
  });

  // Unlike OVMDEALS, this code is used without an apply or redeem call, so the purchase alone has
  // to enforce the single use.
  test('DATA50 gives its price once per customer, also to two purchases at once', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    const body = addOnBody(KHALID, 'ADD-60GB', { promoCode: 'DATA50', offerDiscountedPrice: 50 });
    const both = await Promise.all([buy(s, token, body), buy(s, token, body)]);
    expect(both.map((r) => r.status).sort()).toEqual([200, 400]);
    expect(both.find((r) => r.status === 400)!.body.errorCode).toBe(OfferingError.offerTaken);
    expect((await buy(s, token, body)).body.errorCode).toBe(OfferingError.offerTaken);
    // Another customer still has it.
    const sara = s.signIn(SARA);
    // Changes the state directly so that money is no reason to refuse: the 200 below then shows
    // that Khalid's purchase spent only his own grant.
    s.state.lineAccount(1001).balanceChange = 100;
    const other = addOnBody(SARA, 'ADD-60GB', { promoCode: 'DATA50', offerDiscountedPrice: 50 });
    expect((await buy(s, sara, other)).status).toBe(200);
  });
});
