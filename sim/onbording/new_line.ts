/*
 * Lets a caller look up and reserve a number, lets a customer create a promissory note for it, and
 * serves the web page where that note is signed or refused. Reservations and notes live in the
 * shared state's newLine store, which both route groups read and change. The order of calls
 * matters: a number is picked first, a note is then created for it, the note's link opens the
 * page, and the page's form sets the status that checkStatus reports. The API routes know the
 * caller by session, whereas the page relies on the note id and token in its address.
 */
import { timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { apiMessage, languageOf, readBody, sessionOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import { MoneyMsg } from '../money_messages';
import type { SimNote } from './new_line_store';
import { TIER_NAMES_AR } from './seed_new_line';
import { seedNumbers, seedNumberTiers } from './seed_number_inventory';
import type { SimSession } from '../state';

// The number inventory and the promissory notes of a new line, and the signing site's stand-in.

export const NUMBER_TAKEN = 230607;
export const NOTE_UNKNOWN = 250404;
export const NUMBER_NOT_RESERVED = 250405;
export const NOTE_NOT_FOR_GUESTS = 250406;
/**
 * Shared by signingAddress and by the page's GET and POST routes, so a change here moves the links
 * and the page together.
 */
export const SIGNING_PATH = '/nafith/sign';

const BAD_SIM_TYPE = 300001;

const said = {
  planIdMissing: { en: 'planId is required', ar: 'رقم الباقة مطلوب' },
  badSimType: {
    en: 'simType must be DataSim or VoiceSim',
    ar: 'يجب أن يكون simType إما DataSim أو VoiceSim',
  },
  numberTaken: { en: 'The number is no longer available', ar: 'الرقم لم يعد متاحاً' },
  notReserved: {
    en: 'Pick the number before signing a promissory note',
    ar: 'احجز الرقم قبل توقيع سند الأمر',
  },
  noteUnknown: { en: 'No promissory note with this reference', ar: 'لا يوجد سند أمر بهذا المرجع' },
} satisfies Record<string, Said>;

/**
 * Builds the key under which a reservation is stored, such as "customer:42", or the session token
 * for a guest. The prefixes keep the two kinds apart. The checkout writes the customer form itself
 * when it picks numbers, so the format has to change in both places or a customer's own
 * reservation would look like another's.
 */
const holderOf = (s: SimSession) => (s.customerId !== null ? `customer:${s.customerId}` : `guest:${s.token}`);

export const newLineRoutes = new Hono<SimEnv>();

newLineRoutes.get('/huawei/inventory/availableNumberTiers', (c) => {
  const session = sessionOf(c);
  // sessionOf gives either a session or a finished refusal, which has to be returned as it is
  // before any session field is read.
  if (session instanceof Response) return session;
  // Only digits pass, so a missing, empty or signed value is refused. The id is checked but does
  // not change the answer.
  if (!/^\d+$/.test(c.req.query('planId') ?? '')) return apiMessage(c, 400, said.planIdMissing, 400);
  // The tier names are for display, in the caller's language; `category` stays the wire value.
  const arabic = languageOf(c) === 'ar';
  // Each Arabic tier is a copy, because the seed list is shared between requests and must keep its
  // own names. A tier without a translation keeps its seed name.
  const categories = seedNumberTiers.map((t) =>
    arabic ? { ...t, displayName: TIER_NAMES_AR[t.category] ?? t.displayName } : t,
  );
  return c.json({ defaultVanityLevel: 'Free', categories });
});

newLineRoutes.get('/huawei/inventory/availableNumbers', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const simType = c.req.query('simType') ?? '';
  if (simType !== 'DataSim' && simType !== 'VoiceSim')
    return apiMessage(c, 400, said.badSimType, BAD_SIM_TYPE);
  const level = c.req.query('numberLevel') ?? '';
  const pattern = c.req.query('pattern') ?? '';
  // Keeps the count between 0 and 50: "200" becomes 50, "-3" becomes 0, a text that is not a
  // number becomes 0 through the fallback, and a missing count means 6.
  const count = Math.max(0, Math.min(50, Number(c.req.query('count') ?? '6') || 0));
  const store = c.var.state.newLine;
  // An unknown or missing level gives an empty list rather than an error.
  const pool = seedNumbers[simType]?.[level] ?? [];
  // Both filters run before the cut, so the count applies to numbers the caller may have and that
  // match. The pattern skips the first digit: for '0577770000' it is searched in '577770000'.
  const availableNumbers = pool
    .filter((n) => store.isAvailableTo(n, holderOf(session)))
    .filter((n) => pattern === '' || n.slice(1).includes(pattern))
    .slice(0, count);
  return c.json({ availableNumbers });
});

newLineRoutes.get('/huawei/inventory/operateMsisdn', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const msisdn = c.req.query('msisdn') ?? '';
  // Any other operation answers 0 and leaves the reservations untouched.
  if (c.req.query('operationType') !== 'Pick') return c.json({ result: 0 });
  // Looks through every SIM kind and tier, since the request names neither.
  const listed = Object.values(seedNumbers).some((tiers) =>
    Object.values(tiers).some((l) => l.includes(msisdn)),
  );
  // The listing is tested first, so a number outside the inventory never reaches pick and cannot
  // be reserved. Both failures give the same answer.
  if (!listed || !c.var.state.newLine.pick(msisdn, holderOf(session)))
    return apiMessage(c, 400, said.numberTaken, NUMBER_TAKEN);
  return c.json({ result: 1 });
});

/** The signed-in customer's session (a guest's holds no promissory note), else the refusal. */
function customerSession(c: Context<SimEnv>) {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  // Comes after the session check, so a caller without a session gets that refusal and a guest
  // gets 403.
  if (session.customerId === null) return apiMessage(c, 403, MoneyMsg.noteNotForGuests, NOTE_NOT_FOR_GUESTS);
  // The null check above does not narrow the type of the session itself, so the cast records what
  // it has just proved. It must stay below that check.
  return session as SimSession & { customerId: number };
}

newLineRoutes.post('/promissoryNote/create', async (c) => {
  const session = customerSession(c);
  if (session instanceof Response) return session;
  const body = await readBody(c, ['msisdn', 'planId']);
  const msisdn = String(body.msisdn);
  const store = c.var.state.newLine;
  // The holder must match exactly. An unreserved number gives undefined and is refused in the same
  // way as one held by somebody else.
  if (store.reserved.get(msisdn) !== holderOf(session))
    return apiMessage(c, 400, said.notReserved, NUMBER_NOT_RESERVED);
  const note = store.createNote(
    session.customerId,
    msisdn,
    typeof body.numberTier === 'string' ? body.numberTier : '',
  );
  // The origin is taken from the request, so the link leads back to the host the client used. The
  // language is fixed into the link here, because the page reads it from its address and not from
  // a header.
  const acceptance_url = `${new URL(c.req.url).origin}${signingAddress(note, c.req.header('x-language') === 'ar' ? 'ar' : 'en')}`;
  return c.json({ note_id: note.id, acceptance_url, otoOrderId: note.otoOrderId });
});

/** The customer's own note named by the body; another's is as unknown as none. */
function noteOf(c: Context<SimEnv>, customerId: number, body: Record<string, unknown>) {
  const note = c.var.state.newLine.notes.get(typeof body.referenceId === 'string' ? body.referenceId : '');
  // With no note the left side is undefined, which never equals a customer id, so one comparison
  // covers both cases.
  return note?.customerId === customerId ? note : undefined;
}

newLineRoutes.post('/promissoryNote/checkStatus', async (c) => {
  const session = customerSession(c);
  if (session instanceof Response) return session;
  const note = noteOf(c, session.customerId, await readBody(c));
  if (!note) return apiMessage(c, 400, said.noteUnknown, NOTE_UNKNOWN);
  // Clients are told 'rejected' for a cancelled note, while the store keeps the two apart.
  return c.json({ status: note.status === 'cancelled' ? 'rejected' : note.status });
});

newLineRoutes.post('/promissoryNote/cancel', async (c) => {
  const session = customerSession(c);
  if (session instanceof Response) return session;
  const note = noteOf(c, session.customerId, await readBody(c));
  if (!note) return apiMessage(c, 400, said.noteUnknown, NOTE_UNKNOWN);
  // Only a pending note changes. Cancelling an approved or rejected one still answers 1 but keeps
  // the decision.
  if (note.status === 'pending') note.status = 'cancelled';
  return c.json({ result: 1 });
});

// The signing site's stand-in (outside the API): the customer signs or refuses the note.

export const signingSiteRoutes = new Hono<SimEnv>();

/**
 * The title and body are inserted as they are, so values taken from a note go through escape
 * before they get here. Arabic also switches the page to right-to-left.
 */
const page = (lang: string, title: string, body: string) => `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#011235}h1{font-size:20px}
button{display:block;width:100%;margin:12px 0;padding:14px;border-radius:24px;border:0;font-size:16px}
.sign{background:#011235;color:#fff}.refuse{background:#efefef;color:#011235}</style></head>
<body>${body}</body></html>`;

/**
 * Turns each special character into its numeric entity, so "<" becomes "&#60;". A single pass
 * matters: the "&" of a new entity is not escaped again.
 */
const escape = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The signing page of a note, with its own token, in the language asked. */
const signingAddress = (note: SimNote, lang: 'en' | 'ar') =>
  `${SIGNING_PATH}?note=${encodeURIComponent(note.id)}&token=${note.signingToken}&lang=${lang}`;

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The note the page was opened for, when the page carries that note's own token. */
function signingNote(c: Context<SimEnv>): SimNote | undefined {
  // An unknown note and a token that does not match both end as undefined, so the page words them
  // alike.
  const note = c.var.state.newLine.notes.get(c.req.query('note') ?? '');
  return note && sameText(c.req.query('token') ?? '', note.signingToken) ? note : undefined;
}

/**
 * Both languages carry the same keys, so the routes can pick one set and use it without fallbacks.
 */
const signingTexts = {
  en: {
    title: 'Promissory note',
    intro: 'Note',
    number: 'Number',
    sign: 'Sign the note',
    refuse: 'Refuse',
    signed: 'The note is signed. You can go back to the app.',
    refused: 'You refused the note.',
    gone: 'This note can no longer be signed.',
    signIn: 'Sign in to your account',
  },
  ar: {
    title: 'سند الأمر',
    intro: 'السند',
    number: 'الرقم',
    sign: 'توقيع السند',
    refuse: 'رفض',
    signed: 'تم توقيع السند. يمكنك العودة إلى التطبيق.',
    refused: 'لقد رفضت السند.',
    gone: 'لم يعد بالإمكان توقيع هذا السند.',
    signIn: 'تسجيل الدخول إلى حسابك',
  },
};

signingSiteRoutes.get(SIGNING_PATH, (c) => {
  const lang = c.req.query('lang') === 'ar' ? 'ar' : 'en';
  const t = signingTexts[lang];
  const note = signingNote(c);
  if (!note) return c.html(page(lang, t.title, `<p id="note-gone">${t.gone}</p>`), 404);
  // Each button has a form of its own with the decision in a hidden field. The action repeats the
  // full signing address, because the POST checks the note and token again and answers in the same
  // language.
  const form = (decision: string, cls: string, label: string) =>
    `<form method="post" action="${escape(signingAddress(note, lang))}"><input type="hidden" name="decision" value="${decision}"><button class="${cls}" id="note-${decision}">${label}</button></form>`;
  // A note that is already decided or cancelled still opens with status 200, but without forms, so
  // there is nothing left to submit.
  const body =
    note.status === 'pending'
      ? `<h1>${t.title}</h1><p>${t.intro} ${escape(note.id)}</p><p>${t.number} ${escape(note.msisdn)}</p>${form('sign', 'sign', t.sign)}${form('refuse', 'refuse', t.refuse)}<p><a id="note-sign-in" href="/accounts/login/?next=/dashboard/sanad/">${t.signIn}</a></p>`
      : `<p id="note-gone">${t.gone}</p>`;
  return c.html(page(lang, t.title, body));
});

// The site's sign-in page: long, and it scrolls itself down to its field at the bottom.
signingSiteRoutes.get('/accounts/login/', (c) => {
  // The empty paragraphs make the page taller than a usual screen, otherwise the script would have
  // nothing to scroll.
  const filler = '<p>&nbsp;</p>'.repeat(80);
  return c.html(
    page(
      'en',
      'Sign in',
      `<h1 id="sign-in-top">Sign in</h1>${filler}<input id="sign-in-id" placeholder="ID"><script>window.scrollTo(0, document.body.scrollHeight)</script>`,
    ),
  );
});

signingSiteRoutes.post(SIGNING_PATH, async (c) => {
  const lang = c.req.query('lang') === 'ar' ? 'ar' : 'en';
  const t = signingTexts[lang];
  const note = signingNote(c);
  // The body is awaited before the status is tested. No other await stands between that test and
  // the change below, so two posts arriving together cannot both find the note pending.
  const form = await c.req.parseBody();
  if (!note || note.status !== 'pending')
    return c.html(page(lang, t.title, `<p id="note-gone">${t.gone}</p>`), 409);
  // Only the exact word 'sign' approves. A missing or unknown decision counts as a refusal, and
  // either way the note is final.
  note.status = form.decision === 'sign' ? 'approved' : 'rejected';
  return c.html(
    page(
      lang,
      t.title,
      `<p id="note-${note.status}">${note.status === 'approved' ? t.signed : t.refused}</p>`,
    ),
  );
});
