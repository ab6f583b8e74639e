/*
 * Runs the splash, the tab layouts and the navigation helper in expo-router's test renderer, over
 * small stub pages. Each test prepares storage or flags, renders from '/', lets the frames settle
 * with flushFrames and navigates through AppNav or the root container. The outcome is read from
 * the root stack's routes, the page on screen and the atoms in appStore. That store outlives a
 * single test, so the hooks put its state back before each one.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { StackActions } from 'expo-router/react-navigation';
import { Provider, useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/common/widgets/texts';
import type { AppHref } from '@/config/route_paths';
import { AppNav } from '@/helpers/app_navigation';
import { rootNavigatorKey } from '@/helpers/root_navigator';
import { useRouteExtra } from '@/helpers/route_extra';
import { homeRefreshCountForTests } from '@/features/home/home_refresh';
import { navigationExecutedProvider } from '@/features/splash/start_decision';
import { SplashWrapper } from '@/features/splash/splash_wrapper';
import { crashReporting } from '@/platform/crash_reporting';
import { homeScreenKeyProvider, indexProvider, newUniqueKey } from '@/providers/navigation_providers';
import { appStore } from '@/providers/store';
import { OrvaneApp } from '@/orvane_app';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { SessionStore } from '@/utils/session_store';
import { resetAppState } from '@/test_support/app_state';
import { TabShell } from '@/features/home/tab_shell';
import { RootNavigationLink } from '@/routes/root_navigation_link';
import { setScreenLoaders } from '@/routes/lazy_screen';
import TabShellLayout from '../../../app/(tabs)/_layout';
import BranchLayout from '../../../app/(tabs)/homePage/_layout';

// The pages are the test's own: the screens' chunks that the start fetches ahead are empty ones,
// but the home's, which brings the tab shell (by default at once).
function loadersWith(home: () => Promise<unknown> = () => Promise.resolve({ TabShell })) {
  // The proxy answers whatever group name is asked for with a loader, so no list of groups has to
  // be kept here.
  setScreenLoaders(
    new Proxy({}, { get: (_t, group) => (group === 'home' ? home : () => Promise.resolve({})) }),
  );
}
// Set once for the whole file, so a test that swaps the home loader must put this one back.
beforeAll(() => loadersWith());

/**
 * The count lives in component state, so it shows whether a page survived: after one press it
 * reads 1, and a page mounted anew reads 0 again.
 */
function Named({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} testID={`page-${name}`}>
      <Text>{`${name}:${count}`}</Text>
    </Pressable>
  );
}
/**
 * Called while a route table is built, not during a render: a new component type on each render
 * would remount the page and lose its count.
 */
const page = (name: string) => () => <Named name={name} />;

/**
 * JSON drops functions from the extra, and a missing extra shows as "none" with its quotes,
 * because the word itself is stringified.
 */
function ExtraPage() {
  const extra = useRouteExtra();
  return <Text testID="extra">{JSON.stringify(extra ?? 'none')}</Text>;
}

/**
 * Provides the same appStore the tests read and write, so a value set from a test reaches the
 * mounted components.
 */
function RootLayout() {
  return (
    <Provider store={appStore}>
      <RootNavigationLink />
      <OrvaneApp initialLink={null}>
        <Stack screenOptions={{ headerShown: false }} />
      </OrvaneApp>
    </Provider>
  );
}

/**
 * The tab indexes expected below agree with the places in the branch list, counted from 0:
 * homePage 0, addPage 2, shopPage 3.
 */
const routes = {
  _layout: { default: RootLayout, unstable_settings: { initialRouteName: 'index' } },
  index: SplashWrapper,
  '(tabs)/_layout': TabShellLayout,
  ...Object.fromEntries(
    ['homePage', 'glint_page', 'addPage', 'shopPage', 'morePpage'].flatMap((b) => [
      [`(tabs)/${b}/_layout`, BranchLayout],
      [`(tabs)/${b}/index`, page(b)],
    ]),
  ),
  landingScreen: page('landing'),
  appOnBordingScreen: page('onboarding'),
  loginScreen: page('login'),
  otpScreen: page('otp'),
  extraPage: ExtraPage,
};

/**
 * Names come bottom first, so the splash's 'index' leads the list.
 */
const rootNames = () => rootNavigatorKey.rootRoutes().map((r) => r.name);

// The router's test renderer runs on fake timers.
async function flushFrames() {
  // Five rounds of 20 ms move the clock by 100 ms, and each round gives waiting promises a turn
  // inside act. The splash's 4 s timer does not fire in that time, and the start decision does not
  // wait for it.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }
}

beforeEach(async () => {
  await resetAppState();
  // With the flag left true from an earlier test, runStartDecision would return at once and the
  // splash would open nothing.
  appStore.set(navigationExecutedProvider, false);
  appStore.set(indexProvider, 0);
});

describe('splash start decision', () => {
  // Each row gives the stored state, the page expected on top, the whole root stack and the number
  // of home refreshes.
  test.each([
    ['nothing stored', async () => {}, 'onboarding', ['index', 'appOnBordingScreen'], 0],
    [
      'first-run carousel seen',
      async () => SessionStore.setBool(PrefKeys.hasSeenOnboarding, true),
      'landing',
      ['index', 'landingScreen'],
      0,
    ],
    // The splash starts a refresh; the tab shell, first shown while it runs, joins it.
    [
      'a stored token',
      async () => SecureStorage.write(PrefKeys.authToken, 't-1'),
      'homePage',
      ['index', '(tabs)'],
      1,
    ],
  ])('%s', async (_name, arrange, shown, stack, refreshes) => {
    // Storage must be filled before rendering, because the splash's first effect already starts
    // the decision that reads it.
    await arrange();
    // Only the difference counts, so refreshes from earlier tests do not disturb the result.
    const before = homeRefreshCountForTests();
    renderRouter(routes, { initialUrl: '/' });
    await flushFrames();
    expect(await screen.findByTestId(`page-${shown}`)).toBeTruthy();
    expect(rootNames()).toEqual(stack);
    expect(homeRefreshCountForTests() - before).toBe(refreshes);
  });

  test('a splash uncovered by a back the app did not ask for takes the decision again', async () => {
    await SessionStore.setBool(PrefKeys.hasSeenOnboarding, true);
    renderRouter(routes, { initialUrl: '/' });
    await flushFrames();
    await screen.findByTestId('page-landing');
    // As a browser back that resets the stack without asking the pages above.
    act(() =>
      rootNavigatorKey.container?.dispatch({
        ...StackActions.popToTop(),
        target: rootNavigatorKey.rootStateKey(),
      }),
    );
    await flushFrames();
    expect(await screen.findByTestId('page-landing')).toBeTruthy();
    expect(rootNames()).toEqual(['index', 'landingScreen']);
  });

  test('a rebuilt splash does not navigate again', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await flushFrames();
    await screen.findByTestId('page-onboarding');
    // This return to the splash is the app's own navigation, which the splash's focus listener
    // ignores, so the logo stays alone on the stack.
    act(() => AppNav.go('/'));
    await flushFrames();
    expect(rootNames()).toEqual(['index']);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });
});

describe('navigation helper', () => {
  // Runs after the file's own beforeEach, which sets the flag to false. With true, the splash
  // stays put and each test here starts from a stack of just 'index'.
  beforeEach(() => appStore.set(navigationExecutedProvider, true));

  test('go replaces the stack above the splash; push adds; pop goes back', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await flushFrames();
    act(() => AppNav.go('/landingScreen'));
    act(() => AppNav.push('/loginScreen'));
    act(() => AppNav.push('/otpScreen'));
    expect(rootNames()).toEqual(['index', 'landingScreen', 'loginScreen', 'otpScreen']);
    act(() => AppNav.pop());
    expect(rootNames()).toEqual(['index', 'landingScreen', 'loginScreen']);
    // Three pages lie above the splash before this call: landing and login remain after the pop,
    // and both give way to the single onboarding page.
    act(() => AppNav.go('/appOnBordingScreen'));
    await screen.findByTestId('page-onboarding');
    expect(rootNames()).toEqual(['index', 'appOnBordingScreen']);
  });

  test('go to a tab keeps the shell, drops the pages above it and selects the tab', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await flushFrames();
    act(() => AppNav.push('/homePage'));
    await screen.findByTestId('page-homePage');
    // The shell sits right above the splash, at place 1. The same key later means the same shell
    // route was kept, which the names alone could not show.
    const shellKey = rootNavigatorKey.rootRoutes()[1]?.key;
    act(() => AppNav.push('/loginScreen'));
    act(() => AppNav.go('/addPage'));
    await screen.findByTestId('page-addPage');
    expect(rootNames()).toEqual(['index', '(tabs)']);
    expect(rootNavigatorKey.rootRoutes()[1]?.key).toBe(shellKey);
    // addPage is third in the branch list, hence 2. The check is retried because the atom may
    // follow the navigation a little later.
    await waitFor(() => expect(appStore.get(indexProvider)).toBe(2));
  });

  test('a shell whose chunk comes late shows its spinner, then the tab gone to meanwhile', async () => {
    // Assigned only once the home loader is called, so the shell must have been asked for before
    // release runs.
    let release!: () => void;
    // The promise stays open until release resolves it with the tab shell, which holds the shell
    // in its loading state for as long as the test needs.
    loadersWith(() => new Promise((r) => (release = () => r({ TabShell }))));
    try {
      renderRouter(routes, { initialUrl: '/' });
      await flushFrames();
      act(() => AppNav.push('/homePage'));
      await flushFrames();
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      act(() => AppNav.go('/shopPage'));
      await flushFrames();
      // The tab is already chosen, but its page cannot appear before the shell that holds it.
      expect(screen.queryByTestId('page-shopPage')).toBeNull();
      // An async act lets the resolved import and the renders it causes finish inside it.
      await act(async () => release());
      await flushFrames();
      expect(await screen.findByTestId('page-shopPage')).toBeTruthy();
      expect(rootNames()).toEqual(['index', '(tabs)']);
      await waitFor(() => expect(appStore.get(indexProvider)).toBe(3));
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a home loader that
      // never resolves by itself.
      loadersWith();
    }
  });

  test('a push to a tab keeps the one shell, drops the pages above it and selects the tab', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await flushFrames();
    act(() => AppNav.push('/homePage'));
    await screen.findByTestId('page-homePage');
    const shellKey = rootNavigatorKey.rootRoutes()[1]?.key;
    // Covers a push to the tab already selected, to another one and back, each time with a login
    // page above the shell that has to go.
    for (const tab of ['/homePage', '/addPage', '/homePage'] as const) {
      act(() => AppNav.push('/loginScreen'));
      await flushFrames();
      act(() => AppNav.push(tab));
      await flushFrames();
      expect(rootNames()).toEqual(['index', '(tabs)']);
      expect(rootNavigatorKey.rootRoutes()[1]?.key).toBe(shellKey);
    }
    // The loop ends on homePage, hence 0. As 0 is also the starting value, the push to addPage
    // that follows shows the index really moves, this time with nothing above the shell.
    await waitFor(() => expect(appStore.get(indexProvider)).toBe(0));
    act(() => AppNav.push('/addPage'));
    await waitFor(() => expect(appStore.get(indexProvider)).toBe(2));
  });

  test('an extra reaches the pushed route; the same path without it has none', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await flushFrames();
    // A page of this test's own route table, not of the app's.
    const extraPage = '/extraPage' as AppHref;
    // onDone is there to be dropped by the JSON text, so only isComplete is expected on the page.
    act(() => AppNav.push(extraPage, { isComplete: true, onDone: () => 1 }));
    expect((await screen.findByTestId('extra')).props.children).toBe('{"isComplete":true}');
    act(() => AppNav.pushReplacement(extraPage));
    // Retried because the replaced page carries the same test ID and may still be mounted for a
    // moment.
    await waitFor(() => expect(screen.getByTestId('extra').props.children).toBe('"none"'));
  });
});

describe('root stack observer', () => {
  beforeEach(() => appStore.set(navigationExecutedProvider, true));

  test('a replacement writes one line; pushes and pops write none', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await flushFrames();
    act(() => AppNav.push('/landingScreen'));
    act(() => AppNav.push('/loginScreen'));
    act(() => AppNav.pop());
    // Checked before the replacement, so a line written by a push or the pop cannot be mistaken
    // for the one expected next.
    expect(crashReporting.lines.filter((l) => l.startsWith('Replaced'))).toEqual([]);
    // The pop has removed the login page, so landingScreen is the top route and the one named as
    // replaced.
    act(() => AppNav.pushReplacement('/otpScreen'));
    await waitFor(() =>
      expect(crashReporting.lines.filter((l) => l.startsWith('Replaced'))).toEqual([
        'Replaced landingScreen with otpScreen',
      ]),
    );
  });
});

describe('home key refresh', () => {
  beforeEach(() => appStore.set(navigationExecutedProvider, true));

  // Subscribes to the key from inside the shop tab, so the change is also felt by a component
  // within the page that has to survive it.
  function KeyProbe() {
    return <Text testID="home-key">{useAtomValue(homeScreenKeyProvider)}</Text>;
  }

  test('keeps the selected tab, its pages and their state', async () => {
    renderRouter(
      {
        ...routes,
        '(tabs)/shopPage/index': () => (
          <>
            <Named name="shopPage" />
            <KeyProbe />
          </>
        ),
      },
      { initialUrl: '/' },
    );
    await flushFrames();
    act(() => AppNav.push('/homePage'));
    act(() => AppNav.go('/shopPage'));
    // Raises the count to 1, a state that would fall back to 0 if the new key remounted the tab.
    fireEvent.press(await screen.findByTestId('page-shopPage'));
    expect(screen.getByText('shopPage:1')).toBeTruthy();
    const routesBefore = rootNavigatorKey.rootRoutes().map((r) => r.key);
    act(() => appStore.set(homeScreenKeyProvider, newUniqueKey()));
    await flushFrames();
    expect(screen.getByText('shopPage:1')).toBeTruthy();
    // Equal keys show that no root route was replaced, while the count above speaks for the page
    // inside the tab.
    expect(rootNavigatorKey.rootRoutes().map((r) => r.key)).toEqual(routesBefore);
    expect(appStore.get(indexProvider)).toBe(3);
  });
});
