import { Hono } from 'hono';
import { customerOf, type SimEnv } from '../http';
import { seedAccountLines } from '../seed_secondary_lines';

export const secondaryLineRoutes = new Hono<SimEnv>();

// The lines of the signed-in customer's own account.
secondaryLineRoutes.get('/secondaryLine/mySecondaryLines', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json(seedAccountLines.get(customer.id) ?? []);
});
