/*
 * Answers whether a scanned pack can still be had by the signed-in customer, leaving the decision
 * to the activation orders in the shared state.
 */
import { Hono } from 'hono';
import { ActivationError } from '../activation/activation_store';
import { apiMessage, customerOf, type SimEnv } from '../http';
import type { Said } from '../messages';

// The SIM pack inventory: whether the pack of a scanned code can be bound to an order.

const said = {
  unknownSim: { en: 'Unknown SIM card', ar: 'شريحة غير معروفة' },
} satisfies Record<string, Said>;

export const simInventoryRoutes = new Hono<SimEnv>();

simInventoryRoutes.get('/huawei/inventory/simStatus', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // A missing code becomes an empty one and takes the same path to the unknown-SIM refusal.
  const iccid = c.req.query('iccid') ?? '';
  const status = c.var.state.activationOrders.simStatusOf(customer.id, iccid);
  if (status === null) return apiMessage(c, 400, said.unknownSim, ActivationError.unknownSim);
  // A known pack that cannot be used also answers 200; callers must read available.
  return c.json({
    simStatus: status.simStatus,
    itemCode: null,
    imsi: null,
    iccid,
    available: status.available,
  });
});
