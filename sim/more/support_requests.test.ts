/** @jest-environment node */
import { testSim } from '../test_client';
import {
  DELETION_ALREADY_REQUESTED,
  TICKET_CONTACT_NUMBER,
  TICKET_FIELD_EMPTY,
  TICKET_FIELD_TYPE,
  TICKET_GUEST,
  TICKET_ALREADY_RAISED,
  TICKET_NOT_FOUND,
  TICKET_TEXT_TOO_LONG,
  TICKET_UNKNOWN_CHOICE,
} from './support_requests';

/**
 * The first customer starts with the three seeded tickets, the second with none. The list lengths
 * expected below count on that.
 */
const SARA = '0551234567';
const VISITOR = '0532221110';
const BASE = '/huawei/videziTroubleTickets';

/**
 * A body that passes all checks unless `extra` spoils it. `extra` is spread last and so wins over
 * the defaults; a value of undefined removes the key once the body is turned into JSON.
 */
const ticket = (extra: Record<string, unknown> = {}) => ({
  requestType: 'Complaint',
  lineType: 'Prepaid',
  mainRequest: 'Billing',
  subRequest1: 'Wrong charge',
  subRequest2: 'Data charge',
  title: 'Charged twice',
  description: 'Twice for one bundle',
  contactNumber: '966512345678',
  fullName: '',
  ...extra,
});

type Row = Record<string, unknown>;

describe('support tickets', () => {
  test('each customer reads their own list, statuses in the caller language', async () => {
    const s = testSim();
    const en = await s.call('GET', BASE, { token: s.signIn(SARA) });
    const rows = en.body.items as Row[];
    expect(rows.map((r) => r.status)).toEqual(['Closed', 'Resolved', 'In Progress']);
    // One seeded ticket is marked `listWithoutTime`, and its row must lack the key.
    expect(rows.filter((r) => !('creationDateTime' in r))).toHaveLength(1);
    const ar = await s.call('GET', BASE, { token: s.signIn(SARA), lang: 'ar' });
    expect((ar.body.items as Row[]).map((r) => r.status)).toEqual(['مغلق', 'تم الحل', 'قيد المعالجة']);
    expect((await s.call('GET', BASE, { token: s.signIn(VISITOR) })).body).toEqual({ items: [] });
    // A guest has a session but no customer, so the list is empty; without any session the answer
    // is 401.
    expect((await s.call('GET', BASE, { token: s.state.openSession(null, true).token })).body).toEqual({
      items: [],
    });
    expect((await s.call('GET', BASE)).status).toBe(401);
  });

  test('a ticket answers its owner only', async () => {
    const s = testSim();
    const [first] = (await s.call('GET', BASE, { token: s.signIn(SARA) })).body.items as Row[];
    const own = await s.call('GET', `${BASE}/${first!.id}`, { token: s.signIn(SARA) });
    expect(own.status).toBe(200);
    // Eleven keys are always sent; the first seeded ticket also has the client feedback and the
    // contact number, which makes 13.
    expect(Object.keys(own.body)).toHaveLength(13);
    const other = await s.call('GET', `${BASE}/${first!.id}`, { token: s.signIn(VISITOR) });
    // Another customer's ticket is answered just like an id that does not exist, so the answer
    // does not tell that the ticket is there.
    expect(other).toEqual({ status: 404, body: expect.objectContaining({ errorCode: TICKET_NOT_FOUND }) });
    expect((await s.call('GET', `${BASE}/1`, { token: s.signIn(SARA) })).status).toBe(404);
  });

  test('a new ticket joins the list and reads back', async () => {
    const s = testSim();
    const token = s.signIn(VISITOR);
    const made = await s.call('POST', BASE, { token, body: ticket() });
    expect(made).toEqual({ status: 200, body: { id: expect.any(Number), response: expect.any(String) } });
    // This customer had no tickets before, so the list must hold the new id and nothing else.
    expect(((await s.call('GET', BASE, { token })).body.items as Row[]).map((r) => r.id)).toEqual([
      made.body.id,
    ]);
    const read = await s.call('GET', `${BASE}/${made.body.id}`, { token });
    // The mobile number is not in the body sent; it must come from the customer's record.
    expect(read.body).toEqual(
      expect.objectContaining({
        title: 'Charged twice',
        contactNumber: '966512345678',
        mobileNumber: VISITOR,
      }),
    );
  });

  // Each row gives a name, a change to the valid body and the code expected. Since the rest of the
  // body stays valid, the code points at the changed field. '96651234567' has only seven digits
  // after 9665, and the texts of 101 and 2001 characters lie one above their limits.
  test.each([
    ['a key missing', { fullName: undefined }, TICKET_FIELD_TYPE],
    ['a number for a text', { title: 5 }, TICKET_FIELD_TYPE],
    ['an empty title', { title: '' }, TICKET_FIELD_EMPTY],
    ['a title of blanks', { title: '   ' }, TICKET_FIELD_EMPTY],
    ['an empty description', { description: '' }, TICKET_FIELD_EMPTY],
    ['seven digits', { contactNumber: '96651234567' }, TICKET_CONTACT_NUMBER],
    ['no 9665', { contactNumber: '0512345678' }, TICKET_CONTACT_NUMBER],
    ['an unknown request type', { requestType: 'Other' }, TICKET_UNKNOWN_CHOICE],
    ['a line type of another request type', { requestType: 'Inquiry' }, TICKET_UNKNOWN_CHOICE],
    [
      'a main request of another line type',
      { lineType: 'Postpaid', mainRequest: 'Network' },
      TICKET_UNKNOWN_CHOICE,
    ],
    ['a sub request of another main request', { subRequest1: 'Plan details' }, TICKET_UNKNOWN_CHOICE],
    ['a second sub request without a first', { subRequest1: '' }, TICKET_UNKNOWN_CHOICE],
    ['a title of 101 characters', { title: 't'.repeat(101) }, TICKET_TEXT_TOO_LONG],
    ['a full name of 101 characters', { fullName: 'n'.repeat(101) }, TICKET_TEXT_TOO_LONG],
    ['a description of 2001 characters', { description: 'd'.repeat(2001) }, TICKET_TEXT_TOO_LONG],
  ])('refused: %s', async (_n, change, code) => {
    const s = testSim();
    const token = s.signIn(SARA);
    const res = await s.call('POST', BASE, { token, body: ticket(change) });
    expect(res).toEqual({ status: 400, body: expect.objectContaining({ errorCode: code }) });
    // A refused ticket must leave the three seeded ones as they were.
    expect((await s.call('GET', BASE, { token })).body.items).toHaveLength(3);
  });

  // Arabic choices run through the same cascade as English ones, and both sub requests may stay
  // empty together.
  test('a ticket without sub requests, in Arabic, is accepted; a guest cannot raise one', async () => {
    const s = testSim();
    const body = ticket({
      requestType: 'طلب خدمة',
      lineType: 'مسبق الدفع',
      mainRequest: 'نقل الرقم',
      subRequest1: '',
      subRequest2: '',
    });
    expect((await s.call('POST', BASE, { token: s.signIn(SARA), body })).status).toBe(200);
    // The guest sends the body that was just accepted, so the 403 can only come from the session.
    const guest = await s.call('POST', BASE, { token: s.state.openSession(null, true).token, body });
    expect(guest).toEqual({ status: 403, body: expect.objectContaining({ errorCode: TICKET_GUEST }) });
  });

  test('two tickets sent at once are two tickets with their own numbers', async () => {
    const s = testSim();
    const token = s.signIn(VISITOR);
    // Both calls start before either is awaited. The second title differs, as an equal ticket
    // would be refused as a repeat.
    const [a, b] = await Promise.all([
      s.call('POST', BASE, { token, body: ticket() }),
      s.call('POST', BASE, { token, body: ticket({ title: 'Charged three times' }) }),
    ]);
    expect(a!.body.id).not.toBe(b!.body.id);
    expect((await s.call('GET', BASE, { token })).body.items).toHaveLength(2);
  });

  test('the same ticket sent 200 times at once is kept once; the others are refused', async () => {
    const s = testSim();
    const token = s.signIn(VISITOR);
    // All 200 calls are under way together. The route must look for an equal ticket and add the
    // new one without a pause between, or more than one would get through.
    const answers = await Promise.all(
      Array.from({ length: 200 }, () => s.call('POST', BASE, { token, body: ticket() })),
    );
    // One is accepted and the other 199 get 409, whichever comes first.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    const refused = answers.filter((a) => a.status === 409);
    expect(refused).toHaveLength(199);
    expect(refused[0]!.body).toEqual(
      expect.objectContaining({ errorCode: TICKET_ALREADY_RAISED, message: expect.any(String) }),
    );
    expect((await s.call('GET', BASE, { token })).body.items).toHaveLength(1);
    // Another customer's same ticket is their own.
    expect((await s.call('POST', BASE, { token: s.signIn(SARA), body: ticket() })).status).toBe(200);
  });
});

describe('ticket lookups', () => {
  test('the main requests follow the decoded request type', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const types = (await s.call('GET', `${BASE}/requestTypes`, { token })).body.items as string[];
    // An Arabic letter followed by a blank: at least one request type must need encoding, or the
    // loop below would prove little about decoding.
    expect(types.some((t) => /[\u0600-\u06FF] /.test(t))).toBe(true);
    for (const type of types) {
      // The encoded type has to arrive as the same text that indexes the main requests; otherwise
      // the answer would carry no items.
      const res = await s.call('GET', `${BASE}/mainRequests?requestType=${encodeURIComponent(type)}`, {
        token,
      });
      expect((res.body.items as Row[]).length).toBeGreaterThan(0);
    }
    expect((await s.call('GET', `${BASE}/mainRequests?requestType=None`, { token })).status).toBe(400);
  });

  // These three lists take no parameter, so a session is all they need.
  test.each(['lineTypes', 'subRequest1List', 'subRequest2List'])('%s lists items', async (name) => {
    const s = testSim();
    const res = await s.call('GET', `${BASE}/${name}`, { token: s.signIn(SARA) });
    expect((res.body.items as Row[]).length).toBeGreaterThan(0);
  });
});

describe('account deletion request', () => {
  // Read with GET although it opens a ticket, so the calls below send no body.
  const DELETE = `${BASE}/createDeleteMyLineTroubleTicket`;

  test('opens one ticket in the own list, however many requests come at once', async () => {
    const s = testSim();
    const token = s.signIn(VISITOR);
    const answers = await Promise.all([s.call('GET', DELETE, { token }), s.call('GET', DELETE, { token })]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409]);
    expect(answers.find((a) => a.status === 409)!.body.errorCode).toBe(DELETION_ALREADY_REQUESTED);
    const rows = (await s.call('GET', BASE, { token })).body.items as Row[];
    // The title is the stored English text, and an open ticket reads 'In Progress'.
    expect(rows.map((r) => [r.title, r.status])).toEqual([['Delete my account', 'In Progress']]);
    // Nothing else changes: the customer still signs in and reads the profile.
    expect((await s.call('GET', '/user/profile', { token })).status).toBe(200);
    // The other customer's list still holds only the seeded tickets.
    expect((await s.call('GET', BASE, { token: s.signIn(SARA) })).body.items).toHaveLength(3);
  });

  test('a guest or a caller without a session opens none', async () => {
    const s = testSim();
    const guest = await s.call('GET', DELETE, { token: s.state.openSession(null, true).token });
    // The guest is known but has no account to delete, which gives a code of its own kind; a
    // caller without a token gets a plain 401.
    expect(guest.body.errorCode).toBe(TICKET_GUEST);
    expect((await s.call('GET', DELETE)).status).toBe(401);
  });
});
