/** @jest-environment node */
import { INVOICE_LINK_LIFETIME_MS } from './bill/invoice_files';
import { NOTE_NOT_FOR_GUESTS, NOTE_UNKNOWN } from './onbording/new_line';
import { testSim } from './test_client';

// Invoice documents and promissory notes answer only their owner, at ids that cannot be guessed.

const SARA = '0551234567';
const KHALID = '0559876543';
const NOURA = '0501112223';
const HESSA = '0501112224';

type Sim = ReturnType<typeof testSim>;

/**
 * Asks for a bill file of Khalid's line, so callers pass his session. The link comes back as a
 * URL, which lets a test use its path and its token apart.
 */
async function billLink(s: Sim, token: string, billCycleId = 'BC-1002-00') {
  const res = await s.call('POST', '/huawei/billing/BillHistoryFile', {
    token,
    body: { msisdn: KHALID, billCycleId },
  });
  return new URL(res.body.billFilePath as string);
}

const historyLinks = async (s: Sim, token: string) =>
  (
    (
      await s.call('POST', '/Invoice/invoiceHistory', {
        token,
        body: { fromDate: '', toDate: '', search: '', searchAr: '' },
      })
    ).body.allInvoices as { eInvoiceUrl: string }[]
  ).map((i) => new URL(i.eInvoiceUrl));

/**
 * Requests the app directly because the answer is a file and not JSON. Latin-1 turns each byte
 * into one character, so readable text inside the binary can be searched. Without a token the
 * request carries no session at all.
 */
async function fetchFile(s: Sim, path: string, token?: string) {
  const res = await s.app.request(path, token ? { headers: { authorization: `Bearer ${token}` } } : {});
  return { status: res.status, text: Buffer.from(await res.arrayBuffer()).toString('latin1') };
}

/**
 * Drops the host and keeps the query, where the link token travels.
 */
const pathOf = (link: URL) => `${link.pathname}${link.search}`;

describe('invoice documents', () => {
  test('the link the owner’s session was given opens the invoice, in a new tab without the session too', async () => {
    const s = testSim();
    const khalid = s.signIn(KHALID);
    const link = await billLink(s, khalid);
    expect(link.pathname).toMatch(/^\/invoices\/[0-9a-f]{32}\.pdf$/);
    expect(link.searchParams.get('token')).toMatch(/^[0-9a-f]{48}$/);
    // No session is passed here: the token in the query has to be enough by itself.
    const file = await fetchFile(s, pathOf(link));
    expect(file.status).toBe(200);
    expect(file.text).toContain('Invoice BC-1002-00');
    // The owner's own session opens it without a link token.
    expect((await fetchFile(s, link.pathname, khalid)).status).toBe(200);
  });

  test('no session and no link, another customer’s session, or a link of another document: nothing is served', async () => {
    const s = testSim();
    const khalid = s.signIn(KHALID);
    const link = await billLink(s, khalid);
    const other = await billLink(s, khalid, 'BC-1002-01');
    // The bare path without session or link token is the one case answered with 401; the attempts
    // after it get 404.
    expect((await fetchFile(s, link.pathname)).status).toBe(401);
    // Sara is signed in but does not own the invoice. She gets 404 and not 403, so the answer does
    // not confirm that the document exists.
    expect((await fetchFile(s, link.pathname, s.signIn(SARA))).status).toBe(404);
    // The token is a real one, given to the same customer for BC-1002-01. Its refusal shows that a
    // token is bound to one document and not merely to its owner.
    expect((await fetchFile(s, `${link.pathname}${other.search}`)).status).toBe(404);
    expect((await fetchFile(s, `${link.pathname}?token=${'0'.repeat(48)}`)).status).toBe(404);
    // The old readable addresses are gone.
    expect((await fetchFile(s, '/invoices/bill/BC-1002-00.pdf', khalid)).status).toBe(404);
  });

  test('a link ends with its lifetime and with the session it was given to', async () => {
    const s = testSim();
    const khalid = s.signIn(KHALID);
    const link = await billLink(s, khalid);
    const start = s.state.now();
    // The clock is moved instead of waited for. The link was made no later than start, so by now
    // its whole lifetime has passed.
    s.state.now = () => start + INVOICE_LINK_LIFETIME_MS;
    expect((await fetchFile(s, pathOf(link))).status).toBe(404);
    // The clock goes back and a new link is made, so that the lifetime plays no part in the second
    // half. The link opens, the session logs out, and the same link at the same time no longer
    // opens.
    s.state.now = () => start;
    const fresh = await billLink(s, khalid);
    expect((await fetchFile(s, pathOf(fresh))).status).toBe(200);
    await s.call('POST', '/user/logout', { token: khalid, body: {} });
    expect((await fetchFile(s, pathOf(fresh))).status).toBe(404);
  });

  test('an invoice keeps one id that cannot be guessed; ids of two invoices share nothing readable', async () => {
    const s = testSim();
    const khalid = s.signIn(KHALID);
    const a = await billLink(s, khalid);
    const again = await billLink(s, khalid);
    const b = await billLink(s, khalid, 'BC-1002-01');
    // The path names the document and stays the same for each request, while the query differs
    // because a new token is given each time.
    expect(again.pathname).toBe(a.pathname);
    expect(again.search).not.toBe(a.search);
    expect(b.pathname).not.toBe(a.pathname);
    expect(a.pathname).not.toMatch(/BC|1002/);
  });

  test('payment history e-invoices open only for their owner; two reads at once both open', async () => {
    const s = testSim();
    const sara = s.signIn(SARA);
    const [first] = await historyLinks(s, sara);
    // An empty history would leave nothing to open, so this fails first with a clear reason.
    expect(first).toBeDefined();
    // Both reads use one link at the same time: reading must not use the link up, nor may one read
    // disturb the other.
    const both = await Promise.all([fetchFile(s, pathOf(first!)), fetchFile(s, pathOf(first!))]);
    expect(both.map((f) => f.status)).toEqual([200, 200]);
    expect(both[0]!.text).toContain('E-invoice');
    // Only the path is requested, so Khalid's session is the sole claim to the file, and it is not
    // the owner's.
    expect((await fetchFile(s, first!.pathname, s.signIn(KHALID))).status).toBe(404);
    const khalidLinks = await historyLinks(s, s.signIn(KHALID));
    expect(khalidLinks.map((l) => l.pathname)).not.toContain(first!.pathname);
  });
});

describe('promissory notes', () => {
  // Picks the number in the same session first and then creates the note for it. Tests that need
  // two notes pass a different number for each.
  async function noteFor(s: Sim, token: string, msisdn = '0577777772') {
    await s.call('GET', `/huawei/inventory/operateMsisdn?operationType=Pick&msisdn=${msisdn}`, { token });
    const res = await s.call('POST', '/promissoryNote/create', {
      token,
      body: { msisdn, orderType: 1, planId: 7, numberTier: 'Gold', deviceId: null },
    });
    return res.body as { note_id: string; acceptance_url: string };
  }
  // Checking and cancelling take the same body, so one helper serves both paths.
  const call = (s: Sim, path: string, token: string, referenceId: string) =>
    s.call('POST', path, { token, body: { referenceId, isTest: null } });
  // Posts the decision as a form and without a session, as the signing page does; what the address
  // carries decides whether it counts.
  const sign = (s: Sim, address: string) =>
    s.app.request(address, { method: 'POST', body: new URLSearchParams({ decision: 'sign' }) });

  test('a guest session creates, reads and cancels no note', async () => {
    const s = testSim();
    // A session with no customer behind it.
    const guest = s.state.openSession(null, true).token;
    const noura = s.signIn(NOURA);
    const note = await noteFor(s, noura);
    // The guest picks the number just as noteFor does, so the refusal that follows is about the
    // guest session and not about a skipped step.
    await s.call('GET', '/huawei/inventory/operateMsisdn?operationType=Pick&msisdn=0577777773', {
      token: guest,
    });
    const create = await s.call('POST', '/promissoryNote/create', {
      token: guest,
      body: { msisdn: '0577777773', orderType: 1, planId: 7, numberTier: 'Gold', deviceId: null },
    });
    expect([create.status, create.body.errorCode]).toEqual([403, NOTE_NOT_FOR_GUESTS]);
    for (const path of ['/promissoryNote/checkStatus', '/promissoryNote/cancel'])
      expect((await call(s, path, guest, note.note_id)).body.errorCode).toBe(NOTE_NOT_FOR_GUESTS);
    // Still pending for its owner, although the loop also sent a cancel: the refused call changed
    // nothing.
    expect((await call(s, '/promissoryNote/checkStatus', noura, note.note_id)).body).toEqual({
      status: 'pending',
    });
  });

  test('another customer’s note is unknown to her: she can neither read nor cancel it', async () => {
    const s = testSim();
    const noura = s.signIn(NOURA);
    const hessa = s.signIn(HESSA);
    const note = await noteFor(s, noura);
    // Hessa is a signed-in customer, so this is about ownership and not about guests. She gets the
    // code of an unknown note, which does not reveal that the id is real.
    for (const path of ['/promissoryNote/checkStatus', '/promissoryNote/cancel'])
      expect((await call(s, path, hessa, note.note_id)).body.errorCode).toBe(NOTE_UNKNOWN);
    expect((await call(s, '/promissoryNote/checkStatus', noura, note.note_id)).body).toEqual({
      status: 'pending',
    });
  });

  test('note ids cannot be counted through', async () => {
    const s = testSim();
    const noura = s.signIn(NOURA);
    const a = await noteFor(s, noura, '0577777772');
    const b = await noteFor(s, noura, '0577777773');
    // 24 hex digits make 96 bits, and the two notes made one after the other must differ.
    for (const id of [a.note_id, b.note_id]) expect(id).toMatch(/^PN-[0-9A-F]{24}$/);
    expect(a.note_id).not.toBe(b.note_id);
  });

  test('the signing page signs only the note it was opened for, and only with that note’s token', async () => {
    const s = testSim();
    const noura = s.signIn(NOURA);
    const a = await noteFor(s, noura, '0577777772');
    const b = await noteFor(s, noura, '0577777773');
    const urlA = new URL(a.acceptance_url);
    const urlB = new URL(b.acceptance_url);
    const withoutToken = `${urlA.pathname}?note=${encodeURIComponent(a.note_id)}&lang=en`;
    // Names note a but carries the token of note b. Both notes belong to Noura, so only the tie
    // between a token and its note can refuse this.
    const borrowed = `${urlA.pathname}?note=${encodeURIComponent(a.note_id)}&token=${urlB.searchParams.get('token')}&lang=en`;
    // Without the token the page itself is not found, while a posted decision is answered with
    // 409.
    expect((await s.app.request(withoutToken)).status).toBe(404);
    expect((await sign(s, withoutToken)).status).toBe(409);
    expect((await sign(s, borrowed)).status).toBe(409);
    // Neither refused post may have left a trace; otherwise the signing below would start from a
    // wrong state.
    expect((await call(s, '/promissoryNote/checkStatus', noura, a.note_id)).body).toEqual({
      status: 'pending',
    });
    // The page's own form posts back to its own note with its own token.
    const html = await (await s.app.request(`${urlA.pathname}${urlA.search}`)).text();
    expect(html).toContain(`token=${urlA.searchParams.get('token')}`);
    // Two posts of the valid form at once stand for a double click. One signs, and the other finds
    // the note already decided.
    const twice = await Promise.all([
      sign(s, `${urlA.pathname}${urlA.search}`),
      sign(s, `${urlA.pathname}${urlA.search}`),
    ]);
    // Sorted because either post may come first; what counts is one 200 and one 409.
    expect(twice.map((r) => r.status).sort()).toEqual([200, 409]);
    expect((await call(s, '/promissoryNote/checkStatus', noura, a.note_id)).body).toEqual({
      status: 'approved',
    });
    // Note b had its token borrowed above and must still be unsigned.
    expect((await call(s, '/promissoryNote/checkStatus', noura, b.note_id)).body).toEqual({
      status: 'pending',
    });
  });
});
