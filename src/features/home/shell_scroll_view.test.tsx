import { RefreshControl } from 'react-native';
import { HttpClient } from '@/api/http_client';
import { act, renderWidget, screen } from '@/common/widgets/testing/widget_test_kit';
import { MorePpage } from '@/features/more/more_page';
import { isGestProvider } from '@/providers/session_providers';
import { appStore } from '@/providers/store';
import { GlintPage } from './glint/glint_page';
import * as homeRefresh from './home_refresh';
import { HomePage } from './home_page';
import { shellRefreshingProvider } from './home_shell_providers';

jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));
jest.mock('@/helpers/back_blocker', () => ({ useBlockSystemBack: () => {} }));

const adjust = { trackEvent: jest.fn(async () => {}) } as never;

// Not after each test: the page still drawn then would follow the change outside act.
beforeEach(() => appStore.set(isGestProvider, false));
afterEach(async () => {
  // What a page started without a request (stored values) ends here, not in the next test.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  jest.restoreAllMocks();
});

describe('the shell’s pull-to-refresh on every tab page', () => {
  test.each([
    ['the loyalty tab', () => <GlintPage />, false],
    ['the more tab', () => <MorePpage />, false],
    [
      'the home tab’s status screen of a guest',
      () => <HomePage routerState={{ path: '/homePage', queryParameters: {} }} adjustService={adjust} />,
      true,
    ],
  ])('%s: a pull shows the spinner and reloads the home data', async (_name, page, guest) => {
    appStore.set(isGestProvider, guest);
    // The pages' own reads are held: this is about the shell's refresh, and no back-end runs here.
    jest.spyOn(HttpClient.prototype, 'request').mockImplementation(() => new Promise(() => {}));
    let finish = () => {};
    const refresh = jest
      .spyOn(homeRefresh, 'refreshHomeData')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await renderWidget(page());
    const controls = screen.UNSAFE_getAllByType(RefreshControl);
    expect(controls).toHaveLength(1);
    expect(controls[0].props.refreshing).toBe(false);

    act(() => controls[0].props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(appStore.get(shellRefreshingProvider)).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    await act(async () => finish());
    expect(appStore.get(shellRefreshingProvider)).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
