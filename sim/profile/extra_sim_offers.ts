import { Hono } from 'hono';
import { apiMessage, customerOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import { allowedExtraSimAnswer, type SimMainPlan } from '../sim_managment/seed_extra_sim_offers';
import { homeDataFor } from '../home/seed_home';
import { allowanceNow } from '../sim_managment/sim_order_rules';
import type { SimCustomer } from '../seed_types';

export const extraSimOfferRoutes = new Hono<SimEnv>();

const said = {
  notOwnLine: { en: 'You can only ask about your own line', ar: 'يمكنك الاستعلام عن خطك فقط' },
} satisfies Record<string, Said>;

const NOT_OWN_LINE = 300003;

const local = (msisdn: string) => msisdn.replace(/^0/, '');

/** The line's plan as the home data names it; a line without home data has none named. */
/** The plan of the customer's own line, as home shows it. */
export function mainPlanOf(customer: SimCustomer): SimMainPlan {
  const plan = homeDataFor(customer)?.plan ?? {};
  return {
    id: typeof plan.primaryPlanId === 'number' ? plan.primaryPlanId : 0,
    offeringId: typeof plan.offeringId === 'string' ? plan.offeringId : '',
    name: typeof plan.primaryPlanName === 'string' ? plan.primaryPlanName : '',
    paymentType: customer.paymentType,
  };
}

/** How many extra and junior SIMs the signed-in customer's own line may still get. */
extraSimOfferRoutes.get('/user/allowedExtraSimInfo', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const msisdn = c.req.query('msisdn') ?? '';
  if (local(msisdn) !== local(customer.phoneNumber)) return apiMessage(c, 403, said.notOwnLine, NOT_OWN_LINE);
  // What is left after the extra SIMs ordered since: paid ones and open ones.
  return c.json({
    ...allowedExtraSimAnswer(customer.id, customer.phoneNumber, mainPlanOf(customer)),
    ...allowanceNow(c.var.state, customer.id),
  });
});
