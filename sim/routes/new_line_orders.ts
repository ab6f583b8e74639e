/*
 * Prices a new line, applies or cancels a checkout code, and turns a checkout into an order with a
 * payment. The summary, code and creation calls all price through `priceOrder`, so they work from
 * the same calculation. An applied code is remembered per customer in `appliedCodes`; creation
 * accepts a code only if it was applied before, then compares the app's amount with its own price.
 * An order becomes paid through `settle`, called at once when nothing is due and otherwise from
 * the payment's `onPaid`.
 */
import { Hono, type Context } from 'hono';
import {
  apiMessage,
  BadRequest,
  customerOf,
  languageOf,
  readBody,
  say,
  textField,
  type SimEnv,
} from '../http';
import { Said } from '../messages';
import { NewLineMsg } from '../messages_new_line';
import { checkoutCode, discounted, planOf, priceOrder, tierOf, type PriceQuestion } from '../new_line_orders';
import { JUNIOR_POPUP_INFO } from '../seed_new_line';

/** Error codes of the new-line checkout calls. */
export const NewLineError = {
  unknownOffering: 290001,
  amountMismatch: 290002,
  codeNotApplied: 290003,
  unknownCode: 290004,
  expiredCode: 290005,
  unknownUsage: 290006,
} as const;

/** Every key of the creation body; each must be present (null allowed). */
const ORDER_KEYS = [
  'paymentMethod',
  'paymentType',
  'generatedOtoOrderId',
  'customer',
  'storeId',
  'primaryPlanId',
  'primaryOfferingId',
  'secondaryPlanId',
  'itemToBeDeliveredName',
  'deliveryType',
  'numberTier',
  'simType',
  'msisdn',
  'iccid',
  'esimEmail',
  'amount',
  'eContractId',
  'details',
  'isMNP',
  'extraDataSims',
  'backupPhoneNumber',
  'Code',
];
/**
 * Only the presence of these keys is required. Apart from `primaryOfferingId`, which must be text,
 * the values the summary reads fall back to a default when they are null or of another type.
 */
const SUMMARY_KEYS = [
  'primaryOfferingId',
  'secondaryOfferingId',
  'phoneNumber',
  'isMNP',
  'extraSimCount',
  'commitmentId',
  'simType',
  'itemToBeDeliveredName',
];
/**
 * Doubles as the list of items that can be ordered: a name without an entry, say `Router`, makes
 * createOrder answer 404.
 */
const ORDER_TYPES: Record<string, string> = {
  SIM: 'SIM',
  ExtraSIM: 'ExtraSIM',
  SimReplacement: 'SimReplacement',
  CobaltJunior: 'CobaltJunior',
};

/**
 * `in` counts a key holding null as present. The missing keys are collected before throwing, so
 * one answer names them all.
 */
function requireKeys(c: Context<SimEnv>, body: Record<string, unknown>, keys: string[]) {
  const missing = keys.filter((k) => !(k in body));
  if (missing.length) throw new BadRequest(NewLineMsg.missingKeys(missing));
  void c;
}

/**
 * Counts entries without looking into them; null or anything else that is not an array means zero
 * extra SIMs.
 */
const lineList = (v: unknown) => (Array.isArray(v) ? v.length : 0);

export const newLineOrderRoutes = new Hono<SimEnv>();

// The price of an order before it is created.
newLineOrderRoutes.post('/huawei/utility/orderSummary', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c);
  requireKeys(c, body, SUMMARY_KEYS);
  const plan = planOf(c.var.state.storefront.plans, textField(body, 'primaryOfferingId'));
  if (!plan) return apiMessage(c, 404, NewLineMsg.unknownOffering, NewLineError.unknownOffering);
  const lang = languageOf(c);
  // Values of the wrong type are replaced, not refused: an `extraSimCount` sent as the string "2"
  // is priced as 0, and a null item as `SIM`.
  const question: PriceQuestion = {
    offeringId: plan.offeringId,
    msisdn: typeof body.phoneNumber === 'string' ? body.phoneNumber : null,
    simType: typeof body.simType === 'string' ? body.simType : null,
    extraSimCount: typeof body.extraSimCount === 'number' ? body.extraSimCount : 0,
    committed: typeof body.commitmentId === 'number',
    item: typeof body.itemToBeDeliveredName === 'string' ? body.itemToBeDeliveredName : 'SIM',
  };
  const priced = priceOrder(plan, question, lang);
  return c.json({
    depositText: priced.depositText,
    receiptFields: priced.receiptFields,
    totals: [
      { title: say(c, NewLineMsg.subtotal), price: priced.subtotal },
      { title: say(c, NewLineMsg.vat), price: priced.vat },
      { title: say(c, NewLineMsg.toPay), price: priced.toPay },
    ],
    priceToPay: priced.toPay,
  });
});

// Creates the delivery order at the price the summary gives (the applied code's price with a code).
newLineOrderRoutes.post('/delivery/createOrder', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c);
  requireKeys(c, body, ORDER_KEYS);
  // The finite check matters for the amount comparison further down: with NaN that test would be
  // false and the mismatch would go unnoticed.
  if (typeof body.amount !== 'number' || !Number.isFinite(body.amount))
    throw new BadRequest(Said.fieldType('amount', 'number'));
  if (body.details === null || typeof body.details !== 'object')
    throw new BadRequest(Said.fieldType('details', 'string'));
  const item = textField(body, 'itemToBeDeliveredName');
  const plan = planOf(c.var.state.storefront.plans, textField(body, 'primaryOfferingId'));
  if (!plan || !ORDER_TYPES[item])
    return apiMessage(c, 404, NewLineMsg.unknownOffering, NewLineError.unknownOffering);
  const msisdn = textField(body, 'msisdn');
  const simType = textField(body, 'simType');
  const store = c.var.state.newLineOrders;

  // An empty `Code` means no code, just like null.
  const code = typeof body.Code === 'string' && body.Code !== '' ? body.Code : null;
  // One code is kept per customer, so the order must name the one applied last. The sent text is
  // trimmed and upper-cased, so " abc10 " is compared as `ABC10`. When the order names no code, an
  // applied one is ignored and the full price holds.
  const applied = store.appliedCodes.get(customer.id);
  if (code !== null && applied !== code.trim().toUpperCase())
    return apiMessage(c, 400, NewLineMsg.codeNotApplied, NewLineError.codeNotApplied);
  // Worked out again from the plan and the body, so the client's amount is only compared with the
  // result and never becomes the price.
  const priced = priceOrder(
    plan,
    {
      offeringId: plan.offeringId,
      msisdn,
      simType,
      extraSimCount: lineList(body.extraDataSims),
      committed: body.generatedOtoOrderId != null,
      item,
    },
    languageOf(c),
  );
  const known = code === null ? undefined : checkoutCode(code);
  const price = known ? discounted(priced, known) : priced.toPay;
  // The tolerance absorbs floating-point noise: for a price of 115, an amount of 114.9999 passes
  // and 114.99 is refused.
  if (Math.abs(price - body.amount) > 0.001)
    return apiMessage(c, 400, NewLineMsg.amountMismatch, NewLineError.amountMismatch);

  // The payment comes first because its `orderId` becomes the id of the order. It is opened for
  // `price`, not for the sent amount, which may differ within the tolerance.
  const payment = c.var.state.payments.createOrder(customer.id, price);
  // `isMNP` must be exactly true to make a port-in, which then replaces the type mapped from the
  // item. A `numberTier` that is not a string is derived from the number.
  const order = {
    orderId: payment.orderId,
    customerId: customer.id,
    orderType: body.isMNP === true ? 'PortInSIM' : ORDER_TYPES[item],
    msisdn,
    simType,
    deliveryType: textField(body, 'deliveryType'),
    numberTier: typeof body.numberTier === 'string' ? body.numberTier : tierOf(msisdn),
    amount: price,
    code,
    paymentStatus: 'PaymentPending' as const,
    body,
  };
  store.orders.push(order);
  // Changes the same object that was pushed to the store, so the new status shows up there. The
  // customer moves on only from `Created`; any other status is kept. Home delivery leads to
  // `AwaitingDelivery`, other delivery types straight to `AwaitingActivation`.
  const settle = () => {
    order.paymentStatus = 'PaymentCompleted' as never;
    if (customer.status === 'Created')
      customer.status = order.deliveryType === 'HomeDelivery' ? 'AwaitingDelivery' : 'AwaitingActivation';
  };
  // Nothing to pay: the order is settled at once; otherwise once the gateway took the card.
  if (price === 0) settle();
  else payment.onPaid = settle;
  return c.json({
    orderId: order.orderId,
    status: 'New',
    deliveryType: order.deliveryType,
    numberTier: order.numberTier,
    simType,
    msisdn,
    city: null,
    district: null,
    zipCode: null,
    address: null,
    paymentDetails: {
      paymentId: Number(order.orderId),
      merchantReference: `OVM-${order.orderId}`,
      clientEmail: customer.email,
    },
  });
});

// A promo or referral code at the new-line checkout.
newLineOrderRoutes.post('/PromoCode/Apply', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['OfferingId', 'code', 'usageContext']);
  if (body.usageContext !== 1) return apiMessage(c, 400, NewLineMsg.unknownUsage, NewLineError.unknownUsage);
  const code = checkoutCode(textField(body, 'code'));
  if (!code) return apiMessage(c, 404, NewLineMsg.unknownCode, NewLineError.unknownCode);
  if (code.expired) return apiMessage(c, 400, NewLineMsg.expiredCode, NewLineError.expiredCode);
  const plan = planOf(c.var.state.storefront.plans, textField(body, 'OfferingId'));
  if (!plan) return apiMessage(c, 404, NewLineMsg.unknownOffering, NewLineError.unknownOffering);
  // The item is fixed here, so the quote is for a `SIM` whatever the body says about the item.
  const priced = priceOrder(
    plan,
    {
      offeringId: plan.offeringId,
      msisdn: typeof body.phoneNumber === 'string' ? body.phoneNumber : null,
      simType: typeof body.simType === 'string' ? body.simType : null,
      extraSimCount: typeof body.extraSimCount === 'number' ? body.extraSimCount : 0,
      committed: typeof body.commitmentId === 'number' && body.commitmentId !== 0,
      item: 'SIM',
    },
    languageOf(c),
  );
  const priceToPay = discounted(priced, code);
  // Rounded to two decimals because subtracting floats leaves noise: 115 minus 92.3 gives
  // 22.700000000000003, which becomes 22.7.
  const discount = Math.round((priced.toPay - priceToPay) * 100) / 100;
  // Stored last, so a refused call leaves an earlier code in place, while a successful one
  // replaces it. The catalogue's own spelling is kept, which must be upper case without outer
  // spaces because creation and cancelling normalise the sent text that way before comparing.
  c.var.state.newLineOrders.appliedCodes.set(customer.id, code.code);
  return c.json({
    isPromoCode: code.isPromoCode,
    percentage: code.percentage,
    discount,
    receiptFields: priced.receiptFields,
    totals: [
      { title: say(c, NewLineMsg.subtotal), price: priced.subtotal },
      { title: say(c, NewLineMsg.vat), price: priced.vat },
      { title: say(c, NewLineMsg.discount), price: discount },
      // The app leaves this row out and shows the amount to pay in its place.
      { title: 'Total', price: priceToPay },
    ],
    priceToPay,
    originalPrice: priced.toPay,
  });
});

// Removes a code only if it is the one now applied for this customer; any other text is refused
// and leaves the applied code alone. After the removal, an order that still names the code is
// refused until it is applied again.
newLineOrderRoutes.post('/PromoOffers/CancelCode', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['code']);
  const store = c.var.state.newLineOrders;
  const code = textField(body, 'code').trim().toUpperCase();
  if (store.appliedCodes.get(customer.id) !== code)
    return apiMessage(c, 400, NewLineMsg.codeNotApplied, NewLineError.codeNotApplied);
  store.appliedCodes.delete(customer.id);
  return apiMessage(c, 200, NewLineMsg.codeCanceled, 0);
});

// The junior eSIM offer of the fan sub-brand.
newLineOrderRoutes.get('/plan/GetJuniorPopupInfo', (c) => {
  // No session or customer is asked for here. Only the services hold a text per language; benefits
  // and subscriptions go out as stored.
  const lang = languageOf(c);
  return c.json({
    popupServices: JUNIOR_POPUP_INFO.popupServices.map((s) => ({
      title: s.title[lang],
      value: s.value[lang],
    })),
    popupBenefits: JUNIOR_POPUP_INFO.popupBenefits,
    popupSupscriptions: JUNIOR_POPUP_INFO.popupSupscriptions,
  });
});
