/*
 * Follows the banner from display to consent. The code screen's entry point and the consent
 * provider are mocked, so a test taps the button, picks the callback out of the recorded arguments
 * and runs it itself, as an accepted code would. The outcome is then read from the requests made,
 * the selected tab and the navigation calls.
 */
import {
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { act } from '@testing-library/react-native';
import { atom } from 'jotai';
import { sendVerificationCodeDetails } from '@/routes/verification_code_road';
import type { EnableT2Request } from '@/api/ads/t2_item';
import { enableT2Provider, showAdsModalProvider } from '@/features/home/ads/t2_provider';
import { AppNav } from '@/helpers/app_navigation';
import { adsVisibilityNotifier } from '@/providers/ads_visibility';
import { indexProvider } from '@/providers/navigation_providers';
import { appStore } from '@/providers/store';
import { EnableAds } from './enable_ads';

// Only the sending function is replaced. The other exports stay real, and no code is requested
// when the button is tapped.
jest.mock('@/routes/verification_code_road', () => ({
  ...jest.requireActual('@/routes/verification_code_road'),
  sendVerificationCodeDetails: jest.fn(async () => {}),
}));
// showAdsModalProvider must remain the real atom, because the component and the tests signal
// success to each other through it.
jest.mock('@/features/home/ads/t2_provider', () => ({
  ...jest.requireActual('@/features/home/ads/t2_provider'),
  enableT2Provider: jest.fn(),
}));

const send = sendVerificationCodeDetails as jest.Mock;
const enableT2 = enableT2Provider as jest.Mock;

beforeEach(() => {
  // mockClear forgets the calls but keeps the resolving implementation. enableT2 is reset fully
  // instead, since tapAndVerify gives it a new implementation each time.
  send.mockClear();
  enableT2.mockReset();
  appStore.set(showAdsModalProvider, false);
  // False means "not enabled", which is the state in which the banner shows.
  adsVisibilityNotifier.setVisibility(false);
});
afterEach(() => jest.restoreAllMocks());

test('shows while ads are not enabled; the close mark hides it until the profile is loaded again', async () => {
  await renderWidget(<EnableAds />);
  expect(textOf(byTestId('enable-ads-banner'))).toBe(
    "Enable ads to stay updated with our latest can't-miss offers!Enabled ads",
  );
  fireEvent.press(byTestId('enable-ads-close'));
  expect(hasTestId('enable-ads-banner')).toBe(false);
  act(() => adsVisibilityNotifier.setVisibility(false));
  expect(hasTestId('enable-ads-banner')).toBe(true);
});

test('in Arabic, with the close mark at the other corner', async () => {
  await renderWidget(<EnableAds />, { locale: 'ar' });
  expect(textOf(byTestId('enable-ads-button'))).toBe('فعّل الإعلانات');
  // end follows the reading direction, so the same style puts the mark at the right in English and
  // at the left in Arabic.
  expect(styleOf(byTestId('enable-ads-close'))).toMatchObject({ top: 0, end: 0 });
});

describe('Enabled ads', () => {
  async function tapAndVerify(succeeds: boolean) {
    const go = jest.spyOn(AppNav, 'go').mockImplementation(() => {});
    // Starting on tab 4 makes the later 0 proof that the success path selected the home tab.
    appStore.set(indexProvider, 4);
    const requests: EnableT2Request[] = [];
    enableT2.mockImplementation((request: EnableT2Request) => {
      requests.push(request);
      // The flag is raised only after an awaited step, so the callback must wait for the consent
      // before it checks the flag; otherwise the success case would not navigate.
      return atom(async () => {
        await Promise.resolve();
        if (succeeds) appStore.set(showAdsModalProvider, true);
        return { isEnabled: succeeds ? true : null };
      });
    });
    await renderWidget(<EnableAds />);
    fireEvent.press(byTestId('enable-ads-button'));
    // The first two arguments, the sheet context and the store, are skipped; the callback is the
    // fifth.
    const [, , phoneNumber, actionType, callback, options] = send.mock.calls[0];
    expect([phoneNumber, actionType, options]).toEqual(['', 'other', { isResend: false }]);
    // The code screen runs the callback once the code is accepted.
    await act(() => callback(1234));
    return { go, requests };
  }

  test('asks for a code to the stored number; once accepted, ads are enabled and the code screen closes', async () => {
    const { go, requests } = await tapAndVerify(true);
    expect(requests).toEqual([expect.objectContaining({ phoneNumber: '', allow: true, fromHome: true })]);
    expect(go.mock.calls).toEqual([['/homePage']]);
    expect(appStore.get(indexProvider)).toBe(0);
  });

  test('a refused consent leaves the code screen under its error sheet', async () => {
    const { go } = await tapAndVerify(false);
    expect(go).not.toHaveBeenCalled();
  });
});
