/** @jest-environment node */
import { ActivationError } from './activation_store';
import { NOURA, FREE, orderBody, setUp } from '../new_line_test_kit';
import { nafathAppOf, offeredPicks } from './nafath_app_client';
import { testSim } from '../test_client';

const MAJED = '0551112231';
const SALMA = '0501112232';
const FAHAD = '0501112233';
const IBRAHIM = '0501112236';
/**
 * Both orders belong to MAJED. These are numeric order ids, which the by-id reads, the status
 * check and the initiation take; the detail read takes the OVM- reference instead.
 */
const REPLACEMENT = 4145;
const EXTRA_SIM = 4140;
/**
 * This ICCID is already bound to the replacement order's one SIM. A bound SIM accepts nothing but
 * its own ICCID, so [MAJED_ESIM] is the list that passes in the tests below.
 */
const MAJED_ESIM = '8996601000041450001';

/**
 * Pass `s` to put a second customer on the same simulator state. Without it testSim() is called
 * again, so two plain signedIn calls are not meant to see each other's changes.
 */
function signedIn(phone: string, s = testSim()) {
  const token = s.signIn(phone);
  const get = (path: string, lang?: string) => s.call('GET', path, { token, lang });
  const post = (path: string, body: unknown) => s.call('POST', path, { token, body });
  // A check is not a pure read: the store hands out REJECTED or FAILED once and clears it, so an
  // additional call in a test can change what the next one sees.
  const check = (orderId: number) => post('/individual/CheckActivationStatus', { orderId });
  // `iccid` and `msisdn` are typed unknown so that the refusal table can send malformed values
  // such as null.
  const initiate = (orderId: number, actionType: string, iccid: unknown, msisdn: unknown) =>
    post('/individual/InitiateActivationProcess', { actionType, orderId, iccid, msisdn });
  /** The customer's pick on the Nafath app's stand-in page, signed in there as themselves. */
  const pick = async (transId: unknown, number: string) =>
    (await nafathAppOf(s, phone)).pick(transId, number);
  const nafathPage = async () => (await (await nafathAppOf(s, phone)).page()).html;
  return { s, token, get, post, check, initiate, pick, nafathPage };
}

/**
 * The right number is drawn from 10 to 99, so the result is a two-digit number that differs from
 * it: '10' gives '11', and '47' gives '10'. It need not be one of the three choices, because the
 * store compares the pick with the right number alone.
 */
const wrongOf = (random: unknown) => (random === '10' ? '11' : '10');

describe('order reads', () => {
  test('the profile names the waiting extra-SIM and replacement orders', async () => {
    const { get } = signedIn(MAJED);
    expect((await get('/user/profile')).body).toMatchObject({
      lastExtraSimOrderId: EXTRA_SIM,
      lastSimReplacementOrderId: REPLACEMENT,
      isJuniorUser: false,
    });
    expect((await signedIn(SALMA).get('/user/profile')).body).toMatchObject({
      lastExtraSimOrderId: null,
      lastSimReplacementOrderId: null,
    });
  });

  test('one order in detail by its reference: totals are the VAT and the total paid, in the caller’s language', async () => {
    const { get } = signedIn('0501112231');
    const en = await get('/delivery/details?orderId=OVM-58231');
    expect(en.status).toBe(200);
    // The VAT of 15 is contained in the 115 paid, not added on top of it. The empty iccid is that
    // of a physical SIM with no pack bound to it yet.
    expect(en.body).toMatchObject({
      id: 4102,
      orderId: 'OVM-58231',
      status: 'Shipping',
      type: 'SIM',
      selectedMsisdn: '0570204102',
      deliveryType: 'HomeDelivery',
      paymentStatus: 'PaymentCompleted',
      deliveryAddress: { city: 'Riyadh' },
      totalPrice: 115,
      totals: [
        { title: 'VAT', price: 15 },
        { title: 'Total paid', price: 115 },
      ],
      simList: [{ id: 9102, simType: 'Regular', iccid: '', isPrimarySim: true, isActive: false }],
      selectedPlan: { offeringId: 'NL-PRE-90', displayName: expect.any(String) },
    });
    const ar = await get('/delivery/details?orderId=OVM-58231', 'ar');
    expect((ar.body.totals as { title: string }[])[0]!.title).toBe('ضريبة القيمة المضافة');
  });

  test.each([
    ['another customer’s order', 'OVM-58236'],
    ['an unknown reference', 'OVM-00000'],
    ['no reference', ''],
  ])('%s is not found (404)', async (_name, reference) => {
    const res = await signedIn('0501112231').get(`/delivery/details?orderId=${reference}`);
    // This read answers 404 where the by-id reads answer 400, though the error code is the same
    // 310001. Another customer's order and an unknown reference look alike to the caller.
    expect([res.status, res.body.errorCode]).toEqual([404, ActivationError.orderNotFound]);
  });

  test('the customer’s orders come in id order; only paid ones when asked', async () => {
    const { get } = signedIn(SALMA);
    const all = await get('/user/orders?onlyPaid=false');
    // ofCustomer sorts by numeric id, so the index used in the next expectation is stable: [1] is
    // order 4112.
    expect((all.body.items as { id: number }[]).map((o) => o.id)).toEqual([4107, 4112, 4118]);
    expect((all.body.items as Record<string, unknown>[])[1]).toMatchObject({
      orderId: 'OVM-58241',
      simType: 'Regular',
      individualCheckComplete: false,
      simList: [{ isPrimarySim: true }, { isPrimarySim: false, msisdn: '0580204112' }],
    });
    // Seeded orders have a null `source`, which isPaid counts as paid, so the filter drops neither
    // of the two.
    expect((await signedIn(MAJED).get('/user/orders?onlyPaid=true')).body.items).toHaveLength(2);
  });

  test.each([
    ['an extra SIM order', 'extraSimOrderDetails', EXTRA_SIM, 200],
    ['a replacement order', 'simReplacementOrderDetails', REPLACEMENT, 200],
    ['a replacement read as an extra SIM', 'extraSimOrderDetails', REPLACEMENT, 400],
    ['an extra SIM read as a replacement', 'simReplacementOrderDetails', EXTRA_SIM, 400],
    ['id 0', 'simReplacementOrderDetails', 0, 400],
    ['another customer’s order', 'extraSimOrderDetails', 4107, 400],
  ])('%s by its id: %s answers %p', async (_name, read, id, status) => {
    // byId compares ids with ===, so the text from the URL has to become a number before the
    // lookup.
    const res = await signedIn(MAJED).get(`/delivery/${read}?orderId=${id}`);
    expect(res.status).toBe(status);
    // Wrong kind, id 0 and another customer's order share one exact body, so the answer does not
    // tell which of them applied.
    if (status === 400) expect(res.body).toEqual({ message: 'Order not found', errorCode: 310001 });
    else expect(res.body).toMatchObject({ id, msisdn: '0551112231', individualCheckComplete: false });
  });

  test('a created order takes an id from 5001 and its SIMs from the order; it is listed once paid', async () => {
    const { s, post, pick, checkout, payAtGateway } = setUp(NOURA);
    await pick(FREE);
    // The extra SIM's number is picked directly in the state under the customer's own key, while
    // the main number goes through the kit's pick.
    s.state.newLine.pick('0580100001', `customer:${s.state.customerByPhone(NOURA)!.id}`);
    const created = await post(
      '/delivery/createOrder',
      orderBody({
        primaryOfferingId: 'NL-PRE-90',
        amount: 115,
        simType: 'Regular',
        extraDataSims: [{ simType: 'eSIM', msisdn: '0580100001' }],
      }),
    );
    expect(created.status).toBe(200);
    const token = s.signIn(NOURA);
    const orders = (paid: boolean) =>
      s
        .call('GET', `/user/orders?onlyPaid=${paid}`, { token })
        .then((r) => r.body.items as Record<string, unknown>[]);
    // The record exists from creation on, but its source order is not yet PaymentCompleted, so the
    // paid list is still empty.
    expect(await orders(true)).toEqual([]);
    const [order] = await orders(false);
    // The main SIM is built first and takes SIM id 9501, the extra one 9502. An eSIM gets its
    // ICCID at once from that id, padded to seven digits: 899660100000 followed by 0009502, 19
    // digits in all. The Regular SIM stays empty until a pack is bound.
    expect(order).toMatchObject({
      id: 5001,
      orderId: created.body.orderId,
      type: 'SIM',
      msisdn: FREE,
      simList: [
        { msisdn: FREE, simType: 'Regular', iccid: '', isPrimarySim: true },
        {
          msisdn: '0580100001',
          simType: 'eSIM',
          isPrimarySim: false,
          iccid: expect.stringMatching(/^8996601\d{12}$/),
        },
      ],
    });
    const open = await checkout(created.body.orderId, 115);
    expect(await payAtGateway(open.body.checkoutId)).toBe(200);
    // The record keeps a reference to its source order and isPaid reads the payment status from it
    // each time, so paying moves the same record into this list without a second one being made.
    expect((await orders(true)).map((o) => o.id)).toEqual([5001]);
  });
});

describe('the Nafath identity check', () => {
  test('NEW until initiated, PENDING with the number, then SUCCESS once the right number is picked', async () => {
    const { s, get, check, initiate, pick, nafathPage } = signedIn(MAJED);
    expect((await check(REPLACEMENT)).body).toEqual({ activationStatus: 'NEW', random: null });
    const started = await initiate(REPLACEMENT, 'SimReplacement', [MAJED_ESIM], MAJED);
    expect(started.status).toBe(200);
    expect(started.body).toMatchObject({
      random: expect.stringMatching(/^\d{2}$/),
      status: 'PENDING',
      trace: null,
    });
    // Reading PENDING uses nothing up; the number stays the one the initiation returned.
    expect((await check(REPLACEMENT)).body).toEqual({
      activationStatus: 'PENDING',
      random: started.body.random,
    });

    // The stand-in page offers three numbers for the open request, the right one among them.
    const offered = offeredPicks(await nafathPage());
    expect(offered).toHaveLength(3);
    // Each decoy is drawn with the numbers before it excluded, so the three choices cannot repeat.
    expect(new Set(offered).size).toBe(3);
    expect(offered).toContain(started.body.random);

    const picked = await pick(started.body.transId, String(started.body.random));
    expect([picked.status, picked.html.includes('nafath-confirmed')]).toEqual([200, true]);
    // The confirmed request stays on the order, which is why SUCCESS still carries its number.
    expect((await check(REPLACEMENT)).body).toEqual({
      activationStatus: 'SUCCESS',
      random: started.body.random,
    });
    // Activation clears a profile field only if it holds the activated order's id: 4145 goes,
    // while the extra SIM order 4140 keeps waiting.
    expect((await get('/user/profile')).body).toMatchObject({
      status: 'Active',
      lastSimReplacementOrderId: null,
      lastExtraSimOrderId: EXTRA_SIM,
    });
    expect(s.state.activationOrders.activations.get(REPLACEMENT)).toBe(1);
    // Done: no new request, and the page no longer offers it.
    expect((await initiate(REPLACEMENT, 'SimReplacement', [MAJED_ESIM], MAJED)).body.errorCode).toBe(
      ActivationError.alreadyActivated,
    );
    expect(await nafathPage()).toContain('nafath-none');
  });

  test('a wrong pick rejects the request: REJECTED is told once, then the order is new again', async () => {
    const { check, initiate, pick } = signedIn(MAJED);
    const started = await initiate(REPLACEMENT, 'SimReplacement', [MAJED_ESIM], MAJED);
    const wrong = await pick(started.body.transId, wrongOf(started.body.random));
    expect(wrong.html).toContain('nafath-rejected');
    // The order of these two checks matters: the first reads the rejection and clears it, so the
    // second finds neither a result to tell nor an open request.
    expect((await check(REPLACEMENT)).body.activationStatus).toBe('REJECTED');
    expect((await check(REPLACEMENT)).body).toEqual({ activationStatus: 'NEW', random: null });
    // A decided request takes no second pick.
    expect((await pick(started.body.transId, String(started.body.random))).status).toBe(409);
  });

  test('each initiation gives a new request; only the latest can be confirmed', async () => {
    const { s, check, initiate, pick } = signedIn(MAJED);
    const first = await initiate(REPLACEMENT, 'SimReplacement', [MAJED_ESIM], MAJED);
    const second = await initiate(REPLACEMENT, 'SimReplacement', [MAJED_ESIM], MAJED);
    expect(second.body.transId).not.toBe(first.body.transId);
    // An order holds a single request, so the second initiation takes the first one's place. The
    // first transId then matches no order, and its pick gets 409 even with the right number.
    expect(s.state.activationOrders.openRequests()).toHaveLength(1);
    expect((await pick(first.body.transId, String(first.body.random))).status).toBe(409);
    expect((await check(REPLACEMENT)).body).toEqual({
      activationStatus: 'PENDING',
      random: second.body.random,
    });
  });

  // wrongIccids covers a list of the wrong shape or length, a bound SIM sent another ICCID, and an
  // empty entry for an unbound SIM. iccidNotAvailable is for a pack that is named but cannot be
  // taken, as with 8996601000000999999.
  test.each([
    ['another kind', REPLACEMENT, 'SIM', [MAJED_ESIM], MAJED, ActivationError.wrongKind],
    [
      'another SIM card',
      REPLACEMENT,
      'SimReplacement',
      ['8996601000000000000'],
      MAJED,
      ActivationError.wrongIccids,
    ],
    ['no ICCID list', REPLACEMENT, 'SimReplacement', null, MAJED, ActivationError.wrongIccids],
    [
      'one ICCID too many',
      REPLACEMENT,
      'SimReplacement',
      [MAJED_ESIM, MAJED_ESIM],
      MAJED,
      ActivationError.wrongIccids,
    ],
    [
      'another number',
      REPLACEMENT,
      'SimReplacement',
      [MAJED_ESIM],
      '0551234567',
      ActivationError.wrongNumber,
    ],
    ['a physical SIM not scanned', EXTRA_SIM, 'ExtraSIM', [''], MAJED, ActivationError.wrongIccids],
    [
      'a pack not in stock',
      EXTRA_SIM,
      'ExtraSIM',
      ['8996601000000999999'],
      MAJED,
      ActivationError.iccidNotAvailable,
    ],
    [
      'another customer’s order',
      4107,
      'SIM',
      ['8996601000041070001'],
      '0570204107',
      ActivationError.orderNotFound,
    ],
  ])('an initiation with %s is refused', async (_name, orderId, actionType, iccid, msisdn, errorCode) => {
    const { s, initiate } = signedIn(MAJED);
    const res = await initiate(orderId, actionType, iccid, msisdn);
    expect([res.status, res.body.errorCode]).toEqual([400, errorCode]);
    // A refusal must come before the store's initiate, or it would leave a request open that the
    // customer could still confirm.
    expect(s.state.activationOrders.openRequests()).toEqual([]);
  });

  test('a status check of another customer’s order is refused; a body without an order id is a 400', async () => {
    const { check, post } = signedIn(MAJED);
    expect((await check(4107)).body).toEqual({ message: 'Order not found', errorCode: 310001 });
    // The id is that of MAJED's own order, so the text type alone causes the refusal.
    expect((await post('/individual/CheckActivationStatus', { orderId: '4145' })).status).toBe(400);
  });

  test('a port-in is initiated as "MNP"; a physical pack in stock is bound to its SIM once confirmed', async () => {
    const ibrahim = signedIn(IBRAHIM);
    // The action type is not always the order type: a PortInSIM order expects 'MNP', so 'SIM' is
    // refused although the ICCID and number are the same as in the accepted call.
    expect((await ibrahim.initiate(4130, 'SIM', ['8996601000041300001'], '0561112236')).body.errorCode).toBe(
      ActivationError.wrongKind,
    );
    expect((await ibrahim.initiate(4130, 'MNP', ['8996601000041300001'], '0561112236')).status).toBe(200);

    // Fahad joins Ibrahim's simulator, where the request for 4130 is still open. Packs named by
    // other orders' open requests are held, but the two lists share no ICCID, so both can proceed.
    const fahad = signedIn(FAHAD, ibrahim.s);
    const pack = '8996601000000100001';
    // ICCIDs are matched to SIMs by position: the scanned pack goes to the first SIM, the other
    // value to the second.
    const started = await fahad.initiate(4115, 'SIM', [pack, '8996601000041150002'], '0570204115');
    expect(started.status).toBe(200);
    await fahad.pick(started.body.transId, String(started.body.random));
    const [order] = (await fahad.get('/user/orders?onlyPaid=true')).body.items as Record<string, unknown>[];
    expect(order).toMatchObject({
      individualCheckComplete: true,
      simList: [
        { iccid: pack, isActive: true },
        { iccid: '8996601000041150002', isActive: true },
      ],
    });
    // Binding takes the pack out of stock, so no later order can name it.
    expect(fahad.s.state.activationOrders.available.has(pack)).toBe(false);
    expect((await fahad.get('/user/profile')).body.status).toBe('Active');
  });

  test('two picks and two checks at once: the order is activated once', async () => {
    const { s, check, initiate } = signedIn(MAJED);
    const started = await initiate(REPLACEMENT, 'SimReplacement', [MAJED_ESIM], MAJED);
    const right = String(started.body.random);
    // One app session serves both picks, so no sign-in falls between them.
    const app = await nafathAppOf(s, MAJED);
    const picks = await Promise.all([
      app.pick(started.body.transId, right),
      app.pick(started.body.transId, right),
    ]);
    // Either pick may win, hence the sort. The store's decide runs without awaiting and marks the
    // request confirmed before activating, so the loser finds no open request.
    expect(picks.map((p) => p.status).sort()).toEqual([200, 409]);
    const checks = await Promise.all([check(REPLACEMENT), check(REPLACEMENT)]);
    // Unlike a rejection, SUCCESS is not used up by reading it, so both checks get it.
    expect(checks.map((c) => c.body.activationStatus)).toEqual(['SUCCESS', 'SUCCESS']);
    // The counter rises only past the guard on `activated`, so a 2 here would mean that the order
    // was activated twice.
    expect(s.state.activationOrders.activations.get(REPLACEMENT)).toBe(1);
  });

  test('two initiations at once: both answered, one request left open', async () => {
    const { s, initiate } = signedIn(MAJED);
    const both = await Promise.all([
      initiate(REPLACEMENT, 'SimReplacement', [MAJED_ESIM], MAJED),
      initiate(REPLACEMENT, 'SimReplacement', [MAJED_ESIM], MAJED),
    ]);
    // Neither call is refused: whichever reaches the store later replaces the other's request, and
    // that customer-side number can no longer be confirmed.
    expect(both.map((r) => r.status)).toEqual([200, 200]);
    expect(s.state.activationOrders.openRequests()).toHaveLength(1);
  });
});
