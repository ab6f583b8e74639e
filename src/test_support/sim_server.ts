import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { AppConfig } from '@/config/app_config';
import { createSimApp } from '../../sim/app';
import type { FaultRequest } from '../../sim/hooks';
import { resetAppState } from './app_state';

/** Starts the simulated back-end on a free port for a test file. */
export async function startSim(options: { otpCode?: string; testIamToken?: string } = {}) {
  const sim = createSimApp({ otpCode: options.otpCode, webRoot: null, testIamToken: options.testIamToken });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: sim.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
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
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

export type TestSim = Awaited<ReturnType<typeof startSim>>;

/**
 * One simulator for the test file, the app pointed at it, and a fresh app state and simulator
 * state (the seed, an empty journal, no faults) before each test. Read the simulator through
 * the getter.
 */
export function withTestSim(options: { otpCode?: string; testIamToken?: string } = {}): () => TestSim {
  let sim: TestSim | null = null;
  beforeAll(async () => {
    sim = await startSim(options);
    AppConfig.apiBaseUrl = sim.origin;
  });
  afterAll(() => sim?.close());
  beforeEach(async () => {
    await resetAppState();
    // Back to the seed: no test sees another's sessions, orders or code counts.
    sim!.hooks.reset();
  });
  return () => sim!;
}
