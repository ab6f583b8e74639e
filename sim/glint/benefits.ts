/*
 * Serves one page of the storefront's featured benefits to a caller with a session, with texts in
 * the caller's language.
 */
import { Hono } from 'hono';
import { sessionOf, type SimEnv } from '../http';
import { languageOf, pictureUrl } from '../storefront_common';

export const benefitRoutes = new Hono<SimEnv>();

benefitRoutes.get('/benefits/featured', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  // Missing, zero or non-numeric input falls back to the default, and a negative one is raised to
  // 1, so the slice below never starts before the list.
  const page = Math.max(1, Number(c.req.query('Page') ?? 1) || 1);
  const perPage = Math.max(1, Number(c.req.query('PerPage') ?? 10) || 10);
  const lang = languageOf(c);
  const all = c.var.state.storefront.benefits;
  return c.json({
    totalCount: all.length,
    benefits: all.slice((page - 1) * perPage, page * perPage).map((b) => ({
      id: b.id,
      startDate: b.startDate,
      title: b.title[lang],
      teaserDescription: b.teaserDescription[lang],
      teaserImages: b.teaserImages.map((i) => ({
        id: i.id,
        url: pictureUrl(c, i.picture),
        orientation: i.orientation,
      })),
    })),
  });
});
