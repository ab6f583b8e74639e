/*
 * Tests the after-paint helpers with frames and timers driven by hand. The mocked
 * requestAnimationFrame queues callbacks in frameCallbacks, runFrame runs them, and jest's fake
 * timers then fire the timeout that afterNextPaint starts inside its frame callback. Both suites
 * share that queue, so each beforeEach empties it. The hook suite mounts a reader under a Profiler
 * and sets what was drawn at each commit against whether the source atom was read.
 */
import { act, render } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { Profiler } from 'react';
import { afterNextPaint, usePaintedRead } from './after_paint';

// A frame whose callbacks the test runs itself; the paint follows them.
let frameCallbacks: FrameRequestCallback[] = [];
const runFrame = () => {
  // The queue is swapped out before the callbacks run, so one requested during this frame waits
  // for the next runFrame.
  const due = frameCallbacks;
  frameCallbacks = [];
  due.forEach((cb) => cb(0));
};

describe('afterNextPaint', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    frameCallbacks = [];
    // push returns the new length, so ids start at 1 and the callback with id n sits at index n -
    // 1.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frameCallbacks.push(cb));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      // The slot is overwritten, not removed, so the other ids keep pointing at their own
      // callbacks.
      if (id) frameCallbacks[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('runs after the frame, not inside it', () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('after'));
    requestAnimationFrame(() => order.push('frame'));
    runFrame();
    expect(order).toEqual(['frame']);
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['frame', 'after']);
  });

  test.each([
    ['before the frame', () => undefined],
    ['between the frame and its paint', runFrame],
  ])('cancelled %s, it never runs', (_when, until) => {
    const run = jest.fn();
    const cancel = afterNextPaint(run);
    until();
    // In the second case the frame has already run, so clearTimeout is what stops the callback
    // here.
    cancel();
    runFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('usePaintedRead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    frameCallbacks = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frameCallbacks.push(cb));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // What the reader showed at each commit that drew it.
  function mount(initial: string | null) {
    const store = createStore();
    const answer = atom<string | null>(initial);
    const reads = jest.fn();
    const source = atom((get) => {
      reads();
      return get(answer);
    });
    let shown: string | null = null;
    const commits: (string | null)[] = [];
    function Reader() {
      // Assigned during render, so onRender can record at commit the value just drawn.
      shown = usePaintedRead(source, null);
      return null;
    }
    render(
      <Provider store={store}>
        <Profiler id="reader" onRender={() => commits.push(shown)}>
          <Reader />
        </Profiler>
      </Provider>,
    );
    const paint = () =>
      act(() => {
        // The frame must come first: its callback creates the timer that the next line fires.
        runFrame();
        jest.runOnlyPendingTimers();
      });
    return { store, answer, reads, paint, commits };
  }

  test('does not read the source before the first frame is painted, then shows its value', () => {
    const m = mount('slides');
    expect(m.reads).not.toHaveBeenCalled();
    expect(m.commits.at(-1)).toBeNull();
    m.paint();
    expect(m.reads).toHaveBeenCalled();
    expect(m.commits.at(-1)).toBe('slides');
  });

  test('opening on a source that still reads as `before` draws nothing again; its answer does', () => {
    const m = mount(null);
    const mounted = m.commits.length;
    m.paint();
    expect(m.reads).toHaveBeenCalled();
    // Opening the gate changes the derived atom from null to null, so there is no new commit.
    expect(m.commits).toHaveLength(mounted);
    act(() => m.store.set(m.answer, 'slides'));
    expect(m.commits.slice(mounted)).toEqual(['slides']);
  });
});
