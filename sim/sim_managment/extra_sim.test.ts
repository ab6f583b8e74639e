/** @jest-environment node */
import { testSim } from '../test_client';

/**
 * Sign-in takes the number with its leading zero, while the msisdn query and the SIM lists leave
 * it out: 0557778881 becomes 557778881.
 */
const HUDA = '0557778881';
const SARA = '0551234567';

/**
 * The list is typed unknown so that the tests can also send null or a wrong selection.
 */
const change = (newOfferId: string, toBeDeactivatedExtraSimNumbers: unknown) => ({
  phoneNumber: HUDA,
  newOfferId,
  isRenewPrimaryPlan: null,
  toBeDeactivatedExtraSimNumbers,
  promoCode: null,
  isOfferForYou: null,
  offerDiscountedPrice: null,
});

/**
 * Reads the numbers back through the API, so a test checks the stored state and not just the
 * answer to the change.
 */
const activeNumbers = async (s: ReturnType<typeof testSim>, token: string) =>
  (
    (await s.call('GET', '/user/GetActiveExtraSim?msisdn=557778881', { token })).body as unknown as {
      msisdn: string;
    }[]
  ).map((x) => x.msisdn);

describe('active extra SIMs and the plan change that deactivates some', () => {
  test('Huda has three; another customer none; only the own number answers', async () => {
    const s = testSim();
    const token = s.signIn(HUDA);
    const res = await s.call('GET', '/user/GetActiveExtraSim?msisdn=557778881', { token });
    expect(res.status).toBe(200);
    expect(res.body).toEqual([
      {
        id: 71,
        msisdn: '557778882',
        simType: 'Regular',
        iccid: '8996601000000778882',
        isPrimarySim: false,
        isActive: true,
      },
      {
        id: 72,
        msisdn: '557778883',
        simType: 'eSIM',
        iccid: '8996601000000778883',
        isPrimarySim: false,
        isActive: true,
      },
      {
        id: 73,
        msisdn: '557778884',
        simType: 'Regular',
        iccid: '8996601000000778884',
        isPrimarySim: false,
        isActive: true,
      },
    ]);
    const sara = s.signIn(SARA);
    expect((await s.call('GET', '/user/GetActiveExtraSim?msisdn=551234567', { token: sara })).body).toEqual(
      [],
    );
    // Sara is signed in and the line exists, but its id is not hers, which gives 403 rather than
    // 404.
    expect((await s.call('GET', '/user/GetActiveExtraSim?msisdn=557778881', { token: sara })).status).toBe(
      403,
    );
    // Without a token the customer check refuses before the number is looked up.
    expect((await s.call('GET', '/user/GetActiveExtraSim?msisdn=557778881')).status).toBe(401);
  });

  test('the preview of a one-SIM plan counts two to deactivate', async () => {
    const s = testSim();
    // No selection is needed for a preview. The count comes from the active SIMs: three less the
    // one the new plan allows is 2.
    const res = await s.call('POST', '/huawei/offering/newPlanSubscription', {
      token: s.signIn(HUDA),
      body: change('PRE-65', null),
    });
    expect(res.body).toMatchObject({
      changePlanStatus: 'Downgrade',
      oldPlan: { offeringId: 'PRE-150', simCount: 3 },
      newPlan: { offeringId: 'PRE-65', simCount: 1 },
      deactivatedSimCount: 2,
      hasExtraSim: true,
    });
  });

  // The surplus is 3 - 1 = 2. Null counts as an empty list, and one or three numbers miss the
  // count. The repeated number has length 2 but only one distinct value, and the foreign number is
  // filtered out, leaving one of two.
  test.each([
    ['no numbers', null],
    ['one number', ['557778882']],
    ['three numbers', ['557778882', '557778883', '557778884']],
    ['a number twice', ['557778882', '557778882']],
    ['a number that is not hers', ['557778882', '551234567']],
  ])('a change to a one-SIM plan with %s is refused and changes nothing', async (_name, numbers) => {
    const s = testSim();
    const token = s.signIn(HUDA);
    const res = await s.call('PUT', '/huawei/offering/changePrimaryOffering', {
      token,
      body: change('PRE-65', numbers),
    });
    expect(res).toMatchObject({ status: 400, body: { errorCode: 270007 } });
    // All three must remain, so the valid numbers in a refused list are not deactivated either.
    expect(await activeNumbers(s, token)).toHaveLength(3);
  });

  test('with exactly two numbers the plan changes and those SIMs are no longer active', async () => {
    const s = testSim();
    const token = s.signIn(HUDA);
    // The numbers are sent out of seed order, since only the set matters.
    const res = await s.call('PUT', '/huawei/offering/changePrimaryOffering', {
      token,
      body: change('PRE-65', ['557778884', '557778882']),
    });
    expect(res).toMatchObject({ status: 200, body: { errorCode: 0 } });
    expect(await activeNumbers(s, token)).toEqual(['557778883']);
    // The line's plan must have changed along with the SIMs, so it is read back separately.
    const plan = await s.call('GET', '/plan/primary/getPlanSubscribtionDetails?msisdn=557778881', { token });
    expect(plan.body).toMatchObject({ offeringId: 'PRE-65', primaryPlanName: 'Flex 65' });
  });
});
