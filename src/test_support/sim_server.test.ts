/** @jest-environment node */
import { request } from 'node:http';
import { withTestSim } from './sim_server';

const sim = withTestSim();
const SARA = '0551234567';

// The tests below run in order: each of the first leaves something behind for the next one.
let leftover: Promise<string> = Promise.resolve('none');

describe('each test starts afresh', () => {
  test('a test saves an address and leaves a call whose body never ends', async () => {
    const token = sim().tokenFor(SARA);
    const saved = await fetch(`${sim().apiBase}/client/addresses`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        name: 'Home',
        addressLine1: 'King Fahd Road',
        city: 'Riyadh',
        isNationalAddress: false,
        isDefault: true,
      }),
    });
    expect(saved.status).toBe(200);
    let connected = () => {};
    const started = new Promise<void>((r) => (connected = r));
    leftover = new Promise((resolve) => {
      const { hostname, port } = new URL(sim().origin);
      const call = request(
        {
          host: hostname,
          port,
          method: 'POST',
          path: '/api/mobile/v1/client/addresses',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${token}`,
            'content-length': 100,
          },
        },
        (res) => resolve(`answered ${res.statusCode}`),
      );
      call.on('error', () => resolve('ended'));
      call.on('socket', (socket) => socket.once('connect', connected));
      call.write('{"name":');
    });
    // The simulator has the call, and waits for the rest of its body.
    await started;
    await new Promise((r) => setTimeout(r, 200));
  });

  test('the next one finds the call ended, the seed back and an empty journal', async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = await Promise.race([
      leftover,
      new Promise((r) => (timer = setTimeout(() => r('still under way'), 500))),
    ]);
    // A clock left running would keep the test worker alive after the file.
    clearTimeout(timer);
    expect(waited).toBe('ended');
    expect(sim().state.addresses.get(1001) ?? []).toEqual([]);
    expect(sim().state.sessions.size).toBe(0);
    expect(sim().hooks.journal).toEqual([]);
  });
});
