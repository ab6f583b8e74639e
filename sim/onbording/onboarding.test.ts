/** @jest-environment node */
import { testSim } from '../test_client';

/**
 * Three sample customers with different rights to a new line: in the eligibility cases Maha may
 * take either payment type, Omar, a visitor, gets prepaid, and Bader is refused.
 */
const MAHA = '0501112225';
const OMAR = '0501112226';
const BADER = '0501112227';

describe('new-line customers and catalogue', () => {
  test.each([
    ['Maha', MAHA, '04'],
    ['Omar', OMAR, '57'],
    ['Bader', BADER, '39'],
  ])('%s is registered with a PIN and one saved national address', async (_n, phone, hint) => {
    const s = testSim();
    const token = s.signIn(phone);
    expect((await s.call('GET', '/user/profile', { token })).body).toMatchObject({
      status: 'Created',
      pinCodeHint: hint,
    });
    const list = (await s.call('GET', '/client/addresses', { token })).body as unknown as unknown[];
    // The list must equal a one-element array, so a second saved address fails the test as surely
    // as a missing one.
    expect(list).toEqual([expect.objectContaining({ isNationalAddress: true, isDefault: true })]);
  });

  // Being ineligible is a normal 200 answer with a null subscriptionType, as the "None" and
  // visitor postpaid rows show. Bader's row differs: his refusal is a 400 with an error code, so a
  // client has to handle both shapes.
  test.each([
    [
      'a customer, prepaid',
      MAHA,
      'Prepaid',
      { status: 200, body: { isEligible: true, subscriptionType: 'Prepaid' } },
    ],
    [
      'a customer, postpaid',
      MAHA,
      'Postpaid',
      { status: 200, body: { isEligible: true, subscriptionType: 'Postpaid' } },
    ],
    [
      'a customer, no type',
      MAHA,
      'None',
      { status: 200, body: { isEligible: false, subscriptionType: null } },
    ],
    [
      'a visitor, prepaid',
      OMAR,
      'Prepaid',
      { status: 200, body: { isEligible: true, subscriptionType: 'Prepaid' } },
    ],
    [
      'a visitor, postpaid',
      OMAR,
      'Postpaid',
      { status: 200, body: { isEligible: false, subscriptionType: null } },
    ],
    [
      'the customer who may take no line',
      BADER,
      'Prepaid',
      { status: 400, body: { errorCode: 290001, message: 'You cannot order a new line at the moment' } },
    ],
  ])('eligibility of %s', async (_n, phone, subscriptionType, answer) => {
    const s = testSim();
    const res = await s.call('POST', '/eligibility/check', {
      token: s.signIn(phone),
      body: { actionType: 'Registration', subscriptionType, lineType: 'Voice' },
    });
    // Status and body are compared whole, so a field added to the answer breaks these rows.
    expect(res).toEqual(answer);
  });

  test('the primary plans of a payment type carry every tab and a club plan at 300', async () => {
    const s = testSim();
    const res = await s.call('PUT', '/plan/primary/GetOnboardingPrimaryPlans', {
      token: s.signIn(MAHA),
      body: {
        onBoardingType: 'RegisterationWithNoSIM',
        paymentType: 'Postpaid',
        clientId: 1008,
        isVisitor: false,
      },
    });
    const items = res.body.items as {
      paymentType: string;
      hasESim: boolean;
      isCobalt: boolean;
      price: number;
    }[];
    // This check would also pass on an empty list; the two "some" checks after it are what prove
    // that plans came back.
    expect(items.every((p) => p.paymentType === 'Postpaid')).toBe(true);
    expect(items.some((p) => p.hasESim)).toBe(true);
    // One single plan has to meet the three conditions together, with a price of exactly 300, so
    // changing the seeded price breaks this line.
    expect(items.some((p) => !p.hasESim && p.isCobalt && p.price === 300)).toBe(true);
  });

  // The empty payment type reaches the route as an empty query value and expects a null plan id
  // and no items, not an error status.
  test.each([
    ['Prepaid', 601, 2],
    ['Postpaid', 602, 1],
    ['', null, 0],
  ])('data plans for "%s"', async (paymentType, primaryPlanId, count) => {
    const s = testSim();
    const res = await s.call(
      'GET',
      `/plan/secondary/getOnBoardingSecondaryPlans?paymentType=${paymentType}`,
      { token: s.signIn(MAHA), lang: 'ar' },
    );
    // The caller language is Arabic, yet ids and counts are the same as in any language, because
    // language only picks the texts.
    expect(res.body.primaryPlanId).toBe(primaryPlanId);
    expect(res.body.items).toHaveLength(count);
  });

  test('the promotion pop-up by key; another key is not found', async () => {
    const s = testSim();
    const token = s.signIn(MAHA);
    expect((await s.call('GET', '/PopUp/getPopUpByKey/vanityNumbers', { token })).body).toMatchObject({
      enabled: true,
      status: 'ACTIVE',
    });
    expect((await s.call('GET', '/PopUp/getPopUpByKey/other', { token })).status).toBe(404);
  });
});
