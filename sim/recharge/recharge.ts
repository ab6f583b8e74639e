/*
 * Lists the fixed recharge amounts for a signed-in customer. The amounts are without VAT, which
 * the recharge orders add. The validity is worded in the caller's language at each request.
 */
import { Hono } from 'hono';
import { customerOf, say, type SimEnv } from '../http';
import type { Said } from '../messages';

const VALIDITY: Said = { en: '30 days', ar: '٣٠ يوم' };

/** The recharge amounts offered to every customer, in riyals. */
export const RECHARGE_DENOMINATIONS = [
  { id: 1, denomination: 20 },
  { id: 2, denomination: 50 },
  { id: 3, denomination: 100 },
  { id: 4, denomination: 200 },
];

export const rechargeRoutes = new Hono<SimEnv>();

// The benefit repeats the amount as text, while the denomination stays a number.
rechargeRoutes.get('/RechargeDenomination', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json({
    items: RECHARGE_DENOMINATIONS.map((d) => ({
      id: d.id,
      denomination: d.denomination,
      validity: say(c, VALIDITY),
      benefit: String(d.denomination),
    })),
  });
});
