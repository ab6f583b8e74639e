/*
 * Exercises screens whose code arrives in groups: the spinner and frame while waiting, the retry,
 * fetching ahead and code run on a tap. The loaders given to setScreenLoaders record each fetch
 * and leave its promise open, so the test decides when and how a group answers. Idle callbacks are
 * queued in the same way and run by runIdle. Loaders are module state shared by the tests, so each
 * test installs its own set first, and the expected fetch counts rely on that also forgetting
 * groups that came earlier.
 */
import { act, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text } from '@/common/widgets/texts';
import { loadingOverlayVisible } from '@/helpers/loading_overlay';
import { appStore } from '@/utils/app_store';
import {
  lazyScreen,
  preloadScreens,
  prefetchScreens,
  setScreenLoaders,
  useNearScreens,
  withScreens,
} from './lazy_screen';

type Loaders = Parameters<typeof setScreenLoaders>[0];

/**
 * With initial metrics the SafeAreaProvider draws its children at once; without them it waits for
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (ui: ReactElement) => draw(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/**
 * Loaders of two groups, money (with BillScreen) and more (with WebScreen), whose answers the test
 * gives, one per fetch.
 */
function loadersOf() {
  const fetches: { group: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  // A call adds one entry and stays pending until the test settles it, so the length of `fetches`
  // is the number of fetches and `fetches[0]` is the oldest.
  const loaderOf = (group: string, screens: Record<string, unknown>) => () =>
    new Promise((resolve, reject) => fetches.push({ group, resolve: () => resolve(screens), reject }));
  const loaders = {
    money: loaderOf('money', { BillScreen: Greeting }),
    more: loaderOf('more', { WebScreen: Greeting }),
  } as unknown as Loaders;
  return { loaders, fetches };
}

/**
 * Can be made before any loaders are set: lazyScreen only looks up the group and frame by name,
 * and asks for the group once mounted.
 */
const Lazy = lazyScreen('BillScreen') as unknown as typeof Greeting;
const OtherGroup = lazyScreen('WebScreen') as unknown as typeof Greeting;

// Idle callbacks run when the test lets them.
const idle: (() => void)[] = [];
beforeEach(() => {
  // Drops callbacks left by an earlier test, which would otherwise fetch through this test's
  // loaders.
  idle.length = 0;
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (cb: () => void) => idle.push(cb);
});
afterEach(() => delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback);
// Leaves loaders behind that import the whole screens module, whatever group name is asked for.
afterAll(() => setScreenLoaders(new Proxy({}, { get: () => () => import('@/app_screens') }) as Loaders));

const runIdle = async () => {
  await act(async () => {
    // A callback may queue another while it runs; the loop takes that one too and stops only at an
    // empty queue.
    while (idle.length) idle.shift()!();
  });
};

describe('a screen out of the start', () => {
  test('shows the spinner until its group came, then itself, with its props; one fetch of its group only', async () => {
    const { loaders, fetches } = loadersOf();
    setScreenLoaders(loaders);
    render(
      <>
        <Lazy name="Sara" />
        <Lazy name="Khalid" />
      </>,
    );
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    // Both mounted screens wait on the same fetch, so the single resolve below serves the two of
    // them.
    expect(fetches.map((f) => f.group)).toEqual(['money']);
    await act(async () => fetches[0]!.resolve());
    // JSX keeps text and expression apart, so children is the array ['Hello ', 'Sara'] and has to
    // be joined.
    expect(screen.getAllByTestId('greeting').map((t) => t.props.children.join(''))).toEqual([
      'Hello Sara',
      'Hello Khalid',
    ]);
  });

  test("while its group is on its way, the screen's frame shows: its app bar with its title and Back", async () => {
    const { loaders, fetches } = loadersOf();
    setScreenLoaders(loaders);
    render(<Lazy name="Sara" />);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('Bills');
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => fetches[0]!.resolve());
    expect(screen.queryByTestId('screen-frame')).toBeNull();
    // A frame the route gives takes the place of the named one.
    const Own = lazyScreen('WebScreen', () => (
      <Text testID="own-bar">Bar</Text>
    )) as unknown as typeof Greeting;
    // The group 'more' was not fetched yet in this test, so this screen waits and its own frame
    // can be seen.
    render(<Own name="Sara" />);
    expect(screen.getByTestId('own-bar')).toBeTruthy();
  });

  test('a screen of another group waits on its own group, not on one that came', async () => {
    const { loaders, fetches } = loadersOf();
    setScreenLoaders(loaders);
    preloadScreens('money');
    await act(async () => fetches[0]!.resolve());
    render(<OtherGroup name="Sara" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(fetches.map((f) => f.group)).toEqual(['money', 'more']);
    await act(async () => fetches[1]!.resolve());
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  test('fetched ahead, it draws at once, without a spinner frame', async () => {
    const { loaders, fetches } = loadersOf();
    setScreenLoaders(loaders);
    prefetchScreens(['money']);
    // Prefetching only queues idle work; the entry `fetches[0]` exists once that has run.
    await runIdle();
    await act(async () => fetches[0]!.resolve());
    render(<Lazy name="Sara" />);
    // Holds right after the first render because the group is read in the initial state, not in an
    // effect.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  test('a failed fetch is tried again, and the screen comes with the second', async () => {
    jest.useFakeTimers();
    try {
      const { loaders, fetches } = loadersOf();
      setScreenLoaders(loaders);
      render(<Lazy name="Sara" />);
      await act(async () => fetches[0]!.reject(new Error('offline')));
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      // The retry is set 2000 ms after the failure, so advancing by just that much brings the
      // second fetch.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(fetches).toHaveLength(2);
      await act(async () => fetches[1]!.resolve());
      expect(screen.getByTestId('greeting')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or later tests would inherit a clock that does
      // not move by itself.
      jest.useRealTimers();
    }
  });
});

describe('groups fetched ahead', () => {
  test('a page names the groups near it: fetched one after the other while idle, each once', async () => {
    const { loaders, fetches } = loadersOf();
    setScreenLoaders(loaders);
    function Page() {
      useNearScreens('money', 'more');
      return null;
    }
    const page = render(<Page />);
    expect(fetches).toEqual([]);
    await runIdle();
    // The idle queue was drained, yet 'more' is missing: it is asked for only after 'money' has
    // answered, and then in a further idle turn.
    expect(fetches.map((f) => f.group)).toEqual(['money']);
    await act(async () => fetches[0]!.resolve());
    await runIdle();
    expect(fetches.map((f) => f.group)).toEqual(['money', 'more']);
    // A failure is logged and the page goes on; a second mount fetches only what is not there.
    await act(async () => fetches[1]!.reject(new Error('offline')));
    page.unmount();
    render(<Page />);
    await runIdle();
    // On the second mount 'money' is already there and skipped, while 'more' failed and is fetched
    // again, which makes three entries.
    expect(fetches.map((f) => f.group)).toEqual(['money', 'more', 'more']);
  });
});

describe('code of a group run on a tap', () => {
  const overlay = () => appStore.get(loadingOverlayVisible);
  const nameOf = (all: { BillScreen: unknown }) => (all.BillScreen as typeof Greeting).name;

  test('fetched ahead, it runs at once, with no loading overlay', async () => {
    const { loaders, fetches } = loadersOf();
    setScreenLoaders(loaders);
    preloadScreens('money');
    await act(async () => fetches[0]!.resolve());
    // Records the overlay as the callback sees it; a look after the await would miss one that came
    // and went.
    const seen: boolean[] = [];
    const ran = withScreens('money', (all) => {
      seen.push(overlay());
      return nameOf(all);
    });
    // Checked before any await, which proves the callback ran within the call itself.
    expect(seen).toEqual([false]);
    await expect(ran).resolves.toBe('Greeting');
    expect(fetches).toHaveLength(1);
  });

  test('not yet fetched, the overlay shows until the group came; a failure rejects and the next tap fetches again', async () => {
    const { loaders, fetches } = loadersOf();
    setScreenLoaders(loaders);
    const failed = withScreens('money', nameOf);
    expect(overlay()).toBe(true);
    fetches[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(overlay()).toBe(false);

    const seen: boolean[] = [];
    const ran = withScreens('money', (all) => {
      seen.push(overlay());
      return nameOf(all);
    });
    // A failed fetch is not kept: the second call starts a new one instead of repeating the old
    // rejection.
    expect(fetches).toHaveLength(2);
    expect(overlay()).toBe(true);
    fetches[1]!.resolve();
    await expect(ran).resolves.toBe('Greeting');
    // The overlay was up during the wait but is down again by the time the callback runs.
    expect(seen).toEqual([false]);
  });

  test('an overlay that was already up is left to its owner', async () => {
    const { loaders, fetches } = loadersOf();
    setScreenLoaders(loaders);
    appStore.set(loadingOverlayVisible, true);
    try {
      const ran = withScreens('money', nameOf);
      fetches[0]!.resolve();
      await ran;
      // withScreens lowers only an overlay it raised itself, and this one was up before the call.
      expect(overlay()).toBe(true);
    } finally {
      // The store outlives the test, so the flag is lowered here even on failure.
      appStore.set(loadingOverlayVisible, false);
    }
  });
});
