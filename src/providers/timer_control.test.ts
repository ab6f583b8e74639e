/*
 * Runs the countdown on fake timers, so minutes pass at once and the moment of each tick is exact.
 * Each test starts a controller on a fresh store and reads the remaining milliseconds from its
 * state. The cases cover the ticks down to zero, the extra tick that stops the timer, restarting
 * and disposal.
 */
import { createStore } from 'jotai';
import { CountdownController } from './timer_control';

const SECOND = 1000;
let store: ReturnType<typeof createStore>;
let controller: CountdownController | null = null;

function start(seconds: number) {
  controller = new CountdownController(seconds * SECOND, store);
  return controller;
}

beforeEach(() => {
  // Must come before a controller is made, since its constructor sets the interval at once.
  jest.useFakeTimers();
  store = createStore();
});
afterEach(() => {
  // Disposed while the fake timers are still in place, so the interval is cleared by the same
  // clock that set it.
  controller?.dispose();
  controller = null;
  jest.useRealTimers();
});

describe('CountdownController', () => {
  it('counts down one second per second from its start, at once', () => {
    const c = start(60);
    expect(c.state).toBe(60 * SECOND);
    jest.advanceTimersByTime(999);
    expect(c.state).toBe(60 * SECOND);
    jest.advanceTimersByTime(1);
    expect(c.state).toBe(59 * SECOND);
    jest.advanceTimersByTime(29 * SECOND);
    expect(c.state).toBe(30 * SECOND);
  });

  it('reaches zero on the 60th tick, stops on the 61st and stays at zero', () => {
    const c = start(60);
    jest.advanceTimersByTime(60 * SECOND);
    expect(c.state).toBe(0);
    // Tick 60 writes the zero but leaves the interval running; tick 61 finds the zero and cancels
    // it without another write.
    expect(c.isRunning).toBe(true);
    jest.advanceTimersByTime(SECOND);
    expect(c.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10 * SECOND);
    expect(c.state).toBe(0);
  });

  it('lets watchers see each tick', () => {
    const c = start(3);
    const seen: number[] = [];
    store.sub(c.stateAtom, () => seen.push(store.get(c.stateAtom)));
    jest.advanceTimersByTime(10 * SECOND);
    // The starting 3000 is not a change, so it is not seen. The fourth tick only stops the timer,
    // so zero is reported once.
    expect(seen).toEqual([2 * SECOND, SECOND, 0]);
  });

  describe('reset', () => {
    it('restarts a 30-second countdown from 60 seconds', () => {
      const c = start(30);
      jest.advanceTimersByTime(10 * SECOND);
      c.reset();
      expect(c.state).toBe(60 * SECOND);
      jest.advanceTimersByTime(SECOND);
      expect(c.state).toBe(59 * SECOND);
    });

    it('starts a finished countdown again', () => {
      const c = start(2);
      // A two-second countdown reaches zero at second 2 and stops at second 3, so five seconds are
      // enough to finish it.
      jest.advanceTimersByTime(5 * SECOND);
      expect(c.isRunning).toBe(false);
      c.reset();
      expect(c.isRunning).toBe(true);
      jest.advanceTimersByTime(60 * SECOND);
      expect(c.state).toBe(0);
    });

    it('keeps a single timer when called while running', () => {
      const c = start(60);
      // Half a second into a tick, so a restart that kept the old interval would show: it would
      // fire 500 ms after the reset and, together with the new one, bring the value below 59
      // seconds.
      jest.advanceTimersByTime(500);
      c.reset();
      c.reset();
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(SECOND);
      expect(c.state).toBe(59 * SECOND);
    });
  });

  it('stops ticking once disposed', () => {
    const c = start(60);
    jest.advanceTimersByTime(SECOND);
    c.dispose();
    jest.advanceTimersByTime(10 * SECOND);
    // Disposal leaves the state at its last value; it is not set to zero.
    expect(c.state).toBe(59 * SECOND);
    expect(jest.getTimerCount()).toBe(0);
  });
});
