import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useLoc } from '@/localization/app_localizations_context';
import { AppColors } from '@/theme/colors';
import { Log, errorText } from '@/utils/log';
import { SCREEN_FRAMES, type StartTitleKey } from './screen_frames';
import { SCREEN_GROUP, type GroupName, type Screens } from './screen_groups';
import { group, prefetchScreens, readyGroup } from './screen_loading';

// A screen out of the start, drawn once its group came (see screen_loading.ts for the fetching).
export { preloadScreens, prefetchScreens, setScreenLoaders, withScreens } from './screen_loading';

const RETRY_MS = 2000;

/**
 * The screen of that name, fetched on its first use unless it came ahead. A route file names the
 * screen's own file in a type import, which the build leaves out:
 * `import type { BillScreen as Screen } from '@/features/more/bills/bill_screen';`
 * `const BillScreen: typeof Screen = lazyScreen('BillScreen');`
 * While its group is on its way, the screen's frame shows: `frame`, else the app bar that
 * src/routes/screen_frames.ts names for it, with a spinner below; a spinner alone without either.
 */
export function lazyScreen<K extends keyof Screens>(name: K, frame?: () => ReactNode): Screens[K] {
  type Props = Screens[K] extends ComponentType<infer P> ? P : never;
  const groupName = SCREEN_GROUP[name];
  const title = SCREEN_FRAMES[name];
  const drawFrame = frame ?? (title === undefined ? undefined : () => <TitleBar title={title} />);
  function LazyScreen(props: Props) {
    const [all, setAll] = useState(() => readyGroup(groupName));
    useEffect(() => {
      if (all) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const load = () =>
        group(groupName).then(
          (m) => live && setAll(m),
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
    if (!all) return <ScreenLoading frame={drawFrame} />;
    const Screen = (all as Record<string, unknown>)[name as string] as ComponentType<Props>;
    return <Screen {...(props as Props & object)} />;
  }
  return LazyScreen as unknown as Screens[K];
}

function TitleBar({ title }: { title: StartTitleKey | null }) {
  const loc = useLoc();
  return <CustomAppBar title={title === null ? '' : loc[title]} />;
}

function ScreenLoading({ frame }: { frame?: () => ReactNode }) {
  const spinner = (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={AppColors.brandRed} />
    </View>
  );
  if (!frame) return spinner;
  return (
    <View style={styles.page} testID="screen-frame">
      {frame()}
      {spinner}
    </View>
  );
}

/** A page names the groups its roads lead to: they are fetched while the page is idle, once. */
export function useNearScreens(...groups: GroupName[]): void {
  const key = groups.join(' ');
  useEffect(() => prefetchScreens(key.split(' ') as GroupName[]), [key]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
