/*
 * Answers the slides stored under the type query in the caller's language, or 404 when there is no
 * such type.
 */
import { Hono } from 'hono';
import { apiMessage, type SimEnv } from '../http';
import { Said } from '../messages';
import { languageOf, pictureUrl } from '../storefront_common';

export const carouselRoutes = new Hono<SimEnv>();

// Open to callers without a session: the first-run slides are shown before any sign-in.
carouselRoutes.get('/carousel', (c) => {
  const type = c.req.query('type') ?? '';
  const slides = c.var.state.storefront.carousel[type];
  // An empty list passes this check and is answered with no items; only a type without an entry
  // gets the 404.
  if (!slides) return apiMessage(c, 404, Said.noCarousel(type), 404);
  const lang = languageOf(c);
  return c.json({
    items: slides.map((s) => ({
      id: s.id,
      title: s.title[lang],
      description: s.description[lang],
      imageUrl: pictureUrl(c, s.picture),
      referencedUrl: s.referencedUrl,
      buttonTitle: s.buttonTitle === null ? null : s.buttonTitle[lang],
      benfitId: s.benfitId,
    })),
  });
});
