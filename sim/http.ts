import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { SimState, SimSession } from './state';
import type { SimCustomer } from './seed';

export const SESSION_EXPIRED = 10401;

export type SimEnv = { Variables: { state: SimState } };

/** The common acknowledgement and error body. */
export function apiMessage(c: Context, status: ContentfulStatusCode, message: string, errorCode: number) {
  return c.json({ message, errorCode }, status);
}

export class BadRequest extends Error {}

/** The JSON body with its required fields, or a BadRequest the app layer turns into 400. */
export async function readBody(c: Context, required: string[] = []): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new BadRequest('Request body is not valid JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('Request body must be a JSON object');
  const missing = required.filter((k) => (body as Record<string, unknown>)[k] === undefined || (body as Record<string, unknown>)[k] === null);
  if (missing.length) throw new BadRequest(`Missing fields: ${missing.join(', ')}`);
  return body as Record<string, unknown>;
}

export function bearerToken(c: Context): string | null {
  const h = c.req.header('authorization') ?? '';
  return h.startsWith('Bearer ') ? h.slice(7) : null;
}

/** The caller's session; a missing, unknown or expired token answers 401 with 10401. */
export function sessionOf(c: Context<SimEnv>): SimSession | Response {
  const token = bearerToken(c);
  const session = token ? c.var.state.sessions.get(token) : undefined;
  if (!session || session.expired) return apiMessage(c, 401, 'Your session has expired, please sign in again', SESSION_EXPIRED);
  return session;
}

/** The signed-in customer (not a guest). */
export function customerOf(c: Context<SimEnv>): SimCustomer | Response {
  const session = sessionOf(c);
  if (session instanceof Response) return session;
  const customer = c.var.state.customerById(session.customerId);
  if (!customer) return apiMessage(c, 401, 'Your session has expired, please sign in again', SESSION_EXPIRED);
  return customer;
}
