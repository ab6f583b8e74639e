import { Hono, type Context } from 'hono';
import { ABSHER_REQUEST_LIFETIME_MS, ActivationError } from './activation_store';
import { apiMessage, customerOf, languageOf, readBody, textField, type SimEnv } from '../http';
import type { Said } from '../messages';
import { identityRefused, ownPaidOrder, said as identitySaid } from './identity_check';

// The Absher identity check of a visitor's order, and the stand-in of the visitor's Absher app
// (outside the API): the request is approved, declined or left to expire there.

export const ABSHER_REQUEST_PATH = '/absher/request';

export const AbsherError = {
  unknownRequest: 360201,
  simsNotBound: 360202,
} as const;

const said = {
  unknownRequest: { en: 'This Absher request is unknown', ar: 'طلب أبشر هذا غير معروف' },
  simsNotBound: {
    en: 'The SIM cards of this order are not ready yet',
    ar: 'شرائح هذا الطلب غير جاهزة بعد',
  },
} satisfies Record<string, Said>;

export const absherRoutes = new Hono<SimEnv>();

absherRoutes.post('/absher/InitiateActivationRequest', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const store = c.var.state.activationOrders;
  const order = ownPaidOrder(c, customer.id, await readBody(c, ['orderId']));
  if (order instanceof Response) return order;
  if (order.activated)
    return apiMessage(c, 400, identitySaid.alreadyActivated, ActivationError.alreadyActivated);
  if (order.sims.length === 0 || order.sims.some((s) => s.iccid === ''))
    return apiMessage(c, 400, said.simsNotBound, AbsherError.simsNotBound);
  const refusal = store.identityRefusal(order);
  if (refusal !== null) return identityRefused(c, refusal);
  const now = c.var.state.now();
  const request = store.initiateAbsher(order, now);
  const lang = languageOf(c) === 'ar' ? '&lang=ar' : '';
  return c.json({
    transactionId: request.transactionId,
    boarderId: customer.nationalityId,
    absherIndividualAppDeepLink: `${new URL(c.req.url).origin}${ABSHER_REQUEST_PATH}?transactionId=${request.transactionId}${lang}`,
    issuer: 'Absher',
    aud: 'orvane-mobile',
    serviceName: 'SimActivation',
    createdDateTime: new Date(now).toISOString(),
    endDateTime: new Date(now + ABSHER_REQUEST_LIFETIME_MS).toISOString(),
  });
});

absherRoutes.post('/absher/CheckActivationStatus', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const store = c.var.state.activationOrders;
  const transactionId = textField(await readBody(c, ['transactionId']), 'transactionId');
  const request = store.absherRequest(transactionId);
  if (!request || request.customerId !== customer.id)
    return apiMessage(c, 400, said.unknownRequest, AbsherError.unknownRequest);
  const order = store.byId(customer.id, request.orderId)!;
  const refusal = store.identityRefusal(order);
  if (refusal !== null) return identityRefused(c, refusal);
  // A replaced request reads as expired: the visitor can no longer approve it.
  const requestStatus = request.state === 'Replaced' ? 'Expired' : request.state;
  return c.json({
    transactionId,
    issuer: 'Absher',
    boarderId: customer.nationalityId,
    serviceName: 'SimActivation',
    createdDateTime: new Date(request.createdAt).toISOString(),
    endDateTime: new Date(request.createdAt + ABSHER_REQUEST_LIFETIME_MS).toISOString(),
    requestStatus,
  });
});

const texts = {
  en: {
    title: 'Absher',
    ask: (ref: string) => `Orvane MOBILE asks you to approve the activation of order ${ref}.`,
    approve: 'Approve',
    decline: 'Decline',
    expire: 'Let it expire',
    Completed: 'Request approved. You can go back to the app.',
    Failed: 'Request declined.',
    Expired: 'The request has expired.',
    gone: 'This request is no longer open.',
  },
  ar: {
    title: 'أبشر',
    ask: (ref: string) => `تطلب أورفان موبايل موافقتك على تفعيل الطلب ${ref}.`,
    approve: 'موافقة',
    decline: 'رفض',
    expire: 'اتركه ينتهي',
    Completed: 'تمت الموافقة على الطلب. يمكنك العودة إلى التطبيق.',
    Failed: 'تم رفض الطلب.',
    Expired: 'انتهت صلاحية الطلب.',
    gone: 'لم يعد هذا الطلب مفتوحاً.',
  },
};

const escape = (t: string) => t.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
const langOf = (c: Context) => (c.req.query('lang') === 'ar' ? 'ar' : 'en');

const page = (lang: 'en' | 'ar', body: string) => `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${texts[lang].title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#0b3d2e}h1{font-size:20px}
button{display:block;width:100%;margin:12px 0;padding:14px;border-radius:12px;border:0;font-size:16px;
background:#e6efe9;color:#0b3d2e}button.approve{background:#1b7f4c;color:#fff}</style></head>
<body><h1>${texts[lang].title}</h1>${body}</body></html>`;

export const absherAppRoutes = new Hono<SimEnv>();

absherAppRoutes.get(ABSHER_REQUEST_PATH, (c) => {
  const lang = langOf(c);
  const t = texts[lang];
  const store = c.var.state.activationOrders;
  const id = c.req.query('transactionId') ?? '';
  const request = store.absherRequest(id);
  if (!request || request.state !== 'Pending')
    return c.html(page(lang, `<p id="absher-gone">${t.gone}</p>`), 404);
  const order = store.orders.find((o) => o.id === request.orderId)!;
  const button = (decision: string, label: string, cls = '') =>
    `<button name="decision" value="${decision}" id="absher-${decision}" class="${cls}">${label}</button>`;
  return c.html(
    page(
      lang,
      `<p id="absher-ask">${escape(t.ask(order.orderId))}</p>
<form method="post" action="${ABSHER_REQUEST_PATH}?lang=${lang}"><input type="hidden" name="transactionId" value="${escape(id)}">
${button('approve', t.approve, 'approve')}${button('decline', t.decline)}${button('expire', t.expire)}</form>`,
    ),
  );
});

absherAppRoutes.post(ABSHER_REQUEST_PATH, async (c) => {
  const lang = langOf(c);
  const t = texts[lang];
  const form = await c.req.parseBody();
  const decision = String(form.decision ?? '');
  if (decision !== 'approve' && decision !== 'decline' && decision !== 'expire')
    return c.html(page(lang, `<p id="absher-gone">${t.gone}</p>`), 400);
  const state = c.var.state;
  const id = String(form.transactionId ?? '');
  const outcome = state.activationOrders.decideAbsher(id, decision, (cid) => state.customerById(cid));
  if (outcome === null) {
    // Past its end time a request takes no answer, an approval included.
    const expired = state.activationOrders.absher.get(id)?.state === 'Expired';
    return c.html(
      page(lang, expired ? `<p id="absher-expired">${t.Expired}</p>` : `<p id="absher-gone">${t.gone}</p>`),
      409,
    );
  }
  return c.html(page(lang, `<p id="absher-${outcome.toLowerCase()}">${t[outcome as 'Completed']}</p>`));
});
