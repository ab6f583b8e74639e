import { Hono, type MiddlewareHandler } from 'hono';
import type { SimEnv } from './http';
import type { SimState } from './state';

export type JournalEntry = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

type Fault = { method: string; path: string; remaining: number; status: number; body: unknown; noAnswer: boolean };

/** Test hooks of the simulator: the journal of requests, injected faults and reset. */
export class SimHooks {
  journal: JournalEntry[] = [];
  faults: Fault[] = [];

  constructor(
    private readonly state: SimState,
    private readonly apiPrefix: string,
  ) {}

  /** Records every API request and answers it with a pending fault when one matches. */
  middleware(): MiddlewareHandler<SimEnv> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (!url.pathname.startsWith(this.apiPrefix)) return next();
      const raw = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
      let body: unknown = null;
      if (raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          body = raw;
        }
      }
      const relative = url.pathname.slice(this.apiPrefix.length) + url.search;
      this.journal.push({ method: c.req.method, path: relative, headers: Object.fromEntries(c.req.raw.headers), body });

      const fault = this.faults.find(
        (f) => f.remaining > 0 && f.method === c.req.method && (f.path === relative || f.path === url.pathname.slice(this.apiPrefix.length)),
      );
      if (fault) {
        fault.remaining -= 1;
        if (fault.noAnswer) {
          const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
          incoming?.socket?.destroy();
          return new Promise<Response>(() => {});
        }
        if (fault.status === 204 || fault.body === null) return c.body(null, fault.status as 204);
        return c.json(fault.body as object, fault.status as 400);
      }
      return next();
    };
  }

  routes(): Hono<SimEnv> {
    const r = new Hono<SimEnv>();
    r.get('/journal', (c) => c.json(this.journal));
    r.delete('/journal', (c) => {
      this.journal = [];
      return c.body(null, 204);
    });
    r.post('/faults', async (c) => {
      const f = (await c.req.json()) as Partial<Fault> & { count?: number };
      if (!f.method || !f.path) return c.json({ message: 'method and path are required', errorCode: 400 }, 400);
      this.faults.push({
        method: f.method.toUpperCase(),
        path: f.path,
        remaining: f.count ?? 1,
        status: f.status ?? 500,
        body: f.body ?? {},
        noAnswer: f.noAnswer ?? false,
      });
      return c.body(null, 204);
    });
    r.post('/reset', (c) => {
      this.state.reset();
      this.journal = [];
      this.faults = [];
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
    r.post('/sessions/expire', async (c) => {
      const { token } = (await c.req.json()) as { token?: string };
      const session = token ? this.state.sessions.get(token) : undefined;
      if (session) session.expired = true;
      return c.body(null, session ? 204 : 404);
    });
    return r;
  }
}
