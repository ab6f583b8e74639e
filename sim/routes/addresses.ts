/*
 * Lets a signed-in customer list, add, edit and remove saved addresses. The lists live in the
 * shared state as a map from customer id to array, and handlers only look in the caller's own
 * list, so another customer's address id answers as not found. Changes build a new array and store
 * it under the customer's id instead of altering the old one. Input is fully read before anything
 * is stored, so a bad field leaves the list as it was.
 */
import { Hono } from 'hono';
import { apiMessage, BadRequest, customerOf, readBody, textField, type SimEnv } from '../http';
import type { Said } from '../messages';
import type { SimAddress } from '../seed_addresses';

export const addressRoutes = new Hono<SimEnv>();

/**
 * Shared by edit and remove, and sent with a 404 when the id is not in the caller's list.
 */
const ADDRESS_NOT_FOUND = 280001;

const said = {
  saved: { en: 'Address saved', ar: 'تم حفظ العنوان' },
  removed: { en: 'Address removed', ar: 'تم حذف العنوان' },
  notFound: { en: 'No such saved address', ar: 'لا يوجد عنوان محفوظ بهذا الرقم' },
} satisfies Record<string, Said>;

/** The signed-in customer's own saved addresses, as a JSON list (empty when there are none). */
addressRoutes.get('/client/addresses', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // A customer with no entry in the map gets an empty list, not an error.
  return c.json(c.var.state.addresses.get(customer.id) ?? []);
});

/**
 * Accepts only a real boolean: the text "true", the number 1 and a missing key all throw
 * BadRequest.
 */
function boolField(body: Record<string, unknown>, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean')
    throw new BadRequest({ en: `${key} must be a boolean`, ar: `يجب أن يكون ${key} قيمة منطقية` });
  return v;
}

/**
 * Builds the stored address from a request body. The id and owner come as arguments, so a clientId
 * in the body has no effect. Optional text that is missing or of another type falls back quietly
 * to an empty string, or to "Base" for the type, which is read from "AddressType" with a capital
 * A.
 */
function addressOf(body: Record<string, unknown>, id: number, clientId: number): SimAddress {
  return {
    id,
    clientId,
    name: textField(body, 'name'),
    addressLine1: textField(body, 'addressLine1'),
    addressLine2: typeof body.addressLine2 === 'string' ? body.addressLine2 : '',
    addressType: typeof body.AddressType === 'string' ? body.AddressType : 'Base',
    city: textField(body, 'city'),
    province: typeof body.province === 'string' ? body.province : '',
    zipCode: typeof body.zipCode === 'string' ? body.zipCode : '',
    isNationalAddress: boolField(body, 'isNationalAddress'),
    isDefault: boolField(body, 'isDefault'),
  };
}

/** Adds an address to the customer's own list; a default one makes the others not default. */
addressRoutes.post('/client/addresses', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['name', 'addressLine1', 'city']);
  const list = c.var.state.addresses.get(customer.id) ?? [];
  // Ids are unique across all customers, as the maximum is taken over every list. The floor of
  // 7000 makes 7001 the lowest id given out; if the highest in use is 7003, the next is 7004.
  const nextId = Math.max(7000, ...[...c.var.state.addresses.values()].flat().map((a) => a.id)) + 1;
  const added = addressOf(body, nextId, customer.id);
  // Clears the flag on copies of the others, so a new default is the only one. A non-default
  // address leaves the list as it is.
  const kept = added.isDefault ? list.map((a) => ({ ...a, isDefault: false })) : list;
  c.var.state.addresses.set(customer.id, [...kept, added]);
  return apiMessage(c, 200, said.saved, 0);
});

/** Edits one of the customer's own addresses, by the body's id. */
addressRoutes.put('/client/addresses', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['id', 'name', 'addressLine1', 'city']);
  const list = c.var.state.addresses.get(customer.id) ?? [];
  // Strict comparison: an id sent as text matches nothing and ends in the 404.
  const at = list.findIndex((a) => a.id === body.id);
  if (at < 0) return apiMessage(c, 404, said.notFound, ADDRESS_NOT_FOUND);
  // The address is replaced whole, not merged, so an optional field left out of the body is reset
  // to its fallback.
  const edited = addressOf(body, list[at]!.id, customer.id);
  // The edited address keeps its place in the list. The others lose their default flag only if
  // this one is now the default; unsetting it here does not promote another.
  const next = list.map((a, i) => (i === at ? edited : edited.isDefault ? { ...a, isDefault: false } : a));
  c.var.state.addresses.set(customer.id, next);
  return apiMessage(c, 200, said.saved, 0);
});

/** Removes one of the customer's own addresses, by "?id=". */
addressRoutes.delete('/client/addresses', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // A missing or non-numeric id becomes NaN, which equals no id and so leads to the 404 below.
  const id = Number(c.req.query('id'));
  const list = c.var.state.addresses.get(customer.id) ?? [];
  if (!list.some((a) => a.id === id)) return apiMessage(c, 404, said.notFound, ADDRESS_NOT_FOUND);
  c.var.state.addresses.set(
    customer.id,
    list.filter((a) => a.id !== id),
  );
  return apiMessage(c, 200, said.removed, 0);
});
