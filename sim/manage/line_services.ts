/*
 * Answers the app's requests for a line's daily usage, its subscriptions list and the end of an
 * add-on's auto-renewal. Each route first settles who is calling and whether the number is theirs;
 * the helpers return either a value or a finished refusal, which the route must test for and pass
 * on. Usage accepts every line linked to the account, the other two only the customer's own
 * number. The list and the cancellation build their units through the same helper, so an add-on
 * that is shown can also be cancelled. The cancellation is kept in the line-service store, where
 * the next list reads it.
 */
import { Hono, type Context } from 'hono';
import { apiMessage, customerOf, languageOf, readBody, textField, type SimEnv } from '../http';
import { lineView } from '../line_accounts';
import { Msg } from '../messages';
import { LineMsg } from './messages_line_services';
import type { SimCustomer } from '../seed';
import type { SimHomeData } from '../home/seed_home';
import { subscriptionExtras, usageOf } from './seed_line_services';
import { saudiMobile } from '../state';

/** Error codes of the line-service refusals. */
export const LineServiceError = {
  usageNotYourLine: 330001,
  badStartTime: 330002,
  noAddon: 340001,
  renewalAlreadyCancelled: 340002,
  subscriptionsNotYourLine: 340003,
} as const;

type C = Context<SimEnv>;
const DAY_MS = 86_400_000;

export const lineServiceRoutes = new Hono<SimEnv>();

/** The signed-in customer when `number` is their own line, else the refusal. */
export function ownLine(c: C, number: string, errorCode: number): SimCustomer | Response {
  // The session is checked before the number, so a caller who is not signed in gets that refusal
  // and not the 403. Both numbers are brought to one form first: 0551234567 and 551234567 are the
  // same line.
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  if (saudiMobile(number) !== saudiMobile(customer.phoneNumber))
    return apiMessage(c, 403, Msg.notYourLine, errorCode);
  return customer;
}

const START_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

// One day's usage of a line of the caller's account, from the UTC start of that local day.
lineServiceRoutes.post('/huawei/billing/simUsage', async (c) => {
  const customer = customerOf(c);
  if (customer instanceof Response) return customer;
  const body = await readBody(c, ['msisdn', 'startTime']);
  const local = saudiMobile(textField(body, 'msisdn'));
  const startTime = textField(body, 'startTime');
  const state = c.var.state;
  // The customer's own number is added by hand because an account without linked lines has an
  // empty list in the store.
  const lines = [customer.phoneNumber, ...state.lineServices.linesOf(customer.id).map((l) => l.msisdn)];
  if (local === null || !lines.some((n) => saudiMobile(n) === local))
    return apiMessage(c, 403, Msg.notYourLine, LineServiceError.usageNotYourLine);
  const start = Date.parse(`${startTime}Z`);
  // Both tests are needed: the pattern rejects other spellings that Date.parse might read, and the
  // NaN test rejects impossible dates in the right form, such as month 13.
  if (!START_TIME.test(startTime) || Number.isNaN(start))
    return apiMessage(c, 400, LineMsg.badStartTime, LineServiceError.badStartTime);
  // Counts whole days back from now: a start 30 hours ago gives 1, and one an hour ahead gives -1.
  // A negative count must not reach usageOf, which would raise it to 0 and show today's figures
  // for a future day.
  const daysAgo = Math.floor((state.now() - start) / DAY_MS);
  const usage = daysAgo < 0 ? null : usageOf(local, daysAgo, languageOf(c));
  const msisdn = local.replace(/^0/, '');
  // A line without figures still answers 200 with zero totals, so the caller need not handle a
  // missing body.
  return c.json(
    usage ?? {
      msisdn,
      msisdnType: 'Voice',
      calls: { totalUsage: 0 },
      sms: { totalUsage: 0 },
      data: { totalUsageInGB: 0 },
    },
  );
});

/** The home data of the customer's line as the subscriptions list lays it out. */
function subscriptionsOf(c: C, customer: SimCustomer, data: SimHomeData) {
  const state = c.var.state;
  const cancelled = state.lineServices.cancelledRenewals.get(customer.id) ?? new Set<string>();
  // Copies each unit instead of changing it, so the mark stays out of the home data. Only add-ons
  // can be marked; a plan unit is false even if its offering id were in the set.
  const units = subscriptionUnitsOf(c, customer, data).map((u) => ({
    ...u,
    isCancelled: u.originType === 'Addon' && cancelled.has(u.offeringId),
  }));
  const addOns = units.filter((u) => u.originType === 'Addon');
  // The offering ids are gathered again because the extras are not in the home data's own list;
  // the Set drops repeats, as several units can share one offering.
  const accountDetails = {
    ...data.balance.accountDetails,
    freeUnitsOfferIds: [...new Set(units.map((u) => u.offeringId))],
  };
  const postpaid = customer.paymentType === 'Postpaid';
  return {
    purchasedSupplementary: addOns.length > 0 || postpaid ? { accountDetails, freeUnit: addOns } : null,
    primaryUsage: {
      accountDetails: { ...accountDetails, unBilledCharges: null },
      freeUnit: units.filter((u) => u.originType !== 'Addon'),
    },
    // The billing system's own plan code; the name shown is the unbilled charges' one when there are any.
    primaryPlanName: postpaid ? `PLAN-${String(data.plan.offeringId)}` : data.plan.primaryPlanName,
  };
}

/** The home data's units and those only the subscriptions list shows. */
function subscriptionUnitsOf(c: C, customer: SimCustomer, data: SimHomeData) {
  // Expiry dates are in seconds while the clock runs in milliseconds.
  const now = Math.floor(c.var.state.now() / 1000);
  return [...data.balance.freeUnit, ...subscriptionExtras(customer.id, languageOf(c), now)];
}

function lineDataOf(c: C, customer: SimCustomer): SimHomeData | Response {
  const state = c.var.state;
  const data = lineView(
    customer,
    state.lineAccounts.get(customer.id),
    state.storefront,
    state.seededAt,
    languageOf(c),
  );
  return data ?? apiMessage(c, 404, Msg.noAccount, 404);
}

lineServiceRoutes.get('/huawei/account/getSubscriptionslist', (c) => {
  const customer = ownLine(c, c.req.query('phoneNumber') ?? '', LineServiceError.subscriptionsNotYourLine);
  if (customer instanceof Response) return customer;
  const data = lineDataOf(c, customer);
  if (data instanceof Response) return data;
  return c.json(subscriptionsOf(c, customer, data));
});

// Stops the auto-renewal of an add-on of the own line; the add-on lasts until it expires.
lineServiceRoutes.post('/huawei/offering/cancelSupplementaryOffering', async (c) => {
  const body = await readBody(c, ['offeringId', 'phoneNumber']);
  const customer = ownLine(c, textField(body, 'phoneNumber'), LineServiceError.subscriptionsNotYourLine);
  if (customer instanceof Response) return customer;
  const offeringId = textField(body, 'offeringId');
  const data = lineDataOf(c, customer);
  if (data instanceof Response) return data;
  if (
    !subscriptionUnitsOf(c, customer, data).some(
      (u) => u.originType === 'Addon' && u.offeringId === offeringId,
    )
  )
    return apiMessage(c, 404, LineMsg.noAddon, LineServiceError.noAddon);
  const store = c.var.state.lineServices;
  const cancelled = store.cancelledRenewals.get(customer.id) ?? new Set<string>();
  if (cancelled.has(offeringId))
    return apiMessage(c, 400, LineMsg.renewalAlreadyCancelled, LineServiceError.renewalAlreadyCancelled);
  // Stores the set again because a customer's first cancellation starts from a new one that the
  // map does not hold yet.
  store.cancelledRenewals.set(customer.id, cancelled.add(offeringId));
  return apiMessage(c, 200, LineMsg.renewalCancelled, 0);
});
