/** @jest-environment node */
import { LOCKED_WRITE } from './locked_accounts';
import { addOnBody, codeRequest, testSim } from './test_client';

/**
 * Faisal is locked from the start; Sara is not, and one test locks her midway.
 */
const FAISAL = '0503334445';
const SARA = '0551234567';

const address = {
  name: 'Home',
  addressLine1: 'King Fahd Road',
  city: 'Riyadh',
  isNationalAddress: false,
  isDefault: true,
};
const ticket = {
  requestType: 'Complaint',
  lineType: 'Prepaid',
  mainRequest: 'Network',
  subRequest1: '',
  subRequest2: '',
  title: 'No signal',
  description: 'No signal at home',
  contactNumber: '966503334445',
  lineNumber: FAISAL,
};

describe("a locked customer's session writes nothing", () => {
  // The message is matched in English, the language used when a call names none; the error number
  // is the firm part.
  const lockedAnswer = {
    status: 403,
    body: { message: expect.stringMatching(/locked/), errorCode: LOCKED_WRITE },
  };

  // The bodies need not be valid and address 7001 need not exist, because the refusal comes before
  // a route looks at them. The GET is listed because it writes, and the last path stands for
  // writes in general: a POST counts as one unless it is named as a read or a sign-out.
  it.each<[string, string, unknown]>([
    ['POST', '/client/addresses', address],
    ['PUT', '/client/addresses', { ...address, id: 7001 }],
    ['DELETE', '/client/addresses?id=7001', {}],
    ['POST', '/huawei/videziTroubleTickets', ticket],
    ['GET', '/huawei/videziTroubleTickets/createDeleteMyLineTroubleTicket', undefined],
    ['PUT', '/huawei/offering/changeSupplementaryOffering', addOnBody(FAISAL, 'ADD-10GB')],
    ['POST', '/delivery/createOrder', {}],
    ['POST', '/delivery/RechargeOrderAnyAmount', { amount: '50' }],
    ['POST', '/auth/sendVerificationCode', codeRequest(FAISAL, 'PlanSubscription')],
    ['POST', '/user/updateCustomerProfile', { communicationEmail: 'f@orvane.example' }],
    ['POST', '/interests', { interests: [1] }],
    ['POST', '/auth/switchLine', { msisdn: FAISAL }],
    ['POST', '/some/write/added/later', {}],
  ])('%s %s is refused before its route reads it', async (method, path, body) => {
    const s = testSim();
    // The test client hands out a session directly; the login routes would refuse a locked
    // customer.
    const token = s.signIn(FAISAL);
    expect(await s.call(method, path, { token, body })).toEqual(lockedAnswer);
  });

  it('nothing is kept of a refused write: no address, no ticket', async () => {
    const s = testSim();
    const token = s.signIn(FAISAL);
    await s.call('POST', '/client/addresses', { token, body: address });
    await s.call('POST', '/huawei/videziTroubleTickets', { token, body: ticket });
    // The reads are still open to the locked session, so they can show that the refused writes
    // left nothing behind.
    expect((await s.call('GET', '/client/addresses', { token })).body).toEqual([]);
    const tickets = await s.call('GET', '/huawei/videziTroubleTickets', { token });
    expect(tickets).toEqual({ status: 200, body: { items: [] } });
  });

  // Two plain GETs and two POSTs that only read; the POSTs pass because their paths are in
  // `READS_BY_POST`.
  it.each<[string, string, unknown]>([
    ['GET', '/user/profile', undefined],
    ['GET', '/client/addresses', undefined],
    ['POST', '/user/GetLineSuspensionStatus', { phoneNumber: FAISAL }],
    ['POST', '/user/GetCancelLineReasons', {}],
  ])('the read %s %s still answers', async (method, path, body) => {
    const s = testSim();
    const res = await s.call(method, path, { token: s.signIn(FAISAL), body });
    // Only the lock is tested here, so any other answer of the route is accepted.
    expect(res.body.errorCode).not.toBe(LOCKED_WRITE);
    expect(res.status).not.toBe(403);
  });

  it('the sign-out still ends the session', async () => {
    const s = testSim();
    const token = s.signIn(FAISAL);
    // Passes as part of the sign-out: the pattern takes exactly one path segment after
    // `ClientDeviceDetails`, here "none".
    expect((await s.call('DELETE', '/client/ClientDeviceDetails/none', { token })).status).not.toBe(403);
    expect((await s.call('POST', '/user/logout', { token })).status).toBe(200);
    // 401 and not 403: the session is gone, so the lock no longer matters.
    expect((await s.call('GET', '/user/profile', { token })).status).toBe(401);
  });

  it('a customer locked while signed in writes no more; other customers go on', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const others = s.signIn('0559876543');
    expect((await s.call('POST', '/client/addresses', { token, body: address })).status).toBe(200);
    // The lock is set while the session is open. It takes effect on the next call with the same
    // token, because the customer is looked up on each write.
    s.state.customerByPhone(SARA)!.locked = true;
    expect(await s.call('POST', '/client/addresses', { token, body: address })).toEqual(lockedAnswer);
    expect((await s.call('POST', '/client/addresses', { token: others, body: address })).status).toBe(200);
    // One address: the one saved before the lock. The refused one was not added, and the other
    // customer's is not listed here.
    expect((await s.call('GET', '/client/addresses', { token })).body).toHaveLength(1);
  });

  it('the refusal is in the language of the caller', async () => {
    const s = testSim();
    const res = await s.call('POST', '/client/addresses', {
      token: s.signIn(FAISAL),
      body: address,
      lang: 'ar',
    });
    // Only the text follows the language; the error number stays the same, so an app can rely on
    // it.
    expect(res.body).toEqual({
      message: 'حسابك مقفل، يرجى التواصل مع خدمة العملاء',
      errorCode: LOCKED_WRITE,
    });
  });
});
