/*
 * Serves the entertainment offers of the storefront state as a list and one by one, to signed-in
 * callers, with texts in the request's language. The list carries card pictures and prices; the
 * single answer adds the banner, validity, details and subscribe link.
 */
import { Hono } from 'hono';
import { apiMessage, sessionOf, type SimEnv } from '../http';
import { Said } from '../messages';
import { languageOf, pictureUrl } from '../storefront_common';

export const entertainmentRoutes = new Hono<SimEnv>();

entertainmentRoutes.get('/entertainment/all', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const lang = languageOf(c);
  return c.json({
    items: c.var.state.storefront.entertainment.map((e) => ({
      id: e.id,
      imageUrl: pictureUrl(c, e.picture),
      homeImageUrl: pictureUrl(c, e.homePicture),
      price: e.price,
      name: e.name[lang],
    })),
  });
});

entertainmentRoutes.get('/entertainment/:id', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const id = c.req.param('id');
  // The path parameter is text, so the stored id is turned into text to compare; an id of 7
  // matches '7' but not '07'.
  const item = c.var.state.storefront.entertainment.find((e) => String(e.id) === id);
  if (!item) return apiMessage(c, 404, Said.noEntertainment(id), 404);
  const lang = languageOf(c);
  return c.json({
    id: item.id,
    detailsImageUrl: pictureUrl(c, item.banner),
    price: item.price,
    validityPeriod: item.validityPeriod[lang],
    details: item.details[lang],
    subscribeURL: item.subscribeURL,
    name: item.name[lang],
  });
});
