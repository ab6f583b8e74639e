import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { InputError, InputMsg, oversized } from './input_limits';
import { Msg, Said } from './messages';
import type { SimState, SimSession } from './state';
import type { SimCustomer } from './seed';

export const SESSION_EXPIRED = 10401;

export type SimEnv = { Variables: { state: SimState } };

export type Lang = 'en' | 'ar';

/** The caller's language from the X-Language header: Arabic for "ar", English otherwise. */
export function languageOf(c: Context): Lang {
  return (c.req.header('x-language') ?? '').toLowerCase() === 'ar' ? 'ar' : 'en';
}

/** The message in the caller's language. */
export function say(c: Context, said: Said): string {
  return said[languageOf(c)];
}

/** The common acknowledgement and error body, in the caller's language. */
export function apiMessage(c: Context, status: ContentfulStatusCode, said: Said, errorCode: number) {
  return c.json({ message: say(c, said), errorCode }, status);
}

/** A refused request: 400 with the message and its error number (400 unless given). */
export class BadRequest extends Error {
  constructor(
    readonly said: Said,
    readonly errorCode = 400,
  ) {
    super(said.en);
  }
}

/** The JSON body with its required fields, or a BadRequest the app layer turns into 400. */
export async function readBody(c: Context, required: string[] = []): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new BadRequest(Msg.bodyNotJson);
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new BadRequest(Msg.bodyNotObject);
  const over = oversized(body);
  if (over) throw new BadRequest(InputMsg[over], InputError[over]);
  return requireFields(body as Record<string, unknown>, required);
}

/** The body when it has every required field, else a BadRequest the app layer turns into 400. */
export function requireFields(body: Record<string, unknown>, required: string[]): Record<string, unknown> {
  const missing = required.filter((k) => body[k] === undefined || body[k] === null);
  if (missing.length) throw new BadRequest(Said.missingFields(missing));
  return body;
}

/** The text member `key` of a request body, else a BadRequest. */
export function textField(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v !== 'string') throw new BadRequest(Said.fieldType(key, 'string'));
  return v;
}

export function bearerToken(c: Context): string | null {
  const h = c.req.header('authorization') ?? '';
  return h.startsWith('Bearer ') ? h.slice(7) : null;
}

/** The caller's session; a missing, unknown or expired token answers 401 with 10401. */
export function sessionOf(c: Context<SimEnv>): SimSession | Response {
  const token = bearerToken(c);
  const session = token ? c.var.state.sessions.get(token) : undefined;
  if (!session || session.expired) return apiMessage(c, 401, Msg.sessionExpired, SESSION_EXPIRED);
  return session;
}

/** The signed-in customer (not a guest). */
export function customerOf(c: Context<SimEnv>): SimCustomer | Response {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const customer = c.var.state.customerById(session.customerId);
  if (!customer) return apiMessage(c, 401, Msg.sessionExpired, SESSION_EXPIRED);
  return customer;
}
