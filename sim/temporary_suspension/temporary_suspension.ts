import { Hono, type Context } from 'hono';
import { apiMessage, readBody, textField, type SimEnv } from '../http';
import { money } from '../line_accounts';
import { saudiMobile, type SimState } from '../state';
import { LineMsg } from '../manage/messages_line_services';
import { ACTIVATION_FEE, SUSPENSION_FEE_PER_DAY } from '../manage/seed_line_services';
import { ownLine } from '../manage/line_services';
import { lineData } from '../home/home';

/** Error codes of the suspension refusals. */
export const SuspensionError = {
  notPostpaid: 320001,
  alreadySuspended: 320002,
  codeNotVerified: 320003,
  notSuspended: 320004,
  unknownOperation: 320005,
  notYourLine: 320006,
  lineSuspended: 320007,
} as const;

type C = Context<SimEnv>;

export const suspensionRoutes = new Hono<SimEnv>();

/**
 * The customer's suspension status as the status call answers it. While suspended, `totalFees` is
 * what a reactivation bills: the days' fees and the activation fee.
 */
export function suspensionView(state: SimState, customerId: number) {
  const days = state.lineServices.suspendedDays(customerId, state.now());
  return {
    isActive: days === null,
    feesPerDay: SUSPENSION_FEE_PER_DAY,
    activationFees: ACTIVATION_FEE,
    days: days ?? 0,
    totalFees: days === null ? 0 : money(days * SUSPENSION_FEE_PER_DAY + ACTIVATION_FEE),
  };
}

/** The refusal of a purchase or a paid service for a suspended line; null while it is active. */
export function suspendedLineRefusal(c: C, customerId: number): Response | null {
  const state = c.var.state;
  if (state.lineServices.suspendedDays(customerId, state.now()) === null) return null;
  return apiMessage(c, 400, LineMsg.lineOnHold, SuspensionError.lineSuspended);
}

suspensionRoutes.post('/user/GetLineSuspensionStatus', (c) => {
  const data = lineData(c, 'msisdn');
  if (data instanceof Response) return data;
  const line = c.var.state.customerByPhone(c.req.query('msisdn') ?? '')!;
  return c.json(suspensionView(c.var.state, line.id));
});

// Suspends (3) or resumes (4) the own line. A suspension needs an active postpaid line and a
// confirmed code; a resumption bills the fees it showed (the days' and the activation fee) once.
suspensionRoutes.post('/user/TempSuspenAndResumeLine', async (c) => {
  const body = await readBody(c, ['phoneNumber', 'operateType']);
  const customer = ownLine(c, textField(body, 'phoneNumber'), SuspensionError.notYourLine);
  if (customer instanceof Response) return customer;
  const state = c.var.state;
  const store = state.lineServices;
  const suspended = store.suspendedDays(customer.id, state.now()) !== null;
  if (body.operateType === 3) {
    if (customer.paymentType !== 'Postpaid')
      return apiMessage(c, 400, LineMsg.notPostpaid, SuspensionError.notPostpaid);
    if (suspended) return apiMessage(c, 400, LineMsg.alreadySuspended, SuspensionError.alreadySuspended);
    if (!state.takeVerifiedCode(saudiMobile(customer.phoneNumber)!, 'LineTempSuspension'))
      return apiMessage(c, 400, LineMsg.codeNotVerified, SuspensionError.codeNotVerified);
    store.suspendedAt.set(customer.id, state.now());
    return apiMessage(c, 200, LineMsg.lineSuspended, 0);
  }
  if (body.operateType === 4) {
    if (!suspended) return apiMessage(c, 400, LineMsg.notSuspended, SuspensionError.notSuspended);
    const fees = suspensionView(state, customer.id).totalFees;
    store.suspendedAt.delete(customer.id);
    if (customer.paymentType === 'Postpaid') state.lineAccount(customer.id).unbilledChange += fees;
    return apiMessage(c, 200, LineMsg.lineResumed, 0);
  }
  return apiMessage(c, 400, LineMsg.unknownOperation, SuspensionError.unknownOperation);
});
