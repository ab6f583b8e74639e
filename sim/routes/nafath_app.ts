/*
 * Renders a small HTML page on which open identity requests are confirmed or rejected, and takes
 * the choice back. The GET builds one form for each entry of `openRequests`; the POST hands the
 * request id and the picked number to `decide`, whose result selects both the text and the element
 * id of the answer. The language travels in the query string, so the form's action repeats it.
 */
import { Hono, type Context } from 'hono';
import type { SimEnv } from '../http';

// The stand-in of the customer's Nafath app (outside the API, like the signing page): the open
// requests, each with three numbers; the number the self-care app shows confirms, another rejects.

export const NAFATH_APP_PATH = '/nafath/app';

/**
 * The result of `decide` is used as a key here, so `confirmed` and `rejected` must stay spelled as
 * it returns them, in both languages.
 */
const texts = {
  en: {
    title: 'Nafath',
    none: 'There are no requests waiting for you.',
    request: (ref: string) => `Orvane MOBILE asks you to confirm order ${ref}.`,
    pick: 'Choose the number shown in the app',
    confirmed: 'Request confirmed. You can go back to the app.',
    rejected: 'Wrong number: the request is rejected.',
    gone: 'This request is no longer open.',
  },
  ar: {
    title: 'نفاذ',
    none: 'لا توجد طلبات بانتظارك.',
    request: (ref: string) => `تطلب أورفان موبايل منك تأكيد الطلب ${ref}.`,
    pick: 'اختر الرقم الظاهر في التطبيق',
    confirmed: 'تم تأكيد الطلب. يمكنك العودة إلى التطبيق.',
    rejected: 'رقم خاطئ: تم رفض الطلب.',
    gone: 'لم يعد هذا الطلب مفتوحاً.',
  },
};

/**
 * Turns the five characters that matter in HTML into numeric references; the less-than sign
 * becomes reference 60. One pass handles them all, so the ampersands it adds are not escaped
 * again.
 */
const escape = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * `body` is inserted as it stands, so text in it must be escaped by the caller beforehand.
 */
const page = (lang: 'en' | 'ar', body: string) => `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${texts[lang].title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#0d4f4a}h1{font-size:20px}
section{border:1px solid #cfe3e1;border-radius:12px;padding:12px;margin:12px 0}
.picks{display:flex;gap:12px}button{flex:1;padding:16px;border-radius:12px;border:0;font-size:22px;
background:#11998e;color:#fff}</style></head><body><h1>${texts[lang].title}</h1>${body}</body></html>`;

/**
 * Anything but exactly `ar` gives English, so `texts` has an entry for each result.
 */
const langOf = (c: Context) => (c.req.query('lang') === 'ar' ? 'ar' : 'en');

export const nafathAppRoutes = new Hono<SimEnv>();

nafathAppRoutes.get(NAFATH_APP_PATH, (c) => {
  const lang = langOf(c);
  const t = texts[lang];
  const open = c.var.state.activationOrders.openRequests();
  if (open.length === 0) return c.html(page(lang, `<p id="nafath-none">${t.none}</p>`));
  const sections = open.map(({ order, request }) => {
    // A browser sends only the pressed button's name and value, so one form posts a single `pick`
    // next to the hidden request id.
    const picks = request.choices
      .map(
        (n) =>
          `<button name="pick" value="${n}" id="pick-${request.transId}-${n}" data-pick="${n}">${n}</button>`,
      )
      .join('');
    return `<section data-request="${request.transId}"><p>${escape(t.request(order.orderId))}</p><p>${t.pick}</p>
<form method="post" action="${NAFATH_APP_PATH}?lang=${lang}"><input type="hidden" name="request" value="${request.transId}"><div class="picks">${picks}</div></form></section>`;
  });
  return c.html(page(lang, sections.join('')));
});

nafathAppRoutes.post(NAFATH_APP_PATH, async (c) => {
  const lang = langOf(c);
  const t = texts[lang];
  const form = await c.req.parseBody();
  const state = c.var.state;
  // A missing field becomes an empty string, so `decide` gets strings in either case. The callback
  // gives the order store access to customers, which are looked up on the state.
  const decision = state.activationOrders.decide(String(form.request ?? ''), String(form.pick ?? ''), (id) =>
    state.customerById(id),
  );
  // Null has to be handled before `decision` serves as a key into the texts.
  if (decision === null) return c.html(page(lang, `<p id="nafath-gone">${t.gone}</p>`), 409);
  return c.html(page(lang, `<p id="nafath-${decision}">${t[decision]}</p>`));
});
