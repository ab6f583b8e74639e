/** @jest-environment node */
import { APPROVED_CARD, GATEWAY_PREFIX } from './routes/payment_gateway';
import { NewLineError } from './routes/new_line_orders';
import { testSim } from './test_client';

const NOURA = '0501112223';
/**
 * Must be the id that customerByPhone gives for NOURA: some tests look up orders, reservations and
 * sold numbers by it directly.
 */
const NOURA_ID = 1003;
const FREE = '0570100001';
/**
 * The tier shows up in the price: before VAT this number adds 500 and SILVER adds 100, while FREE
 * adds no row.
 */
const GOLD = '0577777770';
const SILVER = '0571212121';

/**
 * The defaults price to 86.25: 65 for the plan and 10 for the SIM make 75, plus 11.25 VAT.
 * Overrides are spread last, so they win over the defaults.
 */
const summaryBody = (fields: Record<string, unknown> = {}) => ({
  primaryOfferingId: 'PRE-65',
  secondaryOfferingId: '',
  phoneNumber: FREE,
  isMNP: false,
  extraSimCount: 0,
  commitmentId: null,
  simType: 'Regular',
  itemToBeDeliveredName: 'SIM',
  ...fields,
});

/**
 * The amount is the full price of the default plan with its SIM, VAT included. A test that changes
 * the plan, number or code has to pass the matching amount too, or the order is refused for its
 * price instead of the reason under test.
 */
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
  msisdn: FREE,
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

/**
 * Signs the phone's customer in on a simulator from testSim and returns helpers bound to that
 * token. The phone must belong to a known customer, because the lookup is asserted to be non-null.
 * State carries over between calls made through the same result, which the multi-step tests need.
 */
function setUp(phone = NOURA) {
  const s = testSim();
  const token = s.signIn(phone);
  const id = s.state.customerByPhone(phone)!.id;
  const post = (path: string, body: unknown, lang?: string) => s.call('POST', path, { token, body, lang });
  /** Reserves the number for this customer, as the number step does. */
  const pick = async (msisdn: string) =>
    (await s.call('GET', `/huawei/inventory/operateMsisdn?operationType=Pick&msisdn=${msisdn}`, { token }))
      .status;
  // The amount comes from the caller, so a test can ask for a checkout of 0 on a settled order.
  const checkout = (orderId: unknown, amount: number) =>
    post('/hyperPay/checkOutPayment', {
      associatedOrderId: orderId,
      amount,
      paymentMethod: 'CreditCard',
      paymentSystemType: 'HyperPay',
      entityType: 'VisaOrMaster',
      commitmentId: null,
    });
  // Calls the app directly and sends no token, unlike post, so the checkout id alone says what is
  // being paid. It returns just the HTTP status, which is what the tests compare.
  const payAtGateway = async (checkoutId: unknown) =>
    (
      await s.app.request(`${GATEWAY_PREFIX}/checkouts/${checkoutId as string}/payment`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          card: { number: APPROVED_CARD, expiryMonth: 12, expiryYear: 2099, cvv: '123', holder: 'NOURA' },
        }),
      })
    ).status;
  return { s, id, token, post, pick, checkout, payAtGateway };
}

/**
 * Reduces the receipt to title and price pairs, so comparing with toEqual also checks the order of
 * the rows and that there are no extra ones.
 */
const rows = (body: Record<string, unknown>) =>
  (body.receiptFields as { title: string; price: number }[]).map((l) => [l.title, l.price]);
/**
 * The prices come in the order subtotal, VAT, amount to pay; the tables below list their sums the
 * same way.
 */
const totals = (body: Record<string, unknown>) => (body.totals as { price: number }[]).map((t) => t.price);

describe('order summary', () => {
  // Each case holds a name, the overrides, the expected rows and the three totals. VAT is 15% of
  // the subtotal, rounded to two decimals: the data line has 49.99 + 10 = 59.99, VAT 8.9985
  // becomes 9, and 68.99 is to pay. In the case with two extra SIMs one is free, so a single 25 is
  // charged.
  test.each([
    [
      'a shop plan with a physical SIM',
      {},
      [
        ['Flex 65', 65],
        ['SIM card', 10],
      ],
      [75, 11.25, 86.25],
    ],
    [
      'a plan of the new-line plan step',
      { primaryOfferingId: 'NL-PRE-45' },
      [
        ['Basic 45', 45],
        ['SIM card', 10],
      ],
      [55, 8.25, 63.25],
    ],
    [
      'a silver number adds the fee of its tier',
      { primaryOfferingId: 'NL-PRE-45', phoneNumber: SILVER },
      [
        ['Basic 45', 45],
        ['Silver number', 100],
        ['SIM card', 10],
      ],
      [155, 23.25, 178.25],
    ],
    [
      'a gold number on a postpaid plan without a signed note pays its fee',
      { primaryOfferingId: 'NL-POST-99', phoneNumber: GOLD, commitmentId: 12 },
      [
        ['Deposit', 99],
        ['Gold number', 500],
        ['SIM card', 10],
      ],
      [609, 91.35, 700.35],
    ],
    [
      'an eSIM costs nothing itself',
      { primaryOfferingId: 'NL-PRE-E-80', simType: 'eSIM' },
      [
        ['eSIM 80', 80],
        ['eSIM', 0],
      ],
      [80, 12, 92],
    ],
    [
      'extra SIMs beyond the free ones are charged at the plan price',
      { primaryOfferingId: 'NL-PRE-90', extraSimCount: 2 },
      [
        ['Basic 90', 90],
        ['SIM card', 10],
        ['Extra SIM × 1', 25],
      ],
      [125, 18.75, 143.75],
    ],
    [
      'a data line is priced by its data plan',
      { primaryOfferingId: 'NL-DATA-PRE', secondaryOfferingId: 'NL-DATA-50', phoneNumber: '0580100001' },
      [
        ['Data 50 GB', 49.99],
        ['SIM card', 10],
      ],
      [59.99, 9, 68.99],
    ],
    [
      'a port-in number has no tier',
      { primaryOfferingId: 'NL-POST-99', phoneNumber: '0561234568', isMNP: true },
      [
        ['Deposit', 99],
        ['SIM card', 10],
      ],
      [109, 16.35, 125.35],
    ],
    [
      'an extra data SIM of a line',
      { primaryOfferingId: 'PRE-115', itemToBeDeliveredName: 'ExtraSIM', extraSimCount: 1 },
      [['Extra SIM × 1', 25]],
      [25, 3.75, 28.75],
    ],
    [
      'the junior eSIM with a gold number',
      {
        primaryOfferingId: 'JUN-50',
        itemToBeDeliveredName: 'CobaltJunior',
        simType: 'eSIM',
        phoneNumber: GOLD,
      },
      [
        ['Deposit', 50],
        ['Gold number', 500],
        ['eSIM', 0],
      ],
      [550, 82.5, 632.5],
    ],
    ['the welcome plan is free', { primaryOfferingId: 'PRE-WELCOME' }, [['Welcome 0', 0]], [0, 0, 0]],
  ])('%s', async (_name, fields, lines, sums) => {
    const { post } = setUp();
    const res = await post('/huawei/utility/orderSummary', summaryBody(fields));
    expect(res.status).toBe(200);
    expect(rows(res.body)).toEqual(lines);
    expect(totals(res.body)).toEqual(sums);
    // Here the amount to pay equals the third total. That does not hold for a postpaid customer's
    // extra SIM, which the next test covers.
    expect(res.body.priceToPay).toBe(sums[2]);
  });

  // The body is the same as in the extra data SIM case above, which costs 28.75. Just the
  // signed-in customer differs, so the deferral to the bill depends on the caller's line and not
  // on the offering id.
  test('a postpaid line’s extra SIM goes on its next bill: nothing to pay now', async () => {
    const { post } = setUp('0559876543');
    const res = await post(
      '/huawei/utility/orderSummary',
      summaryBody({ primaryOfferingId: 'PRE-115', itemToBeDeliveredName: 'ExtraSIM', extraSimCount: 1 }),
    );
    // The row still shows the price of 25 although nothing is due now.
    expect(rows(res.body)).toEqual([['Extra SIM × 1', 25]]);
    expect(res.body).toMatchObject({ priceToPay: 0, depositText: 'The amount is added to your next bill' });
  });

  // The string 'short' is a marker for the body with a key left out, and an undefined error code
  // means that just the status is checked.
  test.each([
    ['a request without one of its eight keys', 'short', 400, undefined],
    ['an unknown plan', { primaryOfferingId: 'NOPE' }, 404, NewLineError.unknownOffering],
    [
      'a data line without its data plan',
      { primaryOfferingId: 'NL-DATA-PRE' },
      404,
      NewLineError.unknownOffering,
    ],
    [
      'an extra SIM on another plan',
      { itemToBeDeliveredName: 'ExtraSIM' },
      404,
      NewLineError.unknownOffering,
    ],
  ])('%s is refused', async (_name, fields, status, errorCode) => {
    const { post } = setUp();
    // Taking simType out by destructuring leaves a body with seven of the eight keys; the removed
    // value itself is not used.
    const { simType: _s, ...short } = summaryBody();
    const res = await post(
      '/huawei/utility/orderSummary',
      typeof fields === 'string' ? short : summaryBody(fields),
    );
    expect(res.status).toBe(status);
    if (errorCode !== undefined) expect(res.body.errorCode).toBe(errorCode);
  });

  test('rows follow the language', async () => {
    const { post } = setUp();
    const res = await post(
      '/huawei/utility/orderSummary',
      summaryBody({ primaryOfferingId: 'NL-PRE-45', phoneNumber: GOLD }),
      'ar',
    );
    // Compares titles alone, in receipt order: plan, number fee, SIM. The plan is prepaid, so its
    // own name appears; a postpaid plan would show the deposit title there.
    expect(rows(res.body).map((r) => r[0])).toEqual(['أساسية 45', 'رقم ذهبي', 'شريحة']);
  });
});

describe('the tier fee and the promissory note', () => {
  /** Noura on a postpaid plan with the gold number reserved and its note in the given state. */
  async function withNote(status: 'approved' | 'pending' | 'rejected', owner: 'own' | 'other' = 'own') {
    // The number is reserved before the note is made, because an order for a number the customer
    // has not reserved is refused before a price could be accepted.
    const t = setUp();
    expect(await t.pick(GOLD)).toBe(200);
    // Customer 1001 stands for someone else: the note is then for the right number and tier but
    // belongs to another customer.
    const note = t.s.state.newLine.createNote(owner === 'own' ? t.id : 1001, GOLD, 'Gold');
    // Set directly on the object that createNote returned, without going through a signing step.
    // This works only while the store keeps that same object.
    note.status = status;
    return { ...t, note };
  }
  // The summary reads the number from phoneNumber and the order from msisdn, so both are set and
  // one set of overrides serves both requests.
  const postpaid = (fields: Record<string, unknown> = {}) => ({
    primaryOfferingId: 'NL-POST-99',
    primaryPlanId: 501,
    phoneNumber: GOLD,
    msisdn: GOLD,
    numberTier: 'Gold',
    ...fields,
  });
  const summaryToPay = async (post: ReturnType<typeof setUp>['post'], fields: Record<string, unknown>) =>
    (await post('/huawei/utility/orderSummary', summaryBody(postpaid(fields)))).body.priceToPay;

  // Without the fee the price is 99 + 10 = 109, with VAT 125.35. With the gold fee it is 609, with
  // VAT 700.35. The prepaid case has 45 + 500 + 10 = 555, with VAT 638.25. The fee goes away when
  // the note is approved, is the customer's own, the plan is postpaid and commitment 12 is named;
  // each other case breaks one of these.
  test.each([
    ['a signed note for the tier’s commitment', 'approved', 'own', { commitmentId: 12 }, 125.35],
    ['no commitment named', 'approved', 'own', { commitmentId: null }, 700.35],
    ['another commitment', 'approved', 'own', { commitmentId: 7 }, 700.35],
    ['a note not signed yet', 'pending', 'own', { commitmentId: 12 }, 700.35],
    ['a refused note', 'rejected', 'own', { commitmentId: 12 }, 700.35],
    ['someone else’s signed note', 'approved', 'other', { commitmentId: 12 }, 700.35],
    ['a prepaid plan', 'approved', 'own', { commitmentId: 12, primaryOfferingId: 'NL-PRE-45' }, 638.25],
  ] as const)('summary with %s', async (_name, status, owner, fields, toPay) => {
    // The table is declared as const so that status and owner keep their literal types, which
    // withNote requires.
    const { post } = await withNote(status, owner);
    expect(await summaryToPay(post, fields)).toBe(toPay);
  });

  // The summary goes by the commitment id, but the order goes by generatedOtoOrderId. The approved
  // note exists throughout, so the refusals in the loop come from the id alone.
  test('an order drops the fee only for the courier order id of the signed note', async () => {
    const { post, note } = await withNote('approved');
    // Any other id keeps the fee: the price without it is refused.
    for (const oto of [null, 'OTO-9999', ''])
      expect(
        (
          await post(
            '/delivery/createOrder',
            orderBody(postpaid({ generatedOtoOrderId: oto, amount: 125.35 })),
          )
        ).body.errorCode,
      ).toBe(NewLineError.amountMismatch);
    // The same amount of 125.35 that was refused above is accepted once the id is the note's own.
    const created = await post(
      '/delivery/createOrder',
      orderBody(postpaid({ generatedOtoOrderId: note.otoOrderId, amount: 125.35 })),
    );
    expect(created.status).toBe(200);
    expect(created.body.numberTier).toBe('Gold');
  });

  test('the fee is charged with the order when the customer pays it', async () => {
    const { s, id, post } = await withNote('pending');
    // No courier order id is given and the note is still pending, so the full price with the fee,
    // 700.35, is the one that must be sent.
    const created = await post('/delivery/createOrder', orderBody(postpaid({ amount: 700.35 })));
    expect(created.status).toBe(200);
    expect(s.state.newLineOrders.ofCustomer(id)).toMatchObject([{ amount: 700.35, numberTier: 'Gold' }]);
  });

  test('a code discounts the fee too, and the order must carry that price', async () => {
    const { post, pick } = setUp();
    // The reservation is needed for the orders at the end of the test, which are for this number.
    expect(await pick(SILVER)).toBe(200);
    const applied = await post('/PromoCode/Apply', {
      OfferingId: 'NL-PRE-45',
      phoneNumber: SILVER,
      isMNP: false,
      extraSimCount: 0,
      commitmentId: 0,
      simType: 'Regular',
      code: 'ORVANE20',
      usageContext: 1,
    });
    // 45 + 100 + 10 = 155, with VAT 178.25. The code takes 20% off that total, fee included:
    // 178.25 × 0.8 = 142.6.
    expect(applied.body).toMatchObject({ originalPrice: 178.25, priceToPay: 142.6 });
    const order = orderBody({ primaryOfferingId: 'NL-PRE-45', msisdn: SILVER, Code: 'ORVANE20' });
    // 50.6 is the discounted price without the silver fee: 55 with VAT is 63.25, and 63.25 × 0.8 =
    // 50.6. Refusing it shows that a code does not hide the fee.
    expect((await post('/delivery/createOrder', { ...order, amount: 50.6 })).body.errorCode).toBe(
      NewLineError.amountMismatch,
    );
    expect((await post('/delivery/createOrder', { ...order, amount: 142.6 })).status).toBe(200);
  });
});

describe('checkout codes', () => {
  // This request spells the key OfferingId and has no field for a data plan, which matters for
  // data lines further down.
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

  // The base price is 86.25, so 20% off gives 69 and 10% off gives 77.625, rounded to 77.63. The
  // lower-case friend10 is accepted because codes are trimmed and upper-cased before the lookup.
  // An expired code answers 400, an unknown one 404.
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

  test('a data line’s code prices the data plan its summary priced', async () => {
    const { post } = setUp();
    // Before any summary there is no data plan to price, as the request cannot name one, so the
    // answer is 404.
    expect((await post('/PromoCode/Apply', apply('ORVANE20', { OfferingId: 'NL-DATA-PRE' }))).status).toBe(
      404,
    );
    // This call is made for its effect on the server: the following apply can price the data plan
    // chosen here. Both must use the same signed-in customer.
    await post(
      '/huawei/utility/orderSummary',
      summaryBody({ primaryOfferingId: 'NL-DATA-PRE', secondaryOfferingId: 'NL-DATA-50' }),
    );
    const res = await post('/PromoCode/Apply', apply('ORVANE20', { OfferingId: 'NL-DATA-PRE' }));
    // 49.99 + 10 with VAT is 68.99, and 20% off gives 55.192, rounded to 55.19.
    expect(res.body).toMatchObject({ originalPrice: 68.99, priceToPay: 55.19 });
  });

  // The same body is sent three times and just the applied code changes in between, so the
  // differing answers come from that state. The amount of 69 is the discounted price, which rules
  // out a refusal for the amount.
  test('an order carries a code only while it is applied; the cancel drops it', async () => {
    const { post, pick } = setUp();
    await pick(FREE);
    const withCode = orderBody({ Code: 'ORVANE20', amount: 69 });
    expect((await post('/delivery/createOrder', withCode)).body.errorCode).toBe(NewLineError.codeNotApplied);
    await post('/PromoCode/Apply', apply('ORVANE20'));
    expect((await post('/delivery/createOrder', withCode)).status).toBe(200);
    expect((await post('/PromoOffers/CancelCode', { code: 'ORVANE20' })).status).toBe(200);
    expect((await post('/delivery/createOrder', withCode)).status).toBe(400);
  });
});

describe('which numbers an order may be for', () => {
  // The third column says who has reserved FREE beforehand: nobody, customer 1001 or the caller.
  // The last case is FREE itself written with 966, reserved by the caller, so it can be refused
  // just for its form.
  test.each([
    ['a number nobody reserved', FREE, undefined, 409, NewLineError.numberNotReserved],
    ['a number another customer reserved', FREE, 'other', 409, NewLineError.numberNotReserved],
    ['a number taken already', '0570100003', undefined, 409, NewLineError.numberSold],
    ['an active line’s number', '0551234567', undefined, 409, NewLineError.numberNotReserved],
    ['markup', 'x<script>', undefined, 400, NewLineError.invalidNumber],
    ['a number in another form', '966570100001', 'own', 400, NewLineError.invalidNumber],
  ])('%s is refused', async (_name, msisdn, reservedBy, status, errorCode) => {
    const { s, id, post } = setUp();
    // Reserves through the state instead of the endpoint, so a test can act for a customer who is
    // not signed in. The holder is written as customer: followed by the id, and FREE is reserved
    // whichever number the order names.
    if (reservedBy) s.state.newLine.pick(FREE, `customer:${reservedBy === 'own' ? id : 1001}`);
    const res = await post('/delivery/createOrder', orderBody({ msisdn }));
    expect([res.status, res.body.errorCode]).toEqual([status, errorCode]);
    // A refused request must leave no order behind.
    expect(s.state.newLineOrders.orders).toEqual([]);
  });

  test('an extra data SIM must be a free data number nobody else holds', async () => {
    const { s, post, pick } = setUp();
    await pick(FREE);
    // Another customer holds this data number, so the first order below has to fail on the extra
    // SIM and not on the main number.
    s.state.newLine.pick('0580100002', 'customer:1001');
    // 90 + 10 with VAT is 115: the single extra SIM is within the plan's free one and adds
    // nothing.
    const extra = (msisdn: string) =>
      orderBody({
        primaryOfferingId: 'NL-PRE-90',
        amount: 115,
        extraDataSims: [{ simType: 'eSIM', msisdn }],
      });
    expect((await post('/delivery/createOrder', extra('0580100002'))).body.errorCode).toBe(
      NewLineError.numberNotReserved,
    );
    // Nobody has reserved this number here, but it is not a data number, and the answer is the
    // same error code.
    expect((await post('/delivery/createOrder', extra('0570100002'))).body.errorCode).toBe(
      NewLineError.numberNotReserved,
    );
    // The caller did not pick this extra number first; creating the order reserves it for her.
    expect((await post('/delivery/createOrder', extra('0580100001'))).status).toBe(200);
    // The order holds it for her until it is paid.
    expect(s.state.newLine.reserved.get('0580100001')).toBe(`customer:${NOURA_ID}`);
  });

  test('a port-in is ordered only for the customer’s own open port-in request', async () => {
    const { s, post } = setUp('0561234568');
    // The price is 99 + 10 with VAT, with no tier fee, since a ported number has no tier.
    const portIn = orderBody({
      primaryOfferingId: 'NL-POST-99',
      msisdn: '0561234568',
      isMNP: true,
      amount: 125.35,
    });
    expect((await post('/delivery/createOrder', portIn)).body.errorCode).toBe(NewLineError.noPortIn);
    // Rana's request is hers alone.
    expect((await post('/delivery/createOrder', { ...portIn, msisdn: '0548887776' })).body.errorCode).toBe(
      NewLineError.noPortIn,
    );
    // The request keeps the number in its 966 form while the order names it as 0561234568, so the
    // check has to match the two forms. No reservation is made for a port-in; the open request
    // takes its place.
    s.state.portability.add({
      customerId: s.state.customerByPhone('0561234568')!.id,
      msisdn: '966561234568',
      operatorId: 1,
      requestedAt: 0,
      status: 'Submitted',
    });
    expect((await post('/delivery/createOrder', portIn)).body).toMatchObject({ msisdn: '0561234568' });
    // The two refused attempts left nothing in the store, and the order's type comes from isMNP,
    // as the item is still the default SIM.
    expect(s.state.newLineOrders.orders).toMatchObject([{ orderType: 'PortInSIM' }]);
  });

  test('an extra SIM is for the customer’s own line, within the allowance', async () => {
    const { s, post, checkout } = setUp('0559876543');
    // The amount is 0 because this customer's extra SIM is billed later. Each refusal below
    // changes one field of this otherwise valid order.
    const extra = (fields: Record<string, unknown>) =>
      orderBody({
        primaryOfferingId: 'PRE-115',
        primaryPlanId: 115,
        itemToBeDeliveredName: 'ExtraSIM',
        msisdn: '0559876543',
        simType: 'Regular',
        amount: 0,
        extraDataSims: [{ simType: 'Regular', msisdn: '0580100001' }],
        ...fields,
      });
    expect((await post('/delivery/createOrder', extra({ msisdn: '0551234567' }))).body.errorCode).toBe(
      NewLineError.notYourLine,
    );
    // An empty list of extra SIMs gets the same error code as a used-up allowance.
    expect((await post('/delivery/createOrder', extra({ extraDataSims: [] }))).body.errorCode).toBe(
      NewLineError.noExtraSimLeft,
    );
    // Khalid is postpaid: the extra SIM goes on his bill and the order is settled at once.
    const created = await post('/delivery/createOrder', extra({}));
    expect(created.status).toBe(200);
    expect(s.state.newLineOrders.orders).toMatchObject([
      { orderType: 'ExtraSIM', paymentStatus: 'PaymentCompleted' },
    ]);
    // A settled order still accepts a checkout when its amount is 0. The order after it asks for a
    // different data number, so its refusal comes from the allowance and not from a number already
    // held.
    expect((await checkout(created.body.orderId, 0)).status).toBe(200);
    // His allowance was one.
    expect(
      (
        await post(
          '/delivery/createOrder',
          extra({ extraDataSims: [{ simType: 'Regular', msisdn: '0580100002' }] }),
        )
      ).body.errorCode,
    ).toBe(NewLineError.noExtraSimLeft);
  });
});

describe('a new line is bought once', () => {
  test('a second order for the same number takes the place of the unpaid one; the number is sold once', async () => {
    const { s, id, post, pick, checkout, payAtGateway } = setUp();
    await pick(FREE);
    const first = await post('/delivery/createOrder', orderBody());
    // Opened before the second order exists, so there is an outdated checkout to try to pay later.
    const firstCheckout = await checkout(first.body.orderId, 86.25);
    // The same line from a second tab.
    const second = await post('/delivery/createOrder', orderBody());
    expect(second.status).toBe(200);
    // The first tab's payment is refused before a card is charged; no new checkout for it.
    expect(await payAtGateway(firstCheckout.body.checkoutId)).toBe(409);
    // The replaced order can no longer be checked out, while its earlier checkout still exists and
    // answers 409 when paid.
    expect((await checkout(first.body.orderId, 86.25)).status).toBe(404);
    const secondCheckout = await checkout(second.body.orderId, 86.25);
    expect(await payAtGateway(secondCheckout.body.checkoutId)).toBe(200);
    // The replaced order stays in the store as failed instead of being removed, and the list keeps
    // the order of creation.
    expect(s.state.newLineOrders.ofCustomer(id).map((o) => o.paymentStatus)).toEqual([
      'PaymentFailed',
      'PaymentCompleted',
    ]);
    // These are the payment records, not the new-line orders: one record with one payment shows
    // that the first checkout took no money.
    expect([...s.state.payments.orders.values()].map((o) => o.payments)).toEqual([1]);
    // Sold: not ordered again, not listed, not reserved by anyone.
    expect((await post('/delivery/createOrder', orderBody())).body.errorCode).toBe(
      NewLineError.alreadyBought,
    );
    // Even the buyer cannot reserve the number again once it is sold.
    expect(await pick(FREE)).toBe(400);
    const listed = await s.call(
      'GET',
      '/huawei/inventory/availableNumbers?numberLevel=Free&simType=VoiceSim&pattern=&count=6',
      {
        token: s.signIn('0501112225'),
      },
    );
    expect(listed.body.availableNumbers).not.toContain(FREE);
  });

  test('two orders sent at once: only one can be paid', async () => {
    const { s, post, pick, checkout, payAtGateway } = setUp();
    await pick(FREE);
    // Both requests are started before either has answered. Both succeed, since a later order
    // replaces an unpaid one instead of being refused.
    const orders = await Promise.all([
      post('/delivery/createOrder', orderBody()),
      post('/delivery/createOrder', orderBody()),
    ]);
    expect(orders.map((o) => o.status)).toEqual([200, 200]);
    const checkouts = await Promise.all(orders.map((o) => checkout(o.body.orderId, 86.25)));
    // Which of the two orders survives is not fixed, so the statuses are sorted before comparing.
    expect(checkouts.map((c) => c.status).sort()).toEqual([200, 404]);
    // Pays through whichever checkout was accepted, so the test does not depend on the order in
    // which the requests were handled.
    const paid = await Promise.all(
      checkouts.filter((c) => c.status === 200).map((c) => payAtGateway(c.body.checkoutId)),
    );
    expect(paid).toEqual([200]);
    expect([...s.state.payments.orders.values()].reduce((n, o) => n + o.payments, 0)).toBe(1);
    // The sold map keeps the plain customer id, unlike the reserved map, whose values start with
    // customer:.
    expect(s.state.newLine.sold.get(FREE)).toBe(NOURA_ID);
  });

  test('a bought number is not sold to another customer', async () => {
    const { s, post, pick, checkout, payAtGateway } = setUp();
    await pick(FREE);
    const created = await post('/delivery/createOrder', orderBody());
    await payAtGateway((await checkout(created.body.orderId, 86.25)).body.checkoutId);
    const maha = s.signIn('0501112225');
    // The body is identical to the buyer's. Another customer gets numberSold, whereas the buyer
    // repeating the order gets alreadyBought.
    const res = await s.call('POST', '/delivery/createOrder', { token: maha, body: orderBody() });
    expect(res.body.errorCode).toBe(NewLineError.numberSold);
  });
});

describe('order creation and payment', () => {
  test('every key must be present; the amount must be the price', async () => {
    const { post, pick } = setUp();
    await pick(FREE);
    // A Code of null is valid, as the default body shows, but leaving the key out is answered with
    // 400.
    const { Code: _c, ...noCode } = orderBody();
    expect((await post('/delivery/createOrder', noCode)).status).toBe(400);
    expect((await post('/delivery/createOrder', orderBody({ amount: 0 }))).body.errorCode).toBe(
      NewLineError.amountMismatch,
    );
  });

  test('a paid order settles once the gateway took the card, and the customer awaits delivery', async () => {
    const { s, post, pick, checkout, payAtGateway } = setUp();
    await pick(FREE);
    const created = await post('/delivery/createOrder', orderBody());
    expect(created.body).toMatchObject({
      status: 'New',
      deliveryType: 'HomeDelivery',
      msisdn: FREE,
      numberTier: 'Free',
      paymentDetails: { clientEmail: 'noura@orvane.example' },
    });
    const orderId = created.body.orderId as string;
    // Creating the order leaves it pending; the payment at the gateway is what moves it to
    // completed, without a further call from the customer.
    expect(s.state.newLineOrders.ofCustomer(NOURA_ID)).toMatchObject([
      { orderId, paymentStatus: 'PaymentPending', amount: 86.25 },
    ]);
    expect(await payAtGateway((await checkout(orderId, 86.25)).body.checkoutId)).toBe(200);
    expect(s.state.newLineOrders.ofCustomer(NOURA_ID)[0].paymentStatus).toBe('PaymentCompleted');
    // The customer's status changes along with the settlement. Home delivery leads to
    // AwaitingDelivery; the eSIM without delivery in the next test leads to AwaitingActivation.
    expect(s.state.customerByPhone(NOURA)!.status).toBe('AwaitingDelivery');
  });

  test('a free order is settled at creation and still takes a checkout of 0', async () => {
    const { s, post, pick } = setUp();
    await pick(FREE);
    // The amount is 0 because a plan with price 0 gets no SIM row either, so the subtotal and the
    // VAT are both 0.
    const created = await post(
      '/delivery/createOrder',
      orderBody({ primaryOfferingId: 'PRE-WELCOME', simType: 'eSIM', deliveryType: 'NoDelivery', amount: 0 }),
    );
    expect(s.state.newLineOrders.ofCustomer(NOURA_ID)[0].paymentStatus).toBe('PaymentCompleted');
    expect(s.state.customerByPhone(NOURA)!.status).toBe('AwaitingActivation');
    // Written out instead of using the checkout helper, which fixes the payment method to a credit
    // card; this one uses Apple Pay.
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
    // A GET, so it goes through s.call with the token; the post helper cannot send it.
    const res = await s.call('GET', '/plan/GetJuniorPopupInfo', { token });
    expect((res.body.popupServices as unknown[]).length).toBe(6);
  });
});
