// Loads of the home data, tracked so that a refresh joins a load already on its way instead of
// sending the same call again, and so that the plan call waits for the profile and balance
// calls on their way, whoever starts them.

type LoadInfo = { readonly seq: number; settled: boolean };

const loads = new WeakMap<Promise<unknown>, LoadInfo>();
const latest = new Map<string, Promise<unknown>>();
let seq = 0;

/** Notes a load as started now; `name` keeps it as the latest load of that kind. */
export function trackLoad<T>(promise: Promise<T>, name?: string): Promise<T> {
  seq += 1;
  const info: LoadInfo = { seq, settled: false };
  loads.set(promise, info);
  const done = () => {
    info.settled = true;
  };
  promise.then(done, done);
  if (name !== undefined) latest.set(name, promise);
  return promise;
}

/** The number of the last load started; a later load has a higher one. */
export function lastLoadSeq(): number {
  return seq;
}

/** Whether `value` is a tracked load still running or started after `sinceSeq`. */
export function isFreshLoad(value: unknown, sinceSeq: number): boolean {
  if (!(value instanceof Promise)) return false;
  const info = loads.get(value);
  return info !== undefined && (!info.settled || info.seq > sinceSeq);
}

/** Waits until the latest load of that kind, if one is running, has settled (whatever its outcome). */
export async function afterLoadOf(name: string): Promise<void> {
  const running = latest.get(name);
  if (running === undefined || loads.get(running)?.settled !== false) return;
  await running.then(
    () => undefined,
    () => undefined,
  );
}

/** The kinds of load that wait for one another. */
export const HomeLoad = { profile: 'profile', balance: 'balance' } as const;

/** A promise that never settles: a load that must wait for a value the provider watches. */
export function waitingForever<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
