/** @jest-environment node */
import { NewLineError } from '../onbording/new_line_checkout';
import { FREE, SILVER, orderBody, setUp, summaryBody } from '../new_line_test_kit';

describe('checkout codes', () => {
  // A valid request for a voice line at the new-line checkout; a test overrides just the fields it
  // is about.
  const apply = (code: string, fields: Record<string, unknown> = {}) => ({
    OfferingId: 'PRE-65',
    phoneNumber: FREE,
    isMNP: false,
    extraSimCount: 0,
    commitmentId: 0,
    simType: 'Regular',
    code,
    usageContext: 1,
    ...fields,
  });

  // The amount before the code is 86.25: 20 percent off leaves 69, 10 percent leaves 77.625,
  // rounded to 77.63, and 15.4 percent leaves 72.9675, rounded to 72.97. The lower-case row shows
  // that the case of a code does not matter.
  test.each([
    ['ORVANE20', 200, { isPromoCode: true, percentage: 20, priceToPay: 69 }],
    ['friend10', 200, { isPromoCode: false, percentage: 10, priceToPay: 77.63 }],
    ['SAVE15', 200, { isPromoCode: true, percentage: 15.4, priceToPay: 72.97 }],
    ['SUMMER24', 400, { errorCode: NewLineError.expiredCode }],
    ['NOPE', 404, { errorCode: NewLineError.unknownCode }],
  ])('%s answers %d', async (code, status, body) => {
    const { post } = setUp();
    const res = await post('/PromoCode/Apply', apply(code));
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(body);
  });

  test('a data line’s code prices the data plan its summary priced', async () => {
    const { post } = setUp();
    // Without an earlier summary no data plan is known for this offering, so it cannot be priced.
    expect((await post('/PromoCode/Apply', apply('ORVANE20', { OfferingId: 'NL-DATA-PRE' }))).status).toBe(
      404,
    );
    // The summary leaves its pair of offerings in the state, where the next request finds the data
    // plan.
    await post(
      '/huawei/utility/orderSummary',
      summaryBody({ primaryOfferingId: 'NL-DATA-PRE', secondaryOfferingId: 'NL-DATA-50' }),
    );
    // The same request as before now has a price: 68.99 less 20 percent is 55.192, rounded to
    // 55.19.
    const res = await post('/PromoCode/Apply', apply('ORVANE20', { OfferingId: 'NL-DATA-PRE' }));
    expect(res.body).toMatchObject({ originalPrice: 68.99, priceToPay: 55.19 });
  });

  test('an order carries a code only while it is applied; the cancel drops it', async () => {
    const { post, pick } = setUp();
    await pick(FREE);
    const withCode = orderBody({ Code: 'ORVANE20', amount: 69 });
    // Naming the code in the order is not enough, even with the right discounted amount.
    expect((await post('/delivery/createOrder', withCode)).body.errorCode).toBe(NewLineError.codeNotApplied);
    await post('/PromoCode/Apply', apply('ORVANE20'));
    expect((await post('/delivery/createOrder', withCode)).status).toBe(200);
    // The cancel succeeds after an order was made, so creating an order leaves the code applied.
    expect((await post('/PromoOffers/CancelCode', { code: 'ORVANE20' })).status).toBe(200);
    expect((await post('/delivery/createOrder', withCode)).status).toBe(400);
  });

  test('a code serves one paid order: a later order cannot use it again', async () => {
    const { post, pick, checkout, payAtGateway } = setUp();
    await pick(FREE);
    await post('/PromoCode/Apply', apply('ORVANE20'));
    // The code counts as spent through payment, so the test goes on through checkout and gateway.
    const first = await post('/delivery/createOrder', orderBody({ Code: 'ORVANE20', amount: 69 }));
    const opened = await checkout(first.body.orderId, 69);
    expect(await payAtGateway(opened.body.checkoutId)).toBe(200);
    // Lower case on purpose: another spelling must not make a spent code usable again.
    const again = await post('/PromoCode/Apply', apply('orvane20'));
    expect([again.status, again.body.errorCode]).toEqual([400, NewLineError.codeUsed]);
    // Another code still serves the next order.
    expect((await post('/PromoCode/Apply', apply('SAVE15'))).status).toBe(200);
  });

  // Here nothing is paid: the open order alone keeps the code from an order for another number.
  test('an open order holds its code: a second order for other numbers is refused it', async () => {
    const { post, pick } = setUp();
    await pick(FREE);
    // Both numbers are picked first, so the second order is not refused for its number.
    await pick(SILVER);
    await post('/PromoCode/Apply', apply('ORVANE20'));
    expect((await post('/delivery/createOrder', orderBody({ Code: 'ORVANE20', amount: 69 }))).status).toBe(
      200,
    );
    const other = await post(
      '/delivery/createOrder',
      orderBody({ msisdn: SILVER, Code: 'ORVANE20', amount: 149.8 }),
    );
    expect([other.status, other.body.errorCode]).toEqual([400, NewLineError.codeUsed]);
    // A new order for the same number takes the open one's place, and its code with it.
    expect((await post('/delivery/createOrder', orderBody({ Code: 'ORVANE20', amount: 69 }))).status).toBe(
      200,
    );
  });
});
