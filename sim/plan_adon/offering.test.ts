/** @jest-environment node */
import { addOnBody, planChangeBody, testSim } from '../test_client';

/**
 * Three seeded lines cover the payment cases: SARA is prepaid with a balance of 50, KHALID is
 * postpaid with 1287.65 of credit left, and LAMA is postpaid with 0 left.
 */
const SARA = '0551234567';
const KHALID = '0559876543';
const LAMA = '0554443332';

/**
 * Leaves the discount parameter out altogether when none is given, so the route sees it as absent
 * and falls back to the offering's own price.
 */
const check = (msisdn: string, offeringId: string, isPrimaryPlan = false, discounted?: string) =>
  `/plan/CheckClientBalance?msisdn=${msisdn}&offeringId=${offeringId}&isPrimaryPlan=${isPrimaryPlan}` +
  (discounted ? `&discountedSecondaryPlanPrice=${discounted}` : '');
const addOn = addOnBody;
const change = (phoneNumber: string, newOfferId: string) => planChangeBody(phoneNumber, newOfferId);

describe('balance check', () => {
  // The recharge is the price less the balance, and VAT is taken on that recharge, not on the
  // price. For ADD-60GB: 75 - 50 = 25, VAT 25 * 0.15 = 3.75, total 28.75. The renewal works the
  // same way: 115 - 50 = 65. Rows name only the fields they care about, because the match below
  // ignores extra ones.
  test.each([
    [
      'an add-on Sara can afford',
      SARA,
      'ADD-10GB',
      false,
      undefined,
      {
        planPrice: 25,
        balance: 50,
        isNeedRecharge: false,
        rechargeAmount: 0,
        vat: 0,
        totalRechargeAmount: 0,
        planId: 401,
      },
    ],
    [
      'an add-on she cannot',
      SARA,
      'ADD-60GB',
      false,
      undefined,
      {
        planPrice: 75,
        balance: 50,
        isNeedRecharge: true,
        rechargeAmount: 25,
        vat: 3.75,
        totalRechargeAmount: 28.75,
      },
    ],
    [
      'a discounted price',
      SARA,
      'ADD-60GB',
      false,
      '45.0',
      { planPrice: 45, planOldPrice: 75, hasDiscount: true, isNeedRecharge: false },
    ],
    [
      'the renewal of her plan',
      SARA,
      'OFF-REN-12',
      false,
      undefined,
      { planPrice: 115, isNeedRecharge: true, rechargeAmount: 65 },
    ],
    [
      'a primary plan',
      SARA,
      'PRE-35',
      true,
      undefined,
      { planPrice: 35.9, isNeedRecharge: false, planId: 101 },
    ],
    [
      'postpaid credit left',
      KHALID,
      'ADD-60GB',
      false,
      undefined,
      { planPrice: 75, balance: 1287.65, isNeedRecharge: false },
    ],
    [
      'postpaid at its credit limit',
      LAMA,
      'ADD-10GB',
      false,
      undefined,
      { planPrice: 25, balance: 0, isNeedRecharge: true },
    ],
  ])('%s', async (_name, phone, offer, primary, discounted, expected) => {
    const s = testSim();
    // The query carries the number without its leading zero while the sign-in uses the stored
    // form, so each row also relies on the phone lookup accepting both forms.
    const res = await s.call('GET', check(phone.slice(1), offer, primary, discounted), {
      token: s.signIn(phone),
    });
    expect(res.status).toBe(200);
    // The two defaults come before the row's own fields, so a row without a discount needs no
    // mention of it. The discounted row overrides both: planOldPrice stays at the list price of 75
    // while planPrice is 45.
    expect(res.body).toMatchObject({ hasDiscount: false, planOldPrice: expected.planPrice, ...expected });
  });

  test('only for the own number; an unknown offering answers 404 in the language asked', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // Another customer's number gives 403 to a signed-in caller, while the next call, with no
    // token at all, gives 401 even for a number that exists.
    expect((await s.call('GET', check('559876543', 'ADD-10GB'), { token })).status).toBe(403);
    expect((await s.call('GET', check('551234567', 'ADD-10GB'))).status).toBe(401);
    const unknown = await s.call('GET', check('551234567', 'NOPE'), { token, lang: 'ar' });
    // Compared with toEqual, so the body must hold the message and the code and no further fields.
    expect(unknown).toEqual({ status: 404, body: { message: 'هذا العرض غير متاح', errorCode: 270001 } });
  });
});

describe('purchases change what the app reads back', () => {
  test('a prepaid add-on takes its price off the balance and appears among the free units', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const res = await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
      token,
      body: addOn(SARA, 'ADD-10GB'),
    });
    // The order id is made of the customer id, 1001, and the line's order count after this
    // purchase. A new simulator per test keeps that count at 1.
    expect(res).toMatchObject({
      status: 200,
      body: { orderId: 'ORD-1001-1', message: 'Your subscription is done' },
    });
    const balance = await s.call('GET', '/huawei/account/queryBalanceAndFreeUnit?phoneNumber=551234567', {
      token,
    });
    const details = balance.body.accountDetails as Record<string, unknown>;
    const units = balance.body.freeUnit as {
      offeringId: string;
      typeName: string;
      totalAmount: number;
      originType: string;
    }[];
    // 50 - 25 = 25: the list price is taken without VAT, which the balance check adds only to a
    // recharge.
    expect(details.totalAmount).toBe(25);
    // The purchase just made is expected at the end of the list, after the units the line already
    // had.
    expect(units.at(-1)).toMatchObject({
      offeringId: 'ADD-10GB',
      typeName: 'Data boost 10 GB',
      totalAmount: 10,
      originType: 'Addon',
    });
    // Asks the other endpoint as well, since both must read the same changed account: the 25 left
    // now just covers a second ADD-10GB.
    expect((await s.call('GET', check('551234567', 'ADD-10GB'), { token })).body).toMatchObject({
      balance: 25,
    });
  });

  test.each([
    [
      'too little balance',
      SARA,
      'ADD-60GB',
      270002,
      'Your balance is not enough for this purchase, please recharge',
    ],
    [
      'the credit limit reached',
      LAMA,
      'ADD-10GB',
      270003,
      'You have reached your credit limit, please pay your bill',
    ],
  ])('%s refuses the add-on and changes nothing', async (_name, phone, offer, errorCode, message) => {
    const s = testSim();
    const token = s.signIn(phone);
    // The whole answer is kept, not just the balance, so that a free unit added by a refused
    // purchase would show up in the comparison at the end.
    const before = await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${phone}`, {
      token,
    });
    const res = await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
      token,
      body: addOn(phone, offer),
    });
    // The two rows differ in code and message although both fail the same payment check: 270002 is
    // the prepaid wording and 270003 the postpaid one.
    expect(res).toEqual({ status: 400, body: { message, errorCode } });
    expect(
      await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${phone}`, { token }),
    ).toEqual(before);
  });

  test('a postpaid add-on goes onto the unbilled charges; a discounted price of a promo code is the one charged', async () => {
    const s = testSim();
    const token = s.signIn(KHALID);
    // The answer to the purchase is not looked at here; the charges read afterwards prove it. The
    // promo code must accompany the price, as a discounted price that no grant backs is refused.
    await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
      token,
      body: addOn(KHALID, 'ADD-60GB', { promoCode: 'DATA50', offerDiscountedPrice: 50 }),
    });
    const balance = await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${KHALID}`, {
      token,
    });
    // The credit left falls from 1287.65 to 1237.65, which is the claimed 50. The list price of 75
    // would have left 1212.65.
    expect((balance.body.accountDetails as { unBilledCharges: unknown }).unBilledCharges).toMatchObject({
      usedBalance: 262.35,
      availableBalance: 1237.65,
    });
  });

  test('a renewal moves the plan expiry by its validity', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // Raises the balance from 50 to 150, because the renewal costs 115 and would otherwise be
    // refused for lack of balance. It has to be set before the purchase request.
    s.state.lineAccount(1001).balanceChange = 100;
    // A function rather than a value, so that each call sends a new request and the expiry is read
    // once before and once after the renewal.
    const plan = async () =>
      (await s.call('GET', `/plan/primary/getPlanSubscribtionDetails?msisdn=${SARA}`, { token })).body;
    const before = String((await plan()).expiryDate);
    const res = await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
      token,
      body: addOn(SARA, 'OFF-REN-12', { isRenewPrimaryPlan: true }),
    });
    expect(res.body).toMatchObject({ message: 'Your plan has been renewed' });
    const after = String((await plan()).expiryDate);
    // The Z makes both dates parse as UTC, so a clock change in the local time zone of the test
    // machine cannot shift the difference. 86,400,000 is the number of milliseconds in a day.
    expect((Date.parse(`${after}Z`) - Date.parse(`${before}Z`)) / 86_400_000).toBe(30);
    const balance = await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${SARA}`, {
      token,
    });
    // 150 - 115 = 35.
    expect((balance.body.accountDetails as { totalAmount: number }).totalAmount).toBe(35);
  });

  test('a renewal of something that is not the plan is refused', async () => {
    const s = testSim();
    // The balance of 50 would cover this add-on at 25, so the refusal comes from the renewal flag
    // alone: with it set, only the current plan's renewal offering is accepted.
    const res = await s.call('PUT', '/huawei/offering/changeSupplementaryOffering', {
      token: s.signIn(SARA),
      body: addOn(SARA, 'ADD-10GB', { isRenewPrimaryPlan: true }),
    });
    expect(res.body).toMatchObject({ errorCode: 270006 });
  });

  test('only for the own number', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // The constant assertion keeps each row a tuple; without it the three destructured names would
    // share one union of string and body types. Ownership is checked before the offering, so the
    // 403 does not depend on which plan or add-on is asked for.
    for (const [method, path, body] of [
      ['PUT', '/huawei/offering/changeSupplementaryOffering', addOn(KHALID, 'ADD-10GB')],
      ['PUT', '/huawei/offering/changePrimaryOffering', change(KHALID, 'POST-99')],
      ['POST', '/huawei/offering/newPlanSubscription', change(KHALID, 'POST-99')],
    ] as const) {
      expect((await s.call(method, path, { token, body })).status).toBe(403);
    }
  });
});

describe('plan change', () => {
  // The status follows from the price compared with the current 115: PRE-150 costs more and
  // PRE-35, at 35.9, costs less. The last column is the SIM count of the new plan, against 2 on
  // the current one.
  test.each([
    ['PRE-150', 'Upgrade', 3],
    ['PRE-35', 'Downgrade', 1],
  ])(
    'the preview to %s is an %s against the current plan, with the SIM counts',
    async (offer, status, simCount) => {
      const s = testSim();
      const res = await s.call('POST', '/huawei/offering/newPlanSubscription', {
        token: s.signIn(SARA),
        body: change(SARA, offer),
      });
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({
        changePlanStatus: status,
        oldPlan: {
          offeringId: 'OFF-115',
          price: 115,
          simCount: 2,
          isCurrentPlan: true,
          paymentType: 'Prepaid',
          hasActivePromoDiscount: false,
        },
        newPlan: { offeringId: offer, simCount, isCurrentPlan: false },
        simDeactived: [],
      });
      // Only the end of the address is matched, which leaves the host in front of it free to
      // differ between environments.
      expect(String((res.body.newPlan as { imageUrl: string }).imageUrl)).toMatch(
        /\/attachments\/plans\/plan_card\.png$/,
      );
    },
  );

  // POST-99 exists but is postpaid while the line is prepaid, hence 270004. NOPE is not in the
  // catalogue at all, so the search fails before the kinds are compared.
  test.each([
    ['a plan of another kind', 'POST-99', 270004],
    ['an unknown plan', 'NOPE', 270001],
  ])('%s is refused', async (_name, offer, errorCode) => {
    const s = testSim();
    const res = await s.call('POST', '/huawei/offering/newPlanSubscription', {
      token: s.signIn(SARA),
      body: change(SARA, offer),
    });
    expect(res.body).toMatchObject({ errorCode });
  });

  test('a change takes the price off the balance and changes the plan card; the same plan again is refused', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const res = await s.call('PUT', '/huawei/offering/changePrimaryOffering', {
      token,
      body: change(SARA, 'PRE-35'),
      lang: 'ar',
    });
    expect(res).toEqual({ status: 200, body: { message: 'تم تغيير باقتك', errorCode: 0 } });
    const plan = await s.call('GET', `/plan/primary/getPlanSubscribtionDetails?msisdn=${SARA}`, { token });
    expect(plan.body).toMatchObject({
      offeringId: 'PRE-35',
      primaryPlanName: 'Flex 35',
      price: 35.9,
      secondaryPlanOfferingId: 'REN-PRE-35',
    });
    const balance = await s.call('GET', `/huawei/account/queryBalanceAndFreeUnit?phoneNumber=${SARA}`, {
      token,
    });
    // An exact comparison that also holds the rounding in place: plain floating-point 50 - 35.9
    // gives 14.100000000000001, not 14.1.
    expect((balance.body.accountDetails as { totalAmount: number }).totalAmount).toBe(14.1);
    const list = await s.call('GET', '/plan/primary/all?msisdn=551234567', { token });
    // Filtering the whole list shows that the mark has moved: the new plan carries it and no other
    // plan does.
    expect(
      (list.body.items as { offeringId: string; isCurrentPlan: boolean }[])
        .filter((i) => i.isCurrentPlan)
        .map((i) => i.offeringId),
    ).toEqual(['PRE-35']);
    // The 14.1 left would not cover 35.9 either, so getting 270005 and not 270002 shows that the
    // same-plan check runs before the payment check.
    expect(
      (await s.call('PUT', '/huawei/offering/changePrimaryOffering', { token, body: change(SARA, 'PRE-35') }))
        .body,
    ).toMatchObject({ errorCode: 270005 });
  });

  // The preview test shows PRE-150 to cost more than 115, well over the balance of 50.
  test('a prepaid change the balance does not cover is refused', async () => {
    const s = testSim();
    const res = await s.call('PUT', '/huawei/offering/changePrimaryOffering', {
      token: s.signIn(SARA),
      body: change(SARA, 'PRE-150'),
    });
    expect(res).toMatchObject({ status: 400, body: { errorCode: 270002 } });
  });
});

describe('add-on categories', () => {
  test('in the language asked; with a number, only the own one (leading zero as stored)', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // Uses the number with its leading zero, where the balance checks above leave it out.
    const res = await s.call('GET', `/plan/categories?msisdn=${SARA}`, { token, lang: 'ar' });
    expect(res.body.items).toEqual([
      { id: 1, name: 'البيانات' },
      { id: 2, name: 'التواصل الاجتماعي' },
      { id: 3, name: 'التجوال' },
    ]);
    expect((await s.call('GET', `/plan/categories?msisdn=${KHALID}`, { token })).status).toBe(403);
    // Without a number the route asks for a session and not for a customer, so this token is
    // enough; the call below, with no token, is still turned away.
    expect(
      (await s.call('GET', '/plan/categories', { token: s.state.openSession(null, true).token })).status,
    ).toBe(200);
    expect((await s.call('GET', '/plan/categories')).status).toBe(401);
  });
});
