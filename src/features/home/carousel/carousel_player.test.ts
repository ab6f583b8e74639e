/*
 * Checks the timing and page order of CarouselPlayer on Jest's fake clock. The helper builds a
 * player whose slides finish after their own duration, and logs moves and pages with the time
 * since its creation, so a test can compare whole timelines. The fake clock must be installed
 * before the helper runs, because its zero point comes from Date.now().
 */
import { CarouselPlayer } from './carousel_player';

/** A player whose slide moves take their time on the (fake) clock. */
function player(count = 3) {
  const pages: { at: number; index: number }[] = [];
  const moves: { at: number; from: number; to: number; direction: number; durationMs: number }[] = [];
  const start = Date.now();
  const p = new CarouselPlayer({
    count,
    animate: (move, done) => {
      moves.push({ at: Date.now() - start, ...move });
      // Ending the move from a timer leaves a gap between its start and its landing, which lets
      // the tests stop or touch the player in mid-slide.
      setTimeout(done, move.durationMs);
    },
    onPageChanged: (index) => pages.push({ at: Date.now() - start, index }),
  });
  return { p, pages, moves };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('automatic play', () => {
  test('moves on every 2 s with an 800 ms slide, endless: 1, 2, 0, 1', () => {
    const { p, pages, moves } = player(3);
    p.start();
    jest.advanceTimersByTime(1999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([{ at: 2000, from: 0, to: 1, direction: 1, durationMs: 800 }]);
    jest.advanceTimersByTime(799);
    expect(pages).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(pages).toEqual([{ at: 2800, index: 1 }]);
    // This runs the clock from 2800 to 8800 ms. The interval keeps its own beat, so slides do not
    // delay the moves at 4000, 6000 and 8000, and each page follows 800 ms after its move.
    jest.advanceTimersByTime(6000);
    expect(moves.map((m) => m.at)).toEqual([2000, 4000, 6000, 8000]);
    expect(pages).toEqual([
      { at: 2800, index: 1 },
      { at: 4800, index: 2 },
      { at: 6800, index: 0 },
      { at: 8800, index: 1 },
    ]);
    expect(p.index).toBe(1);
  });

  test.each([
    ['one slide', 1],
    ['no slides', 0],
  ])('%s never moves', (_name, count) => {
    const { p, moves } = player(count);
    p.start();
    jest.advanceTimersByTime(10_000);
    expect(moves).toEqual([]);
  });

  test('stops for good once stopped, also in the middle of a slide', () => {
    const { p, pages, moves } = player(3);
    p.start();
    jest.advanceTimersByTime(2400);
    // The slide begun at 2000 ms still calls done at 2800, but by then the player is not running,
    // so no page is reported.
    p.stop();
    jest.advanceTimersByTime(10_000);
    expect(moves).toHaveLength(1);
    expect(pages).toEqual([]);
  });
});

describe('touch and hand moves', () => {
  test('pauses while touched and plays again 2 s after the touch ends', () => {
    const { p, moves, pages } = player(3);
    p.start();
    jest.advanceTimersByTime(3000);
    p.touchStart();
    expect(p.isPaused).toBe(true);
    jest.advanceTimersByTime(5000);
    // The slide under way when the finger came down ends; no other starts.
    expect(moves.map((m) => m.at)).toEqual([2000]);
    expect(pages.map((x) => x.index)).toEqual([1]);
    p.touchEnd();
    jest.advanceTimersByTime(1999);
    expect(moves).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(moves.at(-1)).toMatchObject({ at: 10_000, from: 1, to: 2 });
  });

  test('a touch in the middle of a slide lets it land', () => {
    const { p, pages } = player(3);
    p.start();
    jest.advanceTimersByTime(2400);
    p.touchStart();
    jest.advanceTimersByTime(400);
    expect(pages).toEqual([{ at: 2800, index: 1 }]);
  });

  test('a hand move reports its page and starts the interval afresh; neighbours wrap both ways', () => {
    const { p, pages, moves } = player(3);
    p.start();
    expect([p.neighbour(1), p.neighbour(-1)]).toEqual([1, 2]);
    jest.advanceTimersByTime(1500);
    p.touchStart();
    // The page is reported at once although the touch still holds the timer back. The interval
    // starts only with touchEnd at 1500 ms, hence the next move at 3500.
    p.movedByHand(2);
    p.touchEnd();
    expect(pages).toEqual([{ at: 1500, index: 2 }]);
    jest.advanceTimersByTime(1999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([{ at: 3500, from: 2, to: 0, direction: 1, durationMs: 800 }]);
  });
});
