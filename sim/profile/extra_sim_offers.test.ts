/** @jest-environment node */
import { testSim } from '../test_client';

/**
 * Three seed customers with different allowances: both kinds of SIM left, no junior left, and none
 * at all.
 */
const SARA = '0551234567';
const KHALID = '0559876543';
const HUDA = '0557778881';

describe('allowed extra SIMs and free numbers', () => {
  test.each([
    [
      'Sara may order both kinds',
      SARA,
      { allowedExtraSimCount: 2, allowedJuniorSimCount: 1, canGetExtraSim: true, canGetJuniorSim: true },
    ],
    [
      'Khalid is at the junior maximum',
      KHALID,
      { allowedExtraSimCount: 1, allowedJuniorSimCount: 0, canGetExtraSim: true, canGetJuniorSim: false },
    ],
    [
      'Huda may order none',
      HUDA,
      { allowedExtraSimCount: 0, allowedJuniorSimCount: 0, canGetExtraSim: false, canGetJuniorSim: false },
    ],
  ])('%s', async (_n, phone, counts) => {
    const s = testSim();
    // The session belongs to the line asked about, since the route refuses other lines.
    const res = await s.call('GET', `/user/allowedExtraSimInfo?msisdn=${phone}`, { token: s.signIn(phone) });
    expect(res.status).toBe(200);
    // The plan for extra SIMs is the same in all three rows, even where none may be ordered; only
    // the counts and flags differ.
    expect(res.body).toMatchObject({ ...counts, multiSimPrimaryPlan: { id: 115, offeringId: 'PRE-115' } });
  });

  test("the main SIM carries the line's order and plan", async () => {
    const s = testSim();
    const res = await s.call('GET', `/user/allowedExtraSimInfo?msisdn=${SARA}`, { token: s.signIn(SARA) });
    // The plan's id and offering come from the customer's home data and the payment type from the
    // customer record. The order id is only checked to be a number.
    expect(res.body).toMatchObject({
      mainSimInfo: {
        orderId: expect.any(Number),
        msisdn: SARA,
        primaryPlan: { id: 12, offeringId: 'OFF-115', name: expect.any(String), paymentType: 'Prepaid' },
      },
    });
  });

  test('another line is not answered', async () => {
    const s = testSim();
    // Sara's session asks for Huda's line; the numbers still differ once the leading zero is
    // dropped, so the answer is 403.
    const res = await s.call('GET', `/user/allowedExtraSimInfo?msisdn=${HUDA}`, { token: s.signIn(SARA) });
    expect(res.status).toBe(403);
  });

  // The count is an upper limit: six are asked for with the pattern 555, and one number matches.
  test.each([
    ['six free data numbers', 'numberLevel=Free&simType=DataSim&pattern=&count=6', 200, 6],
    ['a pattern narrows the list', 'numberLevel=Free&simType=VoiceSim&pattern=555&count=6', 200, 1],
    ['an unknown kind is refused', 'numberLevel=Free&simType=Other&pattern=&count=6', 400, 0],
  ])('%s', async (_n, query, status, count) => {
    const s = testSim();
    const res = await s.call('GET', `/huawei/inventory/availableNumbers?${query}`, { token: s.signIn(SARA) });
    expect(res.status).toBe(status);
    // A refusal has no list, so the 0 in the last row is not compared with anything.
    if (status === 200)
      expect((res.body as { availableNumbers: string[] }).availableNumbers).toHaveLength(count);
    else expect(res.body).toMatchObject({ errorCode: 300001 });
  });
});
