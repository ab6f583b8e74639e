import { Hono, type Context } from 'hono';
import { ActivationError, type SimOrderRecord } from './activation_store';
import { apiMessage, BadRequest, customerOf, readBody, type SimEnv } from '../http';
import { Said } from '../messages';
import { ownPaidOrder, said as identitySaid } from './identity_check';

// The direct activation of test back-ends: one call per order kind, carrying an identity token in
// place of a Nafath or Absher check. Only the token of the test build is accepted, and only while the
// simulator serves that build (SimOptions.testIamToken); otherwise every token is refused.

export const DirectActivationError = { tokenRefused: 360301 } as const;

const said = {
  tokenRefused: { en: 'The identity token is not valid', ar: 'رمز الهوية غير صالح' },
  activated: { en: 'The SIM is activated', ar: 'تم تفعيل الشريحة' },
} satisfies Record<string, Said>;

const CALLS: readonly { path: string; type: SimOrderRecord['type'] }[] = [
  { path: '/user/activate-sim', type: 'SIM' },
  { path: '/user/activateExtraSim', type: 'ExtraSIM' },
  { path: '/user/activateSimReplacement', type: 'SimReplacement' },
  { path: '/user/activateJuniorSim', type: 'CobaltJunior' },
];

export const directActivationRoutes = new Hono<SimEnv>();

async function activate(c: Context<SimEnv>, type: SimOrderRecord['type']) {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['orderId']);
  for (const key of ['iamToken', 'msisdn', 'iccid'])
    if (!(key in body)) throw new BadRequest(Said.missingFields([key]));
  const accepted = c.var.state.testIamToken;
  if (accepted === null || body.iamToken !== accepted)
    return apiMessage(c, 401, said.tokenRefused, DirectActivationError.tokenRefused);
  const store = c.var.state.activationOrders;
  const order = ownPaidOrder(c, customer.id, body);
  if (order instanceof Response) return order;
  if (order.activated)
    return apiMessage(c, 400, identitySaid.alreadyActivated, ActivationError.alreadyActivated);
  if (order.type !== type) return apiMessage(c, 400, identitySaid.wrongKind, ActivationError.wrongKind);
  const wrongSims = store.iccidRefusal(order, body.iccid);
  if (wrongSims !== null) return apiMessage(c, 400, identitySaid[wrongSims], ActivationError[wrongSims]);
  // Only a replacement names its number.
  const msisdn = type === 'SimReplacement' ? order.msisdn : null;
  if (body.msisdn !== msisdn)
    return apiMessage(c, 400, identitySaid.wrongNumber, ActivationError.wrongNumber);
  store.activate(order, body.iccid as string[], customer);
  return apiMessage(c, 200, said.activated, 0);
}

for (const call of CALLS) directActivationRoutes.post(call.path, (c) => activate(c, call.type));
