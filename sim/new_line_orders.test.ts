/** @jest-environment node */
import { APPROVED_CARD, GATEWAY_PREFIX } from './routes/payment_gateway';
import { NewLineError } from './routes/new_line_orders';
import { testSim } from './test_client';

const NOURA = '0501112223';

const summaryBody = (fields: Record<string, unknown> = {}) => ({
  primaryOfferingId: 'PRE-65',
  secondaryOfferingId: '',
  phoneNumber: '0570000001',
  isMNP: false,
  extraSimCount: 0,
  commitmentId: null,
  simType: 'Regular',
  itemToBeDeliveredName: 'SIM',
  ...fields,
});

const orderBody = (fields: Record<string, unknown> = {}) => ({
  paymentMethod: null,
  paymentType: null,
  generatedOtoOrderId: null,
  customer: null,
  storeId: null,
  primaryPlanId: 102,
  primaryOfferingId: 'PRE-65',
  secondaryPlanId: null,
  itemToBeDeliveredName: 'SIM',
  deliveryType: 'HomeDelivery',
  numberTier: 'Free',
  simType: 'Regular',
  msisdn: '0570000001',
  iccid: '',
  esimEmail: null,
  amount: 86.25,
  eContractId: 0,
  details: { shippingNotes: null, deliverySlotFrom: null, deliverySlotTo: null, email: null },
  isMNP: false,
  extraDataSims: [],
  backupPhoneNumber: null,
  Code: null,
  ...fields,
});

function setUp() {
  const s = testSim();
  const token = s.signIn(NOURA);
  const post = (path: string, body: unknown, lang?: string) => s.call('POST', path, { token, body, lang });
  return { s, token, post };
}

describe('order summary', () => {
  test.each([
    [
      'a prepaid plan with a physical SIM',
      {},
      [
        ['Flex 65', 65],
        ['SIM card', 10],
      ],
      [75, 11.25, 86.25],
    ],
    [
      'a gold number adds its fee',
      { phoneNumber: '0557770001' },
      [
        ['Flex 65', 65],
        ['Gold number', 100],
        ['SIM card', 10],
      ],
      [175, 26.25, 201.25],
    ],
    [
      'a committed gold number pays no fee',
      { phoneNumber: '0557770001', commitmentId: 7 },
      [
        ['Flex 65', 65],
        ['SIM card', 10],
      ],
      [75, 11.25, 86.25],
    ],
    [
      'an eSIM costs nothing itself',
      { simType: 'eSIM' },
      [
        ['Flex 65', 65],
        ['eSIM', 0],
      ],
      [65, 9.75, 74.75],
    ],
    [
      'the postpaid plan is a deposit',
      { primaryOfferingId: 'POST-99' },
      [
        ['Deposit', 99],
        ['SIM card', 10],
      ],
      [109, 16.35, 125.35],
    ],
    ['the welcome plan is free', { primaryOfferingId: 'PRE-WELCOME' }, [['Welcome 0', 0]], [0, 0, 0]],
  ])('%s', async (_name, fields, lines, totals) => {
    const { post } = setUp();
    const res = await post('/huawei/utility/orderSummary', summaryBody(fields));
    expect(res.status).toBe(200);
    expect(
      (res.body.receiptFields as { title: string; price: number }[]).map((l) => [l.title, l.price]),
    ).toEqual(lines);
    expect((res.body.totals as { price: number }[]).map((t) => t.price)).toEqual(totals);
    expect(res.body.priceToPay).toBe(totals[2]);
  });

  test('a request without one of its eight keys is refused; an unknown plan is not found', async () => {
    const { post } = setUp();
    const { simType: _s, ...short } = summaryBody();
    expect((await post('/huawei/utility/orderSummary', short)).status).toBe(400);
    expect(
      (await post('/huawei/utility/orderSummary', summaryBody({ primaryOfferingId: 'NOPE' }))).body.errorCode,
    ).toBe(NewLineError.unknownOffering);
  });

  test('rows follow the language', async () => {
    const { post } = setUp();
    const res = await post('/huawei/utility/orderSummary', summaryBody(), 'ar');
    expect((res.body.receiptFields as { title: string }[])[0].title).toBe('فليكس 65');
  });
});

describe('checkout codes', () => {
  const apply = (code: string) => ({
    OfferingId: 'PRE-65',
    phoneNumber: '0570000001',
    isMNP: false,
    extraSimCount: 0,
    commitmentId: 0,
    simType: 'Regular',
    code,
    usageContext: 1,
  });

  test.each([
    ['ORVANE20', 200, { isPromoCode: true, percentage: 20, priceToPay: 69 }],
    ['friend10', 200, { isPromoCode: false, percentage: 10, priceToPay: 77.63 }],
    ['SUMMER24', 400, { errorCode: NewLineError.expiredCode }],
    ['NOPE', 404, { errorCode: NewLineError.unknownCode }],
  ])('%s answers %d', async (code, status, body) => {
    const { post } = setUp();
    const res = await post('/PromoCode/Apply', apply(code));
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject(body);
  });

  test('an order carries a code only while it is applied; the cancel drops it', async () => {
    const { post } = setUp();
    expect(
      (await post('/delivery/createOrder', orderBody({ Code: 'ORVANE20', amount: 69 }))).body.errorCode,
    ).toBe(NewLineError.codeNotApplied);
    await post('/PromoCode/Apply', apply('ORVANE20'));
    expect((await post('/delivery/createOrder', orderBody({ Code: 'ORVANE20', amount: 69 }))).status).toBe(
      200,
    );
    expect((await post('/PromoOffers/CancelCode', { code: 'ORVANE20' })).status).toBe(200);
    expect((await post('/delivery/createOrder', orderBody({ Code: 'ORVANE20', amount: 69 }))).status).toBe(
      400,
    );
  });
});

describe('order creation and payment', () => {
  test('every key must be present; the amount must be the price', async () => {
    const { post } = setUp();
    const { Code: _c, ...noCode } = orderBody();
    expect((await post('/delivery/createOrder', noCode)).status).toBe(400);
    expect((await post('/delivery/createOrder', orderBody({ amount: 0 }))).body.errorCode).toBe(
      NewLineError.amountMismatch,
    );
  });

  test('a paid order settles once the gateway took the card, and the customer awaits delivery', async () => {
    const { s, post } = setUp();
    const created = await post('/delivery/createOrder', orderBody());
    expect(created.body).toMatchObject({
      status: 'New',
      deliveryType: 'HomeDelivery',
      msisdn: '0570000001',
      paymentDetails: { clientEmail: 'noura@orvane.example' },
    });
    const orderId = created.body.orderId as string;
    expect(s.state.newLineOrders.ofCustomer(1003)).toMatchObject([
      { orderId, paymentStatus: 'PaymentPending', amount: 86.25 },
    ]);
    const checkout = await post('/hyperPay/checkOutPayment', {
      associatedOrderId: orderId,
      amount: 86.25,
      paymentMethod: 'CreditCard',
      paymentSystemType: 'HyperPay',
      entityType: 'VisaOrMaster',
      commitmentId: null,
    });
    const paid = await s.app.request(
      `${GATEWAY_PREFIX}/checkouts/${checkout.body.checkoutId as string}/payment`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          card: { number: APPROVED_CARD, expiryMonth: 12, expiryYear: 2099, cvv: '123', holder: 'NOURA' },
        }),
      },
    );
    expect(paid.status).toBe(200);
    expect(s.state.newLineOrders.ofCustomer(1003)[0].paymentStatus).toBe('PaymentCompleted');
    expect(s.state.customerByPhone(NOURA)!.status).toBe('AwaitingDelivery');
  });

  test('a free order is settled at creation and still takes a checkout of 0', async () => {
    const { s, post } = setUp();
    const created = await post(
      '/delivery/createOrder',
      orderBody({ primaryOfferingId: 'PRE-WELCOME', simType: 'eSIM', deliveryType: 'NoDelivery', amount: 0 }),
    );
    expect(s.state.newLineOrders.ofCustomer(1003)[0].paymentStatus).toBe('PaymentCompleted');
    expect(s.state.customerByPhone(NOURA)!.status).toBe('AwaitingActivation');
    const checkout = await post('/hyperPay/checkOutPayment', {
      associatedOrderId: created.body.orderId,
      amount: 0,
      paymentMethod: 'ApplePay',
      paymentSystemType: 'HyperPay',
      entityType: 'ApplePay',
      commitmentId: null,
    });
    expect(checkout.status).toBe(200);
  });

  test('the junior eSIM offer lists its services', async () => {
    const { s, token } = setUp();
    const res = await s.call('GET', '/plan/GetJuniorPopupInfo', { token });
    expect((res.body.popupServices as unknown[]).length).toBe(6);
  });
});
