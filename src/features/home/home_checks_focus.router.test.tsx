/*
 * Runs the ads confirmation hook inside a real router tree, with a stack around tabs, and checks
 * that an owed sheet waits while home is covered. The tests raise the flag straight in the app
 * store, move between routes and count open sheets. That store outlives a single test, so sheets
 * and flag are reset before each one.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Tabs } from 'expo-router/tabs';
import { Provider } from 'jotai';
import { Text } from '@/common/widgets/texts';
import { showAdsModalProvider } from './ads/t2_provider';
import { closeAllSheets, openSheetsAtom } from '@/common/sheets/sheet_host';
import { useAdsEnabledConfirmation } from './ads/ads_confirmation';
import { useScreenFocused } from '@/features/home/use_screen_focused';
import { appStore } from '@/providers/store';
import { setScreenLoaders } from '@/routes/lazy_screen';

// The home page's post-render checks wait while another page covers the home tab.

// The pages are the test's own: the screens' chunks that the start fetches ahead are empty ones.
beforeAll(() => setScreenLoaders(new Proxy({}, { get: () => () => Promise.resolve({}) })));

/**
 * The focus value is rendered as a string, so the tests compare with 'true' and 'false' and not
 * with booleans.
 */
function HomeIndex() {
  useAdsEnabledConfirmation(true);
  return <Text testID="home-focused">{String(useScreenFocused())}</Text>;
}

/**
 * The provider must be given the app store, because the tests write to it from outside React. The
 * code screen sits in the root stack and so covers the tabs as a whole.
 */
const routes = {
  _layout: () => (
    <Provider store={appStore}>
      <Stack screenOptions={{ headerShown: false }} />
    </Provider>
  ),
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/homePage/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/homePage/index': HomeIndex,
  '(tabs)/morePpage/index': () => <Text testID="more">more</Text>,
  otpScreen: () => <Text testID="otp">otp</Text>,
};

/**
 * Five rounds of 20 ms move the clock 100 ms. Yielding after each step lets a promise continuation
 * set a timer that a later round can fire.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }
}

const sheets = () => appStore.get(openSheetsAtom).length;
/**
 * Home stays mounted but hidden under another page, and the default query skips hidden elements.
 */
const focused = () => screen.getByTestId('home-focused', { includeHiddenElements: true }).props.children;

beforeEach(() => {
  closeAllSheets();
  appStore.set(showAdsModalProvider, false);
});

test('the confirmation owed while the code screen covers home shows once home is back', async () => {
  renderRouter(routes, { initialUrl: '/homePage' });
  await flush();
  expect(focused()).toBe('true');

  act(() => router.push('/otpScreen'));
  await flush();
  expect(focused()).toBe('false');
  // The flag goes up while home is covered, so the zero below shows waiting and not a missing
  // request.
  act(() => appStore.set(showAdsModalProvider, true));
  await flush();
  expect(sheets()).toBe(0);

  act(() => router.back());
  await flush();
  expect(focused()).toBe('true');
  expect(sheets()).toBe(1);
  // The flag has been lowered once the sheet is shown, so the same request is not still owed.
  expect(appStore.get(showAdsModalProvider)).toBe(false);
});

test('another tab in front of home waits too', async () => {
  renderRouter(routes, { initialUrl: '/homePage' });
  await flush();
  act(() => router.navigate('/morePpage'));
  await flush();
  act(() => appStore.set(showAdsModalProvider, true));
  await flush();
  expect(sheets()).toBe(0);
  act(() => router.navigate('/homePage'));
  await flush();
  expect(sheets()).toBe(1);
});
