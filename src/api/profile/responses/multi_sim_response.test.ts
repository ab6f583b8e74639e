/*
 * Pins down how the extra-SIM allowance is read: lenient about what is missing at the top level,
 * strict about wrong types and about the main SIM.
 */
import { MultiSimResponse } from './multi_sim_response';

describe('MultiSimResponse', () => {
  test('every key may be missing', () => {
    const parsed = MultiSimResponse.fromJson({});
    expect(parsed).toEqual({
      ok: true,
      value: expect.objectContaining({
        allowedExtraSimCount: null,
        canGetExtraSim: null,
        multiSimPrimaryPlan: null,
      }),
    });
  });

  // The count 2.9 becomes 2, and 0 stays 0 instead of turning into null. The plan here needs just
  // its id.
  test('counts are cut to integers; a plan gets empty texts for missing ones', () => {
    const parsed = MultiSimResponse.fromJson({
      allowedExtraSimCount: 2.9,
      allowedJuniorSimCount: 0,
      multiSimPrimaryPlan: { id: 7 },
    });
    // A failed parse makes this expression false, which cannot match the object, so the test fails
    // as it should.
    expect(parsed.ok && parsed.value).toMatchObject({
      allowedExtraSimCount: 2,
      allowedJuniorSimCount: 0,
      multiSimPrimaryPlan: { id: 7, offeringId: '', name: '', paymentType: null },
    });
  });

  test('a price in whole riyals reads as the same real; the main SIM carries its plan', () => {
    const plan = { id: 12, offeringId: 'OFF-115', name: 'Orvane 115', paymentType: 'Prepaid' };
    const parsed = MultiSimResponse.fromJson({
      extraSimPrice: 25,
      freeSimCount: 1.7,
      mainSimInfo: { orderId: 4100, msisdn: '0551112231', primaryPlan: plan },
    });
    expect(parsed.ok && parsed.value).toMatchObject({
      extraSimPrice: 25,
      freeSimCount: 1,
      mainSimInfo: { orderId: 4100, msisdn: '0551112231', primaryPlan: plan },
    });
  });

  // The main SIM's plan must have its name, unlike the plan above that gets an empty one. An order
  // id of 3.5 is refused, not cut as a count is.
  test.each([
    ['a plan without its id', { juniorSimPrimaryPlan: { offeringId: 'JUN-50' } }, 'juniorSimPrimaryPlan'],
    ['a flag that is not a truth value', { canGetJuniorSim: 'yes' }, 'canGetJuniorSim'],
    ['a main SIM without its plan', { mainSimInfo: { orderId: 3, msisdn: '0551112231' } }, 'primaryPlan'],
    [
      'a main plan without its name',
      {
        mainSimInfo: {
          orderId: 3,
          msisdn: '0551112231',
          primaryPlan: { id: 1, offeringId: 'A', paymentType: 'Prepaid' },
        },
      },
      'name',
    ],
    [
      'a main SIM whose order id has a fraction',
      { mainSimInfo: { orderId: 3.5, msisdn: '1', primaryPlan: {} } },
      'orderId',
    ],
  ])('%s is an error value', (_c, json, key) => {
    // The error must name the key. In the last case the plan is empty too, yet the order id is the
    // one reported.
    expect(MultiSimResponse.fromJson(json)).toEqual({ ok: false, error: expect.stringContaining(key) });
  });
});
