/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { withTestSim, type TestSim } from '@/test_support/sim_server';
import { ForceUpdateState, forceUpdateStateFromBody, updateProvider } from './update_provider';

describe('reading the update answer', () => {
  // Without a true flag the result equals the shared "not required" state, even when the body
  // names a version. With it, an absent version is replaced by a fixed text, "Unknown" or "Not
  // Set".
  test.each([
    ['absent flag', {}, ForceUpdateState.notRequired],
    ['false', { updateRequired: false, currentVersion: '2.0.0' }, ForceUpdateState.notRequired],
    [
      'true with versions',
      { updateRequired: true, currentVersion: '1.0.0', minimumRequiredVersion: '1.2.0' },
      { updateRequired: true, currentVersion: '1.0.0', minimumRequiredVersion: '1.2.0' },
    ],
    [
      'true without versions',
      { updateRequired: true },
      { updateRequired: true, currentVersion: 'Unknown', minimumRequiredVersion: 'Not Set' },
    ],
  ])('%s', (_name, body, expected) => {
    expect(forceUpdateStateFromBody(body)).toEqual(expected);
  });

  // Wrong types are refused, not converted: the text "true" does not count as the flag, nor the
  // number 3 as a version.
  test.each([
    ['a text flag', { updateRequired: 'true' }],
    ['a number version', { updateRequired: true, currentVersion: 3 }],
    ['not an object', 'yes'],
  ])('%s is an error', (_name, body) => {
    expect(() => forceUpdateStateFromBody(body)).toThrow(TypeError);
  });
});

describe('updateProvider against the back-end', () => {
  const testSim = withTestSim();
  let sim: TestSim;
  beforeEach(() => {
    sim = testSim();
    // The store is shared by all tests, and the provider keeps its answer until the client is
    // rebuilt. Without this a test would get the answer of the one before and send no request.
    appStore.set(httpClientProvider);
  });

  test('the seeded answer needs no update', async () => {
    await expect(appStore.get(updateProvider)).resolves.toEqual(ForceUpdateState.notRequired);
    expect(logLines()).toContain('update required response {"updateRequired":false}');
  });

  test('a required update is read, and asked again after the client is rebuilt', async () => {
    // The set answer serves a single request: the first load gets it, and the load after the
    // rebuild gets the seeded one again.
    sim.fault({
      method: 'GET',
      path: '/appVersion/updateRequired',
      status: 200,
      body: { updateRequired: true },
    });
    // Only the flag is compared, because the body has no versions and the state carries their
    // replacement texts as well.
    await expect(appStore.get(updateProvider)).resolves.toMatchObject({ updateRequired: true });
    appStore.set(httpClientProvider);
    await expect(appStore.get(updateProvider)).resolves.toEqual(ForceUpdateState.notRequired);
  });

  // The two failures part here: a 404 resolves as "not required", so it cannot block the app,
  // while a 503 rejects and reaches whoever reads the provider.
  test('another status needs no update; a server error is the provider error', async () => {
    sim.fault({ method: 'GET', path: '/appVersion/updateRequired', status: 404, body: { message: 'x' } });
    await expect(appStore.get(updateProvider)).resolves.toEqual(ForceUpdateState.notRequired);
    // Drops the answer made from the 404; otherwise the next read would return it and the 503
    // would not be met.
    appStore.set(httpClientProvider);
    sim.fault({ method: 'GET', path: '/appVersion/updateRequired', status: 503, body: { message: 'down' } });
    await expect(appStore.get(updateProvider)).rejects.toBeDefined();
  });
});
