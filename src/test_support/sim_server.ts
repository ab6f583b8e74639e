import { serve } from '@hono/node-server';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { AppConfig } from '@/config/app_config';
import { createSimApp } from '../../sim/app';
import type { FaultRequest } from '../../sim/hooks';
import { resetAppState } from './app_state';

/** How long a test that drives the simulator may take. */
export const SIM_TEST_TIMEOUT_MS = 90_000;

/** Starts the simulated back-end on a free port for a test file. */
export async function startSim(options: { otpCode?: string; testIamToken?: string } = {}) {
  const sim = createSimApp({ otpCode: options.otpCode, webRoot: null, testIamToken: options.testIamToken });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: sim.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  // Connections with a call under way; an idle kept-alive one stays for the next call.
  const underWay = new Set<Socket>();
  (server as Server).on('request', (req: IncomingMessage, res: ServerResponse) => {
    underWay.add(req.socket);
    res.on('close', () => underWay.delete(req.socket));
  });
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...sim,
    origin,
    apiBase: `${origin}/api/mobile/v1`,
    tokenFor(phoneNumber: string) {
      return sim.state.openSession(sim.state.customerByPhone(phoneNumber)!.id).token;
    },
    guestToken() {
      return sim.state.openSession(null, true).token;
    },
    /** Answers the next calls of that method and path with a fault (see sim/hooks.ts). */
    fault(f: FaultRequest) {
      sim.hooks.addFault(f);
    },
    /** Ends the connections of the calls still under way: they fail at once, as on a dropped line. */
    dropCallsUnderWay() {
      for (const socket of underWay) socket.destroy();
      underWay.clear();
    },
    /** Stops the server; a call still open would keep it (and the test worker) alive. */
    close: () =>
      new Promise<void>((r) => {
        server.close(() => r());
        (server as Server).closeAllConnections();
      }),
  };
}

export type TestSim = Awaited<ReturnType<typeof startSim>>;

/**
 * One simulator for the test file, the app pointed at it, and a fresh app state and simulator
 * state (the seed, an empty journal, no faults) before each test. Read the simulator through
 * the getter.
 */
export function withTestSim(options: { otpCode?: string; testIamToken?: string } = {}): () => TestSim {
  // A test that drives the simulator waits on requests, which a machine busy with other runs
  // makes slow: only a call that never ends should fail it by time.
  jest.setTimeout(SIM_TEST_TIMEOUT_MS);
  let sim: TestSim | null = null;
  beforeAll(async () => {
    sim = await startSim(options);
    AppConfig.apiBaseUrl = sim.origin;
  });
  afterAll(() => sim?.close());
  // What a test left under way (a timed-out test's calls) ends here, not in the next test.
  afterEach(() => {
    sim?.hooks.releaseHeld();
    sim?.dropCallsUnderWay();
  });
  beforeEach(async () => {
    await resetAppState();
    // Back to the seed: no test sees another's sessions, orders or code counts.
    sim!.hooks.reset();
  });
  return () => sim!;
}
