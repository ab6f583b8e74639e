/*
 * Checks that afterNextPaint runs its callback after the frame, and not at all once cancelled. A
 * hand-driven frame queue and Jest's fake timers let a test stop between the two stages.
 */
import { afterNextPaint } from './after_paint';

// A frame whose callbacks the test runs itself; the paint follows them.
let frameCallbacks: FrameRequestCallback[] = [];
const runFrame = () => {
  const due = frameCallbacks;
  // Emptied before the callbacks run, so a frame requested by one of them waits for the next
  // runFrame.
  frameCallbacks = [];
  due.forEach((cb) => cb(0));
};

describe('afterNextPaint', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    frameCallbacks = [];
    // push returns the new length, so ids start at 1 and the callback sits at id - 1.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frameCallbacks.push(cb));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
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
    cancel();
    // Both stages are flushed after cancelling, so a callback left in either would be caught.
    runFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
