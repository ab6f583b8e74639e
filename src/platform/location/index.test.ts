/*
 * Tests the browser location service against a fake navigator. Each test starts with geolocation
 * present but no permissions interface, then replaces parts or sets the outcome of the next
 * position request. The service reads the navigator at each call, so one instance serves all
 * tests.
 */
import { BrowserLocationService } from './index';

type Success = (p: {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}) => void;
type Failure = (e: { code: number; message: string }) => void;

const POSITION = { coords: { latitude: 24.7, longitude: 46.7, accuracy: 12 }, timestamp: 1_700_000_000_000 };
/**
 * A plain object is enough, because the service recognises a position error by its numeric code
 * and not by its class.
 */
const positionError = (code: number, message = '') => ({ code, message, PERMISSION_DENIED: 1 });

let getCurrentPosition: jest.Mock;

/**
 * The navigator's own properties cannot simply be assigned, so they are redefined; `configurable`
 * lets the next test do it again. A part left out becomes undefined, as in a browser lacking it.
 */
function installNavigator(parts: { geolocation?: unknown; permissions?: unknown }) {
  Object.defineProperty(navigator, 'geolocation', { value: parts.geolocation, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: parts.permissions, configurable: true });
}

/**
 * Calls back at once, with the error if one is given. An empty outcome therefore succeeds with
 * POSITION.
 */
const answerWith = (outcome: { position?: typeof POSITION; error?: ReturnType<typeof positionError> }) =>
  getCurrentPosition.mockImplementation((ok: Success, fail: Failure) =>
    outcome.error ? fail(outcome.error) : ok(outcome.position ?? POSITION),
  );

// A new mock per test keeps recorded calls apart, which the look at the first call's options
// relies on.
beforeEach(() => {
  getCurrentPosition = jest.fn();
  installNavigator({ geolocation: { getCurrentPosition } });
});
// Leaves both parts undefined for whatever runs later in the same environment.
afterAll(() => installNavigator({}));

describe('BrowserLocationService', () => {
  const service = new BrowserLocationService();

  it('has the service exactly when the browser offers geolocation', async () => {
    expect(await service.isLocationServiceEnabled()).toBe(true);
    installNavigator({});
    expect(await service.isLocationServiceEnabled()).toBe(false);
  });

  // 'prompt' reads as 'denied' because asking is still possible; only a refusal is final.
  test.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the permission state %s as %s', async (state, permission) => {
    installNavigator({
      geolocation: { getCurrentPosition },
      permissions: { query: async () => ({ state }) },
    });
    expect(await service.checkPermission()).toBe(permission);
  });

  // The first check runs with the permissions interface undefined, the second with a query that
  // rejects; both must end in an answer and not an error.
  it('cannot tell the permission without the permissions interface, or when it fails', async () => {
    expect(await service.checkPermission()).toBe('unableToDetermine');
    installNavigator({
      geolocation: { getCurrentPosition },
      permissions: { query: () => Promise.reject(new TypeError('unsupported')) },
    });
    expect(await service.checkPermission()).toBe('unableToDetermine');
  });

  // Only code 1 is a refusal. Codes 2 and 3 mean that no position came although the user had
  // agreed, so the permission still counts as given.
  test.each([
    ['a position', {}, 'whileInUse'],
    ['a refusal', { error: positionError(1, 'User denied Geolocation') }, 'deniedForever'],
    ['no position after consent', { error: positionError(2) }, 'whileInUse'],
    ['a timeout after consent', { error: positionError(3) }, 'whileInUse'],
  ])('asks through a position request: %s means %s', async (_case, outcome, permission) => {
    answerWith(outcome);
    expect(await service.requestPermission()).toBe(permission);
  });

  it('reports the current position with high accuracy', async () => {
    answerWith({});
    await expect(service.getCurrentPosition()).resolves.toEqual({
      latitude: 24.7,
      longitude: 46.7,
      accuracy: 12,
      timestamp: 1_700_000_000_000,
    });
    // The third argument of the browser call holds the options.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true });
  });

  it('turns a position failure into an Error with its message', async () => {
    answerWith({ error: positionError(2, 'Position unavailable') });
    await expect(service.getCurrentPosition()).rejects.toThrow(new Error('Position unavailable'));
    // An empty message falls back to the code, here 3, so the error still says something.
    answerWith({ error: positionError(3) });
    await expect(service.getCurrentPosition()).rejects.toThrow(new Error('Location error 3'));
  });

  it('fails to read a position without geolocation', async () => {
    installNavigator({});
    // The rejection comes before any browser call and has no code, so it passes through unchanged.
    await expect(service.getCurrentPosition()).rejects.toThrow(Error);
  });

  it('finds no places: the browser has no reverse geocoder', async () => {
    expect(await service.placemarkFromCoordinates(24.7, 46.7)).toEqual([]);
  });
});
