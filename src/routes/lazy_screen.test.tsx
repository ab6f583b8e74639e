import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/common/widgets/texts';
import { loadingOverlayVisible } from '@/helpers/loading_overlay';
import { appStore } from '@/utils/app_store';
import { lazyScreen, prefetchScreens, setScreensLoader, withScreens } from './lazy_screen';

type AnyScreens = Parameters<typeof setScreensLoader>[0];

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A loader of one screen (named as a real one) whose answers the test gives, one per fetch. */
function loaderOf() {
  const fetches: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = (() =>
    new Promise((resolve, reject) =>
      fetches.push({ resolve: () => resolve({ BillScreen: Greeting }), reject }),
    )) as unknown as AnyScreens;
  return { load, fetches };
}

const Lazy = lazyScreen('BillScreen') as unknown as typeof Greeting;

afterAll(() => setScreensLoader(() => import('@/app_screens')));

describe('a screen out of the start', () => {
  test('shows the spinner until its chunk came, then itself, with its props; one fetch for all', async () => {
    const { load, fetches } = loaderOf();
    setScreensLoader(load);
    render(
      <>
        <Lazy name="Sara" />
        <Lazy name="Khalid" />
      </>,
    );
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0]!.resolve());
    expect(screen.getAllByTestId('greeting').map((t) => t.props.children.join(''))).toEqual([
      'Hello Sara',
      'Hello Khalid',
    ]);
  });

  test('fetched ahead, it draws at once, without a spinner frame', async () => {
    const { load, fetches } = loaderOf();
    setScreensLoader(load);
    prefetchScreens();
    await act(async () => fetches[0]!.resolve());
    render(<Lazy name="Sara" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  test('a failed fetch is tried again, and the screen comes with the second', async () => {
    jest.useFakeTimers();
    try {
      const { load, fetches } = loaderOf();
      setScreensLoader(load);
      render(<Lazy name="Sara" />);
      await act(async () => fetches[0]!.reject(new Error('offline')));
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(fetches).toHaveLength(2);
      await act(async () => fetches[1]!.resolve());
      expect(screen.getByTestId('greeting')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('code of the screens chunk run on a tap', () => {
  const overlay = () => appStore.get(loadingOverlayVisible);
  const nameOf = (all: { BillScreen: unknown }) => (all.BillScreen as typeof Greeting).name;

  test('fetched ahead, it runs at once, with no loading overlay', async () => {
    const { load, fetches } = loaderOf();
    setScreensLoader(load);
    prefetchScreens();
    await act(async () => fetches[0]!.resolve());
    const seen: boolean[] = [];
    const ran = withScreens((all) => {
      seen.push(overlay());
      return nameOf(all);
    });
    expect(seen).toEqual([false]);
    await expect(ran).resolves.toBe('Greeting');
    expect(fetches).toHaveLength(1);
  });

  test('not yet fetched, the overlay shows until the chunk came; a failure rejects and the next tap fetches again', async () => {
    const { load, fetches } = loaderOf();
    setScreensLoader(load);
    const failed = withScreens(nameOf);
    expect(overlay()).toBe(true);
    fetches[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(overlay()).toBe(false);

    const seen: boolean[] = [];
    const ran = withScreens((all) => {
      seen.push(overlay());
      return nameOf(all);
    });
    expect(fetches).toHaveLength(2);
    expect(overlay()).toBe(true);
    fetches[1]!.resolve();
    await expect(ran).resolves.toBe('Greeting');
    expect(seen).toEqual([false]);
  });

  test('an overlay that was already up is left to its owner', async () => {
    const { load, fetches } = loaderOf();
    setScreensLoader(load);
    appStore.set(loadingOverlayVisible, true);
    try {
      const ran = withScreens(nameOf);
      fetches[0]!.resolve();
      await ran;
      expect(overlay()).toBe(true);
    } finally {
      appStore.set(loadingOverlayVisible, false);
    }
  });
});
