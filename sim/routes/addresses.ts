import { Hono } from 'hono';
import { customerOf, type SimEnv } from '../http';

export const addressRoutes = new Hono<SimEnv>();

/** The signed-in customer's own saved addresses, as a JSON list (empty when there are none). */
addressRoutes.get('/client/addresses', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json(c.var.state.addresses.get(customer.id) ?? []);
});
