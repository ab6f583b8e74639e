// Renders the web screens in a test tree and checks which address reaches the iframe, what gets
// logged and what happens when a screen goes away. The router is replaced by stubs, and the
// screens' chunk is loaded before the first test because the page view draws from it. Session and
// loading state live in the shared app store and log lines in a shared buffer, so both are reset
// before each test. Page loading is driven by hand: a test renders a screen, looks at the iframe,
// then fires its load event.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn() },
}));

import { act } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { glintDetailsProvider } from '@/providers/glint_details_provider';
import {
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  screen,
} from '@/common/widgets/testing/widget_test_kit';
import { AppConfig } from '@/config/app_config';
import { TopWebDetails } from '@/features/cobalt_world/widgets/top_web_details';
import { AppNav } from '@/helpers/app_navigation';
import { orientationLock } from '@/platform/orientation';
import { isGestProvider } from '@/providers/session_providers';
import { withScreens } from '@/routes/lazy_screen';
import { appStore } from '@/providers/store';
import { Constants } from '@/utils/constants';
import { Log } from '@/utils/log';
import { BasicWebView, loadingProvider as basicLoading } from './basic_web_view';
import { WebScreen, loadingProvider } from './web_screen';
import { WebScreenPage, WebScreenPageView, openWebScreen } from './web_screen_page';

// A page view draws the web screen of the screens' chunk: fetched first, as a running app has it.
beforeAll(() => withScreens('more', () => undefined), 60_000);

const frames = () => screen.UNSAFE_root.findAll((n: ReactTestInstance) => n.type === 'iframe');
/**
 * Undefined when no iframe is drawn, so an address check then fails on the comparison instead of
 * throwing.
 */
const frameSrc = () => frames()[0]?.props.src as string | undefined;
const logLines = () => Log.recent().map((r) => r.message);

/**
 * Nothing is really fetched in the test renderer, so the iframe's load handler is called directly;
 * an iframe must already be drawn. The zero timeout lets promise work queued by the handler run
 * inside act before the caller checks anything.
 */
async function finishLoading() {
  await act(async () => {
    frames()[0]!.props.onLoad();
    await new Promise((r) => setTimeout(r, 0));
  });
}

// Both loading flags start as true, so a false seen later must come from the load event and not
// from an earlier test.
beforeEach(() => {
  Log.clearRecent();
  appStore.set(isGestProvider, false);
  appStore.set(loadingProvider, true);
  appStore.set(basicLoading, true);
});
// Puts spied methods such as appStore.set and AppNav.pop back, so that one test's spy neither
// counts nor swallows calls in the next.
afterEach(() => jest.restoreAllMocks());

describe('WebScreen', () => {
  test.each([
    ['en', 'terms-and-conditions?webview=true'],
    ['ar', 'terms-and-conditions?webview=true'],
    ['ar', 'plan-details-page?planId=7&type=2&webview=true'],
  ] as const)('in %s loads the site root, the language and %s', async (locale, url) => {
    await renderWidget(<WebScreen title="  Terms  " actionLabel="" url={url} />, { locale });
    // The language code follows the root directly, so the root has to end in a slash: the last row
    // gives the root, then ar/plan-details-page?planId=7&type=2&webview=true.
    expect(frameSrc()).toBe(`${Constants.prodUrl}${locale}/${url}`);
    expect(byTestId('app-bar-title').props.children).toBe('Terms');
  });

  test('against the simulator the site root is the simulator itself', () => {
    expect(AppConfig.apiBaseUrl.startsWith('http://')).toBe(true);
    expect(AppConfig.siteRoots.test).toBe(`${AppConfig.apiBaseUrl}/`);
  });

  // The button needs a plan-details address, a non-empty label and a user who is not a guest. The
  // first row meets all three, and each later row breaks exactly one.
  test.each([
    [
      'a plan-details page with a label',
      'plan-details-page?planId=7&type=2&webview=true',
      'Subscribe',
      false,
      true,
    ],
    [
      'a plan-details page for a guest',
      'plan-details-page?planId=7&type=2&webview=true',
      'Subscribe',
      true,
      false,
    ],
    ['a plan-details page with no label', 'plan-details-page?planId=7&type=2&webview=true', '', false, false],
    ['a service page with a label', 'voice-mail?webview=true', 'Subscribe', false, false],
  ])('%s', async (_case, url, label, guest, shown) => {
    appStore.set(isGestProvider, guest);
    const onAction = jest.fn();
    await renderWidget(<WebScreen title="Plan" actionLabel={label} url={url} onAction={onAction} />);
    expect(hasTestId('web-screen-action')).toBe(shown);
    if (shown) {
      fireEvent.press(byTestId('web-screen-action'));
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });

  // Both flags are needed: either one alone leaves the header out.
  test.each([
    [true, false, 0],
    [false, true, 0],
    [true, true, 1],
  ])(
    'the fan-world junior header with isCobalt %p and hasJunior %p: %i',
    async (isCobalt, hasJunior, count) => {
      await renderWidget(
        <WebScreen
          title="Plan"
          actionLabel=""
          url="plan-details-page?planId=1"
          isCobalt={isCobalt}
          hasJunior={hasJunior}
        />,
      );
      expect(screen.UNSAFE_queryAllByType(TopWebDetails)).toHaveLength(count);
    },
  );

  test('the spinner shows while the page loads; the addresses are logged without their query', async () => {
    await renderWidget(
      <WebScreen
        title="Plan"
        actionLabel=""
        url="plan-details-page?planId=7&promoCode=SUMMER26&webview=true"
      />,
    );
    expect(hasTestId('web-page-loading')).toBe(true);
    await finishLoading();
    expect(appStore.get(loadingProvider)).toBe(false);
    expect(hasTestId('web-page-loading')).toBe(false);
    const root = `${Constants.prodUrl}en/plan-details-page`;
    // arrayContaining accepts further log lines and any order, so only the presence of these three
    // is fixed.
    expect(logLines()).toEqual(
      expect.arrayContaining([root, `Page started loading: ${root}`, `Page finished loading: ${root}`]),
    );
    // Searches the whole log, so the promo code may not turn up in other lines either.
    expect(logLines().filter((l) => l.includes('SUMMER26'))).toEqual([]);
  });
});

describe('BasicWebView', () => {
  // The token sits in the query, so one address shows both that the iframe gets it whole and that
  // the log leaves it out.
  const GAME = 'https://games.example/play?gameToken=tok-91c2e7&lang=en';

  test('loads the full address unchanged, allows landscape while shown and logs no query', async () => {
    await renderWidget(<BasicWebView title="Game" url={GAME} gameId={0} fromGlintDetails={false} />);
    expect(frameSrc()).toBe(GAME);
    expect(orientationLock.locked).toBe(false);
    await finishLoading();
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'Loading URL: https://games.example/play',
        'Page finished loading: https://games.example/play',
      ]),
    );
    expect(logLines().filter((l) => l.includes('tok-91c2e7'))).toEqual([]);
  });

  // The last row has no scheme at all, so it is refused just like the schemes that are not web
  // ones.
  test.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['games.example/play'],
  ])('does not load %s', async (url) => {
    await renderWidget(<BasicWebView title="Game" url={url} gameId={0} fromGlintDetails={false} />);
    expect(frames()).toHaveLength(0);
    expect(hasTestId('web-page-refused')).toBe(true);
  });

  test('from a loyalty item it has no app bar; leaving it invalidates the item, logs and returns to portrait', async () => {
    // The spy still calls the real set, so the store keeps working while its calls are recorded.
    const set = jest.spyOn(appStore, 'set');
    await renderWidget(<BasicWebView title="Game" url={GAME} gameId={33} fromGlintDetails />);
    expect(hasTestId('custom-app-bar')).toBe(false);
    screen.unmount();
    // An empty act lets work started by the unmount finish before the checks.
    await act(async () => {});
    expect(set).toHaveBeenCalledWith(glintDetailsProvider(33));
    expect(logLines()).toContain('back_from_web_view : 33');
    expect(orientationLock.locked).toBe(true);
  });

  test('the hidden back target pops the screen', async () => {
    // Pop is replaced by an empty function, so the press is counted without touching a navigator.
    const pop = jest.spyOn(AppNav, 'pop').mockImplementation(() => {});
    await renderWidget(<BasicWebView title="Game" url={GAME} gameId={0} fromGlintDetails={false} />);
    expect(hasTestId('custom-app-bar')).toBe(true);
    fireEvent.press(byTestId('basic-web-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('a web screen pushed directly as a page', () => {
  test('carries every field to the page and settles its opener when the page goes', async () => {
    const push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
    const onAction = jest.fn();
    let closed = false;
    const props = {
      title: 'Plan',
      actionLabel: 'Subscribe',
      url: 'plan-details-page?planId=7&type=2&webview=true',
      onAction,
    };
    // Not awaited, because the promise settles only once the page is unmounted further down;
    // waiting here would never end.
    void openWebScreen(props).then(() => (closed = true));
    // Read without any wait, so openWebScreen has to push before it first yields.
    const [path, page] = push.mock.calls[0] as [string, WebScreenPage];
    // Only the title and the encoded address travel in the path (? becomes %3F, = becomes %3D, &
    // becomes %26). The label and the callback reach the view through the page object.
    expect(path).toBe('/webScreen?title=Plan&url=plan-details-page%3FplanId%3D7%26type%3D2%26webview%3Dtrue');
    expect(page).toBeInstanceOf(WebScreenPage);

    await renderWidget(<WebScreenPageView page={page} />);
    fireEvent.press(byTestId('web-screen-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // Pressing the action runs the callback but leaves the opener waiting; only the unmount
    // settles it.
    expect(closed).toBe(false);
    screen.unmount();
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
