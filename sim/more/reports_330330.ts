/*
 * Answers the two lookups of the report form and takes in finished reports. The lookups turn
 * `REPORT_CATEGORIES` and `REPORT_KINDS` into the caller's language, and the submission checks
 * what comes back against the same kinds in either language. A submission passes its refusals in a
 * fixed order, from the session and the field types to the rules of the kind, so the later checks
 * can rely on the earlier ones. Only then is it compared with the customer's earlier reports in
 * `c.var.state.support` and added there.
 */
import { Hono } from 'hono';
import { apiMessage, languageOf, readBody, sessionOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import { REPORT_CATEGORIES, REPORT_KINDS } from './seed_reports';

export const reportRoutes = new Hono<SimEnv>();

/**
 * The ticket routes use the same prefix; their route by id takes digits only, so it cannot catch
 * the names below.
 */
const BASE = '/huawei/videziTroubleTickets';

export const REPORT_UNKNOWN_CATEGORY = 470101;
export const REPORT_FIELD_TYPE = 470102;
export const REPORT_UNKNOWN_KIND = 470103;
export const REPORT_RATING = 470104;
export const REPORT_FEEDBACK_REQUIRED = 470105;
export const REPORT_SENDER_REQUIRED = 470106;
export const REPORT_MESSAGE_REQUIRED = 470107;
export const REPORT_CONTENT_TYPE = 470108;
export const REPORT_GUEST = 470109;
export const REPORT_ALREADY_SENT = 470110;
export const REPORT_TEXT_TOO_LONG = 470111;

/** The longest texts a report keeps: the form's own limits. */
export const REPORT_TEXT_LIMITS = { description: 200, contactNumber: 15, feedBack: 200 } as const;

/** What makes two reports one: the kind, the sender, the message and its content type. */
const SAME_REPORT_KEYS = ['mainRequest', 'subRequest', 'description', 'contactNumber', 'contentType'];

/**
 * `satisfies` makes the compiler check both languages of each text and still keeps the exact key
 * names for `said.…`.
 */
const said = {
  unknownCategory: { en: 'Unknown report category', ar: 'فئة البلاغ غير معروفة' },
  unknownKind: { en: 'Unknown report kind', ar: 'نوع البلاغ غير معروف' },
  rating: { en: 'The rating must be 1 to 5', ar: 'يجب أن يكون التقييم من 1 إلى 5' },
  feedback: {
    en: 'Please tell us how we can improve',
    ar: 'يرجى إخبارنا كيف يمكننا التحسن',
  },
  sender: { en: 'The reported sender is required', ar: 'المرسل المبلغ عنه مطلوب' },
  message: { en: 'The received message is required', ar: 'الرسالة المستلمة مطلوبة' },
  contentType: { en: 'Unknown content type', ar: 'نوع المحتوى غير معروف' },
  guest: { en: 'Sign in to send a report', ar: 'سجل الدخول لإرسال بلاغ' },
  received: { en: 'Your report was received', ar: 'تم استلام بلاغك' },
  alreadySent: {
    en: 'You have already reported this sender with this message',
    ar: 'لقد أبلغت عن هذا المرسل بهذه الرسالة من قبل',
  },
} satisfies Record<string, Said>;

/**
 * The list works twice: each key must be present in the body, and exactly these keys are copied
 * into the stored report. A key added here becomes both required and kept.
 */
const KEYS = [
  'mainRequest',
  'subRequest',
  'description',
  'contactNumber',
  'contentType',
  'rating',
  'feedBack',
];
/**
 * These four must be texts. The other three of `KEYS` may also be null, but a missing key is
 * undefined and fails either way.
 */
const TEXT_KEYS = ['mainRequest', 'subRequest', 'description', 'contactNumber'];

reportRoutes.get(`${BASE}/Get330330Report`, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const lang = languageOf(c);
  return c.json(REPORT_CATEGORIES.map((r) => ({ key: r.key, value: r.value[lang] })));
});

// The key arrives decoded.
reportRoutes.get(`${BASE}/Get330330ReportRequests`, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const kinds = REPORT_KINDS[c.req.query('key') ?? ''];
  if (!kinds) return apiMessage(c, 400, said.unknownCategory, REPORT_UNKNOWN_CATEGORY);
  const lang = languageOf(c);
  // `subRequest1` goes out as a code, the same in both languages. The submission expects it back
  // as `subRequest`, together with the `mainRequest` text.
  return c.json(
    kinds.map((k) => ({
      requestType: '330330',
      lineType: 'Mobile',
      mainRequest: k.mainRequest[lang],
      subRequest1: k.subRequest1,
      subRequest2: k.subRequest2[lang],
      reportForm: k.reportForm,
    })),
  );
});

/** A report with its rating: every key present, the kind known, a low rating explained. */
reportRoutes.post(`${BASE}/create330330TroubleTicket`, async (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const customer = c.var.state.customerById(session.customerId);
  // A guest's session has a null customer id, so no customer is found and the body is not even
  // read.
  if (!customer) return apiMessage(c, 403, said.guest, REPORT_GUEST);
  const body = await readBody(c);
  for (const key of KEYS) {
    const v = body[key];
    const ok = TEXT_KEYS.includes(key) ? typeof v === 'string' : v === null || typeof v === 'string';
    if (!ok)
      return apiMessage(
        c,
        400,
        { en: `${key} must be a text`, ar: `يجب أن يكون ${key} نصًا` },
        REPORT_FIELD_TYPE,
      );
  }
  // A null `feedBack` has no length and is skipped. A description of 200 characters passes, one of
  // 201 is refused.
  for (const [key, limit] of Object.entries(REPORT_TEXT_LIMITS)) {
    const v = body[key];
    if (typeof v === 'string' && v.length > limit)
      return apiMessage(
        c,
        400,
        {
          en: `${key} is too long: at most ${limit} characters`,
          ar: `الحقل ${key} طويل جدًا: ${limit} حرفًا على الأكثر`,
        },
        REPORT_TEXT_TOO_LONG,
      );
  }
  // The body names no category, so the kinds of all categories are searched as one list.
  // 'FRAUD_CALL' fits with the main request 'Call' in English or Arabic, but not with 'SMS'.
  const kind = Object.values(REPORT_KINDS)
    .flat()
    .find(
      (k) =>
        k.subRequest1 === body.subRequest &&
        (k.mainRequest.en === body.mainRequest || k.mainRequest.ar === body.mainRequest),
    );
  if (!kind) return apiMessage(c, 400, said.unknownKind, REPORT_UNKNOWN_KIND);
  // Exactly one digit sent as a text: '5' passes, while '0', '4.5', the number 5 and null are
  // refused.
  if (typeof body.rating !== 'string' || !/^[1-5]$/.test(body.rating))
    return apiMessage(c, 400, said.rating, REPORT_RATING);
  // The rating is known to be a digit by now. With '3' a null or blank `feedBack` is refused, with
  // '4' it is accepted.
  if (Number(body.rating) <= 3 && (typeof body.feedBack !== 'string' || body.feedBack.trim() === ''))
    return apiMessage(c, 400, said.feedback, REPORT_FEEDBACK_REQUIRED);
  if ((body.contactNumber as string).trim() === '')
    return apiMessage(c, 400, said.sender, REPORT_SENDER_REQUIRED);
  // The English text comes from the matched kind, so the test holds for a report sent in Arabic
  // too. Other kinds may leave the description blank.
  if (kind.mainRequest.en === 'SMS' && (body.description as string).trim() === '')
    return apiMessage(c, 400, said.message, REPORT_MESSAGE_REQUIRED);
  const whatsApp = kind.subRequest1.includes('WHATS_APP');
  // A WhatsApp kind needs 'text' or 'media', and null is refused. Every other kind must send null,
  // and even 'text' is refused.
  if (whatsApp ? !['text', 'media'].includes(body.contentType as string) : body.contentType !== null)
    return apiMessage(c, 400, said.contentType, REPORT_CONTENT_TYPE);
  const support = c.var.state.support;
  // The rating and the feedback are not compared, so a changed rating does not make a new report.
  // No `await` stands between this check and `addReport`, which keeps another request from running
  // in between.
  if (support.reportsOf(customer.id).some((r) => SAME_REPORT_KEYS.every((k) => r[k] === body[k])))
    return apiMessage(c, 409, said.alreadySent, REPORT_ALREADY_SENT);
  // The cast holds because the type loop has refused everything but texts and nulls; further keys
  // of the body are dropped.
  support.addReport(customer.id, Object.fromEntries(KEYS.map((k) => [k, body[k] as string | null])));
  return apiMessage(c, 200, said.received, 0);
});
