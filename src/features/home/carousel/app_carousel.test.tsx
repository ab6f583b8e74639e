/*
 * Checks the carousel from the request to the screen, with the HTTP client's request method
 * replaced by a stub. The stub returns whatever `answer` holds and notes each path in `requested`,
 * so a test sets `answer` before it fetches or renders. The store is shared by the tests, which is
 * why the setup puts the index and the home placement back each time. Tests of the play run on
 * fake timers and read the shared index after each stretch of time.
 */
import {
  act,
  allByTestId,
  byTestId,
  fireEvent,
  hasTestId,
  renderWidget,
  setWindowSize,
  styleOf,
  textOf,
} from '@/common/widgets/testing/widget_test_kit';
import { SheetHost, closeAllSheets } from '@/common/sheets/sheet_host';
import { HttpClient } from '@/api/http_client';
import { ResData } from '@/common/models/res_data';
import { AppNav } from '@/helpers/app_navigation';
import { appStore } from '@/providers/store';
import { logLines } from '@/test_support/app_state';
import { Log } from '@/utils/log';
import { AppCarousel } from './app_carousel';
import {
  carouselProvider,
  currentIndexProvider,
  fetchCarousel,
} from '@/providers/carousel/carousel_provider';

/**
 * The body is `unknown` so that malformed answers can be given too.
 */
type Answer = { status: number; body: unknown };

/**
 * Later fields win, so `extra` can replace a valid value with a bad one. The description and the
 * referenced address are checked by the parser but are not part of the parsed slide.
 */
const slide = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Slide ${id}`,
  description: 'about it',
  imageUrl: `https://cdn.example/${id}.png`,
  referencedUrl: null,
  ...extra,
});

/**
 * One slide for each button case: a title with a loyalty item, an empty title, and a title without
 * an item.
 */
const SLIDES = [
  slide(1, { buttonTitle: 'Join', benfitId: 501 }),
  slide(2, { buttonTitle: '' }),
  slide(3, { buttonTitle: 'Soon', benfitId: null }),
];

/**
 * The stub reads this when it is called, so a test can still replace it after the setup has run.
 */
let answer: Answer;
let requested: string[];
let push: jest.SpyInstance;

beforeEach(() => {
  answer = { status: 200, body: { items: SLIDES } };
  requested = [];
  // Replaced on the prototype, so it serves whichever client instance the provider holds.
  jest.spyOn(HttpClient.prototype, 'request').mockImplementation(async ({ path }) => {
    requested.push(path);
    return new ResData(answer.status, answer.body);
  });
  // The empty body keeps the tests from navigating; only the calls are looked at.
  push = jest.spyOn(AppNav, 'push').mockImplementation(() => {});
  Log.clearRecent();
  appStore.set(currentIndexProvider, 0);
  appStore.set(carouselProvider('AppHome'));
  // A phone size: 360 is below the limit of 600, so the narrow layout with its fixed height
  // applies.
  setWindowSize(360, 760);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Covers a test that fails before it reaches its own switch back to real timers.
  jest.useRealTimers();
});

/**
 * Lets the promise chain of the stubbed request finish and its result render. It waits on promises
 * alone, so it works under fake timers and moves no clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('fetching a placement', () => {
  test('asks for the type and keeps the slides in order, with the fields the app reads', async () => {
    const items = await fetchCarousel('AppShop');
    // Comparing the whole list also proves that a single request was made.
    expect(requested).toEqual(['/carousel?type=AppShop']);
    expect(items).toEqual([
      { id: 1, title: 'Slide 1', imageUrl: 'https://cdn.example/1.png', buttonTitle: 'Join', benfitId: 501 },
      { id: 2, title: 'Slide 2', imageUrl: 'https://cdn.example/2.png', buttonTitle: '', benfitId: null },
      { id: 3, title: 'Slide 3', imageUrl: 'https://cdn.example/3.png', buttonTitle: 'Soon', benfitId: null },
    ]);
  });

  // The id is the one field a slide cannot do without; the missing button fields become null, not
  // empty texts.
  test('absent title and picture read as empty texts', async () => {
    answer = { status: 200, body: { items: [{ id: 9 }] } };
    expect(await fetchCarousel('AppHome')).toEqual([
      { id: 9, title: '', imageUrl: '', buttonTitle: null, benfitId: null },
    ]);
  });

  // The last two columns differ on purpose: the first is part of the thrown message, the second is
  // the log line, which also carries the status code.
  test.each([
    [
      'a status other than 200',
      { status: 404, body: {} },
      'Failed to load carousel data',
      'Failed to load carousel data with status code: 404',
    ],
    [
      'no items',
      { status: 200, body: { message: 'ok' } },
      'No data available',
      'No data available in response',
    ],
    [
      'null items',
      { status: 200, body: { items: null } },
      'No data available',
      'No data available in response',
    ],
  ])('%s fails the placement', async (_name, a, message, logged) => {
    answer = a;
    await expect(fetchCarousel('AppShop')).rejects.toThrow(message);
    expect(logLines()).toContain(logged);
  });

  // The first case puts a good slide beside the bad one, to show that the bad one is not just
  // skipped.
  test.each([
    ['a slide without an integer id', [slide(1), { ...slide(2), id: '2' }]],
    ['a slide without any id', [{ title: 'x' }]],
    ['a description that is not text', [slide(1, { description: 5 })]],
    ['a referenced address that is not text', [slide(1, { referencedUrl: 42 })]],
    ['an element that is not an object', ['slide']],
  ])('%s fails the whole placement', async (_name, items) => {
    answer = { status: 200, body: { items } };
    // The error may name either the single item or the list, depending on where the parsing stops.
    await expect(fetchCarousel('AppHome')).rejects.toThrow(/CarouselItem|carousel items/);
  });
});

describe('the slider', () => {
  test('on a phone the shown slide has its button only with a title; a button with a loyalty item opens it', async () => {
    await renderWidget(<AppCarousel placement="AppHome" />);
    await settle();
    expect(hasTestId('carousel-button-1')).toBe(true);
    expect(hasTestId('carousel-button-2')).toBe(false);
    // A slide out of sight holds nothing to focus.
    expect(hasTestId('carousel-button-3')).toBe(false);
    fireEvent.press(byTestId('carousel-button-1'));
    expect(push.mock.calls).toEqual([['/details/501']]);
    expect(logLines()).toContain('benefit id= 501');
    expect(styleOf(byTestId('carousel-slider'))).toMatchObject({ height: 220 });
  });

  test.each([
    ['en', 'This offer is not open yet. Check back soon.'],
    ['ar', 'هذا العرض غير متاح بعد. تابعنا قريباً.'],
  ] as const)(
    'in %s a button without a loyalty item says the offer is not open yet',
    async (locale, text) => {
      // Slide 3 goes first because only the slide in sight has its button. The test ids use the
      // slide's id, not its place, hence carousel-button-3 below.
      answer = {
        status: 200,
        body: { items: [slide(3, { buttonTitle: 'Soon', benfitId: null }), slide(1)] },
      };
      await renderWidget(
        <>
          <AppCarousel placement="AppHome" />
          <SheetHost />
        </>,
        { locale },
      );
      await settle();
      fireEvent.press(byTestId('carousel-button-3'));
      expect(push).not.toHaveBeenCalled();
      expect(textOf(byTestId('alert-title'))).toBe('Slide 3');
      expect(textOf(byTestId('alert-message'))).toBe(text);
      act(() => closeAllSheets());
    },
  );

  test('on a screen wider than 600 no slide has a button and the slider takes 220/760 of the height', async () => {
    setWindowSize(800, 1520);
    await renderWidget(<AppCarousel placement="AppHome" />);
    await settle();
    expect(hasTestId('carousel-button-1')).toBe(false);
    // 1520 * 220 / 760 = 440; compared loosely because the factor is a fraction.
    expect(styleOf(byTestId('carousel-slider')).height).toBeCloseTo(440);
  });

  // An empty list still counts as loaded data, so the frame keeps its height, unlike a failed
  // fetch.
  test('an empty list is a white box of the slider height without dots', async () => {
    answer = { status: 200, body: { items: [] } };
    await renderWidget(<AppCarousel placement="AppHome" />);
    await settle();
    expect(styleOf(byTestId('carousel-slider'))).toMatchObject({ height: 220 });
    expect(hasTestId('carousel-dots')).toBe(false);
  });

  test('a failed fetch shows no carousel at all', async () => {
    answer = { status: 404, body: {} };
    await renderWidget(<AppCarousel placement="AppHome" />);
    await settle();
    expect(hasTestId('app-carousel-AppHome')).toBe(false);
    expect(hasTestId('app-carousel-AppHome-none')).toBe(true);
  });

  test('two carousels light the same dot: the one index all carousels share', async () => {
    // The setup renews only the home placement, so the shop one is renewed here.
    appStore.set(carouselProvider('AppShop'));
    await renderWidget(
      <>
        <AppCarousel placement="AppHome" />
        <AppCarousel placement="AppShop" />
      </>,
    );
    await settle();
    act(() => appStore.set(currentIndexProvider, 2));
    const lit = allByTestId('carousel-dot-lit');
    expect(lit).toHaveLength(2);
    // Two carousels of three slides make six dots: two lit and four unlit.
    expect(allByTestId('carousel-dot')).toHaveLength(4);
  });

  test('plays by itself: after 2 s of play the next slide is shown and the shared index follows', async () => {
    // Must come before the render, or the player would start its interval on the real clock.
    jest.useFakeTimers();
    const view = await renderWidget(<AppCarousel placement="AppHome" />);
    const playFor = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      return appStore.get(currentIndexProvider);
    };
    await settle();
    expect(await playFor(1900)).toBe(0);
    // The checks stand 100 ms on either side of the tick at 2000 ms. Seeing 1 at 2100 ms needs the
    // animation to end at once; with its full 800 ms the index would change at 2800 ms.
    expect(await playFor(200)).toBe(1);
    expect(await playFor(2000)).toBe(2);
    // The third tick wraps from the last slide, 2, to 0.
    expect(await playFor(2000)).toBe(0);
    // Unmounted while the timers are still fake, so that the player clears its interval on the
    // clock that made it.
    view.unmount();
    jest.useRealTimers();
  });

  test('a finger on the slider holds it; lifting it plays on 2 s later', async () => {
    jest.useFakeTimers();
    const view = await renderWidget(<AppCarousel placement="AppHome" />);
    await settle();
    const playFor = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      return appStore.get(currentIndexProvider);
    };
    fireEvent(byTestId('carousel-slider'), 'touchStart', { nativeEvent: { touches: [] } });
    // Without the hold, 5000 ms would have brought two ticks.
    expect(await playFor(5000)).toBe(0);
    fireEvent(byTestId('carousel-slider'), 'touchEnd', { nativeEvent: { touches: [] } });
    // The interval is counted from the lifting of the finger; time passed before the touch does
    // not count.
    expect(await playFor(1900)).toBe(0);
    expect(await playFor(200)).toBe(1);
    view.unmount();
    jest.useRealTimers();
  });
});
