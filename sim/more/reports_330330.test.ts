/** @jest-environment node */
import { testSim } from '../test_client';
import {
  REPORT_ALREADY_SENT,
  REPORT_CONTENT_TYPE,
  REPORT_FEEDBACK_REQUIRED,
  REPORT_FIELD_TYPE,
  REPORT_GUEST,
  REPORT_MESSAGE_REQUIRED,
  REPORT_RATING,
  REPORT_SENDER_REQUIRED,
  REPORT_TEXT_TOO_LONG,
  REPORT_UNKNOWN_CATEGORY,
  REPORT_UNKNOWN_KIND,
} from './reports_330330';

const SARA = '0551234567';
const BASE = '/huawei/videziTroubleTickets';
const CREATE = `${BASE}/create330330TroubleTicket`;

/**
 * A complete report that is accepted as it stands. The changes are spread last and so replace its
 * fields, which lets each case below differ from a valid report only in what it names.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  mainRequest: 'SMS',
  subRequest: 'LOCAL_CELL_FRAUD_MESSAGE',
  description: 'You won a prize, send your card number',
  contactNumber: '551112233',
  contentType: null,
  rating: '2',
  feedBack: 'Too many steps',
  ...extra,
});

type Row = Record<string, unknown>;

describe('330330 reports', () => {
  test('categories and kinds follow the language; the key is read decoded', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    const ar = await s.call('GET', `${BASE}/Get330330Report`, { token, lang: 'ar' });
    // The keys stay in English even for an Arabic caller, since they are sent back to ask for the
    // kinds; only the shown texts are translated.
    expect((ar.body as unknown as Row[]).map((r) => r.key)).toEqual(['Fraud', 'Ads & Promotions']);
    const kinds = await s.call(
      'GET',
      `${BASE}/Get330330ReportRequests?key=${encodeURIComponent('Ads & Promotions')}`,
      {
        token,
        lang: 'ar',
      },
    );
    expect((kinds.body as unknown as Row[])[0]).toEqual(
      expect.objectContaining({ mainRequest: 'رسالة نصية' }),
    );
    // Left as it is, the ampersand ends the parameter, so the key arrives as "Ads" without the
    // rest and matches no category.
    const raw = await s.call('GET', `${BASE}/Get330330ReportRequests?key=Ads & Promotions`, { token });
    expect(raw.body).toEqual(expect.objectContaining({ errorCode: REPORT_UNKNOWN_CATEGORY }));
  });

  // Undefined and null are different cases: an undefined field is left out of the JSON and fails
  // as a missing key, while a null rating is present and fails the rating check. The long texts
  // are one character over their limits, 201 against 200 and 16 against 15.
  test.each([
    ['a missing key', { feedBack: undefined }, REPORT_FIELD_TYPE],
    ['a number as rating', { rating: 2 }, REPORT_FIELD_TYPE],
    ['an unknown kind', { subRequest: 'OTHER' }, REPORT_UNKNOWN_KIND],
    ['a rating of 6', { rating: '6' }, REPORT_RATING],
    ['no rating', { rating: null }, REPORT_RATING],
    ['a rating of 3 without feedback', { rating: '3', feedBack: null }, REPORT_FEEDBACK_REQUIRED],
    ['an empty sender', { contactNumber: ' ' }, REPORT_SENDER_REQUIRED],
    ['an SMS report without the message', { description: '' }, REPORT_MESSAGE_REQUIRED],
    ['a content type for an SMS', { contentType: 'text' }, REPORT_CONTENT_TYPE],
    ['a message of 201 characters', { description: 'm'.repeat(201) }, REPORT_TEXT_TOO_LONG],
    ['a sender of 16 characters', { contactNumber: '+'.concat('9'.repeat(15)) }, REPORT_TEXT_TOO_LONG],
    ['feedback of 201 characters', { feedBack: 'f'.repeat(201) }, REPORT_TEXT_TOO_LONG],
    [
      'a WhatsApp report without one',
      { mainRequest: 'WhatsApp', subRequest: 'WHATS_APP_FRAUD_MESSAGE' },
      REPORT_CONTENT_TYPE,
    ],
  ])('refused: %s', async (_n, change, code) => {
    const s = testSim();
    const res = await s.call('POST', CREATE, { token: s.signIn(SARA), body: report(change) });
    expect(res).toEqual({ status: 400, body: expect.objectContaining({ errorCode: code }) });
    // 1001 is Sara's customer id; a refused report must not be kept.
    expect(s.state.support.reportsOf(1001)).toHaveLength(0);
  });

  test('accepted reports are kept per customer; a rating of 4 needs no feedback; a guest is refused', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    expect((await s.call('POST', CREATE, { token, body: report() })).status).toBe(200);
    // The main request is given in Arabic here, as an Arabic caller would have received it, and
    // must be understood like the English name. A WhatsApp report also needs the content type that
    // an SMS report must not have.
    const body = report({
      rating: '4',
      feedBack: '',
      mainRequest: 'واتساب',
      subRequest: 'WHATS_APP_FRAUD_MESSAGE',
      contentType: 'media',
    });
    expect((await s.call('POST', CREATE, { token, body })).status).toBe(200);
    // Both reports are kept, in the order they were sent.
    expect(s.state.support.reportsOf(1001).map((r) => r.rating)).toEqual(['2', '4']);
    // The body is the valid one, so the guest session is the only reason left for the refusal.
    const guest = await s.call('POST', CREATE, {
      token: s.state.openSession(null, true).token,
      body: report(),
    });
    expect(guest).toEqual({ status: 403, body: expect.objectContaining({ errorCode: REPORT_GUEST }) });
  });

  test('two reports sent at once are two reports', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // The two differ only in the last digit of the sender, which is enough to make them separate
    // reports.
    await Promise.all([
      s.call('POST', CREATE, { token, body: report() }),
      s.call('POST', CREATE, { token, body: report({ contactNumber: '551112234' }) }),
    ]);
    expect(s.state.support.reportsOf(1001)).toHaveLength(2);
  });

  test('the same report sent 200 times at once is kept once, whatever its rating', async () => {
    const s = testSim();
    const token = s.signIn(SARA);
    // The ratings run from 1 to 5 and start again, 40 reports of each, so a comparison that
    // included the rating would keep five. The feedback is filled in, so the low ratings are valid
    // too.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        s.call('POST', CREATE, { token, body: report({ rating: String((i % 5) + 1) }) }),
      ),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    // The repeats get 409 and not 400: their content is valid, but the report is already there.
    expect(answers.filter((a) => a.status === 409)).toHaveLength(199);
    expect(answers.find((a) => a.status === 409)!.body).toEqual(
      expect.objectContaining({ errorCode: REPORT_ALREADY_SENT, message: expect.any(String) }),
    );
    expect(s.state.support.reportsOf(1001)).toHaveLength(1);
    // Another customer's same report is their own.
    const other = await s.call('POST', CREATE, { token: s.signIn('0532221110'), body: report() });
    expect(other.status).toBe(200);
  });
});
