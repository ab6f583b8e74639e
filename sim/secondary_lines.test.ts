/** @jest-environment node */
import { testSim } from './test_client';

describe('secondary lines of the account', () => {
  test('Sara sees her own line and one secondary line; Khalid only what his account has', async () => {
    const s = testSim();
    const sara = await s.call('GET', '/secondaryLine/mySecondaryLines', { token: s.signIn('0551234567') });
    expect(sara.status).toBe(200);
    expect(sara.body).toEqual([
      expect.objectContaining({ msisdn: '551234567', isPrimary: true }),
      expect.objectContaining({ msisdn: '537654321', nickName: 'Noura', isPrimary: false, simType: 'eSim' }),
    ]);
    const khalid = await s.call('GET', '/secondaryLine/mySecondaryLines', { token: s.signIn('0559876543') });
    expect(khalid.body).toEqual([]);
  });

  test('without a session there are none', async () => {
    expect((await testSim().call('GET', '/secondaryLine/mySecondaryLines', {})).status).toBe(401);
  });
});
