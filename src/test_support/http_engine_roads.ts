/*
 * Registers one shared set of tests for `sendRequest`, run over real connections to a simulator
 * that lives from `beforeAll` to `afterAll`. A test queues a fault for GET /x, sends a request
 * built by `req`, then checks the resolved value or the `HttpEngineError`. The last test queues no
 * fault and reads from the simulator's journal what was sent.
 */
import { HttpEngineError, sendRequest, type EngineRequest } from '@/api/http_engine';
import { startSim, type TestSim } from './sim_server';

/**
 * The transport's roads against the simulator, for each of its two ways out (a test file per
 * environment runs them): what comes back on an answer, a fault, a dropped call and a hang.
 */
/** The timers that keep this process alive. */
const clocksRunning = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;

/**
 * `around` is called once the simulator is up, as its origin is not known earlier, and returns the
 * function that undoes its work after the last test.
 */
export function engineRoads({ around }: { around?: (origin: string) => () => void } = {}) {
  let sim: TestSim;
  let undo = () => {};
  beforeAll(async () => {
    sim = await startSim();
    undo = around?.(sim.origin) ?? undo;
  });
  afterAll(async () => {
    undo();
    await sim.close();
  });
  // The last test takes the first two journal entries as its own, so entries from earlier tests
  // must be gone.
  beforeEach(() => {
    sim.hooks.journal = [];
    sim.hooks.faults = [];
  });
  // Fields in `over` replace the defaults whole: headers given there are not merged with these.
  const req = (over: Partial<EngineRequest> = {}): EngineRequest => ({
    method: 'GET',
    url: `${sim.apiBase}/x`,
    headers: { 'content-Type': 'application/json', 'X-Language': 'ar' },
    body: '',
    timeoutMs: 5_000,
    ...over,
  });

  it.each([
    ['a JSON body', { status: 200, body: { a: [1] } }, { status: 200, data: { a: [1] } }],
    ['a text that is not JSON', { status: 201, raw: 'ok <b>' }, { status: 201, data: 'ok <b>' }],
    ['no body', { status: 204, empty: true }, { status: 204, data: '' }],
  ])('a 2xx answer with %s comes back read', async (_name, fault, expected) => {
    sim.fault({ method: 'GET', path: '/x', ...fault });
    await expect(sendRequest(req())).resolves.toEqual(expected);
  });

  it.each([
    ['a JSON body', { status: 400, body: { message: 'no' } }, { message: 'no' }],
    ['no body', { status: 500, empty: true }, ''],
    ['an HTML page', { status: 502, raw: '<html>bad</html>' }, '<html>bad</html>'],
  ])('an answer outside 2xx with %s is an error that holds it', async (_name, fault, data) => {
    sim.fault({ method: 'GET', path: '/x', ...fault });
    // Catching turns the rejection into a value to inspect; a call that resolved would fail the
    // instance check below.
    const error = await sendRequest(req()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpEngineError);
    expect((error as HttpEngineError).response).toEqual({ status: fault.status, data });
  });

  it.each([
    ['a dropped call', { noAnswer: true }, 5_000, 'Network Error'],
    ['a hang past the timeout', { hang: true }, 300, 'timeout of 300ms exceeded'],
  ])('%s is an error without an answer, its clock stopped', async (_name, fault, timeoutMs, message) => {
    sim.fault({ method: 'GET', path: '/x', ...fault });
    // Other timers may already be running in the process, so the count is compared with this one
    // and not with zero.
    const clocks = clocksRunning();
    const error = await sendRequest(req({ timeoutMs })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpEngineError);
    expect((error as HttpEngineError).response).toBeUndefined();
    expect((error as HttpEngineError).message).toBe(message);
    // A clock left running would fire after the call and keep the test worker alive.
    expect(clocksRunning()).toBe(clocks);
    sim.hooks.releaseHeld();
  });

  it('a write sends its body and headers; a read sends no body', async () => {
    // Only what was sent matters here, so failures are ignored. Awaiting each call in turn fixes
    // the journal's order: write, then read.
    await sendRequest(req({ method: 'POST', body: '{"n":1}' })).catch(() => undefined);
    await sendRequest(req({ body: '{"n":2}' })).catch(() => undefined);
    const [write, read] = sim.hooks.journal;
    expect(write).toMatchObject({ method: 'POST', body: { n: 1 } });
    expect(write!.headers).toMatchObject({ 'content-type': 'application/json', 'x-language': 'ar' });
    expect(read).toMatchObject({ method: 'GET', body: null });
  });
}
