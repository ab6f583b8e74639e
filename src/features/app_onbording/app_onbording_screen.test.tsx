/*
 * Tests the first-run carousel against a stubbed HTTP client and a stubbed navigation. Each test
 * sets the answer the back-end will give, renders the screen, and lets the first paint and the
 * pending promises pass before it checks titles, buttons and stored state. The order matters,
 * because the screen asks for slides only after its first paint. A second group drives the slide
 * picture alone to check how one address gives way to the next.
 */
import {
  act,
  byTestId,
  fireEvent,
  renderWidget,
  screen,
  setWindowSize,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { HttpClient } from '@/api/http_client';
import { ResData } from '@/common/models/res_data';
import { AppConfig } from '@/config/app_config';
import { carouselProvider } from '@/providers/carousel/carousel_provider';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { AppNav } from '@/helpers/app_navigation';
import { appStore } from '@/providers/store';
import { PrefKeys } from '@/utils/pref_keys';
import { SessionStore } from '@/utils/session_store';
import { SvgAsset } from '@/common/widgets/svg_asset';
import {
  OnBordingApp,
  SlidePicture,
  builtInOnbordingSlides,
  onbordingIndexProvider,
} from './app_onbording_screen';

// The drawings counted: a screen drawn again draws them again.
jest.mock('@/common/widgets/svg_asset', () => {
  // Only the drawing component is replaced, by a mock that still calls the real one. The screen
  // looks the same while its calls are counted.
  const actual = jest.requireActual('@/common/widgets/svg_asset');
  return { ...actual, SvgAsset: jest.fn(actual.SvgAsset) };
});

type Answer = { status: number; body: unknown };

let answer: Answer;
let push: jest.SpyInstance;
let request: jest.SpyInstance;

beforeEach(async () => {
  answer = { status: 200, body: { items: [] } };
  // The stub reads the answer when a request is made, so a test can still replace it after this
  // setup has run.
  request = jest
    .spyOn(HttpClient.prototype, 'request')
    .mockImplementation(async () => new ResData(answer.status, answer.body));
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  // The store is shared by the tests, so an index left by one would decide which slide the next
  // one opens on.
  appStore.set(onbordingIndexProvider, 0);
  // The same write without a value that the screen makes after a language switch to have the
  // slides asked for again.
  appStore.set(carouselProvider('AppOnboarding'));
  // With the flag removed first, a true value found later can only come from the button pressed in
  // that test.
  await SessionStore.remove(PrefKeys.hasSeenOnboarding);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An animation frame callback runs before its frame is painted; the timeout set inside it runs
 * afterwards.
 */
const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/** The first frame painted and the answers in. */
const settle = () =>
  act(async () => {
    await painted();
    // Each timer turn lets waiting promise callbacks finish. Several are needed because the answer
    // passes through a chain of promises before the slides are drawn.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

async function show(locale: 'en' | 'ar' = 'en') {
  await renderWidget(<OnBordingApp />, { locale });
  await settle();
}

const title = () => textOf(byTestId('onbording-title'));
const next = () => textOf(byTestId('onbording-next'));

describe('first-run slides', () => {
  test('the screen is not drawn again when its first frame was painted and the back-end has no slides', async () => {
    await renderWidget(<OnBordingApp />, { locale: 'en' });
    // Taken before the paint and the answer, so any further drawing of the screen raises the later
    // count above this one.
    const drawings = jest.mocked(SvgAsset).mock.calls.length;
    expect(drawings).toBeGreaterThan(0);
    await settle();
    expect(request).toHaveBeenCalled();
    expect(jest.mocked(SvgAsset).mock.calls.length).toBe(drawings);
  });

  test('the three built-in slides take their pictures from the back-end host and their titles from the language', () => {
    const ar = builtInOnbordingSlides(lookupAppLocalizations('ar'));
    expect(ar.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(ar[2]!.title).toBe('غير العادة كالعادة حياكم في خدمة جوال جديدة وغير عادية');
    // The "ar" in this path is fixed in the code for both languages; only the titles follow the
    // localization passed in.
    expect(ar[0]!.imageUrl).toBe(
      `${AppConfig.apiBaseUrl}/attachments/ar/carousel/1f77d569-14d2-4e87-98cd-6e813b24efcf.png`,
    );
  });

  test.each([
    ['an empty list', { status: 200, body: { items: [] } }],
    ['a failed request', { status: 404, body: {} }],
  ])('%s shows the built-in slides', async (_name, a) => {
    // Both cases end in the same fallback: an empty list fails the length check, and a failed
    // request never reaches the state that has data.
    answer = a;
    await show();
    expect(title()).toBe(
      'Your Currency that Never Expires. For the first time in the Kingdom, you currency never expires.',
    );
    expect(next()).toBe('Next');
  });

  test('the built-in slides are drawn first; the back-end is asked once they are painted', async () => {
    answer = { status: 200, body: { items: [{ id: 5, title: 'Only slide', imageUrl: '' }] } };
    // The column takes 20 and 30 off the width and the slide box 3 on each side, so 412 gives 356,
    // the 412 - 56 expected below.
    setWindowSize(412, 915);
    await renderWidget(<OnBordingApp />, { locale: 'en' });
    expect(title()).toBe(
      'Your Currency that Never Expires. For the first time in the Kingdom, you currency never expires.',
    );
    // Its picture too, at the width the slide box will have, before the box has been measured.
    expect(StyleSheet.flatten(byTestId('onbording-page-0').props.style).width).toBe(412 - 56);
    expect(request).not.toHaveBeenCalled();
    await settle();
    // Comparing the whole list of paths also proves that the slides were asked for just once.
    expect(request.mock.calls.map(([r]) => r.path)).toEqual(['/carousel?type=AppOnboarding']);
    expect(title()).toBe('Only slide');
  });

  test('an index beyond a shorter list starts again at its first slide, which is also its last', async () => {
    answer = { status: 200, body: { items: [{ id: 5, title: 'Only slide', imageUrl: '' }] } };
    // Index 2 fits the three built-in slides but not the single fetched one. The button then works
    // out min(2, 0) + 1 = 1, equal to the count, and reads as on a last slide.
    appStore.set(onbordingIndexProvider, 2);
    await show();
    expect(title()).toBe('Only slide');
    expect(next()).toBe('Get started');
    // The stored index itself goes back to 0; the carousel does not merely show the first slide in
    // its place.
    expect(appStore.get(onbordingIndexProvider)).toBe(0);
  });

  test.each([
    ['"Get started" on the last slide', 'onbording-next'],
    ['Skip', 'onbording-skip'],
  ])('%s stores that the carousel was seen, then opens the landing screen', async (_name, button) => {
    answer = { status: 200, body: { items: [{ id: 5, title: 'Only slide', imageUrl: '' }] } };
    await show();
    fireEvent.press(byTestId(button));
    // The press does not wait for its handler, which stores the flag before it navigates. One
    // timer turn lets both steps finish.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(SessionStore.getBool(PrefKeys.hasSeenOnboarding)).toBe(true);
    expect(push.mock.calls).toEqual([['/landingScreen']]);
  });
});

describe('a slide picture that changes its address', () => {
  // Pictures come in tree order, and later ones are painted over earlier ones, so the last address
  // in the list belongs to the picture on top.
  const pictures = () => screen.UNSAFE_getAllByType('img' as never);
  const uris = () => pictures().map((i) => i.props.src as string);

  test('keeps the last loaded picture under the new one until the new one has loaded', async () => {
    let setUrl: (u: string) => void = () => {};
    // The host keeps the picture mounted while its address changes. A fresh render would lose the
    // state that remembers the last loaded address.
    function Host() {
      const [url, set] = useState('https://h/built-in.png');
      setUrl = set;
      return <SlidePicture url={url} title="t" width={300} height={300} />;
    }
    await renderWidget(<Host />);
    expect(uris()).toEqual(['https://h/built-in.png']);
    act(() => setUrl('https://h/server.png'));
    // No blank page in between: the built-in picture still shows under the one that loads.
    expect(uris()).toEqual(['https://h/built-in.png', 'https://h/server.png']);
    const loading = pictures()[1]!;
    // Loading makes the new address the remembered one, so the two match and the picture
    // underneath is removed.
    act(() => loading.props.onLoad?.({ nativeEvent: {} }));
    expect(uris()).toEqual(['https://h/server.png']);
  });
});
