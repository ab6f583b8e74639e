import { Hono } from 'hono';
import { ActivationError, type SimOrderRecord } from './activation_store';
import { apiMessage, customerOf, readBody, textField, type SimEnv } from '../http';
import type { Said } from '../messages';
import { seedNumbers, seedNumberTiers } from '../onbording/seed_number_inventory';
import { seedNationalities } from '../join_orvane/seed_register';
import { ownPaidOrder, said as identitySaid } from './identity_check';

// What a customer mends when the identity check refuses the order: the nationality held for them,
// or the order's number when it was taken meanwhile.

export const CorrectionError = {
  unknownNationality: 360101,
  numberNotListed: 360111,
  numberUnavailable: 360112,
  numberNotToChange: 360113,
  numberOfAnotherKind: 360114,
  tierNotCovered: 360115,
} as const;

const said = {
  nationalityChanged: { en: 'Nationality updated', ar: 'تم تحديث الجنسية' },
  unknownNationality: { en: 'This nationality is not in the list', ar: 'هذه الجنسية غير موجودة في القائمة' },
  numberChanged: { en: 'The number of the order was changed', ar: 'تم تغيير رقم الطلب' },
  numberNotListed: { en: 'This number is not offered', ar: 'هذا الرقم غير معروض' },
  numberUnavailable: { en: 'This number is already taken', ar: 'هذا الرقم محجوز بالفعل' },
  numberNotToChange: {
    en: 'The number of this order cannot be changed',
    ar: 'لا يمكن تغيير رقم هذا الطلب',
  },
  numberOfAnotherKind: {
    en: 'This number is not for the SIM of this order',
    ar: 'هذا الرقم ليس لشريحة هذا الطلب',
  },
  tierNotCovered: {
    en: 'This number costs more than the number paid for in this order',
    ar: 'سعر هذا الرقم أعلى من الرقم المدفوع في هذا الطلب',
  },
} satisfies Record<string, Said>;

const listedNumbers = new Set(Object.values(seedNumbers).flatMap((tiers) => Object.values(tiers).flat()));

type NumberKind = 'VoiceSim' | 'DataSim';
const tierOf = (kind: NumberKind, msisdn: string): string | undefined =>
  Object.entries(seedNumbers[kind] ?? {}).find(([, numbers]) => numbers.includes(msisdn))?.[0];
const feeOf = (tier: string): number => seedNumberTiers.find((t) => t.category === tier)?.price ?? 0;

/** The kind of number the order's line takes: a data SIM's for an extra SIM or a data line, else a voice line's. */
function numberKindOf(order: SimOrderRecord): NumberKind {
  return order.type === 'ExtraSIM' || tierOf('DataSim', order.msisdn) !== undefined ? 'DataSim' : 'VoiceSim';
}

export const identityCorrectionRoutes = new Hono<SimEnv>();

identityCorrectionRoutes.post('/user/changeNationality', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['nationalityId', 'sematiNationalityId']);
  // The pair exactly as listed, with its types.
  const listed = seedNationalities.find(
    (n) => n.id === body.nationalityId && n.semati === body.sematiNationalityId,
  );
  if (!listed) return apiMessage(c, 400, said.unknownNationality, CorrectionError.unknownNationality);
  customer.nationality = listed.name.en;
  c.var.state.activationOrders.nationalityRefused.delete(customer.id);
  return apiMessage(c, 200, said.nationalityChanged, 0);
});

identityCorrectionRoutes.post('/delivery/changeMsisdn', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['newMsisdn', 'orderId']);
  const msisdn = textField(body, 'newMsisdn');
  const state = c.var.state;
  const store = state.activationOrders;
  const order = ownPaidOrder(c, customer.id, body);
  if (order instanceof Response) return order;
  if (order.activated)
    return apiMessage(c, 400, identitySaid.alreadyActivated, ActivationError.alreadyActivated);
  // Only a number taken meanwhile is changed, once.
  if (!store.numberTaken.has(order.id))
    return apiMessage(c, 400, said.numberNotToChange, CorrectionError.numberNotToChange);
  if (!listedNumbers.has(msisdn))
    return apiMessage(c, 400, said.numberNotListed, CorrectionError.numberNotListed);
  // A number of the order's own kind, whose tier's fee the order paid (or covered) already: no
  // payment is taken here, so a dearer tier is refused.
  const tier = tierOf(numberKindOf(order), msisdn);
  if (tier === undefined)
    return apiMessage(c, 400, said.numberOfAnotherKind, CorrectionError.numberOfAnotherKind);
  if (feeOf(tier) > feeOf(order.source?.numberTier ?? 'Free'))
    return apiMessage(c, 400, said.tierNotCovered, CorrectionError.tierNotCovered);
  if (!state.newLine.pick(msisdn, `customer:${customer.id}`))
    return apiMessage(c, 400, said.numberUnavailable, CorrectionError.numberUnavailable);
  state.newLine.reserved.delete(msisdn);
  state.newLine.sold.set(msisdn, customer.id);
  for (const sim of order.sims) if (sim.msisdn === order.msisdn) sim.msisdn = msisdn;
  order.msisdn = msisdn;
  store.numberTaken.delete(order.id);
  return apiMessage(c, 200, said.numberChanged, 0);
});
