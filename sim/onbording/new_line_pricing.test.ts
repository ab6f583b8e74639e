/** @jest-environment node */
import { NewLineError } from './new_line_checkout';
import { GOLD, SILVER, orderBody, rows, setUp, summaryBody, totals } from '../new_line_test_kit';

// Each row gives the changed request fields, the expected price rows and three sums: the net
// total, 15 percent of it, and both together. The silver row, for example, has 45 + 100 + 10 =
// 155, then 23.25, then 178.25. The data line shows the rounding: 15 percent of 59.99 is 8.9985,
// expected as 9, which makes 68.99.
describe('order summary', () => {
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
    // toEqual compares the order as well as the content, so the plan or deposit must come first,
    // then the tier fee, then the SIM and any extra SIMs.
    expect(rows(res.body)).toEqual(lines);
    expect(totals(res.body)).toEqual(sums);
    // For this customer the full third sum is due now; the postpaid customer in the next test has
    // the same kind of row but pays nothing yet.
    expect(res.body.priceToPay).toBe(sums[2]);
  });

  // The number passed to setUp selects another customer than the default one. The same request
  // costs the default customer 28.75 in the table above, so the result here depends on who asks,
  // not on the fields sent.
  test('a postpaid line’s extra SIM goes on its next bill: nothing to pay now', async () => {
    const { post } = setUp('0559876543');
    const res = await post(
      '/huawei/utility/orderSummary',
      summaryBody({ primaryOfferingId: 'PRE-115', itemToBeDeliveredName: 'ExtraSIM', extraSimCount: 1 }),
    );
    expect(rows(res.body)).toEqual([['Extra SIM × 1', 25]]);
    expect(res.body).toMatchObject({ priceToPay: 0, depositText: 'The amount is added to your next bill' });
  });

  // The text 'short' in place of fields selects the body with a key left out. That row has no
  // expected error code, so only its status 400 is checked, while the other rows must also answer
  // with unknownOffering.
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
    // Taking simType out by destructuring leaves a body that lacks the key altogether, which
    // differs from sending it empty or undefined.
    const { simType: _s, ...short } = summaryBody();
    const res = await post(
      '/huawei/utility/orderSummary',
      typeof fields === 'string' ? short : summaryBody(fields),
    );
    expect(res.status).toBe(status);
    if (errorCode !== undefined) expect(res.body.errorCode).toBe(errorCode);
  });

  // The third argument of post picks the language. Only the row names are compared, so this test
  // holds the wording and the row order, not the prices.
  test('rows follow the language', async () => {
    const { post } = setUp();
    const res = await post(
      '/huawei/utility/orderSummary',
      summaryBody({ primaryOfferingId: 'NL-PRE-45', phoneNumber: GOLD }),
      'ar',
    );
    expect(rows(res.body).map((r) => r[0])).toEqual(['أساسية 45', 'رقم ذهبي', 'شريحة']);
  });
});

describe('the tier fee and the promissory note', () => {
  /** Noura on a postpaid plan with the gold number reserved and its note in the given state. */
  async function withNote(status: 'approved' | 'pending' | 'rejected', owner: 'own' | 'other' = 'own') {
    const t = setUp();
    // The number has to be reserved by this customer first, because an order for a picked number
    // is otherwise refused with numberNotReserved before the fee matters.
    expect(await t.pick(GOLD)).toBe(200);
    // With 'other' the note belongs to customer 1001 while the number stays reserved by the test's
    // own customer, so only the note's owner differs.
    const note = t.s.state.newLine.createNote(owner === 'own' ? t.id : 1001, GOLD, 'Gold');
    note.status = status;
    return { ...t, note };
  }
  // The number is given as both phoneNumber and msisdn so that the same fields serve summary and
  // order bodies. The caller's fields are spread last and override these defaults.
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

  // With the fee waived the price is (99 + 10) × 1.15 = 125.35; with it, (99 + 500 + 10) × 1.15 =
  // 700.35. The waiver needs an approved note of this customer, commitment 12 and a postpaid plan
  // together, and each later row breaks one of these. The prepaid row pays (45 + 500 + 10) × 1.15
  // = 638.25.
  test.each([
    ['a signed note for the tier’s commitment', 'approved', 'own', { commitmentId: 12 }, 125.35],
    ['no commitment named', 'approved', 'own', { commitmentId: null }, 700.35],
    ['another commitment', 'approved', 'own', { commitmentId: 7 }, 700.35],
    ['a note not signed yet', 'pending', 'own', { commitmentId: 12 }, 700.35],
    ['a refused note', 'rejected', 'own', { commitmentId: 12 }, 700.35],
    ['someone else’s signed note', 'approved', 'other', { commitmentId: 12 }, 700.35],
    ['a prepaid plan', 'approved', 'own', { commitmentId: 12, primaryOfferingId: 'NL-PRE-45' }, 638.25],
  ] as const)('summary with %s', async (_name, status, owner, fields, toPay) => {
    const { post } = await withNote(status, owner);
    expect(await summaryToPay(post, fields)).toBe(toPay);
  });

  // noteCoversFee skips the courier id check only when the id is undefined, so a null id is still
  // compared and does not match the note.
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
    // The refused attempts before this must leave the reservation in place, since the same number
    // is ordered again here.
    const created = await post(
      '/delivery/createOrder',
      orderBody(postpaid({ generatedOtoOrderId: note.otoOrderId, amount: 125.35 })),
    );
    expect(created.status).toBe(200);
    // Waiving the fee does not change the tier kept on the order.
    expect(created.body.numberTier).toBe('Gold');
  });

  test('the fee is charged with the order when the customer pays it', async () => {
    const { s, id, post } = await withNote('pending');
    const created = await post('/delivery/createOrder', orderBody(postpaid({ amount: 700.35 })));
    expect(created.status).toBe(200);
    // toMatchObject on an array also checks its length, so exactly one order must be stored.
    expect(s.state.newLineOrders.ofCustomer(id)).toMatchObject([{ amount: 700.35, numberTier: 'Gold' }]);
  });

  test('a code discounts the fee too, and the order must carry that price', async () => {
    const { post, pick } = setUp();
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
    // The 20 percent comes off the whole total, fee included: 178.25 × 0.8 = 142.6.
    expect(applied.body).toMatchObject({ originalPrice: 178.25, priceToPay: 142.6 });
    const order = orderBody({ primaryOfferingId: 'NL-PRE-45', msisdn: SILVER, Code: 'ORVANE20' });
    // 50.6 is the discounted price without the silver fee, (45 + 10) × 1.15 × 0.8, so a client
    // that forgets the fee is refused.
    expect((await post('/delivery/createOrder', { ...order, amount: 50.6 })).body.errorCode).toBe(
      NewLineError.amountMismatch,
    );
    // The refusal above must not use up the code: it counts as used only once an order is settled.
    expect((await post('/delivery/createOrder', { ...order, amount: 142.6 })).status).toBe(200);
  });
});
