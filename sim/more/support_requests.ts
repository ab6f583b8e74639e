/*
 * Serves the support tickets of the simulated back-end: the lists behind the form, the caller's
 * own tickets, new tickets and the request to delete an account. Reads and writes go through
 * `c.var.state.support` by customer id, so nobody reaches another customer's tickets. A new ticket
 * is checked for its types, then by `refusalOf` against the same lists the lookups send, then
 * against the customer's open tickets, and is added last. The deletion request skips the form's
 * checks and opens a ticket built here.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, languageOf, readBody, say, sessionOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import {
  LINE_TYPES,
  MAIN_REQUESTS,
  REQUEST_TYPES,
  SUB_REQUESTS_1,
  SUB_REQUESTS_2,
  TICKET_STATUS_TEXT,
  type SimTicket,
} from './seed_support';

export const supportRequestRoutes = new Hono<SimEnv>();

const BASE = '/huawei/videziTroubleTickets';

/**
 * These codes go out with the refusals. `TICKET_GUEST` serves both new tickets and deletion
 * requests.
 */
export const TICKET_NOT_FOUND = 470001;
export const TICKET_FIELD_TYPE = 470002;
export const TICKET_FIELD_EMPTY = 470003;
export const TICKET_CONTACT_NUMBER = 470004;
export const TICKET_UNKNOWN_CHOICE = 470005;
export const TICKET_GUEST = 470006;
/**
 * For the lookup by query only; a wrong request type inside a new ticket gives
 * `TICKET_UNKNOWN_CHOICE`.
 */
export const UNKNOWN_REQUEST_TYPE = 470007;
export const DELETION_ALREADY_REQUESTED = 470008;
export const TICKET_ALREADY_RAISED = 470009;
export const TICKET_TEXT_TOO_LONG = 470010;

/** The longest texts a ticket keeps. */
export const TICKET_TEXT_LIMITS = { title: 100, fullName: 100, description: 2000 } as const;

const said = {
  notFound: { en: 'No such ticket', ar: 'لا توجد تذكرة بهذا الرقم' },
  guest: { en: 'Sign in to raise a ticket', ar: 'سجل الدخول لرفع تذكرة' },
  created: { en: 'Ticket created successfully', ar: 'تم إنشاء التذكرة بنجاح' },
  contact: {
    en: 'The contact number must be 9665 followed by 8 digits',
    ar: 'يجب أن يكون رقم التواصل 9665 متبوعًا بـ 8 أرقام',
  },
  unknownType: { en: 'Unknown request type', ar: 'نوع الطلب غير معروف' },
  deletionRequested: {
    en: 'Your request to delete the account has been received',
    ar: 'تم استلام طلب حذف الحساب',
  },
  deletionOpen: {
    en: 'A request to delete your account is already being processed',
    ar: 'طلب حذف حسابك قيد المعالجة بالفعل',
  },
  deletionTitle: { en: 'Delete my account', ar: 'حذف حسابي' },
  alreadyRaised: {
    en: 'This ticket has already been raised and is being processed',
    ar: 'تم رفع هذه التذكرة من قبل وهي قيد المعالجة',
  },
} satisfies Record<string, Said>;

/**
 * The key is shown as the body spells it, in both languages.
 */
const fieldType = (key: string): Said => ({ en: `${key} must be a text`, ar: `يجب أن يكون ${key} نصًا` });
const fieldEmpty = (key: string): Said => ({ en: `${key} is required`, ar: `الحقل ${key} مطلوب` });
const tooLong = (key: string, limit: number): Said => ({
  en: `${key} is too long: at most ${limit} characters`,
  ar: `الحقل ${key} طويل جدًا: ${limit} حرفًا على الأكثر`,
});
const unknownChoice = (key: string): Said => ({
  en: `${key} is not a known choice`,
  ar: `قيمة ${key} غير معروفة`,
});

/**
 * The short form for the list. Only the status is translated; the description, the line type and
 * the phone numbers are left to `detail`.
 */
function listRow(c: Context, t: SimTicket) {
  return {
    id: t.id,
    channel: t.channel,
    requestType: t.requestType,
    mainRequest: t.mainRequest,
    status: TICKET_STATUS_TEXT[t.status][languageOf(c)],
    title: t.title,
    ...(t.listWithoutTime ? {} : { creationDateTime: t.creationDateTime }),
    subRequest1: t.subRequest1,
    subRequest2: t.subRequest2,
  };
}

/**
 * Compares with undefined and not for truth, so an empty feedback text still sends its key: ticket
 * 480502 has it, ticket 480377 does not. The creation time is sent here even when the list row
 * leaves it out.
 */
function detail(c: Context, t: SimTicket) {
  return {
    id: t.id,
    requestType: t.requestType,
    lineType: t.lineType,
    mainRequest: t.mainRequest,
    subRequest1: t.subRequest1,
    subRequest2: t.subRequest2,
    status: TICKET_STATUS_TEXT[t.status][languageOf(c)],
    title: t.title,
    description: t.description,
    ...(t.clientFeedback === undefined ? {} : { clientFeedback: t.clientFeedback }),
    mobileNumber: t.mobileNumber,
    ...(t.contactNumber === undefined ? {} : { contactNumber: t.contactNumber }),
    creationDateTime: t.creationDateTime,
  };
}

supportRequestRoutes.get(`${BASE}/requestTypes`, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  // The same list for every language, since tickets are matched by these exact texts.
  return c.json({ items: REQUEST_TYPES });
});

supportRequestRoutes.get(`${BASE}/lineTypes`, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  return c.json({ items: LINE_TYPES });
});

// The query value arrives decoded: Arabic letters and blanks as sent.
supportRequestRoutes.get(`${BASE}/mainRequests`, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const list = MAIN_REQUESTS[c.req.query('requestType') ?? ''];
  if (!list) return apiMessage(c, 400, said.unknownType, UNKNOWN_REQUEST_TYPE);
  return c.json({ items: list });
});

supportRequestRoutes.get(`${BASE}/subRequest1List`, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  // The whole table goes out unfiltered; each row names its main request, by which the caller can
  // narrow it.
  return c.json({ items: SUB_REQUESTS_1 });
});

supportRequestRoutes.get(`${BASE}/subRequest2List`, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  // Unfiltered too; here the rows name their first sub request.
  return c.json({ items: SUB_REQUESTS_2 });
});

/** The caller's own tickets; a guest has none. */
supportRequestRoutes.get(BASE, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const list = session.customerId === null ? [] : c.var.state.support.ticketsOf(session.customerId);
  return c.json({ items: list.map((t) => listRow(c, t)) });
});

// The pattern admits digits only, so named paths such as `requestTypes` or the deletion request
// below never land here, in whatever order the routes are registered.
supportRequestRoutes.get(`${BASE}/:id{[0-9]+}`, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const id = Number(c.req.param('id'));
  // The search covers the caller's own tickets only. A foreign id and an unknown one therefore end
  // in the same 404, and a guest searches an empty list.
  const mine = session.customerId === null ? [] : c.var.state.support.ticketsOf(session.customerId);
  const ticket = mine.find((t) => t.id === id);
  if (!ticket) return apiMessage(c, 404, said.notFound, TICKET_NOT_FOUND);
  return c.json(detail(c, ticket));
});

/**
 * `as const` keeps the exact names, from which `TicketBody` takes its keys.
 */
const TICKET_KEYS = [
  'requestType',
  'lineType',
  'mainRequest',
  'subRequest1',
  'subRequest2',
  'title',
  'description',
  'contactNumber',
  'fullName',
] as const;
/**
 * The two sub requests and the full name may be empty, but they must still be sent as texts.
 */
const REQUIRED_KEYS = ['requestType', 'lineType', 'mainRequest', 'title', 'description', 'contactNumber'];

/**
 * Describes a body only after the type loop of the POST route has passed; before that the values
 * may be anything.
 */
type TicketBody = Record<(typeof TICKET_KEYS)[number], string>;

/** What makes two tickets one request (the full name does not). */
const SAME_TICKET_KEYS = [
  'requestType',
  'lineType',
  'mainRequest',
  'subRequest1',
  'subRequest2',
  'title',
  'description',
  'contactNumber',
] as const;

/** The refusal of a ticket body, or null when the body names a known cascade. */
function refusalOf(body: TicketBody): { said: Said; code: number } | null {
  // The first failing rule decides the answer, so the order shows to the caller: blanks, lengths,
  // the contact number, then the cascade from the top down. Blanks alone count as empty, though
  // the text itself is stored untrimmed.
  for (const key of REQUIRED_KEYS)
    if (body[key as keyof TicketBody].trim() === '')
      return { said: fieldEmpty(key), code: TICKET_FIELD_EMPTY };
  for (const [key, limit] of Object.entries(TICKET_TEXT_LIMITS))
    if (body[key as keyof TicketBody].length > limit)
      return { said: tooLong(key, limit), code: TICKET_TEXT_TOO_LONG };
  // Twelve digits in all and nothing around them: '966512345678' passes, '0512345678' does not.
  if (!/^9665\d{8}$/.test(body.contactNumber)) return { said: said.contact, code: TICKET_CONTACT_NUMBER };
  const unknown = (key: string) => ({ said: unknownChoice(key), code: TICKET_UNKNOWN_CHOICE });
  if (!REQUEST_TYPES.includes(body.requestType)) return unknown('requestType');
  // Both values must stand in the same row. Postpaid and Inquiry each exist, but not together, so
  // that pair is refused.
  if (!LINE_TYPES.some((l) => l.requestType === body.requestType && l.lineType === body.lineType))
    return unknown('lineType');
  const mains = MAIN_REQUESTS[body.requestType] ?? [];
  // The main request must belong to the line type as well: 'Network' is offered for Prepaid, so
  // with Postpaid it is refused.
  if (!mains.some((m) => m.lineType === body.lineType && m.mainRequest === body.mainRequest))
    return unknown('mainRequest');
  // Optional, but once given it must belong to the chosen main request. 'Recharge' has no rows, so
  // nothing can be given with it.
  const sub1 = body.subRequest1;
  if (
    sub1 !== '' &&
    !SUB_REQUESTS_1.some((s) => s.mainRequest === body.mainRequest && s.subRequest1 === sub1)
  )
    return unknown('subRequest1');
  const sub2 = body.subRequest2;
  // A second sub request cannot stand without a first: 'Data charge' passes under 'Wrong charge'
  // but not alone.
  if (
    sub2 !== '' &&
    (sub1 === '' || !SUB_REQUESTS_2.some((s) => s.subRequest1 === sub1 && s.subRequest2 === sub2))
  )
    return unknown('subRequest2');
  return null;
}

/** A new ticket of the signed-in customer, from the nine texts of the form. */
supportRequestRoutes.post(BASE, async (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const customer = c.var.state.customerById(session.customerId);
  // A guest has no customer record and is turned away before the body is read.
  if (!customer) return apiMessage(c, 403, said.guest, TICKET_GUEST);
  // The last `await` of the route. From here on it runs in one go, so equal tickets sent together
  // cannot all pass the duplicate check before one is added.
  const raw = await readBody(c);
  for (const key of TICKET_KEYS)
    if (typeof raw[key] !== 'string') return apiMessage(c, 400, fieldType(key), TICKET_FIELD_TYPE);
  // The cast holds because the loop above has seen a text under each of the nine keys.
  const body = raw as TicketBody;
  const refusal = refusalOf(body);
  if (refusal) return apiMessage(c, 400, refusal.said, refusal.code);
  // The same ticket again while the first is open is the same request, however often it comes.
  const same = (t: SimTicket) =>
    t.status === 'open' && SAME_TICKET_KEYS.every((k) => (t[k] ?? '') === body[k]);
  // A closed or resolved ticket does not block a new one with the same texts. An absent contact
  // number is compared as an empty text.
  if (c.var.state.support.ticketsOf(customer.id).some(same))
    return apiMessage(c, 409, said.alreadyRaised, TICKET_ALREADY_RAISED);
  // The store gives the ticket its id, which the answer needs. The full name is checked but not
  // kept, and the clock's milliseconds become whole seconds: 1767261600999 gives 1767261600.
  const ticket = c.var.state.support.add(customer.id, {
    channel: 'App',
    requestType: body.requestType,
    lineType: body.lineType,
    mainRequest: body.mainRequest,
    subRequest1: body.subRequest1,
    subRequest2: body.subRequest2,
    status: 'open',
    title: body.title,
    description: body.description,
    clientFeedback: '',
    mobileNumber: customer.phoneNumber,
    contactNumber: body.contactNumber,
    creationDateTime: Math.floor(c.var.state.now() / 1000),
  });
  return c.json({ id: ticket.id, response: say(c, said.created) });
});

// Account deletion: a ticket for customer service, one open at a time; nothing is deleted here.
supportRequestRoutes.get(`${BASE}/createDeleteMyLineTroubleTicket`, (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const customer = c.var.state.customerById(session.customerId);
  if (!customer) return apiMessage(c, 403, said.guest, TICKET_GUEST);
  // The English title marks a deletion request in any language. With a translated title, a
  // customer who switches language could open a second one.
  const title = said.deletionTitle.en;
  const support = c.var.state.support;
  // Checked and added without an `await` between, so of two requests at once one gets the 409.
  if (support.ticketsOf(customer.id).some((t) => t.title === title && t.status === 'open'))
    return apiMessage(c, 409, said.deletionOpen, DELETION_ALREADY_REQUESTED);
  // Added directly, without `refusalOf`: the main request is the title itself, which the form's
  // lists do not offer. Any payment type other than 'Postpaid' is filed as 'Prepaid', and only the
  // description follows the caller's language.
  support.add(customer.id, {
    channel: 'App',
    requestType: 'Complaint',
    lineType: customer.paymentType === 'Postpaid' ? 'Postpaid' : 'Prepaid',
    mainRequest: title,
    subRequest1: '',
    subRequest2: '',
    status: 'open',
    title,
    description: say(c, said.deletionTitle),
    clientFeedback: '',
    mobileNumber: customer.phoneNumber,
    creationDateTime: Math.floor(c.var.state.now() / 1000),
  });
  return apiMessage(c, 200, said.deletionRequested, 0);
});
