// Mounts the privacy screen in Arabic and then in English, and checks through the controller held
// in the shared store that both visits use one page request. The router is replaced with stubs, so
// no real navigation is needed.
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn() },
}));

import { act } from 'react';
import { byTestId, hasTestId, renderWidget, screen } from '@/common/widgets/testing/widget_test_kit';
import { appStore } from '@/providers/store';
import { Constants } from '@/utils/constants';
import { webViewControllerProvider } from './privacy_providers';
import { PrivacyScreen } from './privacy_screen';

describe('PrivacyScreen', () => {
  test('the English page is asked for once per run, whatever the language and visits', async () => {
    await renderWidget(<PrivacyScreen />, { locale: 'ar' });
    expect(byTestId('app-bar-title').props.children).toBe('Privacy Policy');
    const controller = appStore.get(webViewControllerProvider);
    expect(controller.loadRequests).toEqual([`${Constants.prodUrl}en/privacy-policy?`]);
    expect(hasTestId('web-page-loading')).toBe(true);

    // The end of loading is reported by hand, and `act` lets the spinner's removal render before
    // the next check.
    act(() => controller.pageFinished());
    expect(hasTestId('web-page-loading')).toBe(false);
    // Ends the first visit, so the second one has to find the controller in the store.
    screen.unmount();

    await renderWidget(<PrivacyScreen />, { locale: 'en' });
    expect(appStore.get(webViewControllerProvider)).toBe(controller);
    expect(controller.loadRequests).toHaveLength(1);
    // The page it already has: no spinner on a later visit.
    expect(hasTestId('web-page-loading')).toBe(false);
  });
});
