/** @jest-environment node */
import { OfferingError } from './offering';
import { addOnBody, planChangeBody, testSim } from '../test_client';

// A discounted price counts only when an offer or code of the back-end grants it.

const SARA = '0551234567';
const KHALID = '0559876543';

/**
 * Callers pass the number without its leading 0. The price is a string placed in the query as it
 * is, so a test controls its exact spelling, such as '50.0'.
 */
const check = (msisdn: string, offeringId: string, discounted: string) =>
  `/plan/CheckClientBalance?msisdn=${msisdn}&offeringId=${offeringId}&isPrimaryPlan=false&discountedSecondaryPlanPrice=${discounted}`;
const addOn = addOnBody;

describe('discounted prices come only from offers and codes the back-end grants', () => {
  // Reads the balance through the API, as a client would see it. The number is fixed to Sara's, so
  // the token has to be hers.
  const balanceOf = async (s: ReturnType<typeof testSim>, token: string) =>
    (
      (await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${SARA}`, { token })).body
        .accountDetails as { totalAmount: number }
    ).totalAmount;

  // Each row is a title and a request body. The rows vary what might justify a discount: no reason
  // at all, a renewal or retention flag, an offer flag set to false, a known code with the wrong
  // price, an unknown code, and prices that are negative or text. The price of 45 is refused here
  // with isOfferForYou false, while a later test gets it granted with the flag true.
  test.each([
    ['the 75 add-on for 0.01', addOn(SARA, 'ADD-60GB', { offerDiscountedPrice: 0.01 })],
    [
      'the 115 renewal for 0.01',
      addOn(SARA, 'OFF-REN-12', { isRenewPrimaryPlan: true, offerDiscountedPrice: 0.01 }),
    ],
    [
      'the 90 retention offer for 1',
      addOn(SARA, 'RET-602', { isRetentionOffer: true, offerDiscountedPrice: 1 }),
    ],
    [
      'an offer made for another line',
      addOn(SARA, 'ADD-60GB', { isOfferForYou: false, offerDiscountedPrice: 45 }),
    ],
    ['a code at another price', addOn(SARA, 'ADD-60GB', { promoCode: 'DATA50', offerDiscountedPrice: 5 })],
    ['an unknown code', addOn(SARA, 'ADD-60GB', { promoCode: 'FREE', offerDiscountedPrice: 50 })],
    ['a negative price', addOn(SARA, 'ADD-10GB', { offerDiscountedPrice: -25 })],
    ['a price as text', addOn(SARA, 'ADD-10GB', { offerDiscountedPrice: '1' })],
  ])('%s is refused with OfferingError.unknownDiscount and takes nothing', async (_name, body) => {
    const s = testSim();
    const token = s.signIn(SARA);
    // Lifts Sara's balance from 50 to 150, enough for even the 115 renewal at full price, so a
    // refusal can't be put down to a lack of money.
    s.state.lineAccount(1001).balanceChange = 100;
    const res = await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', { token, body });
    // Comparing status and code as one pair shows both values when a row fails.
    expect([res.status, res.body.errorCode]).toEqual([400, OfferingError.unknownDiscount]);
    // Still the full 150: a refusal that had charged either the forged or the regular price would
    // show here.
    expect(await balanceOf(s, token)).toBe(150);
  });

  // Covers the primary plan call, which is a separate route from the add-on call above. The
  // balance isn't raised here, so the untouched amount is 50.
  test('a plan change with a price nothing grants is refused', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const res = await s.call('PUT', '/huawei/offering/changePrimaryOffering', {
      token,
      body: planChangeBody(SARA, 'PRE-65', { promoCode: 'X', isOfferForYou: false, offerDiscountedPrice: 1 }),
    });
    expect(res.body.errorCode).toBe(OfferingError.unknownDiscount);
    expect(await balanceOf(s, token)).toBe(50);
  });

  test('the offer made for Sara and the promo code give their own price, and only that one', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const forYou = await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
      token,
      body: addOn(SARA, 'ADD-60GB', { isOfferForYou: true, offerDiscountedPrice: 45 }),
    });
    expect(forYou.status).toBe(200);
    // The starting 50 less the granted 45 leaves 5, which proves the discounted price was charged
    // and not the regular 75.
    expect(await balanceOf(s, token)).toBe(5);
    const khalid = s.signIn(KHALID);
    // Same add-on, flag and price as Sara's accepted request; only the line differs. The flag sent
    // by the client is therefore not enough: the offer has to exist for that line.
    const notForKhalid = await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
      token: khalid,
      body: addOn(KHALID, 'ADD-60GB', { isOfferForYou: true, offerDiscountedPrice: 45 }),
    });
    expect(notForKhalid.body.errorCode).toBe(OfferingError.unknownDiscount);
  });

  test('the balance check prices a discount only at a granted price', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // The check must refuse a forged price by itself, not merely quote it and leave the refusal to
    // the purchase.
    const forged = await s.call('GET', check(SARA.slice(1), 'ADD-60GB', '1'), { token });
    expect([forged.status, forged.body.errorCode]).toEqual([400, OfferingError.unknownDiscount]);
    const renewal = await s.call('GET', check(SARA.slice(1), 'OFF-REN-12', '0.01'), { token });
    expect(renewal.body.errorCode).toBe(OfferingError.unknownDiscount);
    const code = await s.call('GET', check(KHALID.slice(1), 'ADD-60GB', '50.0'), {
      token: s.signIn(KHALID),
    });
    // The text '50.0' comes back as the number 50, marked as a discount.
    expect(code.body).toMatchObject({ planPrice: 50, hasDiscount: true });
  });

  // Both calls start before either is awaited, with the same token and body, so neither may slip
  // through while the other is being handled.
  test('two forged purchases at once are both refused', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const body = addOn(SARA, 'ADD-60GB', { offerDiscountedPrice: 0.01 });
    const both = await Promise.all([
      s.call('PUT', '/huawei/offering/changeSupplementaryOffering', { token, body }),
      s.call('PUT', '/huawei/offering/changeSupplementaryOffering', { token, body }),
    ]);
    expect(both.map((r) => r.body.errorCode)).toEqual([
      OfferingError.unknownDiscount,
      OfferingError.unknownDiscount,
    ]);
    // Neither call took even the 0.01.
    expect(await balanceOf(s, token)).toBe(50);
  });
});
