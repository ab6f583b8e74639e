import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type * as AppScreens from '@/app_screens';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';

// The screens that are not part of the start come in one chunk of their own (one chunk, so no
// code they share has to come with the start), fetched ahead once the start has settled.
type Screens = typeof AppScreens;

let loadScreens: (() => Promise<Screens>) | null = null;
let loaded: Promise<Screens> | null = null;

/** The start names how the screens' chunk is fetched (an import of `@/app_screens`). */
export function setScreensLoader(load: () => Promise<Screens>): void {
  loadScreens = load;
  loaded = null;
}

function screens(): Promise<Screens> {
  if (!loadScreens) return Promise.reject(new Error('No loader of the screens is set'));
  loaded ??= loadScreens().catch((e: unknown) => {
    // A failed fetch is tried again on the next use.
    loaded = null;
    throw e;
  });
  return loaded;
}

/** The screen of that name, fetched on its first use unless it came ahead. */
export function lazyScreen<K extends keyof Screens>(name: K): Screens[K] {
  type Props = Screens[K] extends ComponentType<infer P> ? P : never;
  const Screen = lazy(() =>
    screens().then((all) => ({ default: all[name] as unknown as ComponentType<Props> })),
  );
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...(props as Props & object)} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as Screens[K];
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
