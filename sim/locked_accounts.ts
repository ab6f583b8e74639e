import type { MiddlewareHandler } from 'hono';
import { apiMessage, bearerToken, type SimEnv } from './http';
import { Msg } from './messages';

/** A locked customer's session asked for a write. */
export const LOCKED_WRITE = 230018;

/** Calls sent as POST or PUT that only read: a locked customer's session may still make them. */
const READS_BY_POST = new Set([
  '/Invoice/invoiceHistory',
  '/InternationalTransfer/getProducts',
  '/InternationalTransfer/lookup',
  '/absher/CheckActivationStatus',
  '/delivery/availableTimeSlots',
  '/delivery/checkCoverage',
  '/eligibility/check',
  '/huawei/account/queryCobaltBytemark',
  '/huawei/billing/BillHistoryFile',
  '/huawei/billing/simUsage',
  '/huawei/offering/newPlanSubscription',
  '/huawei/utility/orderSummary',
  '/hyperPay/getStatus',
  '/individual/CheckActivationStatus',
  '/plan/primary/GetOnboardingPrimaryPlans',
  '/promissoryNote/checkStatus',
  '/user/GetCancelLineReasons',
  '/user/GetLineSuspensionStatus',
]);

/** What ends a session: always allowed. */
const SIGN_OUT = [/^\/user\/logout$/, /^\/client\/ClientDeviceDetails\/[^/]+$/];

/** GET calls that write. */
const WRITES_BY_GET = new Set(['/huawei/videziTroubleTickets/createDeleteMyLineTroubleTicket']);

function isWrite(method: string, path: string): boolean {
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return WRITES_BY_GET.has(path);
  return !READS_BY_POST.has(path) && !SIGN_OUT.some((p) => p.test(path));
}

/**
 * A locked customer's session writes nothing: every write under the API answers 403 with its
 * own error number, whatever the call; reads and the sign-out still answer.
 */
export function lockedAccountsWriteNothing(apiPrefix: string): MiddlewareHandler<SimEnv> {
  return async (c, next) => {
    const path = c.req.path;
    if (!path.startsWith(`${apiPrefix}/`) || !isWrite(c.req.method, path.slice(apiPrefix.length)))
      return next();
    const token = bearerToken(c);
    const session = token ? c.var.state.sessions.get(token) : undefined;
    const customer = session && !session.expired ? c.var.state.customerById(session.customerId) : undefined;
    if (customer?.locked) return apiMessage(c, 403, Msg.accountLocked, LOCKED_WRITE);
    return next();
  };
}
