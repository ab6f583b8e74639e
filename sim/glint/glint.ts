/*
 * Serves the loyalty list, item details and game tokens to callers with a session, and the HTML
 * game pages to whoever holds a game token. A token is issued for one customer and one item,
 * checked when the page is shown, and spent when the page's form is posted. Plays and tokens live
 * in the glint store on the shared state, so a play finished on a page lowers the counts that the
 * list and details send afterwards. The JSON routes get the language from languageOf, the pages
 * from their lang query.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, languageOf, readBody, sessionOf, type Lang, type SimEnv } from '../http';
import type { Said } from '../messages';
import type { SimGlintItem } from './seed_glint';
import { pictureUrl } from '../storefront_common';

/**
 * Sent as errorCode beside the HTTP status. outOfStock and badBenefitId both come with status 400,
 * so the code tells them apart.
 */
export const GlintError = {
  unknownBenefit: 320101,
  outOfStock: 320102,
  badBenefitId: 320103,
} as const;

const GlintMsg = {
  unknownBenefit: { en: 'No such benefit', ar: 'هذه الميزة غير موجودة' },
  outOfStock: {
    en: 'No plays left for this benefit',
    ar: 'لم يتبقَّ لك أي محاولة لهذه الميزة',
  },
  badBenefitId: { en: 'benefitId must be an integer', ar: 'يجب أن يكون benefitId عدداً صحيحاً' },
} as const satisfies Record<string, Said>;

/** Where the game pages live, outside the API. */
export const GAMES_PREFIX = '/games';

type C = Context<SimEnv>;

function gameUrl(c: C, id: number): string {
  return `${new URL(c.req.url).origin}${GAMES_PREFIX}/${id}`;
}

/**
 * A null customerId has no recorded plays, so such a session sees the full seed count.
 */
function listItem(c: C, item: SimGlintItem, customerId: number | null) {
  const lang = languageOf(c);
  const remaining = c.var.state.glint.remaining(customerId, item);
  return {
    id: item.id,
    tagIds: item.tagIds,
    title: item.title[lang],
    teaserDescription: item.teaserDescription[lang],
    startDate: item.startDate,
    ...(remaining === undefined ? {} : { quantityRemaining: remaining }),
    teaserImages: item.teaserImages.map((i) => ({
      id: i.id,
      url: pictureUrl(c, i.picture),
      orientation: i.orientation,
    })),
    offerType: item.offerType,
    category: item.category,
    buttonUrl: item.hasGame ? gameUrl(c, item.id) : null,
    hasGame: item.hasGame,
  };
}

export const glintRoutes = new Hono<SimEnv>();

glintRoutes.get('/benefits/offers', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const lang = languageOf(c);
  return c.json({
    benefits: c.var.state.glint.items.map((i) => listItem(c, i, session.customerId)),
    tags: c.var.state.glintTags.map((t) => ({ id: t.id, name: t.name[lang] })),
  });
});

// The digits-only pattern keeps paths such as /benefits/offers and /benefits/featured from being
// taken as an id.
glintRoutes.get('/benefits/:id{[0-9]+}', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const item = c.var.state.glint.item(Number(c.req.param('id')));
  if (!item) return apiMessage(c, 404, GlintMsg.unknownBenefit, GlintError.unknownBenefit);
  const lang = languageOf(c);
  // Unlike the list, details keep every key: a missing count is sent as 0 and a missing event time
  // as null.
  return c.json({
    id: item.id,
    title: item.title[lang],
    titleEn: item.title.en,
    offerType: item.offerType,
    descriptionTeaser: item.teaserDescription[lang],
    language: lang,
    hasGame: item.hasGame,
    descriptionImageUrl: pictureUrl(c, item.descriptionPicture),
    quantityRemaining: c.var.state.glint.remaining(session.customerId, item) ?? 0,
    description: item.description[lang],
    eventAddress: item.eventAddress[lang],
    eventTime: item.eventTime ?? null,
    priceBM: item.priceBM,
    buttonUrl: gameUrl(c, item.id),
    galleryImageUrls: item.gallery.map((p) => ({ imageUrl: pictureUrl(c, p) })),
  });
});

glintRoutes.post('/gaming/gameToken', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['benefitId']);
  const id = body.benefitId;
  // A string such as '501' is refused, not converted, and so is a fraction such as 1.5.
  if (typeof id !== 'number' || !Number.isInteger(id))
    return apiMessage(c, 400, GlintMsg.badBenefitId, GlintError.badBenefitId);
  const glint = c.var.state.glint;
  const item = glint.item(id);
  if (!item) return apiMessage(c, 404, GlintMsg.unknownBenefit, GlintError.unknownBenefit);
  // An item without a count is treated as having 0 plays. This check takes no play away; the
  // store's play() checks the count again when the token is spent.
  if ((glint.remaining(customer.id, item) ?? 0) < 1)
    return apiMessage(c, 400, GlintMsg.outOfStock, GlintError.outOfStock);
  const token = glint.issueToken(customer.id, id);
  return c.json({ id, authToken: token.token, expires: new Date(token.expiresAt).toISOString() });
});

const PAGE_TEXTS = {
  en: {
    heading: 'Game',
    language: 'Language: English',
    finish: 'Finish',
    done: 'Well played!',
    invalid: 'Invalid token',
  },
  ar: {
    heading: 'اللعبة',
    language: 'اللغة: العربية',
    finish: 'إنهاء',
    done: 'أحسنت!',
    invalid: 'رمز غير صالح',
  },
} as const;

/**
 * Replaces in a single pass, so the & of an inserted entity is not escaped again. The `!` holds
 * because the pattern matches just the five keys of the map.
 */
const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * Escapes the title but inserts the body as it is, so callers must escape whatever they put into
 * it.
 */
function page(lang: Lang, title: string, body: string): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;
}

const pageLang = (value: string | undefined): Lang => (value === 'ar' ? 'ar' : 'en');

/** The game pages: a valid unused token shows the game; "Finish" spends the token on one play. */
export const gameRoutes = new Hono<SimEnv>();

gameRoutes.get(`${GAMES_PREFIX}/:id{[0-9]+}`, (c) => {
  const lang = pageLang(c.req.query('lang'));
  const texts = PAGE_TEXTS[lang];
  const id = Number(c.req.param('id'));
  const token = c.req.query('token') ?? '';
  const item = c.var.state.glint.item(id);
  // Only looks the token up, so the page can be reloaded until the token is spent or expires.
  if (!item || !c.var.state.glint.validToken(token, id))
    return c.html(page(lang, texts.invalid, `<h1 id="game-invalid">${texts.invalid}</h1>`), 403);
  // The language travels in the form's address so that the page after the post keeps it.
  const form = `<form method="post" action="${GAMES_PREFIX}/${id}/finish?lang=${lang}">
<input type="hidden" name="token" value="${escapeHtml(token)}"><button id="game-finish" type="submit">${texts.finish}</button></form>`;
  return c.html(
    page(
      lang,
      texts.heading,
      `<h1>${escapeHtml(item.title[lang])}</h1><p id="game-language">${texts.language}</p>${form}`,
    ),
  );
});

gameRoutes.post(`${GAMES_PREFIX}/:id{[0-9]+}/finish`, async (c) => {
  const lang = pageLang(c.req.query('lang'));
  const texts = PAGE_TEXTS[lang];
  const form = await c.req.parseBody();
  // A missing field or an uploaded file becomes an empty string, so the store is handed a string
  // in either case.
  const token = typeof form.token === 'string' ? form.token : '';
  if (!c.var.state.glint.play(token, Number(c.req.param('id'))))
    return c.html(page(lang, texts.invalid, `<h1 id="game-invalid">${texts.invalid}</h1>`), 403);
  return c.html(page(lang, texts.done, `<h1 id="game-done">${texts.done}</h1>`));
});
