/** @jest-environment node */
import { ActivationError } from './activation_store';
import type { SimNewLineOrder } from '../onbording/new_line_order_store';
import { CorrectionError } from './identity_corrections';
import { testSim } from '../test_client';

/**
 * Tariq's order starts out refused for his nationality (360022), Nasser's because its number was
 * taken (360013). Salma is the customer without either problem.
 */
const TARIQ = '0501112234';
const NASSER = '0501112235';
const SALMA = '0501112232';
const TARIQ_ORDER = 4120;
const NASSER_ORDER = 4125;

/**
 * The default simulator is built anew on each call, so tests share no state. Pass s to let a
 * second customer act on the same simulator.
 */
function signedIn(phone: string, s = testSim()) {
  const token = s.signIn(phone);
  const post = (path: string, body: unknown) => s.call('POST', path, { token, body });
  const check = (orderId: number) => post('/individual/CheckActivationStatus', { orderId });
  // The parameters are unknown so that tests can send values of the wrong type, such as 400 in
  // place of '400'.
  const changeNationality = (nationalityId: unknown, sematiNationalityId: unknown) =>
    post('/user/changeNationality', { nationalityId, sematiNationalityId });
  // Leaving out orderId names Nasser's order whoever is signed in, which is how Salma comes to ask
  // for an order that is not hers.
  const changeMsisdn = (newMsisdn: unknown, orderId: unknown = NASSER_ORDER) =>
    post('/delivery/changeMsisdn', { newMsisdn, orderId });
  return { s, token, post, check, changeNationality, changeMsisdn };
}

describe('a nationality the identity check refuses', () => {
  test('the list gives each nationality its identity-service code as text', async () => {
    const s = testSim();
    const { body } = await s.call('GET', '/nationalities');
    expect((body.items as unknown[]).slice(0, 2)).toEqual([
      { id: 1, name: 'Saudi Arabia', sematiNationalityId: '682' },
      { id: 2, name: 'United Arab Emirates', sematiNationalityId: '784' },
    ]);
  });

  test("Tariq's checks are refused until a listed pair is set; then the order is new", async () => {
    const { check, changeNationality, s } = signedIn(TARIQ);
    expect(await check(TARIQ_ORDER)).toMatchObject({ status: 400, body: { errorCode: 360022 } });
    // Getting 360022 here also shows that kind, SIM card and number matched, because the route
    // tests those before the nationality.
    const initiation = await s.call('POST', '/individual/InitiateActivationProcess', {
      token: s.signIn(TARIQ),
      body: { actionType: 'SIM', orderId: TARIQ_ORDER, iccid: ['8996601000041200001'], msisdn: '0570204120' },
    });
    expect(initiation).toMatchObject({ status: 400, body: { errorCode: 360022 } });
    // Id 4 and code '400' are one listed pair, Jordan. Setting it stores the name on the customer
    // and takes the customer off the refused set, which is why the next check answers NEW.
    expect(await changeNationality(4, '400')).toMatchObject({ status: 200, body: { errorCode: 0 } });
    expect(await check(TARIQ_ORDER)).toMatchObject({ status: 200, body: { activationStatus: 'NEW' } });
    expect(s.state.customerByPhone(TARIQ)?.nationality).toBe('Jordan');
  });

  // The route looks for one entry that equals both values strictly. So 4 with '682' fails although
  // each is listed, '682' belonging to id 1, and a right value of the wrong type fails too.
  test.each([
    ['an unlisted id', 99, '400'],
    ['a pair of two nationalities', 4, '682'],
    ['the code as a number', 4, 400],
    ['the id as text', '4', '400'],
  ])('%s is refused and the check stays refused', async (_what, id, code) => {
    const { check, changeNationality } = signedIn(TARIQ);
    expect(await changeNationality(id, code)).toMatchObject({
      status: 400,
      body: { errorCode: CorrectionError.unknownNationality },
    });
    expect((await check(TARIQ_ORDER)).body).toMatchObject({ errorCode: 360022 });
  });
});

describe('a number taken meanwhile', () => {
  test("Nasser's checks are refused until the number is changed to a free listed one", async () => {
    const { check, changeMsisdn, s } = signedIn(NASSER);
    expect(await check(NASSER_ORDER)).toMatchObject({ status: 400, body: { errorCode: 360013 } });
    expect(await changeMsisdn('0570100007')).toMatchObject({ status: 200, body: { errorCode: 0 } });
    expect(await check(NASSER_ORDER)).toMatchObject({ status: 200, body: { activationStatus: 'NEW' } });
    const order = s.state.activationOrders.byId(s.state.customerByPhone(NASSER)!.id, NASSER_ORDER)!;
    expect(order.msisdn).toBe('0570100007');
    // The route rewrites the order's SIMs that carry the old number before it overwrites the
    // order's own, since it needs the old value to find them. This line would catch a swap of
    // those steps.
    expect(order.sims.map((x) => x.msisdn)).toEqual(['0570100007']);
    // The number is the order's now: nobody else may pick it.
    expect(s.state.newLine.pick('0570100007', 'customer:1001')).toBe(false);
  });

  // Each row stops at a different test of the route, or at another branch of the same one: text
  // type, listed, kind, tier fee, then reservation. '0570100003' therefore has to be listed, of
  // the voice kind and covered by the fee to reach numberUnavailable. The plain 400 comes from the
  // field type check, not from a CorrectionError.
  test.each([
    ['a number nobody offers', '0599999999', CorrectionError.numberNotListed],
    ['a listed number taken by then', '0570100003', CorrectionError.numberUnavailable],
    ['a number as a number', 570100007, 400],
    ['a Gold number for an order that paid a free one', '0577777770', CorrectionError.tierNotCovered],
    ['a Silver number for an order that paid a free one', '0571212121', CorrectionError.tierNotCovered],
    ['a data SIM’s number for a voice line', '0580100001', CorrectionError.numberOfAnotherKind],
  ])('%s is refused and the order keeps its number', async (_what, number, code) => {
    const { check, changeMsisdn } = signedIn(NASSER);
    expect(await changeMsisdn(number)).toMatchObject({ status: 400, body: { errorCode: code } });
    expect((await check(NASSER_ORDER)).body).toMatchObject({ errorCode: 360013 });
  });

  test('an order that paid for a Gold number may take another Gold one, or a cheaper one', async () => {
    const { changeMsisdn, s } = signedIn(NASSER);
    const order = s.state.activationOrders.byId(s.state.customerByPhone(NASSER)!.id, NASSER_ORDER)!;
    // The test changes the stored record in place, so it needs byId to hand out the record itself
    // and not a copy. With Gold as the paid tier, another Gold number has an equal fee, and the
    // route refuses just a higher one.
    order.source = { numberTier: 'Gold', paymentStatus: 'PaymentCompleted' } as SimNewLineOrder;
    expect(await changeMsisdn('0577777771')).toMatchObject({ status: 200, body: { errorCode: 0 } });
    expect(order.msisdn).toBe('0577777771');
  });

  test('a number reserved by another customer is refused', async () => {
    const { changeMsisdn, s } = signedIn(NASSER);
    // This reservation, held under another customer's key, makes the route's own pick for Nasser
    // fail.
    expect(s.state.newLine.pick('0570100008', 'customer:1001')).toBe(true);
    expect((await changeMsisdn('0570100008')).body).toMatchObject({
      errorCode: CorrectionError.numberUnavailable,
    });
  });

  test("another customer's order, or an order whose number is not taken, is refused", async () => {
    // Both requests must run against one simulator.
    const s = testSim();
    const salma = signedIn(SALMA, s);
    expect((await salma.changeMsisdn('0570100007')).body).toMatchObject({
      errorCode: ActivationError.orderNotFound,
    });
    // Order 4107 is found for Salma but is not marked as having its number taken, so it is refused
    // before the new number is looked at.
    expect((await salma.changeMsisdn('0570100007', 4107)).body).toMatchObject({
      errorCode: CorrectionError.numberNotToChange,
    });
  });

  // After reading the body the route does not await again, so one request finishes its checks and
  // its change before the other starts them. The loser then finds the order no longer marked as
  // taken and gets numberNotToChange. An await between that test and the removal of the mark could
  // let both through and use up two numbers.
  test('two changes at once: one number becomes the order’s, the other stays free', async () => {
    const { changeMsisdn, s } = signedIn(NASSER);
    const answers = await Promise.all([changeMsisdn('0570100007'), changeMsisdn('0570100008')]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
    const refused = answers.find((a) => a.status === 400)!;
    expect(refused.body).toMatchObject({ errorCode: CorrectionError.numberNotToChange });
    const order = s.state.activationOrders.byId(s.state.customerByPhone(NASSER)!.id, NASSER_ORDER)!;
    // Either request may win, so the losing number is worked out from the order. It must still be
    // available to others because the loser returned before it reserved anything.
    const other = order.msisdn === '0570100007' ? '0570100008' : '0570100007';
    expect(s.state.newLine.isAvailableTo(other, 'customer:1001')).toBe(true);
  });
});
