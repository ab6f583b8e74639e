/*
 * Lists the interests on offer with the signed-in customer's choice marked, and saves a new
 * choice. Both routes share one map in the simulation's state, from customer id to chosen ids, so
 * a save shows in the next read. The offer itself is seeded and is not changed here.
 */
import { Hono } from 'hono';
import { apiMessage, BadRequest, customerOf, languageOf, readBody, type SimEnv } from '../http';
import { Said } from '../messages';
import { pictureUrl } from '../storefront_common';
import { LineMsg } from '../manage/messages_line_services';
import { seedInterests } from '../manage/seed_line_services';

/** Error codes of the interests' refusals. */
export const InterestError = {
  unknownInterest: 350001,
} as const;

export const interestRoutes = new Hono<SimEnv>();

interestRoutes.get('/interests', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // A customer without an entry has nothing selected.
  const chosen = c.var.state.lineServices.interests.get(customer.id) ?? [];
  const lang = languageOf(c);
  return c.json({
    interests: seedInterests.map((i) => ({
      id: i.id,
      imageUrl: pictureUrl(c, i.picture),
      title: i.title[lang],
      isSelected: chosen.includes(i.id),
    })),
  });
});

// The chosen interests, replaced whole; every id must be one on offer.
interestRoutes.post('/interests', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['interests']);
  const ids = body.interests;
  // An empty list passes both checks, so saving it clears the choice.
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
    throw new BadRequest(Said.fieldType('interests', 'list'));
  if (!ids.every((id) => seedInterests.some((i) => i.id === id)))
    return apiMessage(c, 400, LineMsg.unknownInterest, InterestError.unknownInterest);
  // Repeated ids are dropped in order of first appearance: [4, 1, 4] is kept as [4, 1].
  c.var.state.lineServices.interests.set(customer.id, [...new Set(ids as number[])]);
  return apiMessage(c, 200, LineMsg.interestsSaved, 0);
});
