/*
 * Serves two ways of sending prepaid balance: to a local line, and as a top-up to a number abroad.
 * Both take two steps that meet in the state's transfer store. A local transfer is validated
 * first, which leaves one permission per sender, and then carried out, which checks everything
 * again and spends that permission. A top-up is created with a price and an expiry, without
 * touching the balance, and confirmed once by its id. Rule refusals are returned as responses with
 * a code and a bilingual text, while wrongly typed fields throw BadRequest.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, BadRequest, customerOf, readBody, type SimEnv } from '../http';
import { addToBalance, prepaidBalance } from '../line_balances';
import { Said } from '../messages';
import { MoneyMsg } from '../money_messages';
import type { Said as SaidText } from '../messages';
import type { SimCustomer } from '../seed';
import { isOrvaneNumber, saudiMobile } from '../state';
import {
  MAX_TRANSFER_PER_DAY,
  MIN_REMAINING_PERCENT,
  seedForeignNumbers,
  seedProducts,
  TRANSFER_DENOMINATIONS,
  TRANSFER_FEE,
} from './seed_balance_transfer';

/** Error codes of the balance transfer and the international top-up. */
export const TransferError = {
  senderNotPrepaid: 280001,
  recipientNotPrepaid: 280002,
  ownNumber: 280003,
  unknownDenomination: 280004,
  dailyLimit: 280005,
  minimumRemaining: 280006,
  notValidated: 280007,
  numberNotFound: 281001,
  saudiNumber: 281002,
  unknownProduct: 281003,
  wrongOperator: 281004,
  wrongPrice: 281005,
  balanceTooLow: 281006,
  unknownTransaction: 281007,
  alreadyConfirmed: 281008,
  notYourNumber: 281009,
  expired: 281010,
} as const;

/**
 * Keys match those of TransferError, so text and code of a refusal are picked by the same name.
 * The text for an expired top-up is the exception and comes from MoneyMsg. The limits are put into
 * the texts from the seed constants, so changing a constant changes its message too.
 */
const T = {
  senderNotPrepaid: {
    en: 'Balance transfer is available for prepaid lines only',
    ar: 'تحويل الرصيد متاح لخطوط مسبقة الدفع فقط',
  },
  recipientNotPrepaid: {
    en: 'The recipient must be an Orvane MOBILE prepaid number',
    ar: 'يجب أن يكون المستلم رقم أورفان موبايل مسبق الدفع',
  },
  ownNumber: { en: "You can't transfer balance to your own number", ar: 'لا يمكنك تحويل رصيد إلى رقمك' },
  unknownDenomination: { en: 'This amount cannot be transferred', ar: 'لا يمكن تحويل هذا المبلغ' },
  dailyLimit: {
    en: `The maximum amount per day is ${MAX_TRANSFER_PER_DAY}`,
    ar: `الحد الاقصى المسموح به فى اليوم هو ${MAX_TRANSFER_PER_DAY}`,
  },
  minimumRemaining: {
    en: `A minimum of ${MIN_REMAINING_PERCENT}% should remain in your balance after the transfer`,
    ar: `يجب ان يبقى كحد أدنى ${MIN_REMAINING_PERCENT}% فى رصيدك بعد التحويل`,
  },
  notValidated: { en: 'Please validate the transfer first', ar: 'يرجى التحقق من التحويل أولاً' },
  numberNotFound: { en: 'This number could not be found', ar: 'لم يتم العثور على هذا الرقم' },
  saudiNumber: { en: "You can't transfare to saudi number", ar: 'لايمكن تحويل رصيد الى رقم سعودى' },
  unknownProduct: { en: 'This product is not available', ar: 'هذا المنتج غير متاح' },
  wrongOperator: { en: 'This product is not for that number', ar: 'هذا المنتج ليس لهذا الرقم' },
  wrongPrice: { en: 'The price of this product has changed', ar: 'تغير سعر هذا المنتج' },
  balanceTooLow: { en: 'Your balance is not enough for this top-up', ar: 'رصيدك غير كافٍ لعملية الشحن هذه' },
  unknownTransaction: { en: 'No such transaction', ar: 'لا توجد عملية بهذا الرقم' },
  alreadyConfirmed: { en: 'This transaction has already been confirmed', ar: 'تم تأكيد هذه العملية من قبل' },
  notYourNumber: { en: 'You can only send from your own number', ar: 'يمكنك الإرسال من رقمك فقط' },
} as const satisfies Record<string, SaidText>;

type C = Context<SimEnv>;

/** How long a created top-up waits for its confirmation. */
export const TOP_UP_CONFIRMATION_MS = 15 * 60_000;

export { prepaidBalance };

/**
 * A null denomination means that only sender and recipient were checked; such a result must not
 * lead to a transfer.
 */
type Checked = {
  sender: SimCustomer;
  recipient: string;
  denomination: { id: number; denomination: number } | null;
};

/** The checks of a transfer: a refusal, or what it would move. */
function checkTransfer(c: C, sender: SimCustomer, body: Record<string, unknown>): Checked | Response {
  // Reads state but changes nothing, so both the validation and the transfer can run it. The order
  // decides which refusal a caller sees when several rules are broken.
  const state = c.var.state;
  if (typeof body.transfereeMsisdn !== 'string')
    throw new BadRequest(Said.fieldType('transfereeMsisdn', 'string'));
  const id = body.transferDenominationId;
  if (id !== null && id !== undefined && typeof id !== 'number')
    throw new BadRequest(Said.fieldType('transferDenominationId', 'number'));
  // Null marks a line without a prepaid balance, unlike 0, which is a prepaid line that is empty.
  // The figure is kept for the remaining share below.
  const senderBalance = prepaidBalance(state, sender.phoneNumber);
  if (senderBalance === null) return apiMessage(c, 400, T.senderNotPrepaid, TransferError.senderNotPrepaid);
  const recipient = saudiMobile(body.transfereeMsisdn);
  // Must come before the recipient check: a prepaid sender's own number would pass that one and
  // the transfer would go to itself.
  if (recipient === sender.phoneNumber) return apiMessage(c, 400, T.ownNumber, TransferError.ownNumber);
  if (!recipient || !isOrvaneNumber(recipient) || prepaidBalance(state, recipient) === null)
    return apiMessage(c, 400, T.recipientNotPrepaid, TransferError.recipientNotPrepaid);
  // Ends here without an amount, so a sender who has used up the daily limit can still check a
  // recipient.
  if (id === null || id === undefined) return { sender, recipient, denomination: null };
  const denomination = TRANSFER_DENOMINATIONS.find((d) => d.id === id);
  if (!denomination) return apiMessage(c, 400, T.unknownDenomination, TransferError.unknownDenomination);
  // Counts amounts without fees, and reaching the limit exactly is allowed: 100 sent plus 50
  // passes, 150 sent plus 5 is refused. A sender with no entry has sent 0.
  if ((state.transfers.sentToday.get(sender.id) ?? 0) + denomination.denomination > MAX_TRANSFER_PER_DAY)
    return apiMessage(c, 400, T.dailyLimit, TransferError.dailyLimit);
  // The fee counts against what remains, and the share is taken from the balance before the
  // transfer. With 50, sending 20 leaves 28.85 and passes the bound of 25; sending 30 leaves 18.85
  // and fails. This also covers a balance smaller than the amount, so there is no separate check
  // for that.
  const remaining = senderBalance - denomination.denomination - TRANSFER_FEE;
  if (remaining < (senderBalance * MIN_REMAINING_PERCENT) / 100)
    return apiMessage(c, 400, T.minimumRemaining, TransferError.minimumRemaining);
  return { sender, recipient, denomination };
}

export const balanceTransferRoutes = new Hono<SimEnv>();

balanceTransferRoutes.get('/TransferDenomination', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  return c.json({
    transferFees: TRANSFER_FEE,
    maxTransferAmountPerDay: MAX_TRANSFER_PER_DAY,
    minRemainingBalance: MIN_REMAINING_PERCENT,
    items: TRANSFER_DENOMINATIONS,
  });
});

// Without an amount it checks the recipient; with one, the limits, and allows that one transfer.
balanceTransferRoutes.post('/huawei/account/validateBalanceTransfer', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // The denomination isn't in this list because checkTransfer accepts its absence as a check of
  // the recipient alone.
  const checked = checkTransfer(c, customer, await readBody(c, ['transfereeMsisdn']));
  if (checked instanceof Response) return checked;
  const transfers = c.var.state.transfers;
  // Setting replaces the sender's earlier permission, so at most one is open. A refused check has
  // returned before this point and leaves the earlier one as it was.
  if (checked.denomination) {
    transfers.validated.set(customer.id, {
      senderId: customer.id,
      recipient: checked.recipient,
      denominationId: checked.denomination.id,
    });
  } else {
    // A check without an amount withdraws the earlier permission, so the sender has to validate an
    // amount again before transferring.
    transfers.validated.delete(customer.id);
  }
  return c.body(null, 200);
});

// Moves the amount and the fee once per validated transfer.
balanceTransferRoutes.post('/huawei/account/transferBalance', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // The rules run again because the balance or the day's total may have changed since the
  // validation.
  const checked = checkTransfer(
    c,
    customer,
    await readBody(c, ['transfereeMsisdn', 'transferDenominationId']),
  );
  if (checked instanceof Response) return checked;
  const state = c.var.state;
  const allowed = state.transfers.validated.get(customer.id);
  const denomination = checked.denomination;
  // The recipient compared is the result of saudiMobile on both sides, not the text as typed. A
  // mismatch is refused without removing the stored permission.
  if (
    !denomination ||
    !allowed ||
    allowed.recipient !== checked.recipient ||
    allowed.denominationId !== denomination.id
  )
    return apiMessage(c, 400, T.notValidated, TransferError.notValidated);
  // Spent before the money moves. Nothing is awaited between reading the permission and this line,
  // so two requests at once can't both use it.
  state.transfers.validated.delete(customer.id);
  // For an amount of 10 the sender loses 11.15 and the recipient gains 10.
  addToBalance(state, customer.phoneNumber, -(denomination.denomination + TRANSFER_FEE));
  addToBalance(state, checked.recipient, denomination.denomination);
  // Adds the amount without the fee, the same measure that checkTransfer compares with the daily
  // limit.
  state.transfers.sentToday.set(
    customer.id,
    (state.transfers.sentToday.get(customer.id) ?? 0) + denomination.denomination,
  );
  state.transfers.done.push({
    senderId: customer.id,
    recipient: checked.recipient,
    amount: denomination.denomination,
    fee: TRANSFER_FEE,
  });
  return c.body(null, 200);
});

/** "+", then 7 to 15 digits. */
function foreignNumber(c: C, text: unknown): (typeof seedForeignNumbers)[number] | Response {
  if (typeof text !== 'string') throw new BadRequest(Said.fieldType('mobileNumber', 'string'));
  // Comes before the search so that a Saudi number gets its own refusal instead of "not found".
  if (text.startsWith('+966')) return apiMessage(c, 400, T.saudiNumber, TransferError.saudiNumber);
  // Only an exact match with a seeded number counts. Text of the wrong form and a well-formed but
  // unknown number end in the same refusal.
  const found = /^\+\d{7,15}$/.test(text) ? seedForeignNumbers.find((n) => n.number === text) : undefined;
  return found ?? apiMessage(c, 400, T.numberNotFound, TransferError.numberNotFound);
}

balanceTransferRoutes.post('/InternationalTransfer/lookup', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const found = foreignNumber(c, (await readBody(c, ['mobileNumber'])).mobileNumber);
  if (found instanceof Response) return found;
  return c.json({
    countryCode: found.countryCode,
    countryName: found.countryName,
    operatorId: found.operatorId,
    operatorName: found.operatorName,
  });
});

balanceTransferRoutes.post('/InternationalTransfer/getProducts', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['operatorId', 'countryCode', 'tag', 'page', 'perPage']);
  // Only the numbers are checked for type. A tag or country code that matches nothing simply gives
  // an empty list.
  for (const key of ['operatorId', 'page', 'perPage'])
    if (typeof body[key] !== 'number') throw new BadRequest(Said.fieldType(key, 'number'));
  // Values below 1 become 1, so the slice never starts before the list and the page count never
  // divides by 0.
  const page = Math.max(1, body.page as number);
  const perPage = Math.max(1, body.perPage as number);
  const all = seedProducts.filter(
    (p) => p.operatorId === body.operatorId && p.countryCode === body.countryCode && p.tag === body.tag,
  );
  // Counts describe all matches, the list only the requested page: page 2 with 1 per page is
  // slice(1, 2). A page past the end gives an empty list, and no matches give 0 pages.
  return c.json({
    itemsCount: all.length,
    itemsPerPage: perPage,
    pagesCount: Math.ceil(all.length / perPage),
    internationalBenefits: all.slice((page - 1) * perPage, page * perPage),
  });
});

balanceTransferRoutes.post('/InternationalTransfer/createTransaction', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, [
    'productId',
    'senderMobileNumber',
    'destinationMobileNumber',
    'productPrice',
  ]);
  // The stated sender must be the signed-in customer's own line, compared after saudiMobile so
  // that +966551234567 matches 0551234567.
  if (
    typeof body.senderMobileNumber !== 'string' ||
    saudiMobile(body.senderMobileNumber) !== customer.phoneNumber
  )
    return apiMessage(c, 403, T.notYourNumber, TransferError.notYourNumber);
  const destination = foreignNumber(c, body.destinationMobileNumber);
  if (destination instanceof Response) return destination;
  const product = seedProducts.find((p) => p.id === body.productId);
  if (!product) return apiMessage(c, 400, T.unknownProduct, TransferError.unknownProduct);
  // The product is tied to the number through the operator, so a product of one operator can't be
  // sent to a number of another.
  if (product.operatorId !== destination.operatorId)
    return apiMessage(c, 400, T.wrongOperator, TransferError.wrongOperator);
  // The caller repeats the price it was shown; any difference stops the top-up before it is
  // stored.
  if (body.productPrice !== product.senderPrice)
    return apiMessage(c, 400, T.wrongPrice, TransferError.wrongPrice);
  const balance = prepaidBalance(c.var.state, customer.phoneNumber);
  if (balance === null) return apiMessage(c, 400, T.senderNotPrepaid, TransferError.senderNotPrepaid);
  // A balance equal to the price is enough. Nothing is reserved here, so several open top-ups may
  // together cost more than the balance, and confirming checks it again.
  if (balance < product.senderPrice) return apiMessage(c, 400, T.balanceTooLow, TransferError.balanceTooLow);
  const transfers = c.var.state.transfers;
  // Uses the simulator clock, read once, so creation and expiry lie exactly TOP_UP_CONFIRMATION_MS
  // apart.
  const now = new Date(c.var.state.now());
  const expiresAt = now.getTime() + TOP_UP_CONFIRMATION_MS;
  // The price is stored with the top-up, and confirming takes this figure rather than looking up
  // the product again.
  const topUp = {
    transactionId: transfers.newTransactionId(),
    customerId: customer.id,
    productId: product.id,
    destination: destination.number,
    price: product.senderPrice,
    status: 'CREATED' as const,
    confirmCalls: 0,
    createdAt: now.toISOString(),
    expiresAt,
  };
  transfers.topUps.set(topUp.transactionId, topUp);
  return c.json({
    transactionId: topUp.transactionId,
    confirmationExpirationDate: new Date(expiresAt).toISOString(),
    creationDate: topUp.createdAt,
    externalId: `EXT-${topUp.transactionId}`,
    status: topUp.status,
    destinationMobileNumber: destination.number,
    price: product.senderPrice,
    unit: product.senderUnit,
    name: product.name,
  });
});

// One confirmation per transaction, before its confirmation expires: it ends as the destination's seed says.
balanceTransferRoutes.get('/InternationalTransfer/confirmTransaction', (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const state = c.var.state;
  // The map is keyed by number, so the query text is converted. A missing or non-numeric id
  // becomes NaN, which finds nothing.
  const topUp = state.transfers.topUps.get(Number(c.req.query('transactionId')));
  // Another customer's transaction gets the same answer as one that doesn't exist, so the reply
  // doesn't reveal that the id is in use.
  if (!topUp || topUp.customerId !== customer.id)
    return apiMessage(c, 400, T.unknownTransaction, TransferError.unknownTransaction);
  // Tested before the expiry, so repeating a confirmation late still answers "already confirmed".
  // The status can't serve for this test, because CREATED is also a possible final status.
  if (topUp.confirmCalls > 0) return apiMessage(c, 400, T.alreadyConfirmed, TransferError.alreadyConfirmed);
  // The moment of expiry itself still counts as in time. Refusing here leaves confirmCalls at 0.
  if (state.now() > topUp.expiresAt) return apiMessage(c, 400, MoneyMsg.topUpExpired, TransferError.expired);
  // Counted before the outcome is known, so a rejected top-up can't be tried again either. The
  // handler awaits nothing, so of two simultaneous calls the second already sees the count.
  topUp.confirmCalls += 1;
  const ends = seedForeignNumbers.find((n) => n.number === topUp.destination)?.ends ?? 'CREATED';
  if (ends === 'CONFIRMED') {
    // The balance may have fallen since creation. With 50, top-ups of 50 and 25 can both be
    // created; confirming the 25 first leaves 25, and the other then ends REJECTED with nothing
    // taken.
    const balance = prepaidBalance(state, customer.phoneNumber) ?? 0;
    if (balance < topUp.price) {
      topUp.status = 'REJECTED';
      return c.json({ status: topUp.status });
    }
    addToBalance(state, customer.phoneNumber, -topUp.price);
  }
  // REJECTED and CREATED arrive here without any change to the balance.
  topUp.status = ends;
  return c.json({ status: topUp.status });
});
