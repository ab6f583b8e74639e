import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { SimEnv } from './http';
import type { SimState } from './state';

export type JournalEntry = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

/** How many requests the journal keeps (the oldest go first). */
export const JOURNAL_LIMIT = 500;
/** Request bodies longer than this are journalled as a marker only. */
export const JOURNAL_BODY_LIMIT = 4096;

/**
 * An injected answer. `noAnswer` drops the connection; `hang` holds the request until the
 * client gives up or the simulator is reset; `empty` answers with no body at all; `raw` answers
 * that text with `contentType`; otherwise `body` is sent as JSON (null included).
 */
export type Fault = {
  method: string;
  path: string;
  remaining: number;
  status: number;
  body: unknown;
  noAnswer: boolean;
  hang?: boolean;
  empty?: boolean;
  raw?: string;
  contentType?: string;
};

export type FaultRequest = Partial<Omit<Fault, 'remaining'>> & {
  method: string;
  path: string;
  count?: number;
};

/** A fault as asked for, with its defaults: one call, status 500, an empty JSON object. */
export function faultOf(f: FaultRequest): Fault {
  return {
    method: f.method.toUpperCase(),
    path: f.path,
    remaining: f.count ?? 1,
    status: f.status ?? 500,
    body: 'body' in f ? f.body : {},
    noAnswer: f.noAnswer ?? false,
    hang: f.hang ?? false,
    empty: f.empty ?? false,
    raw: typeof f.raw === 'string' ? f.raw : undefined,
    contentType: f.contentType,
  };
}

function journalBody(raw: string): unknown {
  if (!raw) return null;
  if (raw.length > JOURNAL_BODY_LIMIT) return `[body of ${raw.length} characters left out]`;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Test hooks of the simulator: the journal of requests, injected faults and reset. */
export class SimHooks {
  journal: JournalEntry[] = [];
  faults: Fault[] = [];
  /** Releases of the requests held by a hanging fault. */
  private held = new Set<() => void>();

  constructor(
    private readonly state: SimState,
    private readonly apiPrefix: string,
  ) {}

  addFault(f: FaultRequest): void {
    this.faults.push(faultOf(f));
  }

  /** Answers every held request (503) and forgets it. */
  releaseHeld(): void {
    for (const release of [...this.held]) release();
  }

  private record(entry: JournalEntry): void {
    this.journal.push(entry);
    if (this.journal.length > JOURNAL_LIMIT) this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
  }

  private hold(signal: AbortSignal): Promise<Response> {
    return new Promise((resolve) => {
      const release = () => {
        this.held.delete(release);
        signal.removeEventListener('abort', release);
        resolve(new Response(null, { status: 503 }));
      };
      this.held.add(release);
      if (signal.aborted) release();
      else signal.addEventListener('abort', release, { once: true });
    });
  }

  private answer(c: Context<SimEnv>, fault: Fault): Response | Promise<Response> {
    if (fault.noAnswer) {
      const incoming = (
        c.env as { incoming?: { socket?: { write(t: string): void; destroy(): void } } } | undefined
      )?.incoming;
      // Headers no client accepts, then the connection closes. Closed with nothing sent, a browser
      // sends the request again when the connection was a reused one, and that one is answered.
      incoming?.socket?.write('HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\n');
      incoming?.socket?.destroy();
      return new Promise<Response>(() => {});
    }
    if (fault.hang) return this.hold(c.req.raw.signal);
    const status = fault.status;
    if (fault.empty || status === 204 || status === 304) return new Response(null, { status });
    if (fault.raw !== undefined) {
      return new Response(fault.raw, {
        status,
        headers: { 'content-type': fault.contentType ?? 'text/plain; charset=utf-8' },
      });
    }
    return new Response(JSON.stringify(fault.body === undefined ? {} : fault.body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  }

  /** Records every API request and answers it with a pending fault when one matches. */
  middleware(): MiddlewareHandler<SimEnv> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (!url.pathname.startsWith(this.apiPrefix)) return next();
      const raw = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
      const relative = url.pathname.slice(this.apiPrefix.length) + url.search;
      this.record({
        method: c.req.method,
        path: relative,
        headers: Object.fromEntries(c.req.raw.headers),
        body: journalBody(raw),
      });

      const fault = this.faults.find(
        (f) =>
          f.remaining > 0 &&
          f.method === c.req.method &&
          (f.path === relative || f.path === url.pathname.slice(this.apiPrefix.length)),
      );
      if (fault) {
        fault.remaining -= 1;
        return this.answer(c, fault);
      }
      return next();
    };
  }

  /** Back to the seed: state, journal and faults; held requests are answered. */
  reset(): void {
    this.state.reset();
    this.journal = [];
    this.faults = [];
    this.releaseHeld();
  }

  routes(): Hono<SimEnv> {
    const r = new Hono<SimEnv>();
    r.get('/journal', (c) => c.json(this.journal));
    r.delete('/journal', (c) => {
      this.journal = [];
      return c.body(null, 204);
    });
    r.post('/faults', async (c) => {
      const f = (await c.req.json()) as Partial<FaultRequest>;
      if (!f.method || !f.path)
        return c.json({ message: 'method and path are required', errorCode: 400 }, 400);
      this.addFault(f as FaultRequest);
      return c.body(null, 204);
    });
    r.post('/reset', (c) => {
      this.reset();
      return c.body(null, 204);
    });
    // A signed-in session for a demo number, for tests that start past the sign-in.
    r.post('/sessions', async (c) => {
      const { phoneNumber, guest } = (await c.req.json()) as { phoneNumber?: string; guest?: boolean };
      if (guest) return c.json({ token: this.state.openSession(null, true).token });
      const customer = phoneNumber ? this.state.customerByPhone(phoneNumber) : undefined;
      if (!customer) return c.json({ message: 'Unknown number', errorCode: 404 }, 404);
      return c.json({ token: this.state.openSession(customer.id).token });
    });
    // An unpaid order of a demo customer, for tests of the card payment.
    r.post('/orders', async (c) => {
      const { phoneNumber, amount } = (await c.req.json()) as { phoneNumber?: string; amount?: number };
      if (!phoneNumber || !this.state.customerByPhone(phoneNumber) || typeof amount !== 'number')
        return c.json(
          { message: 'phoneNumber of a demo customer and amount are required', errorCode: 400 },
          400,
        );
      const order = this.state.createTestOrder(phoneNumber, amount);
      return c.json({ orderId: order.orderId, amount: order.amount });
    });
    r.post('/sessions/expire', async (c) => {
      const { token } = (await c.req.json()) as { token?: string };
      const session = token ? this.state.sessions.get(token) : undefined;
      if (session) session.expired = true;
      return c.body(null, session ? 204 : 404);
    });
    return r;
  }
}
