import {
  allByTestId,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { act } from '@testing-library/react-native';
import { atom, useAtomValue } from 'jotai';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';
import { httpClientProvider } from '@/api/http_client_provider';
import { showAdsModalProvider } from '@/features/home/ads/t2_provider';
import { SheetHost, closeAllSheets, openSheetsAtom } from '@/common/sheets/sheet_host';
import { homeScreenKeyProvider } from '@/providers/navigation_providers';
import { appStore } from '@/providers/store';
import { useAdsEnabledConfirmation } from './ads_confirmation';

/** Stands for the home page: it runs the confirmation check and re-renders with the home key. */
function Home({ active = true }: { active?: boolean }) {
  // Subscribing without using the value makes each change of the home key re-render this
  // component, as rerenderHome needs.
  useAtomValue(homeScreenKeyProvider);
  useAdsEnabledConfirmation(active);
  return null;
}

/** What the test changes of the page: whether it shows the dashboard, how many views, their key. */
const page = atom({ active: true, views: 1, key: 0 });

/**
 * The key of each Home contains page.key, so changing that number makes React unmount the old
 * views and mount new ones, which runs their effects from the start.
 */
function Page() {
  const { active, views, key } = useAtomValue(page);
  return (
    <>
      {Array.from({ length: views }, (_, i) => (
        <Home key={`${key}-${i}`} active={active} />
      ))}
    </>
  );
}
/**
 * Merges into the current state, so a test names only what it changes; act lets the resulting
 * effects finish before the next expectation.
 */
const setPage = (next: Partial<{ active: boolean; views: number; key: number }>) =>
  act(() => appStore.set(page, (p) => ({ ...p, ...next })));

const infoSheets = () => allByTestId('custom-info-modal').length;
/**
 * The random part gives a new value each time. Setting an equal value would not notify
 * subscribers, and nothing would re-render.
 */
const rerenderHome = () => act(() => appStore.set(homeScreenKeyProvider, `k-${Math.random()}`));

/** A screen of a navigator whose focus the test moves. */
function fakeScreen(initiallyFocused: boolean) {
  let focused = initiallyFocused;
  // Offers just the two members given here, isFocused and addListener. Each listener gets an
  // unsubscribe function, so an unmounted view is no longer called.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', cb: () => void) => {
      listeners[type].add(cb);
      return () => listeners[type].delete(cb);
    },
  };
  const Screen = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const move = (to: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so one that asks isFocused() already sees the
      // new state.
      focused = to;
      listeners[to ? 'focus' : 'blur'].forEach((cb) => cb());
    });
  return { Screen, move };
}

beforeEach(() => {
  // The store is shared by all tests here, so open sheets, an owed confirmation and the page state
  // are reset before each one.
  act(() => closeAllSheets());
  appStore.set(showAdsModalProvider, false);
  appStore.set(page, { active: true, views: 1, key: 0 });
});

describe('the ads-enabled confirmation', () => {
  test('shows once, in English, and Dismiss only closes it', async () => {
    appStore.set(showAdsModalProvider, true);
    await renderWidget(
      <>
        <Home />
        <SheetHost />
      </>,
    );
    expect(infoSheets()).toBe(1);
    expect(textOf(byTestId('custom-info-modal'))).toBe(
      'Your ads have been enabled succcessfully!Manage your ad preferences anytime from the settings pageDismiss',
    );
    // The debt is cleared on showing, not on dismissal: the flag is already false while the sheet
    // is still open.
    expect(appStore.get(showAdsModalProvider)).toBe(false);
    fireEvent.press(byTestId('custom-info-button'));
    expect(appStore.get(openSheetsAtom)).toEqual([]);
  });

  test('in Arabic', async () => {
    appStore.set(showAdsModalProvider, true);
    await renderWidget(
      <>
        <Home />
        <SheetHost />
      </>,
      { locale: 'ar' },
    );
    expect(textOf(byTestId('custom-info-modal'))).toBe(
      'تم تفعيل الإعلانات بنجاحيمكنك إدارة تفضيلات الإعلانات في أي وقت من صفحة الإعداداتتخطى',
    );
  });

  test('rebuilds, remounts and a second home view do not show it again', async () => {
    appStore.set(showAdsModalProvider, true);
    // Two views see the same owed flag. The first effect to run takes it, and the second finds
    // nothing left to take.
    appStore.set(page, { active: true, views: 2, key: 0 });
    await renderWidget(
      <>
        <Page />
        <SheetHost />
      </>,
    );
    rerenderHome();
    rerenderHome();
    // A changed key discards both views and mounts a fresh one, so this covers new effects and not
    // only repeated renders.
    setPage({ key: 1, views: 1 });
    expect(infoSheets()).toBe(1);
  });

  test('each new success is confirmed once more', async () => {
    await renderWidget(
      <>
        <Home />
        <SheetHost />
      </>,
    );
    expect(infoSheets()).toBe(0);
    act(() => appStore.set(showAdsModalProvider, true));
    rerenderHome();
    expect(infoSheets()).toBe(1);
    // No re-render is forced this time: the hook subscribes to the flag, so raising it is enough.
    // The count reaches 2 because the first sheet was never dismissed.
    act(() => appStore.set(showAdsModalProvider, true));
    expect(infoSheets()).toBe(2);
  });

  test('waits while the home page is covered (the code screen on top) or shows another screen', async () => {
    const { Screen, move } = fakeScreen(false);
    // Both conditions start out unmet, no focus and no dashboard. They are then met one at a time,
    // to show that focus alone is not enough.
    appStore.set(page, { active: false, views: 1, key: 0 });
    await renderWidget(
      <>
        <Screen>
          <Page />
        </Screen>
        <SheetHost />
      </>,
    );
    act(() => appStore.set(showAdsModalProvider, true));
    expect(infoSheets()).toBe(0);
    move(true);
    expect(infoSheets()).toBe(0);
    setPage({ active: true });
    expect(infoSheets()).toBe(1);
    // Losing and regaining focus runs the effect again, but the confirmation was already taken, so
    // the count stays at 1.
    move(false);
    move(true);
    expect(infoSheets()).toBe(1);
  });

  test('a confirmation owed to the session before a sign-in or sign-out is never shown', async () => {
    appStore.set(showAdsModalProvider, true);
    // The order matters: the confirmation is owed first, then the client provider is written as at
    // a change of session, and the debt must be gone before the home view mounts.
    appStore.set(httpClientProvider);
    await renderWidget(
      <>
        <Home />
        <SheetHost />
      </>,
    );
    expect(hasTestId('custom-info-modal')).toBe(false);
  });
});
