import { EasyLoading, loadingOverlayVisible } from '@/helpers/loading_overlay';
import { appStore } from '@/utils/app_store';
import { Log, errorText } from '@/utils/log';
import type { GroupName, ScreenGroups } from './screen_groups';

// The screens that are not part of the start come in groups, a chunk each (src/routes/screen_groups.ts):
// a group is fetched when one of its screens is drawn, when a tap on the way to it is pressed, or
// while the page is idle once a page near it is shown. No view here: the test set-up names the
// loaders without drawing anything.

type Loaders = { [G in GroupName]: () => Promise<ScreenGroups[G]> };

let loaders: Partial<Loaders> = {};
const loading = new Map<GroupName, Promise<unknown>>();
/** The groups once fetched: from then on their screens draw at once, as if they came with the start. */
const ready = new Map<GroupName, unknown>();

/** The start names how each group is fetched (an import of its module). */
export function setScreenLoaders(next: Partial<Loaders>): void {
  loaders = next;
  loading.clear();
  ready.clear();
}

export function group<G extends GroupName>(name: G): Promise<ScreenGroups[G]> {
  const load = loaders[name];
  if (!load) return Promise.reject(new Error(`No loader of the screens of ${name} is set`));
  let pending = loading.get(name) as Promise<ScreenGroups[G]> | undefined;
  if (!pending) {
    pending = load().then(
      (m) => {
        ready.set(name, m);
        return m;
      },
      (e: unknown) => {
        // A failed fetch is tried again on the next use.
        loading.delete(name);
        throw e;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

export const readyGroup = <G extends GroupName>(name: G) => ready.get(name) as ScreenGroups[G] | undefined;

/** Fetches a group now, e.g. on the press-in of a tap that leads to one of its screens. */
export function preloadScreens(name: GroupName): void {
  void group(name).catch((e: unknown) =>
    Log.error(`The screens of ${name} could not be fetched ahead: ${errorText(e)}`),
  );
}

/**
 * Runs `run` with a group's code, for code the start reaches only on a tap: at once when the group
 * came ahead, else under the loading overlay until it came. A failed fetch rejects.
 */
export async function withScreens<G extends GroupName, T>(
  name: G,
  run: (m: ScreenGroups[G]) => T | Promise<T>,
): Promise<T> {
  const got = readyGroup(name);
  if (got) return run(got);
  const overlay = !appStore.get(loadingOverlayVisible);
  if (overlay) EasyLoading.show();
  let m: ScreenGroups[G];
  try {
    m = await group(name);
  } finally {
    if (overlay) EasyLoading.dismiss();
  }
  return run(m);
}

/** Fetches these groups one after the other while the page is idle; each once per run. */
export function prefetchScreens(groups: readonly GroupName[]): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  const queue = groups.filter((g) => !loading.has(g));
  const next = () => {
    const g = queue.shift();
    if (g === undefined) return;
    void group(g)
      .catch((e: unknown) => Log.error(`The screens of ${g} could not be fetched ahead: ${errorText(e)}`))
      .then(() => idle(next));
  };
  // Where nothing tells idle time (a test's page), nothing is fetched ahead.
  const idle = (run: () => void) => w.requestIdleCallback?.(run, { timeout: 2000 });
  idle(next);
}
