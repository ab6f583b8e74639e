/*
 * Answers a signed-in customer about the account's eSIMs and the lines that administer the number.
 * Each handler takes the customer from customerOf, passes its refusal on unchanged, and then
 * searches that customer's own seed entry, so a number or id in the request cannot reach another
 * account's data. The handlers leave the seed maps as they are: a deletion is an id in the state's
 * removedAdministrators, which both the list and the delete read.
 */
import { Hono } from 'hono';
import { apiMessage, customerOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import { seedEsimInfo, seedEsimNumbers, seedPrimaryLines } from './seed_sim_management';

export const simManagementRoutes = new Hono<SimEnv>();

const said = {
  notOwnLine: { en: 'You can only ask about your own line', ar: 'يمكنك الاستعلام عن خطك فقط' },
  notAnEsim: { en: 'This line has no eSIM', ar: 'هذا الخط ليس له شريحة إلكترونية' },
  noSuchAdministrator: {
    en: 'This line does not administer your number',
    ar: 'هذا الخط لا يدير رقمك',
  },
} satisfies Record<string, Said>;

export const SimManagementError = {
  notOwnLine: 320001,
  noSuchAdministrator: 320002,
  notAnEsim: 320003,
} as const;

/**
 * Brings both sides of a comparison to one form: +966551234567 and 0551234567 both become
 * 551234567. The country code goes first, so a 0 right after it is dropped too.
 */
const bare = (msisdn: string) => msisdn.replace(/^\+?966/, '').replace(/^0/, '');

/** The eSIMs of the signed-in customer's own account. */
simManagementRoutes.get('/esimInformation/getEsimNumbers', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  if (bare(c.req.query('msisdn') ?? '') !== bare(customer.phoneNumber))
    return apiMessage(c, 403, said.notOwnLine, SimManagementError.notOwnLine);
  return c.json(seedEsimNumbers.get(customer.id) ?? []);
});

/** How to install one of the account's eSIMs; a physical SIM of the account has none, other lines are not answered. */
simManagementRoutes.get('/esimInformation/getEsimInfo', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const asked = bare(c.req.query('msisdn') ?? '');
  const esim = (seedEsimNumbers.get(customer.id) ?? []).find((e) => bare(e.msisdn) === asked);
  const info = esim ? seedEsimInfo.get(bare(esim.msisdn)) : undefined;
  if (info) return c.json(info);
  const ownLines = [
    customer.phoneNumber,
    ...c.var.state.lineServices.linesOf(customer.id).map((l) => l.msisdn),
  ];
  // Without the empty check, a request with no number would match a line stored without one and
  // get 404 instead of 403.
  if (asked !== '' && ownLines.some((n) => bare(n) === asked))
    return apiMessage(c, 404, said.notAnEsim, SimManagementError.notAnEsim);
  return apiMessage(c, 403, said.notOwnLine, SimManagementError.notOwnLine);
});

/** The lines that still administer the signed-in number. */
simManagementRoutes.get('/secondaryLine/myPrimaryLines', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const removed = c.var.state.removedAdministrators;
  return c.json((seedPrimaryLines.get(customer.id) ?? []).filter((l) => !removed.has(l.id)));
});

/** Takes the signed-in number out of one administering line, once. */
simManagementRoutes.delete('/secondaryLine/deleteMyLine/:id', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // Text that is not a number becomes NaN, which equals no line's id, so it ends in the 404 below.
  const id = Number(c.req.param('id'));
  const removed = c.var.state.removedAdministrators;
  const line = (seedPrimaryLines.get(customer.id) ?? []).find((l) => l.id === id);
  if (!line || removed.has(id))
    return apiMessage(c, 404, said.noSuchAdministrator, SimManagementError.noSuchAdministrator);
  // No await stands between the check and this add, so the second of two simultaneous deletes
  // finds the id already there.
  removed.add(id);
  return c.json({ message: 'Deleted', errorCode: 0 });
});
