/** @jest-environment node */
import { FanPlanError } from './fan_plans';
import { testSim } from '../test_client';

const KHALID = '0559876543';
const TARIQ = '0551461146';

type Plan = { offeringId: string; isCobalt: boolean; isCurrentPlan: boolean; paymentType: string };

describe('fan plans', () => {
  test('the fan plans: three club plans and one outside; each member current on a fan plan', async () => {
    const s = testSim();
    // Signs in as the phone's owner and by default asks about that same line, with the leading 0
    // dropped.
    const plans = async (phone: string, msisdn = phone.slice(1)) =>
      (await s.call('GET', `/plan/primary/cobalt?msisdn=${msisdn}`, { token: s.signIn(phone) })).body
        .items as Plan[];
    const khalid = await plans(KHALID);
    expect(khalid.filter((p) => p.isCobalt)).toHaveLength(3);
    expect(khalid.filter((p) => !p.isCobalt)).toHaveLength(1);
    // Comparing the whole list also proves that exactly one plan is marked current.
    expect(khalid.filter((p) => p.isCurrentPlan).map((p) => [p.offeringId, p.paymentType])).toEqual([
      ['POST-Z-249', 'Postpaid'],
    ]);
    const tariq = await plans(TARIQ);
    // A prepaid fan plan also names its renewal offering; other fields of the plan are ignored by
    // this match.
    expect(tariq.find((p) => p.isCurrentPlan)).toMatchObject({
      offeringId: 'PRE-Z-120',
      secondaryPlanOfferingId: 'REN-PRE-Z-120',
    });
    // Khalid's token with another line's number: refused with 403, not answered with unmarked
    // plans.
    const other = await s.call('GET', `/plan/primary/cobalt?msisdn=551234567`, { token: s.signIn(KHALID) });
    expect([other.status, other.body.errorCode]).toEqual([403, FanPlanError.msisdnNotOwn]);
  });
});
