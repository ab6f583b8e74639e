/*
 * Answers two questions about additional SIMs: which free numbers can be picked, and what the
 * signed-in customer's own line may still get. The first needs only a session, the second a
 * customer. In both, the guard helper may hand back a finished Response, which the handler must
 * return before doing anything else.
 */
import { Hono } from 'hono';
import { apiMessage, customerOf, sessionOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import { allowedExtraSimAnswer, seedFreeNumbers } from '../seed_extra_sim_offers';

export const extraSimOfferRoutes = new Hono<SimEnv>();

const said = {
  badSimType: { en: 'simType must be DataSim or VoiceSim', ar: 'يجب أن يكون simType إما DataSim أو VoiceSim' },
  notOwnLine: { en: 'You can only ask about your own line', ar: 'يمكنك الاستعلام عن خطك فقط' },
} satisfies Record<string, Said>;

const BAD_SIM_TYPE = 300001;
const NOT_OWN_LINE = 300003;

/**
 * Drops one leading zero, so 0512 and 512 compare equal; a country prefix stays in place and would
 * not match.
 */
const local = (msisdn: string) => msisdn.replace(/^0/, '');

/** Free numbers of one kind, those holding `pattern` when given, at most `count` (6 by default). */
extraSimOfferRoutes.get('/huawei/inventory/availableNumbers', (c) => {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const simType = c.req.query('simType');
  if (simType !== 'DataSim' && simType !== 'VoiceSim') return apiMessage(c, 400, said.badSimType, BAD_SIM_TYPE);
  const level = c.req.query('numberLevel') ?? 'Free';
  const pattern = c.req.query('pattern') ?? '';
  const count = Number.parseInt(c.req.query('count') ?? '6', 10);
  // A level other than `Free` gives an empty list, not an error.
  const pool = level === 'Free' ? seedFreeNumbers[simType] : [];
  // An empty pattern is contained in every string, so it filters nothing. A count of 0, -2 or
  // `abc` falls back to 6.
  const availableNumbers = pool.filter((n) => n.includes(pattern)).slice(0, Number.isFinite(count) && count > 0 ? count : 6);
  return c.json({ availableNumbers });
});

/** How many extra and junior SIMs the signed-in customer's own line may still get. */
extraSimOfferRoutes.get('/user/allowedExtraSimInfo', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const msisdn = c.req.query('msisdn') ?? '';
  if (local(msisdn) !== local(customer.phoneNumber)) return apiMessage(c, 403, said.notOwnLine, NOT_OWN_LINE);
  return c.json(allowedExtraSimAnswer(customer.id, customer.phoneNumber));
});
