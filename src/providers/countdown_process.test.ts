/** @jest-environment node */
import { createStore } from 'jotai';
import { CountdownController } from './timer_control';

/**
 * Node lists timers that keep its event loop alive, leaving out unreferenced ones. Comparing with
 * an earlier count discounts timers already running.
 */
const keepingAlive = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;

test('a running countdown does not keep a Node process alive', () => {
  const before = keepingAlive();
  const c = new CountdownController(60_000, createStore());
  c.reset();
  expect(c.isRunning).toBe(true);
  expect(keepingAlive()).toBe(before);
  c.dispose();
});
