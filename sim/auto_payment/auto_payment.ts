/*
 * Lets a signed-in customer set up, list, switch on or off and delete automatic card payments.
 * Set-up takes two calls: the first checks the request, opens a card registration checkout and
 * stores an unfinished record, and the second finishes that record once the checkout is paid.
 * Until then the list, the status change and the delete treat the record as if it did not exist.
 * The records live in the simulator's shared payment state and are looked up by customer and id
 * together, so one customer cannot reach another's.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, BadRequest, customerOf, readBody, say, textField, type SimEnv } from '../http';
import { Said as SaidOf, type Said } from '../messages';
import { isOrvaneNumber, saudiMobile } from '../state';
import { riyadhDay } from './recurring_payment_store';

/** Error codes of the automatic payment calls. */
export const AutoPaymentError = {
  invalidNumber: 280001,
  amountTooLow: 280002,
  invalidSchedule: 280003,
  unknownPayment: 280004,
  checkoutMismatch: 280005,
  cardNotRegistered: 280006,
  alreadyCompleted: 280007,
  nameRequired: 280008,
  unknownPaymentMethod: 280009,
  amountPrecision: 280010,
  amountTooHigh: 280011,
  nameTooLong: 280012,
} as const;

/**
 * The least amount in riyals, itself allowed. An amount of 0 is exempt, since it stands for the
 * full bill.
 */
export const LEAST_AUTO_AMOUNT = 20;
/** The most one automatic payment takes, in riyals. */
export const GREATEST_AUTO_AMOUNT = 10_000;
/** The longest name of an automatic payment. */
export const LONGEST_AUTO_NAME = 50;

const T = {
  initialized: { en: 'Automatic payment initialized', ar: 'تم بدء الدفع التلقائي' },
  completed: { en: 'Automatic payment created', ar: 'تم إنشاء الدفع التلقائي' },
  deleted: { en: 'Automatic payment deleted', ar: 'تم حذف الدفع التلقائي' },
  updated: { en: 'Automatic payment updated', ar: 'تم تحديث الدفع التلقائي' },
  invalidNumber: { en: 'Please enter a valid Orvane MOBILE number', ar: 'يرجى إدخال رقم أورفان موبايل صحيح' },
  amountTooLow: {
    en: `The amount must be at least ${LEAST_AUTO_AMOUNT}`,
    ar: `يجب ألا يقل المبلغ عن ${LEAST_AUTO_AMOUNT}`,
  },
  invalidSchedule: {
    en: 'The start date must be today or later and the end date after it',
    ar: 'يجب أن يكون تاريخ البدء اليوم أو بعده وتاريخ الانتهاء بعده',
  },
  unknownPayment: { en: 'No such automatic payment', ar: 'لا يوجد دفع تلقائي بهذا الرقم' },
  checkoutMismatch: {
    en: 'This checkout does not belong to the automatic payment',
    ar: 'عملية الدفع هذه لا تخص الدفع التلقائي',
  },
  cardNotRegistered: { en: 'Your card could not be registered', ar: 'تعذر تسجيل بطاقتك' },
  alreadyCompleted: {
    en: 'This automatic payment is already set up',
    ar: 'تم إعداد هذا الدفع التلقائي مسبقاً',
  },
  nameRequired: { en: 'Please name your automatic payment', ar: 'يرجى تسمية الدفع التلقائي' },
  unknownPaymentMethod: { en: 'This payment method is not available', ar: 'طريقة الدفع هذه غير متاحة' },
  amountPrecision: {
    en: 'The amount can have at most two decimals',
    ar: 'يمكن أن يحتوي المبلغ على خانتين عشريتين كحد أقصى',
  },
  amountTooHigh: {
    en: `The amount can be at most ${GREATEST_AUTO_AMOUNT}`,
    ar: `يجب ألا يزيد المبلغ عن ${GREATEST_AUTO_AMOUNT}`,
  },
  nameTooLong: {
    en: `The name can have at most ${LONGEST_AUTO_NAME} characters`,
    ar: `يجب ألا يزيد الاسم عن ${LONGEST_AUTO_NAME} حرفًا`,
  },
} satisfies Record<string, Said>;

/**
 * Midnight without a zone is the one form taken: a trailing Z or another hour fails the match. The
 * group captures the day.
 */
const SCHEDULE_DATE = /^(\d{4}-\d{2}-\d{2})T00:00:00\.000$/;

/**
 * Reads a whole number and throws otherwise, which ends the handler at once. Text such as "0" is
 * refused rather than converted, and so is 20.5.
 */
function intField(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRequest(SaidOf.fieldType(key, 'number'));
  return v;
}

/**
 * Takes true or false alone; 0, 1 and "true" are refused, so a wrong type cannot switch a payment
 * by accident.
 */
function boolField(body: Record<string, unknown>, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean') throw new BadRequest(SaidOf.fieldType(key, 'boolean'));
  return v;
}

/** The day of a schedule date "YYYY-MM-DDT00:00:00.000" that is a real calendar day, else null. */
function scheduleDay(v: unknown): string | null {
  // A null or missing date is no string and gives null here, which the caller reports as an
  // invalid schedule.
  const m = typeof v === 'string' ? SCHEDULE_DATE.exec(v) : null;
  if (!m) return null;
  const day = m[1]!;
  return new Date(`${day}T00:00:00Z`).toISOString().slice(0, 10) === day ? day : null;
}

/**
 * Any number but 1 gives the second name, so the caller has to rule out everything except 0 and 1
 * first.
 */
const entityName = (entityType: number) => (entityType === 1 ? 'Mada' : 'VisaOrMaster');

type C = Context<SimEnv>;

export const autoPaymentRoutes = new Hono<SimEnv>();

// Runs every check before it touches the payment state, so a refused request leaves neither a
// checkout nor a record behind.
autoPaymentRoutes.post('/hyperPay/initializeRecurringPayment', async (c: C) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['msisdn', 'amount', 'paymentMethod', 'entityType', 'name', 'monthlyDate']);
  const msisdn = textField(body, 'msisdn');
  // The amount may have decimals, so the whole-number reader does not fit. The finite check
  // matters because JSON such as 1e999 parses to Infinity.
  if (typeof body.amount !== 'number' || !Number.isFinite(body.amount))
    throw new BadRequest(SaidOf.fieldType('amount', 'number'));
  const amount = body.amount;
  const entityType = intField(body, 'entityType');
  // Trimmed before the checks, so a name of blanks counts as empty and outer spaces do not use up
  // the length.
  const name = textField(body, 'name').trim();
  const monthly = boolField(body, 'monthlyDate');
  if (textField(body, 'paymentMethod') !== 'CreditCard' || (entityType !== 0 && entityType !== 1))
    return apiMessage(c, 400, T.unknownPaymentMethod, AutoPaymentError.unknownPaymentMethod);

  const local = saudiMobile(msisdn);
  if (!local || !isOrvaneNumber(local))
    return apiMessage(c, 400, T.invalidNumber, AutoPaymentError.invalidNumber);
  if (name === '') return apiMessage(c, 400, T.nameRequired, AutoPaymentError.nameRequired);
  // Spreading the text counts code points, not UTF-16 units, so an emoji stored as a surrogate
  // pair counts once.
  if ([...name].length > LONGEST_AUTO_NAME)
    return apiMessage(c, 400, T.nameTooLong, AutoPaymentError.nameTooLong);
  // 0 is the full bill; any other amount is riyals and halalas, between a floor and a ceiling.
  if (amount < 0 || (amount !== 0 && amount < LEAST_AUTO_AMOUNT))
    return apiMessage(c, 400, T.amountTooLow, AutoPaymentError.amountTooLow);
  if (amount > GREATEST_AUTO_AMOUNT)
    return apiMessage(c, 400, T.amountTooHigh, AutoPaymentError.amountTooHigh);
  // Decimals are rarely exact in binary, hence the tolerance. 20.05 times 100 lies within it of
  // 2005 and passes; 20.001 times 100 is about 2000.1, a tenth away from 2000, and is refused. The
  // ceiling above keeps the product at 1,000,000 or less, where rounding errors stay far below the
  // tolerance.
  if (Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6)
    return apiMessage(c, 400, T.amountPrecision, AutoPaymentError.amountPrecision);

  const state = c.var.state;
  // Both stay null for a monthly payment, even if the request carries dates.
  let startDay: string | null = null;
  let endDay: string | null = null;
  if (!monthly) {
    startDay = scheduleDay(body.startDate);
    endDay = scheduleDay(body.endDate);
    // Days written YYYY-MM-DD sort as text in calendar order, so plain comparison works. Today is
    // the Riyadh day: on 10 March 2030 there, a start of 2030-03-09 is refused and 2030-03-10
    // passes. An end on the start day is refused too.
    if (startDay === null || endDay === null || startDay < riyadhDay(state.now()) || endDay <= startDay)
      return apiMessage(c, 400, T.invalidSchedule, AutoPaymentError.invalidSchedule);
  }

  // The line may belong to someone else or to nobody known here; in the latter case the account
  // type falls back to Prepaid.
  const line = state.customerByPhone(local);
  const { payments } = state;
  const checkout = payments.openRegistration(customer.id, entityName(entityType), c.var.state.now());
  // The record belongs to the signed-in customer, not to the owner of the line. The store adds it
  // as neither completed nor enabled, and the number is kept as it was typed, not in its local
  // form.
  const item = payments.recurring.add({
    customerId: customer.id,
    name,
    msisdn,
    accountType: line?.paymentType || 'Prepaid',
    amount,
    entityType,
    monthly,
    startDay,
    endDay,
    checkoutId: checkout.checkoutId,
    paymentId: checkout.paymentId,
  });
  return c.json({
    message: say(c, T.initialized),
    errorCode: 0,
    paymentId: checkout.paymentId,
    merchantReference: checkout.merchantReference,
    clientEmail: customer.email,
    checkoutId: checkout.checkoutId,
    recurringPaymentId: item.id,
  });
});

autoPaymentRoutes.post('/hyperPay/completeInitializeRecurringPayment', async (c: C) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['checkoutId', 'entityType', 'recurringPaymentId']);
  const checkoutId = textField(body, 'checkoutId');
  const entityType = intField(body, 'entityType');
  const { payments } = c.var.state;
  const item = payments.recurring.own(customer.id, intField(body, 'recurringPaymentId'));
  if (!item) return apiMessage(c, 404, T.unknownPayment, AutoPaymentError.unknownPayment);
  // Comes before the checkout checks, so a repeated call learns that the set-up is done and
  // changes nothing.
  if (item.completed) return apiMessage(c, 400, T.alreadyCompleted, AutoPaymentError.alreadyCompleted);
  if (item.checkoutId !== checkoutId)
    return apiMessage(c, 400, T.checkoutMismatch, AutoPaymentError.checkoutMismatch);
  // A checkout that cannot be found counts as not paid, the same as a declined or unsent card.
  if (payments.checkouts.get(checkoutId)?.status !== 'Paid')
    return apiMessage(c, 400, T.cardNotRegistered, AutoPaymentError.cardNotRegistered);
  if (entityType !== 0 && entityType !== 1)
    return apiMessage(c, 400, T.unknownPaymentMethod, AutoPaymentError.unknownPaymentMethod);
  // The kind sent now replaces the one given at initialise. The record is the stored object
  // itself, so these assignments are the save. Nothing is awaited between the completed check and
  // here, so two calls at once cannot both finish the same set-up.
  item.entityType = entityType;
  item.completed = true;
  item.isEnabled = true;
  return c.json({
    message: say(c, T.completed),
    errorCode: 0,
    status: 'Active',
    associatedOrderId: null,
    paymentId: String(item.paymentId),
  });
});

autoPaymentRoutes.get('/hyperPay/getAllRecurringPayments', (c: C) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const state = c.var.state;
  // Disabled payments are listed with a next date as well; the flag tells them apart.
  return c.json(
    state.payments.recurring.listOf(customer.id).map((i) => ({
      id: i.id,
      name: i.name,
      msisdn: i.msisdn,
      accountType: i.accountType,
      nextPaymentDate: `${state.payments.recurring.nextPaymentDay(i, state.now())}T00:00:00`,
      isEnabled: i.isEnabled,
    })),
  );
});

autoPaymentRoutes.delete('/hyperPay/deleteRecurringPayment/:id', (c: C) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  // A path part that is no whole number, such as "abc", becomes NaN and ends in the 404 below
  // instead of a type error.
  const id = Number(c.req.param('id'));
  const { recurring } = c.var.state.payments;
  const item = Number.isInteger(id) ? recurring.own(customer.id, id) : undefined;
  // An unfinished set-up answers like an unknown id, in step with the list that does not show it.
  if (!item || !item.completed) return apiMessage(c, 404, T.unknownPayment, AutoPaymentError.unknownPayment);
  recurring.delete(item.id);
  return apiMessage(c, 200, T.deleted, 0);
});

autoPaymentRoutes.put('/hyperPay/updateRecurringPaymentStaus', async (c: C) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['id', 'isEnabled']);
  const item = c.var.state.payments.recurring.own(customer.id, intField(body, 'id'));
  // Read before the 404 is decided, so a flag of the wrong type is refused as a bad request even
  // when the id is unknown.
  const isEnabled = boolField(body, 'isEnabled');
  if (!item || !item.completed) return apiMessage(c, 404, T.unknownPayment, AutoPaymentError.unknownPayment);
  item.isEnabled = isEnabled;
  return apiMessage(c, 200, T.updated, 0);
});
