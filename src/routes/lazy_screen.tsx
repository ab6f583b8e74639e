import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type * as AppScreens from '@/app_screens';
import { EasyLoading, loadingOverlayVisible } from '@/helpers/loading_overlay';
import { AppColors } from '@/theme/colors';
import { appStore } from '@/utils/app_store';
import { Log, errorText } from '@/utils/log';

// The screens that are not part of the start come in one chunk of their own (one chunk, so no
// code they share has to come with the start), fetched ahead once the start has settled.
type Screens = typeof AppScreens;

let loadScreens: (() => Promise<Screens>) | null = null;
let loaded: Promise<Screens> | null = null;
/** The screens once fetched: from then on a screen draws at once, as if it came with the start. */
let ready: Screens | null = null;
const RETRY_MS = 2000;

/** The start names how the screens' chunk is fetched (an import of `@/app_screens`). */
export function setScreensLoader(load: () => Promise<Screens>): void {
  loadScreens = load;
  loaded = null;
  ready = null;
}

function screens(): Promise<Screens> {
  if (!loadScreens) return Promise.reject(new Error('No loader of the screens is set'));
  loaded ??= loadScreens().then(
    (all) => (ready = all),
    (e: unknown) => {
      // A failed fetch is tried again on the next use.
      loaded = null;
      throw e;
    },
  );
  return loaded;
}

/**
 * The screen of that name, fetched on its first use unless it came ahead. A route file names the
 * screen's own file in a type import, which the build leaves out:
 * `import type { BillScreen as Screen } from '@/features/more/bills/bill_screen';`
 * `const BillScreen: typeof Screen = lazyScreen('BillScreen');`
 */
export function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  type Props = Screens[K] extends ComponentType<infer P> ? P : never;
  function LazyScreen(props: Props) {
    const [all, setAll] = useState(ready);
    useEffect(() => {
      if (all) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const load = () =>
        screens().then(
          (loadedScreens) => live && setAll(loadedScreens),
          (e: unknown) => {
            Log.error(`The screen ${String(name)} could not be fetched: ${errorText(e)}`);
            if (live) retry = setTimeout(load, RETRY_MS);
          },
        );
      void load();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [all]);
    if (!all) return <ScreenLoading />;
    const Screen = all[name] as unknown as ComponentType<Props>;
    return <Screen {...(props as Props & object)} />;
  }
  return LazyScreen as unknown as Screens[K];
}

/**
 * Runs `run` with the screens' chunk, for code the start reaches only on a tap: at once when the
 * chunk came ahead, else under the loading overlay until it came. A failed fetch rejects.
 */
export async function withScreens<T>(run: (all: Screens) => T | Promise<T>): Promise<T> {
  if (ready) return run(ready);
  const overlay = !appStore.get(loadingOverlayVisible);
  if (overlay) EasyLoading.show();
  let all: Screens;
  try {
    all = await screens();
  } finally {
    if (overlay) EasyLoading.dismiss();
  }
  return run(all);
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={AppColors.brandRed} />
    </View>
  );
}

/** Fetches the screens' chunk while the page is idle; once per run. */
export function prefetchScreens(): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  const fetchAhead = () =>
    void screens().catch((e: unknown) =>
      Log.error(`The screens could not be fetched ahead: ${errorText(e)}`),
    );
  if (w.requestIdleCallback) w.requestIdleCallback(fetchAhead, { timeout: 2000 });
  else fetchAhead();
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
