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

  test('counts are cut to integers; a plan gets empty texts for missing ones', () => {
    const parsed = MultiSimResponse.fromJson({
      allowedExtraSimCount: 2.9,
      allowedJuniorSimCount: 0,
      multiSimPrimaryPlan: { id: 7 },
    });
    expect(parsed.ok && parsed.value).toMatchObject({
      allowedExtraSimCount: 2,
      allowedJuniorSimCount: 0,
      multiSimPrimaryPlan: { id: 7, offeringId: '', name: '', paymentType: null },
    });
  });

  test.each([
    ['a plan without its id', { juniorSimPrimaryPlan: { offeringId: 'JUN-50' } }, 'juniorSimPrimaryPlan'],
    ['a flag that is not a truth value', { canGetJuniorSim: 'yes' }, 'canGetJuniorSim'],
  ])('%s is an error value', (_c, json, key) => {
    expect(MultiSimResponse.fromJson(json)).toEqual({ ok: false, error: expect.stringContaining(key) });
  });
});
