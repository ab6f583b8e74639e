/*
 * Serves the signed-in customer's saved addresses through four routes on one path, told apart by
 * HTTP method. Each handler first asks customerOf for the customer and, if it gets a Response
 * instead, returns that as the answer. The lists live in the shared state's addresses map under
 * the customer's id. Writing handlers put a new list back under that key and leave the stored
 * array as it was. Adding and editing check the text lengths before the record is built, and
 * saving a default address clears the mark on the customer's others.
 */
import { Hono } from 'hono';
import { apiMessage, BadRequest, customerOf, readBody, textField, type SimEnv } from '../http';
import type { Said } from '../messages';
import type { SimAddress } from './seed_addresses';

export const addressRoutes = new Hono<SimEnv>();

export const AddressError = {
  notFound: 280001,
  bookFull: 280101,
  textTooLong: 280102,
} as const;

/** How many addresses one customer may keep. */
export const MAX_ADDRESSES = 20;
/** The longest text each field takes. */
const MAX_LENGTH: Record<string, number> = {
  name: 50,
  addressLine1: 100,
  addressLine2: 100,
  city: 50,
  province: 50,
  zipCode: 10,
};

const said = {
  saved: { en: 'Address saved', ar: 'تم حفظ العنوان' },
  removed: { en: 'Address removed', ar: 'تم حذف العنوان' },
  notFound: { en: 'No such saved address', ar: 'لا يوجد عنوان محفوظ بهذا الرقم' },
  bookFull: {
    en: `You can save up to ${MAX_ADDRESSES} addresses. Delete one to add another.`,
    ar: `يمكنك حفظ ${MAX_ADDRESSES} عنواناً كحد أقصى. احذف عنواناً لإضافة آخر.`,
  },
} satisfies Record<string, Said>;

const tooLong = (max: number): Said => ({
  en: `An address field takes at most ${max} characters`,
  ar: `يقبل حقل العنوان ${max} حرفاً كحد أقصى`,
});

/** The refusal of a field longer than it takes, else null. */
function lengthRefusal(body: Record<string, unknown>): Said | null {
  // Follows the order of MAX_LENGTH: when both name and city are too long, the refusal carries the
  // limit of name, 50.
  for (const [key, max] of Object.entries(MAX_LENGTH)) {
    const v = body[key];
    // Spreading counts code points, not UTF-16 units, so an emoji whose length is 2 counts as one
    // character. A value that is not text passes here and is left to addressOf.
    if (typeof v === 'string' && [...v].length > max) return tooLong(max);
  }
  return null;
}

/** The signed-in customer's own saved addresses, as a JSON list (empty when there are none). */
addressRoutes.get('/client/addresses', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json(c.var.state.addresses.get(customer.id) ?? []);
});

function boolField(body: Record<string, unknown>, key: string): boolean {
  const v = body[key];
  // There is no conversion: "true", 1 or a missing field throws, and the app's error handler turns
  // that into a 400.
  if (typeof v !== 'boolean')
    throw new BadRequest({ en: `${key} must be a boolean`, ar: `يجب أن يكون ${key} قيمة منطقية` });
  return v;
}

/**
 * Builds the whole record from the body, so an edit that leaves out an optional field resets it to
 * '' or 'Base' instead of keeping the old value. The id and owner come from the caller, not from
 * the body.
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
  const long = lengthRefusal(body);
  if (long) return apiMessage(c, 400, long, AddressError.textTooLong);
  const list = c.var.state.addresses.get(customer.id) ?? [];
  if (list.length >= MAX_ADDRESSES) return apiMessage(c, 400, said.bookFull, AddressError.bookFull);
  // Ids are unique across customers: one above the highest stored anywhere, and at least 7001. If
  // the highest is 7001, the next is 7002.
  const nextId = Math.max(7000, ...[...c.var.state.addresses.values()].flat().map((a) => a.id)) + 1;
  const added = addressOf(body, nextId, customer.id);
  // The mark is cleared on copies, and only when the new address is a default one.
  const kept = added.isDefault ? list.map((a) => ({ ...a, isDefault: false })) : list;
  c.var.state.addresses.set(customer.id, [...kept, added]);
  return apiMessage(c, 200, said.saved, 0);
});

/** Edits one of the customer's own addresses, by the body's id. */
addressRoutes.put('/client/addresses', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['id', 'name', 'addressLine1', 'city']);
  const long = lengthRefusal(body);
  if (long) return apiMessage(c, 400, long, AddressError.textTooLong);
  const list = c.var.state.addresses.get(customer.id) ?? [];
  // Strict comparison within the customer's own list: the text "7001" finds nothing, and another
  // customer's id gets the same 404.
  const at = list.findIndex((a) => a.id === body.id);
  if (at < 0) return apiMessage(c, 404, said.notFound, AddressError.notFound);
  const edited = addressOf(body, list[at]!.id, customer.id);
  // The edited address keeps its place. If it is not a default one, the others stay as they were,
  // so the list may end up without a default.
  const next = list.map((a, i) => (i === at ? edited : edited.isDefault ? { ...a, isDefault: false } : a));
  c.var.state.addresses.set(customer.id, next);
  return apiMessage(c, 200, said.saved, 0);
});

/** Removes one of the customer's own addresses, by "?id=". */
addressRoutes.delete('/client/addresses', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // Without an id in the query this is NaN, which equals no stored id, so the answer is 404.
  const id = Number(c.req.query('id'));
  const list = c.var.state.addresses.get(customer.id) ?? [];
  if (!list.some((a) => a.id === id)) return apiMessage(c, 404, said.notFound, AddressError.notFound);
  c.var.state.addresses.set(
    customer.id,
    list.filter((a) => a.id !== id),
  );
  return apiMessage(c, 200, said.removed, 0);
});
