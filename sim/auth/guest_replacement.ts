import type { Context } from 'hono';
import { apiMessage, customerOf, sessionOf, type SimEnv } from '../http';
import type { Said } from '../messages';
import type { SimCustomer } from '../seed_types';
import type { SimSession } from '../state';

// A SIM replacement asked for without signing in: the guest names the line with its owner's
// identity number (the guest status) and proves with the line's security PIN that it is theirs. For a while the guest session may then take the calls of that line's
// SIM replacement (the e-mail code, the delivery, the order and its payment), and nothing else.

/** How long the proof lasts. */
export const GUEST_REPLACEMENT_MS = 30 * 60_000;

export const GuestReplacementError = {
  /** A guest who has not proved a line their own (or whose proof ran out). */
  notProved: 372005,
  /** A guest's call for anything but the proved line's SIM replacement. */
  notReplacement: 372006,
} as const;

const said = {
  notProved: {
    en: 'Please confirm the security PIN of your line first',
    ar: 'يرجى تأكيد الرمز السري لخطك أولاً',
  },
  notReplacement: {
    en: 'Without signing in you can only replace the SIM of your line',
    ar: 'دون تسجيل الدخول يمكنك استبدال شريحة خطك فقط',
  },
} satisfies Record<string, Said>;

/** What a guest proved: whose line, until when, and the orders made on that proof. */
export type GuestReplacementGrant = { customerId: number; until: number; orders: Set<string> };

const grants = new WeakMap<SimSession, GuestReplacementGrant>();
/** The line owner whose identity number the guest session gave last. */
const named = new WeakMap<SimSession, number>();

/** The guest status named the owner of a line in a guest session. */
export function noteGuestStatus(session: SimSession, customerId: number): void {
  if (session.guest) named.set(session, customerId);
}

/**
 * A right PIN of the line in a guest session that named its owner: the session may replace that
 * line's SIM for a while.
 */
export function grantGuestReplacement(session: SimSession, customerId: number, now: number): void {
  if (!session.guest || named.get(session) !== customerId) return;
  grants.set(session, { customerId, until: now + GUEST_REPLACEMENT_MS, orders: new Set() });
}

/** Who a call of the SIM replacement road acts for: the signed-in customer, or a proved line's owner. */
export type ReplacementActor = { customer: SimCustomer; grant: GuestReplacementGrant | null };

/**
 * The customer a call of the SIM replacement road acts for. A signed-in customer acts for
 * themself; a guest for the owner of the line they proved, while the proof lasts.
 */
export function replacementActorOf(c: Context<SimEnv>): ReplacementActor | Response {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  if (!session.guest) {
    const customer = customerOf(c);
    return customer instanceof Response ? customer : { customer, grant: null };
  }
  const grant = grants.get(session);
  const owner =
    grant && grant.until > c.var.state.now() ? c.var.state.customerById(grant.customerId) : undefined;
  if (!grant || !owner) return apiMessage(c, 403, said.notProved, GuestReplacementError.notProved);
  return { customer: owner, grant };
}

/** The refusal of a guest's call that is not for the proved line's SIM replacement. */
export function notReplacement(c: Context<SimEnv>): Response {
  return apiMessage(c, 403, said.notReplacement, GuestReplacementError.notReplacement);
}
