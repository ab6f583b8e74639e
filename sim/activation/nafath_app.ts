/*
 * Serves a small HTML flow in English or Arabic: a GET shows either the identity form or the
 * person's open requests, two POST steps send and check a one-time code, and a last POST decides
 * one request. Checking the code opens a session in the store, and its token travels in a cookie
 * from which the GET and the deciding POST resolve the customers before they touch an order.
 * Codes, sessions and orders live in the request's state; here are only texts, templates and the
 * mapping of refusals to HTTP statuses. The language is carried as a query parameter on the form
 * actions and the redirect.
 */
import { Hono, type Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import type { SimEnv } from '../http';
import { NAFATH_SESSION_LIFETIME_MS, NafathAppError } from './nafath_app_store';

// The stand-in of the customer's Nafath app (outside the API, like the signing page). The person
// first proves who they are: the identity number, then the one-time code sent for it. Only then
// are their own open requests listed, each with three numbers; the number the self-care app shows
// confirms, another rejects.

export const NAFATH_APP_PATH = '/nafath/app';
/**
 * Both steps sit below NAFATH_APP_PATH, which is also the path of the session cookie.
 */
const CODE_PATH = `${NAFATH_APP_PATH}/code`;
const VERIFY_PATH = `${NAFATH_APP_PATH}/verify`;
const COOKIE = 'nafath_session';

/**
 * Both languages need the same keys, because templates read them through either one. The keys
 * confirmed and rejected are also the decision values the last route looks up, so renaming them
 * breaks that answer.
 */
const texts = {
  en: {
    title: 'Nafath',
    signIn: 'Sign in with your national identity to see the requests waiting for you.',
    identity: 'Identity number',
    sendCode: 'Send code',
    codeSent: 'A one-time code was sent to the mobile number registered with this identity.',
    code: 'One-time code',
    verify: 'Confirm',
    none: 'There are no requests waiting for you.',
    request: (ref: string) => `Orvane MOBILE asks you to confirm order ${ref}.`,
    pick: 'Choose the number shown in the app',
    confirmed: 'Request confirmed. You can go back to the app.',
    rejected: 'Wrong number: the request is rejected.',
    errors: {
      [NafathAppError.identityNotProven]: 'Please sign in again with your national identity.',
      [NafathAppError.requestNotOpen]: 'This request is no longer open.',
      [NafathAppError.wrongCode]: 'The code is not correct.',
      [NafathAppError.noCode]: 'This code can no longer be used. Please ask for a new one.',
      [NafathAppError.tooManyCodes]: 'Too many codes were asked for. Please try again later.',
      [NafathAppError.badIdentityNumber]: 'Enter the 10 digits of your identity number.',
    } as Record<number, string>,
  },
  ar: {
    title: 'نفاذ',
    signIn: 'سجّل الدخول بهويتك الوطنية لرؤية الطلبات التي بانتظارك.',
    identity: 'رقم الهوية',
    sendCode: 'إرسال الرمز',
    codeSent: 'تم إرسال رمز لمرة واحدة إلى رقم الجوال المسجل بهذه الهوية.',
    code: 'رمز لمرة واحدة',
    verify: 'تأكيد',
    none: 'لا توجد طلبات بانتظارك.',
    request: (ref: string) => `تطلب أورفان موبايل منك تأكيد الطلب ${ref}.`,
    pick: 'اختر الرقم الظاهر في التطبيق',
    confirmed: 'تم تأكيد الطلب. يمكنك العودة إلى التطبيق.',
    rejected: 'رقم خاطئ: تم رفض الطلب.',
    errors: {
      [NafathAppError.identityNotProven]: 'يرجى تسجيل الدخول مرة أخرى بهويتك الوطنية.',
      [NafathAppError.requestNotOpen]: 'لم يعد هذا الطلب مفتوحاً.',
      [NafathAppError.wrongCode]: 'الرمز غير صحيح.',
      [NafathAppError.noCode]: 'لم يعد بالإمكان استخدام هذا الرمز. يرجى طلب رمز جديد.',
      [NafathAppError.tooManyCodes]: 'تم طلب رموز كثيرة. يرجى المحاولة لاحقاً.',
      [NafathAppError.badIdentityNumber]: 'أدخل أرقام هويتك العشرة.',
    } as Record<number, string>,
  },
};
/**
 * A new language also needs a branch in langOf, and in the dir attribute of page if it runs right
 * to left.
 */
type Lang = keyof typeof texts;

/**
 * Turns the five HTML special characters into numeric references, so < becomes &#60;. It is one
 * pass, so the ampersands it writes are not escaped again. Apply it once, where the text enters
 * the markup.
 */
const escape = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The body goes in as ready markup, so callers escape typed or order text before passing it.
 */
const page = (lang: Lang, body: string) => `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${texts[lang].title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#0d4f4a}h1{font-size:20px}
section{border:1px solid #cfe3e1;border-radius:12px;padding:12px;margin:12px 0}
.picks{display:flex;gap:12px}button{flex:1;padding:16px;border-radius:12px;border:0;font-size:22px;
background:#11998e;color:#fff}label{display:block;margin:12px 0 4px}
input{width:100%;box-sizing:border-box;padding:12px;font-size:18px;border:1px solid #cfe3e1;border-radius:8px}
form.sign button{width:100%;margin-top:12px;font-size:18px}.error{color:#b3261e}</style></head>
<body><h1>${texts[lang].title}</h1>${body}</body></html>`;

/**
 * Only the exact value ar selects Arabic; a missing or different value falls back to English.
 */
const langOf = (c: Context): Lang => (c.req.query('lang') === 'ar' ? 'ar' : 'en');
const query = (lang: Lang) => `?lang=${lang}`;

/**
 * The data-error number is the same in both languages, and pageError in the test client reads it
 * back. The errors table is cast to a plain record, so the compiler does not notice a code without
 * a text: a new one must be added to both languages.
 */
const errorLine = (lang: Lang, error: number) =>
  `<p id="nafath-error" class="error" data-error="${error}" role="alert">${texts[lang].errors[error]}</p>`;

/**
 * Used for the first visit, with no error, and for refusals that need a new code or a new sign-in.
 */
const identityForm = (lang: Lang, error: number | null = null) => {
  const t = texts[lang];
  return `${error === null ? '' : errorLine(lang, error)}<p>${t.signIn}</p>
<form class="sign" method="post" action="${CODE_PATH}${query(lang)}"><label for="nafath-identity">${t.identity}</label>
<input id="nafath-identity" name="identityNumber" inputmode="numeric" autocomplete="off" maxlength="10">
<button id="nafath-send-code">${t.sendCode}</button></form>`;
};

/**
 * No session exists until the code is checked, so the hidden field carries the identity number to
 * the next step. It was typed by the user and is therefore escaped. An error takes the place of
 * the "code sent" line.
 */
const codeForm = (lang: Lang, identityNumber: string, error: number | null = null) => {
  const t = texts[lang];
  return `${error === null ? `<p id="nafath-code-sent">${t.codeSent}</p>` : errorLine(lang, error)}
<form class="sign" method="post" action="${VERIFY_PATH}${query(lang)}"><input type="hidden" name="identityNumber" value="${escape(identityNumber)}">
<label for="nafath-code">${t.code}</label><input id="nafath-code" name="code" inputmode="numeric" autocomplete="one-time-code" maxlength="8">
<button id="nafath-verify">${t.verify}</button></form>`;
};

/** The customers who are the person of the session (one identity may hold several accounts), else null. */
function provenCustomers(c: Context<SimEnv>): number[] | null {
  const identity = c.var.state.nafathApp.identityOf(getCookie(c, COOKIE));
  // Null means nobody is signed in, while an array, even an empty one, means the identity is
  // proven. Callers test for null only.
  if (identity === null) return null;
  return c.var.state.customers.filter((k) => k.nationalityId === identity).map((k) => k.id);
}

/**
 * A missing field or an uploaded file becomes an empty string, so the handlers deal with strings
 * only.
 */
const formText = (form: Record<string, unknown>, key: string) =>
  typeof form[key] === 'string' ? (form[key] as string).trim() : '';

export const nafathAppRoutes = new Hono<SimEnv>();

nafathAppRoutes.get(NAFATH_APP_PATH, (c) => {
  const lang = langOf(c);
  const t = texts[lang];
  const customers = provenCustomers(c);
  // Not being signed in is the normal start here, so the form comes with status 200 and no error.
  // The deciding POST answers 401 in the same state.
  if (customers === null) return c.html(page(lang, identityForm(lang)));
  const open = c.var.state.activationOrders.openRequests(customers);
  if (open.length === 0) return c.html(page(lang, `<p id="nafath-none">${t.none}</p>`));
  const sections = open.map(({ order, request }) => {
    // The buttons share one name, so the browser submits just the number that was pressed. The
    // request id is part of each element id because two requests may offer the same number.
    const picks = request.choices
      .map(
        (n) =>
          `<button name="pick" value="${n}" id="pick-${request.transId}-${n}" data-pick="${n}">${n}</button>`,
      )
      .join('');
    return `<section data-request="${request.transId}"><p>${escape(t.request(order.orderId))}</p><p>${t.pick}</p>
<form method="post" action="${NAFATH_APP_PATH}${query(lang)}"><input type="hidden" name="request" value="${request.transId}"><div class="picks">${picks}</div></form></section>`;
  });
  return c.html(page(lang, sections.join('')));
});

nafathAppRoutes.post(CODE_PATH, async (c) => {
  const lang = langOf(c);
  const identityNumber = formText(await c.req.parseBody(), 'identityNumber');
  const state = c.var.state;
  // The store holds no customers, so the lookup happens here and the store is told only whether
  // the number is known.
  const known = state.customers.some((k) => k.nationalityId === identityNumber);
  const refused = state.nafathApp.sendCode(identityNumber, known);
  // A malformed number answers 400. The one other refusal sendCode gives is the code limit,
  // answered with 429: with three codes per window, the fourth request inside ten minutes gets it.
  if (refused === NafathAppError.badIdentityNumber)
    return c.html(page(lang, identityForm(lang, refused)), 400);
  if (refused !== null) return c.html(page(lang, identityForm(lang, refused)), 429);
  return c.html(page(lang, codeForm(lang, identityNumber)));
});

nafathAppRoutes.post(VERIFY_PATH, async (c) => {
  const lang = langOf(c);
  const form = await c.req.parseBody();
  const identityNumber = formText(form, 'identityNumber');
  const state = c.var.state;
  // The store records when a code was sent and how often it was mistyped, not the code itself, so
  // the expected value is passed in. All three arguments are strings, so a swapped order would
  // still compile.
  const checked = state.nafathApp.checkCode(identityNumber, formText(form, 'code'), state.otpCode);
  if (!checked.ok) {
    // After a wrong code the same form returns for another try; any other refusal goes back to the
    // identity form. The third wrong try still answers wrongCode although it voids the code, and
    // the next one gets noCode.
    const again =
      checked.error === NafathAppError.wrongCode
        ? codeForm(lang, identityNumber, checked.error)
        : identityForm(lang, checked.error);
    return c.html(page(lang, again), 400);
  }
  // The cookie's maxAge is in seconds and the store's lifetime in milliseconds: 600000 / 1000
  // gives 600, so both end after ten minutes.
  setCookie(c, COOKIE, checked.token, {
    path: NAFATH_APP_PATH,
    httpOnly: true,
    sameSite: 'Strict',
    maxAge: NAFATH_SESSION_LIFETIME_MS / 1000,
  });
  // Status 303 makes the browser fetch the list with GET, so a reload does not post the used code
  // again.
  return c.redirect(`${NAFATH_APP_PATH}${query(lang)}`, 303);
});

nafathAppRoutes.post(NAFATH_APP_PATH, async (c) => {
  const lang = langOf(c);
  const t = texts[lang];
  const customers = provenCustomers(c);
  // The session may have ended between showing the list and pressing a number, so it is checked
  // again before anything is decided.
  if (customers === null)
    return c.html(page(lang, identityForm(lang, NafathAppError.identityNotProven)), 401);
  const form = await c.req.parseBody();
  const state = c.var.state;
  const decision = state.activationOrders.decide(
    customers,
    formText(form, 'request'),
    formText(form, 'pick'),
    (id) => state.customerById(id),
  );
  if (decision === null) return c.html(page(lang, errorLine(lang, NafathAppError.requestNotOpen)), 409);
  // A rejection is a completed decision too and answers 200; the element id, nafath-confirmed or
  // nafath-rejected, tells them apart.
  return c.html(page(lang, `<p id="nafath-${decision}">${t[decision]}</p>`));
});
